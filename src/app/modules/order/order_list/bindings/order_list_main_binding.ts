import { Loading } from '@/app/core/utils/loading';
import { OrderApi } from '@/app/data/api/order_api';
import { type ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { OrderListController } from '../controllers/order_list_controller';
import { OrderListMainController } from '../controllers/order_list_main_controller';
import { OrderListMainState } from '../controllers/order_list_main_state';
import { OrderListState } from '../controllers/order_list_state';
import { orderListTabs } from '../model/order_list_rules';
import { OrderListMainView } from '../views/order_list_main_view';
import { orderListTag } from './order_list_tag';

type Args = ArgsOf<typeof routes.orderListMain>;

/** Registers the page's state and controller, without tags, and under their statuses the five tab lists. */
export class OrderListMainBinding {
  static readonly screen: RouteScreen<Args> = {
    page: OrderListMainView,
    binding: (entry) => OrderListMainBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    registry.lazyPut(OrderListMainState, () => new OrderListMainState());
    registry.lazyPut(
      OrderListMainController,
      () =>
        new OrderListMainController({ args: entry.arguments }, (orderId) =>
          appNavigator.toNamed(routes.orderImproveInfo, { arguments: { orderId } }),
        ),
    );
    for (const { status } of orderListTabs) {
      const tag = orderListTag(status);
      registry.lazyPut(OrderListState, () => new OrderListState(), { tag });
      registry.lazyPut(
        OrderListController,
        () =>
          new OrderListController({ tag }, status, {
            orderApi: registry.find(OrderApi),
            main: () => registry.find(OrderListMainController),
            toast: (text) => Loading.toast(text),
          }),
        { tag },
      );
    }
  }
}
