import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import { maxUprightAngle, minUprightAngle } from '@/app/modules/face_report/model/face_tilt';
import type { CaptureCamera } from '@/platform/camera';

import type { FaceReportPhotoModel } from '../../model/face_report_photo_model';

/** The front-camera page: the camera, the mode (capture or review), the tilt gate and the tutorial. */
export class FaceReportCameraState extends BaseState {
  /** The held camera is open and its preview may show. */
  isCameraReady = false;
  /** Review mode: a photo was taken and the preview stands frozen on it. */
  isPhotoTaken = false;
  /** The last accelerometer reading lay inside the tilt window. */
  isVertical = false;
  /** A reading came since the page opened: before it, neither the shutter nor the tips card shows. */
  hasTiltReading = false;
  /** No reading came within a second of the preview: the device reports no tilt (until one comes). */
  noTiltReading = false;
  isShowTutorial = true;
  /** The last photo taken; it stays until the next shot replaces it. */
  photoModel: FaceReportPhotoModel | null = null;
  /** The held camera, for the preview. */
  camera: CaptureCamera | undefined = undefined;
  cameraIndex = 0;
  readonly minAngle = minUprightAngle;
  readonly maxAngle = maxUprightAngle;
  readonly minScale = 1.0;
  readonly maxScale = 1.2;
  /** Left edge of the upright-tips card, centred once at creation. */
  readonly tipsLeft = (Math.min(window.innerWidth || 375, 430) - 244) / 2;

  constructor() {
    super();
    makeObservable(this, {
      isCameraReady: observable,
      isPhotoTaken: observable,
      isVertical: observable,
      hasTiltReading: observable,
      noTiltReading: observable,
      isShowTutorial: observable,
      photoModel: observableRef,
      camera: observableRef,
      cameraIndex: observable,
    });
  }
}
