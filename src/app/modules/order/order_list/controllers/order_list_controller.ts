/*
 * Loads the orders of one status tab and decides when to load them again. Two subscriptions to the
 * main controller's state drive the reloads: a flag raised for this tab's status, and a change of
 * the search words or time window. The filters last used are kept as a snapshot, which request
 * parameters are built from and new filters are compared with. Card buttons go through a table
 * that a subclass fills.
 */
import { observe, reaction } from 'mobx';

import type { RouteArgs } from '@/app/core/base/base_controller';
import { BaseListController } from '@/app/core/base/base_list_controller';
import type { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { failureText } from '@/app/core/utils/failure_text';
import type { OrderApi } from '@/app/data/api/order_api';
import { markAfterSales } from '@/app/modules/order/model/after_sale_marks';
import type { OrderListParam, OrderModel } from '@/app/modules/order/model/order_model';
import type { OrderStatus } from '@/app/modules/order/model/order_status';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import type { OrderCardAction } from '../model/order_card_texts';
import { type OrderListFilters, orderListParam, sameFilters } from '../model/order_list_rules';
import type { OrderListMainController } from './order_list_main_controller';
import { OrderListState } from './order_list_state';

export interface OrderListDeps {
  orderApi: OrderApi;
  main: () => OrderListMainController;
  toast: (text: string) => void;
  nav: Pick<AppNavigator, 'toNamed'>;
}

/** The orders of one status tab, with the page's search words and time window. */
export class OrderListController extends BaseListController<unknown, OrderListState, OrderModel, OrderListParam> {
  /** The filters of the rows shown. */
  private filters: OrderListFilters;

  constructor(
    route: RouteArgs<unknown>,
    readonly status: OrderStatus,
    protected readonly deps: OrderListDeps,
  ) {
    // The route's tag selects this tab's own state among the several registered under the same
    // type.
    super(OrderListState, route, { stateTag: route.tag });
    this.filters = this.pageFilters();
  }

  protected get main(): OrderListMainController {
    return this.deps.main();
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    const main = this.main.viewState;
    // The map reports changes for all statuses, hence the check of this tab's key. Clearing the
    // flag fires the observer once more, but the value is then false and nothing follows. It must
    // be cleared, because setting true over true is no change and would go unnoticed.
    this.own(
      observe(main.tabNeedRefresh, () => {
        if (main.tabNeedRefresh.get(this.status) === true) {
          void this.refreshData();
          this.main.clearTabNeedRefresh(this.status);
        }
      }),
    );
    // The array is new on each run, so the effect fires even when a confirmed window has the same
    // bounds; onFiltersChanged sorts those cases out.
    this.own(
      reaction(
        () => [main.keyword, main.createTimeRange],
        () => this.onFiltersChanged(),
      ),
    );
  }

  override onReady(): void {
    // Takes the snapshot again before the base class proceeds, since the filters may have changed
    // after construction.
    this.filters = this.pageFilters();
    super.onReady();
  }

  // Public actions.

  /** The page's filters changed: equal ones load nothing. */
  onFiltersChanged(): void {
    const next = this.pageFilters();
    if (sameFilters(next, this.filters)) {
      return;
    }
    // Stored before the reload, because createPagingParams reads this field.
    this.filters = next;
    void this.refreshData();
  }

  /** Anywhere on a card but its buttons. */
  toOrderDetails(order: OrderModel): void {
    void this.deps.nav.toNamed(routes.orderDetails, { arguments: { orderId: order.id ?? '0' } });
  }

  /** A card button. */
  async onAction(action: OrderCardAction, order: OrderModel): Promise<void> {
    // Awaits the action, so a caller can wait for its whole flow; an action missing from the table
    // is skipped.
    await this.actions[action]?.(order);
  }

  /** What each card button does; the card actions fill it in. */
  protected get actions(): Partial<Record<OrderCardAction, (order: OrderModel) => Promise<void> | void>> {
    return {};
  }

  createPagingParams(): OrderListParam {
    return orderListParam(this.status, this.filters, this.viewState);
  }

  async loadData(params: OrderListParam): Promise<PagingEntity<OrderModel> | undefined> {
    try {
      const page = await this.deps.orderApi.orderList(params);
      // Marks the rows before they are handed on; a page without content is passed through.
      page.content?.forEach(markAfterSales);
      return page;
    } catch (e) {
      // A failure becomes a toast and undefined, not an exception. The tests expect the footer to
      // stay idle and hasMore true, so a pull-down can try again.
      this.deps.toast(failureText(e));
      return undefined;
    }
  }

  // Private helpers.

  private pageFilters(): OrderListFilters {
    const s = this.main.viewState;
    return { createTimeRange: s.createTimeRange, keyword: s.keyword };
  }
}
