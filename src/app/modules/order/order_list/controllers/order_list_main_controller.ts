/*
 * Holds what the tab lists share: the selected tab, a reload flag per status, the search words and
 * the creation-time window. It requests no orders itself; the lists observe its state, reload when
 * their flag goes up or the filters change, and lower their flag again. The filter drawer edits a
 * draft, either two custom days or a preset, and the lists see nothing of it until confirming or
 * resetting writes createTimeRange.
 */
import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { OrderStatus } from '@/app/modules/order/model/order_status';
import type { ArgsOf, routes } from '@/app/routes/routes';

import { openingIndex, orderListTabs } from '../model/order_list_rules';
import {
  CreateTimePreset,
  dayText,
  endOfDay,
  lastMonthStartTimestamp,
  startOfDay,
  wrongWindowText,
} from '../model/order_time_window';
import { OrderListMainState } from './order_list_main_state';

type Args = ArgsOf<typeof routes.orderListMain>;

export interface OrderListMainDeps {
  /** Opens the information page of a made-to-measure order; resolves with what it closed with. */
  openImproveInfo: (orderId: string) => Promise<unknown>;
  /** The day picker ("yyyy-MM-dd", up to today); calls back with the chosen day. */
  pickDate: (onPicked: (date: Date) => void) => void;
  toast: (text: string) => void;
  now: () => Date;
}

/** "/orderListMain": the five status tabs, their reload flags, the search words and the time window. */
export class OrderListMainController extends BaseController<Args, OrderListMainState> {
  constructor(
    route: RouteArgs<Args>,
    private readonly deps: OrderListMainDeps,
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
      // Starts with the opening tab alone; selectTab adds the others when they are first chosen.
      s.builtTabs = [index];
      // An index without a tab falls back to ALL.
      s.currentTabOrderStatus = orderListTabs[index]?.status ?? OrderStatus.ALL;
    });
  }

  override onReady(): void {
    super.onReady();
    const args = this.arguments;
    // The arguments may be absent or not an object, so both are ruled out before customOrderId is
    // read.
    const customOrderId = args != null && typeof args === 'object' ? args.customOrderId : undefined;
    if (customOrderId != null) {
      void this.deps.openImproveInfo(customOrderId).then((result) => {
        // A null result means the information page reported nothing. The page may also have closed
        // while that one was open, and then no flag is set.
        if (result != null && !this.isClosed) {
          this.markTabNeedRefresh(this.viewState.currentTabOrderStatus);
        }
      });
    }
  }

  // Public actions.

  markTabNeedRefresh(status: OrderStatus): void {
    // A flag is a signal and not a lasting state: the list concerned lowers it as soon as it
    // starts its reload, so it can be raised again.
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
      // Without an argument, except is undefined and equals no status, so all tabs are flagged.
      if (status !== except) {
        this.markTabNeedRefresh(status);
      }
    }
  }

  /** Back from checkout: the all-orders tab shown and every tab reloaded. */
  showAllOrders(): void {
    this.selectTab(0);
    this.markTabsNeedRefresh();
  }

  selectTab(index: number): void {
    // An index outside the tabs is ignored; with five tabs, 0 to 4 are accepted.
    if (index < 0 || index >= orderListTabs.length) {
      return;
    }
    this.update((s) => {
      s.selectedIndex = index;
      // Keeps the tabs in order of first visit without duplicates: opening on 1 and then choosing
      // 0 and 1 gives [1, 0].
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

  // The filter drawer.

  onInThePastMonthTap(): void {
    this.choosePreset(CreateTimePreset.pastMonth);
  }

  onInThePastThreeMonthsTap(): void {
    this.choosePreset(CreateTimePreset.pastThreeMonths);
  }

  onBeginCustomOrderCreateTimeTap(): void {
    this.deps.pickDate((date) => this.pickStart(date));
  }

  onEndCustomOrderCreateTimeTap(): void {
    this.deps.pickDate((date) => this.pickEnd(date));
  }

  /**
   * A custom day switches any preset off. The stored end is the end of its day, so the same day
   * for both is valid: 11 February 00:00:00 is not after 23:59:59. A start that is too late is
   * kept and merely warned about; onConfirmTap is what refuses it.
   */
  pickStart(date: Date): void {
    const day = startOfDay(date);
    this.update((s) => {
      s.customStartDate = day;
      s.customStartDateText = dayText(day);
      s.createTimePreset = CreateTimePreset.none;
    });
    const end = this.viewState.customEndDate;
    if (end != null && day.getTime() > end.getTime()) {
      this.deps.toast(wrongWindowText);
    }
  }

  pickEnd(date: Date): void {
    const day = startOfDay(date);
    this.update((s) => {
      // Stored as the end of the day, so orders created during the last day fall inside the
      // window.
      s.customEndDate = endOfDay(day);
      s.customEndDateText = dayText(day);
      s.createTimePreset = CreateTimePreset.none;
    });
    const start = this.viewState.customStartDate;
    if (start != null && start.getTime() > day.getTime()) {
      this.deps.toast(wrongWindowText);
    }
  }

  /** Applies the choice; false keeps the drawer open. */
  onConfirmTap(): boolean {
    const s = this.viewState;
    if (s.createTimePreset !== CreateTimePreset.none) {
      // The preset is turned into times on confirming, not on choosing. At 2 March 10:00, one
      // month gives 2 February 00:00 to 2 March 10:00.
      const months = s.createTimePreset === CreateTimePreset.pastMonth ? 1 : 3;
      const now = this.deps.now();
      this.applyCreateTimeRange([lastMonthStartTimestamp(now, months), now.getTime()]);
      return true;
    }
    // An incomplete pair applies nothing: the drawer closes and the window used before stays in
    // force.
    if (s.customStartDate == null || s.customEndDate == null) {
      return true;
    }
    const start = s.customStartDate.getTime();
    const end = s.customEndDate.getTime();
    // The day pickers only warn, so the order is checked again here and the previous window stays
    // untouched.
    if (end < start) {
      this.deps.toast(wrongWindowText);
      return false;
    }
    this.applyCreateTimeRange([start, end]);
    return true;
  }

  onResetTap(): void {
    this.update((s) => {
      s.customStartDate = null;
      s.customEndDate = null;
      s.customStartDateText = null;
      s.customEndDateText = null;
      s.createTimePreset = CreateTimePreset.none;
    });
    // Takes effect at once without a confirm; an empty range stands for no time limit.
    this.applyCreateTimeRange([]);
  }

  // Private helpers.

  private choosePreset(preset: CreateTimePreset): void {
    // Preset and custom days exclude each other, so choosing one clears the other. The lists do
    // not change until the choice is confirmed.
    this.update((s) => {
      s.createTimePreset = preset;
      s.customStartDate = null;
      s.customStartDateText = null;
      s.customEndDate = null;
      s.customEndDateText = null;
    });
  }

  private applyCreateTimeRange(range: readonly number[]): void {
    this.update((s) => {
      // Stores a new array each time, even for equal bounds, so the lists are notified and compare
      // the values themselves.
      s.createTimeRange = [...range];
    });
  }
}
