import { type CSSProperties, type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * The column of each item when items go, in order, into the column that is shortest so far
 * (the leftmost on a tie). `heights` are the items' heights; `gap` lies between rows.
 */
export function placeInColumns(
  heights: readonly number[],
  columnCount: number,
  gap: number,
): { column: number; top: number }[] {
  const extents = new Array<number>(columnCount).fill(0);
  return heights.map((height) => {
    let column = 0;
    for (let c = 1; c < columnCount; c++) {
      if (extents[c] < extents[column]) {
        column = c;
      }
    }
    const top = extents[column];
    extents[column] = top + height + gap;
    return { column, top };
  });
}

export interface MasonryGridProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  columnCount?: number;
  /** Pixels between rows and between columns. */
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /**
   * The item's height before it is measured, from what is known of it (a picture's aspect ratio
   * and the column width), so the first frame places it where it will stay.
   */
  itemExtent?: (item: T, index: number, columnWidth: number) => number | undefined;
}

/**
 * A grid of columns where each item goes into the column that is shortest at its turn. Items are
 * placed absolutely, so a height change moves the later items without remounting any of them.
 * Cells are placed in a layout effect, before passive effects run, so a load-more footer never
 * sees a grid without height; give `itemExtent` when heights are known.
 */
export function MasonryGrid<T>({
  items,
  renderItem,
  columnCount = 2,
  mainAxisSpacing = 10,
  crossAxisSpacing = 10,
  itemExtent,
}: MasonryGridProps<T>): ReactElement {
  const container = useRef<HTMLDivElement>(null);
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const [measured, setMeasured] = useState<readonly number[]>([]);
  const [width, setWidth] = useState(0);

  const share = `(100% - ${crossAxisSpacing * (columnCount - 1)}px) / ${columnCount}`;
  const leftOf = (column: number): string => `calc(${column} * (${share} + ${crossAxisSpacing}px))`;

  useLayoutEffect(() => {
    const grid = container.current;
    if (!grid || typeof ResizeObserver === 'undefined') {
      return;
    }
    const read = (): void => {
      const next = cells.current.slice(0, items.length).map((cell) => cell?.offsetHeight ?? 0);
      // The measured places go into the page at once, before anything reads the layout (a
      // load-more footer checking whether it is on screen would see a grid of no height).
      const placed = placeInColumns(next, columnCount, mainAxisSpacing);
      placed.forEach((p, i) => {
        const cell = cells.current[i];
        if (cell) {
          cell.style.top = `${p.top}px`;
          cell.style.left = leftOf(p.column);
          cell.dataset.column = String(p.column);
        }
      });
      grid.style.height = `${placed.reduce((max, p, i) => Math.max(max, p.top + next[i]), 0)}px`;
      setWidth((w) => (Math.abs(w - grid.clientWidth) > 0.5 ? grid.clientWidth : w));
      setMeasured((old) => {
        const same = next.length === old.length && next.every((h, i) => Math.abs(h - old[i]) < 0.5);
        return same ? old : next;
      });
    };
    const observer = new ResizeObserver(read);
    observer.observe(grid);
    for (const cell of cells.current.slice(0, items.length)) {
      if (cell) {
        observer.observe(cell);
      }
    }
    read();
    return () => observer.disconnect();
    // The places follow the items and the spacing; `leftOf` is derived from them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, columnCount, mainAxisSpacing, crossAxisSpacing]);

  const columnWidth = width > 0 ? (width - crossAxisSpacing * (columnCount - 1)) / columnCount : 0;
  const heights = items.map((item, i) => measured[i] ?? itemExtent?.(item, i, columnWidth) ?? 0);
  const places = placeInColumns(heights, columnCount, mainAxisSpacing);
  const total = places.reduce((max, p, i) => Math.max(max, p.top + heights[i]), 0);

  return (
    <div ref={container} data-testid="masonry-grid" style={{ position: 'relative', width: '100%', height: total }}>
      {items.map((item, i) => {
        const { column, top } = places[i];
        const style: CSSProperties = {
          position: 'absolute',
          top,
          left: leftOf(column),
          width: `calc(${share})`,
        };
        return (
          <div
            key={i}
            ref={(el) => {
              cells.current[i] = el;
            }}
            data-testid="masonry-cell"
            data-column={column}
            style={style}
          >
            {renderItem(item, i)}
          </div>
        );
      })}
    </div>
  );
}
