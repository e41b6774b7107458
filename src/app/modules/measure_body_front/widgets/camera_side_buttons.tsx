/*
 * Offers the controls at the upper right of the camera page and forwards their taps to the
 * controller. The take mode and the voice step decide whether the first button flips the lens or
 * leaves the sequence; the tutorial button stays in both cases.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

import type { MeasureBodyFrontController } from '../controllers/measure_body_front_controller';
import { GuideViewMode } from '../model/guide_view_mode';
import { TakeMode } from '../model/take_mode';
import { ImageTextItem, toolbarTop } from './capture_pieces';

/** The side buttons: the lens flip (or, in the self-mode sequence, its exit) and the tutorial. */
export const CameraSideButtons = observer(function CameraSideButtons({
  controller,
}: {
  controller: MeasureBodyFrontController;
}): ReactElement | null {
  const s = controller.viewState;
  // While a shot is under way the buttons are gone, so neither the lens nor the sheet can be
  // changed from here.
  if (s.guideViewMode !== GuideViewMode.complete || s.isTakePhoto) {
    return null;
  }
  // Self mode at step 0 still gets the flip button; from step 1 on it gets the exit. Help mode has
  // the flip button at any step.
  const inSequence = s.takeMode === TakeMode.self && s.voiceStep !== 0;
  return (
    <div
      data-testid="capture-side-buttons"
      style={{
        position: 'absolute',
        top: toolbarTop,
        right: u(20),
        display: 'flex',
        flexDirection: 'column',
        gap: u(18),
      }}
    >
      {inSequence ? (
        <ImageTextItem
          image="icon_exit_take_photo.webp"
          text={S.current.measureBodyExitTake}
          onTap={() => controller.exitTake()}
          testId="capture-exit"
        />
      ) : (
        <ImageTextItem
          image="icon_switch_camera.webp"
          text={S.current.measureBodyCameraFlip}
          onTap={() => void controller.switchCameraDebounce()}
          testId="capture-flip"
        />
      )}
      <ImageTextItem
        image="icon_photo_guide.webp"
        text={S.current.measureBodyPhotoGuide}
        onTap={() => controller.openTutorial()}
        testId="capture-tutorial"
      />
    </div>
  );
});
