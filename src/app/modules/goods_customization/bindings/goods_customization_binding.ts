/*
 * Ties the customization route to its view, state and controller. When the binding runs for a
 * route entry it hands the registry two factories, both filed under the entry's tag; the
 * controller's factory also takes the entry's arguments and looks up the goods API.
 */
import { GoodsApi } from '@/app/data/api/goods_api';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { GoodsCustomizationController } from '../controllers/goods_customization_controller';
import { GoodsCustomizationState } from '../controllers/goods_customization_state';
import { GoodsCustomizationView } from '../views/goods_customization_view';

type Args = ArgsOf<typeof routes.goodsCustomization>;

/** Registers the page's state and controller under the route's entry. */
export class GoodsCustomizationBinding {
  static readonly screen: RouteScreen<Args> = {
    page: GoodsCustomizationView,
    binding: (entry) => GoodsCustomizationBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    // The controller gets this same tag and passes it on as its stateTag, so both registrations
    // must keep using one tag.
    registry.lazyPut(GoodsCustomizationState, () => new GoodsCustomizationState(), { tag: entry.tag });
    registry.lazyPut(
      GoodsCustomizationController,
      () =>
        new GoodsCustomizationController(
          { args: entry.arguments, tag: entry.tag },
          registry.find(GoodsApi),
          appNavigator,
        ),
      { tag: entry.tag },
    );
  }
}
