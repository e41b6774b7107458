/*
 * Gives help mode its controls at the bottom of the page. The path of the taken photo switches the
 * bar between shooting and judging the shot, and each tap is handed to the controller, whose
 * changed state then redraws the bar.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';

import type { MeasureBodyFrontController } from '../controllers/measure_body_front_controller';
import { GuideViewMode } from '../model/guide_view_mode';
import { TakeMode } from '../model/take_mode';
import { h, OkButton, ResetButton, TakePhotoBtn } from './capture_pieces';

/** Help mode, phone upright: the shutter, or retake and confirm for the shot on screen. */
export const HelpBottomBar = observer(function HelpBottomBar({
  controller,
}: {
  controller: MeasureBodyFrontController;
}): ReactElement | null {
  const s = controller.viewState;
  // Self mode has no bar here, as its shots follow the voice steps and its retake button sits on
  // the success card.
  if (s.guideViewMode !== GuideViewMode.complete || !s.isVertical || s.takeMode !== TakeMode.help) {
    return null;
  }
  const reviewing = s.takenPhotoPath !== '';
  // The safe-area padding counts inside the fixed height because of `border-box`, so the buttons
  // move up while the bar keeps its size. Two buttons are pushed to the edges; the single shutter
  // is centred.
  return (
    <div
      data-testid="capture-help-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: h(164),
        boxSizing: 'border-box',
        padding: `0 ${u(41)} env(safe-area-inset-bottom, 0px)`,
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: reviewing ? 'space-between' : 'center',
      }}
    >
      {reviewing ? (
        <>
          <ResetButton onTap={() => controller.onPictureReTake()} />
          <OkButton onTap={() => controller.onPictureOk()} />
        </>
      ) : (
        <TakePhotoBtn onTap={() => void controller.takePhoto()} />
      )}
    </div>
  );
});
