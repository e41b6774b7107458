import { platformRecorder } from './platform_recorder';

/** The pixel size of a loaded video. */
export interface VideoSize {
  width: number;
  height: number;
}

function isNotAllowed(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError';
}

/**
 * One network video in an element of its own, which views show by attaching it. `initialize`
 * loads it up to its first frame; `dispose` lets the element go.
 */
export class NetworkVideoPlayer {
  readonly element: HTMLVideoElement;
  private initialized = false;
  private disposed = false;

  constructor(readonly url: string) {
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'auto';
    this.element.disablePictureInPicture = true;
  }

  get isInitialized(): boolean {
    return this.initialized && !this.disposed;
  }

  /** Fails when the video cannot be loaded, or the player was disposed meanwhile. */
  initialize(): Promise<VideoSize> {
    const video = this.element;
    return new Promise<VideoSize>((resolve, reject) => {
      const done = (): void => {
        video.removeEventListener('loadeddata', loaded);
        video.removeEventListener('error', failed);
      };
      const loaded = (): void => {
        done();
        if (this.disposed) {
          reject(new Error('the player was disposed while it loaded'));
          return;
        }
        this.initialized = true;
        platformRecorder.record('video', 'ready', this.url, video.videoWidth, video.videoHeight);
        resolve({ width: video.videoWidth, height: video.videoHeight });
      };
      const failed = (): void => {
        done();
        reject(new Error(`cannot load ${this.url}: ${video.error?.message ?? 'error'}`));
      };
      video.addEventListener('loadeddata', loaded);
      video.addEventListener('error', failed);
      video.src = this.url;
      video.load();
    });
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  /** Plays; where the browser refuses sound before a tap, it plays muted instead. */
  async play(): Promise<void> {
    if (this.disposed) {
      return;
    }
    platformRecorder.record('video', 'play', this.url);
    try {
      await this.element.play();
    } catch (error) {
      if (!isNotAllowed(error) || this.element.muted) {
        throw error;
      }
      this.element.muted = true;
      await this.element.play();
    }
  }

  pause(): void {
    if (this.disposed) {
      return;
    }
    this.element.pause();
    platformRecorder.record('video', 'pause', this.url);
  }

  dispose(): void {
    if (this.disposed) {
      return;
    }
    this.disposed = true;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    platformRecorder.record('video', 'dispose', this.url);
  }
}
