/*
 * Turns the loaded branch into tappable pictures: the list asks for a row by index, the index
 * picks a section of the first root, and a tap hands that section to the controller, which opens
 * its goods search.
 */
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';

import type { CategoryBannerSectionController } from '../controllers/category_banner_section_controller';
import { sectionAt } from '../model/category_sections';
import type { CategoryTreeModel } from '../model/category_tree_model';
import { CategorySectionList } from './category_section_list';

/** The banner page's rows: one full-width picture per section. */
export function CategoryBannerSectionListView({
  controller,
}: {
  controller: CategoryBannerSectionController;
}): ReactElement {
  const state = controller.viewState;
  return (
    <CategorySectionList
      testId="category-banner-list"
      bottomInset={false}
      rows={() => state.itemCount}
      renderRow={(i) => {
        // No leading row on this page, so row i is section i. An answer without sections replaces
        // the nodes but leaves itemCount as it was, so a counted row can lack a section and then
        // draws nothing.
        const section = sectionAt(state.categoryTreeList, i);
        return section ? (
          <CategoryBannerSectionListItem
            key={i}
            section={section}
            onTap={() => controller.toSearchResultList(section)}
          />
        ) : null;
      }}
    />
  );
}

function CategoryBannerSectionListItem({
  section,
  onTap,
}: {
  section: CategoryTreeModel;
  onTap: () => void;
}): ReactElement {
  // Null and empty covers both end as '', which skips the image and leaves the button's grey
  // background showing.
  const cover = section.coverUrl ?? '';
  return (
    <button
      type="button"
      data-testid="category-banner-row"
      aria-label={section.name ?? ''}
      onClick={onTap}
      style={{
        display: 'block',
        width: `calc(100% - ${u(20)})`,
        height: u(214),
        margin: `0 ${u(10)} ${u(10)}`,
        padding: 0,
        border: 'none',
        borderRadius: u(6),
        overflow: 'hidden',
        background: '#C9C9C9',
      }}
    >
      {cover !== '' && <AppCacheImage url={cover} fit="cover" width="100%" height="100%" />}
    </button>
  );
}
