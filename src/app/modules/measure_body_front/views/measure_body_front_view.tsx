/*
 * Composes the capture page from overlapping layers. BaseView supplies a controller of the given
 * type, and the body hands that one instance to the camera preview, the buttons, the overlays and
 * the sheet. The page itself holds no state and no conditions; whether a layer shows is left to
 * the layer.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';

import { MeasureBodyFrontController } from '../controllers/measure_body_front_controller';
import { BodyDetectOverlay } from '../widgets/body_detect_overlay';
import { CameraPreview } from '../widgets/camera_preview';
import { CameraSideButtons } from '../widgets/camera_side_buttons';
import { HelpBottomBar } from '../widgets/help_bottom_bar';
import { TakeGuideSheet } from '../widgets/take_guide_sheet';
import { TiltGateLayer } from '../widgets/tilt_gate_layer';

/** "/measure-body-front": the front, side and back photos over the camera, layer on layer. */
export function MeasureBodyFrontView(): ReactElement {
  // The order is the stacking order, since a later sibling paints over an earlier one. The app bar
  // comes last so that the guide sheet and the success card, which fill the page, don't cover it.
  return (
    <BaseView
      controllerType={MeasureBodyFrontController}
      body={(controller) => (
        <div
          data-testid="measure-body-front-page"
          style={{ position: 'absolute', inset: 0, background: '#000000', overflow: 'hidden' }}
        >
          <CameraPreview controller={controller} />
          <CameraSideButtons controller={controller} />
          <TiltGateLayer controller={controller} />
          <BodyDetectOverlay controller={controller} />
          <HelpBottomBar controller={controller} />
          <TakeGuideSheet controller={controller} />
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <CustomAppBar transparent backIconColor="#FFFFFF" />
          </div>
        </div>
      )}
    />
  );
}
