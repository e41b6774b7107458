import { runInAction } from 'mobx';

import { Log } from '@/app/core/utils/service/log_service';

import { CustomVideoState, type VideoPlayback, type VideoSize } from './custom_video_state';
import { afterLeadPictures } from './lead_pictures';

/** What the player takes from its view; read once, when the view is made. */
export interface CustomVideoOptions {
  videoUrl: string;
  autoPlay: boolean;
  looping: boolean;
  muted: boolean;
  showControlBar: boolean;
  showPlayButton: boolean;
}

/** More than half of the view must be on screen for it to play. */
const visibleFraction = 0.5;
const hideDelayMs = 5000;
/** The controls hide by themselves only for videos at least this many whole seconds long. */
const minHidingSeconds = 5;
const thresholds = Array.from({ length: 101 }, (_, i) => i / 100);
/** Player events after which the state reads the player again. */
const syncEvents = ['play', 'pause', 'timeupdate', 'volumechange', 'progress', 'durationchange', 'resize'] as const;

function playbackOf(video: HTMLVideoElement): VideoPlayback {
  const buffered = video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) : 0;
  return {
    playing: !video.paused && !video.ended,
    volume: video.muted ? 0 : video.volume,
    position: video.currentTime,
    duration: Number.isFinite(video.duration) ? video.duration : 0,
    buffered,
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message} ${error.stack ?? ''}` : `${String(error)} `;
}

/**
 * The player of one `CustomVideoView`: loads the video muted and looping, plays it only while
 * more than half of the view is on screen, and hides the controls five seconds after playback
 * starts. Made once per view; closing ends its timer and listeners and releases the player.
 */
export class CustomVideoController {
  readonly state = new CustomVideoState();
  /** The address is the first one given: a later one for the same view keeps this video. */
  readonly videoUrl: string;

  private readonly options: CustomVideoOptions;
  private video: HTMLVideoElement | undefined;
  private readonly detachers: (() => void)[] = [];
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  /** The last visible fraction in force (none while covered), also before the video arrived. */
  private lastFraction: number | undefined;
  /** The last fraction the view's detector reported; it holds again once the page shows. */
  private seenFraction: number | undefined;
  private covered = false;
  private ready = false;
  private closed = false;

  constructor(options: CustomVideoOptions) {
    this.options = options;
    this.videoUrl = options.videoUrl;
  }

  // Life-cycle.

  /** Starts following `video`'s events and the visibility and size of `frame`, the view around it. */
  attach(video: HTMLVideoElement, frame: HTMLElement): void {
    if (this.closed || this.video) {
      return;
    }
    this.video = video;
    this.listen(video, 'loadedmetadata', () => void this.onLoadedMetadata());
    this.listen(video, 'error', () => this.onError());
    for (const type of syncEvents) {
      this.listen(video, type, () => this.sync());
    }
    this.observe(frame);
    // Given here, at commit, not in the render: every element a discarded render made (a section
    // beside it still loading) would download the video too. After the first screen's main
    // picture: the player's start and its download would hold that picture back.
    this.detachers.push(
      afterLeadPictures(() => {
        video.src = this.videoUrl;
      }),
    );
  }

  /** Stops following the element and releases its player. */
  detach(): void {
    while (this.detachers.length > 0) {
      this.detachers.pop()!();
    }
    const video = this.video;
    this.video = undefined;
    this.ready = false;
    if (video) {
      video.pause();
      video.removeAttribute('src');
      video.load();
    }
  }

  /** Ends the hide timer and every listener, and releases the player; later calls do nothing. */
  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.cancelHideTimer();
    this.detach();
  }

  // Public actions.

  /** The view's visible fraction changed: more than half plays, the rest pauses. */
  followVisibility(fraction: number): void {
    this.seenFraction = fraction;
    this.applyVisibility();
  }

  /** Another page covers the view's page (or no longer does): while it does, none of it shows. */
  setCovered(covered: boolean): void {
    if (covered === this.covered) {
      return;
    }
    this.covered = covered;
    if (!covered && this.seenFraction === undefined) {
      // Nothing reported yet: as if it had never been covered.
      this.lastFraction = undefined;
      return;
    }
    this.applyVisibility();
  }

  private applyVisibility(): void {
    const fraction = this.covered ? 0 : (this.seenFraction ?? 0);
    this.lastFraction = fraction;
    const video = this.video;
    if (!this.ready || !video || this.closed) {
      return;
    }
    const isVisible = fraction > visibleFraction;
    const playing = !video.paused;
    if (isVisible && !playing) {
      void this.play();
    } else if (!isVisible && playing) {
      video.pause();
    }
  }

  /** While playing: pause and keep the controls shown; otherwise play and hide them later. */
  togglePlay(): void {
    const video = this.video;
    if (!video) {
      return;
    }
    if (!video.paused) {
      video.pause();
      this.cancelHideTimer();
      this.write((state) => {
        state.showControls = true;
      });
    } else {
      void this.play();
      this.startHideTimer();
    }
  }

  /** Sound off when it is on, full when it is off. */
  toggleMute(): void {
    const video = this.video;
    if (!video) {
      return;
    }
    if (!video.muted && video.volume !== 0) {
      video.volume = 0;
      video.muted = true;
    } else {
      video.muted = false;
      video.volume = 1;
    }
    this.sync();
  }

  /** A tap on the view: shows or hides the controls, which hide again later either way. */
  toggleControls(): void {
    this.cancelHideTimer();
    if (this.hasControls) {
      this.write((state) => {
        state.showControls = !state.showControls;
      });
      this.startHideTimer();
    }
  }

  /** Seconds. */
  seek(position: number): void {
    if (this.video) {
      this.video.currentTime = position;
      this.sync();
    }
  }

  // Private helpers.

  private get hasControls(): boolean {
    return this.options.showControlBar || this.options.showPlayButton;
  }

  private async onLoadedMetadata(): Promise<void> {
    const video = this.video;
    if (!video) {
      return;
    }
    const { looping, muted, autoPlay } = this.options;
    try {
      video.currentTime = 0;
      video.loop = looping;
      if (muted) {
        video.muted = true;
        video.volume = 0;
      }
      this.ready = true;
      this.write((state) => {
        state.initialized = true;
      });
      if (autoPlay) {
        await video.play();
      }
      if (this.closed) {
        return;
      }
      // A view already scrolled out when the video arrives does not play.
      if (this.lastFraction !== undefined && this.lastFraction <= visibleFraction && !video.paused) {
        video.pause();
      }
      if (this.hasControls && !video.paused && Math.floor(video.duration) >= minHidingSeconds) {
        this.startHideTimer();
      }
    } catch (error) {
      Log.error(`error: ${describe(error)}`);
    } finally {
      this.sync();
    }
  }

  private onError(): void {
    const failure = this.video?.error;
    Log.error(
      `error: ${failure ? `MediaError ${failure.code}: ${failure.message}` : 'unknown'} ${new Error('video failed').stack ?? ''}`,
    );
    this.sync();
  }

  private async play(): Promise<void> {
    try {
      await this.video?.play();
    } catch (error) {
      Log.error(`error: ${describe(error)}`);
    }
  }

  private startHideTimer(): void {
    if (this.closed) {
      return;
    }
    Log.debug('video controls hide in 5 s');
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      if (this.state.showControls) {
        this.write((state) => {
          state.showControls = false;
        });
      }
    }, hideDelayMs);
  }

  private cancelHideTimer(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  /** Reads the player into the state. */
  private sync(): void {
    const video = this.video;
    if (!video) {
      return;
    }
    const playback = playbackOf(video);
    const videoSize: VideoSize | undefined =
      video.videoWidth > 0 ? { width: video.videoWidth, height: video.videoHeight } : undefined;
    this.write((state) => {
      state.playback = playback;
      state.videoSize = videoSize;
    });
  }

  /** The visibility detector and the size watcher of the view, for as long as it is attached. */
  private observe(frame: HTMLElement): void {
    if (typeof IntersectionObserver !== 'undefined') {
      const visibility = new IntersectionObserver(
        (entries) => {
          const entry = entries[entries.length - 1];
          if (entry) {
            this.followVisibility(entry.isIntersecting ? entry.intersectionRatio : 0);
          }
        },
        { threshold: thresholds },
      );
      visibility.observe(frame);
      this.detachers.push(() => visibility.disconnect());
    }
    if (typeof ResizeObserver !== 'undefined') {
      const size = new ResizeObserver(() => {
        this.write((state) => {
          state.viewSize = { width: frame.clientWidth, height: frame.clientHeight };
        });
      });
      size.observe(frame);
      this.detachers.push(() => size.disconnect());
    }
  }

  private listen(video: HTMLVideoElement, type: string, listener: () => void): void {
    video.addEventListener(type, listener);
    this.detachers.push(() => video.removeEventListener(type, listener));
  }

  /** State changes end with the controller, so a late player event touches nothing. */
  private write(change: (state: CustomVideoState) => void): void {
    if (!this.closed) {
      runInAction(() => change(this.state));
    }
  }
}
