import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { u } from '@/app/core/values/design_unit';

import type { CategoryTreeModel } from '../model/category_tree_model';
import { CategorySectionHeader } from './category_section_header';

/** A section as a white card: its header, then its items in a grid of `columns`. */
export function CategorySectionCard({
  section,
  boldName,
  columns,
  rowHeight,
  margin,
  onOpen,
  children,
}: {
  section: CategoryTreeModel;
  boldName: boolean;
  columns: number;
  /** A fixed height of every grid row; the cells' own height without it. */
  rowHeight?: string;
  margin: CSSProperties['margin'];
  onOpen: (node: CategoryTreeModel) => void;
  children: ReactNode;
}): ReactElement {
  return (
    <section
      data-testid="category-section-card"
      aria-label={section.name ?? ''}
      style={{ margin, background: '#FFFFFF', borderRadius: u(6) }}
    >
      <CategorySectionHeader name={section.name ?? ''} bold={boldName} onTap={() => onOpen(section)} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          gridAutoRows: rowHeight,
          gap: u(10),
          padding: `${u(6)} ${u(10)} ${u(10)}`,
        }}
      >
        {children}
      </div>
    </section>
  );
}
