/*
 * Lays out the category tab as a column, with the search bar at its natural height and the tile
 * list filling the rest. Taps in both parts go to the controller that BaseView hands to the body.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { CategoryV2Controller } from '../controllers/category_v2_controller';
import { CategoryListView } from '../widgets/category_list_view';
import { CategorySearchBar } from '../widgets/category_search_bar';

/** The category tab: the search bar over the module tiles. */
export function CategoryV2View(): ReactElement {
  // The modules go down as a function, so categoryList is read while the observing list renders
  // and not in this body.
  return (
    <BaseView
      controllerType={CategoryV2Controller}
      appBar={<CustomAppBar title={S.current.productCategory} showBack={false} backgroundColor="#F2F2F2" />}
      body={(controller) => (
        <div data-testid="category-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <CategorySearchBar onTap={() => controller.onSearchTap()} />
          <CategoryListView modules={() => controller.viewState.categoryList} controller={controller} />
        </div>
      )}
    />
  );
}
