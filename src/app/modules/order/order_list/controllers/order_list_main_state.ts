import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import { OrderStatus } from '@/app/modules/order/model/order_status';

import { CreateTimePreset } from '../model/order_time_window';

/** "/orderListMain": the tab shown, the reload flags and the filters every tab loads with. */
export class OrderListMainState extends BaseState {
  /** The tab selected on opening. */
  index = 0;
  currentTabOrderStatus = OrderStatus.ALL;
  /** The tab shown now. */
  selectedIndex = 0;
  /** Tabs shown at least once: only these are built. */
  builtTabs: readonly number[] = [];
  readonly tabNeedRefresh = observable.map<OrderStatus, boolean>();
  /** The applied creation-time window [start, end] in ms, or empty for none. */
  createTimeRange: readonly number[] = [];
  keyword = '';
  // The filter drawer's choices; they stay until reset or until the page closes.
  createTimePreset = CreateTimePreset.none;
  customStartDateText: string | null = null;
  customEndDateText: string | null = null;
  customStartDate: Date | null = null;
  /** The last second of the chosen end day. */
  customEndDate: Date | null = null;

  constructor() {
    super();
    makeObservable(this, {
      selectedIndex: observable,
      builtTabs: observableRef,
      createTimeRange: observableRef,
      keyword: observable,
      createTimePreset: observable,
      customStartDateText: observable,
      customEndDateText: observable,
      customStartDate: observableRef,
      customEndDate: observableRef,
    });
  }
}
