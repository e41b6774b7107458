import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { OrderStatus } from '@/app/modules/order/model/order_status';
import type { ArgsOf, routes } from '@/app/routes/routes';

import { openingIndex, orderListTabs } from '../model/order_list_rules';
import { OrderListMainState } from './order_list_main_state';

type Args = ArgsOf<typeof routes.orderListMain>;

/** Opens the information page of a made-to-measure order; resolves with what it closed with. */
export type ImproveInfoOpener = (orderId: string) => Promise<unknown>;

/** "/orderListMain": the five status tabs, their reload flags, the search words and the time window. */
export class OrderListMainController extends BaseController<Args, OrderListMainState> {
  constructor(
    route: RouteArgs<Args>,
    private readonly openImproveInfo: ImproveInfoOpener,
  ) {
    super(OrderListMainState, route);
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    const index = openingIndex(this.arguments);
    this.update((s) => {
      s.index = index;
      s.selectedIndex = index;
      s.builtTabs = [index];
      s.currentTabOrderStatus = orderListTabs[index]?.status ?? OrderStatus.ALL;
    });
  }

  override onReady(): void {
    super.onReady();
    const args = this.arguments;
    const customOrderId = args != null && typeof args === 'object' ? args.customOrderId : undefined;
    if (customOrderId != null) {
      void this.openImproveInfo(customOrderId).then((result) => {
        if (result != null && !this.isClosed) {
          this.markTabNeedRefresh(this.viewState.currentTabOrderStatus);
        }
      });
    }
  }

  // Public actions.

  markTabNeedRefresh(status: OrderStatus): void {
    this.update((s) => {
      s.tabNeedRefresh.set(status, true);
    });
  }

  clearTabNeedRefresh(status: OrderStatus): void {
    this.update((s) => {
      s.tabNeedRefresh.set(status, false);
    });
  }

  /** Flags every tab, or every other tab than `except`. */
  markTabsNeedRefresh(except?: OrderStatus): void {
    for (const { status } of orderListTabs) {
      if (status !== except) {
        this.markTabNeedRefresh(status);
      }
    }
  }

  selectTab(index: number): void {
    if (index < 0 || index >= orderListTabs.length) {
      return;
    }
    this.update((s) => {
      s.selectedIndex = index;
      if (!s.builtTabs.includes(index)) {
        s.builtTabs = [...s.builtTabs, index];
      }
    });
  }

  /** The search field's done action: the text as typed, an empty one included. */
  onSearch(keyword: string): void {
    this.update((s) => {
      s.keyword = keyword;
    });
  }

  /** The window the filter drawer applied ([start, end] in ms, or empty). */
  applyCreateTimeRange(range: readonly number[]): void {
    this.update((s) => {
      s.createTimeRange = [...range];
    });
  }
}
