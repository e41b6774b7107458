/*
 * Connects the gift card section's view with its state and controller. The navigator's entry is
 * the input: its tag names both registrations and its arguments reach the controller, together
 * with the goods API and the app's navigator.
 */
import { GoodsApi } from '@/app/data/api/goods_api';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { CategoryGiftCardSectionController } from '../controllers/category_gift_card_section_controller';
import { CategoryGiftCardSectionState } from '../controllers/category_gift_card_section_state';
import { CategoryGiftCardSectionView } from '../views/category_gift_card_section_view';

type Args = ArgsOf<typeof routes.categoryGiftCardSection>;

/** Registers a fresh state and controller for each opening, under the entry's tag. */
export class CategoryGiftCardSectionBinding {
  static readonly screen: RouteScreen<Args> = {
    page: CategoryGiftCardSectionView,
    binding: (entry) => CategoryGiftCardSectionBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    const tag = entry.tag;
    // A new instance comes from the factory, so nothing carries over from another opening with a
    // different tag.
    registry.lazyPut(CategoryGiftCardSectionState, () => new CategoryGiftCardSectionState(), { tag });
    // The API and navigator are passed in rather than fetched by the controller, so other ones can
    // be supplied when it is built elsewhere.
    registry.lazyPut(
      CategoryGiftCardSectionController,
      () =>
        new CategoryGiftCardSectionController(
          { args: entry.arguments, tag },
          { goodsApi: registry.find(GoodsApi), nav: appNavigator },
        ),
      { tag },
    );
  }
}
