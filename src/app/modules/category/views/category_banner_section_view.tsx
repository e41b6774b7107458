/*
 * Lays out the banner page: BaseView is given the controller type and hands the controller to the
 * body, where the search bar sends its taps to it and the list reads its rows from the
 * controller's state.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CategorySearchBar } from '@/app/modules/category_v2/widgets/category_search_bar';

import { CategoryBannerSectionController } from '../controllers/category_banner_section_controller';
import { CategoryBannerSectionListView } from '../widgets/category_banner_section_list_view';

/** "/category_banner_section": no app bar; the search bar sits just below the status bar. */
export function CategoryBannerSectionView(): ReactElement {
  // Without an app bar the body itself must keep clear of the top safe area; the 0px fallback
  // applies where the browser does not define the inset.
  return (
    <BaseView
      controllerType={CategoryBannerSectionController}
      body={(controller) => (
        <div
          data-testid="category-banner-page"
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            paddingTop: 'env(safe-area-inset-top, 0px)',
          }}
        >
          <CategorySearchBar onTap={() => controller.onSearchTap()} />
          <CategoryBannerSectionListView controller={controller} />
        </div>
      )}
    />
  );
}
