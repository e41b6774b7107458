import { format } from 'date-fns';

import type { AddressModel } from '@/app/data/model/address_info/address_model';
import { AfterSaleStatus } from '@/app/modules/order/model/after_sale_status';
import type { VoOrderAutoOperationConfig } from '@/app/modules/order/model/order_model';
import { OrderAutoOperationConfigCode } from '@/app/modules/order/model/order_wire_enums';

const S = AfterSaleStatus;

/** The sections of the details list, in order. */
export enum DetailsSection {
  header = 'header',
  expressInfo = 'expressInfo',
  afterSalesHistory = 'afterSalesHistory',
  afterSalesDetails = 'afterSalesDetails',
}

export function detailsSections(status: AfterSaleStatus): DetailsSection[] {
  return [
    DetailsSection.header,
    ...(status === S.waitReturn ? [DetailsSection.expressInfo] : []),
    DetailsSection.afterSalesHistory,
    DetailsSection.afterSalesDetails,
  ];
}

const titles: Partial<Record<AfterSaleStatus, string>> = {
  [S.pending]: '等待卖家同意',
  [S.rejected]: '卖家拒绝退款',
  [S.waitReturn]: '等待买家退货',
  [S.waitingSellerReceive]: '等待卖家确认收货',
  [S.cancelled]: '售后关闭',
  [S.toBeShipped]: '等待卖家发货',
  [S.exchanging]: '等待卖家进行产品调整',
  [S.waitRefund]: '等待退款',
  [S.completed]: '售后完成',
  [S.waitingReceipt]: '等待买家收货',
};

/** The title of the status header. */
export function detailsStatusTitle(status: AfterSaleStatus): string {
  return titles[status] ?? '未知';
}

const explanations: Partial<Record<AfterSaleStatus, string>> = {
  [S.pending]: '您已成功发起售后申请，等待卖家同意',
  [S.waitReturn]: '您发起的售后申请卖家已同意，请退货',
  [S.cancelled]: '您已关闭本次售后申请',
  [S.rejected]: '您可以修改售后申请再次发起',
  [S.toBeShipped]: '商家已确认收货，您的产品正在调整中，请耐心等待！',
  [S.exchanging]: '商家已确认收货，您的产品正在调整中，请耐心等待!',
  [S.completed]: '售后完成,如有问题可重新创建售后申请',
};

/** The explanation card's text. */
export function detailsStatusInfo(status: AfterSaleStatus): string {
  return explanations[status] ?? '未知';
}

/** A text holding a whole number, or null (absent, empty or anything else). */
function wholeNumber(text: string | null | undefined): number | null {
  const t = text?.trim() ?? '';
  return /^-?\d+$/.test(t) ? Number(t) : null;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The time left until the server's automatic step: the base time plus the whole days of the
 * timer `code` (0 without one). Nothing for a base time that is absent or no whole number; a
 * deadline that has passed reads as none left.
 */
export function countdownText(
  configs: readonly VoOrderAutoOperationConfig[],
  code: OrderAutoOperationConfigCode,
  baseTime: string | null | undefined,
  now: number,
): string {
  const base = wholeNumber(baseTime);
  if (base == null) {
    return '';
  }
  const days = wholeNumber(configs.find((c) => c.code === code)?.timeValue ?? '0') ?? 0;
  const remaining = Math.max(0, base + days * DAY - now);
  const d = Math.floor(remaining / DAY);
  const h = Math.floor((remaining % DAY) / HOUR);
  const m = Math.floor((remaining % HOUR) / MINUTE);
  if (d >= 1) {
    return `还剩${d}天${h}小时${m}分`;
  }
  return h >= 1 ? `还剩${h}小时${m}分` : `还剩${m}分`;
}

/** A time sent as milliseconds since the epoch, in local time; nothing when absent or no whole number. */
export function dateTimeText(time: string | null | undefined): string {
  const ms = wholeNumber(time);
  return ms == null ? '' : format(new Date(ms), 'yyyy-MM-dd HH:mm:ss');
}

/** The times a status line counts down from, and by which timer. */
const countdowns: Partial<Record<AfterSaleStatus, [keyof CountdownTimes, OrderAutoOperationConfigCode, string]>> = {
  [S.pending]: ['createTime', OrderAutoOperationConfigCode.sellerAgreesTime, ''],
  [S.waitReturn]: ['customerConfirmTime', OrderAutoOperationConfigCode.buyerReturnTime, ''],
  [S.waitingSellerReceive]: ['returnTime', OrderAutoOperationConfigCode.sellerDeliveryTime, ''],
  [S.waitingReceipt]: ['shippingTime', OrderAutoOperationConfigCode.buyerExchangeTime, '自动收货'],
};

interface CountdownTimes {
  createTime: string | null;
  customerConfirmTime: string | null;
  returnTime: string | null;
  shippingTime: string | null;
}

/** The small line under the status title. */
export function detailsStatusLine(
  model: CountdownTimes & {
    afterSaleStatus: AfterSaleStatus;
    autoOperationConfig: readonly VoOrderAutoOperationConfig[];
    cancelTime: string | null;
    completionTime: string | null;
  },
  now: number,
): string {
  const status = model.afterSaleStatus;
  const countdown = countdowns[status];
  if (countdown) {
    const [time, code, suffix] = countdown;
    const text = countdownText(model.autoOperationConfig, code, model[time], now);
    return text === '' ? '' : text + suffix;
  }
  switch (status) {
    case S.cancelled:
      return dateTimeText(model.cancelTime);
    case S.completed:
      return dateTimeText(model.completionTime);
    case S.waitResend:
    case S.exchanging:
      return '等待卖家处理';
    case S.waitRefund:
      return '请耐心等待退款';
    default:
      return '';
  }
}

export type HeaderCard = 'explanation' | 'shopAddress' | 'orderAddress' | 'refundTotal' | 'returnShipment' | 'tips';

/** The cards of the status header, top to bottom; together they read as one block. */
export function headerCards(status: AfterSaleStatus): HeaderCard[] {
  switch (status) {
    case S.waitReturn:
      return ['explanation', 'shopAddress', 'tips'];
    case S.toBeShipped:
    case S.cancelled:
    case S.exchanging:
      return ['explanation'];
    case S.waitRefund:
      return ['tips'];
    case S.completed:
      return ['explanation', 'refundTotal'];
    case S.waitingSellerReceive:
      return ['returnShipment', 'tips'];
    case S.waitingReceipt:
      return ['orderAddress'];
    default:
      return ['explanation', 'tips'];
  }
}

/** The tips card's lines; a REJECTED one is the seller's reason, in gold. */
export function detailsTips(status: AfterSaleStatus, rejectReason: string | null): { text: string; gold: boolean }[] {
  const grey = (...texts: string[]) => texts.map((text) => ({ text, gold: false }));
  switch (status) {
    case S.pending:
    case S.waitingSellerReceive:
      return grey('卖家同意或超时未处理，系统将自动确认', '如果售后申请被拒绝，您可以修改申请重新发起');
    case S.waitReturn:
      return grey('请勿使用平邮或到付，以免商家无法收到退货', '请填写真实快递信息');
    case S.rejected:
      return [{ text: `拒绝理由：${rejectReason ?? ''}`, gold: true }];
    case S.waitRefund:
      return grey('客服正在审核退款详情及退款历史记录', '大概1-3个工作日做出答复，请耐心等待');
    default:
      return [];
  }
}

export type DetailsMove = 'close' | 'returnShipment' | 'confirmReceipt' | 'applyAgain';

/** The buttons of the bottom bar; null: no bar at all (an empty list still shows the strip). */
export function detailsMoves(status: AfterSaleStatus): DetailsMove[] | null {
  switch (status) {
    case S.pending:
    case S.exchanging:
      return ['close'];
    case S.waitReturn:
      return ['close', 'returnShipment'];
    case S.waitingReceipt:
      return ['confirmReceipt'];
    case S.rejected:
    case S.cancelled:
    case S.completed:
      return ['applyAgain'];
    case S.toBeShipped:
    case S.waitRefund:
    case S.waitingSellerReceive:
      return null;
    default:
      return [];
  }
}

/** Province, city, area and street joined without separators; absent parts are left out. */
export function addressText(address: AddressModel | null | undefined): string {
  return [address?.province, address?.city, address?.area, address?.address].map((p) => p ?? '').join('');
}
