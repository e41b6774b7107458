import { MathUtil } from '@/app/core/utils/math_util';
import { msOf, timeText } from '@/app/core/utils/time_text';
import { TinyCustomTemplate } from '@/app/data/model/goods/tiny_custom_template';
import { FabricStyleModel } from '@/app/modules/goods/model/fabric_style_model';
import { AfterSaleStatus } from '@/app/modules/order/model/after_sale_status';
import type { OrderDetailsModel } from '@/app/modules/order/model/order_details_model';
import { customOrderTag, type VoOrderAutoOperationConfig } from '@/app/modules/order/model/order_model';
import type { OrderProductModel } from '@/app/modules/order/model/order_product_model';
import { OrderStatus } from '@/app/modules/order/model/order_status';
import { OrderType } from '@/app/modules/order/model/order_type';
import { OrderAutoOperationConfigCode } from '@/app/modules/order/model/order_wire_enums';
import { JsonCodec } from '@/generated/json/base/json_codec';

/** The kinds of row of the details page, in the order they come. */
export enum OrderDetailsItemType {
  header = 'header',
  goodsInfo = 'goodsInfo',
  amountDetails = 'amountDetails',
  orderDetails = 'orderDetails',
}

/** One row of the details page: the order for the header, amounts and information, a line for a goods row. */
export interface OrderDetailsListViewModel {
  itemType: OrderDetailsItemType;
  details: OrderDetailsModel | null;
  product: OrderProductModel | null;
}

/** The tag of an order bought with the business-trip card: its lines take no after-sale. */
export const businessTravelCardTag = 'business_travel_card';

const DAY_S = 86_400;

/**
 * The time left of one of the server's automatic operations: the timer's days added to `baseMs`.
 * Past the deadline an unpaid order "即将关闭" and the others show zero; the text does not tick.
 */
export function autoOperationTime(
  timers: readonly VoOrderAutoOperationConfig[] | null,
  suffix: string,
  code: OrderAutoOperationConfigCode,
  baseMs: number,
  nowMs: number,
): string {
  const value = timers?.find((t) => t.code === code)?.timeValue ?? '0';
  const days = /^[+-]?\d+$/.test(value) ? Number(value) : 0;
  const r = baseMs / 1000 + days * DAY_S - Math.floor(nowMs / 1000);
  if (r <= 0) {
    return code === OrderAutoOperationConfigCode.cancelPay ? '订单即将关闭' : `还剩0分${suffix}`;
  }
  const d = Math.trunc(r / DAY_S);
  const h = Math.trunc((r % DAY_S) / 3600);
  const m = Math.trunc((r % 3600) / 60);
  if (d > 0) {
    return `还剩${d}天${h}小时${m}分${suffix}`;
  }
  return h < 1 ? `还剩${m}分${suffix}` : `还剩${h}小时${m}分${suffix}`;
}

const titles: Record<OrderStatus, string> = {
  [OrderStatus.ALL]: '',
  [OrderStatus.AFTER_SALE_IN_PROGRESS]: '售后中',
  [OrderStatus.CANCELLED]: '交易已关闭',
  [OrderStatus.COMPLETED]: '订单已完成',
  [OrderStatus.NONE]: '无状态',
  [OrderStatus.REFUNDED]: '已退款',
  [OrderStatus.TO_BE_EVALUATED]: '待评价',
  [OrderStatus.TO_BE_PAID]: '等待您付款',
  [OrderStatus.TO_BE_RECEIVED]: '待收货',
  [OrderStatus.TO_BE_SHIPPED]: '付款成功',
};

export function statusTitle(status: OrderStatus): string {
  return titles[status];
}

/** The line under the status title: a countdown, a fixed text or the completion time. */
export function statusTip(order: OrderDetailsModel, nowMs: number): string {
  const countdown = (suffix: string, code: OrderAutoOperationConfigCode, base: string | null) =>
    autoOperationTime(order.autoOperationConfig, suffix, code, msOf(base), nowMs);
  switch (order.orderStatus) {
    case OrderStatus.TO_BE_PAID:
      return countdown('自动关闭订单', OrderAutoOperationConfigCode.cancelPay, order.createTime);
    case OrderStatus.TO_BE_SHIPPED:
      return '您的订单已提交，请耐心等候卖家发货';
    case OrderStatus.TO_BE_RECEIVED:
      return countdown('自动确认收货', OrderAutoOperationConfigCode.deliveryTime, order.shippingTime);
    case OrderStatus.TO_BE_EVALUATED:
      return countdown('自动评论', OrderAutoOperationConfigCode.commentTime, order.deliveryTime);
    case OrderStatus.CANCELLED:
      return '订单己取消';
    case OrderStatus.COMPLETED:
      return timeText(order.completionTime);
    default:
      return '';
  }
}

/** Whether the header shows the latest logistics row. */
export function showsLogistics(status: OrderStatus): boolean {
  return ![OrderStatus.TO_BE_PAID, OrderStatus.TO_BE_SHIPPED, OrderStatus.CANCELLED].includes(status);
}

/** The logistics row's two lines, or null for "暂无物流信息". */
export function logisticsLines(order: OrderDetailsModel): [string, string] | null {
  const trace = order.logistics?.trace;
  if (trace?.status == null || trace.status === '') {
    return null;
  }
  return [`${trace.status}-${trace.context ?? ''}`, timeText(order.shippingTime)];
}

/** Whether the address row shows: the order has an address with an id. */
export function showsAddress(order: OrderDetailsModel): boolean {
  return (order.orderAddress?.id ?? '') !== '';
}

/** Whether "修改" shows beside the address. */
export function offersAddressChange(status: OrderStatus, canModify: boolean | null): boolean {
  return canModify === true && (status === OrderStatus.TO_BE_PAID || status === OrderStatus.TO_BE_SHIPPED);
}

/** The label of a goods row's customization button, or null for a line without customization. */
export function customButtonLabel(line: OrderProductModel): string | null {
  if (line.customData == null || line.customData === '') {
    return line.preferData == null ? null : '偏好详情';
  }
  return line.fabricStyle == null ? '轻定制详情' : '定制详情';
}

export interface AfterSaleButton {
  label: string;
  /** Gold on translucent gold; otherwise light grey. */
  marked: boolean;
  /** Applies for one; otherwise opens the after-sale's details. */
  apply: boolean;
}

const afterSaleLabels: Partial<Record<AfterSaleStatus, { label: string; marked: boolean }>> = {
  [AfterSaleStatus.completed]: { label: '售后完成', marked: false },
  [AfterSaleStatus.waitReturn]: { label: '待退货', marked: true },
  [AfterSaleStatus.cancelled]: { label: '售后关闭', marked: true },
  [AfterSaleStatus.rejected]: { label: '售后被拒', marked: true },
};

/** A goods row's after-sale button; none for an unpaid or closed order, or one bought with the business-trip card. */
export function afterSaleButton(line: OrderProductModel, order: OrderDetailsModel): AfterSaleButton | null {
  if (
    order.orderStatus === OrderStatus.CANCELLED ||
    order.orderStatus === OrderStatus.TO_BE_PAID ||
    order.hasTag(businessTravelCardTag)
  ) {
    return null;
  }
  const status = line.afterSaleStatus;
  if (status == null || status === AfterSaleStatus.none) {
    return { label: '申请售后', marked: false, apply: true };
  }
  return { ...(afterSaleLabels[status] ?? { label: '售后中', marked: true }), apply: false };
}

/** What a line can still be refunded: its total less its discount, two decimals. */
export function payablePrice(line: OrderProductModel): string {
  return MathUtil.formatMoney(MathUtil.bcsub(line.totalAmount ?? '0', line.discountAmount ?? '0'));
}

/** The six amount lines: label and value. */
export function amountLines(
  order: OrderDetailsModel,
  walletAmount: string | null,
  storedValueCardAmount: string | null,
): [string, string][] {
  const plus = (v: string | null) => `¥ ${MathUtil.formatMoney(v)}`;
  const minus = (v: string | null) => `- ¥ ${MathUtil.formatMoney(v)}`;
  return [
    ['商品总价', plus(order.totalAmount)],
    ['钱包抵扣', minus(walletAmount)],
    ['储值卡抵扣', minus(storedValueCardAmount)],
    ['运费', plus(order.shippingAmount)],
    ['总优惠', minus(order.discountAmount)],
    ['实付款', plus(order.actualAmount)],
  ];
}

/** The information card's time lines; the payment, shipping and receipt times only expanded and present. */
export function infoTimeLines(order: OrderDetailsModel, expanded: boolean): [string, string][] {
  const lines: [string, string][] = [['创建时间：', timeText(order.createTime)]];
  if (expanded) {
    for (const [label, time] of [
      ['付款时间：', order.paymentTime],
      ['发货时间：', order.shippingTime],
      ['收货时间：', order.deliveryTime],
    ] as const) {
      const text = timeText(time);
      if (text !== '') {
        lines.push([label, text]);
      }
    }
  }
  return lines;
}

/** What the action bar's buttons do. */
export enum OrderDetailsAction {
  contact = 'contact',
  track = 'track',
  review = 'review',
  delete = 'delete',
  cancel = 'cancel',
  confirmReceipt = 'confirmReceipt',
  pay = 'pay',
  completeInfo = 'completeInfo',
  changeMeasurement = 'changeMeasurement',
}

export interface OrderDetailsButton {
  action: OrderDetailsAction;
  label: string;
  filled: boolean;
}

const buttons: Record<OrderDetailsAction, OrderDetailsButton> = {
  [OrderDetailsAction.contact]: { action: OrderDetailsAction.contact, label: '联系客服', filled: false },
  [OrderDetailsAction.track]: { action: OrderDetailsAction.track, label: '查看物流', filled: false },
  [OrderDetailsAction.review]: { action: OrderDetailsAction.review, label: '评论订单', filled: false },
  [OrderDetailsAction.delete]: { action: OrderDetailsAction.delete, label: '删除订单', filled: false },
  [OrderDetailsAction.cancel]: { action: OrderDetailsAction.cancel, label: '取消订单', filled: false },
  [OrderDetailsAction.confirmReceipt]: { action: OrderDetailsAction.confirmReceipt, label: '确认收货', filled: true },
  [OrderDetailsAction.pay]: { action: OrderDetailsAction.pay, label: '立即支付', filled: true },
  [OrderDetailsAction.completeInfo]: { action: OrderDetailsAction.completeInfo, label: '完善信息', filled: true },
  [OrderDetailsAction.changeMeasurement]: {
    action: OrderDetailsAction.changeMeasurement,
    label: '更改量体信息',
    filled: true,
  },
};

/**
 * The action bar's buttons, left to right; null for no bar. Paying and cancelling are offered only
 * to an unpaid order: refunded, after-sale and unknown states get the contact button alone.
 */
export function bottomButtons(order: OrderDetailsModel): OrderDetailsButton[] | null {
  const A = OrderDetailsAction;
  const of = (...actions: OrderDetailsAction[]) => actions.map((a) => buttons[a]);
  switch (order.orderStatus) {
    case OrderStatus.COMPLETED:
      return null;
    case OrderStatus.TO_BE_PAID:
      return of(A.contact, A.cancel, A.pay);
    case OrderStatus.TO_BE_SHIPPED:
      if (!order.hasTag(customOrderTag)) {
        return of(A.contact);
      }
      return of(A.contact, order.orderExtra?.measurmentReportId == null ? A.completeInfo : A.changeMeasurement);
    case OrderStatus.TO_BE_RECEIVED:
      return of(A.contact, A.track, A.confirmReceipt);
    case OrderStatus.TO_BE_EVALUATED:
      return of(A.contact, A.track, A.review);
    case OrderStatus.CANCELLED:
      return of(A.delete);
    default:
      return of(A.contact);
  }
}

/**
 * Decodes a line's "customData": a 3D customization's styles, or a light customization's template
 * (an object or the first of a list). Throws for text that does not read; a line without it is left alone.
 */
export function decodeCustomization(line: OrderProductModel, orderType: OrderType): void {
  if (line.customData == null || line.customData === '') {
    return;
  }
  const value = JsonCodec.decode(line.customData);
  if (orderType === OrderType.threeDCustomization) {
    if (!JsonCodec.isObject(value)) {
      throw new TypeError('the 3D customization is no object');
    }
    line.fabricStyle = FabricStyleModel.fromJson(value);
  } else {
    line.customTemplate = TinyCustomTemplate.fromJson(value);
  }
}
