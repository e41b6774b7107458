/*
 * Wires a search results page to its state and controller. The route entry yields one tag, used
 * for both registrations and also handed to the controller, so all lookups for this page have to
 * use that same tag.
 */
import { eventBus } from '@/app/core/utils/eventbus/event_bus';
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { GoodsApi } from '@/app/data/api/goods_api';
import { SearchApi } from '@/app/data/api/search_api';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { GoodsSearchController, resultsTagOf } from '../controllers/goods_search_controller';
import { GoodsSearchState } from '../controllers/goods_search_state';
import { GoodsSearchView } from '../views/goods_search_view';

type Args = ArgsOf<typeof routes.goodsSearch>;

/** Registers one results page's state and controller under a tag of its own. */
export class GoodsSearchBinding {
  static readonly screen: RouteScreen<Args> = {
    page: GoodsSearchView,
    binding: (entry) => GoodsSearchBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    const tag = resultsTagOf(entry);
    registry.lazyPut(GoodsSearchState, () => new GoodsSearchState(), { tag });
    // The lookups sit inside the factory, so SearchApi, GoodsApi and NavigationService need to be
    // registered by the time it runs, not when the route is bound.
    registry.lazyPut(
      GoodsSearchController,
      () =>
        new GoodsSearchController(
          { args: entry.arguments, tag },
          {
            searchApi: registry.find(SearchApi),
            goodsApi: registry.find(GoodsApi),
            navigation: registry.find(NavigationService),
            nav: appNavigator,
            bus: eventBus,
            entryId: entry.id,
          },
        ),
      { tag },
    );
  }
}
