/*
 * Derives everything textual on an order card from the order alone: the head's state text, the
 * buttons, the amount line and the after-sale badge. The functions keep no state and call no
 * services, so the card can run them on each render. The measurement check feeds both the head
 * text and the buttons, which keeps the two in step: an order told to finish measuring also gets
 * the button for it. Buttons carry an action value instead of a handler, leaving the caller to
 * decide what a press does.
 */
import { MathUtil } from '@/app/core/utils/math_util';
import { AfterSaleStatus } from '@/app/modules/order/model/after_sale_status';
import { customOrderTag, type OrderModel } from '@/app/modules/order/model/order_model';
import { OrderStatus } from '@/app/modules/order/model/order_status';

/** The nine things a card's buttons do. */
export enum OrderCardAction {
  pay = 'pay',
  cancel = 'cancel',
  review = 'review',
  completeInfo = 'completeInfo',
  confirmReceipt = 'confirmReceipt',
  trackParcel = 'trackParcel',
  delete = 'delete',
  changeAddress = 'changeAddress',
  contactMerchant = 'contactMerchant',
}

/**
 * The card uses `action` as the React key, so one order's buttons must not repeat an action;
 * `primary` selects the filled gold style.
 */
export interface OrderCardButton {
  action: OrderCardAction;
  label: string;
  primary: boolean;
}

/** A made-to-measure order that has no body-measurement report yet. */
export function needsMeasurement(order: OrderModel): boolean {
  // The loose `== null` covers both a missing `orderExtra` and an `orderExtra` without a report
  // id, so `{}` still counts as unmeasured while an id of `'r'` does not.
  return order.hasTag(customOrderTag) && order.orderExtra?.measurmentReportId == null;
}

/** The state text of a card's head; grey only for a closed order. */
export function orderHeadText(order: OrderModel): { text: string; grey: boolean } {
  // Built on each call because the `TO_BE_SHIPPED` text depends on the order. It is `Partial`, so
  // a status without an entry compiles and ends in the empty-string fallback below.
  const texts: Partial<Record<OrderStatus, string>> = {
    [OrderStatus.TO_BE_PAID]: '等待支付',
    [OrderStatus.TO_BE_SHIPPED]: needsMeasurement(order) ? '请先完成量体' : '等待卖家发货',
    [OrderStatus.TO_BE_RECEIVED]: '卖家已发货',
    [OrderStatus.TO_BE_EVALUATED]: '交易成功',
    [OrderStatus.COMPLETED]: '已完成',
    [OrderStatus.CANCELLED]: '交易已关闭',
    [OrderStatus.AFTER_SALE_IN_PROGRESS]: '售后中',
    [OrderStatus.REFUNDED]: '已退款',
  };
  return { text: texts[order.orderStatus] ?? '', grey: order.orderStatus === OrderStatus.CANCELLED };
}

const button = (action: OrderCardAction, label: string, primary = false): OrderCardButton => ({
  action,
  label,
  primary,
});

/** The buttons of a card, left to right. */
export function orderCardButtons(order: OrderModel): OrderCardButton[] {
  // Only an explicit `true` offers the address change; null or undefined hides it. The button is
  // spread into the unpaid and unshipped cases alone, so a `TO_BE_RECEIVED` order with the flag
  // set still gets just its two parcel buttons.
  const changeAddress = order.canModifiedAddress === true ? [button(OrderCardAction.changeAddress, '修改地址')] : [];
  switch (order.orderStatus) {
    case OrderStatus.TO_BE_PAID:
      return [
        ...changeAddress,
        button(OrderCardAction.cancel, '取消订单'),
        button(OrderCardAction.pay, '立即支付', true),
      ];
    case OrderStatus.TO_BE_SHIPPED:
      return [
        ...changeAddress,
        button(OrderCardAction.contactMerchant, '联系商家'),
        ...(needsMeasurement(order) ? [button(OrderCardAction.completeInfo, '完善信息', true)] : []),
      ];
    case OrderStatus.TO_BE_RECEIVED:
      return [
        button(OrderCardAction.trackParcel, '查看物流'),
        button(OrderCardAction.confirmReceipt, '确认收货', true),
      ];
    case OrderStatus.TO_BE_EVALUATED:
      return [button(OrderCardAction.trackParcel, '查看物流'), button(OrderCardAction.review, '评论订单')];
    case OrderStatus.COMPLETED:
      return [button(OrderCardAction.trackParcel, '查看物流'), button(OrderCardAction.delete, '删除订单')];
    case OrderStatus.CANCELLED:
      return [button(OrderCardAction.delete, '删除订单')];
    // Refunded orders and those in after-sale land here; the card's footer leaves out the whole
    // button row for an empty array.
    default:
      return [];
  }
}

/** The badge of a goods line that has an after-sale. */
export function afterSaleBadgeText(status: AfterSaleStatus | null): string {
  switch (status) {
    case AfterSaleStatus.completed:
      return '售后完成';
    case AfterSaleStatus.waitReturn:
      return '待退货';
    case AfterSaleStatus.cancelled:
      return '售后关闭';
    case AfterSaleStatus.rejected:
      return '售后被拒';
    case AfterSaleStatus.toBeShipped:
      return '待发货';
    // Covers `pending` and null alike, and would also take a status that has no case of its own.
    default:
      return '售后中';
  }
}

/** The amount line of a card's foot: discount and shipping only above zero, the paid amount always. */
export function orderAmountTexts(order: OrderModel): string[] {
  // The order is fixed as discount, shipping, paid. A discount of `100` with no shipping and
  // `1397` paid gives `优惠：￥100.00` then `实付款：￥1397.00`.
  return [
    ...(MathUtil.isPositive(order.discountAmount) ? [`优惠：￥${MathUtil.formatMoney(order.discountAmount)}`] : []),
    ...(MathUtil.isPositive(order.shippingAmount) ? [`快递：￥${MathUtil.formatMoney(order.shippingAmount)}`] : []),
    `实付款：￥${MathUtil.formatMoney(order.actualAmount)}`,
  ];
}
