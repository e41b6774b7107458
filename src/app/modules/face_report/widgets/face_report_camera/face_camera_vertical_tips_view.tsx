/*
 * Shows one of two tilt hints or nothing, chosen on each render from flags in the controller's
 * viewState. As an observer it re-renders when a flag it has read changes, so it needs no state or
 * subscription of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { scaledHeight } from '@/app/core/values/design_unit';
import { NoTiltTip } from '@/app/core/widget/no_tilt_tip';
import { S } from '@/generated/l10n';

import type { FaceReportCameraController } from '../../controllers/face_report_camera/face_report_camera_controller';
import { image } from './face_camera_pieces';

/**
 * The card asking to hold the phone upright: capture mode, after a reading, while not upright. A
 * device that reports no tilt gets one line saying so instead.
 */
export const FaceCameraVerticalTipsView = observer(function FaceCameraVerticalTipsView({
  controller,
}: {
  controller: FaceReportCameraController;
}): ReactElement | null {
  const s = controller.viewState;
  // Has to come before the next test, which returns null whenever hasTiltReading is false and
  // would hide this line too.
  if (!s.isPhotoTaken && s.noTiltReading) {
    // The 56px plus the safe-area inset equals belowAppBar in face_camera_pieces, so the two must
    // change together, here and in the card below.
    return <NoTiltTip style={{ top: `calc(56px + env(safe-area-inset-top, 0px) + ${scaledHeight(24)}px)` }} />;
  }
  if (s.isPhotoTaken || !s.hasTiltReading || s.isVertical) {
    return null;
  }
  // The card's size is in fixed pixels; only its top offset goes through scaledHeight.
  return (
    <div
      role="status"
      data-testid="face-camera-vertical-tips"
      style={{
        position: 'absolute',
        left: s.tipsLeft,
        top: `calc(56px + env(safe-area-inset-top, 0px) + ${scaledHeight(164)}px)`,
        width: 244,
        height: 214,
        borderRadius: 10,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ marginTop: 15, color: '#000000', fontSize: 16, whiteSpace: 'pre' }}>
        {S.current.pleaseHoldPhoneVertically}
      </div>
      <img
        src={image('icon_face_report_camera_vertical_guide.webp')}
        alt=""
        style={{ marginTop: 30, width: 106, height: 112 }}
      />
    </div>
  );
});
