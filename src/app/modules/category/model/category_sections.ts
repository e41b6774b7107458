import type { CategoryTreeModel } from './category_tree_model';

/**
 * The rows a branch gives a category page: one per section (the root's children) after the page's
 * own leading rows; none (keep what is shown) for an empty answer or a root without children.
 */
export function rowCountOf(nodes: readonly CategoryTreeModel[], leadingRows: number): number | undefined {
  const sections = nodes.at(0)?.children ?? [];
  return sections.length > 0 ? sections.length + leadingRows : undefined;
}

/** The root's section at `index`, if any. */
export function sectionAt(nodes: readonly CategoryTreeModel[], index: number): CategoryTreeModel | undefined {
  return nodes.at(0)?.children?.at(index);
}

/** A section's items filled up with empty cells to whole rows of `columns`. */
export function gridCellsOf(items: readonly CategoryTreeModel[], columns: number): (CategoryTreeModel | null)[] {
  const rows = Math.ceil(items.length / columns);
  return Array.from({ length: rows * columns }, (_, i) => items[i] ?? null);
}

/** A route argument's text entry; anything else (absent, null, another type) gives none. */
export function textArgument(args: unknown, key: string): string | undefined {
  if (typeof args !== 'object' || args === null) {
    return undefined;
  }
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}
