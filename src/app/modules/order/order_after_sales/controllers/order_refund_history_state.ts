import { makeObservable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { OrderRefundHistoryModel } from '@/app/modules/order/model/order_refund_history_model';

/** "/orderRefundHistory": the steps of one after-sale, in the server's order. */
export class OrderRefundHistoryState extends BaseState {
  afterSalesId = '';
  shopName = '';
  historyList: readonly OrderRefundHistoryModel[] = [];

  constructor() {
    super();
    makeObservable(this, { historyList: observableRef });
  }
}
