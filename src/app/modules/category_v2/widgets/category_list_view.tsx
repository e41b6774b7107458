import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import type { CategoryModel } from '../model/category_model';
import { type CategoryLinks, CategoryListItem } from './category_list_item';

/** The tiles, one per shown module, in list order, with no space around the list. */
export const CategoryListView = observer(function CategoryListView({
  modules,
  controller,
}: {
  modules: () => readonly CategoryModel[];
  controller: CategoryLinks;
}): ReactElement {
  return (
    <div data-testid="category-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
      {modules().map((m, i) => (
        <CategoryListItem key={`${i}-${m.id ?? ''}`} model={m} controller={controller} />
      ))}
    </div>
  );
});
