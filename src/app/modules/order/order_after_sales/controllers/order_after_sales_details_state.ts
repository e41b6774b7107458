/*
 * Holds what the after-sale details page shows and what the customer has entered for the return.
 * Empty texts mean "not entered" or "not chosen", and null means "not loaded".
 */
import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { OrderAfterSalesDeliveryCompanyModel } from '@/app/modules/order/model/order_after_sales_delivery_company_model';
import type { OrderAfterSalesModel } from '@/app/modules/order/model/order_after_sales_model';
import type { OrderDetailsModel } from '@/app/modules/order/model/order_details_model';

import type { DetailsSection } from '../model/after_sale_details_rules';

/** "/orderAfterSalesDetails": the after-sale shown, its order while it waits for receipt, and the return form. */
export class OrderAfterSalesDetailsState extends BaseState {
  afterSalesId = '';
  afterSaleModel: OrderAfterSalesModel | null = null;
  orderDetailsModel: OrderDetailsModel | null = null;
  deliveryCompanyList: readonly OrderAfterSalesDeliveryCompanyModel[] = [];
  itemTypeList: readonly DetailsSection[] = [];
  /** The tracking number as typed. */
  shippingNo = '';
  carrierName = '';
  carrierCode = '';

  constructor() {
    super();
    // The references are tracked, not what they point to, so a record or section list has to be
    // replaced as a whole for observers to notice. The id, the carrier list and the carrier code
    // are plain fields whose changes notify nobody.
    makeObservable(this, {
      afterSaleModel: observableRef,
      orderDetailsModel: observableRef,
      itemTypeList: observableRef,
      shippingNo: observable,
      carrierName: observable,
    });
  }
}
