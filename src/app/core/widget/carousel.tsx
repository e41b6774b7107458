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

import { fastOutSlowIn, fastOutSlowInCss, pageKeyframes, pageTransformOf, pageTurnsOf } from './carousel_motion';
import { itemOf, pagesAt, seenOnTheWay, slidePagesOf } from './carousel_pages';

/** The click that ends a drag is not a tap on what lies under the pointer: it is dropped. */
export function swallowClickAfterDrag(): void {
  const swallow = (c: MouseEvent): void => c.stopPropagation();
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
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

/** One slide drawn by the browser: each page made runs an animation of its own on the slide's curve. */
interface Slide {
  from: number;
  to: number;
  durationMs: number;
  /** The page shown so far: it turns as the slide passes each half way. */
  shown: number;
  startedAt: number;
  animations: Map<Element, Animation>;
  timers: ReturnType<typeof setTimeout>[];
}

interface Layout {
  itemCount: number;
  viewportFraction: number;
  loop: boolean;
  enlargeFactor: number;
  liveOffset: boolean;
}

/** The pages React draws and the page marked shown, at rest or during a slide. */
function drawingOf(l: Layout, slide: Slide | undefined, position: number): { pages: number[]; current: number } {
  if (slide) {
    return {
      pages: slidePagesOf(slide.from, slide.to, l.itemCount, l.viewportFraction, l.loop),
      current: slide.shown,
    };
  }
  return { pages: pagesAt(position, l.itemCount, l.viewportFraction, l.loop), current: Math.round(position) };
}

/** What React draws: a change of position that keeps it only moves the pages. */
function drawnKeyOf(l: Layout, slide: Slide | undefined, position: number): string {
  if (l.liveOffset) {
    return String(position);
  }
  const { pages, current } = drawingOf(l, slide, position);
  return `${pages.join()}|${current}`;
}

/** Where a slide stands now, as drawn. */
function positionOf(slide: Slide): number {
  const drawnFor = slide.animations.values().next().value?.currentTime;
  const elapsed = typeof drawnFor === 'number' ? drawnFor : performance.now() - slide.startedAt;
  return slide.from + (slide.to - slide.from) * fastOutSlowIn(elapsed / slide.durationMs);
}

/**
 * A paged carousel: a slide of `durationMs` on the fast-out-slow-in curve, auto-play every
 * `intervalMs` from two pages on, paused while a pointer is down or another page covers this one,
 * dragging by the pointer. Only the pages near the one shown are made, so later pictures load
 * when they come close. Each page is a layer of its own. A slide is drawn by the browser, each
 * page running a transform animation, so no script runs while it slides: React redraws only as
 * the page shown turns and as it lands. A drag moves the pages by a transform written per move;
 * pages drawn by their `liveOffset` are made again on every frame instead. Off screen (a hidden
 * tab too) a slide lands at once.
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
  const slide = useRef<Slide | undefined>(undefined);
  /** The frame of a slide of live offsets, and the page it lands on. */
  const frame = useRef<number | undefined>(undefined);
  const landing = useRef(0);
  const reported = useRef(Math.round(initialPage));
  const container = useRef<HTMLDivElement>(null);
  const held = useRef(false);
  const onScreen = useRef(true);
  const [playing, setPlaying] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const callbacks = useRef({ onPageChanged, onHold, onRelease });
  callbacks.current = { onPageChanged, onHold, onRelease };
  const layout = useRef<Layout>({ itemCount, viewportFraction, loop, enlargeFactor, liveOffset });
  layout.current = { itemCount, viewportFraction, loop, enlargeFactor, liveOffset };
  const drawn = useRef('');

  /**
   * Puts the pages where the position says and marks the page it rests on (none while held or
   * sliding). During a slide a page made anew joins it, in step with the others.
   */
  const placePages = useCallback((): void => {
    const box = container.current;
    if (!box) {
      return;
    }
    const s = slide.current;
    const position = positionRef.current;
    if (!s && !held.current && Number.isInteger(position)) {
      box.setAttribute('data-resting-page', String(position));
    } else {
      box.removeAttribute('data-resting-page');
    }
    const enlarge = layout.current.enlargeFactor;
    for (const el of Array.from(box.children) as HTMLElement[]) {
      const page = Number(el.dataset.page);
      if (!s) {
        el.style.transform = pageTransformOf(page - position, enlarge);
        continue;
      }
      if (s.animations.has(el)) {
        continue;
      }
      // At rest where the slide ends; the animation draws the way there. A page never in sight
      // goes there at once: an animation nobody sees would run without the compositor.
      el.style.transform = pageTransformOf(page - s.to, enlarge);
      if (!seenOnTheWay(page, s.from, s.to, layout.current.viewportFraction)) {
        continue;
      }
      const lead = s.animations.values().next().value;
      const animation = el.animate(pageKeyframes(page - s.from, page - s.to, enlarge), {
        duration: s.durationMs,
        easing: fastOutSlowInCss,
      });
      if (lead && lead.startTime !== null) {
        animation.startTime = lead.startTime;
      }
      s.animations.set(el, animation);
    }
  }, []);

  // After every render the pages stand where the position says, made or kept.
  useLayoutEffect(() => {
    drawn.current = drawnKeyOf(layout.current, slide.current, positionRef.current);
    placePages();
  });

  const clamp = useCallback(
    (page: number): number => (loop ? page : Math.max(0, Math.min(itemCount - 1, page))),
    [loop, itemCount],
  );

  /** React draws again only when the pages made or the page shown change. */
  const refresh = useCallback((): void => {
    const next = drawnKeyOf(layout.current, slide.current, positionRef.current);
    if (next !== drawn.current) {
      drawn.current = next;
      redraw();
    }
  }, []);

  const report = useCallback((page: number): void => {
    if (page !== reported.current) {
      reported.current = page;
      callbacks.current.onPageChanged?.(page);
    }
  }, []);

  const moveTo = useCallback(
    (page: number): void => {
      positionRef.current = page;
      // The pages at hand move in this frame; a new window of pages follows with React.
      placePages();
      refresh();
      report(Math.round(page));
    },
    [placePages, refresh, report],
  );

  /** The slide under way stops where it stands. */
  const stop = useCallback((): void => {
    if (frame.current !== undefined) {
      cancelAnimationFrame(frame.current);
      frame.current = undefined;
    }
    const s = slide.current;
    if (s) {
      slide.current = undefined;
      s.timers.forEach(clearTimeout);
      positionRef.current = positionOf(s);
      s.animations.forEach((a) => a.cancel());
    }
  }, []);

  // A slide nobody sees lands at once.
  const landNow = useCallback((): void => {
    const target = slide.current?.to ?? (frame.current !== undefined ? landing.current : undefined);
    if (target !== undefined) {
      stop();
      moveTo(target);
    }
  }, [stop, moveTo]);

  const shown = usePageShown();
  const shownRef = useRef(shown);

  const animateToPage = useCallback(
    (target: number): void => {
      if (itemCount === 0) {
        return;
      }
      stop();
      const from = positionRef.current;
      const to = clamp(target);
      const box = container.current;
      // Browsers without the animation interface land at once too.
      const drawnByBrowser = liveOffset || typeof box?.animate === 'function';
      if (!box || !shownRef.current || !onScreen.current || durationMs <= 0 || from === to || !drawnByBrowser) {
        moveTo(to);
        return;
      }
      if (liveOffset) {
        landing.current = to;
        const start = performance.now();
        const step = (now: number): void => {
          const t = (now - start) / durationMs;
          // The last frame lands on the page itself, so the carousel comes to rest.
          moveTo(t < 1 ? from + (to - from) * fastOutSlowIn(t) : to);
          frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
        };
        frame.current = requestAnimationFrame(step);
        return;
      }
      const s: Slide = {
        from,
        to,
        durationMs,
        shown: Math.round(from),
        startedAt: performance.now(),
        animations: new Map(),
        timers: [],
      };
      slide.current = s;
      s.timers = pageTurnsOf(from, to, durationMs).map(({ atMs, page }) =>
        setTimeout(() => {
          s.shown = page;
          refresh();
          report(page);
        }, atMs),
      );
      s.timers.push(
        setTimeout(() => {
          slide.current = undefined;
          moveTo(to);
        }, durationMs),
      );
      placePages();
      refresh();
    },
    [itemCount, stop, clamp, liveOffset, durationMs, moveTo, refresh, report, placePages],
  );

  /** The page shown, rounded, also while it slides. */
  const pageShown = useCallback((): number => slide.current?.shown ?? Math.round(positionRef.current), []);

  useImperativeHandle(
    ref,
    () => ({
      animateToPage,
      get page() {
        return container.current ? pageShown() : undefined;
      },
    }),
    [animateToPage, pageShown],
  );

  useEffect(() => stop, [stop]);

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
        animateToPage(pageShown() + 1);
      }
    }, intervalMs);
    return () => clearInterval(timer);
  }, [autoPlay, itemCount, intervalMs, animateToPage, pageShown, playing, shown]);

  const onPointerDown = (down: ReactPointerEvent<HTMLDivElement>): void => {
    if (down.button !== 0 || itemCount === 0) {
      return;
    }
    held.current = true;
    stop();
    moveTo(positionRef.current);
    callbacks.current.onHold?.();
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
      placePages();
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
  const { pages: drawnPages, current } = drawingOf(layout.current, slide.current, position);
  // Keyed by item, so a page that moves round the ring as the window moves keeps its element and
  // its pictures; only a second copy of an item in the window is keyed apart.
  const copies = new Map<number, number>();
  const pages = drawnPages.map((page) => {
    const index = itemOf(page, itemCount);
    const copy = copies.get(index) ?? 0;
    copies.set(index, copy + 1);
    return (
      <div
        key={copy === 0 ? index : `${index}:${copy}`}
        role="group"
        aria-roledescription="slide"
        aria-label={`${index + 1} / ${itemCount}`}
        data-testid="carousel-page"
        data-index={index}
        data-page={page}
        data-current={page === current || undefined}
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
