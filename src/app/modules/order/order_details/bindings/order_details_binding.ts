/*
 * Wires the order details page to the app's services. The route's screen names the view and a
 * binding, and the binding registers factories for the state and the controller. The controller
 * gets its collaborators as plain functions and objects, so it need not look these up itself.
 */
import { ClipboardUtil } from '@/app/core/utils/clipboard_util';
import { Loading } from '@/app/core/utils/loading';
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { PaymentManager } from '@/app/core/utils/service/payment/payment_manager';
import { WxService } from '@/app/core/utils/service/wx_service';
import { showOrderPaymentSheet } from '@/app/core/widget/order_payment_view';
import { OrderApi } from '@/app/data/api/order_api';
import { OrderListMainController } from '@/app/modules/order/order_list/controllers/order_list_main_controller';
import { showOrderPreferenceDetails } from '@/app/modules/order/widgets/order_preference_details_view';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { OrderDetailsController } from '../controllers/order_details_controller';
import { OrderDetailsState } from '../controllers/order_details_state';
import { OrderDetailsView } from '../views/order_details_view';

type Args = ArgsOf<typeof routes.orderDetails>;

/** Registers the page's state and controller under the route's entry; the order list only when it is open. */
export class OrderDetailsBinding {
  static readonly screen: RouteScreen<Args> = {
    page: OrderDetailsView,
    binding: (entry) => OrderDetailsBinding.dependencies(entry),
  };

  /**
   * Both registrations carry the entry's tag, which keeps two open details pages apart. The
   * controller receives the same tag along with the route's arguments.
   */
  static dependencies(entry: RouteEntry<Args>): void {
    registry.lazyPut(OrderDetailsState, () => new OrderDetailsState(), { tag: entry.tag });
    // The lookups inside the factory run when the controller is created, not at registration. So
    // whether the order list is open is decided at that moment, and the controller has to cope
    // with null.
    registry.lazyPut(
      OrderDetailsController,
      () =>
        new OrderDetailsController(
          { args: entry.arguments, tag: entry.tag },
          {
            orderApi: registry.find(OrderApi),
            orderList: registry.isRegistered(OrderListMainController) ? registry.find(OrderListMainController) : null,
            nav: appNavigator,
            // Closes this very entry, whichever page is on top by then.
            closePage: () => appNavigator.close(entry),
            navigation: registry.find(NavigationService),
            // The service is looked up at the call, and void drops its result.
            openCustomerServiceChat: () => void registry.find(WxService).openCustomerServiceChat(),
            choosePayment: (amount) => showOrderPaymentSheet(amount),
            pay: (type, payload) => registry.find(PaymentManager).pay(type, payload),
            openCustomization: showOrderPreferenceDetails,
            copy: (text) => ClipboardUtil.copyToClipboard(text),
            toast: (text) => Loading.toast(text),
            // Passed as a function, so each call reads the current time, not the time of creation.
            now: () => Date.now(),
          },
        ),
      { tag: entry.tag },
    );
  }
}
