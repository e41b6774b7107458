import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { OrderConfirmModel } from '@/app/data/model/order/order_confirm_model';

export class ChannelOrderConfirmState extends BaseState {
  /** The priced order; none until it arrives. */
  orderConfirmModel: OrderConfirmModel | undefined = undefined;
  totalCount = 0;
  /** The goods total, two decimals. */
  totalAmount = '0.00';
  /** The body sent for pricing and again for creation. */
  pageParams: Readonly<Record<string, unknown>> = {};

  constructor() {
    super();
    makeObservable(this, {
      orderConfirmModel: observableRef,
      totalCount: observable,
      totalAmount: observable,
      pageParams: observableRef,
    });
  }
}
