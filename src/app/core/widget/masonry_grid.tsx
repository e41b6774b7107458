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
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

import { windowSize } from '@/app/core/values/design_unit';
import { afterPaint } from '@/platform/after_paint';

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

/** The run of cells in view, as the virtualizer reports it. */
interface InView {
  startIndex: number;
  endIndex: number;
}

/**
 * While the list scrolls, the extra rows are drawn ahead of it only: the rows it leaves behind
 * are let go, and a jump lays out only the rows it lands on and those after them. At rest, on
 * both sides. They reach only as far beyond `painted`, the cells in view at the last frame on
 * screen: the cells a scroll brings into view are built, laid out and painted first, and the rows
 * beyond them come in a pass of their own. Before the first screen is on screen, none.
 */
function rowsAheadOf(
  direction: GridVirtualizer['scrollDirection'],
  painted: InView | null,
): (range: Range) => number[] {
  return ({ startIndex, endIndex, overscan, count, lanes = 1 }) => {
    const extra = painted ? overscan * Math.max(lanes, 1) : 0;
    const behind = direction === 'forward' ? 0 : extra;
    const ahead = direction === 'backward' ? 0 : extra;
    const start = Math.max(Math.min(startIndex, (painted?.startIndex ?? startIndex) - behind), startIndex - behind, 0);
    const end = Math.min(Math.max(endIndex, (painted?.endIndex ?? endIndex) + ahead), endIndex + ahead, count - 1);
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
  // New items come in a render of their own, at a lower priority than the update that brought
  // them: the page around the grid is drawn first, and the grid's layout of a long list does not
  // lengthen that render.
  const items = useDeferredValue(props.items);
  const run = useItemsRun(items);
  // Nothing to place: no virtualizer, which reads the page's layout as it starts.
  if (items.length === 0) {
    return <div data-testid="masonry-grid" data-item-count={0} style={{ position: 'relative', height: 0 }} />;
  }
  return <Masonry key={run} {...props} items={items} />;
}

/**
 * Where the browser reports sizes as they change, a cell's size is taken from its first report,
 * never read while the page is being changed (a forced layout in the middle of an append); the
 * cell is hidden until then. Elsewhere (no observer) it is read at once.
 */
function sizesReported(): boolean {
  return typeof ResizeObserver !== 'undefined';
}

interface CellProps {
  item: unknown;
  index: number;
  column: number;
  top: number;
  left: string;
  width: string;
  /** Known height; none for a cell that is measured. */
  height: number | undefined;
  /** Hidden until its first size report. */
  hidden: boolean;
  measure: ((element: HTMLDivElement | null) => void) | undefined;
  render: (item: unknown, index: number) => ReactNode;
}

// A cell is drawn again only when its item or its place changed: the grid's own renders
// (scrolling, appending, a neighbour's new height) leave every other cell alone.
const Cell = memo(
  function Cell({ item, index, column, top, left, width, height, hidden, measure, render }: CellProps) {
    const style: CSSProperties = {
      position: 'absolute',
      top,
      left,
      width,
      height,
      visibility: hidden ? 'hidden' : undefined,
    };
    return (
      <div ref={measure} data-index={index} data-testid="masonry-cell" data-column={column} style={style}>
        <CellContent item={item} index={index} render={render} />
      </div>
    );
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.column === after.column &&
    before.top === after.top &&
    before.left === after.left &&
    before.width === after.width &&
    before.height === after.height &&
    before.hidden === after.hidden &&
    before.measure === after.measure,
);

interface CellContentProps {
  item: unknown;
  index: number;
  render: (item: unknown, index: number) => ReactNode;
}

// A cell's content is built once per item: a cell moved by the grid keeps it as it is.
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
  // The cells wait for the grid's place in its scroller, read once the page around it is laid
  // out: the render that brings the grid stays short, and the cells come in one of their own,
  // in slices. The first screen's cells are built, laid out and painted alone; the rows beyond
  // it follow.
  const [placed, setPlaced] = useState(false);
  const [painted, setPainted] = useState<InView | null>(null);
  const rangeExtractor = useMemo(() => rowsAheadOf(direction, painted), [direction, painted]);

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
      // The new cells a scroll brings come in at a lower priority than the scroll: their render
      // goes in slices, and the cells already drawn are not drawn again before it.
      const inSlices = (offset: number, isScrolling: boolean): void =>
        startTransition(() => report(offset, isScrolling));
      return isPageScroller(instance.scrollElement)
        ? observeWindowOffset(throughWindow(instance), inSlices)
        : observeElementOffset(instance, inSlices);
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

  // Once the cells in view are on screen, the rows beyond them may come.
  const inView = placed ? virtualizer.calculateRange() : null;
  const inViewStart = inView?.startIndex;
  const inViewEnd = inView?.endIndex;
  useEffect(() => {
    if (inViewStart === undefined || inViewEnd === undefined) {
      return undefined;
    }
    return afterPaint(() =>
      startTransition(() =>
        setPainted((old) =>
          old?.startIndex === inViewStart && old.endIndex === inViewEnd
            ? old
            : { startIndex: inViewStart, endIndex: inViewEnd },
        ),
      ),
    );
  }, [inViewStart, inViewEnd]);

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
    startTransition(() => setPlaced(true));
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

  const top = virtualizer.options.scrollMargin;
  const cellWidth = `calc(${share})`;
  return (
    <div
      ref={grid}
      data-testid="masonry-grid"
      data-item-count={items.length}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {(placed ? virtualizer.getVirtualItems() : []).map((cell) => {
        const height = exact?.[cell.index];
        return (
          <Cell
            key={cell.key}
            item={items[cell.index]}
            index={cell.index}
            column={cell.lane}
            top={cell.start - top}
            left={leftOf(cell.lane)}
            width={cellWidth}
            height={height}
            hidden={height === undefined && sizesReported() && !reported.current.has(cell.key)}
            measure={height === undefined ? virtualizer.measureElement : undefined}
            render={renderItem as CellProps['render']}
          />
        );
      })}
    </div>
  );
}
