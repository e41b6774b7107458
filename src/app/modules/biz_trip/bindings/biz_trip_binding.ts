/*
 * Wires the card page into the navigator and the registry. The screen record pairs the view with a
 * hook that takes the route entry and registers the page's state and controller as factories. The
 * controller's factory looks up the APIs, storage and payment services in the registry and passes
 * them in with the sheet, dialog, navigator and loading helpers, so the controller reaches its
 * collaborators only through the object it is given.
 */
import { Loading } from '@/app/core/utils/loading';
import { PaymentManager } from '@/app/core/utils/service/payment/payment_manager';
import { WxService } from '@/app/core/utils/service/wx_service';
import { showOrderPaymentSheet } from '@/app/core/widget/order_payment_view';
import { CouponApi } from '@/app/data/api/coupon_api';
import { GoodsApi } from '@/app/data/api/goods_api';
import { OrderApi } from '@/app/data/api/order_api';
import { UserApi } from '@/app/data/api/user_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { BizTripController } from '../controllers/biz_trip_controller';
import { BizTripState } from '../controllers/biz_trip_state';
import { BizTripView } from '../views/biz_trip_view';
import { showRightsConfirmDialog } from '../widgets/rights_confirm_dialog';

/** Registers the card page's state and controller, untagged: the success page finds the controller. */
export class BizTripBinding {
  static readonly screen: RouteScreen<void> = {
    page: BizTripView,
    binding: (entry) => BizTripBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<void>): void {
    registry.lazyPut(BizTripState, () => new BizTripState());
    // The lookups sit inside the factory, so they run when the controller is built, not when the
    // page is registered; each of these services must be in the registry by then.
    registry.lazyPut(
      BizTripController,
      () =>
        new BizTripController(
          { args: entry.arguments, tag: entry.tag },
          {
            couponApi: registry.find(CouponApi),
            goodsApi: registry.find(GoodsApi),
            orderApi: registry.find(OrderApi),
            userApi: registry.find(UserApi),
            wxService: registry.find(WxService),
            storage: registry.find(LocalStorage),
            paymentManager: registry.find(PaymentManager),
            choosePaymentType: showOrderPaymentSheet,
            showRightsDialog: showRightsConfirmDialog,
            nav: appNavigator,
            overlay: { show: (status) => Loading.show(status), dismiss: () => Loading.dismiss() },
            // The arrow keeps the call on Loading itself, as for the overlay above.
            toast: (text) => Loading.toast(text),
          },
        ),
    );
  }
}
