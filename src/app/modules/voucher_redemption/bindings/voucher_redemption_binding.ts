/*
 * Connects the pickup-code route to its view and tells the registry how to build the controller
 * and state behind it. The navigator hands in a route entry, whose tag keys both registrations.
 */
import { Loading } from '@/app/core/utils/loading';
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { CouponApi } from '@/app/data/api/coupon_api';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { VoucherRedemptionController } from '../controllers/voucher_redemption_controller';
import { VoucherRedemptionState } from '../controllers/voucher_redemption_state';
import { VoucherRedemptionView } from '../views/voucher_redemption_view';

/** Registers the pickup-code page's controller and state under the route's entry. */
export class VoucherRedemptionBinding {
  static readonly screen: RouteScreen<void> = {
    page: VoucherRedemptionView,
    binding: (entry) => VoucherRedemptionBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<void>): void {
    // Both registrations need the same tag: the controller passes it on as its `stateTag` to look
    // up its state, so a different one would leave it without the state meant for this entry.
    const tag = entry.tag;
    registry.lazyPut(
      VoucherRedemptionController,
      () =>
        new VoucherRedemptionController(
          { args: entry.arguments, tag },
          registry.find(CouponApi),
          registry.find(NavigationService),
          (text) => Loading.toast(text),
        ),
      { tag },
    );
    registry.lazyPut(VoucherRedemptionState, () => new VoucherRedemptionState(), { tag });
  }
}
