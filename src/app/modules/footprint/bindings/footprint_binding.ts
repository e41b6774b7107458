/*
 * Supplies the browsing-history route with its page and a binding that registers factories, so the
 * API and navigation service are looked up when the controller is built, not when the route is
 * bound.
 */
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { GoodsApi } from '@/app/data/api/goods_api';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { FootprintController } from '../controllers/footprint_controller';
import { FootprintState } from '../controllers/footprint_state';
import { FootprintView } from '../views/footprint_view';

/** Registers the browsing history's state and controller under the route's entry. */
export class FootprintBinding {
  static readonly screen: RouteScreen<void> = {
    page: FootprintView,
    binding: (entry) => FootprintBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<void>): void {
    // State and controller must share this tag, because the controller passes it on as stateTag to
    // reach its state.
    const tag = entry.tag;
    registry.lazyPut(FootprintState, () => new FootprintState(), { tag });
    registry.lazyPut(
      FootprintController,
      () =>
        new FootprintController(
          { args: entry.arguments, tag },
          registry.find(GoodsApi),
          registry.find(NavigationService),
        ),
      { tag },
    );
  }
}
