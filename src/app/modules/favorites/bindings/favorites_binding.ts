/*
 * Ties the favourites page to its route. Opening the route hands its entry to the binding, which
 * registers factories for the state and the controller.
 */
import { Loading } from '@/app/core/utils/loading';
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { GoodsApi } from '@/app/data/api/goods_api';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { FavoritesController } from '../controllers/favorites_controller';
import { FavoritesState } from '../controllers/favorites_state';
import { FavoritesView } from '../views/favorites_view';

/** Registers the favourites' state and controller under the route's entry. */
export class FavoritesBinding {
  static readonly screen: RouteScreen<void> = {
    page: FavoritesView,
    binding: (entry) => FavoritesBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<void>): void {
    // Both registrations share the route entry's tag, and the controller receives it too, because
    // it looks its state up under that tag.
    const tag = entry.tag;
    registry.lazyPut(FavoritesState, () => new FavoritesState(), { tag });
    // The services are looked up without a tag, and only when the controller is built.
    registry.lazyPut(
      FavoritesController,
      () =>
        new FavoritesController(
          { args: entry.arguments, tag },
          registry.find(GoodsApi),
          registry.find(NavigationService),
          (text) => Loading.toast(text),
        ),
      { tag },
    );
  }
}
