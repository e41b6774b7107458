/*
 * Describes an after-sale as a table of fields from which both reading and writing follow. The
 * static readers hand their class to readJson, which fills an instance or throws on a wrong-typed
 * value, and toJson writes the keys back in table order. State and kind pass through their wire
 * readers, so an unlisted text becomes none instead of failing. Absent lists become empty and
 * absent nested records null, which lets callers loop over a list without a check but not open a
 * record.
 */
import { AddressModel } from '@/app/data/model/address_info/address_model';
import { field, jsonModel, readJson } from '@/app/data/model/json_schema';
import { enumField } from '@/app/data/model/wire_enum_field';

import { afterSaleStatusOf } from './after_sale_status';
import { afterSaleTypeOf } from './after_sale_type';
import { OrderAfterSalesReasonModel } from './order_after_sales_reason_model';
import { VoOrderAutoOperationConfig, VoOrderShipping } from './order_model';
import type { OrderProductModel } from './order_product_model';
import { VoAfterProductDetail } from './vo_after_product_detail';

/** One picture uploaded with an after-sale. */
export class VoAfterSaleAttachment extends jsonModel({
  afterSaleId: field.text(),
  fileId: field.text(),
  id: field.text(),
}) {
  static fromMap(json: unknown): VoAfterSaleAttachment {
    return readJson(VoAfterSaleAttachment, json);
  }
}

/** One after-sale: a refund, a return or an exchange of an ordered goods line. */
export class OrderAfterSalesModel extends jsonModel({
  actualAmount: field.text(),
  afterSaleAttachment: field.list(() => VoAfterSaleAttachment, { orEmpty: true, always: true }),
  afterSaleDesc: field.text(),
  afterSaleNo: field.text(),
  afterSaleProduct: field.list(() => VoAfterProductDetail, { orEmpty: true, always: true }),
  afterSaleReasonId: field.text(),
  autoOperationConfig: field.list(() => VoOrderAutoOperationConfig, { orEmpty: true, always: true }),
  afterSaleReasonTemplate: field.model(() => OrderAfterSalesReasonModel, { always: true }),
  afterSaleStatus: enumField(afterSaleStatusOf),
  afterSaleType: enumField(afterSaleTypeOf),
  applyAmount: field.text(),
  approverId: field.text(),
  approverStatus: field.text(),
  auditRejectReasonType: field.int(),
  createTime: field.text(),
  creatorId: field.text(),
  customerRemark: field.text(),
  deleteTime: field.text(),
  id: field.text(),
  merchantId: field.text(),
  orderId: field.text(),
  refundMethod: field.text(),
  rejectReason: field.text(),
  remark: field.text(),
  shopId: field.text(),
  shopName: field.text(),
  shopShippingAddress: field.model(() => AddressModel, { always: true }),
  sourceChannel: field.text(),
  transactionId: field.text(),
  updateTime: field.text(),
  cancelTime: field.text(),
  completionTime: field.text(),
  customerConfirmTime: field.text(),
  receivedTime: field.text(),
  refundCloseTime: field.text(),
  returnShipping: field.model(() => VoOrderShipping, { always: true }),
  returnTime: field.text(),
  shippingTime: field.text(),
}) {
  /**
   * Even {} is a valid record here, but one bad value in a nested goods line, such as a quantity
   * sent as the number 1, makes the whole call throw.
   */
  static fromJson(json: unknown): OrderAfterSalesModel {
    return readJson(OrderAfterSalesModel, json);
  }

  /** The goods line of the first entry: the one an application is made for. */
  get firstProduct(): OrderProductModel | null {
    // With an empty list, index 0 gives undefined and the optional chain stops there; the fallback
    // turns that into null. An entry that carries no orderProduct also gives null, and later
    // entries are not tried.
    return this.afterSaleProduct[0]?.orderProduct ?? null;
  }
}
