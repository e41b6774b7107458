/*
 * Wires the page shown after a review is sent: a state and a controller, both registered lazily
 * under the route entry's tag. The controller receives the navigator and a way to look up the
 * order list, so it does not reach for either by itself.
 */
import { OrderListMainController } from '@/app/modules/order/order_list/controllers/order_list_main_controller';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { OrderEvaluationResultController } from '../controllers/order_evaluation_result_controller';
import { OrderEvaluationResultState } from '../controllers/order_evaluation_result_state';
import { OrderEvaluationResultView } from '../views/order_evaluation_result_view';

/** Registers the result page's state and controller; the order list is found only when it is open. */
export class OrderEvaluationResultBinding {
  static readonly screen: RouteScreen<void> = {
    page: OrderEvaluationResultView,
    binding: (entry) => OrderEvaluationResultBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<void>): void {
    registry.lazyPut(OrderEvaluationResultState, () => new OrderEvaluationResultState(), { tag: entry.tag });
    registry.lazyPut(
      OrderEvaluationResultController,
      () =>
        new OrderEvaluationResultController(
          { args: entry.arguments, tag: entry.tag },
          {
            // Passed as a function, so the lookup happens when the controller calls it and
            // reflects whether the list is registered at that moment.
            orderList: () => registry.peek(OrderListMainController),
            navigator: appNavigator,
          },
        ),
      { tag: entry.tag },
    );
  }
}
