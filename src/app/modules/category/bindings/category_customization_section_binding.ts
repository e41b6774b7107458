/*
 * Prepares the customization section for the navigator: a screen pairs the view with a binding
 * that takes the route entry. The binding registers the state and then the controller, both as
 * factories under the entry's tag, so each opening has its own pair.
 */
import { GoodsApi } from '@/app/data/api/goods_api';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { CategoryCustomizationSectionController } from '../controllers/category_customization_section_controller';
import { CategoryCustomizationSectionState } from '../controllers/category_customization_section_state';
import { CategoryCustomizationSectionView } from '../views/category_customization_section_view';

/**
 * Derived from the route's declaration, so entry.arguments stays in step with it; the import is
 * type-only and adds no runtime dependency on the routes.
 */
type Args = ArgsOf<typeof routes.categoryCustomizationSection>;

/** Registers a fresh state and controller for each opening, under the entry's tag. */
export class CategoryCustomizationSectionBinding {
  static readonly screen: RouteScreen<Args> = {
    page: CategoryCustomizationSectionView,
    binding: (entry) => CategoryCustomizationSectionBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    const tag = entry.tag;
    // Shares its tag with the controller below; a lookup needs that same tag to reach this
    // opening's state.
    registry.lazyPut(CategoryCustomizationSectionState, () => new CategoryCustomizationSectionState(), { tag });
    registry.lazyPut(
      CategoryCustomizationSectionController,
      () =>
        new CategoryCustomizationSectionController(
          { args: entry.arguments, tag },
          { goodsApi: registry.find(GoodsApi), nav: appNavigator },
        ),
      { tag },
    );
  }
}
