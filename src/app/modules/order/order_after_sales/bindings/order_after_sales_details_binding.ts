/*
 * Connects the after-sale details route to its page, state and controller. The controller receives
 * the route arguments and tag as one object and its APIs, picker, navigation and clock as another.
 * From here the flow leads on to the apply form and the refund history, and back to the list
 * through a lookup by type.
 */
import { DataPickerUtil } from '@/app/core/utils/data_picker_util';
import { DeliveryApi } from '@/app/data/api/delivery_api';
import { OrderApi } from '@/app/data/api/order_api';
import { type ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { OrderAfterSalesController } from '../controllers/order_after_sales_controller';
import { OrderAfterSalesDetailsController } from '../controllers/order_after_sales_details_controller';
import { OrderAfterSalesDetailsState } from '../controllers/order_after_sales_details_state';
import { OrderAfterSalesDetailsView } from '../views/order_after_sales_details_view';

type Args = ArgsOf<typeof routes.orderAfterSalesDetails>;

/** Registers the details page's state and controller under the entry's tag; hands it the list beneath, if any. */
export class OrderAfterSalesDetailsBinding {
  static readonly screen: RouteScreen<Args> = {
    page: OrderAfterSalesDetailsView,
    binding: (entry) => OrderAfterSalesDetailsBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    // State and controller share the entry's tag, so details pages with different tags keep
    // separate data; the tag is also passed to the controller.
    registry.lazyPut(OrderAfterSalesDetailsState, () => new OrderAfterSalesDetailsState(), { tag: entry.tag });
    registry.lazyPut(
      OrderAfterSalesDetailsController,
      () =>
        new OrderAfterSalesDetailsController(
          { args: entry.arguments, tag: entry.tag },
          {
            orderApi: registry.find(OrderApi),
            deliveryApi: registry.find(DeliveryApi),
            // Adapts the argument order: the controller gives the title before the callback, the
            // picker takes it last.
            pick: (items, title, onPicked) =>
              DataPickerUtil.showSingleDataPicker(items, (item) => onPicked(item), title),
            // A function rather than a value, so the list is looked up at the moment of use;
            // callers must allow for no list being open.
            afterSalesList: () => registry.peek(OrderAfterSalesController),
            // Returns what toNamed gives, so the controller can follow the outcome of the form;
            // openHistory below discards it.
            openApply: (args) => appNavigator.toNamed(routes.orderApplyAfterSales, { arguments: args }),
            openHistory: (args) => void appNavigator.toNamed(routes.orderRefundHistory, { arguments: args }),
            // The clock is passed in, so time-dependent logic can run against a fixed time.
            now: () => Date.now(),
          },
        ),
      { tag: entry.tag },
    );
  }
}
