import {
  measureElement as measureNow,
  observeElementOffset,
  observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  type Range,
  type Rect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  type CSSProperties,
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

import { windowSize } from '@/app/core/values/design_unit';

export interface MasonryGridProps<T> {
  items: readonly T[];
  /**
   * A cell's content. It is asked again only for a cell whose item or index changed, so appending
   * items leaves the cells on screen as they are.
   */
  renderItem: (item: T, index: number) => ReactNode;
  columnCount?: number;
  /** Pixels between rows and between columns. */
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /**
   * The cell's exact height for the column width, when the item tells it (a picture of known
   * proportions, rows of fixed height): the cell is placed from it and never measured.
   */
  itemExtent?: (item: T, index: number, columnWidth: number) => number | undefined;
  /**
   * A first guess for the cells that are measured. By default the first cell's reported height
   * once there is one (the cells of a list are alike), a square of the column's width before.
   */
  estimateExtent?: (item: T, index: number, columnWidth: number) => number;
}

type GridVirtualizer = Virtualizer<Element, HTMLDivElement>;

/** Rows drawn beyond the visible part, so a fling finds its cells ready. */
const overscanRows = 2;

/**
 * While the list scrolls, the extra rows are drawn ahead of it only: the rows it leaves behind
 * are let go, and a jump lays out only the rows it lands on and those after them. At rest, on
 * both sides.
 */
function rowsAheadOf(direction: GridVirtualizer['scrollDirection']): (range: Range) => number[] {
  return ({ startIndex, endIndex, overscan, count, lanes = 1 }) => {
    const extra = overscan * Math.max(lanes, 1);
    const start = Math.max(startIndex - (direction === 'forward' ? 0 : extra), 0);
    const end = Math.min(endIndex + (direction === 'backward' ? 0 : extra), count - 1);
    return Array.from({ length: end - start + 1 }, (_, i) => start + i);
  };
}

/** The nearest ancestor that scrolls vertically; the page's own scrolling element when none does. */
export function scrollParentOf(element: Element): Element {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') {
      return node;
    }
  }
  const doc = element.ownerDocument;
  return doc.scrollingElement ?? doc.documentElement;
}

function isPageScroller(element: Element | null): boolean {
  return (
    element !== null && element === (element.ownerDocument.scrollingElement ?? element.ownerDocument.documentElement)
  );
}

/** The virtualizer as the window's observers expect it, when the page itself scrolls. */
function throughWindow(instance: GridVirtualizer): Virtualizer<Window, HTMLDivElement> {
  return Object.create(instance, { scrollElement: { value: instance.targetWindow } }) as Virtualizer<
    Window,
    HTMLDivElement
  >;
}

/** A lane memory that keeps nothing. */
class NoColumnMemory<K, V> extends Map<K, V> {
  override set(): this {
    return this;
  }
}

/**
 * The virtualizer keeps the column it first gave a cell; a picture whose proportions arrive later
 * would then leave its followers in the longer column. Without that memory every layout places
 * each cell by the heights in force: the shorter column at its turn, always.
 */
function forgetColumns(virtualizer: GridVirtualizer): void {
  const internals = virtualizer as unknown as { laneAssignments?: unknown };
  if (internals.laneAssignments instanceof Map && !(internals.laneAssignments instanceof NoColumnMemory)) {
    internals.laneAssignments = new NoColumnMemory();
  }
}

/** Where the grid starts inside its scroller's content, in pixels. */
function offsetInScroller(grid: Element, scroller: Element): number {
  const top = grid.getBoundingClientRect().top;
  if (isPageScroller(scroller)) {
    return top + scroller.scrollTop;
  }
  return top - scroller.getBoundingClientRect().top - scroller.clientTop + scroller.scrollTop;
}

/**
 * Which run of items the grid shows: the same while items are only appended, a new one when any
 * item already shown was replaced or removed (a refresh), which starts the layout over.
 */
function useItemsRun<T>(items: readonly T[]): number {
  const [run, setRun] = useState({ items, count: 0 });
  if (run.items !== items) {
    const appended = items.length >= run.items.length && run.items.every((item, i) => items[i] === item);
    const next = { items, count: appended ? run.count : run.count + 1 };
    setRun(next);
    return next.count;
  }
  return run.count;
}

/**
 * A grid of columns where each item goes into the column that is shortest at its turn. Only the
 * cells near the visible part of the scroller are drawn; the columns follow the heights in force,
 * cells of known height are placed without a measurement, and appending items draws only the new
 * cells that come near the screen.
 */
export function MasonryGrid<T>(props: MasonryGridProps<T>): ReactElement {
  const run = useItemsRun(props.items);
  // Nothing to place: no virtualizer, which reads the page's layout as it starts.
  if (props.items.length === 0) {
    return <div data-testid="masonry-grid" data-item-count={0} style={{ position: 'relative', height: 0 }} />;
  }
  return <Masonry key={run} {...props} />;
}

/**
 * Where the browser reports sizes as they change, a cell's size is taken from its first report,
 * never read while the page is being changed (a forced layout in the middle of an append); the
 * cell is hidden until then. Elsewhere (no observer) it is read at once.
 */
function sizesReported(): boolean {
  return typeof ResizeObserver !== 'undefined';
}

interface CellContentProps {
  item: unknown;
  index: number;
  render: (item: unknown, index: number) => ReactNode;
}

// A cell's content is built once per item: the grid's own renders (scrolling, appending, a
// neighbour's new height) only move the positioned box around it.
const CellContent = memo(
  function CellContent({ item, index, render }: CellContentProps): ReactElement {
    return <>{render(item, index)}</>;
  },
  (before, after) => before.item === after.item && before.index === after.index,
);

function Masonry<T>({
  items,
  renderItem,
  columnCount = 2,
  mainAxisSpacing = 10,
  crossAxisSpacing = 10,
  itemExtent,
  estimateExtent,
}: MasonryGridProps<T>): ReactElement {
  const grid = useRef<HTMLDivElement>(null);
  const scroller = useRef<Element | null>(null);
  const [width, setWidth] = useState(0);
  const [margin, setMargin] = useState(0);
  /** Keys of the cells whose size has been reported; a first report shows the cell. */
  const reported = useRef(new Set<number | string | bigint>());
  const [, showReported] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const self = useRef<GridVirtualizer | null>(null);
  // Taken once: a guess that changed with every report would move every cell placed after the
  // cells not measured yet.
  const firstSize = useRef<number | undefined>(undefined);
  // The way the list moved at the scroll that asked for this render.
  const direction = self.current?.scrollDirection ?? null;
  const rangeExtractor = useMemo(() => rowsAheadOf(direction), [direction]);

  // Before the grid is laid out, the window's width stands in for its own (read without a
  // layout): a load-more footer below must not see a grid of no height in the meantime.
  const gridWidth = width > 0 ? width : windowSize().width;
  const columnWidth = Math.max(0, (gridWidth - crossAxisSpacing * (columnCount - 1)) / columnCount);
  // Worked out again only when the items, the column width or the way to tell a height change,
  // not at every scroll.
  const exact = useMemo(
    () => (itemExtent ? items.map((item, i) => itemExtent(item, i, columnWidth)) : undefined),
    [items, itemExtent, columnWidth],
  );
  const share = `(100% - ${crossAxisSpacing * (columnCount - 1)}px) / ${columnCount}`;
  const leftOf = (column: number): string => `calc(${column} * (${share} + ${crossAxisSpacing}px))`;

  const syncWidth = useCallback((): void => {
    const element = grid.current;
    if (element) {
      setWidth((old) => (Math.abs(old - element.clientWidth) > 0.5 ? element.clientWidth : old));
    }
  }, []);
  const syncMargin = useCallback((): void => {
    if (grid.current && scroller.current) {
      const next = offsetInScroller(grid.current, scroller.current);
      setMargin((old) => (Math.abs(old - next) >= 1 ? next : old));
    }
  }, []);

  // A new key function makes the virtualizer read every estimate again: the column width or a
  // known height changed.
  const exactText = useMemo(() => exact?.join(',') ?? '', [exact]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const itemKey = useCallback((index: number) => index, [columnWidth, exactText]);

  const virtualizer = useVirtualizer<Element, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => {
      if (!scroller.current && grid.current) {
        scroller.current = scrollParentOf(grid.current);
      }
      return scroller.current;
    },
    estimateSize: (i) => exact?.[i] ?? estimateExtent?.(items[i], i, columnWidth) ?? firstSize.current ?? columnWidth,
    getItemKey: itemKey,
    lanes: columnCount,
    gap: mainAxisSpacing,
    overscan: overscanRows,
    rangeExtractor,
    scrollMargin: margin,
    laneAssignmentMode: 'measured',
    // Sizes are taken in the next frame, never inside the observer's own callback, so a change
    // they make is not seen by the same round of observations.
    useAnimationFrameWithResizeObserver: true,
    // A scroll only notes where it is; the cells follow in a render of their own, after the frame.
    useFlushSync: false,
    observeElementRect: (instance, report) => {
      const onRect = (rect: Rect): void => {
        // The grid is as wide as its scroller allows.
        syncWidth();
        // A scroller not laid out (yet) is taken as tall as the window, so the first cells show.
        report(rect.height > 0 ? rect : { width: rect.width, height: windowSize().height });
      };
      return isPageScroller(instance.scrollElement)
        ? observeWindowRect(throughWindow(instance), onRect)
        : observeElementRect(instance, onRect);
    },
    observeElementOffset: (instance, report) => {
      return isPageScroller(instance.scrollElement)
        ? observeWindowOffset(throughWindow(instance), report)
        : observeElementOffset(instance, report);
    },
    measureElement: (element, entry, instance) => {
      if (!sizesReported()) {
        const size = measureNow(element, entry, instance);
        firstSize.current ??= size;
        return size;
      }
      const index = instance.indexFromElement(element);
      const key = instance.options.getItemKey(index);
      const box = entry?.borderBoxSize?.[0];
      if (!box) {
        // Attached, not yet reported: keep what is known until the report comes.
        return instance.itemSizeCache.get(key) ?? instance.options.estimateSize(index);
      }
      const size = Math.round(box.blockSize);
      firstSize.current ??= size;
      if (!reported.current.has(key)) {
        reported.current.add(key);
        showReported();
      }
      return size;
    },
    // The grid never moves its page: it only follows it.
    scrollToFn: () => undefined,
  });
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = () => false;
  self.current = virtualizer;
  forgetColumns(virtualizer);

  // Without size reports, a frame after each change.
  useLayoutEffect(() => {
    if (sizesReported() || !mounted.current) {
      return undefined;
    }
    const frame = requestAnimationFrame(() => {
      syncWidth();
      syncMargin();
    });
    return () => cancelAnimationFrame(frame);
  });

  // The grid's width and its place in the scroller change only when it or something around it
  // changes size: they are read when the browser reports that, after its layout, never in the
  // middle of a scroll or a change. On mount the virtualizer has just read the layout, so the
  // first reads cost nothing.
  useLayoutEffect(() => {
    mounted.current = true;
    syncWidth();
    syncMargin();
    const element = grid.current;
    const around = scroller.current;
    if (!sizesReported() || !element || !around) {
      return undefined;
    }
    const observer = new ResizeObserver(() => {
      syncWidth();
      syncMargin();
    });
    // The grid and what holds it, and everything above it at each level.
    for (let node: Element | null = element; node && node !== around; node = node.parentElement) {
      for (let above: Element | null = node; above; above = above.previousElementSibling) {
        observer.observe(above);
      }
    }
    return () => observer.disconnect();
  }, [syncWidth, syncMargin]);

  const cells = virtualizer.getVirtualItems();
  const top = virtualizer.options.scrollMargin;
  const frame = useMemo(() => ({ cells, top }), [cells, top]);
  // New cells come in at a lower priority than the scroll that brought them: a jump to the end or
  // a page appended near the screen builds its cells in slices, never in one long task.
  const shown = useDeferredValue(frame);
  return (
    <div
      ref={grid}
      data-testid="masonry-grid"
      data-item-count={items.length}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {shown.cells.map((cell) => {
        const height = exact?.[cell.index];
        const style: CSSProperties = {
          position: 'absolute',
          top: cell.start - shown.top,
          left: leftOf(cell.lane),
          width: `calc(${share})`,
          height,
          visibility: height === undefined && sizesReported() && !reported.current.has(cell.key) ? 'hidden' : undefined,
        };
        return (
          <div
            key={cell.key}
            ref={height === undefined ? virtualizer.measureElement : undefined}
            data-index={cell.index}
            data-testid="masonry-cell"
            data-column={cell.lane}
            style={style}
          >
            <CellContent
              item={items[cell.index]}
              index={cell.index}
              render={renderItem as CellContentProps['render']}
            />
          </div>
        );
      })}
    </div>
  );
}
