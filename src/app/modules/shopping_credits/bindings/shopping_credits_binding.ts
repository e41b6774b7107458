/*
 * Connects the shopping-credits route to its page. The route's `screen` pairs the view with a
 * `binding` callback, which registers factories for one state and one controller under the entry's
 * tag. The controller gets the same tag in its route argument and uses it to find that state, so
 * the two tags must stay equal.
 */
import { CouponApi } from '@/app/data/api/coupon_api';
import type { ArgsOf, routes } from '@/app/routes/routes';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { ShoppingCreditsController } from '../controllers/shopping_credits_controller';
import { ShoppingCreditsState } from '../controllers/shopping_credits_state';
import { ShoppingCreditsView } from '../views/shopping_credits_view';

/** Registers the shopping-credits page's state and its controller with the `CouponApi`. */
export class ShoppingCreditsBinding {
  static readonly screen: RouteScreen<ArgsOf<typeof routes.shoppingCredits>> = {
    page: ShoppingCreditsView,
    binding: (entry) => ShoppingCreditsBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<ArgsOf<typeof routes.shoppingCredits>>): void {
    registry.lazyPut(ShoppingCreditsState, () => new ShoppingCreditsState(), { tag: entry.tag });
    // `CouponApi` is looked up when this factory runs, not when `dependencies` does, so it has to
    // be registered by then.
    registry.lazyPut(
      ShoppingCreditsController,
      () => new ShoppingCreditsController({ args: entry.arguments, tag: entry.tag }, registry.find(CouponApi)),
      { tag: entry.tag },
    );
  }
}
