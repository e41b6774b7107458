import type { ReactElement } from 'react';

import { ScreenshotUtil } from '@/app/core/utils/screenshot_util';
import { u } from '@/app/core/values/design_unit';
import styleFive from '@/assets/images/bg_face_report_share_style_five.webp';
import styleFour from '@/assets/images/bg_face_report_share_style_four.webp';
import styleSix from '@/assets/images/bg_face_report_share_style_six.webp';

import type { FaceReportShareDetailsController } from '../../controllers/face_report_share/face_report_share_details_controller';
import { appBarSpace, PosterCaptionB, PosterQrSlot, PosterSaveButton } from './poster_parts';

interface PictureStyle {
  picture: string;
  pictureHeight: number;
  /** Corners of the picture (all four). */
  pictureRadius: number;
  /** Bottom corners of the QR block. */
  blockRadius: number;
  button: string;
}

/** Styles four, five and six: a fixed picture over the QR block; nothing of the report. */
export const pictureStyles = {
  four: { picture: styleFour, pictureHeight: 452, pictureRadius: 0, blockRadius: 8, button: '#00BBEC' },
  five: { picture: styleFive, pictureHeight: 448, pictureRadius: 0, blockRadius: 8, button: '#00BBEC' },
  six: { picture: styleSix, pictureHeight: 448, pictureRadius: 6, blockRadius: 6, button: '#FB6B35' },
} satisfies Record<string, PictureStyle>;

/** A poster of a fixed picture with the customer's QR code under it. */
export function FaceReportSharePictureStyleView({
  controller,
  variant,
}: {
  controller: FaceReportShareDetailsController;
  variant: keyof typeof pictureStyles;
}): ReactElement {
  const style: PictureStyle = pictureStyles[variant];
  return (
    <div data-testid={`poster-style-${variant}`} style={{ padding: `${appBarSpace} ${u(10)} 0` }}>
      {ScreenshotUtil.wrap(
        <div data-testid="poster" style={{ height: u(597), display: 'flex', flexDirection: 'column' }}>
          <img
            src={style.picture}
            alt=""
            style={{
              display: 'block',
              flex: 'none',
              width: '100%',
              height: u(style.pictureHeight),
              objectFit: 'fill',
              borderRadius: u(style.pictureRadius),
            }}
          />
          <div
            style={{
              flex: '1 1 auto',
              display: 'flex',
              alignItems: 'center',
              background: '#FFFFFF',
              borderRadius: `0 0 ${u(style.blockRadius)} ${u(style.blockRadius)}`,
              padding: `${u(25)} ${u(20)} ${u(30)}`,
            }}
          >
            <PosterQrSlot controller={controller} />
            <div style={{ width: u(20) }} />
            <PosterCaptionB />
          </div>
        </div>,
      )}
      <PosterSaveButton controller={controller} background={style.button} colour="#FFFFFF" />
    </div>
  );
}
