/*
 * Connects the order-completed route to its page and to the objects behind it. When the navigator
 * runs the binding for an entry, state and controller are registered under that entry's tag, and
 * the controller's factory supplies the measuring API and the navigator.
 */
import { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { OrderInfoCompletedController } from '../controllers/order_info_completed_controller';
import { OrderInfoCompletedState } from '../controllers/order_info_completed_state';
import { OrderInfoCompletedView } from '../views/order_info_completed_view';

type Args = ArgsOf<typeof routes.orderInfoCompleted>;

/** Registers the page's state, then its controller, under the route's entry. */
export class OrderInfoCompletedBinding {
  static readonly screen: RouteScreen<Args> = {
    page: OrderInfoCompletedView,
    binding: (entry) => OrderInfoCompletedBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    registry.lazyPut(OrderInfoCompletedState, () => new OrderInfoCompletedState(), { tag: entry.tag });
    // The same tag is used for both registrations and handed to the controller, which passes it on
    // as its stateTag. If one of them differed, the controller would look for its state under the
    // wrong tag. The API is looked up inside the factory, so it must be registered by the time the
    // controller is built.
    registry.lazyPut(
      OrderInfoCompletedController,
      () =>
        new OrderInfoCompletedController(
          { args: entry.arguments, tag: entry.tag },
          { measureBodyApi: registry.find(MeasureBodyApi), nav: appNavigator },
        ),
      { tag: entry.tag },
    );
  }
}
