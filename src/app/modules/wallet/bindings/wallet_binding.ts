/*
 * Connects the wallet route to its page: the route's `binding` runs `dependencies`, which
 * registers lazy factories for the state and the controller.
 */
import { CouponApi } from '@/app/data/api/coupon_api';
import type { ArgsOf, routes } from '@/app/routes/routes';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { WalletController } from '../controllers/wallet_controller';
import { WalletState } from '../controllers/wallet_state';
import { WalletView } from '../views/wallet_view';

/** Registers the wallet page's state and its controller with the `CouponApi`. */
export class WalletBinding {
  static readonly screen: RouteScreen<ArgsOf<typeof routes.wallet>> = {
    page: WalletView,
    binding: (entry) => WalletBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<ArgsOf<typeof routes.wallet>>): void {
    // State and controller share the entry's tag, and the controller looks its state up by that
    // tag, so the tags must stay equal.
    registry.lazyPut(WalletState, () => new WalletState(), { tag: entry.tag });
    registry.lazyPut(
      WalletController,
      () => new WalletController({ args: entry.arguments, tag: entry.tag }, registry.find(CouponApi)),
      { tag: entry.tag },
    );
  }
}
