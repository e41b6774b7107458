import { AlertView, type AlertViewOptions } from '@/app/core/widget/alert_view';
import type { CameraDevice, CaptureCamera } from '@/platform/camera';
import { LoadingOverlay } from '@/platform/loading_overlay';
import type { PermissionKind, PermissionStatus } from '@/platform/platform_permissions';
import { PlatformPermissions } from '@/platform/platform_permissions';
import { registry } from '@/platform/registry';

/** The camera's permission as a test sets it; a failing request throws as a browser without a camera does. */
export class FakeCameraPermissions extends PlatformPermissions {
  camera: PermissionStatus = 'granted';
  requestFails = false;

  override async status(kind: PermissionKind): Promise<PermissionStatus> {
    return kind === 'camera' ? this.camera : 'granted';
  }

  override async request(): Promise<PermissionStatus> {
    if (this.requestFails) {
      throw new DOMException('no camera', 'NotFoundError');
    }
    return this.camera;
  }
}

export interface CaptureTestBed {
  permissions: FakeCameraPermissions;
  /** The alerts shown, with their options. */
  alerts: [string | undefined, AlertViewOptions][];
}

/**
 * Every test of the file on fake timers, with a fresh registry holding fake permissions, alerts
 * recorded instead of shown and the overlay's events cleared. The file mocks the overlay:
 * vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay')).
 */
export function captureTestBed(): CaptureTestBed {
  const bed: CaptureTestBed = { permissions: new FakeCameraPermissions(), alerts: [] };
  beforeEach(() => {
    vi.useFakeTimers();
    registry.reset();
    bed.permissions = new FakeCameraPermissions();
    registry.putPermanent(PlatformPermissions, bed.permissions);
    (LoadingOverlay as unknown as { events: string[] }).events = [];
    bed.alerts = [];
    vi.spyOn(AlertView, 'show').mockImplementation((content, options = {}) => void bed.alerts.push([content, options]));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return bed;
}

/** The texts of the toasts shown so far (the fake overlay's record). */
export function toastTexts(): string[] {
  return (LoadingOverlay as unknown as { events: string[] }).events
    .filter((e) => e.startsWith('toast:'))
    .map((e) => e.slice(6));
}

/** How a fake camera behaves: when (and whether) it opens, and what a shot gives. */
export interface FakeCameraBehaviour {
  opening(): Promise<void>;
  picture(): Blob | undefined;
}

/** An opened camera for controller tests: it records pauses and its release. */
export class FakeCamera implements CaptureCamera {
  isInitialized = false;
  disposed = false;
  paused = false;

  constructor(
    readonly camera: CameraDevice,
    private readonly behaviour: FakeCameraBehaviour,
  ) {}

  async initialize(): Promise<void> {
    await this.behaviour.opening();
    this.isInitialized = true;
  }

  attachPreview(): () => void {
    return () => undefined;
  }

  pausePreview(): void {
    this.paused = true;
  }

  resumePreview(): void {
    this.paused = false;
  }

  async takePicture(): Promise<Blob | undefined> {
    return this.behaviour.picture();
  }

  dispose(): void {
    this.disposed = true;
    this.isInitialized = false;
  }
}
