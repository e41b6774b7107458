import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { AddressModel } from '@/app/data/model/address_info/address_model';
import type { OrderDetailsModel } from '@/app/modules/order/model/order_details_model';

import type { OrderDetailsListViewModel } from '../model/order_details_rules';

/** "/orderDetails": the loaded order, its rows, the address shown and whether it may still change. */
export class OrderDetailsState extends BaseState {
  /** Null until the first load: the page shows nothing then. */
  orderDetailsModel: OrderDetailsModel | null = null;
  orderAddress: AddressModel | null = null;
  /** The loaded order's "canModifiedAddress", false once its address was changed. */
  canModifyAddress: boolean | null = null;
  isInfoExpanded = false;
  listItems: readonly OrderDetailsListViewModel[] = [];
  orderId = '';
  isPickup = false;

  constructor() {
    super();
    makeObservable(this, {
      orderDetailsModel: observableRef,
      orderAddress: observableRef,
      canModifyAddress: observable,
      isInfoExpanded: observable,
      listItems: observableRef,
    });
  }
}
