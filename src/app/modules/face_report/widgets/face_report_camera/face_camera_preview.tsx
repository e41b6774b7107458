import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { LiveVideo } from '@/app/modules/measure_body_front/widgets/camera_preview';

import type { FaceReportCameraController } from '../../controllers/face_report_camera/face_report_camera_controller';

/** The held camera covering the page once it is ready; paused, it shows the frozen shot. */
export const FaceCameraPreview = observer(function FaceCameraPreview({
  controller,
}: {
  controller: FaceReportCameraController;
}): ReactElement | null {
  const s = controller.viewState;
  if (!s.isCameraReady || !s.camera) {
    return null;
  }
  return (
    <div data-testid="face-camera-preview" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <LiveVideo camera={s.camera} />
    </div>
  );
});
