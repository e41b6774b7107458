/*
 * Puts together the capture page as a clipped black box whose children run from the camera
 * preview, first, to a transparent app bar, last. BaseView hands the controller to the body, and
 * the layers between box and bar all work on that one controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';

import { FaceReportCameraController } from '../controllers/face_report_camera/face_report_camera_controller';
import { FaceCameraControls } from '../widgets/face_report_camera/face_camera_controls';
import { FaceCameraPhotographyTutorialView } from '../widgets/face_report_camera/face_camera_photography_tutorial_view';
import { FaceCameraPreview } from '../widgets/face_report_camera/face_camera_preview';
import { FaceCameraVerticalTipsView } from '../widgets/face_report_camera/face_camera_vertical_tips_view';

/**
 * A component of its own, so that observer tracks isShowTutorial here and a flip of the flag
 * re-renders this layer alone. Closing goes through the controller, which owns the flag; no copy
 * of it is kept locally.
 */
const Tutorial = observer(function Tutorial({
  controller,
}: {
  controller: FaceReportCameraController;
}): ReactElement | null {
  return controller.viewState.isShowTutorial ? (
    <FaceCameraPhotographyTutorialView onClose={() => controller.closeTutorial()} />
  ) : null;
});

/** "/faceReportCamera": the front camera behind the viewfinder, layer on layer over a black page. */
export function FaceReportCameraView(): ReactElement {
  // The bar's wrapper is positioned and comes last, so it paints over the earlier siblings unless
  // one of them sets a z-index.
  return (
    <BaseView
      controllerType={FaceReportCameraController}
      sysBarMode="light"
      pageBackgroundColor="#000000"
      body={(controller) => (
        <div
          data-testid="face-camera-page"
          style={{ position: 'absolute', inset: 0, background: '#000000', overflow: 'hidden' }}
        >
          <FaceCameraPreview controller={controller} />
          <FaceCameraControls controller={controller} />
          <FaceCameraVerticalTipsView controller={controller} />
          <Tutorial controller={controller} />
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <CustomAppBar transparent backIconColor="#FFFFFF" />
          </div>
        </div>
      )}
    />
  );
}
