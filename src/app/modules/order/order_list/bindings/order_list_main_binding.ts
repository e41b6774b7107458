/*
 * Wires the order list page to its route and tells the registry how to build the page's state and
 * controller and a state and controller pair per status tab. Navigation, toasts, dialogs, the
 * clock and payment go in as plain functions, so tests can replace them one by one. The tab lists
 * reach the page's controller through a lookup function, which is how they share its filters and
 * reload flags.
 */
import { DatePickerUtil } from '@/app/core/utils/date_picker_util';
import { Loading } from '@/app/core/utils/loading';
import { PaymentManager } from '@/app/core/utils/service/payment/payment_manager';
import { WxService } from '@/app/core/utils/service/wx_service';
import { AlertView } from '@/app/core/widget/alert_view';
import { showOrderPaymentSheet } from '@/app/core/widget/order_payment_view';
import { OrderApi } from '@/app/data/api/order_api';
import { type ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { OrderListActionsController } from '../controllers/order_list_actions';
import { OrderListController } from '../controllers/order_list_controller';
import { OrderListMainController } from '../controllers/order_list_main_controller';
import { OrderListMainState } from '../controllers/order_list_main_state';
import { OrderListState } from '../controllers/order_list_state';
import { orderListTabs } from '../model/order_list_rules';
import { OrderListMainView } from '../views/order_list_main_view';
import { orderListTag } from './order_list_tag';

type Args = ArgsOf<typeof routes.orderListMain>;

/**
 * Registers the page's state and controller untagged, since the order pages find the list by type, and under
 * their statuses the five tab lists.
 */
export class OrderListMainBinding {
  static readonly screen: RouteScreen<Args> = {
    page: OrderListMainView,
    binding: (entry) => OrderListMainBinding.dependencies(entry),
  };

  /**
   * The main controller's factory captures this entry's arguments, so the opening tab and a
   * customOrderId come from the route that was opened.
   */
  static dependencies(entry: RouteEntry<Args>): void {
    registry.lazyPut(OrderListMainState, () => new OrderListMainState());
    registry.lazyPut(
      OrderListMainController,
      () =>
        new OrderListMainController(
          { args: entry.arguments },
          {
            // Passes the order id alone, whereas a card's own button also hands over the order's
            // products.
            openImproveInfo: (orderId) => appNavigator.toNamed(routes.orderImproveInfo, { arguments: { orderId } }),
            pickDate: (onPicked) => DatePickerUtil.showDatePicker(onPicked, { dateFormat: 'yyyy-MM-dd' }),
            toast: (text) => Loading.toast(text),
            now: () => new Date(),
          },
        ),
    );
    for (const { status } of orderListTabs) {
      // State and controller are registered under this one tag, and the controller receives it as
      // its route tag to look up its state. The three must agree, or a list would not find its own
      // rows. TO_BE_PAID gives "orderList:TO_BE_PAID".
      const tag = orderListTag(status);
      registry.lazyPut(OrderListState, () => new OrderListState(), { tag });
      registry.lazyPut(
        OrderListController,
        () =>
          new OrderListActionsController({ tag }, status, {
            orderApi: registry.find(OrderApi),
            // Looked up at each use. A list already calls this in its constructor, so the main
            // controller has to be resolvable before the first list is built.
            main: () => registry.find(OrderListMainController),
            toast: (text) => Loading.toast(text),
            nav: appNavigator,
            choosePayment: (amount) => showOrderPaymentSheet(amount),
            pay: (type, payload) => registry.find(PaymentManager).pay(type, payload),
            openCustomerServiceChat: () => void registry.find(WxService).openCustomerServiceChat(),
            // Here 取消 is the button that backs out of the question; 确定 is the one that cancels the
            // order.
            confirmCancel: () =>
              AlertView.ask('是否确认取消订单', {
                title: '提示',
                isShowSecondaryButton: true,
                secondaryButtonText: '取消',
                mainButtonText: '确定',
              }),
          }),
        { tag },
      );
    }
  }
}
