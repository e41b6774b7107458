/**
 * After-sales on the stand-in: applications for the user's own order lines with their own
 * uploads, refunds capped by what each line was paid, and the status changes that give the order
 * its status back.
 */
import { Refusal } from '../envelope';
import type { Seed, SeedUser } from '../fixtures/index';
import type { ShopSeed } from '../fixtures/shop_fixtures';
import type { Json } from '../fixtures/shop_goods_fixtures';
import {
  afterSaleLine,
  afterSaleRecord,
  afterSaleTimeLimit,
  afterSaleTimeLimits,
  historyEntry,
} from '../fixtures/shop_order_fixtures';
import { isRecord, wholeNumber } from '../json_values';
import { spread, toCents } from './money';
import { ownOrder } from './orders';

/** Statuses of an after-sale still being handled. */
export const OPEN_AFTER_SALE = new Set([
  'PENDING',
  'APPROVED',
  'WAITING_RETURN',
  'TO_BE_SHIPPED',
  'WAITING_REFUND',
  'EXCHANGING',
  'WAITING_RESEND',
  'REFUNDING',
  'WAITING_SELLER_RECEIVE',
  'WAITING_RECEIPT',
]);
const AFTER_SALE_ALLOWED = new Set([
  'TO_BE_SHIPPED',
  'TO_BE_RECEIVED',
  'TO_BE_EVALUATED',
  'COMPLETED',
  'AFTER_SALE_IN_PROGRESS',
]);
/** After-sales that end without money going back. */
const NO_REFUND = new Set(['CANCELLED', 'REJECTED', 'CLOSED']);
const TYPES = new Set(['REFUND_ONLY', 'RETURN_AND_REFUND', 'EXCHANGE']);

export function ownAfterSale(seed: ShopSeed, user: SeedUser, id: string): Json {
  const record = seed.afterSales.find((a) => a.id === id && a.creatorId === user.id);
  if (!record) {
    throw new Refusal(404, '售后单不存在');
  }
  return record;
}

/**
 * What earlier refunds already claim of each line: an application's amount is shared over its
 * lines by what they were paid, whole cents, as long as it may still refund.
 */
function claimedByLine(seed: ShopSeed, order: Json): Map<string, number> {
  const claimed = new Map<string, number>();
  for (const a of seed.afterSales) {
    if (a.orderId !== order.id || a.afterSaleType === 'EXCHANGE' || NO_REFUND.has(String(a.afterSaleStatus))) {
      continue;
    }
    const lines = (a.afterSaleProduct as Json[]).map((p) => String(p.orderProductId));
    const paid = lines.map((id) => toCents((order.orderProduct as Json[]).find((l) => l.id === id)?.actualAmount) ?? 0);
    spread(toCents(a.applyAmount) ?? 0, paid).forEach((cents, i) => {
      claimed.set(lines[i], (claimed.get(lines[i]) ?? 0) + cents);
    });
  }
  return claimed;
}

/**
 * Files an after-sale application for lines of the user's own order. Each line may be named
 * once, and the refund asked for may not exceed what the named lines were paid less what earlier
 * refunds on them claim. Nothing changes when the application is refused.
 */
export function applyForAfterSale(seed: Seed, user: SeedUser, body: Json, now: number, serial: () => number): Json {
  const shop = seed.shop;
  const order = ownOrder(shop, user, String(body.orderId ?? ''));
  if (!AFTER_SALE_ALLOWED.has(String(order.orderStatus))) {
    throw new Refusal(400, '当前订单状态不可申请售后');
  }
  const type = String(body.afterSaleType ?? '');
  if (!TYPES.has(type)) {
    throw new Refusal(400, '请选择售后类型');
  }
  const reason = shop.reasons.find((r) => r.id === body.afterSaleReasonTemplateId);
  if (!reason) {
    throw new Refusal(400, '请选择售后原因');
  }
  const wanted = Array.isArray(body.afterSaleProduct) ? body.afterSaleProduct.filter(isRecord) : [];
  if (wanted.length === 0) {
    throw new Refusal(400, '请选择售后商品');
  }
  const lines = wanted.map((w) => {
    const line = (order.orderProduct as Json[]).find((p) => p.id === w.orderProductId);
    if (!line) {
      throw new Refusal(400, '售后商品不存在');
    }
    const open = shop.afterSales.some(
      (a) =>
        OPEN_AFTER_SALE.has(String(a.afterSaleStatus)) &&
        (a.afterSaleProduct as Json[]).some((p) => p.orderProductId === line.id),
    );
    if (open) {
      throw new Refusal(400, '该商品已在售后中');
    }
    const quantity = wholeNumber(w.quantity);
    if (quantity === null || quantity < 1 || quantity > Number(line.quantity)) {
      throw new Refusal(400, '售后数量无效');
    }
    return { line, quantity, logisticsStatus: wholeNumber(w.logisticsStatus) ?? 0 };
  });
  if (new Set(lines.map((l) => l.line.id)).size !== lines.length) {
    throw new Refusal(400, '售后商品重复');
  }
  const attachments = Array.isArray(body.attachments) ? body.attachments : [];
  const own = (f: unknown): f is string => typeof f === 'string' && seed.account.uploads.get(f)?.ownerId === user.id;
  if (!attachments.every(own)) {
    throw new Refusal(400, '上传凭证无效');
  }
  const claimed = claimedByLine(shop, order);
  const refundable = lines.reduce(
    (s, l) => s + Math.max(0, (toCents(l.line.actualAmount) ?? 0) - (claimed.get(String(l.line.id)) ?? 0)),
    0,
  );
  const noAmount = body.applyAmount == null || body.applyAmount === '';
  const apply = noAmount ? (type === 'EXCHANGE' ? 0 : null) : toCents(body.applyAmount);
  if (apply === null || apply < 0) {
    throw new Refusal(400, '请填写正确的退款金额');
  }
  if (apply > refundable) {
    throw new Refusal(400, '退款金额不能超过实付金额');
  }
  const id = String(7200000 + serial());
  const at = String(now);
  const record = afterSaleRecord(order, {
    id,
    createTime: at,
    afterSaleAttachment: attachments.map((fileId, i) => ({ afterSaleId: id, fileId, id: `asa-${id}-${i + 1}` })),
    afterSaleProduct: lines.map((l, i) =>
      afterSaleLine(id, `asp-${id}-${i + 1}`, 'PENDING', l.line, String(l.quantity), String(l.logisticsStatus), at),
    ),
    afterSaleReasonId: reason.id,
    autoOperationConfig: afterSaleTimeLimits(false),
    afterSaleReasonTemplate: reason,
    afterSaleType: type,
    applyAmount: noAmount && type === 'EXCHANGE' ? null : String(body.applyAmount),
    creatorId: user.id,
    customerRemark: typeof body.customerRemark === 'string' ? body.customerRemark : null,
    refundMethod: typeof body.refundMethod === 'string' ? body.refundMethod : null,
    sourceChannel: typeof body.sourceChannel === 'string' ? body.sourceChannel : 'USER_APPLICATION',
  });
  shop.afterSales.push(record);
  for (const p of record.afterSaleProduct as Json[]) {
    (order.afterSaleProduct as Json[]).push(p);
  }
  if (order.orderStatus !== 'AFTER_SALE_IN_PROGRESS') {
    shop.statusBeforeAfterSale[String(order.id)] = String(order.orderStatus);
    order.orderStatus = 'AFTER_SALE_IN_PROGRESS';
  }
  shop.afterSaleHistory[id] = [
    historyEntry(record, 1, 'USER', '买家发起了售后申请', at, record.customerRemark as string | null),
  ];
  return record;
}

/** Writes a new after-sale status into the record and into its order's line links. */
export function setAfterSaleStatus(
  seed: ShopSeed,
  record: Json,
  status: string,
  historyText: string,
  now: number,
  operator = 'USER',
): void {
  record.afterSaleStatus = status;
  record.updateTime = String(now);
  for (const p of record.afterSaleProduct as Json[]) {
    p.afterSale = { afterSaleStatus: status };
  }
  const order = seed.orders.find((o) => o.id === record.orderId);
  for (const p of (order?.afterSaleProduct as Json[] | undefined) ?? []) {
    if (p.afterSaleId === record.id) {
      p.afterSale = { afterSaleStatus: status };
    }
  }
  const history = (seed.afterSaleHistory[String(record.id)] ??= []);
  history.push(historyEntry(record, history.length + 1, operator, historyText, String(now)));
  if (order && !OPEN_AFTER_SALE.has(status)) {
    const stillOpen = seed.afterSales.some(
      (a) => a.orderId === order.id && OPEN_AFTER_SALE.has(String(a.afterSaleStatus)),
    );
    const before = seed.statusBeforeAfterSale[String(order.id)];
    if (!stillOpen && before && order.orderStatus === 'AFTER_SALE_IN_PROGRESS') {
      order.orderStatus = status === 'COMPLETED' && record.afterSaleType !== 'EXCHANGE' ? 'REFUNDED' : before;
      delete seed.statusBeforeAfterSale[String(order.id)];
    }
  }
}

/** Gives the record the time limit `code` unless it has one. */
export function addTimeLimit(record: Json, limit: Json): void {
  const configs = (record.autoOperationConfig ??= []) as Json[];
  if (!configs.some((c) => c.code === limit.code)) {
    configs.push(limit);
  }
}

export const AFTER_SALE_STATUSES = [
  'NONE',
  'PENDING',
  'APPROVED',
  'REJECTED',
  'WAITING_RETURN',
  'TO_BE_SHIPPED',
  'WAITING_REFUND',
  'COMPLETED',
  'CANCELLED',
  'EXCHANGING',
  'WAITING_RESEND',
  'REFUNDING',
  'WAITING_SELLER_RECEIVE',
  'WAITING_RECEIPT',
];

const SHOP_STEPS: Record<string, string> = {
  REJECTED: '商家拒绝了售后申请',
  WAITING_RETURN: '商家同意了售后申请，等待买家退货',
  TO_BE_SHIPPED: '商家已确认收货',
  WAITING_REFUND: '商家已确认，等待退款',
  COMPLETED: '售后完成',
  CANCELLED: '商家关闭了售后申请',
  EXCHANGING: '商家正在进行产品调整',
  WAITING_RECEIPT: '商家已发货，等待买家收货',
};

/**
 * The shop moves an after-sale to `status` (any of the fourteen): a MERCHANT step in its history
 * and the time the status stands on, with the time limit the details page counts down by.
 */
export function shopSetsAfterSaleStatus(
  seed: ShopSeed,
  record: Json,
  status: string,
  rejectReason: unknown,
  now: number,
): void {
  if (!AFTER_SALE_STATUSES.includes(status)) {
    throw new Refusal(400, '未知的售后状态');
  }
  const at = String(now);
  switch (status) {
    case 'REJECTED':
      record.rejectReason = typeof rejectReason === 'string' ? rejectReason : null;
      break;
    case 'WAITING_RETURN':
      record.customerConfirmTime = at;
      addTimeLimit(record, afterSaleTimeLimit('buyerReturnTime', '买家退货时限', '7'));
      break;
    case 'TO_BE_SHIPPED':
      record.receivedTime = at;
      break;
    case 'WAITING_RECEIPT':
      record.shippingTime = at;
      addTimeLimit(record, afterSaleTimeLimit('buyerExchangeTime', '买家确认收货时限', '7'));
      break;
    case 'COMPLETED':
      record.completionTime = at;
      record.actualAmount ??= record.afterSaleType === 'EXCHANGE' ? '0.00' : (record.applyAmount ?? '0.00');
      break;
    case 'CANCELLED':
      record.cancelTime = at;
      break;
  }
  setAfterSaleStatus(seed, record, status, SHOP_STEPS[status] ?? '商家处理了售后申请', now, 'MERCHANT');
}
