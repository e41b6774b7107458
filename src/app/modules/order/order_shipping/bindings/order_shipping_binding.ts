/*
 * Wires the shipment tracking page to its route: the screen pairs the view with a binding that
 * puts a state factory and a controller factory into the registry. Both are registered under the
 * entry's tag, and the controller receives that same tag, which it passes on as its state tag.
 */
import { DeliveryApi } from '@/app/data/api/delivery_api';
import type { ArgsOf, routes } from '@/app/routes/routes';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { OrderShippingController } from '../controllers/order_shipping_controller';
import { OrderShippingState } from '../controllers/order_shipping_state';
import { OrderShippingView } from '../views/order_shipping_view';

type Args = ArgsOf<typeof routes.orderShipping>;

/** Registers the page's state and controller under the route's entry. */
export class OrderShippingBinding {
  static readonly screen: RouteScreen<Args> = {
    page: OrderShippingView,
    binding: (entry) => OrderShippingBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    registry.lazyPut(OrderShippingState, () => new OrderShippingState(), { tag: entry.tag });
    registry.lazyPut(
      OrderShippingController,
      () => new OrderShippingController({ args: entry.arguments, tag: entry.tag }, registry.find(DeliveryApi)),
      { tag: entry.tag },
    );
  }
}
