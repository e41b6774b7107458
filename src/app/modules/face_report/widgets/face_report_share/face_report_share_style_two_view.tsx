import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { ScreenshotUtil } from '@/app/core/utils/screenshot_util';
import { u } from '@/app/core/values/design_unit';
import background from '@/assets/images/bg_face_report_share_style_one.webp';
import tagLarge from '@/assets/images/icon_face_report_share_style_one_tag_large.webp';
import tagMedium from '@/assets/images/icon_face_report_share_style_one_tag_medium.webp';
import rankPicture from '@/assets/images/icon_face_report_share_style_one_tag_rect.webp';
import tagSmall from '@/assets/images/icon_face_report_share_style_one_tag_small.webp';

import type { FaceReportShareDetailsController } from '../../controllers/face_report_share/face_report_share_details_controller';
import { rankScoreOf } from '../../model/face_report_poster_values';
import {
  appBarSpace,
  gapWithoutInset,
  PosterCaptionA,
  PosterPhoto,
  PosterQrSlot,
  PosterSaveButton,
  StretchedPicture,
} from './poster_parts';

const white = '#FFFFFF';

/** The pink poster: the big score over the picture, tags at the right, head, style and rank at the left. */
export const FaceReportShareStyleTwoView = observer(function FaceReportShareStyleTwoView({
  controller,
}: {
  controller: FaceReportShareDetailsController;
}): ReactElement {
  const state = controller.viewState;
  const values = state.posterValues;
  return (
    <div data-testid="poster-style-two" style={{ minHeight: '100dvh', background: white }}>
      {ScreenshotUtil.wrap(
        <div
          data-testid="poster"
          style={{ background: white, paddingTop: `calc(${appBarSpace} + ${u(48)})`, paddingBottom: u(33) }}
        >
          <div style={{ position: 'relative' }}>
            <img src={background} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />
            <p
              data-testid="poster-score"
              style={{
                position: 'absolute',
                top: u(156),
                left: 0,
                right: 0,
                margin: 0,
                textAlign: 'center',
                fontSize: u(56),
                lineHeight: 1,
                color: '#E99488',
              }}
            >
              {values.score ?? ''}
            </p>
            <div
              data-testid="poster-tags"
              style={{
                position: 'absolute',
                top: u(58),
                right: u(33),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
                gap: u(10),
              }}
            >
              <Tag picture={tagSmall} padding={`${u(6)} ${u(13)}`}>{`${values.faceType}脸`}</Tag>
              <Tag picture={tagMedium} padding={`${u(6)} ${u(13)}`}>{`${values.skinDescription}肤色`}</Tag>
            </div>
            <div style={{ position: 'absolute', left: u(30), bottom: u(84) }}>
              <div style={{ display: 'flex', alignItems: 'flex-end', gap: u(4) }}>
                <Head avatar={values.avatar} isDefault={values.isDefaultAvatar} />
                <Tag picture={tagLarge} padding={`${u(6)} ${u(10)}`}>
                  {values.styleCategory}
                </Tag>
              </div>
              <div
                data-testid="poster-rank"
                style={{
                  position: 'relative',
                  width: 'max-content',
                  marginTop: u(6),
                  padding: `${u(16)} ${u(16)} ${u(16)} ${u(18)}`,
                  display: 'flex',
                  justifyContent: 'center',
                }}
              >
                <StretchedPicture src={rankPicture} style={{ objectFit: 'scale-down' }} />
                <div style={{ position: 'relative', color: white, fontWeight: 700, lineHeight: 1, textAlign: 'left' }}>
                  <p style={{ margin: 0, fontSize: u(15) }}>哇！我的颜值能量分</p>
                  <p data-testid="poster-rank-line" style={{ margin: 0, fontSize: u(15) }}>
                    打败同城 <span style={{ fontSize: u(30) }}>{`${rankScoreOf(values)}% `}</span>
                    的人~
                  </p>
                </div>
              </div>
            </div>
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            <PosterQrSlot controller={controller} />
            <div style={{ width: u(24) }} />
            <PosterCaptionA firstColour="#000000" restColour="#656565" above={13} />
          </div>
        </div>,
      )}
      <PosterSaveButton
        controller={controller}
        background="#F695C9"
        colour={white}
        style={{ width: `calc(100% - ${u(78)})`, margin: `0 ${u(39)} ${gapWithoutInset}` }}
      />
    </div>
  );
});

/** The 50 × 50 gradient square with the avatar, or the default avatar on grey. */
function Head({ avatar, isDefault }: { avatar: string; isDefault: boolean }): ReactElement {
  return (
    <div
      style={{
        flex: 'none',
        width: u(50),
        height: u(50),
        borderRadius: u(6),
        background: 'linear-gradient(to right, #F39800, #F8B551)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PosterPhoto
        testId="poster-avatar"
        src={avatar}
        alt="头像"
        style={{
          width: u(46),
          height: u(46),
          borderRadius: u(6),
          objectFit: 'cover',
          background: isDefault ? '#F2F2F2' : undefined,
        }}
      />
    </div>
  );
}

function Tag({ picture, padding, children }: { picture: string; padding: string; children: ReactNode }): ReactElement {
  const text: CSSProperties = { position: 'relative', display: 'block', color: white, fontSize: u(14), lineHeight: 1 };
  return (
    <div data-testid="poster-tag" style={{ position: 'relative', padding }}>
      <StretchedPicture src={picture} />
      <span style={{ ...text, textAlign: 'center' }}>{children}</span>
    </div>
  );
}
