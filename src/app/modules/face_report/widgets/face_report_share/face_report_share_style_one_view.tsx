import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import { ScreenshotUtil } from '@/app/core/utils/screenshot_util';
import { u } from '@/app/core/values/design_unit';
import background from '@/assets/images/bg_face_report_share_style_two.webp';
import frame from '@/assets/images/bg_face_report_share_style_two_border.png';
import buttonPicture from '@/assets/images/bg_face_report_share_style_two_button_border.webp';
import headBorder from '@/assets/images/icon_face_report_share_style_two_head_border.png';
import tagLarge from '@/assets/images/icon_face_report_share_style_two_tag_large.webp';
import tagMedium from '@/assets/images/icon_face_report_share_style_two_tag_medium.webp';
import rankPicture from '@/assets/images/icon_face_report_share_style_two_tag_rect.webp';
import tagSmall from '@/assets/images/icon_face_report_share_style_two_tag_small.webp';

import type { FaceReportShareDetailsController } from '../../controllers/face_report_share/face_report_share_details_controller';
import { rankScoreOf } from '../../model/face_report_poster_values';
import {
  appBarSpace,
  bottomInset,
  PosterCaptionA,
  PosterPhoto,
  PosterQrSlot,
  PosterSaveButton,
  StretchedPicture,
} from './poster_parts';

const white = '#FFFFFF';

/** The blue poster: avatar in its ring, three tags, the rank, the QR code; the save button floats over its foot. */
export const FaceReportShareStyleOneView = observer(function FaceReportShareStyleOneView({
  controller,
}: {
  controller: FaceReportShareDetailsController;
}): ReactElement {
  const state = controller.viewState;
  const values = state.posterValues;
  return (
    <div data-testid="poster-style-one" style={{ position: 'relative' }}>
      {ScreenshotUtil.wrap(
        <div
          data-testid="poster"
          style={{
            position: 'relative',
            minHeight: '100dvh',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <StretchedPicture src={background} />
          <div style={{ flex: 'none', height: `calc(${appBarSpace} + ${u(12)})` }} />
          <div
            style={{ position: 'relative', width: '100%', height: u(450), display: 'flex', flexDirection: 'column' }}
          >
            <StretchedPicture src={frame} />
            <div style={{ position: 'relative', alignSelf: 'center', width: u(142), height: u(144), marginTop: u(42) }}>
              <PosterPhoto
                testId="poster-avatar"
                src={values.avatar}
                alt="头像"
                style={{
                  position: 'absolute',
                  left: u(21),
                  top: u(22),
                  width: u(100),
                  height: u(100),
                  borderRadius: '50%',
                  objectFit: 'cover',
                }}
              />
              <StretchedPicture src={headBorder} />
            </div>
            <div
              data-testid="poster-tags"
              style={{ display: 'flex', justifyContent: 'space-between', margin: `${u(27)} ${u(48)} 0` }}
            >
              <Tag picture={tagLarge} sides={5}>
                {values.styleCategory}
              </Tag>
              <Tag picture={tagMedium} sides={5}>
                {`${values.skinDescription}肤色`}
              </Tag>
              <Tag picture={tagSmall} sides={9}>
                {`${values.faceType}脸型`}
              </Tag>
            </div>
            <div
              data-testid="poster-rank"
              style={{
                position: 'relative',
                height: u(120),
                margin: `${u(41)} ${u(44)} 0`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <StretchedPicture src={rankPicture} />
              <div style={{ position: 'relative', textAlign: 'left', color: white, lineHeight: 1 }}>
                <p style={{ margin: `0 0 ${u(22)}`, fontSize: u(16) }}>哇！我的颜值能量分</p>
                <p data-testid="poster-rank-line" style={{ margin: 0, fontSize: u(16) }}>
                  打败同城{' '}
                  <span
                    style={{ color: '#42BEFA', fontSize: u(33), fontWeight: 700 }}
                  >{`${rankScoreOf(values)}% `}</span>
                  的人~
                </p>
              </div>
            </div>
          </div>
          <div style={{ position: 'relative', display: 'flex', alignItems: 'center', marginTop: u(26) }}>
            <div style={{ background: white, borderRadius: u(6), overflow: 'hidden' }}>
              <PosterQrSlot controller={controller} />
            </div>
            <div style={{ width: u(24) }} />
            <PosterCaptionA firstColour={white} restColour={white} above={13} />
          </div>
          <div style={{ flex: 'none', height: u(100) }} />
        </div>,
      )}
      <PosterSaveButton
        controller={controller}
        background={`center / 100% 100% no-repeat url(${buttonPicture})`}
        colour="#3D98F2"
        style={{
          position: 'absolute',
          left: u(50),
          bottom: `calc(${bottomInset} + ${u(16)})`,
          width: `calc(100% - ${u(100)})`,
          height: u(50),
          margin: 0,
          borderRadius: 0,
        }}
      />
    </div>
  );
});

/** A tag: its text at the top, the tag picture under it along the bottom. */
function Tag({ picture, sides, children }: { picture: string; sides: number; children: ReactNode }): ReactElement {
  return (
    <div
      data-testid="poster-tag"
      style={{ position: 'relative', height: u(28), boxSizing: 'border-box', padding: `0 ${u(sides)} ${u(6)}` }}
    >
      <img
        src={picture}
        alt=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: u(6),
          width: '100%',
          height: u(14),
          objectFit: 'fill',
        }}
      />
      <span style={{ position: 'relative', display: 'block', color: white, fontSize: u(16), lineHeight: 1 }}>
        {children}
      </span>
    </div>
  );
}
