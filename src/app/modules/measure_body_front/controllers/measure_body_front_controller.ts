import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { PageState } from '@/app/core/base/page_state';
import type { CountdownTimerController } from '@/app/core/utils/countdown_timer_controller';
import { PageController } from '@/app/core/utils/page_controller';
import { PermissionUtils } from '@/app/core/utils/permission_utils';
import { Log } from '@/app/core/utils/service/log_service';
import type { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import type { UploadApi } from '@/app/data/api/upload_api';
import { UserClothingHabit } from '@/app/data/model/user/user_clothing_habit';
import { BasicInfoModel } from '@/app/modules/measure_body_info/model/basic_info_model';
import { routes } from '@/app/routes/routes';
import { AudioPlayer } from '@/platform/audio_player';
import { Cameras, type CaptureCamera } from '@/platform/camera';
import { hasFinePointer } from '@/platform/device_facts';
import { deviceMotion } from '@/platform/device_motion';
import type { AppNavigator } from '@/platform/navigator';
import { PictureCodec } from '@/platform/picture_codec';

import { GuideType } from '../model/guide_type';
import { GuideViewMode } from '../model/guide_view_mode';
import { MeasureBodyReq } from '../model/measure_body_req';
import { MeasureBodyReqWithHabit } from '../model/measure_body_req_with_habit';
import { PhotoType } from '../model/photo_type';
import { TakeMode } from '../model/take_mode';
import { nextStep, type StepEvent } from '../model/voice_prompts';
import { BodyCameraDriver, type BodyCameraList, type BodyMotionSource } from './body_camera_driver';
import type { CapturePageHost } from './capture_page_host';
import { CapturePrompts, type ClipPlayer } from './capture_prompts';
import { MeasureBodyFrontState } from './measure_body_front_state';
import { browserObjectUrls, type ObjectUrls, type PhotoUploadDeps, PhotoUploadRoad } from './photo_upload_road';

export interface MeasureBodyFrontDeps {
  cameras?: BodyCameraList;
  motion?: BodyMotionSource;
  /** A device without touch (a desktop): with no tilt reading its gate opens as if upright. */
  finePointer?: () => boolean;
  player?: ClipPlayer;
  codec?: PhotoUploadDeps['codec'];
  navigator: Pick<AppNavigator, 'offNamed' | 'back' | 'currentRoute'>;
  objectUrls?: ObjectUrls;
}

/**
 * The body-photo page: the sheet, the steps of the front, side and back photos, and the
 * analysis page in its place. The camera and tilt (`BodyCameraDriver`), the prompts and the
 * self-timer (`CapturePrompts`) and the shot's upload and check (`PhotoUploadRoad`) are its parts.
 */
export class MeasureBodyFrontController extends BaseController<BasicInfoModel, MeasureBodyFrontState> {
  /** The picture tutorial's page, kept for the page's life. */
  readonly guidePageController = new PageController(0);
  basicInfoModel: BasicInfoModel | undefined;

  private readonly host: CapturePageHost = {
    state: () => this.viewState,
    update: (write) => this.update(write),
    isClosed: () => this.isClosed,
    setTimer: (callback, ms) => this.setTimer(callback, ms),
    own: (disposer) => this.own(disposer),
    wait: (ms) => this.wait(ms),
  };
  private readonly nav: MeasureBodyFrontDeps['navigator'];
  private readonly cameraDriver: BodyCameraDriver;
  private readonly prompts: CapturePrompts;
  private readonly shot: PhotoUploadRoad;
  /** Self mode's step, kept while the page is out of view. */
  private savedStep = 0;

  constructor(
    route: RouteArgs<BasicInfoModel>,
    uploadApi: Pick<UploadApi, 'uploadImage'>,
    measureBodyApi: Pick<MeasureBodyApi, 'checkBodyMeasurePhoto'>,
    deps: MeasureBodyFrontDeps,
  ) {
    super(MeasureBodyFrontState, route, { stateTag: route.tag });
    const nav = deps.navigator;
    this.nav = nav;
    this.cameraDriver = new BodyCameraDriver(
      this.host,
      deps.cameras ?? new Cameras(),
      deps.motion ?? deviceMotion,
      () => nav.back(),
      deps.finePointer ?? (() => hasFinePointer()),
    );
    this.prompts = new CapturePrompts(this.host, deps.player ?? new AudioPlayer(), {
      announced: () => this.update((s) => this.step(s, 'announced')),
      takePhoto: () => void this.takePhoto(),
      pictureOk: () => this.onPictureOk(),
    });
    this.shot = new PhotoUploadRoad(
      this.host,
      {
        uploadApi,
        measureBodyApi,
        codec: deps.codec ?? new PictureCodec(),
        objectUrls: deps.objectUrls ?? browserObjectUrls,
      },
      { accepted: (fileId) => this.onPictureCheckSuccess(fileId), retake: () => this.onPictureReTake() },
    );
  }

  /** The open camera, for the preview. */
  get camera(): CaptureCamera | undefined {
    return this.cameraDriver.camera;
  }

  /** The self-timer and every wait of the page. */
  get countdownTimer(): CountdownTimerController {
    return this.prompts.countdownTimer;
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
    void this.guard(this.cameraDriver.open(), 'camera permission');
    this.cameraDriver.followMotion();
    this.prompts.listen();
  }

  override onInactive(): void {
    if (!this.basicInfoModel) {
      return;
    }
    this.cameraDriver.releaseCamera();
  }

  override onPaused(): void {
    if (!this.basicInfoModel) {
      return;
    }
    this.cameraDriver.pausePreview();
    this.prompts.silence();
    if (this.viewState.takeMode !== TakeMode.self) {
      return;
    }
    this.update((s) => {
      const left = s.voiceStep;
      this.step(s, 'paused');
      this.prompts.leave(s, left);
    });
  }

  override onResumed(): void {
    if (!this.basicInfoModel || this.nav.currentRoute !== routes.measureBodyFront.name) {
      return;
    }
    void this.guard(this.checkPermissionAndResume(), 'resuming the capture');
  }

  protected override onClosing(): void {
    this.prompts.dispose();
    this.cameraDriver.releaseCamera();
    this.update((s) => this.shot.replaceShot(s, ''));
    this.guidePageController.dispose();
  }

  // Public actions: the sheet.

  /** "确认" on the take-mode sheet: the tutorial opens and the mode's lens starts. */
  async onTakeModeConfirm(): Promise<void> {
    this.cameraDriver.askForMotion();
    this.update((s) => {
      s.guideViewMode = GuideViewMode.guide;
    });
    await this.cameraDriver.startModeLens();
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
    this.cameraDriver.askForMotion();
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
  switchCameraDebounce(): Promise<void> {
    return this.cameraDriver.switchCameraDebounce();
  }

  /** "退出拍摄": back to the wait step; the prompts follow the step and stop the sequence. */
  exitTake(): void {
    this.update((s) => this.step(s, 'exited'));
  }

  /** "点击开始量体拍照" in self mode. */
  async detectStart(): Promise<void> {
    if (await this.cameraDriver.cameraRefused()) {
      this.cameraDriver.sendToSettings();
      return;
    }
    this.prompts.silence();
    this.update((s) => this.step(s, 'started'));
  }

  /** The tilt gate after drawing a sample: upright when the rings are closer than the limit. */
  onTiltFrame(gap: number): void {
    this.update((s) => {
      const wasUpright = s.isVertical;
      this.cameraDriver.onTiltFrame(gap);
      if (wasUpright && !s.isVertical) {
        // Tilted away: the prompt and its wait stop, and self mode waits for the start tap again.
        this.prompts.silence();
        this.step(s, 'tilted');
      }
    });
  }

  /** The shutter, or the end of the self-timer: capture, mirror a front-lens picture, upload, check. */
  async takePhoto(): Promise<void> {
    if (await this.cameraDriver.cameraRefused()) {
      this.cameraDriver.sendToSettings();
      return;
    }
    this.update((s) => s.startShot());
    const picture = await this.shot.shoot(this.camera, this.cameraDriver.lens);
    if (this.isClosed) {
      return;
    }
    if (!picture) {
      this.endAttempt();
      return;
    }
    this.prompts.stopAllAudioAndTimers();
    this.update((s) => {
      this.prompts.quiet(s);
      this.shot.showShot(s, picture);
    });
    await this.shot.uploadAndCheck(picture);
  }

  /** The server took the photo (the back photo right after its upload). */
  onPictureCheckSuccess(fileId: string): void {
    if (this.isClosed) {
      return;
    }
    const s = this.viewState;
    s.photoIds.set(s.photoType, fileId);
    this.update((state) => {
      this.prompts.accepted(state);
      this.step(state, 'accepted');
    });
  }

  /** "重拍" and "重新拍照", and after a failed upload or check. */
  onPictureReTake(): void {
    if (this.isClosed) {
      return;
    }
    const s = this.viewState;
    s.photoIds.set(s.photoType, '');
    this.endAttempt();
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
        this.shot.replaceShot(state, '');
        this.step(state, 'nextPhoto');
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

  // Private helpers.

  private async checkPermissionAndResume(): Promise<void> {
    const status = await PermissionUtils.platform.status('camera');
    if (this.isClosed) {
      return;
    }
    if (status === 'granted') {
      this.cameraDriver.resume();
      this.update((s) => this.step(s, 'resumed'));
      this.prompts.resume();
      return;
    }
    if (status === 'permanentlyDenied' || status === 'restricted') {
      this.prompts.stopAllAudioAndTimers();
      this.cameraDriver.releaseCamera();
    }
  }

  /** A shot that is dropped: the shutter, or the start button, can be used again. */
  private endAttempt(): void {
    this.update((s) => {
      this.shot.replaceShot(s, '');
      s.isTakePhoto = false;
      this.step(s, 'dropped');
    });
  }

  /** Moves self mode's step, inside an update; a step past the announcement holds the gate open. */
  private step(s: MeasureBodyFrontState, event: StepEvent): void {
    const next = nextStep({ takeMode: s.takeMode, voiceStep: s.voiceStep, savedStep: this.savedStep }, event);
    this.savedStep = next.savedStep;
    s.voiceStep = next.voiceStep;
    if (next.holdsGate) {
      s.holdGateOpen();
    }
  }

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
