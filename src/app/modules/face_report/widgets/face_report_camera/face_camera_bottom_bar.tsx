/*
 * Draws the bar under the camera and switches its buttons on whether a photo has been taken. It
 * keeps no state: flags come from the controller's view state, taps go back to the controller, and
 * `observer` redraws the bar when a flag it read changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

import type { FaceReportCameraController } from '../../controllers/face_report_camera/face_report_camera_controller';
import { image, LabelledButton, WithHand } from './face_camera_pieces';

/** Capture: tutorial, the shutter while upright, an empty box. Review: "重拍" and "确认". */
export const FaceCameraBottomBar = observer(function FaceCameraBottomBar({
  controller,
}: {
  controller: FaceReportCameraController;
}): ReactElement {
  // The shutter needs two things: the tilt question settled, by a reading or by the flag that
  // there is none, and `isVertical`. With both tilt flags false it stays hidden even when
  // `isVertical` is true.
  const s = controller.viewState;
  // `space-between` places children by their number, so the capture side must always have three.
  // The empty span replaces a hidden shutter and the empty box fills the right end; without them
  // the tutorial and shutter would shift. The review side has two children, which go to the two
  // ends. `void` marks the results of confirming and of taking the photo as deliberately not
  // awaited, so nothing here reacts to their outcome.
  return (
    <div
      data-testid="face-camera-bottom-bar"
      style={{
        flex: 'none',
        height: u(164),
        boxSizing: 'border-box',
        padding: `0 ${u(41)}`,
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {s.isPhotoTaken ? (
        <>
          <LabelledButton
            icon="icon_face_report_camera_reset.webp"
            label="重拍"
            onTap={() => controller.reset()}
            testId="face-camera-retake"
          />
          <WithHand width={77} height={120}>
            <LabelledButton
              icon="icon_face_report_camera_ok.webp"
              label="确认"
              onTap={() => void controller.toFaceReportMeasure()}
              testId="face-camera-confirm"
            />
          </WithHand>
        </>
      ) : (
        <>
          <LabelledButton
            icon="icon_face_report_photography_tutorial.webp"
            label={S.current.photographyTutorial}
            onTap={() => controller.showTutorial()}
            testId="face-camera-tutorial"
          />
          {(s.hasTiltReading || s.noTiltReading) && s.isVertical ? (
            <WithHand width={97} height={117}>
              <button
                type="button"
                aria-label="拍照"
                data-testid="face-camera-shutter"
                onClick={() => void controller.takePhoto()}
                style={{ width: u(83), height: u(83), padding: 0, border: 'none', background: 'transparent' }}
              >
                <img src={image('icon_face_report_take_photo.webp')} alt="" style={{ width: '100%', height: '100%' }} />
              </button>
            </WithHand>
          ) : (
            <span />
          )}
          <div style={{ width: u(52), height: u(46) }} />
        </>
      )}
    </div>
  );
});
