import { type PointerEvent, type ReactElement, useRef, useState } from 'react';

import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';

const gold = '#DBB567';
/** Neighbours of the centred preview are drawn at this scale. */
const neighbourScale = 0.7;
/** A drag of this share of a preview's width turns the carousel. */
const turnShare = 0.2;

/** The index `step` places after `index` among `count`, wrapping both ways. */
export function wrapIndex(index: number, step: number, count: number): number {
  return (((index + step) % count) + count) % count;
}

/**
 * The designs' previews: each `viewportFraction` of the width, endless both ways, snapping to the
 * nearest on release, no automatic advance; the centred one full size in a gold border.
 */
export function PosterCarousel({
  images,
  viewportFraction,
  currentIndex,
  onIndexChange,
}: {
  images: readonly string[];
  viewportFraction: number;
  currentIndex: number;
  onIndexChange: (index: number) => void;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [dx, setDx] = useState(0);
  const count = images.length;
  const slide = viewportFraction * 100;

  const end = (e: PointerEvent<HTMLDivElement>): void => {
    if (start.current == null) {
      return;
    }
    const moved = e.clientX - start.current;
    const width = (box.current?.clientWidth ?? 0) * viewportFraction;
    start.current = null;
    setDx(0);
    if (count > 1 && width > 0 && Math.abs(moved) > width * turnShare) {
      onIndexChange(wrapIndex(currentIndex, moved < 0 ? 1 : -1, count));
    }
  };

  return (
    <div
      ref={box}
      data-testid="poster-carousel"
      onPointerDown={(e) => {
        start.current = e.clientX;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => start.current != null && setDx(e.clientX - start.current)}
      onPointerUp={end}
      onPointerCancel={() => {
        // The browser took the gesture over: nothing turns.
        start.current = null;
        setDx(0);
      }}
      style={{ position: 'relative', height: u(450), overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
    >
      {count > 0 &&
        [-1, 0, 1].map((place) => {
          const index = wrapIndex(currentIndex, place, count);
          const current = place === 0;
          return (
            <div
              key={place}
              data-testid="poster-preview"
              data-index={index}
              data-current={current}
              style={{
                position: 'absolute',
                top: 0,
                height: '100%',
                width: `${slide}%`,
                left: `calc(${(100 - slide) / 2 + place * slide}% + ${dx}px)`,
                boxSizing: 'border-box',
                border: `${u(5)} solid ${current ? gold : 'transparent'}`,
                borderRadius: u(16),
                transform: current ? 'none' : `scale(${neighbourScale})`,
                transition: dx === 0 ? 'left 300ms, transform 300ms' : 'none',
              }}
            >
              <AppCacheImage url={images[index]} fit="cover" width="100%" height="100%" borderRadius={u(10)} />
            </div>
          );
        })}
    </div>
  );
}

/** One dot per design; the gold mark slides to the current one over 300 ms. */
export function PosterIndicator({ count, currentIndex }: { count: number; currentIndex: number }): ReactElement {
  return (
    <div
      data-testid="poster-indicator"
      data-index={currentIndex}
      style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: u(8), height: u(6) }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: u(6), height: u(6), borderRadius: '50%', background: '#C9C9C9' }} />
      ))}
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          left: `calc(50% - ${u((count * 6 + (count - 1) * 8) / 2)} + ${u(currentIndex * 14)})`,
          width: u(6),
          height: u(6),
          borderRadius: '50%',
          background: gold,
          transition: 'left 300ms ease-in-out',
        }}
      />
    </div>
  );
}
