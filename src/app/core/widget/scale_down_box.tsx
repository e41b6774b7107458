import { type CSSProperties, type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * The factor that brings content `natural` wide into `available`: never above 1. Without a size
 * (nothing laid out yet) the content keeps its size.
 */
export function fitScale(available: number, natural: number): number {
  if (available <= 0 || natural <= 0 || natural <= available) {
    return 1;
  }
  return available / natural;
}

/**
 * One line of content centred in the box and shrunk as a whole to the box's inner width, never
 * enlarged: a long figure with its unit stays whole and legible.
 */
export function ScaleDownBox({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}): ReactElement {
  const frame = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = frame.current;
    const inner = line.current;
    if (!outer || !inner) {
      return undefined;
    }
    // The line's layout width is untouched by its transform, so measuring it never feeds back.
    const measure = (): void => setScale(fitScale(outer.clientWidth, inner.offsetWidth));
    measure();
    if (typeof ResizeObserver === 'undefined') {
      return undefined;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <div data-testid={testId} style={style}>
      <div ref={frame} style={{ display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
        <span
          ref={line}
          data-scale={scale}
          style={{
            flex: 'none',
            whiteSpace: 'nowrap',
            transform: scale < 1 ? `scale(${scale})` : undefined,
            transformOrigin: 'center',
          }}
        >
          {children}
        </span>
      </div>
    </div>
  );
}
