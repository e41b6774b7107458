import { reaction } from 'mobx';

import { PermissionUtils } from '@/app/core/utils/permission_utils';
import { Log } from '@/app/core/utils/service/log_service';
import { TiltReadingWatch } from '@/app/core/utils/tilt_reading_watch';
import { AlertView } from '@/app/core/widget/alert_view';
import type { CameraDevice, CameraSettings, CaptureCamera } from '@/platform/camera';
import type { MotionSample } from '@/platform/device_motion';

import { type CameraDescription, cameraIndexFor, type LensDirection, lensDirections } from '../model/camera_lens';
import { TakeMode } from '../model/take_mode';
import { gateAfter } from '../model/tilt_gate';
import type { CapturePageHost } from './capture_page_host';

/** What the camera is asked for, shown in the banner while the system asks. */
export const cameraUsageDesc = '用于拍摄身体正面、侧面及背面图片，进行身体数据分析与量体数据生成';
/** The "high" preset: 1280 × 720, no audio. */
export const cameraSettings: CameraSettings = { width: 1280, height: 720 };

/** A camera start releases the old one and waits this long before opening the new one. */
const cameraStartPauseMs = 200;
/** "确认" waits this long, at most `confirmWaits` times, for a running start to end. */
const confirmWaitMs = 200;
const confirmWaits = 5;

export interface BodyCameraList {
  list(): Promise<CameraDevice[]>;
  open(camera: CameraDevice, settings: CameraSettings): CaptureCamera;
}

export interface BodyMotionSource {
  subscribe(listener: (sample: MotionSample) => void): () => void;
  requestPermission(): Promise<boolean>;
}

function lensOf(mode: TakeMode): LensDirection {
  return mode === TakeMode.self ? 'front' : 'back';
}

/**
 * The body-photo page's camera and tilt: the permission, one camera start at a time with the
 * mode's lens, the flip, and the accelerometer's samples and the tilt gate's readings in the state.
 */
export class BodyCameraDriver {
  private devices: CameraDevice[] | null = null;
  private cameras: CameraDescription[] | null = null;
  /** The lens of the camera that is open now. */
  private activeLens: LensDirection | undefined;
  private isSwitchingCamera = false;
  private isStartingCamera = false;

  constructor(
    private readonly host: CapturePageHost,
    private readonly cameraList: BodyCameraList,
    private readonly motion: BodyMotionSource,
    /** Leaves the page (the settings dialog's "取消"). */
    private readonly leave: () => void,
    /** A device without touch (a desktop): with no tilt reading its gate opens as if upright. */
    private readonly finePointer: () => boolean,
  ) {}

  /** The open camera, for the preview. */
  get camera(): CaptureCamera | undefined {
    return this.host.state().camera;
  }

  /** The lens of the open camera. */
  get lens(): LensDirection | undefined {
    return this.activeLens;
  }

  // Public actions.

  /** Asks for the camera and opens the mode's lens. */
  open(): Promise<void> {
    return PermissionUtils.checkCameraPermission(() => this.initCamera(), {
      permissionUsageDesc: cameraUsageDesc,
      onPermanentlyDenied: () => this.sendToSettings(),
    });
  }

  /**
   * The accelerometer's readings go into the state until the page closes; after the first, a
   * zero vector too (it draws the phone flat). With none a second after the preview, the page
   * says so, and a desktop's gate opens.
   */
  followMotion(): void {
    const watch = new TiltReadingWatch(
      () =>
        this.host.update((s) => {
          s.noTiltReading = true;
          s.tiltGate = gateAfter(s.tiltGate, { kind: 'noTilt', finePointer: this.finePointer() });
        }),
      (disposer) => this.host.own(disposer),
    );
    this.host.own(
      this.motion.subscribe((sample) => {
        if (!watch.sample(sample) && !watch.hasReading) {
          return;
        }
        this.host.update((s) => {
          s.motionSample = sample;
          s.noTiltReading = false;
        });
      }),
    );
    this.host.own(
      reaction(
        () => this.host.state().isCameraReady,
        (ready) => ready && watch.previewShown(),
        { fireImmediately: true },
      ),
    );
  }

  /** Where the browser wants a tap before the accelerometer reports (iOS), this tap asks. */
  askForMotion(): void {
    void this.motion.requestPermission().catch(() => false);
  }

  /** The lens of the chosen mode, after a running start ended (waiting at most a second for it). */
  async startModeLens(): Promise<void> {
    const cameras = this.cameras;
    if (!cameras) {
      return;
    }
    const index = cameraIndexFor(cameras, lensOf(this.host.state().takeMode));
    for (let i = 0; i < confirmWaits && this.isStartingCamera; i++) {
      await this.host.wait(confirmWaitMs);
    }
    await this.startCamera(index);
  }

  /** "镜头翻转": the other lens and the other mode; taps during a switch are ignored. */
  async switchCameraDebounce(): Promise<void> {
    if (this.isSwitchingCamera) {
      return;
    }
    this.isSwitchingCamera = true;
    try {
      await this.switchCamera();
      this.host.update((s) => {
        s.takeMode = s.takeMode.other;
      });
    } catch (error) {
      Log.error(`switching the camera failed: ${String(error)}`);
    } finally {
      this.isSwitchingCamera = false;
    }
  }

  /** The tilt gate after drawing a sample: upright when the rings are closer than the limit. */
  onTiltFrame(gap: number): void {
    if (this.host.isClosed() || this.host.state().isTakePhoto) {
      return;
    }
    this.host.update((s) => {
      s.tiltGate = gateAfter(s.tiltGate, { kind: 'gap', gap });
    });
  }

  pausePreview(): void {
    this.camera?.pausePreview();
  }

  /** Back in view with the permission: the open camera runs again, or a new one starts. */
  resume(): void {
    const camera = this.camera;
    if (!camera || !camera.isInitialized) {
      void this.initCamera();
    } else {
      camera.resumePreview();
    }
  }

  releaseCamera(): void {
    const camera = this.camera;
    this.activeLens = camera ? this.activeLens : undefined;
    if (camera) {
      this.host.update((s) => {
        s.camera = undefined;
        s.isCameraReady = false;
      });
      camera.dispose();
    }
  }

  /** The permission read without asking: refused, for good or not. */
  async cameraRefused(): Promise<boolean> {
    const status = await PermissionUtils.platform.status('camera');
    return status === 'denied' || status === 'permanentlyDenied';
  }

  /** The settings dialog; its "取消" leaves the page. */
  sendToSettings(): void {
    if (this.host.isClosed()) {
      return;
    }
    PermissionUtils.handleCameraPermissionPermanentlyDenied(() => this.leave());
  }

  // Private helpers.

  private async initCamera(): Promise<void> {
    if (this.host.isClosed()) {
      return;
    }
    this.host.update((s) => {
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
      if (!this.host.isClosed()) {
        AlertView.show('当前环境不支持相机功能', {
          title: '提示',
          mainButtonText: '我知道了',
          isShowSecondaryButton: false,
        });
      }
      return;
    }
    if (this.host.isClosed()) {
      return;
    }
    const lenses = lensDirections(devices.map((d) => d.facingModes));
    this.devices = devices;
    this.cameras = devices.map((d, i) => ({
      deviceId: d.deviceId,
      label: d.label,
      lens: lenses[i],
    }));
    await this.startCamera(cameraIndexFor(this.cameras, lensOf(this.host.state().takeMode)));
  }

  /** One start at a time; a failure (a missing camera included) leaves the page without a preview. */
  private async startCamera(index: number): Promise<void> {
    if (this.isStartingCamera) {
      return;
    }
    this.isStartingCamera = true;
    try {
      this.host.update((s) => {
        s.isCameraReady = false;
      });
      this.releaseCamera();
      await this.host.wait(cameraStartPauseMs);
      const device = this.devices?.[index];
      const description = this.cameras?.[index];
      if (!device || !description) {
        throw new Error(`no camera at ${index}`);
      }
      const camera = this.cameraList.open(device, cameraSettings);
      this.activeLens = description.lens;
      this.host.update((s) => {
        s.camera = camera;
      });
      await camera.initialize();
      if (this.host.isClosed() || this.camera !== camera) {
        camera.dispose();
        return;
      }
      this.host.update((s) => {
        s.isCameraReady = true;
      });
    } catch (error) {
      Log.error(`starting the camera failed: ${String(error)}`);
      if (!this.host.isClosed()) {
        this.host.update((s) => {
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
    await this.startCamera(cameraIndexFor(cameras, lensOf(this.host.state().takeMode.other)));
  }
}
