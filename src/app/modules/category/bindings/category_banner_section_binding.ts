/*
 * Ties the banner section's page to the objects it needs. When the screen's binding runs for a
 * route entry, it registers factories for the state and the controller under that entry's tag,
 * which keeps two openings of the page apart.
 */
import { GoodsApi } from '@/app/data/api/goods_api';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { CategoryBannerSectionController } from '../controllers/category_banner_section_controller';
import { CategoryBannerSectionState } from '../controllers/category_banner_section_state';
import { CategoryBannerSectionView } from '../views/category_banner_section_view';

type Args = ArgsOf<typeof routes.categoryBannerSection>;

/** Registers a fresh state and controller for each opening, under the entry's tag. */
export class CategoryBannerSectionBinding {
  static readonly screen: RouteScreen<Args> = {
    page: CategoryBannerSectionView,
    binding: (entry) => CategoryBannerSectionBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    const tag = entry.tag;
    registry.lazyPut(CategoryBannerSectionState, () => new CategoryBannerSectionState(), { tag });
    // The entry's arguments and tag go to the controller. GoodsApi is looked up inside the
    // factory, without a tag, so it must be registered by the time the controller is built.
    registry.lazyPut(
      CategoryBannerSectionController,
      () =>
        new CategoryBannerSectionController(
          { args: entry.arguments, tag },
          { goodsApi: registry.find(GoodsApi), nav: appNavigator },
        ),
      { tag },
    );
  }
}
