/*
 * Draws each section of the loaded branch as a card with a grid of its items. The list asks for
 * rows by index, gridCellsOf pads the items to whole rows, and a tapped node travels through
 * onOpen to the controller, which opens the goods search.
 */
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';

import type { CategoryCustomizationSectionController } from '../controllers/category_customization_section_controller';
import { gridCellsOf, sectionAt } from '../model/category_sections';
import type { CategoryTreeModel } from '../model/category_tree_model';
import { CategoryItemCell } from './category_item_cell';
import { CategorySectionCard } from './category_section_card';
import { CategorySectionList } from './category_section_list';

/**
 * The card's grid and the padding by gridCellsOf share this number; if they differed, the filler
 * cells would no longer complete the last row.
 */
const columns = 4;

/** The customization page's rows: one card per section, its items four to a row. */
export function CategoryCustomizationSectionListView({
  controller,
}: {
  controller: CategoryCustomizationSectionController;
}): ReactElement {
  const state = controller.viewState;
  return (
    <CategorySectionList
      testId="category-customization-list"
      bottomInset
      rows={() => state.itemCount}
      renderRow={(i) => {
        // Row i is section i, as this page has no leading row; an index without a section draws
        // nothing.
        const section = sectionAt(state.categoryTreeList, i);
        return section ? (
          <CategoryCustomizationSectionListItem
            key={i}
            section={section}
            onOpen={(node) => controller.toSearchResultList(node)}
          />
        ) : null;
      }}
    />
  );
}

function CategoryCustomizationSectionListItem({
  section,
  onOpen,
}: {
  section: CategoryTreeModel;
  onOpen: (node: CategoryTreeModel) => void;
}): ReactElement {
  // A section of 5 items gives 8 cells: five tappable ones, each opening its own item, and three
  // empty boxes. A section without children gives no cells at all.
  return (
    <CategorySectionCard section={section} boldName columns={columns} margin={`0 ${u(10)} ${u(10)}`} onOpen={onOpen}>
      {gridCellsOf(section.children ?? [], columns).map((item, i) =>
        item ? (
          <CategoryItemCell
            key={i}
            item={item}
            pictureWidth={u(76)}
            pictureHeight={u(76)}
            nameLines={2}
            centred
            onTap={() => onOpen(item)}
          />
        ) : (
          <div key={i} data-testid="category-empty-cell" />
        ),
      )}
    </CategorySectionCard>
  );
}
