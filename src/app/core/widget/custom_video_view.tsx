import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useSafeSetState } from '@/app/core/utils/safe_set_state';
import { Log } from '@/app/core/utils/service/log_service';
import { scaled } from '@/app/core/values/design_unit';

import type { BoxFit } from './app_cache_image';
import { AppIcon } from './app_icon';
import { VideoControlBar, type VideoPlayback } from './video_control_bar';

export interface CustomVideoViewProps {
  videoUrl: string;
  autoPlay: boolean;
  looping: boolean;
  muted: boolean;
  showControlBar: boolean;
  showPlayButton: boolean;
  /** Radius of all corners; none for square corners. */
  borderRadius?: number | null;
  /** Pixels added to the video's width before it is fitted. */
  extraWidth?: number;
  fit?: BoxFit;
  /** Replaces the default tap (showing or hiding the controls). */
  onTap?: () => void;
}

interface Size {
  width: number;
  height: number;
}

/** The size of a `content` box fitted into `view` by `fit`. */
export function fitSize(fit: BoxFit, content: Size, view: Size): Size {
  const wScale = view.width / content.width;
  const hScale = view.height / content.height;
  switch (fit) {
    case 'fill':
      return view;
    case 'none':
      return content;
    case 'contain':
      return { width: content.width * Math.min(wScale, hScale), height: content.height * Math.min(wScale, hScale) };
    case 'scale-down': {
      const s = Math.min(1, wScale, hScale);
      return { width: content.width * s, height: content.height * s };
    }
    case 'cover':
    default:
      return { width: content.width * Math.max(wScale, hScale), height: content.height * Math.max(wScale, hScale) };
  }
}

/** More than half of the view must be on screen for it to play. */
export const visibleFraction = 0.5;
const hideDelayMs = 5000;
const thresholds = Array.from({ length: 101 }, (_, i) => i / 100);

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
 * One remote video in a page: muted and looping once loaded, playing only while more than half
 * of it is on screen, with optional controls that hide five seconds after playback starts.
 */
export function CustomVideoView({
  videoUrl,
  autoPlay,
  looping,
  muted,
  showControlBar,
  showPlayButton,
  borderRadius,
  extraWidth = 0,
  fit = 'cover',
  onTap,
}: CustomVideoViewProps): ReactElement {
  // The player is made once: a later address keeps the first video.
  const [source] = useState(videoUrl);
  const videoRef = useRef<HTMLVideoElement>(null);
  const viewRef = useRef<HTMLDivElement>(null);
  const [initialized, setInitialized, isMounted] = useSafeSetState(false);
  const [playback, setPlayback] = useSafeSetState<VideoPlayback>({ playing: false, volume: 0, position: 0, duration: 0, buffered: 0 });
  const [showControls, setShowControls] = useSafeSetState(true);
  const [viewSize, setViewSize] = useSafeSetState<Size | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastFraction = useRef<number | undefined>(undefined);
  const ready = useRef(false);
  const hasControls = showControlBar || showPlayButton;

  const sync = (): void => {
    const video = videoRef.current;
    if (video) {
      setPlayback(playbackOf(video));
    }
  };

  const cancelHideTimer = (): void => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  };

  const startHideTimer = (): void => {
    Log.debug('video controls hide in 5 s');
    cancelHideTimer();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      if (isMounted()) {
        setShowControls((shown) => (shown ? false : shown));
      }
    }, hideDelayMs);
  };

  const play = async (): Promise<void> => {
    try {
      await videoRef.current?.play();
    } catch (error) {
      Log.error(`error: ${describe(error)}`);
    }
  };

  const followVisibility = (fraction: number): void => {
    lastFraction.current = fraction;
    const video = videoRef.current;
    if (!ready.current || !video || !isMounted()) {
      return;
    }
    const isVisible = fraction > visibleFraction;
    const playing = !video.paused;
    if (isVisible && !playing) {
      void play();
    } else if (!isVisible && playing) {
      video.pause();
    }
  };

  const onLoadedMetadata = async (): Promise<void> => {
    const video = videoRef.current;
    if (!video) {
      return;
    }
    try {
      video.currentTime = 0;
      video.loop = looping;
      if (muted) {
        video.muted = true;
        video.volume = 0;
      }
      ready.current = true;
      setInitialized(true);
      if (autoPlay) {
        await video.play();
      }
      // A view already scrolled out when the video arrives does not play.
      if (lastFraction.current !== undefined && lastFraction.current <= visibleFraction && !video.paused) {
        video.pause();
      }
      if (hasControls && !video.paused && Math.floor(video.duration) >= 5) {
        startHideTimer();
      }
    } catch (error) {
      Log.error(`error: ${describe(error)}`);
    } finally {
      sync();
    }
  };

  const togglePlay = (): void => {
    const video = videoRef.current;
    if (!video) {
      return;
    }
    if (!video.paused) {
      video.pause();
      cancelHideTimer();
      setShowControls(true);
    } else {
      void play();
      startHideTimer();
    }
  };

  const toggleMute = (): void => {
    const video = videoRef.current;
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
    sync();
  };

  const toggleControls = (): void => {
    cancelHideTimer();
    if (hasControls) {
      setShowControls((shown) => !shown);
      startHideTimer();
    }
  };

  useEffect(() => {
    const view = viewRef.current;
    if (!view || typeof IntersectionObserver === 'undefined') {
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) {
        followVisibility(entry.isIntersecting ? entry.intersectionRatio : 0);
      }
    }, { threshold: thresholds });
    observer.observe(view);
    return () => observer.disconnect();
    // The detector lives as long as the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const view = viewRef.current;
    if (!view || typeof ResizeObserver === 'undefined') {
      return;
    }
    const observer = new ResizeObserver(() => setViewSize({ width: view.clientWidth, height: view.clientHeight }));
    observer.observe(view);
    return () => observer.disconnect();
  }, [setViewSize]);

  useEffect(() => {
    const video = videoRef.current;
    return () => {
      clearTimeout(hideTimer.current);
      ready.current = false;
      if (video) {
        video.pause();
        video.removeAttribute('src');
        video.load();
      }
    };
  }, []);

  const video = videoRef.current;
  const natural = video && video.videoWidth > 0 ? { width: video.videoWidth + extraWidth, height: video.videoHeight } : undefined;
  const box = natural && viewSize ? fitSize(fit, natural, viewSize) : undefined;

  return (
    <div
      ref={viewRef}
      data-testid="custom-video-view"
      data-initialized={initialized}
      data-playing={playback.playing}
      data-controls={showControls}
      onClick={onTap ?? toggleControls}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: '#000000',
        borderRadius: borderRadius ?? undefined,
      }}
    >
      <video
        ref={videoRef}
        src={source}
        preload="auto"
        playsInline
        muted={muted}
        onLoadedMetadata={() => void onLoadedMetadata()}
        onPlay={sync}
        onPause={sync}
        onTimeUpdate={sync}
        onVolumeChange={sync}
        onProgress={sync}
        onDurationChange={sync}
        onError={() => {
          const failure = videoRef.current?.error;
          Log.error(`error: ${failure ? `MediaError ${failure.code}: ${failure.message}` : 'unknown'} ${new Error('video failed').stack ?? ''}`);
          sync();
        }}
        style={
          box
            ? { position: 'absolute', left: '50%', top: '50%', width: box.width, height: box.height, transform: 'translate(-50%, -50%)', objectFit: 'fill' }
            : { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }
        }
        // Until it is loaded the view is a black box.
        hidden={!initialized}
      />
      {showPlayButton && showControls && initialized && (
        <button
          type="button"
          data-testid="video-center-button"
          aria-label={playback.playing ? '暂停' : '播放'}
          onClick={(e) => {
            e.stopPropagation();
            togglePlay();
          }}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: scaled(50),
            height: scaled(50),
            borderRadius: '50%',
            border: 0,
            padding: 0,
            background: 'rgba(0,0,0,0.5)',
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon name={playback.playing ? 'pause' : 'play'} size={scaled(40)} />
        </button>
      )}
      {showControlBar && showControls && initialized && (
        <VideoControlBar
          playback={playback}
          onTogglePlay={togglePlay}
          onToggleMute={toggleMute}
          onSeek={(position) => {
            if (videoRef.current) {
              videoRef.current.currentTime = position;
              sync();
            }
          }}
        />
      )}
    </div>
  );
}
