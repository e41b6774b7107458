import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useEffect, useRef } from 'react';

/**
 * Keeps a paged-out child as it was. React keeps the child's state while it stays mounted; the
 * browser, though, drops the scroll offsets of a subtree hidden with `display: none`, so they
 * are remembered while scrolling and put back when the child shows again.
 */
export function KeepAliveWrapper({ children, style }: { children: ReactNode; style?: CSSProperties }): ReactElement {
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = root.current;
    if (!element || typeof ResizeObserver === 'undefined') {
      return;
    }
    const offsets = new Map<Element, { top: number; left: number }>();
    const isShown = (): boolean => element.getClientRects().length > 0;
    const remember = (event: Event): void => {
      const target = event.target;
      if (target instanceof Element && isShown()) {
        offsets.set(target, { top: target.scrollTop, left: target.scrollLeft });
      }
    };
    let shown = isShown();
    const observer = new ResizeObserver(() => {
      const nowShown = isShown();
      if (nowShown && !shown) {
        for (const [target, { top, left }] of offsets) {
          if (element.contains(target)) {
            target.scrollTop = top;
            target.scrollLeft = left;
          } else {
            offsets.delete(target);
          }
        }
      }
      shown = nowShown;
    });
    element.addEventListener('scroll', remember, true);
    observer.observe(element);
    return () => {
      element.removeEventListener('scroll', remember, true);
      observer.disconnect();
    };
  }, []);

  return (
    <div ref={root} data-testid="keep-alive" style={style}>
      {children}
    </div>
  );
}
