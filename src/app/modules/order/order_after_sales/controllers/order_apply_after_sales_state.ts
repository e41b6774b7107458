import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { UploadResultModel } from '@/app/data/model/oss/upload_result_model';
import type { AfterSaleType } from '@/app/modules/order/model/after_sale_type';
import type { OrderAfterSalesReasonModel } from '@/app/modules/order/model/order_after_sales_reason_model';
import { OrderApplyAfterSalesParam } from '@/app/modules/order/model/order_apply_after_sales_param';
import type { OrderProductModel } from '@/app/modules/order/model/order_product_model';
import { OrderType } from '@/app/modules/order/model/order_type';

import { allApplyRows, type ApplyRow } from '../model/apply_after_sales_rules';

/** "/orderApplyAfterSales": the line applied for, the choices made so far and the request being filled. */
export class OrderApplyAfterSalesState extends BaseState {
  itemTypeList: readonly ApplyRow[] = allApplyRows;
  orderProductModel: OrderProductModel | null = null;
  orderId = '';
  shopId = '';
  /** The most that may be refunded, two decimals. */
  payablePrice = '';
  orderType = OrderType.none;
  /** The kinds the type picker offers; empty until a logistics status is chosen. */
  typeCodeByLabel: ReadonlyMap<string, AfterSaleType> = new Map();
  reasonList: readonly OrderAfterSalesReasonModel[] = [];
  reasonIdByName: ReadonlyMap<string, string> = new Map();
  logisticsStatusLabel = '';
  afterSaleTypeLabel = '';
  afterSaleReasonLabel = '';
  uploadList: readonly UploadResultModel[] = [];
  readonly maxUploadCount = 5;
  /** The two fields' texts as shown. */
  refundPriceText = '';
  remarkText = '';
  /** The request being filled; the type, reason, amount and remark change with the fields above. */
  readonly applyParam = new OrderApplyAfterSalesParam();

  constructor() {
    super();
    makeObservable(this, {
      itemTypeList: observableRef,
      orderProductModel: observableRef,
      payablePrice: observable,
      typeCodeByLabel: observableRef,
      reasonList: observableRef,
      reasonIdByName: observableRef,
      logisticsStatusLabel: observable,
      afterSaleTypeLabel: observable,
      afterSaleReasonLabel: observable,
      uploadList: observableRef,
      refundPriceText: observable,
      remarkText: observable,
    });
  }
}
