import { computed, makeObservable, observable, observableRef } from 'mobx';

import { buildSettings } from '@/app/config/build_settings';
import { BaseState } from '@/app/core/base/base_state';
import type { CaptureCamera } from '@/platform/camera';

import { GuideType } from '../model/guide_type';
import { GuideViewMode } from '../model/guide_view_mode';
import { PhotoType } from '../model/photo_type';
import { TakeMode } from '../model/take_mode';
import { closedGate, gateAfter, gateOpen, type GravitySample, type TiltGate } from '../model/tilt_gate';
import { beginVoicePath, takeVoicePath } from '../model/voice_prompts';

/** The body-photo page: camera, sheet, the self-mode steps, the shot on screen and the prompt. */
export class MeasureBodyFrontState extends BaseState {
  /** The preview may be drawn: the active camera is open. */
  isCameraReady = false;
  /** The tilt gate: written by its readings while no shot is under way, and held by the steps and shots. */
  tiltGate: TiltGate = closedGate;
  /** No tilt reading came within a second of the preview: the device reports none (until one comes). */
  noTiltReading = false;
  /** The shot on screen (an object address); empty while the live preview runs. */
  takenPhotoPath = '';
  /** Self mode: 0 waits for the start tap, 1 announces, 2 runs the self-timer, 3 the photo passed (see `nextStep`). */
  voiceStep = 0;
  /** The self-timer's seconds show. */
  isCountdown = false;
  /** The seconds to the next photo show (self mode, step 3). */
  isStep3Countdown = false;
  /** A shot is being taken, uploaded, checked or shown. */
  isTakePhoto = false;
  takeMode = TakeMode.self;
  guideViewMode = GuideViewMode.choose;
  guideType = GuideType.image;
  photoType = PhotoType.front;
  /** The prompt to play; empty for silence. */
  audioSrc = '';
  /** The file id of each accepted photo; empty while missing. Plain: no view reads it. */
  readonly photoIds = new Map<PhotoType, string>(PhotoType.values.map((p) => [p, '']));
  /** The active camera, for the preview. */
  camera: CaptureCamera | undefined = undefined;
  /** The latest accelerometer reading; none before the first. */
  motionSample: GravitySample | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      isCameraReady: observable,
      tiltGate: observableRef,
      isVertical: computed,
      noTiltReading: observable,
      takenPhotoPath: observable,
      voiceStep: observable,
      isCountdown: observable,
      isStep3Countdown: observable,
      isTakePhoto: observable,
      takeMode: observableRef,
      guideViewMode: observable,
      guideType: observableRef,
      photoType: observableRef,
      audioSrc: observable,
      camera: observableRef,
      motionSample: observableRef,
    });
  }

  /** The phone counts as upright: the gate's last reading opens it, or a step or a shot holds it open. */
  get isVertical(): boolean {
    return gateOpen(this.tiltGate);
  }

  /** The gate stays open until it takes its next reading. */
  holdGateOpen(): void {
    this.tiltGate = gateAfter(this.tiltGate, { kind: 'hold' });
  }

  /** A shot gets under way: the gate is held open. */
  startShot(): void {
    if (!this.isTakePhoto) {
      this.isTakePhoto = true;
      this.holdGateOpen();
    }
  }

  /** The hold-upright prompt of the take mode. */
  get beginVoice(): string {
    return `${buildSettings.staticHost}${beginVoicePath(this.takeMode)}`;
  }

  /** The prompt of the current step and photo; empty in self mode while waiting for the start tap. */
  get takeVoice(): string {
    const path = takeVoicePath({
      takeMode: this.takeMode,
      voiceStep: this.voiceStep,
      photoType: this.photoType,
      hasShot: this.takenPhotoPath !== '',
    });
    return path === '' ? '' : `${buildSettings.staticHost}${path}`;
  }
}
