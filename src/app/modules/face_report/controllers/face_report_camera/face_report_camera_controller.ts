import { reaction } from 'mobx';

import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { AppSettings } from '@/app/core/utils/app_settings';
import { Loading } from '@/app/core/utils/loading';
import { PermissionUtils } from '@/app/core/utils/permission_utils';
import { Log } from '@/app/core/utils/service/log_service';
import type { WxService } from '@/app/core/utils/service/wx_service';
import { TiltReadingWatch } from '@/app/core/utils/tilt_reading_watch';
import { u } from '@/app/core/values/design_unit';
import { AlertView } from '@/app/core/widget/alert_view';
import { type LensDirection, lensDirections } from '@/app/modules/measure_body_front/model/camera_lens';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import type { CameraDevice, CaptureCamera } from '@/platform/camera';
import type { MotionSample } from '@/platform/device_motion';
import type { AppNavigator } from '@/platform/navigator';
import type { PictureCodec } from '@/platform/picture_codec';

import { switchTarget } from '../../model/face_camera_switch';
import { FaceReportPhotoModel } from '../../model/face_report_photo_model';
import { isReading, isUpright } from '../../model/face_tilt';
import { FaceReportCameraState } from './face_report_camera_state';

/** What the camera is asked for, shown in the banner while the system asks. */
export const faceCameraUsageDesc = '用于人脸拍照与面部特征分析，生成颜值评估报告';
export const shareMiniProgramPath = '/pagesA/measure/measure_introduce';
export const shareMiniProgramTitle = '测颜值，免费领899穿搭盲盒';

/** A camera start releases the old one and waits this long before opening the next. */
const cameraStartPauseMs = 200;
const mirroredQuality = 1;
const cameraName = '相机';

export interface FaceReportCameraDeps {
  cameras: {
    list(): Promise<CameraDevice[]>;
    /** Opens at the camera's own size. */
    open(camera: CameraDevice): CaptureCamera;
  };
  motion: { subscribe(listener: (sample: MotionSample) => void): () => void };
  /** A device without touch (a desktop): with no tilt reading its gate opens as if upright. */
  finePointer: () => boolean;
  codec: Pick<PictureCodec, 'decode' | 'mirroredJpeg'>;
  navigator: Pick<AppNavigator, 'toNamed' | 'currentRoute'>;
  objectUrls: { create(picture: Blob): string; revoke(url: string): void };
  wx: Pick<WxService, 'shareMiniProgram'>;
  /** The bytes of the share card's cover picture. */
  shareCover: () => Promise<Uint8Array>;
}

/**
 * The front-camera page: one photo, taken only while the phone stands upright, mirrored when it
 * comes from the user-facing lens, reviewed, then handed to the measure page.
 */
export class FaceReportCameraController extends BaseController<void, FaceReportCameraState> {
  private devices: CameraDevice[] | null = null;
  private lenses: LensDirection[] = [];
  private isInitializing = false;
  private isTaking = false;

  constructor(
    route: RouteArgs<void>,
    private readonly deps: FaceReportCameraDeps,
  ) {
    super(FaceReportCameraState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    void this.askForCamera();
    this.listenToTiltInCaptureMode();
  }

  override onInactive(): void {
    this.releaseCamera();
  }

  override onPaused(): void {
    this.viewState.camera?.pausePreview();
    this.releaseCamera();
  }

  /** Back in front: the camera opens again (without asking) while this page is current. */
  override onResumed(): void {
    const camera = this.viewState.camera;
    if (this.deps.navigator.currentRoute !== routes.faceReportCamera.name || camera?.isInitialized) {
      return;
    }
    void this.initCamera();
  }

  protected override onClosing(): void {
    this.releaseCamera();
    this.update((s) => this.replacePhoto(s, null));
  }

  // Public actions.

  /** The camera set-up; one asked for while another runs is dropped. */
  async initCamera(): Promise<void> {
    if (this.isInitializing || this.isClosed) {
      return;
    }
    this.isInitializing = true;
    try {
      this.update((s) => {
        s.isPhotoTaken = false;
      });
      const devices = await this.deps.cameras.list();
      this.devices = devices;
      this.lenses = lensDirections(devices.map((d) => d.facingModes));
      await this.startCamera(this.lenses.indexOf('front'));
    } catch (error) {
      Log.error(`setting the camera up failed: ${String(error)}`);
      this.showUnsupported();
    } finally {
      this.isInitializing = false;
    }
  }

  /** Opens the camera at `index`; a failure goes to the caller, with no camera held. */
  async startCamera(index: number): Promise<void> {
    this.releaseCamera();
    await this.wait(cameraStartPauseMs);
    const device = this.devices?.[index];
    if (!device) {
      throw new Error(`no camera at ${index}`);
    }
    const camera = this.deps.cameras.open(device);
    this.update((s) => {
      s.camera = camera;
      s.isCameraReady = false;
    });
    try {
      await camera.initialize();
    } catch (error) {
      if (this.viewState.camera === camera) {
        this.releaseCamera();
      }
      throw error;
    }
    if (this.isClosed || this.viewState.camera !== camera) {
      camera.dispose();
      return;
    }
    this.update((s) => {
      s.cameraIndex = index;
      s.isCameraReady = true;
    });
  }

  /** The shutter: capture, freeze the preview, mirror a user-facing shot, then review. */
  async takePhoto(): Promise<void> {
    const camera = this.viewState.camera;
    if (!camera || this.isTaking) {
      return;
    }
    this.isTaking = true;
    try {
      await this.shoot(camera);
    } finally {
      this.isTaking = false;
    }
  }

  /** "重拍". */
  reset(): void {
    this.viewState.camera?.resumePreview();
    this.update((s) => {
      s.isPhotoTaken = false;
    });
  }

  /** "确认": the camera is let go and the measure page gets the photo; back here, the camera opens again. */
  async toFaceReportMeasure(): Promise<void> {
    const photoModel = this.viewState.photoModel;
    if (!photoModel) {
      return;
    }
    this.viewState.camera?.pausePreview();
    this.releaseCamera();
    await this.deps.navigator.toNamed(routes.faceReportMeasure, { arguments: { photoModel } });
    if (this.isClosed) {
      return;
    }
    // With a result (the measure page failed) or without (the back gesture), the user shoots again.
    this.update((s) => {
      s.isPhotoTaken = false;
    });
    await this.initCamera();
  }

  /** The switch icon: the other camera, and at once the reminder to shoot oneself. */
  onSwitchTap(): void {
    void this.switchCamera();
    AlertView.show(S.current.faceReportSelfTestWarning, {
      title: S.current.friendlyReminder,
      mainButtonText: '分享好友',
      onMainPressed: () => void this.shareMiniProgram(),
      secondaryButtonText: '本人检测',
      secondaryButtonTextStyle: { color: '#DBB567', fontSize: u(16), lineHeight: 1.2 },
      secondaryButtonBoxDecoration: { background: '#FFFFFF', border: '1px solid #DBB567', borderRadius: u(20) },
      buttonMarginTop: 20,
    });
  }

  /** A camera that cannot be opened leaves the page without a preview, and no message. */
  async switchCamera(): Promise<void> {
    const target = switchTarget(this.lenses, this.viewState.cameraIndex);
    if (target === undefined) {
      return;
    }
    try {
      await this.startCamera(target);
    } catch (error) {
      Log.error(`switching the camera failed: ${String(error)}`);
    }
  }

  async shareMiniProgram(): Promise<void> {
    let cover: Uint8Array;
    try {
      cover = await this.deps.shareCover();
    } catch (error) {
      Log.error(`the share cover cannot be read: ${String(error)}`);
      return;
    }
    await this.deps.wx.shareMiniProgram(shareMiniProgramPath, cover, shareMiniProgramTitle);
  }

  showTutorial(): void {
    this.update((s) => {
      s.isShowTutorial = true;
    });
  }

  closeTutorial(): void {
    this.update((s) => {
      s.isShowTutorial = false;
    });
  }

  // Private helpers.

  /** A refusal for good offers the settings; a plain one leaves the page black; a failure is no camera. */
  private async askForCamera(): Promise<void> {
    try {
      await PermissionUtils.checkCameraPermission(() => this.initCamera(), {
        permissionUsageDesc: faceCameraUsageDesc,
        onPermanentlyDenied: () => {
          if (!this.isClosed) {
            AlertView.show('检测到您未开启摄像头权限，是否去开启？', {
              contentTextAlign: 'center',
              onMainPressed: () => void AppSettings.open(cameraName),
            });
          }
        },
      });
    } catch (error) {
      Log.error(`asking for the camera failed: ${String(error)}`);
      this.showUnsupported();
    }
  }

  /**
   * The accelerometer is read only in capture mode; each reading decides the gate. With none a
   * second after the preview, the page says so, and a desktop's gate opens.
   */
  private listenToTiltInCaptureMode(): void {
    const watch = new TiltReadingWatch(
      () =>
        this.update((state) => {
          state.noTiltReading = true;
          state.isVertical = this.deps.finePointer();
        }),
      (disposer) => this.own(disposer),
    );
    let stop: (() => void) | undefined;
    const listen = (capturing: boolean): void => {
      stop?.();
      stop = capturing
        ? this.deps.motion.subscribe((sample) => {
            if (this.viewState.isPhotoTaken) {
              return;
            }
            const s = this.viewState;
            if (watch.sample(sample)) {
              this.update((state) => {
                state.hasTiltReading = true;
                state.noTiltReading = false;
                state.isVertical = isUpright(sample, s.minAngle, s.maxAngle);
              });
            } else if (watch.hasReading && isReading(sample)) {
              // After real readings, a zero or partial vector is not upright.
              this.update((state) => {
                state.isVertical = false;
              });
            }
          })
        : undefined;
    };
    this.own(reaction(() => !this.viewState.isPhotoTaken, listen, { fireImmediately: true }));
    this.own(() => stop?.());
    this.own(
      reaction(
        () => this.viewState.isCameraReady,
        (ready) => ready && watch.previewShown(),
        { fireImmediately: true },
      ),
    );
  }

  private async shoot(camera: CaptureCamera): Promise<void> {
    let picture: Blob | undefined;
    try {
      picture = await camera.takePicture();
    } catch (error) {
      Log.error(`taking the picture failed: ${String(error)}`);
    }
    if (!picture || this.isClosed) {
      return;
    }
    camera.pausePreview();
    const userFacing = this.lenses[this.viewState.cameraIndex] === 'front';
    let photo: { blob: Blob; width: number; height: number };
    try {
      photo = await this.prepared(picture, userFacing);
    } catch (error) {
      Log.error(`the shot cannot be used: ${String(error)}`);
      if (!this.isClosed) {
        camera.resumePreview();
        Loading.toast('拍照失败，请重新拍照');
      }
      return;
    }
    if (this.isClosed) {
      return;
    }
    const url = this.deps.objectUrls.create(photo.blob);
    this.update((s) => {
      this.replacePhoto(s, new FaceReportPhotoModel(photo.width, photo.height, url));
      s.isPhotoTaken = true;
    });
  }

  /** Decoded for its size; a user-facing shot turned left to right at full size and best quality. */
  private async prepared(picture: Blob, userFacing: boolean): Promise<{ blob: Blob; width: number; height: number }> {
    const bitmap = await this.deps.codec.decode(picture);
    try {
      const blob = userFacing ? await this.deps.codec.mirroredJpeg(bitmap, mirroredQuality) : picture;
      return { blob, width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }

  /** Puts `photo` in place (inside an update); the address it replaces is let go of. */
  private replacePhoto(state: FaceReportCameraState, photo: FaceReportPhotoModel | null): void {
    const old = state.photoModel;
    state.photoModel = photo;
    if (old && old.path !== photo?.path) {
      this.deps.objectUrls.revoke(old.path);
    }
  }

  private releaseCamera(): void {
    const camera = this.viewState.camera;
    if (!camera) {
      return;
    }
    this.update((s) => {
      s.camera = undefined;
      s.isCameraReady = false;
    });
    camera.dispose();
  }

  private showUnsupported(): void {
    if (this.isClosed) {
      return;
    }
    AlertView.show('当前环境不支持相机功能', {
      title: '提示',
      mainButtonText: '我知道了',
      isShowSecondaryButton: false,
    });
  }

  /** Never resolves once the controller closed: what waits on it is dropped. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (!this.isClosed) {
        this.setTimer(resolve, ms);
      }
    });
  }
}
