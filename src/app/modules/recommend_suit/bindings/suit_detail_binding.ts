/*
 * Connects the suit detail route to its view, registering the state and controller factories under
 * the tag of the entry being opened.
 */
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { SuitDetailController } from '../controllers/suit_detail_controller';
import { SuitDetailState } from '../controllers/suit_detail_state';
import { SuitDetailView } from '../views/suit_detail_view';

/** Registers the suit page's state and controller under the route's entry. */
export class SuitDetailBinding {
  static readonly screen: RouteScreen<ArgsOf<typeof routes.suitDetail>> = {
    page: SuitDetailView,
    binding: (entry) => SuitDetailBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<ArgsOf<typeof routes.suitDetail>>): void {
    registry.lazyPut(SuitDetailState, () => new SuitDetailState(), { tag: entry.tag });
    // The entry's arguments reach the controller here. The suit list opens this route with the
    // numeric id itself as the arguments, so a suit with id '5' arrives as 5.
    registry.lazyPut(
      SuitDetailController,
      () => new SuitDetailController({ args: entry.arguments, tag: entry.tag }, appNavigator),
      {
        tag: entry.tag,
      },
    );
  }
}
