/*
 * Wires the search page to its state and controller. The screen's binding registers a factory for
 * each under the route entry's tag, which keeps entries with different tags apart.
 */
import { eventBus } from '@/app/core/utils/eventbus/event_bus';
import { GoodsApi } from '@/app/data/api/goods_api';
import { SearchApi } from '@/app/data/api/search_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { GlobalSearchController } from '../controllers/global_search_controller';
import { SearchState } from '../controllers/search_state';
import { SearchView } from '../views/search_view';

export class SearchBinding {
  static readonly screen: RouteScreen<void> = {
    page: SearchView,
    binding: (entry) => SearchBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<void>): void {
    // The tag must match the one given to the controller, which passes it to its base class as
    // `stateTag` to name this state.
    registry.lazyPut(SearchState, () => new SearchState(registry.find(LocalStorage)), { tag: entry.tag });
    // The lookups sit inside the factory, so both APIs must be registered by the time it runs.
    registry.lazyPut(
      GlobalSearchController,
      () =>
        new GlobalSearchController(
          { args: entry.arguments, tag: entry.tag },
          {
            searchApi: registry.find(SearchApi),
            goodsApi: registry.find(GoodsApi),
            nav: appNavigator,
            bus: eventBus,
          },
        ),
      { tag: entry.tag },
    );
  }
}
