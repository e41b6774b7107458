/*
 * Connects the confirm-order route to its view, state and controller. Binding a route entry
 * registers both factories under that entry's tag, and the controller's factory gathers the APIs,
 * the navigator and a nested group of dependencies for submitting and paying. Links to the cart
 * and the order list are passed as small functions, so the controller does not have to know those
 * pages' controllers.
 */
import { Loading } from '@/app/core/utils/loading';
import { PaymentManager } from '@/app/core/utils/service/payment/payment_manager';
import { showOrderPaymentSheet } from '@/app/core/widget/order_payment_view';
import { AddressApi } from '@/app/data/api/address_api';
import { CouponApi } from '@/app/data/api/coupon_api';
import { GoodsApi } from '@/app/data/api/goods_api';
import { OrderApi } from '@/app/data/api/order_api';
import { UserApi } from '@/app/data/api/user_api';
import { CartController } from '@/app/modules/cart/controllers/cart_controller';
import { OrderListMainController } from '@/app/modules/order/order_list/controllers/order_list_main_controller';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { ConfirmOrderController } from '../controllers/confirm_order_controller';
import { ConfirmOrderState } from '../controllers/confirm_order_state';
import { ConfirmOrderView } from '../views/confirm_order_view';

type Args = ArgsOf<typeof routes.confirmOrder>;

/** Registers the confirm page's state and controller under the route's entry; hands it the cart's clean-up. */
export class ConfirmOrderBinding {
  static readonly screen: RouteScreen<Args> = {
    page: ConfirmOrderView,
    binding: (entry) => ConfirmOrderBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    // State and controller share the entry's tag, which keeps this page's pair apart from one
    // registered under a different tag.
    registry.lazyPut(ConfirmOrderState, () => new ConfirmOrderState(), { tag: entry.tag });
    // Lookups written directly in the factory run when the controller is built. Those inside
    // orderListReset and removeBoughtLines run when the function is called, so they see whether
    // the order list or cart controller exists at that moment, not at the time this page opened.
    registry.lazyPut(
      ConfirmOrderController,
      () =>
        new ConfirmOrderController(
          { args: entry.arguments, tag: entry.tag },
          {
            goodsApi: registry.find(GoodsApi),
            couponApi: registry.find(CouponApi),
            userApi: registry.find(UserApi),
            addressApi: registry.find(AddressApi),
            nav: appNavigator,
            // The duration is passed on inside an options object, as it is; when the controller
            // gives none, durationMs is undefined.
            toast: (text, durationMs) => Loading.toast(text, { durationMs }),
            submission: {
              orderApi: registry.find(OrderApi),
              couponApi: registry.find(CouponApi),
              paymentManager: registry.find(PaymentManager),
              navigator: appNavigator,
              choosePaymentType: showOrderPaymentSheet,
              // Only an order list on the stack has tabs to reset.
              orderListReset: () =>
                registry.isRegistered(OrderListMainController)
                  ? () => registry.find(OrderListMainController).showAllOrders()
                  : undefined,
            },
            // Checkout remembers the bought lines in the cart's controller: none made, none remembered.
            removeBoughtLines: () => void registry.peek(CartController)?.deleteBought(),
            // The entry is bound in here, so the controller supplies only the arguments, and they
            // are kept for this route entry.
            keepArguments: (args) => appNavigator.keepArguments(entry, args),
          },
        ),
      { tag: entry.tag },
    );
  }
}
