import QrScanner from 'qr-scanner';

/** The codes found in one camera frame or one picture. */
export interface BarcodeCapture {
  barcodes: { rawValue: string | undefined }[];
}

export interface QrScannerSettings {
  /** Asked of the camera; it may give less. */
  width: number;
  height: number;
  /** 'unrestricted' analyses every frame the camera delivers. */
  detectionSpeed: 'unrestricted' | 'normal';
  /** Pause between two detections at 'normal' speed. */
  detectionTimeoutMs: number;
  facingMode: 'environment' | 'user';
}

/** A rectangle in CSS pixels, as getBoundingClientRect gives it. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the decoder reads: a part of the video frame, in video pixels. */
export interface ScanRegion {
  x: number;
  y: number;
  width: number;
  height: number;
  downScaledWidth: number;
  downScaledHeight: number;
}

/** The decoder works on at most this many pixels a side. */
const maxDecodeSide = 400;

/**
 * The part of the video frame under `window`, for a video of `videoWidth` × `videoHeight` drawn
 * into `element` with object-fit: cover (scaled to fill, centred, the rest cut off).
 */
export function scanRegionFor(
  videoWidth: number,
  videoHeight: number,
  element: Box,
  window: Box,
): ScanRegion | undefined {
  if (videoWidth <= 0 || videoHeight <= 0 || element.width <= 0 || element.height <= 0) {
    return undefined;
  }
  const scale = Math.max(element.width / videoWidth, element.height / videoHeight);
  const left = element.left + (element.width - videoWidth * scale) / 2;
  const top = element.top + (element.height - videoHeight * scale) / 2;
  const x0 = clamp((window.left - left) / scale, 0, videoWidth);
  const y0 = clamp((window.top - top) / scale, 0, videoHeight);
  const x1 = clamp((window.left + window.width - left) / scale, 0, videoWidth);
  const y1 = clamp((window.top + window.height - top) / scale, 0, videoHeight);
  const width = Math.round(x1 - x0);
  const height = Math.round(y1 - y0);
  if (width <= 0 || height <= 0) {
    return undefined;
  }
  return {
    x: Math.round(x0),
    y: Math.round(y0),
    width,
    height,
    downScaledWidth: Math.min(width, maxDecodeSide),
    downScaledHeight: Math.min(height, maxDecodeSide),
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function stopTracks(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) {
    track.stop();
  }
}

/**
 * The camera scanner over qr-scanner. It is created first and shows nothing; the preview hands it
 * its video element (`attach`), and `start` waits for that. The camera stream is opened here, so
 * its tracks end with `stop` or `dispose`. The decoder runs in a worker that comes from our own
 * bundle (qr-scanner imports it as a chunk), never from another host.
 */
export class QrCameraScanner {
  private video: HTMLVideoElement | undefined;
  private scanWindow: (() => Box | undefined) | undefined;
  private scanner: QrScanner | undefined;
  private stream: MediaStream | undefined;
  private waiting: ((video: HTMLVideoElement | undefined) => void)[] = [];
  private running = false;
  private disposed = false;

  constructor(
    private readonly settings: QrScannerSettings,
    private readonly onDetect: (capture: BarcodeCapture) => void,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Gives the scanner its preview; `scanWindow` is where codes are read, in CSS pixels. */
  attach(video: HTMLVideoElement, scanWindow: () => Box | undefined): () => void {
    this.video = video;
    this.scanWindow = scanWindow;
    for (const resolve of this.waiting.splice(0)) {
      resolve(video);
    }
    return () => {
      if (this.video === video) {
        this.stop();
        this.scanner?.destroy();
        this.scanner = undefined;
        this.video = undefined;
      }
    };
  }

  /** Opens the camera and reads frames; fails like getUserMedia (NotAllowedError and the rest). */
  async start(): Promise<void> {
    if (this.disposed || this.running) {
      return;
    }
    this.running = true;
    const video = this.video ?? (await new Promise<HTMLVideoElement | undefined>((r) => this.waiting.push(r)));
    if (!video || !this.running || this.disposed) {
      return;
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          facingMode: { ideal: this.settings.facingMode },
          width: { ideal: this.settings.width },
          height: { ideal: this.settings.height },
        },
      });
      if (!this.running || this.disposed || this.video !== video) {
        stopTracks(stream);
        return;
      }
      this.stream = stream;
      video.srcObject = stream;
      // Given a stream already on the video, qr-scanner plays it instead of opening its own.
      await this.scannerFor(video).start();
    } catch (error) {
      this.running = false;
      this.releaseStream();
      throw error;
    }
  }

  /** Stops reading and closes the camera at once. */
  stop(): void {
    this.running = false;
    for (const resolve of this.waiting.splice(0)) {
      resolve(undefined);
    }
    this.scanner?.stop();
    this.releaseStream();
  }

  /** Ends everything: camera tracks, the decoder worker and the scanner's own listeners. */
  async dispose(): Promise<void> {
    if (this.disposed) {
      return;
    }
    this.stop();
    this.disposed = true;
    this.scanner?.destroy();
    this.scanner = undefined;
  }

  /** Reads a picture; a capture without barcodes when it holds no code. Unreadable files fail. */
  async analyzeImage(file: Blob): Promise<BarcodeCapture> {
    try {
      const result = await QrScanner.scanImage(file, {
        returnDetailedScanResult: true,
        alsoTryWithoutScanRegion: true,
      });
      return { barcodes: [{ rawValue: result.data }] };
    } catch (error) {
      if (error === QrScanner.NO_QR_CODE_FOUND) {
        return { barcodes: [] };
      }
      throw error instanceof Error ? error : new Error(String(error));
    }
  }

  private scannerFor(video: HTMLVideoElement): QrScanner {
    if (!this.scanner) {
      const unrestricted = this.settings.detectionSpeed === 'unrestricted';
      this.scanner = new QrScanner(video, (result) => this.onDetect({ barcodes: [{ rawValue: result.data }] }), {
        returnDetailedScanResult: true,
        preferredCamera: this.settings.facingMode,
        // Frames come no faster than the camera delivers them, so a high ceiling reads every one.
        maxScansPerSecond: unrestricted ? 1000 : 1000 / this.settings.detectionTimeoutMs,
        calculateScanRegion: (v) => this.regionOf(v),
        onDecodeError: () => undefined,
      });
    }
    return this.scanner;
  }

  private regionOf(video: HTMLVideoElement): ScanRegion {
    const window = this.scanWindow?.();
    const region = window
      ? scanRegionFor(video.videoWidth, video.videoHeight, video.getBoundingClientRect(), window)
      : undefined;
    return (
      region ?? {
        x: 0,
        y: 0,
        width: video.videoWidth,
        height: video.videoHeight,
        downScaledWidth: maxDecodeSide,
        downScaledHeight: maxDecodeSide,
      }
    );
  }

  private releaseStream(): void {
    const video = this.video;
    if (video && video.srcObject instanceof MediaStream) {
      stopTracks(video.srcObject);
      video.srcObject = null;
    }
    stopTracks(this.stream);
    this.stream = undefined;
  }
}
