import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import { OrderStatus } from '@/app/modules/order/model/order_status';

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

  constructor() {
    super();
    makeObservable(this, {
      selectedIndex: observable,
      builtTabs: observableRef,
      createTimeRange: observableRef,
      keyword: observable,
    });
  }
}
