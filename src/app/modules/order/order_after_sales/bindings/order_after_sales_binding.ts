/*
 * Wires the after-sales list page to the app: the route takes its page and binding from here, and
 * the binding registers a state and a controller whose outside effects, such as navigation and the
 * delete question, come in as functions. The controller itself therefore names neither the
 * navigator nor the dialog.
 */
import { AlertView } from '@/app/core/widget/alert_view';
import { OrderApi } from '@/app/data/api/order_api';
import { type ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { OrderAfterSalesController } from '../controllers/order_after_sales_controller';
import { OrderAfterSalesState } from '../controllers/order_after_sales_state';
import { OrderAfterSalesView } from '../views/order_after_sales_view';

type Args = ArgsOf<typeof routes.orderAfterSales>;

/** Registers the list's state and controller without a tag: the after-sales pages find it by type. */
export class OrderAfterSalesBinding {
  static readonly screen: RouteScreen<Args> = {
    page: OrderAfterSalesView,
    binding: (entry) => OrderAfterSalesBinding.dependencies(entry),
  };

  /**
   * The entry goes unused because nothing here is tagged. Adding a tag would break the untagged
   * registry.peek(OrderAfterSalesController) in the details and apply bindings.
   */
  static dependencies(_entry: RouteEntry<Args>): void {
    registry.lazyPut(OrderAfterSalesState, () => new OrderAfterSalesState());
    registry.lazyPut(
      OrderAfterSalesController,
      () =>
        new OrderAfterSalesController(
          {},
          {
            orderApi: registry.find(OrderApi),
            // Only the id travels to the details page, and void discards what toNamed returns, so
            // the list does not wait for that page.
            openDetails: (afterSalesId) =>
              void appNavigator.toNamed(routes.orderAfterSalesDetails, { arguments: { afterSalesId } }),
            // The main button reads 取消 and the secondary one 确认, which is why the last argument
            // names 'secondary'; keep the two in step when changing the buttons.
            confirmDelete: () =>
              AlertView.ask(
                '确定删除记录？',
                {
                  title: '温馨提示',
                  titleTextAlign: 'start',
                  contentTextAlign: 'start',
                  mainButtonText: '取消',
                  isShowSecondaryButton: true,
                  secondaryButtonText: '确认',
                },
                'secondary',
              ),
          },
        ),
    );
  }
}
