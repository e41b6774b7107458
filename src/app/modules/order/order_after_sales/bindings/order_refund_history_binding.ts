/*
 * Connects the refund history route to its page, state and controller. Unlike the details and
 * apply bindings, it passes the controller's dependencies as separate arguments, so their order
 * matters: route data, order API, then the user lookup.
 */
import { OrderApi } from '@/app/data/api/order_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import type { ArgsOf, routes } from '@/app/routes/routes';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { OrderRefundHistoryController } from '../controllers/order_refund_history_controller';
import { OrderRefundHistoryState } from '../controllers/order_refund_history_state';
import { OrderRefundHistoryView } from '../views/order_refund_history_view';

type Args = ArgsOf<typeof routes.orderRefundHistory>;

/** Registers the history page's state and controller under the entry's tag. */
export class OrderRefundHistoryBinding {
  static readonly screen: RouteScreen<Args> = {
    page: OrderRefundHistoryView,
    binding: (entry) => OrderRefundHistoryBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    // Both registrations must use the same tag, or the page's state and controller could not be
    // found as a pair.
    registry.lazyPut(OrderRefundHistoryState, () => new OrderRefundHistoryState(), { tag: entry.tag });
    // The user info is passed as a function, so each call reads what LocalStorage holds at that
    // moment rather than a copy taken when the controller was built.
    registry.lazyPut(
      OrderRefundHistoryController,
      () =>
        new OrderRefundHistoryController(
          { args: entry.arguments, tag: entry.tag },
          registry.find(OrderApi),
          () => registry.find(LocalStorage).userInfo,
        ),
      { tag: entry.tag },
    );
  }
}
