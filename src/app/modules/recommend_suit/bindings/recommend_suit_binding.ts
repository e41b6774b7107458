/*
 * Connects the suit list route to its view and registers what that page needs. The navigator
 * entry's tag and arguments flow through dependencies into the registry as two factories.
 */
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { RecommendSuitController } from '../controllers/recommend_suit_controller';
import { RecommendSuitState } from '../controllers/recommend_suit_state';
import { RecommendSuitView } from '../views/recommend_suit_view';

/** Registers the page's state and controller under the route's entry. */
export class RecommendSuitBinding {
  static readonly screen: RouteScreen<ArgsOf<typeof routes.recommendSuit>> = {
    page: RecommendSuitView,
    binding: (entry) => RecommendSuitBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<ArgsOf<typeof routes.recommendSuit>>): void {
    // The controller passes this same tag on as its stateTag, so both registrations must keep
    // using entry.tag for it to find its own page's state.
    registry.lazyPut(RecommendSuitState, () => new RecommendSuitState(), { tag: entry.tag });
    registry.lazyPut(
      RecommendSuitController,
      () => new RecommendSuitController({ args: entry.arguments, tag: entry.tag }, appNavigator),
      {
        tag: entry.tag,
      },
    );
  }
}
