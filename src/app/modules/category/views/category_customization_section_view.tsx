/*
 * Lays out the customization page: BaseView is given the controller type and hands the controller
 * to both the app bar and the body. The bar shows the title held in the state, the search bar
 * sends its taps to the controller, and the list draws the loaded sections.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { CategorySearchBar } from '@/app/modules/category_v2/widgets/category_search_bar';

import { CategoryCustomizationSectionController } from '../controllers/category_customization_section_controller';
import { CategoryCustomizationSectionListView } from '../widgets/category_customization_section_list_view';

/** "/category_customization_section": the link's title over the search bar and the section cards. */
export function CategoryCustomizationSectionView(): ReactElement {
  // The app bar is a function here because its title comes from the controller's state, which the
  // view itself does not hold.
  return (
    <BaseView
      controllerType={CategoryCustomizationSectionController}
      appBar={(c) => <CustomAppBar title={c.viewState.title} backgroundColor="#F2F2F2" />}
      body={(controller) => (
        <div
          data-testid="category-customization-page"
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        >
          <CategorySearchBar onTap={() => controller.onSearchTap()} />
          <CategoryCustomizationSectionListView controller={controller} />
        </div>
      )}
    />
  );
}
