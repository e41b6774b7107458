/*
 * Ties the poster route to its view, state and controller, handing the registry one factory each
 * for state and controller. The controller gets the coupon API directly, but the user as a
 * function, so the stored user is looked up when the controller asks, not when it is built.
 */
import { CouponApi } from '@/app/data/api/coupon_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import type { ArgsOf, routes } from '@/app/routes/routes';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { GoodsPosterController } from '../controllers/goods_poster_controller';
import { GoodsPosterState } from '../controllers/goods_poster_state';
import { GoodsPosterView } from '../views/goods_poster_view';

type Args = ArgsOf<typeof routes.goodsPoster>;

/** Registers the page's state and controller under the route's entry. */
export class GoodsPosterBinding {
  static readonly screen: RouteScreen<Args> = {
    page: GoodsPosterView,
    binding: (entry) => GoodsPosterBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    // This tag must match the one given to the controller, which uses it as its stateTag.
    registry.lazyPut(GoodsPosterState, () => new GoodsPosterState(), { tag: entry.tag });
    registry.lazyPut(
      GoodsPosterController,
      () =>
        new GoodsPosterController(
          { args: entry.arguments, tag: entry.tag },
          registry.find(CouponApi),
          () => registry.find(LocalStorage).userInfo,
        ),
      { tag: entry.tag },
    );
  }
}
