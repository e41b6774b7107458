import { platformRecorder } from './platform_recorder';

/** A camera the device lists, with the facing modes it reports (none when it says nothing). */
export interface CameraDevice {
  deviceId: string;
  label: string;
  facingModes: string[];
}

export interface CameraSettings {
  /** Asked of the camera; it may give less. */
  width: number;
  height: number;
}

type MediaDevicesLike = Pick<MediaDevices, 'enumerateDevices' | 'getUserMedia'>;

function stopTracks(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) {
    track.stop();
  }
}

function facingModesOf(device: MediaDeviceInfo): string[] {
  const info = device as Partial<InputDeviceInfo>;
  try {
    return info.getCapabilities?.().facingMode ?? [];
  } catch {
    return [];
  }
}

/** The device's cameras. Labels and facing modes are only known once the camera was granted. */
export class Cameras {
  constructor(private readonly devices: () => MediaDevicesLike | undefined = () => navigator.mediaDevices) {}

  /** Fails where the page has no camera access at all. */
  async list(): Promise<CameraDevice[]> {
    const devices = this.devices();
    if (!devices) {
      throw new Error('no camera access on this page');
    }
    const cameras = (await devices.enumerateDevices())
      .filter((d) => d.kind === 'videoinput')
      .map((d) => ({ deviceId: d.deviceId, label: d.label, facingModes: facingModesOf(d) }));
    platformRecorder.record(
      'camera',
      'list',
      cameras.map((c) => c.label),
    );
    return cameras;
  }

  /** Without settings the camera opens at its own size. */
  open(camera: CameraDevice, settings?: CameraSettings): CameraController {
    return new CameraController(camera, settings, this.devices);
  }
}

/** An opened camera as the capture pages use it (tests give their own). */
export type CaptureCamera = Pick<
  CameraController,
  | 'camera'
  | 'isInitialized'
  | 'initialize'
  | 'attachPreview'
  | 'pausePreview'
  | 'resumePreview'
  | 'takePicture'
  | 'dispose'
>;

/**
 * One opened camera: its stream (video only), a preview that views attach, and still pictures as
 * JPEG. `dispose` ends the stream's tracks, also when it arrives after the dispose.
 */
export class CameraController {
  private stream: MediaStream | undefined;
  /** Plays the stream off screen, so a picture can be taken with no preview shown. */
  private frameSource: HTMLVideoElement | undefined;
  private readonly previews = new Set<HTMLVideoElement>();
  private initialized = false;
  private disposed = false;

  constructor(
    readonly camera: CameraDevice,
    private readonly settings: CameraSettings | undefined,
    private readonly devices: () => MediaDevicesLike | undefined = () => navigator.mediaDevices,
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Opens the camera; fails like getUserMedia (a camera that is gone, busy or refused). */
  async initialize(): Promise<void> {
    const devices = this.devices();
    if (!devices) {
      throw new Error('no camera access on this page');
    }
    const stream = await devices.getUserMedia({
      audio: false,
      // An ideal size can crop: a portrait 720 × 1280 camera asked for 1280 × 720 gives 720 × 720.
      video: {
        deviceId: { exact: this.camera.deviceId },
        ...(this.settings && { width: { ideal: this.settings.width }, height: { ideal: this.settings.height } }),
      },
    });
    if (this.disposed) {
      stopTracks(stream);
      throw new Error('the camera was released while it opened');
    }
    this.stream = stream;
    const source = document.createElement('video');
    source.muted = true;
    source.playsInline = true;
    source.srcObject = stream;
    this.frameSource = source;
    await source.play().catch(() => undefined);
    for (const video of this.previews) {
      this.show(video);
    }
    this.initialized = true;
    platformRecorder.record('camera', 'start', this.camera.label, this.settings ?? null);
  }

  /** Shows the camera in `video` until the returned function is called. */
  attachPreview(video: HTMLVideoElement): () => void {
    this.previews.add(video);
    if (this.stream) {
      this.show(video);
    }
    return () => {
      this.previews.delete(video);
      if (video.srcObject === this.stream) {
        video.srcObject = null;
      }
    };
  }

  pausePreview(): void {
    for (const video of this.previews) {
      video.pause();
    }
    platformRecorder.record('camera', 'pause', this.camera.label);
  }

  resumePreview(): void {
    for (const video of this.previews) {
      void video.play().catch(() => undefined);
    }
    platformRecorder.record('camera', 'resume', this.camera.label);
  }

  /** The current frame as a JPEG, or none when the camera gives no frame. */
  async takePicture(): Promise<Blob | undefined> {
    const source = this.frameSource;
    if (!source || this.disposed || source.videoWidth === 0 || source.videoHeight === 0) {
      return undefined;
    }
    const canvas = document.createElement('canvas');
    canvas.width = source.videoWidth;
    canvas.height = source.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) {
      return undefined;
    }
    context.drawImage(source, 0, 0, canvas.width, canvas.height);
    const picture = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    platformRecorder.record('camera', 'takePicture', this.camera.label, picture?.size ?? 0);
    return picture ?? undefined;
  }

  /** Ends the stream; the camera can be opened again by another controller. */
  dispose(): void {
    if (this.disposed) {
      return;
    }
    this.disposed = true;
    this.initialized = false;
    for (const video of this.previews) {
      if (video.srcObject === this.stream) {
        video.srcObject = null;
      }
    }
    this.previews.clear();
    if (this.frameSource) {
      this.frameSource.srcObject = null;
      this.frameSource = undefined;
    }
    stopTracks(this.stream);
    this.stream = undefined;
    platformRecorder.record('camera', 'release', this.camera.label);
  }

  private show(video: HTMLVideoElement): void {
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream ?? null;
    void video.play().catch(() => undefined);
  }
}
