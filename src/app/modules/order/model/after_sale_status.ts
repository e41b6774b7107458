/*
 * Turns the state text of a response into an enum member, and that member into the Chinese text on
 * screen. Matching is exact, so a lower-case or unlisted text becomes none and shows as 未知.
 */
import { wireReader } from '@/app/data/model/wire_enum_field';

/** The state of an after-sale. */
export enum AfterSaleStatus {
  none = 'NONE',
  pending = 'PENDING',
  approved = 'APPROVED',
  rejected = 'REJECTED',
  waitReturn = 'WAITING_RETURN',
  toBeShipped = 'TO_BE_SHIPPED',
  waitRefund = 'WAITING_REFUND',
  completed = 'COMPLETED',
  cancelled = 'CANCELLED',
  exchanging = 'EXCHANGING',
  waitResend = 'WAITING_RESEND',
  refunding = 'REFUNDING',
  waitingSellerReceive = 'WAITING_SELLER_RECEIVE',
  waitingReceipt = 'WAITING_RECEIPT',
}

export const afterSaleStatusOf = wireReader(AfterSaleStatus, AfterSaleStatus.none);

/**
 * Typing the table as a Record over the whole enum makes a new member without a label a compile
 * error, so the lookup below finds a text for every member.
 */
const labels: Record<AfterSaleStatus, string> = {
  [AfterSaleStatus.none]: '未知',
  [AfterSaleStatus.pending]: '待处理',
  [AfterSaleStatus.approved]: '已同意',
  [AfterSaleStatus.rejected]: '已拒绝',
  [AfterSaleStatus.waitReturn]: '待退货',
  [AfterSaleStatus.toBeShipped]: '待卖家发货',
  [AfterSaleStatus.waitRefund]: '待退款',
  [AfterSaleStatus.completed]: '售后完成',
  [AfterSaleStatus.cancelled]: '退款关闭',
  [AfterSaleStatus.exchanging]: '换货中',
  [AfterSaleStatus.waitResend]: '待补发',
  [AfterSaleStatus.refunding]: '退款中',
  [AfterSaleStatus.waitingSellerReceive]: '待卖家收货',
  [AfterSaleStatus.waitingReceipt]: '待收货',
};

/** The label an after-sales list shows for the state. */
export function afterSaleStatusLabel(s: AfterSaleStatus): string {
  return labels[s];
}
