/*
 * Holds the records behind the order list, some of which the details and after-sale models reuse,
 * together with the list's query. Each record is a field table given to jsonModel; the static
 * readers pass the class to readJson, and toJson writes the keys in table order. Nested records
 * are filled in the same call, so a wrong-typed value deep in a goods line fails the whole order.
 * The query goes the other way: the screen sets its filters and toJson turns those that are set
 * into request parameters.
 */
import { PagingParam } from '@/app/core/model/paging_param';
import { field, jsonModel, readJson } from '@/app/data/model/json_schema';
import { enumField } from '@/app/data/model/wire_enum_field';

import { OrderProductModel } from './order_product_model';
import { type OrderStatus, orderStatusOf } from './order_status';
import { orderTypeOf } from './order_type';
import { orderAutoOperationConfigCodeOf, shippingStatusOf, shippingTypeOf, sourceChannelOf } from './order_wire_enums';
import { VoAfterProductDetail } from './vo_after_product_detail';

export { OrderProductModel } from './order_product_model';

/** The order state for a wire text (the member's own name); NONE for anything else. */
export function orderStatusFromString(text: string | null | undefined): OrderStatus {
  // Shares the reader that OrderModel uses for its orderStatus key, so a loose text and a whole
  // record cannot be judged differently. Null and undefined give NONE too.
  return orderStatusOf(text);
}

/**
 * One table serves the list's and the details' extra data, so a key added here appears in both, in
 * the same place. Property names are also the JSON keys: renaming one changes what is read and
 * sent. The int fields want real numbers; a "1" sent as text fails the order that contains it.
 */
const extraFields = {
  adviserId: field.text(),
  coManaged: field.int(),
  completeTime: field.text(),
  createTime: field.text(),
  customerId: field.text(),
  customType: field.int(),
  deviceSerial: field.text(),
  franchiseeEmployeeId: field.text(),
  franchiseeId: field.text(),
  franchiseeSn: field.text(),
  gender: field.text(),
  id: field.text(),
  incorporeity: field.int(),
  internationalShipping: field.int(),
  measurerId: field.text(),
  measurmentReportId: field.text(),
  needCustomerService: field.int(),
  orderId: field.text(),
  pickUpSn: field.text(),
  promoterId: field.text(),
  salespersonId: field.text(),
  updateTime: field.text(),
  visible: field.int(),
};

/** The extra data of a list order. */
export class OrderExtraModel extends jsonModel(extraFields) {
  /**
   * For reading extra data on its own; within an OrderModel the orderExtra field builds this class
   * directly.
   */
  static fromMap(json: unknown): OrderExtraModel {
    return readJson(OrderExtraModel, json);
  }
}

/** The extra data of an order's details (the same keys as the list's). */
export class VoOrderExtra extends jsonModel(extraFields) {
  /**
   * A class apart from OrderExtraModel although the fields match: the details model nests this
   * one, the list model the other.
   */
  static fromMap(json: unknown): VoOrderExtra {
    return readJson(VoOrderExtra, json);
  }
}

/** One tag of an order. */
export class VoTag extends jsonModel({ code: field.text(), value: field.text() }) {
  static fromJson(json: unknown): VoTag {
    return readJson(VoTag, json);
  }
}

/** The tag of a made-to-measure order that needs a body-measurement report. */
export const customOrderTag = 'custom_order';

/**
 * One event in a shipment's tracking list. Its trackStatus is a plain text, not an enum, so a
 * status unknown to the client is kept as received.
 */
export class VoOrderShippingTracks extends jsonModel({
  createTime: field.text(),
  id: field.text(),
  operator: field.text(),
  orderId: field.text(),
  rawData: field.text(),
  shippingId: field.text(),
  trackDescription: field.text(),
  trackLocation: field.text(),
  trackStatus: field.text(),
  trackTime: field.text(),
}) {
  static fromMap(json: unknown): VoOrderShippingTracks {
    return readJson(VoOrderShippingTracks, json);
  }
}

/** A shipment (the return shipment of an after-sale). */
export class VoOrderShipping extends jsonModel({
  carrierCode: field.text(),
  carrierName: field.text(),
  createTime: field.text(),
  deleteTime: field.text(),
  deliveryTime: field.text(),
  expectedDeliveryTime: field.text(),
  id: field.text(),
  insuranceAmount: field.text(),
  insuranceFee: field.text(),
  international: field.int(),
  note: field.text(),
  operatorId: field.text(),
  orderId: field.text(),
  orderShippingTracks: field.list(() => VoOrderShippingTracks, { orEmpty: true, always: true }),
  packageCount: field.text(),
  receiverAddressId: field.text(),
  senderAddressId: field.text(),
  shippingCost: field.text(),
  shippingNo: field.text(),
  shippingStatus: enumField(shippingStatusOf),
  shippingTime: field.text(),
  shippingType: enumField(shippingTypeOf),
  updateTime: field.text(),
  volume: field.text(),
  weight: field.text(),
}) {
  /**
   * A shipment without tracks gets an empty list, while its status and type go through their wire
   * readers and lose any text that is not listed. International is a number, not a boolean.
   */
  static fromJson(json: unknown): VoOrderShipping {
    return readJson(VoOrderShipping, json);
  }
}

/** One of the server's automatic-operation timers. */
export class VoOrderAutoOperationConfig extends jsonModel({
  code: enumField(orderAutoOperationConfigCodeOf),
  enable: field.text(),
  name: field.text(),
  timeUnit: field.text(),
  timeValue: field.text(),
}) {
  /**
   * The code is matched with regard to case: "deliveryTime" is found, "DELIVERYTIME" becomes none.
   * The time value stays a text such as "7" and means nothing without its unit, so convert and
   * combine the two before counting with it.
   */
  static fromMap(json: unknown): VoOrderAutoOperationConfig {
    return readJson(VoOrderAutoOperationConfig, json);
  }
}

/** One row of the order list. */
export class OrderModel extends jsonModel({
  actualAmount: field.text(),
  billingAddressId: field.text(),
  canModifiedAddress: field.bool(),
  completionTime: field.text(),
  createTime: field.text(),
  currencyCode: field.text(),
  customerId: field.text(),
  deleteTime: field.text(),
  deliveryTime: field.text(),
  discountAmount: field.text(),
  id: field.text(),
  merchantId: field.text(),
  orderAddressId: field.text(),
  orderExtra: field.model(() => OrderExtraModel, { always: true }),
  orderingRemark: field.text(),
  orderNo: field.text(),
  orderProduct: field.list(() => OrderProductModel, { orEmpty: true, always: true }),
  afterSaleProduct: field.list(() => VoAfterProductDetail, { orEmpty: true, always: true }),
  orderStatus: enumField(orderStatusOf),
  orderTags: field.list(() => VoTag, { orEmpty: true, always: true }),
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
}) {
  /**
   * Reads one row, not a page: {} gives an order with empty lists and a null orderExtra, and a
   * goods quantity sent as the number 2 throws. A caller that maps rows in a loop loses the loop
   * to one bad row unless it catches the error.
   */
  static fromJson(json: unknown): OrderModel {
    return readJson(OrderModel, json);
  }

  /**
   * Looks at the code alone, so a tag counts whatever its value. Needs no null check, because an
   * absent orderTags reads as an empty list and the answer is then false.
   */
  hasTag(code: string): boolean {
    return this.orderTags.some((t) => t.code === code);
  }
}

/** The query of the order list. */
export class OrderListParam extends PagingParam {
  /**
   * Holds the wire text, not an OrderStatus member, and is sent as it stands; null means that the
   * list is not filtered by state.
   */
  orderStatus: string | null = null;
  /**
   * The two time bounds are independent: either may be set without the other, and nothing here
   * checks that the start lies before the end.
   */
  startCreateTime: number | null = null;
  endCreateTime: number | null = null;
  keyword: string | null = null;
  readonly sortList = 'id,desc';

  /**
   * Builds the query from scratch instead of extending the parent's result, so a parameter added
   * to PagingParam is not sent until it is named here.
   */
  override toJson(): Record<string, string | number> {
    const out: Record<string, string | number> = {
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      sortList: this.sortList,
    };
    if (this.orderStatus != null) {
      out.orderStatus = this.orderStatus;
    }
    // Comparing with null rather than testing for truth keeps a bound of 0, which a plain truth
    // test would drop.
    if (this.startCreateTime != null) {
      out.startCreateTime = this.startCreateTime;
    }
    if (this.endCreateTime != null) {
      out.endCreateTime = this.endCreateTime;
    }
    // Only null leaves the keyword out; any text goes through untrimmed, so clearing the search
    // means setting it back to null.
    if (this.keyword != null) {
      out.keyword = this.keyword;
    }
    return out;
  }
}
