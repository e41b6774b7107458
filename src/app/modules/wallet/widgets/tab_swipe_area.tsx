import { type ReactElement, type ReactNode, type TouchEvent, useRef } from 'react';

/** How far a finger must travel sideways, CSS pixels, for a swipe to change the tab. */
const swipeDistance = 50;

/**
 * The tab pages' area: a sideways swipe that travels further than it goes up or down moves to the
 * next tab (leftwards) or the previous one (rightwards); vertical drags stay the page's scroll.
 */
export function TabSwipeArea({
  onSwipe,
  minHeight,
  children,
}: {
  onSwipe: (direction: 1 | -1) => void;
  /** A CSS length. */
  minHeight?: string;
  children: ReactNode;
}): ReactElement {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent): void => {
    const t = e.touches[0];
    start.current = e.touches.length === 1 ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent): void => {
    const from = start.current;
    start.current = null;
    const t = e.changedTouches[0];
    if (!from || !t) {
      return;
    }
    const dx = t.clientX - from.x;
    const dy = t.clientY - from.y;
    if (Math.abs(dx) >= swipeDistance && Math.abs(dx) > Math.abs(dy)) {
      onSwipe(dx < 0 ? 1 : -1);
    }
  };
  return (
    <div
      data-testid="tab-swipe-area"
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      style={{ minHeight, touchAction: 'pan-y' }}
    >
      {children}
    </div>
  );
}
