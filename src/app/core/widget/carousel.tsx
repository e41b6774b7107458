import {
  type CSSProperties,
  forwardRef,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';

import { usePageShown } from '@/platform/navigator_host';

/** The cubic Bézier easing curve with control points (x1, y1) and (x2, y2), at time `t` of 0…1. */
export function cubicBezierAt(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) {
    return 0;
  }
  if (t >= 1) {
    return 1;
  }
  const at = (a: number, b: number, s: number): number => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Bisection on x(s) = t: x is increasing for control points with x in 0…1.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) {
      lo = mid;
    } else {
      hi = mid;
    }
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** The fast-out-slow-in curve, cubic-bezier(0.4, 0, 0.2, 1), at time `t` of 0…1. */
export function fastOutSlowIn(t: number): number {
  return cubicBezierAt(0.4, 0, 0.2, 1, t);
}

/** The click that ends a drag is not a tap on what lies under the pointer: it is dropped. */
export function swallowClickAfterDrag(): void {
  const swallow = (c: MouseEvent): void => c.stopPropagation();
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/** The item a page shows: pages go on without end, items repeat round the ring. */
export function itemOf(page: number, count: number): number {
  return ((page % count) + count) % count;
}

export interface CarouselHandle {
  /** Slides to page `page` (pages go on without end when looping). */
  animateToPage(page: number): void;
  /** The page shown, rounded; undefined before the carousel is mounted. */
  readonly page: number | undefined;
}

export interface CarouselProps {
  itemCount: number;
  /**
   * `offset`: the page's signed distance from the centre in pages. A page is made once per slide
   * and moved by the carousel; with `liveOffset` it is made again on every step of a slide or drag.
   */
  renderItem: (index: number, offset: number) => ReactNode;
  /** The pages are drawn by their offset, so they are made again as they move. */
  liveOffset?: boolean;
  /** CSS height; without it the carousel keeps `aspectRatio` (width ÷ height). */
  height?: string;
  aspectRatio?: number;
  /** A page's share of the width; the current page is centred. */
  viewportFraction?: number;
  /** How much smaller a neighbour page is drawn (0 draws every page at full size). */
  enlargeFactor?: number;
  loop?: boolean;
  initialPage?: number;
  autoPlay?: boolean;
  intervalMs?: number;
  durationMs?: number;
  /** Called with each new page as soon as it is more than half in, also while sliding past it. */
  onPageChanged?: (page: number) => void;
  /** A pointer went down on the carousel (auto-play stops until it is released). */
  onHold?: () => void;
  /** The pointer went up or was cancelled. */
  onRelease?: () => void;
  label: string;
  testId?: string;
  style?: CSSProperties;
}

/** Pixels a pointer moves before a press counts as a drag and its click is dropped. */
const dragSlop = 6;

/**
 * The pages made when the carousel stands at `position`: those near it and, off screen, a small
 * ring's item once, as its copy nearest the page shown (one player per video, one download per
 * picture).
 */
export function pagesAt(position: number, itemCount: number, viewportFraction: number, loop: boolean): number[] {
  const pages: number[] = [];
  if (itemCount === 0) {
    return pages;
  }
  // Round the page shown, not the position: the window moves once a slide is half way, with the
  // page shown, and every page in sight stays inside it.
  const span = Math.ceil(1 / (2 * viewportFraction)) + 1;
  const first = Math.round(position) - span;
  const last = Math.round(position) + span;
  // A page nearer the centre than this shows at least a sliver of itself.
  const reach = 0.5 / viewportFraction + 0.5;
  const away = (page: number): number => Math.abs(page - position);
  const nearerCopy = (page: number): boolean =>
    [page - itemCount, page + itemCount].some(
      (copy) =>
        copy >= first && copy <= last && (away(copy) < away(page) || (away(copy) === away(page) && copy > page)),
    );
  for (let page = first; page <= last; page++) {
    if (!loop && (page < 0 || page >= itemCount)) {
      continue;
    }
    if (loop && away(page) >= reach && nearerCopy(page)) {
      continue;
    }
    pages.push(page);
  }
  return pages;
}

/** A page `offset` pages from the centre: moved by its own width, smaller as it leaves. */
function pageTransformOf(offset: number, enlargeFactor: number): string {
  const scale = enlargeFactor > 0 ? ` scale(${1 - enlargeFactor * Math.min(1, Math.abs(offset))})` : '';
  return `translateX(${offset * 100}%)${scale}`;
}

/**
 * A paged carousel: a slide of `durationMs` on the fast-out-slow-in curve, auto-play every
 * `intervalMs` from two pages on, paused while a pointer is down or another page covers this one,
 * dragging by the pointer. Only the pages near the one shown are made, so later pictures load
 * when they come close. Each page is a layer of its own, moved by a transform written on every
 * frame, so a slide costs the main thread no layout or paint; React redraws only when the pages
 * made or the page shown change. Off screen (a hidden tab too) a slide lands at once.
 */
export const Carousel = forwardRef<CarouselHandle, CarouselProps>(function Carousel(
  {
    itemCount,
    renderItem,
    liveOffset = false,
    height,
    aspectRatio,
    viewportFraction = 1,
    enlargeFactor = 0,
    loop = true,
    initialPage = 0,
    autoPlay = false,
    intervalMs = 4000,
    durationMs = 800,
    onPageChanged,
    onHold,
    onRelease,
    label,
    testId,
    style,
  },
  ref,
): ReactElement {
  const positionRef = useRef(initialPage);
  const frame = useRef<number | undefined>(undefined);
  /** The page the slide under way lands on. */
  const landing = useRef(0);
  const reported = useRef(Math.round(initialPage));
  const container = useRef<HTMLDivElement>(null);
  const held = useRef(false);
  const onScreen = useRef(true);
  const [playing, setPlaying] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const callbacks = useRef({ onPageChanged, onHold, onRelease });
  callbacks.current = { onPageChanged, onHold, onRelease };
  const layout = useRef({ itemCount, viewportFraction, loop, enlargeFactor, liveOffset });
  layout.current = { itemCount, viewportFraction, loop, enlargeFactor, liveOffset };

  /** What React draws at a position: a step that keeps it only moves the pages. */
  const drawnAt = (page: number): string => {
    const l = layout.current;
    return l.liveOffset
      ? String(page)
      : `${pagesAt(page, l.itemCount, l.viewportFraction, l.loop).join()}|${Math.round(page)}`;
  };
  const drawn = useRef('');

  /** Moves the pages to the position, and marks the page it rests on (none while held or sliding). */
  const movePages = useCallback((): void => {
    const box = container.current;
    if (!box) {
      return;
    }
    const position = positionRef.current;
    if (!held.current && Number.isInteger(position)) {
      box.setAttribute('data-resting-page', String(position));
    } else {
      box.removeAttribute('data-resting-page');
    }
    for (const el of Array.from(box.children) as HTMLElement[]) {
      el.style.transform = pageTransformOf(Number(el.dataset.page) - position, layout.current.enlargeFactor);
    }
  }, []);

  // After every render the pages stand where the position says, made or kept.
  useLayoutEffect(() => {
    drawn.current = drawnAt(positionRef.current);
    movePages();
  });

  const clamp = useCallback(
    (page: number): number => (loop ? page : Math.max(0, Math.min(itemCount - 1, page))),
    [loop, itemCount],
  );

  const moveTo = useCallback(
    (page: number): void => {
      positionRef.current = page;
      // The pages at hand move in this frame; a new window of pages follows with React.
      movePages();
      const next = drawnAt(page);
      if (next !== drawn.current) {
        drawn.current = next;
        redraw();
      }
      const rounded = Math.round(page);
      if (rounded !== reported.current) {
        reported.current = rounded;
        callbacks.current.onPageChanged?.(rounded);
      }
    },
    [movePages],
  );

  const stopAnimation = (): void => {
    if (frame.current !== undefined) {
      cancelAnimationFrame(frame.current);
      frame.current = undefined;
    }
  };

  // A slide nobody sees lands at once.
  const landNow = useCallback((): void => {
    if (frame.current !== undefined) {
      cancelAnimationFrame(frame.current);
      frame.current = undefined;
      moveTo(landing.current);
    }
  }, [moveTo]);

  const shown = usePageShown();
  const shownRef = useRef(shown);

  const animateToPage = useCallback(
    (target: number): void => {
      if (itemCount === 0) {
        return;
      }
      stopAnimation();
      const from = positionRef.current;
      const to = clamp(target);
      landing.current = to;
      if (!shownRef.current || !onScreen.current) {
        moveTo(to);
        return;
      }
      const start = performance.now();
      const step = (now: number): void => {
        const t = durationMs <= 0 ? 1 : (now - start) / durationMs;
        // The last frame lands on the page itself, so the carousel comes to rest.
        moveTo(t < 1 ? from + (to - from) * fastOutSlowIn(t) : to);
        frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      frame.current = requestAnimationFrame(step);
    },
    [itemCount, clamp, durationMs, moveTo],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToPage,
      get page() {
        return container.current ? Math.round(positionRef.current) : undefined;
      },
    }),
    [animateToPage],
  );

  useEffect(() => stopAnimation, []);

  // A slide under way when another page covers this one lands at once.
  useEffect(() => {
    shownRef.current = shown;
    if (!shown) {
      landNow();
    }
  }, [shown, landNow]);
  // Scrolled away or in a hidden tab, the same.
  useEffect(() => {
    const box = container.current;
    if (!box || typeof IntersectionObserver === 'undefined') {
      return;
    }
    const watch = new IntersectionObserver((entries) => {
      onScreen.current = entries[entries.length - 1]?.isIntersecting ?? true;
      if (!onScreen.current) {
        landNow();
      }
    });
    watch.observe(box);
    return () => watch.disconnect();
  }, [landNow]);

  // Auto-play: a fresh period after every release, and when the page shows again.
  useEffect(() => {
    if (!autoPlay || itemCount < 2 || !shown) {
      return;
    }
    const timer = setInterval(() => {
      if (!held.current) {
        animateToPage(Math.round(positionRef.current) + 1);
      }
    }, intervalMs);
    return () => clearInterval(timer);
  }, [autoPlay, itemCount, intervalMs, animateToPage, playing, shown]);

  const onPointerDown = (down: ReactPointerEvent<HTMLDivElement>): void => {
    if (down.button !== 0 || itemCount === 0) {
      return;
    }
    held.current = true;
    movePages();
    callbacks.current.onHold?.();
    stopAnimation();
    const startX = down.clientX;
    const startPosition = positionRef.current;
    const width = (container.current?.clientWidth ?? 0) * viewportFraction;
    let dragged = false;
    const move = (e: PointerEvent): void => {
      if (e.pointerId !== down.pointerId) {
        return;
      }
      const dx = e.clientX - startX;
      if (Math.abs(dx) > dragSlop) {
        dragged = true;
      }
      if (dragged && width > 0 && itemCount > 1) {
        moveTo(clamp(startPosition - dx / width));
      }
    };
    const up = (e: PointerEvent): void => {
      if (e.pointerId !== down.pointerId) {
        return;
      }
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      held.current = false;
      movePages();
      if (dragged) {
        swallowClickAfterDrag();
        const moved = positionRef.current - Math.round(startPosition);
        animateToPage(Math.round(startPosition) + (Math.abs(moved) > 0.15 ? Math.sign(moved) : 0));
      } else if (positionRef.current !== Math.round(positionRef.current)) {
        // A press that stopped a slide half way finishes it.
        animateToPage(Math.round(positionRef.current));
      }
      setPlaying((n) => n + 1);
      callbacks.current.onRelease?.();
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
  };

  // A page's content is made once per item while the renderer stays the same: redraws for the
  // moving window reuse it, so React passes over it.
  const made = useRef({ renderItem, items: new Map<number, ReactNode>() });
  if (made.current.renderItem !== renderItem) {
    made.current = { renderItem, items: new Map() };
  }
  const contentOf = (index: number, offset: number): ReactNode => {
    if (liveOffset) {
      return renderItem(index, offset);
    }
    const items = made.current.items;
    if (!items.has(index)) {
      items.set(index, renderItem(index, offset));
    }
    return items.get(index);
  };

  const position = positionRef.current;
  const pages = pagesAt(position, itemCount, viewportFraction, loop).map((page) => {
    const index = itemOf(page, itemCount);
    return (
      <div
        key={page}
        role="group"
        aria-roledescription="slide"
        aria-label={`${index + 1} / ${itemCount}`}
        data-testid="carousel-page"
        data-index={index}
        data-page={page}
        data-current={page === Math.round(position) || undefined}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          width: `${viewportFraction * 100}%`,
          left: `${(1 - viewportFraction) * 50}%`,
          willChange: 'transform',
        }}
      >
        {contentOf(index, page - position)}
      </div>
    );
  });

  return (
    <div
      ref={container}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      data-testid={testId}
      onPointerDown={onPointerDown}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height,
        aspectRatio: height === undefined && aspectRatio ? String(aspectRatio) : undefined,
        touchAction: 'pan-y',
        ...style,
      }}
    >
      {pages}
    </div>
  );
});
