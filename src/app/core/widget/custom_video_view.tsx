import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { scaled } from '@/app/core/values/design_unit';
import { usePageShown } from '@/platform/navigator_host';

import type { BoxFit } from './app_cache_image';
import { AppIcon } from './app_icon';
import { CustomVideoController, type CustomVideoOptions } from './custom_video_controller';
import type { VideoSize } from './custom_video_state';
import { VideoControlBar } from './video_control_bar';

export interface CustomVideoViewProps extends CustomVideoOptions {
  /** Radius of all corners; none for square corners. */
  borderRadius?: number | null;
  /** Pixels added to the video's width before it is fitted. */
  extraWidth?: number;
  fit?: BoxFit;
  /** Replaces the default tap (showing or hiding the controls). */
  onTap?: () => void;
}

/** The size of a `content` box fitted into `view` by `fit`. */
export function fitSize(fit: BoxFit, content: VideoSize, view: VideoSize): VideoSize {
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

/**
 * One remote video in a page: muted and looping once loaded, playing only while more than half
 * of it is on screen, with optional controls that hide five seconds after playback starts.
 */
export const CustomVideoView = observer(function CustomVideoView({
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
  const [controller] = useState(
    () => new CustomVideoController({ videoUrl, autoPlay, looping, muted, showControlBar, showPlayButton }),
  );
  const videoRef = useRef<HTMLVideoElement>(null);
  const viewRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    controller.attach(videoRef.current!, viewRef.current!);
    return () => controller.close();
  }, [controller]);
  const shown = usePageShown();
  useEffect(() => controller.setCovered(!shown), [controller, shown]);

  const { initialized, playback, showControls, videoSize, viewSize } = controller.state;
  const natural = videoSize ? { width: videoSize.width + extraWidth, height: videoSize.height } : undefined;
  const box = natural && viewSize ? fitSize(fit, natural, viewSize) : undefined;

  return (
    <div
      ref={viewRef}
      data-testid="custom-video-view"
      data-initialized={initialized}
      data-playing={playback.playing}
      data-controls={showControls}
      onClick={onTap ?? (() => controller.toggleControls())}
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
        // No src here: the controller sets it once the element is in the page (see attach).
        ref={videoRef}
        preload="auto"
        playsInline
        muted={muted}
        style={
          box
            ? {
                position: 'absolute',
                left: '50%',
                top: '50%',
                width: box.width,
                height: box.height,
                transform: 'translate(-50%, -50%)',
                objectFit: 'fill',
              }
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
            controller.togglePlay();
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
          onTogglePlay={() => controller.togglePlay()}
          onToggleMute={() => controller.toggleMute()}
          onSeek={(position) => controller.seek(position)}
        />
      )}
    </div>
  );
});
