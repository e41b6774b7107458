import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { ScreenshotUtil } from '@/app/core/utils/screenshot_util';
import { u } from '@/app/core/values/design_unit';
import styleBlock from '@/assets/images/bg_face_report_share_style_three.webp';

import type { FaceReportShareDetailsController } from '../../controllers/face_report_share/face_report_share_details_controller';
import {
  appBarSpace,
  PosterCaptionA,
  PosterPhoto,
  PosterQrSlot,
  PosterSaveButton,
  StretchedPicture,
} from './poster_parts';

const grey = '#5D5A53';

/** The card poster: the user, the star the report likens them to, the QR code; the chip leads back to the report. */
export const FaceReportShareStyleThreeView = observer(function FaceReportShareStyleThreeView({
  controller,
}: {
  controller: FaceReportShareDetailsController;
}): ReactElement {
  const state = controller.viewState;
  const values = state.posterValues;
  return (
    <div data-testid="poster-style-three" style={{ padding: `${appBarSpace} ${u(10)} 0` }}>
      <div style={{ position: 'relative' }}>
        {ScreenshotUtil.wrap(
          <div
            data-testid="poster"
            style={{
              boxSizing: 'border-box',
              height: u(597),
              borderRadius: u(6),
              overflow: 'hidden',
              background: '#FFFFFF',
              padding: `${u(20)} ${u(13)} ${u(24)}`,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
              <PosterPhoto
                testId="poster-avatar"
                src={values.avatar}
                alt="头像"
                style={{ width: u(50), height: u(50), borderRadius: '50%', objectFit: 'cover', background: '#F2F2F2' }}
              />
              <div style={{ marginLeft: u(10), textAlign: 'left', lineHeight: 1 }}>
                <p data-testid="poster-nickname" style={{ margin: 0, fontSize: u(15), color: '#000000' }}>
                  {values.nickname}
                </p>
                <p style={{ margin: `${u(7)} 0 0`, fontSize: u(10), color: '#989898' }}>Morvane乐享</p>
              </div>
            </div>
            <div style={{ flex: '1 1 auto', minHeight: 0, marginTop: u(17), display: 'flex', flexDirection: 'column' }}>
              <div
                style={{
                  position: 'relative',
                  flex: 'none',
                  height: u(80),
                  padding: `0 ${u(25)}`,
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'center',
                  textAlign: 'left',
                  lineHeight: 1,
                }}
              >
                <StretchedPicture src={styleBlock} />
                <p data-testid="poster-star-title" style={{ position: 'relative', margin: 0, whiteSpace: 'pre-wrap' }}>
                  <span style={{ color: grey, fontSize: u(14) }}>原来我和</span>
                  <span style={{ color: '#664630', fontSize: u(18) }}>{`${values.starTitle}  是同一个风格`}</span>
                </p>
                <p style={{ position: 'relative', margin: `${u(6)} 0 0`, color: grey, fontSize: u(14) }}>
                  你也开测测你和哪个明星相似吧！
                </p>
              </div>
              <div
                style={{
                  flex: '1 1 auto',
                  minHeight: 0,
                  borderRadius: `0 0 ${u(6)} ${u(6)}`,
                  overflow: 'hidden',
                }}
              >
                {values.starImage !== undefined && (
                  <PosterPhoto
                    testId="poster-star"
                    src={values.starImage}
                    alt="明星"
                    style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
                  />
                )}
              </div>
            </div>
            <div style={{ flex: 'none', display: 'flex', alignItems: 'center', margin: `${u(26)} ${u(10)} 0` }}>
              <PosterQrSlot controller={controller} />
              <div style={{ width: u(20) }} />
              <PosterCaptionA firstColour="#000000" restColour="#656565" above={23} />
            </div>
          </div>,
        )}
        <button
          type="button"
          onClick={() => controller.toFaceReport()}
          style={{
            position: 'absolute',
            top: u(28),
            right: u(27),
            padding: `${u(9)} ${u(14)}`,
            border: 'none',
            borderRadius: u(16),
            background: '#F2F2F2',
            color: '#282828',
            fontSize: u(14),
            lineHeight: 1,
          }}
        >
          我的颜值报告
        </button>
      </div>
      <PosterSaveButton controller={controller} background="#282828" colour="#DBB567" />
    </div>
  );
});
