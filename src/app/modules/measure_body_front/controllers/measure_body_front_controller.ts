import { compareShallow, reaction } from 'mobx';

import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { PageState } from '@/app/core/base/page_state';
import { CountdownTimerController } from '@/app/core/utils/countdown_timer_controller';
import { Loading } from '@/app/core/utils/loading';
import { PageController } from '@/app/core/utils/page_controller';
import { PermissionUtils } from '@/app/core/utils/permission_utils';
import { Log } from '@/app/core/utils/service/log_service';
import { AlertView } from '@/app/core/widget/alert_view';
import type { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import type { UploadApi } from '@/app/data/api/upload_api';
import { UserClothingHabit } from '@/app/data/model/user/user_clothing_habit';
import { BasicInfoModel } from '@/app/modules/measure_body_info/model/basic_info_model';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import { AudioPlayer } from '@/platform/audio_player';
import { type CameraDevice, Cameras, type CameraSettings, type CaptureCamera } from '@/platform/camera';
import { deviceMotion, type MotionSample } from '@/platform/device_motion';
import type { AppNavigator } from '@/platform/navigator';
import { appNavigator } from '@/platform/navigator';
import { PictureCodec } from '@/platform/picture_codec';

import { type CameraDescription, cameraIndexFor, type LensDirection, lensDirections } from '../model/camera_lens';
import { GuideType } from '../model/guide_type';
import { GuideViewMode } from '../model/guide_view_mode';
import { MeasureBodyReq } from '../model/measure_body_req';
import { MeasureBodyReqWithHabit } from '../model/measure_body_req_with_habit';
import { PhotoType } from '../model/photo_type';
import { TakeMode } from '../model/take_mode';
import { isUprightGap } from '../model/tilt_gate';
import { playStyleFor, promptChoice, wholeSeconds } from '../model/voice_prompts';
import { MeasureBodyFrontState } from './measure_body_front_state';

/** What the camera is asked for, shown in the banner while the system asks. */
export const cameraUsageDesc = '用于拍摄身体正面、侧面及背面图片，进行身体数据分析与量体数据生成';
/** The "high" preset: 1280 × 720, no audio. */
export const cameraSettings: CameraSettings = { width: 1280, height: 720 };

/** A camera start releases the old one and waits this long before opening the new one. */
const cameraStartPauseMs = 200;
/** "确认" waits this long, at most `confirmWaits` times, for a running start to end. */
const confirmWaitMs = 200;
const confirmWaits = 5;
const failToastMs = 200;
const retakeDelayMs = 200;
const selfTimerSeconds = 3;
/** A prompt's wait is its whole seconds plus this. */
const promptGapSeconds = 2;
const mirroredQuality = 1;

export interface ClipPlayer {
  load(url: string): Promise<number | undefined>;
  play(): Promise<void>;
  stop(): Promise<void>;
  setLooping(looping: boolean): void;
  dispose(): void;
}

export interface MeasureBodyFrontDeps {
  cameras?: {
    list(): Promise<CameraDevice[]>;
    open(camera: CameraDevice, settings: CameraSettings): CaptureCamera;
  };
  motion?: {
    subscribe(listener: (sample: MotionSample) => void): () => void;
    requestPermission(): Promise<boolean>;
  };
  player?: ClipPlayer;
  codec?: Pick<PictureCodec, 'decode' | 'mirroredJpeg'>;
  navigator?: Pick<AppNavigator, 'offNamed' | 'back' | 'currentRoute'>;
  objectUrls?: { create(picture: Blob): string; revoke(url: string): void };
}

const browserObjectUrls = {
  create: (picture: Blob) => URL.createObjectURL(picture),
  revoke: (url: string) => URL.revokeObjectURL(url),
};

function lensOf(mode: TakeMode): LensDirection {
  return mode === TakeMode.self ? 'front' : 'back';
}

/**
 * The body-photo page: camera, prompts, self-timer, capture, upload and check of the front, side
 * and back photos, then the analysis page in its place.
 */
export class MeasureBodyFrontController extends BaseController<BasicInfoModel, MeasureBodyFrontState> {
  /** The self-timer and every wait of the page. */
  readonly countdownTimer = new CountdownTimerController();
  /** The picture tutorial's page, kept for the page's life. */
  readonly guidePageController = new PageController(0);
  basicInfoModel: BasicInfoModel | undefined;

  private readonly cameraList: NonNullable<MeasureBodyFrontDeps['cameras']>;
  private readonly motion: NonNullable<MeasureBodyFrontDeps['motion']>;
  private readonly player: ClipPlayer;
  private readonly codec: NonNullable<MeasureBodyFrontDeps['codec']>;
  private readonly nav: NonNullable<MeasureBodyFrontDeps['navigator']>;
  private readonly objectUrls: NonNullable<MeasureBodyFrontDeps['objectUrls']>;
  private devices: CameraDevice[] | null = null;
  private cameras: CameraDescription[] | null = null;
  /** The lens of the camera that is open now. */
  private activeLens: LensDirection | undefined;
  private playingToken: string | null = null;
  private isSwitchingCamera = false;
  private isStartingCamera = false;
  private savedVoiceStep = 0;
  /** Bumped by every prompt change, so a load that was overtaken plays nothing. */
  private promptGeneration = 0;

  constructor(
    route: RouteArgs<BasicInfoModel>,
    private readonly uploadApi: Pick<UploadApi, 'uploadImage'>,
    private readonly measureBodyApi: Pick<MeasureBodyApi, 'checkBodyMeasurePhoto'>,
    deps: MeasureBodyFrontDeps = {},
  ) {
    super(MeasureBodyFrontState, route);
    this.cameraList = deps.cameras ?? new Cameras();
    this.motion = deps.motion ?? deviceMotion;
    this.player = deps.player ?? new AudioPlayer();
    this.codec = deps.codec ?? new PictureCodec();
    this.nav = deps.navigator ?? appNavigator;
    this.objectUrls = deps.objectUrls ?? browserObjectUrls;
  }

  /** The open camera, for the preview. */
  get camera(): CaptureCamera | undefined {
    return this.viewState.camera;
  }

  // Life-cycle hooks.

  override onInit(): void {
    const info = this.arguments;
    if (!(info instanceof BasicInfoModel)) {
      // Opened without the person's data: nothing to measure.
      this.update((s) => {
        s.pageState = PageState.error;
      });
      return;
    }
    this.basicInfoModel = info;
    void this.guard(
      PermissionUtils.checkCameraPermission(() => this.initCamera(), {
        permissionUsageDesc: cameraUsageDesc,
        onPermanentlyDenied: () => this.handleCameraPermissionPermanentlyDenied(),
      }),
      'camera permission',
    );
    this.own(
      this.motion.subscribe((sample) =>
        this.update((s) => {
          s.motionSample = sample;
        }),
      ),
    );
    this.registerStateListeners();
  }

  override onInactive(): void {
    if (!this.basicInfoModel) {
      return;
    }
    this.releaseCamera();
  }

  override onPaused(): void {
    if (!this.basicInfoModel) {
      return;
    }
    this.camera?.pausePreview();
    void this.stopAudio();
    this.countdownTimer.stopCountdown();
    if (this.viewState.takeMode !== TakeMode.self) {
      return;
    }
    this.savedVoiceStep = this.viewState.voiceStep;
    this.update((s) => {
      s.voiceStep = 0;
      if (this.savedVoiceStep === 2) {
        s.isCountdown = false;
      }
      if (this.savedVoiceStep === 3) {
        s.isStep3Countdown = false;
      }
      s.audioSrc = '';
    });
  }

  override onResumed(): void {
    if (!this.basicInfoModel || this.nav.currentRoute !== routes.measureBodyFront.name) {
      return;
    }
    void this.guard(this.checkPermissionAndResume(), 'resuming the capture');
  }

  protected override onClosing(): void {
    this.promptGeneration++;
    this.playingToken = null;
    void this.player.stop().catch(() => undefined);
    this.player.dispose();
    this.countdownTimer.close();
    this.releaseCamera();
    this.update((s) => this.replaceShot(s, ''));
    this.guidePageController.dispose();
  }

  // Public actions: the sheet.

  /** "确认" on the take-mode sheet: the tutorial opens and the mode's lens starts. */
  async onTakeModeConfirm(): Promise<void> {
    this.askForMotion();
    this.update((s) => {
      s.guideViewMode = GuideViewMode.guide;
    });
    const cameras = this.cameras;
    if (!cameras) {
      return;
    }
    const index = cameraIndexFor(cameras, lensOf(this.viewState.takeMode));
    for (let i = 0; i < confirmWaits && this.isStartingCamera; i++) {
      await this.wait(confirmWaitMs);
    }
    await this.startCamera(index);
  }

  /** A mode card: only the mode changes; the lens follows on "确认". */
  chooseTakeMode(mode: TakeMode): void {
    this.update((s) => {
      s.takeMode = mode;
    });
  }

  toggleGuideType(): void {
    this.update((s) => {
      s.guideType = s.guideType.other;
    });
  }

  /** The close mark and "我知道了": shooting, with the pictures next time. */
  closeGuide(): void {
    this.askForMotion();
    this.update((s) => {
      s.guideViewMode = GuideViewMode.complete;
      s.guideType = GuideType.image;
    });
  }

  /** "拍摄教程": the tutorial of the current mode. */
  openTutorial(): void {
    this.update((s) => {
      s.guideViewMode = GuideViewMode.guide;
    });
  }

  // Public actions: the camera layers.

  /** "镜头翻转": the other lens and the other mode; taps during a switch are ignored. */
  async switchCameraDebounce(): Promise<void> {
    if (this.isSwitchingCamera) {
      return;
    }
    this.isSwitchingCamera = true;
    try {
      await this.switchCamera();
      this.update((s) => {
        s.takeMode = s.takeMode.other;
      });
    } catch (error) {
      Log.error(`switching the camera failed: ${String(error)}`);
    } finally {
      this.isSwitchingCamera = false;
    }
  }

  /** "退出拍摄": back to the wait step; the listeners stop the sequence. */
  exitTake(): void {
    this.update((s) => {
      s.voiceStep = 0;
    });
  }

  /** "点击开始量体拍照" in self mode. */
  async detectStart(): Promise<void> {
    if (await this.cameraRefused()) {
      this.handleCameraPermissionPermanentlyDenied();
      return;
    }
    this.countdownTimer.stopCountdown();
    void this.stopAudio();
    this.update((s) => {
      s.voiceStep = 1;
    });
  }

  /** The tilt gate after drawing a sample: upright when the rings are closer than the limit. */
  onTiltFrame(gap: number): void {
    if (this.isClosed || this.viewState.isTakePhoto) {
      return;
    }
    this.update((s) => {
      s.isVertical = isUprightGap(gap);
    });
  }

  /** The shutter, or the end of the self-timer: capture, mirror a front-lens picture, upload, check. */
  async takePhoto(): Promise<void> {
    if (await this.cameraRefused()) {
      this.handleCameraPermissionPermanentlyDenied();
      return;
    }
    this.update((s) => {
      s.isTakePhoto = true;
    });
    const lens = this.activeLens;
    const taken = await this.capture(this.camera);
    const picture = taken && (await this.prepared(taken, lens));
    if (this.isClosed) {
      return;
    }
    if (!picture) {
      this.endAttempt();
      return;
    }
    this.stopAllAudioAndTimers();
    this.update((s) => {
      s.audioSrc = '';
      this.replaceShot(s, this.objectUrls.create(picture));
    });
    await this.uploadAndCheck(picture);
  }

  /** The server took the photo (the back photo right after its upload). */
  onPictureCheckSuccess(fileId: string): void {
    if (this.isClosed) {
      return;
    }
    const s = this.viewState;
    s.photoIds.set(s.photoType, fileId);
    if (s.takeMode === TakeMode.self) {
      this.countdownTimer.stopCountdown();
      void this.stopAudio();
      this.update((state) => {
        state.isCountdown = false;
        state.isStep3Countdown = false;
        state.audioSrc = '';
        state.voiceStep = 3;
      });
      return;
    }
    this.update((state) => {
      state.audioSrc = state.takeVoice;
    });
  }

  /** "重拍" and "重新拍照", and after a failed upload or check. */
  onPictureReTake(): void {
    if (this.isClosed) {
      return;
    }
    const s = this.viewState;
    s.photoIds.set(s.photoType, '');
    this.update((state) => {
      this.replaceShot(state, '');
      state.isTakePhoto = false;
      if (state.takeMode === TakeMode.self) {
        state.voiceStep = 0;
      }
    });
  }

  /** "确认" in help mode, or the end of the accepted-photo prompt: the next photo, or the analysis. */
  onPictureOk(): void {
    const s = this.viewState;
    if (this.isClosed || !s.photoIds.get(s.photoType)) {
      return;
    }
    const confirmed = s.photoType;
    this.update((state) => {
      state.photoType = confirmed.next;
      if (confirmed !== PhotoType.back) {
        state.isTakePhoto = false;
        this.replaceShot(state, '');
      }
    });
    const info = this.basicInfoModel;
    if (!info || !PhotoType.values.every((p) => s.photoIds.get(p))) {
      return;
    }
    const request = MeasureBodyReq.of(s.photoIds, info);
    const argument = new MeasureBodyReqWithHabit(request, info.clothingHabit ?? UserClothingHabit.fit);
    Log.debug(`measure body request: ${JSON.stringify(argument.toJson())}`);
    void this.nav.offNamed(routes.measureBodyAnalysis, { arguments: argument });
  }

  // Private helpers: camera.

  private async initCamera(): Promise<void> {
    if (this.isClosed) {
      return;
    }
    this.update((s) => {
      s.isCameraReady = false;
      if (s.takenPhotoPath === '') {
        s.isTakePhoto = false;
      }
    });
    let devices: CameraDevice[];
    try {
      devices = await this.cameraList.list();
    } catch (error) {
      Log.error(`listing the cameras failed: ${String(error)}`);
      if (!this.isClosed) {
        AlertView.show('当前环境不支持相机功能', {
          title: '提示',
          mainButtonText: '我知道了',
          isShowSecondaryButton: false,
        });
      }
      return;
    }
    if (this.isClosed) {
      return;
    }
    const lenses = lensDirections(devices.map((d) => d.facingModes));
    this.devices = devices;
    this.cameras = devices.map((d, i) => ({
      deviceId: d.deviceId,
      label: d.label,
      lens: lenses[i],
    }));
    await this.startCamera(cameraIndexFor(this.cameras, lensOf(this.viewState.takeMode)));
  }

  /** One start at a time; a failure (a missing camera included) leaves the page without a preview. */
  private async startCamera(index: number): Promise<void> {
    if (this.isStartingCamera) {
      return;
    }
    this.isStartingCamera = true;
    try {
      this.update((s) => {
        s.isCameraReady = false;
      });
      this.releaseCamera();
      await this.wait(cameraStartPauseMs);
      const device = this.devices?.[index];
      const description = this.cameras?.[index];
      if (!device || !description) {
        throw new Error(`no camera at ${index}`);
      }
      const camera = this.cameraList.open(device, cameraSettings);
      this.activeLens = description.lens;
      this.update((s) => {
        s.camera = camera;
      });
      await camera.initialize();
      if (this.isClosed || this.camera !== camera) {
        camera.dispose();
        return;
      }
      this.update((s) => {
        s.isCameraReady = true;
      });
    } catch (error) {
      Log.error(`starting the camera failed: ${String(error)}`);
      if (!this.isClosed) {
        this.update((s) => {
          s.isCameraReady = false;
        });
        this.releaseCamera();
      }
    } finally {
      this.isStartingCamera = false;
    }
  }

  /** With two cameras or more, the first of the other lens; with one, the lens stays. */
  private async switchCamera(): Promise<void> {
    const cameras = this.cameras;
    if (!cameras || cameras.length < 2) {
      return;
    }
    await this.startCamera(cameraIndexFor(cameras, lensOf(this.viewState.takeMode.other)));
  }

  private releaseCamera(): void {
    const camera = this.camera;
    this.activeLens = camera ? this.activeLens : undefined;
    if (camera) {
      this.update((s) => {
        s.camera = undefined;
        s.isCameraReady = false;
      });
      camera.dispose();
    }
  }

  private async checkPermissionAndResume(): Promise<void> {
    const status = await PermissionUtils.platform.status('camera');
    if (this.isClosed) {
      return;
    }
    if (status === 'granted') {
      const camera = this.camera;
      if (!camera || !camera.isInitialized) {
        void this.initCamera();
      } else {
        camera.resumePreview();
      }
      if (this.viewState.takeMode === TakeMode.self) {
        this.update((s) => {
          s.voiceStep = this.savedVoiceStep;
        });
      } else if (!this.viewState.isTakePhoto) {
        void this.playAudio();
      }
      return;
    }
    if (status === 'permanentlyDenied' || status === 'restricted') {
      this.stopAllAudioAndTimers();
      this.releaseCamera();
    }
  }

  /** The permission read without asking: refused, for good or not. */
  private async cameraRefused(): Promise<boolean> {
    const status = await PermissionUtils.platform.status('camera');
    return status === 'denied' || status === 'permanentlyDenied';
  }

  /** The settings dialog; its "取消" leaves the page. */
  private handleCameraPermissionPermanentlyDenied(): void {
    if (this.isClosed) {
      return;
    }
    PermissionUtils.handleCameraPermissionPermanentlyDenied(() => this.nav.back());
  }

  /** Where the browser wants a tap before the accelerometer reports (iOS), this tap asks. */
  private askForMotion(): void {
    void this.motion.requestPermission().catch(() => false);
  }

  // Private helpers: the shot.

  private async capture(camera: CaptureCamera | undefined): Promise<Blob | undefined> {
    try {
      return camera ? await camera.takePicture() : undefined;
    } catch (error) {
      Log.error(`taking the picture failed: ${String(error)}`);
      return undefined;
    }
  }

  /** The picture as it is uploaded: read (or none), and turned left to right from a front lens. */
  private async prepared(picture: Blob, lens: LensDirection | undefined): Promise<Blob | undefined> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await this.codec.decode(picture);
    } catch (error) {
      Log.error(`the picture cannot be read: ${String(error)}`);
      return undefined;
    }
    try {
      return lens === 'front' ? await this.codec.mirroredJpeg(bitmap, mirroredQuality) : picture;
    } catch (error) {
      Log.error(`mirroring the picture failed: ${String(error)}`);
      return undefined;
    } finally {
      bitmap.close();
    }
  }

  /** Uploads the shot; the server checks the front and side photos, never the back one. */
  private async uploadAndCheck(picture: Blob): Promise<void> {
    const photo = this.viewState.photoType;
    let fileId: string | undefined;
    try {
      fileId = (await this.uploadApi.uploadImage(picture)).id ?? undefined;
    } catch (error) {
      Log.error(`uploading the photo failed: ${String(error)}`);
    }
    if (this.isClosed) {
      return;
    }
    // A record without an id is no upload the check or the task could use.
    if (!fileId) {
      this.uploadFailed();
      return;
    }
    if (photo === PhotoType.back) {
      this.onPictureCheckSuccess(fileId);
      return;
    }
    const id = fileId;
    await this.measureBodyApi.checkBodyMeasurePhoto(
      id,
      photo.wireName,
      (error) => this.onCheckRefused(error.message),
      () => this.onPictureCheckSuccess(id),
    );
  }

  /** The server's reason goes into a dialog with "重拍"; without one, the upload toast. */
  private onCheckRefused(message: string): void {
    if (this.isClosed) {
      return;
    }
    if (!message) {
      this.uploadFailed();
      return;
    }
    AlertView.show(message, {
      contentTextAlign: 'center',
      mainButtonText: S.current.cameraPhotoReTake,
      isShowSecondaryButton: false,
      onMainPressed: () => this.onPictureReTake(),
    });
  }

  /** A capture that gave nothing usable: the shutter, or the start button, can be used again. */
  private endAttempt(): void {
    this.update((s) => {
      this.replaceShot(s, '');
      s.isTakePhoto = false;
      if (s.takeMode === TakeMode.self) {
        s.voiceStep = 0;
      }
    });
  }

  private uploadFailed(): void {
    Loading.toast(S.current.measureBodyReportUploadFail, { durationMs: failToastMs });
    this.setTimer(() => this.onPictureReTake(), retakeDelayMs);
  }

  /** Puts `url` on screen as the shot (inside an update); the address it replaces is let go of. */
  private replaceShot(state: MeasureBodyFrontState, url: string): void {
    const old = state.takenPhotoPath;
    if (old === url) {
      return;
    }
    state.takenPhotoPath = url;
    if (old.startsWith('blob:')) {
      this.objectUrls.revoke(old);
    }
  }

  // Private helpers: prompts.

  /** The reactive rules; each runs when its value changes (an equal value triggers nothing). */
  private registerStateListeners(): void {
    const s = this.viewState;
    this.own(
      reaction(
        () => [s.takeMode, s.isVertical, s.takenPhotoPath, s.guideViewMode, s.voiceStep],
        () => this.choosePrompt(),
        { equals: compareShallow },
      ),
    );
    this.own(
      reaction(
        () => s.takeMode,
        () => this.chooseAgainForMode(),
      ),
    );
    this.own(
      reaction(
        () => s.audioSrc,
        (src) => void this.setAudioSrc(src),
      ),
    );
    this.own(
      reaction(
        () => s.photoType,
        () => {
          if (s.takeMode === TakeMode.self) {
            this.update((state) => {
              state.voiceStep = 1;
            });
          }
        },
      ),
    );
    this.own(
      reaction(
        () => s.isVertical,
        (upright) => {
          if (upright) {
            return;
          }
          this.countdownTimer.stopCountdown();
          void this.stopAudio();
          if (s.takeMode === TakeMode.self) {
            this.update((state) => {
              state.voiceStep = 0;
            });
          }
        },
      ),
    );
    this.own(
      reaction(
        () => s.voiceStep,
        (step) => {
          if (step > 1) {
            this.update((state) => {
              state.isVertical = true;
            });
          }
        },
      ),
    );
    this.own(
      reaction(
        () => s.isTakePhoto,
        (taking) => {
          if (taking) {
            this.update((state) => {
              state.isVertical = true;
            });
          }
        },
      ),
    );
  }

  private choosePrompt(): void {
    const s = this.viewState;
    const choice = promptChoice({
      takeMode: s.takeMode,
      voiceStep: s.voiceStep,
      isVertical: s.isVertical,
      isTakePhoto: s.isTakePhoto,
      guideViewMode: s.guideViewMode,
      photoHasId: Boolean(s.photoIds.get(s.photoType)),
    });
    if (choice === 'keep') {
      return;
    }
    this.update((state) => {
      state.audioSrc = choice === 'silence' ? '' : choice === 'begin' ? state.beginVoice : state.takeVoice;
    });
  }

  /** A new take mode while shooting: the player stops and the mode's prompt is chosen. */
  private chooseAgainForMode(): void {
    if (this.viewState.guideViewMode !== GuideViewMode.complete) {
      return;
    }
    void this.stopAudio();
    this.update((s) => {
      s.audioSrc = s.isVertical ? s.takeVoice : s.beginVoice;
    });
  }

  /** Stops what plays and plays `address` the way the mode and the step ask; empty is silence. */
  private async setAudioSrc(address: string): Promise<void> {
    const generation = ++this.promptGeneration;
    this.countdownTimer.stopCountdown();
    await this.stopAudio();
    if (generation !== this.promptGeneration || this.isClosed || address === '') {
      return;
    }
    let duration: number | undefined;
    try {
      duration = await this.player.load(address);
    } catch (error) {
      Log.error(`_setAudioSrc error: ${String(error)}`);
      return;
    }
    if (generation !== this.promptGeneration || this.isClosed) {
      return;
    }
    const seconds = wholeSeconds(duration);
    if (seconds === undefined) {
      Log.error(`_setAudioSrc error: no duration for ${address}`);
      return;
    }
    const s = this.viewState;
    switch (playStyleFor(s.takeMode, s.voiceStep)) {
      case 'repeat':
        this.playAudioInLoop(seconds);
        break;
      case 'announce':
        this.playAudioOnce(seconds, () =>
          this.update((state) => {
            state.voiceStep = 2;
          }),
        );
        break;
      case 'selfTimer':
        this.playAudioAndTakePhoto();
        break;
      case 'accepted':
        this.playAudioOnce(seconds, () => this.onPictureOk());
        break;
    }
  }

  /** Plays once; the follow-up comes clip + 2 s later, the seconds shown at step 3. */
  private playAudioOnce(seconds: number, then: () => void): void {
    this.countdownTimer.stopCountdown();
    this.update((s) => {
      s.isCountdown = false;
      s.isStep3Countdown = false;
    });
    this.player.setLooping(false);
    void this.playAudio();
    const atStep3 = (): boolean => this.viewState.voiceStep === 3;
    this.countdownTimer.startCountdown(
      seconds + promptGapSeconds,
      () => {
        if (atStep3()) {
          this.update((s) => {
            s.isStep3Countdown = false;
          });
        }
        then();
      },
      {
        onTick: () => {
          if (atStep3()) {
            this.update((s) => {
              s.isStep3Countdown = true;
            });
          }
        },
      },
    );
  }

  /** Plays, and clip + 2 s later chooses again by the tilt; `audioSrc` keeps its value. */
  private playAudioInLoop(seconds: number): void {
    this.player.setLooping(false);
    void this.playAudio();
    this.countdownTimer.startCountdown(seconds + promptGapSeconds, () => {
      const s = this.viewState;
      void this.setAudioSrc(s.isVertical ? s.takeVoice : s.beginVoice);
    });
  }

  /** Plays the self-timer prompt; 3 s later, whatever the clip's length, the photo is taken. */
  private playAudioAndTakePhoto(): void {
    this.player.setLooping(false);
    void this.playAudio();
    this.countdownTimer.startCountdown(
      selfTimerSeconds,
      () => {
        this.update((s) => {
          s.isCountdown = false;
        });
        this.countdownTimer.stopCountdown();
        void this.takePhoto();
      },
      {
        onTick: () =>
          this.update((s) => {
            s.isTakePhoto = true;
            s.isCountdown = true;
          }),
      },
    );
  }

  /** Starts the loaded prompt; a start while an earlier one is still stopping the player is dropped. */
  private async playAudio(): Promise<void> {
    const token = `${this.viewState.audioSrc}_${Date.now()}`;
    if (this.playingToken !== null && this.playingToken !== token) {
      return;
    }
    this.playingToken = token;
    await this.stopAudio();
    if (this.isClosed) {
      return;
    }
    try {
      await this.player.play();
    } catch (error) {
      Log.error(`playing the prompt failed: ${String(error)}`);
    }
  }

  private async stopAudio(): Promise<void> {
    try {
      await this.player.stop();
    } catch (error) {
      Log.error(`stopping the prompt failed: ${String(error)}`);
    }
    this.playingToken = null;
  }

  /** Stops the prompt and the waits; a shot counts as under way. */
  private stopAllAudioAndTimers(): void {
    void this.stopAudio();
    this.countdownTimer.stopCountdown();
    this.update((s) => {
      s.audioSrc = '';
      s.isTakePhoto = true;
      s.isCountdown = false;
      s.isStep3Countdown = false;
    });
  }

  // Private helpers: time.

  /** Never resolves once the controller closed: what waits on it is dropped. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (!this.isClosed) {
        this.setTimer(resolve, ms);
      }
    });
  }

  private async guard(work: Promise<void>, what: string): Promise<void> {
    try {
      await work;
    } catch (error) {
      Log.error(`${what} failed: ${String(error)}`);
    }
  }
}
