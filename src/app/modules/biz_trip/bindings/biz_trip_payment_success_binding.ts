/*
 * Wires the success page to its route: the screen record names the view and a hook that registers
 * state and controller lazily under the entry's tag. The controller gets the navigator and a way
 * to look up the card page's controller.
 */
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { BizTripController } from '../controllers/biz_trip_controller';
import { BizTripPaymentSuccessController } from '../controllers/biz_trip_payment_success_controller';
import { BizTripPaymentSuccessState } from '../controllers/biz_trip_payment_success_state';
import { BizTripPaymentSuccessView } from '../views/biz_trip_payment_success_view';

/** Registers the success page's state and controller, untagged. */
export class BizTripPaymentSuccessBinding {
  static readonly screen: RouteScreen<void> = {
    page: BizTripPaymentSuccessView,
    binding: (entry) => BizTripPaymentSuccessBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<void>): void {
    // State and controller take the same tag, so that a lookup with that tag reaches the pair
    // belonging to one route entry.
    registry.lazyPut(BizTripPaymentSuccessState, () => new BizTripPaymentSuccessState(), { tag: entry.tag });
    // The card controller is handed over as a function, so each call looks at the registry afresh
    // instead of holding on to a controller whose page may have gone. It is looked up without a
    // tag, which matches how the card page registers it.
    registry.lazyPut(
      BizTripPaymentSuccessController,
      () =>
        new BizTripPaymentSuccessController(
          { args: entry.arguments, tag: entry.tag },
          { nav: appNavigator, findBizTrip: () => registry.peek(BizTripController) },
        ),
      { tag: entry.tag },
    );
  }
}
