import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { failureText } from '@/app/core/utils/failure_text';
import { Loading } from '@/app/core/utils/loading';
import { Log } from '@/app/core/utils/service/log_service';
import type { FaceReportApi } from '@/app/data/api/face_report_api';
import type { UploadApi } from '@/app/data/api/upload_api';
import { AppException } from '@/app/network/errors/app_exception';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { easeInOut, faceMeasureLayout, type Point, type Size, zoomTarget } from '../../model/face_measure_layout';
import type { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';
import type { FaceReportPhotoModel } from '../../model/face_report_photo_model';
import { AnimationDriver, browserFrames, type FrameSource } from './animation_driver';
import { FaceReportMeasureState } from './face_report_measure_state';

/** Height of the scan image; the line enters above the top and leaves at the bottom. */
export const scanHeight = 116;
export const uploadFailedText = '图片上传失败';
export const faceNotFoundText = '人脸检测失败，请重新拍照';
const failureCloseMs = 1000;

export interface FaceReportMeasureDeps {
  uploadApi: Pick<UploadApi, 'uploadImage'>;
  faceReportApi: Pick<FaceReportApi, 'faceReportTask' | 'faceReportTaskInfo'>;
  navigator: Pick<AppNavigator, 'toNamed' | 'back' | 'until'>;
  /** The bytes behind the photo's object address. */
  readPhoto: (path: string) => Promise<Blob>;
  /** The app column's size, W × H. */
  screenSize: () => Size;
  frames?: FrameSource;
}

/** A dead end of the measurement (no task, no face): the user is asked to shoot again. */
class FaceNotFound extends Error {
  override name = 'FaceNotFound';
}

/**
 * The measure page: uploads the photo, creates the face task and fetches its measurement once,
 * under a sweeping scan line; then plays the overlays and hands the measurement on. Any failure
 * closes the page with true after a second, so the camera page shoots again.
 */
export class FaceReportMeasureController extends BaseController<
  { photoModel?: FaceReportPhotoModel | null } | undefined,
  FaceReportMeasureState
> {
  readonly animationController: AnimationDriver;
  readonly arrCtrl: AnimationDriver;
  readonly arr2Ctrl: AnimationDriver;
  readonly arr5Ctrl: AnimationDriver;
  readonly arr6Ctrl: AnimationDriver;
  readonly arr7Ctrl: AnimationDriver;
  readonly arr8Ctrl: AnimationDriver;
  readonly arr10Ctrl: AnimationDriver;
  readonly arr12Ctrl: AnimationDriver;
  readonly photoAnimController: AnimationDriver;
  readonly arr14Ctrl: AnimationDriver;
  readonly arr16Ctrl: AnimationDriver;
  readonly arr18Ctrl: AnimationDriver;
  readonly arr20Ctrl: AnimationDriver;
  /** The photo's translation at full zoom. */
  private target: Point = { x: 0, y: 0 };
  private size: Size = { width: 0, height: 0 };
  private measuring = false;

  constructor(
    route: RouteArgs<{ photoModel?: FaceReportPhotoModel | null } | undefined>,
    private readonly deps: FaceReportMeasureDeps,
  ) {
    super(FaceReportMeasureState, route, { stateTag: route.tag });
    const frames = deps.frames ?? browserFrames;
    const driver = (ms: number) => new AnimationDriver(ms, frames);
    this.animationController = driver(1800);
    this.arrCtrl = driver(800);
    this.arr2Ctrl = driver(800);
    this.arr5Ctrl = driver(500);
    this.arr6Ctrl = driver(500);
    this.arr7Ctrl = driver(500);
    this.arr8Ctrl = driver(500);
    this.arr10Ctrl = driver(700);
    this.arr12Ctrl = driver(700);
    this.photoAnimController = driver(800);
    this.arr14Ctrl = driver(500);
    this.arr16Ctrl = driver(500);
    this.arr18Ctrl = driver(500);
    this.arr20Ctrl = driver(500);
  }

  // Life-cycle hooks.

  override onInit(): void {
    const photo = this.arguments?.photoModel ?? null;
    this.update((s) => {
      s.photoModel = photo;
    });
    this.size = this.deps.screenSize();
    this.target = zoomTarget(this.size, { width: photo?.width ?? 0, height: photo?.height ?? 0 });
    void this.sweep();
  }

  /** The first frame is drawn: the measurement starts. */
  override onReady(): void {
    void this.runFaceMeasurement();
  }

  protected override onClosing(): void {
    for (const d of this.drivers) {
      d.dispose();
    }
  }

  // Public actions.

  /** The page, W × H, that the photo covers and the overlays are laid out on. */
  get pageSize(): Size {
    return this.size;
  }

  /** The scan line's top, from −116 (just above) to H (just below). */
  scanTop(): number {
    const h = this.size.height + scanHeight;
    return ((this.animationController.value * h) % h) - scanHeight;
  }

  /** The photo's zoom: its scale about the top-left corner, then its translation. */
  photoTransform(): { scale: number; x: number; y: number } {
    const k = easeInOut(this.photoAnimController.value);
    return { scale: 1 + 2 * k, x: this.target.x * k + 0, y: this.target.y * k + 0 };
  }

  /** The back arrow: down to the scan intro (or "/main" when it is not in the stack). */
  backToIntro(): void {
    this.deps.navigator.until((e) => e.name === routes.faceReportStartDetection.name);
  }

  /** Upload, task, one fetch, mapping, overlays, hand-off; runs once. */
  async runFaceMeasurement(): Promise<void> {
    if (this.measuring || this.isClosed) {
      return;
    }
    this.measuring = true;
    try {
      await this.measure();
    } catch (error) {
      this.fail(error);
    }
  }

  // Private helpers.

  private get drivers(): AnimationDriver[] {
    return [
      this.animationController,
      this.arrCtrl,
      this.arr2Ctrl,
      this.arr5Ctrl,
      this.arr6Ctrl,
      this.arr7Ctrl,
      this.arr8Ctrl,
      this.arr10Ctrl,
      this.arr12Ctrl,
      this.photoAnimController,
      this.arr14Ctrl,
      this.arr16Ctrl,
      this.arr18Ctrl,
      this.arr20Ctrl,
    ];
  }

  /** The endless sweep: each pass from the top, until the driver is stopped. */
  private async sweep(): Promise<void> {
    const scan = this.animationController;
    while (!scan.isDisposed && this.viewState.isShowScan) {
      await scan.forward(0);
      if (scan.value < 1) {
        return;
      }
    }
  }

  private async measure(): Promise<void> {
    const photo = this.viewState.photoModel;
    if (!photo) {
      throw new Error('opened without a photo');
    }
    const upload = await this.deps.uploadApi.uploadImage(await this.deps.readPhoto(photo.path), {
      showLoading: false,
    });
    if (this.isClosed) {
      return;
    }
    if (!upload) {
      throw new AppException(uploadFailedText);
    }
    if (!upload.id) {
      throw new Error('the upload has no id');
    }
    const taskId = await this.deps.faceReportApi.faceReportTask(upload.id);
    if (this.isClosed) {
      return;
    }
    if (!taskId) {
      throw new FaceNotFound('the task has no id');
    }
    const measurement = await this.deps.faceReportApi.faceReportTaskInfo(taskId);
    if (this.isClosed) {
      return;
    }
    this.animationController.stop();
    this.update((s) => {
      s.faceReportMeasurementModel = measurement ?? null;
      s.isShowScan = false;
    });
    if (!(await this.pause(1000))) {
      return;
    }
    this.map(photo, measurement);
    if (!(await this.playSequence())) {
      return;
    }
    await this.deps.navigator.toNamed(routes.faceReportMeasureAnimateStart, {
      arguments: { faceReportMeasurementModel: this.viewState.faceReportMeasurementModel ?? undefined },
    });
  }

  private map(photo: FaceReportPhotoModel, measurement: FaceReportMeasurementModel | undefined): void {
    const regions = measurement?.detail?.denseLandmark?.points;
    if (!regions?.face) {
      throw new FaceNotFound('the measurement holds no face');
    }
    const layout = faceMeasureLayout(regions, photo, this.size);
    this.update((s) => {
      s.layout = layout;
    });
  }

  /** The five steps; false when the page closed on the way. */
  private async playSequence(): Promise<boolean> {
    const flag = (write: (s: FaceReportMeasureState) => void) => {
      if (!this.isClosed) {
        this.update(write);
      }
    };
    flag((s) => {
      s.isShowJaw = true;
    });
    await this.pause(800);
    await this.startJawLinePaint(flag);
    if (!(await this.pause(1000))) {
      return false;
    }
    flag((s) => {
      s.isShowThreeParts = true;
    });
    await this.startThreePartsPaint(flag);
    if (!(await this.pause(1000))) {
      return false;
    }
    flag((s) => {
      s.isShowFiveEyes = true;
    });
    await this.startFiveEyesPaint(flag);
    if (!(await this.pause(1000))) {
      return false;
    }
    await this.startEyesPaint(flag);
    if (!(await this.pause(1000))) {
      return false;
    }
    flag((s) => {
      s.isShowGoldenTriangle = true;
    });
    return this.pause(1000);
  }

  private async startJawLinePaint(flag: Flagger): Promise<void> {
    await this.arrCtrl.forward();
    await this.arr2Ctrl.forward();
    await this.labelBeat(flag, 800, 1100, 'isShowJawLabel', 'isShowJaw');
  }

  private async startThreePartsPaint(flag: Flagger): Promise<void> {
    for (const d of [this.arr5Ctrl, this.arr6Ctrl, this.arr7Ctrl, this.arr8Ctrl]) {
      await d.forward();
    }
    await this.labelBeat(flag, 500, 1000, 'isShowThreePartsLabel', 'isShowThreeParts');
  }

  private async startFiveEyesPaint(flag: Flagger): Promise<void> {
    await this.arr10Ctrl.forward();
    await this.arr12Ctrl.forward();
    await this.labelBeat(flag, 700, 1000, 'isShowFiveEyesLabel', 'isShowFiveEyes');
  }

  private async startEyesPaint(flag: Flagger): Promise<void> {
    await this.photoAnimController.forward(0);
    flag((s) => {
      s.isShowEyes = true;
    });
    for (const d of [this.arr14Ctrl, this.arr16Ctrl, this.arr18Ctrl, this.arr20Ctrl]) {
      await d.forward();
    }
    await this.pause(1000);
    flag((s) => {
      s.isShowEyesLabel = true;
    });
    await this.pause(1000);
    flag((s) => {
      s.isShowEyes = false;
    });
    await this.photoAnimController.reverse();
  }

  /** After `waitMs` the step's labels show for `showMs`; then labels and group go. */
  private async labelBeat(
    flag: Flagger,
    waitMs: number,
    showMs: number,
    label: 'isShowJawLabel' | 'isShowThreePartsLabel' | 'isShowFiveEyesLabel',
    group: 'isShowJaw' | 'isShowThreeParts' | 'isShowFiveEyes',
  ): Promise<void> {
    await this.pause(waitMs);
    flag((s) => {
      s[label] = true;
    });
    await this.pause(showMs);
    flag((s) => {
      s[label] = false;
      s[group] = false;
    });
  }

  /** Waits `ms`; false (never resolving once closed) tells the caller the page is gone. */
  private pause(ms: number): Promise<boolean> {
    return new Promise((resolve) => this.setTimer(() => resolve(!this.isClosed), ms));
  }

  private fail(error: unknown): void {
    if (this.isClosed) {
      return;
    }
    if (error instanceof FaceNotFound) {
      Log.info(`face measurement: ${error.message}`);
      Loading.toast(faceNotFoundText);
    } else if (error instanceof AppException) {
      if (error.message === '') {
        Log.error(`face measurement failed: ${error.toString()}`);
      }
      Loading.toast(failureText(error));
    } else {
      Log.error(`face measurement failed: ${String(error)}`);
    }
    this.setTimer(() => this.deps.navigator.back(true), failureCloseMs);
  }
}

type Flagger = (write: (s: FaceReportMeasureState) => void) => void;
