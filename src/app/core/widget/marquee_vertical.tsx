import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';

export enum MarqueeVerticalDirection {
  moveUp = 'moveUp',
}

export interface MarqueeVerticalProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Pixels. */
  itemHeight: number;
  /** Milliseconds of one slide. */
  scrollDuration?: number;
  /** Milliseconds of rest between slides. */
  stopDuration?: number;
  lineCount?: number;
  direction?: MarqueeVerticalDirection;
}

/** The item index of slot `slot` when `current` is on the first line: slot 0 sits above the window. */
export function marqueeSlotIndex(current: number, slot: number, itemCount: number): number {
  let index = current + slot - 1;
  while (index < 0) {
    index += itemCount;
  }
  while (index >= itemCount) {
    index -= itemCount;
  }
  return index;
}

/**
 * A ticker of `lineCount` lines: every rest plus slide it moves up one line so the next item comes
 * in at the bottom. With no more items than lines, it shows them all and stands still.
 */
export function MarqueeVertical({
  itemCount,
  itemBuilder,
  itemHeight,
  scrollDuration = 300,
  stopDuration = 3000,
  lineCount = 2,
}: MarqueeVerticalProps): ReactElement {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [sliding, setSliding] = useState(false);
  const [shape, setShape] = useState({ itemCount, itemHeight });
  const running = itemCount > lineCount;
  const slideEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new count or line height starts again from the first item.
  if (shape.itemCount !== itemCount || shape.itemHeight !== itemHeight) {
    setShape({ itemCount, itemHeight });
    setCurrentIndex(0);
    setSliding(false);
  }

  useEffect(() => {
    if (!running) {
      return;
    }
    const timer = setInterval(() => {
      setSliding(true);
      clearTimeout(slideEnd.current);
      slideEnd.current = setTimeout(() => {
        // The next items go in and the slide resets in one frame, so the jump does not show.
        setCurrentIndex((i) => (i + 1 >= itemCount ? 0 : i + 1));
        setSliding(false);
      }, scrollDuration);
    }, stopDuration + scrollDuration);
    return () => {
      clearInterval(timer);
      clearTimeout(slideEnd.current);
    };
  }, [running, itemCount, itemHeight, scrollDuration, stopDuration]);

  const frame = { position: 'relative' as const, height: itemHeight * lineCount, overflow: 'hidden' as const };
  if (!running) {
    return (
      <div data-testid="marquee" data-running="false" style={frame}>
        {Array.from({ length: itemCount }, (_, i) => (
          <div
            key={i}
            data-testid="marquee-line"
            style={{ position: 'absolute', left: 0, right: 0, top: i * itemHeight, height: itemHeight }}
          >
            {itemBuilder(i)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div data-testid="marquee" data-running="true" style={frame}>
      <div
        data-testid="marquee-stack"
        data-sliding={sliding}
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateY(${sliding ? -itemHeight : 0}px)`,
          transition: sliding ? `transform ${scrollDuration}ms linear` : 'none',
        }}
      >
        {Array.from({ length: lineCount + 2 }, (_, slot) => (
          <div
            key={slot}
            data-testid="marquee-slot"
            // Taps on the ticker stop here.
            onClick={(e) => e.stopPropagation()}
            style={{ position: 'absolute', left: 0, right: 0, top: (slot - 1) * itemHeight, height: itemHeight }}
          >
            {itemBuilder(marqueeSlotIndex(currentIndex, slot, itemCount))}
          </div>
        ))}
      </div>
    </div>
  );
}
