/*
 * Draws the row of dots and, when the index changes, runs a keyframe animation on the mark from
 * the dot remembered from the last effect. The rendered style already puts the mark at its new
 * dot, so the animation only covers the way there and nothing has to be set when it ends.
 */
import { type ReactElement, useEffect, useRef } from 'react';

import { u } from '@/app/core/values/design_unit';

const dot = 6;
const spacing = 8;
const durationMs = 300;

/**
 * One dot per page; the active mark travels to a new dot in the worm manner: thin beneath the
 * dots, it stretches toward the new dot, then contracts onto it.
 */
export function WormIndicator({
  count,
  currentIndex,
  color = '#C9C9C9',
  activeColor = '#DBB567',
}: {
  count: number;
  currentIndex: number;
  color?: string;
  activeColor?: string;
}): ReactElement {
  const worm = useRef<HTMLSpanElement>(null);
  // A ref, since storing it must not render again; starting at the first index keeps the mount
  // free of animation.
  const previous = useRef(currentIndex);
  useEffect(() => {
    const from = previous.current;
    // Stored before the early return, so the next move starts from the right dot even if this one
    // was not animated.
    previous.current = currentIndex;
    const mark = worm.current;
    // Browsers without the animation interface show the mark at its new dot at once.
    if (from === currentIndex || !mark || typeof mark.animate !== 'function') {
      return;
    }
    const left = (i: number): string => u(i * (dot + spacing));
    // From dot 0 to dot 2 the stretched mark is 2 × 14 + 6 = 34 wide and covers both dots and the
    // one between.
    const span = u(Math.abs(currentIndex - from) * (dot + spacing) + dot);
    // The middle frame starts at the leftmost of the two dots, which makes one set of frames serve
    // both directions: from 3 to 1 the left edge moves from 42 to 14 while the width grows to 34,
    // then the right edge draws in.
    const animation = mark.animate(
      [
        { left: left(from), width: u(dot) },
        { left: left(Math.min(from, currentIndex)), width: span, offset: 0.5 },
        { left: left(currentIndex), width: u(dot) },
      ],
      { duration: durationMs, easing: 'ease-in-out' },
    );
    // A new index during the travel, or an unmount, drops the running animation; the next one
    // starts at the last index's dot, not where the mark was.
    return () => animation.cancel();
  }, [currentIndex]);
  // The dots follow the mark in the markup and are positioned too, so they paint over it. The mark
  // is 3 high at a top of 1.5, which centres it on the 6 high dots.
  return (
    <div
      data-testid="share-indicator"
      data-index={currentIndex}
      aria-hidden="true"
      style={{ position: 'relative', display: 'flex', justifyContent: 'center', height: u(dot) }}
    >
      <div style={{ position: 'relative', display: 'flex', gap: u(spacing) }}>
        <span
          ref={worm}
          style={{
            position: 'absolute',
            top: u(dot / 4),
            left: u(currentIndex * (dot + spacing)),
            width: u(dot),
            height: u(dot / 2),
            borderRadius: u(16),
            background: activeColor,
          }}
        />
        {Array.from({ length: count }, (_, i) => (
          <span
            key={i}
            data-active={i === currentIndex || undefined}
            style={{
              position: 'relative',
              width: u(dot),
              height: u(dot),
              borderRadius: u(16),
              background: i === currentIndex ? activeColor : color,
            }}
          />
        ))}
      </div>
    </div>
  );
}
