/*
 * Ties the weekly-hot page to its state and controller for the navigator. When a route entry is
 * bound, both are registered under that entry's tag, and the controller is given the entry's
 * argument together with the shared services it needs.
 */
import { Loading } from '@/app/core/utils/loading';
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { CouponApi } from '@/app/data/api/coupon_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { WeeklyHotRecommendController } from '../controllers/weekly_hot_recommend_controller';
import { WeeklyHotState } from '../controllers/weekly_hot_state';
import { WeeklyHotRecommendView } from '../views/weekly_hot_recommend_view';

export class WeeklyHotRecommendBinding {
  static readonly screen: RouteScreen<string | null> = {
    page: WeeklyHotRecommendView,
    binding: (entry) => WeeklyHotRecommendBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<string | null>): void {
    const tag = entry.tag;
    // The tag has to be the same for both registrations: the controller receives it in its route
    // and uses it to look up its state, so entries with different tags keep separate states.
    registry.lazyPut(WeeklyHotState, () => new WeeklyHotState(), { tag });
    registry.lazyPut(
      WeeklyHotRecommendController,
      () =>
        new WeeklyHotRecommendController(
          { args: entry.arguments, tag },
          {
            couponApi: registry.find(CouponApi),
            navigation: registry.find(NavigationService),
            storage: registry.find(LocalStorage),
            nav: appNavigator,
            toast: (text) => Loading.toast(text),
          },
        ),
      { tag },
    );
  }
}
