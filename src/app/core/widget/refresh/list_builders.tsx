import type { ReactElement, ReactNode } from 'react';

import { MasonryGrid, type MasonryGridProps } from '@/app/core/widget/masonry_grid';

export type ItemBuilder<T> = (item: T, index: number) => ReactNode;
export type ItemTap<T> = (item: T, index: number) => void;

export interface ListViewOptions<T> {
  /** Drawn after item i (not after the last); none or null gives an empty box. */
  separatorBuilder?: (item: T, index: number) => ReactNode | null | undefined;
  /** The list scrolls by itself; by default it grows with its items inside the page's scroll. */
  scrollable?: boolean;
  /** False: the list fills its parent's height instead of its items' height. */
  shrinkWrap?: boolean;
}

function Tappable<T>({
  item,
  index,
  onItemClick,
  children,
}: {
  item: T;
  index: number;
  onItemClick?: ItemTap<T>;
  children: ReactNode;
}): ReactElement {
  return (
    <div data-testid="list-item" onClick={onItemClick ? () => onItemClick(item, index) : undefined}>
      {children}
    </div>
  );
}

/** A vertical list with separators; each entry taps through to `onItemClick`. */
export function buildListView<T>(
  items: readonly T[],
  itemBuilder: ItemBuilder<T>,
  onItemClick?: ItemTap<T>,
  options: ListViewOptions<T> = {},
): ReactElement {
  const { separatorBuilder, scrollable = false, shrinkWrap = true } = options;
  return (
    <div
      data-testid="list-view"
      style={{ overflowY: scrollable ? 'auto' : 'visible', height: shrinkWrap ? undefined : '100%' }}
    >
      {items.map((item, index) => (
        <div key={index}>
          <Tappable item={item} index={index} onItemClick={onItemClick}>
            {itemBuilder(item, index)}
          </Tappable>
          {index < items.length - 1 && (separatorBuilder?.(item, index) ?? null)}
        </div>
      ))}
    </div>
  );
}

/** What a grid's items tell of their heights (see `MasonryGrid`). */
export type GridExtents<T> = Pick<MasonryGridProps<T>, 'itemExtent' | 'estimateExtent'>;

/** A two-column masonry grid, 10 between rows and columns. */
export function buildGridView<T>(
  items: readonly T[],
  itemBuilder: ItemBuilder<T>,
  onItemClick?: ItemTap<T>,
  extents: GridExtents<T> = {},
): ReactElement {
  return (
    <MasonryGrid
      {...extents}
      items={items}
      columnCount={2}
      mainAxisSpacing={10}
      crossAxisSpacing={10}
      renderItem={(item, index) => (
        <Tappable item={item} index={index} onItemClick={onItemClick}>
          {itemBuilder(item, index)}
        </Tappable>
      )}
    />
  );
}
