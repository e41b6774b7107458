/*
 * Draws the player's controls from a playback snapshot and reports user actions through callbacks,
 * keeping no state of its own. A press or drag on the track becomes a time in seconds for onSeek,
 * and the bar moves once the owner passes in a new playback position. The buffered and played
 * layers share one percentage calculation, the played one drawn on top.
 */
import type { PointerEvent, ReactElement } from 'react';

import { scaled } from '@/app/core/values/design_unit';

import { AppIcon, type AppIconName } from './app_icon';
import type { VideoPlayback } from './custom_video_state';

export interface VideoControlBarProps {
  playback: VideoPlayback;
  onTogglePlay: () => void;
  onToggleMute: () => void;
  /** Seconds to seek to. */
  onSeek: (position: number) => void;
}

/** Two icons stacked; the shown one fades in fast (50 ms), the hidden one out slower (200 ms). */
function SwitchIcon({
  on,
  onIcon,
  offIcon,
  size,
}: {
  /**
   * For play, the visible icon is the action a click performs (pause while playing); for sound, it
   * is the current state (volumeUp while audible).
   */
  on: boolean;
  onIcon: AppIconName;
  offIcon: AppIconName;
  size: number;
}): ReactElement {
  // Both layers stay mounted, since an icon removed from the page could not fade out.
  const layer = (shown: boolean) => ({
    position: 'absolute' as const,
    inset: 0,
    opacity: shown ? 1 : 0,
    transition: `opacity ${shown ? 50 : 200}ms`,
  });
  return (
    <span style={{ position: 'relative', display: 'block', width: size, height: size }}>
      <span style={layer(on)}>
        <AppIcon name={onIcon} size={size} />
      </span>
      <span style={layer(!on)}>
        <AppIcon name={offIcon} size={size} />
      </span>
    </span>
  );
}

/**
 * 30 of 120 seconds gives "25%", and 130 of 120 is held at "100%". A duration of 0, NaN or
 * Infinity gives "0%" instead of an invalid width.
 */
function fraction(value: number, total: number): string {
  return total > 0 && Number.isFinite(total) ? `${Math.min(100, Math.max(0, (value / total) * 100))}%` : '0%';
}

/** The player's bottom bar: play/pause, progress with seeking, sound on/off. */
export function VideoControlBar({ playback, onTogglePlay, onToggleMute, onSeek }: VideoControlBarProps): ReactElement {
  const iconSize = scaled(24);
  // With the track's left edge at 100, a width of 200 and a 60-second video, a pointer at 150
  // seeks to 0.25 * 60 = 15. The clamp matters because a captured drag can leave the track;
  // without a known finite duration nothing is sent.
  const seekAt = (e: PointerEvent<HTMLDivElement>): void => {
    const box = e.currentTarget.getBoundingClientRect();
    if (box.width > 0 && playback.duration > 0 && Number.isFinite(playback.duration)) {
      onSeek(Math.min(1, Math.max(0, (e.clientX - box.left) / box.width)) * playback.duration);
    }
  };
  // Clicks stop here, so a click handler on an ancestor does not also react to the bar's buttons
  // or track.
  return (
    <div
      data-testid="video-control-bar"
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: scaled(40),
        padding: `0 ${scaled(12)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.6))',
        color: '#FFFFFF',
      }}
    >
      <button
        type="button"
        aria-label={playback.playing ? '暂停' : '播放'}
        data-testid="video-bar-play"
        onClick={onTogglePlay}
        style={iconButton}
      >
        <SwitchIcon on={playback.playing} onIcon="pause" offIcon="play" size={iconSize} />
      </button>
      <div
        data-testid="video-progress"
        onPointerDown={(e) => {
          // Capture keeps move events coming to the track after the pointer leaves it; the
          // optional call skips this where the method does not exist.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          seekAt(e);
        }}
        onPointerMove={(e) => {
          // `buttons` is 0 while a mouse merely hovers, so moving across the track does not seek.
          if (e.buttons > 0) {
            seekAt(e);
          }
        }}
        style={{
          flex: 1,
          margin: `0 ${scaled(6)}px`,
          height: 16,
          display: 'flex',
          alignItems: 'center',
          touchAction: 'none',
          cursor: 'pointer',
        }}
      >
        <div
          style={{
            position: 'relative',
            width: '100%',
            height: 4,
            borderRadius: scaled(6),
            overflow: 'hidden',
            background: 'rgba(255,255,255,0.4)',
          }}
        >
          <div
            style={{
              position: 'absolute',
              inset: 0,
              width: fraction(playback.buffered, playback.duration),
              background: 'rgba(255,255,255,0.5)',
            }}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              width: fraction(playback.position, playback.duration),
              background: '#FFFFFF',
            }}
          />
        </div>
      </div>
      <button
        type="button"
        aria-label={playback.volume !== 0 ? '静音' : '打开声音'}
        data-testid="video-bar-mute"
        onClick={onToggleMute}
        style={iconButton}
      >
        <SwitchIcon on={playback.volume !== 0} onIcon="volumeUp" offIcon="volumeOff" size={iconSize} />
      </button>
    </div>
  );
}

const iconButton = { border: 0, padding: 0, background: 'transparent', color: '#FFFFFF', display: 'flex' } as const;
