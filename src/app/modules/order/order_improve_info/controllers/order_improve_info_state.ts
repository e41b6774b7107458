import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { AddressModel } from '@/app/data/model/address_info/address_model';
import type { BodyReportModel } from '@/app/data/model/measure_body/body_report_model';
import type { OrderDetailsModel } from '@/app/modules/order/model/order_details_model';
import type { OrderProductModel } from '@/app/modules/order/model/order_product_model';

import { type Offset, zeroOffset } from '../model/order_improve_info_rules';

/** The order being completed, the address and report chosen for it, and the guide mask. */
export class OrderImproveInfoState extends BaseState {
  orderId = '';
  /** The order's own address id as loaded; empty when it has none. */
  loadedAddressId = '';
  /** The address id a submit sends. */
  selectedAddressId = '';
  /** Top-left of the address card, measured after the first frame. */
  addressOffset: Offset = zeroOffset;
  /** Top-left of the box that holds the bottom-right button. */
  buttonOffset: Offset = zeroOffset;
  showGuideMask = true;
  address: AddressModel | null = null;
  orderDetails: OrderDetailsModel | null = null;
  bodyReport: BodyReportModel | null = null;
  productList: OrderProductModel[] = [];

  constructor() {
    super();
    makeObservable(this, {
      addressOffset: observableRef,
      buttonOffset: observableRef,
      showGuideMask: observable,
      address: observableRef,
      orderDetails: observableRef,
      bodyReport: observableRef,
      productList: observableRef,
    });
  }
}
