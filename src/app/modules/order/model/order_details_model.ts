/*
 * Reads the answer of the order details request into one typed record and answers two questions
 * about it: which tags it carries and what was paid by a given method. The payments, discounts and
 * the latest trace are small records of their own, nested in the order's field table, and readJson
 * fills them along with the order. Unlisted enum texts become none, while a value of the wrong
 * type anywhere throws. Amounts stay texts, so reading them brings no rounding; code that adds
 * them up has to convert them first.
 */
import { AddressModel } from '@/app/data/model/address_info/address_model';
import { field, jsonModel, readJson } from '@/app/data/model/json_schema';
import { enumField, wireReader } from '@/app/data/model/wire_enum_field';

import { VoOrderAutoOperationConfig, VoOrderExtra, VoTag } from './order_model';
import { OrderProductModel } from './order_product_model';
import { OrderShippingTraceInfoModel } from './order_shipping_model';
import { orderStatusOf } from './order_status';
import { orderTypeOf } from './order_type';
import { sourceChannelOf } from './order_wire_enums';
import { VoAfterProductDetail } from './vo_after_product_detail';

/** How one part of an order's price was paid. */
export enum OrderDetailsPaymentMethod {
  none = 'NONE',
  wechatPay = 'WECHAT_PAY',
  alipay = 'ALIPAY',
  yinShengPay = 'YIN_SHENG_PAY',
  walletPay = 'WALLET_PAY',
  /** Written without underscores on the wire. */
  storedValueCard = 'STOREDVALUECARD',
}
/**
 * A payment by a method missing from the enum stays in the list under none with its amount intact,
 * but a lookup by a named method does not find it.
 */
export const orderDetailsPaymentMethodOf = wireReader(OrderDetailsPaymentMethod, OrderDetailsPaymentMethod.none);

export enum OrderDiscountType {
  none = 'NONE',
  coupon = 'COUPON',
  discount = 'DISCOUNT',
  platform = 'PLATFORM',
}
/**
 * An unlisted discount kind reads as none, and writing the record then gives "NONE" rather than
 * the text received.
 */
export const orderDiscountTypeOf = wireReader(OrderDiscountType, OrderDiscountType.none);

/** One payment of an order. */
export class OrderDetailsPayment extends jsonModel({
  currencyCode: field.text(),
  paymentAmount: field.text(),
  paymentMethod: enumField(orderDetailsPaymentMethodOf),
  paymentTime: field.text(),
}) {
  static fromMap(json: unknown): OrderDetailsPayment {
    return readJson(OrderDetailsPayment, json);
  }
}

/** One discount applied to an order; kept and written, shown nowhere. */
export class OrderDetailsDiscount extends jsonModel({
  createTime: field.text(),
  deleteTime: field.text(),
  discountAmount: field.text(),
  discountSourceId: field.text(),
  discountType: enumField(orderDiscountTypeOf),
  id: field.text(),
  orderId: field.text(),
  orderProductId: field.text(),
  updateTime: field.text(),
}) {
  static fromMap(json: unknown): OrderDetailsDiscount {
    return readJson(OrderDetailsDiscount, json);
  }
}

/** The newest logistics event of an order's parcel. */
export class VoDeliveryLatestTrace extends jsonModel({
  expressNo: field.text(),
  trace: field.model(() => OrderShippingTraceInfoModel, { always: true }),
}) {
  static fromMap(json: unknown): VoDeliveryLatestTrace {
    return readJson(VoDeliveryLatestTrace, json);
  }
}

/**
 * For single nested records: an absent one reads as null, and its key is still written, with null
 * as the value.
 */
const nested = { always: true } as const;
/**
 * For nested lists: an absent one reads as [], so the methods below can search it without a null
 * check, and the key is written even when the list is empty.
 */
const list = { orEmpty: true, always: true } as const;

/** One order as the details request returns it; a wrong-typed value anywhere fails the read. */
export class OrderDetailsModel extends jsonModel({
  actualAmount: field.text(),
  billingAddressId: field.text(),
  /** True, false or absent (null): only true lets the address be changed. */
  canModifiedAddress: field.bool(),
  completionTime: field.text(),
  createTime: field.text(),
  currencyCode: field.text(),
  customerId: field.text(),
  deleteTime: field.text(),
  deliveryTime: field.text(),
  discountAmount: field.text(),
  id: field.text(),
  logistics: field.model(() => VoDeliveryLatestTrace, nested),
  merchantId: field.text(),
  orderAddress: field.model(() => AddressModel, nested),
  orderAddressId: field.text(),
  orderDiscount: field.list(() => OrderDetailsDiscount, list),
  orderExtra: field.model(() => VoOrderExtra, nested),
  orderingRemark: field.text(),
  orderNo: field.text(),
  orderPayment: field.list(() => OrderDetailsPayment, list),
  orderProduct: field.list(() => OrderProductModel, list),
  afterSaleProduct: field.list(() => VoAfterProductDetail, list),
  orderStatus: enumField(orderStatusOf),
  orderTime: field.text(),
  orderType: enumField(orderTypeOf),
  paymentTime: field.text(),
  remark: field.text(),
  shippingAmount: field.text(),
  shippingTime: field.text(),
  shopId: field.text(),
  shopName: field.text(),
  sourceChannel: enumField(sourceChannelOf),
  taxAmount: field.text(),
  totalAmount: field.text(),
  updateTime: field.text(),
  autoOperationConfig: field.list(() => VoOrderAutoOperationConfig, list),
  orderTags: field.list(() => VoTag, list),
}) {
  /**
   * Fails as a whole or not at all: a numeric totalAmount such as 199 throws JsonTypeError, and no
   * half-filled order comes back.
   */
  static fromMap(json: unknown): OrderDetailsModel {
    return readJson(OrderDetailsModel, json);
  }

  /**
   * Gives the same result as toJson, whose return type it borrows, so the two cannot drift apart
   * when a field is added.
   */
  toMap(): ReturnType<OrderDetailsModel['toJson']> {
    return this.toJson();
  }

  /**
   * Compares the code alone, exactly and with regard to case; the tag's value plays no part, so a
   * tag counts as present whatever its value says.
   */
  hasTag(code: string): boolean {
    return this.orderTags.some((t) => t.code === code);
  }

  /** The amount paid by `method`: the last record of that method, or null without one. */
  paidBy(method: OrderDetailsPaymentMethod): string | null {
    // Searches from the end, so wallet payments of 30.00 and then 10.00 give "10.00"; amounts are
    // not added up. If the last match has no amount the result is null, and an earlier record is
    // not tried. Asking for none would find the last payment with an unlisted method.
    return this.orderPayment.findLast((p) => p.paymentMethod === method)?.paymentAmount ?? null;
  }
}
