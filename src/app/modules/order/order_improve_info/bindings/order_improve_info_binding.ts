/*
 * Connects the route to its page, state and controller. When the route's `binding` runs,
 * `dependencies` registers factories for the state and the controller, and the controller's
 * factory looks up the APIs and storage in the registry. Browser and toast calls are wrapped here
 * as plain functions, which keeps the controller free of them.
 */
import { Loading } from '@/app/core/utils/loading';
import { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import { OrderApi } from '@/app/data/api/order_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { OrderImproveInfoController } from '../controllers/order_improve_info_controller';
import { OrderImproveInfoState } from '../controllers/order_improve_info_state';
import { OrderImproveInfoView } from '../views/order_improve_info_view';

type Args = ArgsOf<typeof routes.orderImproveInfo>;

/** Registers the page's state, then its controller, under the route's entry. */
export class OrderImproveInfoBinding {
  static readonly screen: RouteScreen<Args> = {
    page: OrderImproveInfoView,
    binding: (entry) => OrderImproveInfoBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    // Both registrations use the entry's tag, and the controller passes that same tag on as its
    // `stateTag`. With differing tags the controller would look for its state under the wrong key.
    registry.lazyPut(OrderImproveInfoState, () => new OrderImproveInfoState(), { tag: entry.tag });
    registry.lazyPut(
      OrderImproveInfoController,
      () =>
        new OrderImproveInfoController(
          { args: entry.arguments, tag: entry.tag },
          {
            orderApi: registry.find(OrderApi),
            measureBodyApi: registry.find(MeasureBodyApi),
            storage: registry.find(LocalStorage),
            nav: appNavigator,
            toast: (text) => Loading.toast(text),
            afterFrame: (callback) => {
              const frame = requestAnimationFrame(callback);
              return () => cancelAnimationFrame(frame);
            },
          },
        ),
      { tag: entry.tag },
    );
  }
}
