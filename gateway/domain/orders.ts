/**
 * Orders on the stand-in: creation at server prices, payment with the amount checked against
 * the orders, and the status changes the order pages drive.
 */
import { Refusal } from '../envelope';
import type { StoredCard } from '../fixtures/card_fixtures';
import type { Seed, SeedUser } from '../fixtures/index';
import type { PickupCode, ShopSeed } from '../fixtures/shop_fixtures';
import type { Json } from '../fixtures/shop_goods_fixtures';
import { autoOperationConfig, emptyOrderExtra, orderLineOf } from '../fixtures/shop_order_fixtures';
import { idText, isRecord } from '../json_values';
import { deliverBusinessTripCard } from './biz_trip';
import { issueBoughtCards } from './bought_cards';
import { type CheckoutCoupon, chosenCoupon, markUsed } from './coupons';
import { debit, type FundSource, fundsRefusal } from './funds';
import { fromCents, toCents } from './money';
import { applyCoupons, couponsRefusal, groupByShop, type ItemRequest, type PricedShop, priceItem } from './pricing';

const ORDER_ID_BASE = 1873420000000000000n;

function orderIdOf(serial: number): string {
  return String(ORDER_ID_BASE + BigInt(serial));
}

function orderNoOf(id: string, now: number): string {
  const ymd = new Date(now + 8 * 3_600_000).toISOString().slice(0, 10).replace(/-/g, '');
  return `MV${ymd}${id.slice(-6)}`;
}

export function ownOrder(seed: ShopSeed, user: SeedUser, id: string): Json {
  const order = seed.orders.find((o) => o.id === id && o.customerId === user.id);
  if (!order) {
    // Another user's order looks exactly like a missing one.
    throw new Refusal(404, '订单不存在');
  }
  return order;
}

/**
 * The order's own copy of one of the user's addresses, under the order's address record id;
 * an address of another user looks exactly like a missing one.
 */
export function orderAddressCopy(seed: Seed, user: SeedUser, addressId: string, recordId: string): Json {
  const address = seed.account.addresses.find((a) => a.userId === user.id && a.record.id === addressId);
  if (!address) {
    throw new Refusal(400, '收货地址不存在');
  }
  return { ...address.record, id: recordId };
}

export interface NewOrderLine extends ItemRequest {
  customData?: unknown;
  preferData?: unknown;
}

export interface NewOrder {
  shopId: string | null;
  lines: NewOrderLine[];
  couponId: string | null;
  orderType: string;
  tags: Json[];
  addressId: string | null;
  remark: string;
  sourceChannel: string;
  pickup: { sn: string; secret: string } | null;
  bundleId?: string;
}

const ORDER_TYPES = new Set([
  'NORMAL',
  'CUSTOM_ORDER',
  'ACTIVATION_CODE',
  'PICKUP_CODE',
  '3D_CUSTOMIZATION',
  'CHANNEL',
]);

/** Order types that ship nothing, so need no address: channel orders and virtual cards. */
const WITHOUT_ADDRESS = new Set(['CHANNEL', 'ACTIVATION_CODE']);

/** A pickup code, or the holder's goods card standing for one. */
type Redeemable = PickupCode & { card?: StoredCard };

/** The user's own unused goods card of that number and secret, as a code for its goods. */
function goodsCardCode(seed: Seed, user: SeedUser, p: { sn: string; secret: string }): Redeemable | undefined {
  const card = seed.account.cards.cards.find(
    (c) =>
      c.userId === user.id &&
      c.record.type === 'PRODUCT_CARD' &&
      c.record.state === 'UNUSED' &&
      c.record.sn === p.sn &&
      c.record.secret === p.secret,
  );
  return card
    ? { sn: p.sn, secret: p.secret, productId: String(card.record.couponGoodsId ?? ''), used: false, card }
    : undefined;
}

/**
 * Creates one order per request, priced by the server with the user's own coupons and
 * address; nothing is created, and no coupon used, when any request is refused.
 */
export function createOrders(
  seed: Seed,
  user: SeedUser,
  requests: NewOrder[],
  platformCouponId: string | null,
  now: number,
  nextSerial: () => number,
): Json[] {
  const shop = seed.shop;
  if (requests.length === 0) {
    throw new Refusal(400, '订单商品不能为空');
  }
  // The codes this batch has taken so far: one code pays for one order, so a second order
  // naming it is refused as a second batch would be.
  const taken = new Set<PickupCode | StoredCard>();
  const priced = requests.map((r) => {
    if (r.lines.length === 0) {
      throw new Refusal(400, '订单商品不能为空');
    }
    const items = r.lines.map((l) => priceItem(shop, l, r.bundleId));
    const shops = groupByShop(items);
    if (shops.length !== 1 || (r.shopId !== null && shops[0].shopId !== r.shopId)) {
      throw new Refusal(400, '店铺信息不匹配');
    }
    if (!WITHOUT_ADDRESS.has(r.orderType) && !r.addressId) {
      throw new Refusal(400, '请填写收货地址');
    }
    // Checked now, copied under the order's own record id once the order has its id.
    const address = r.addressId ? orderAddressCopy(seed, user, r.addressId, '') : null;
    let code: Redeemable | null | undefined = null;
    if (r.pickup) {
      const p = r.pickup;
      code =
        shop.pickupCodes.find((c) => c.sn === p.sn && c.secret === p.secret && !c.used) ?? goodsCardCode(seed, user, p);
      const key = code?.card ?? code;
      if (!code || !key || taken.has(key) || items.some((i) => i.detail.id !== code!.productId)) {
        throw new Refusal(400, '提货码无效');
      }
      taken.add(key);
    }
    return { request: r, shop: shops[0], items, code, address };
  });
  // A pickup code pays the whole order, so a batch with one takes no coupons.
  const withCoupons = !priced.some((p) => p.code);
  const coupons = seed.account.coupons;
  const shopCoupons = priced.map((p) =>
    withCoupons ? chosenCoupon(coupons, user.id, p.request.couponId, p.shop.shopId, now) : null,
  );
  const platform = withCoupons ? chosenCoupon(coupons, user.id, platformCouponId, null, now) : null;
  const outcome = applyCoupons(
    priced.map((p) => p.shop),
    shopCoupons,
    platform,
  );
  const refusal = couponsRefusal(shopCoupons, platform, outcome);
  if (refusal) {
    throw new Refusal(400, refusal);
  }
  for (const c of [...shopCoupons, platform]) {
    if (c) {
      markUsed(c);
    }
  }
  return priced.map((p, index) => {
    const id = orderIdOf(nextSerial());
    const createTime = String(now);
    const cuts = p.code ? null : outcome.lineCuts[index];
    let left = p.code ? p.shop.total : 0;
    const lines = p.items.map((item, i) => {
      const line = orderLineOf(
        id,
        `${id.slice(-6)}${i + 1}`,
        item.detail,
        item.sku,
        item.quantity,
        fromCents(item.price),
      );
      const req = p.request.lines[i];
      line.customData = typeof req.customData === 'string' ? req.customData : '';
      line.preferData = typeof req.preferData === 'string' ? req.preferData : '';
      const total = toCents(line.totalAmount) ?? 0;
      // A pickup code takes each line whole; coupons take what they took off that line.
      const share = cuts ? cuts[i] : Math.min(total, left);
      left -= cuts ? 0 : share;
      line.discountAmount = fromCents(share);
      line.actualAmount = fromCents(total - share);
      return line;
    });
    const discount = lines.reduce((s, l) => s + (toCents(l.discountAmount) ?? 0), 0);
    if (p.code) {
      p.code.used = true;
      // A goods card used as the code is used up by this order.
      Object.assign(p.code.card?.record ?? {}, { state: 'USED', usedTime: createTime, useOrderId: id });
    }
    const extra = emptyOrderExtra(id, user.id, createTime);
    extra.pickUpSn = p.code?.sn ?? null;
    const addressRecordId = p.address ? `oa-${id.slice(-6)}` : null;
    const orderType = ORDER_TYPES.has(p.request.orderType) ? p.request.orderType : 'NORMAL';
    const discountRecord = (n: number, cents: number, sourceId: string, type: string): Json => ({
      createTime,
      deleteTime: null,
      discountAmount: fromCents(cents),
      discountSourceId: sourceId,
      discountType: type,
      id: `od-${id.slice(-6)}-${n}`,
      orderId: id,
      orderProductId: String(lines[0].id),
      updateTime: createTime,
    });
    const shopCoupon = shopCoupons[index];
    const orderDiscount: Json[] = p.code
      ? [discountRecord(1, discount, p.code.sn, 'PLATFORM')]
      : [
          ...(shopCoupon ? [discountRecord(1, outcome.shopCuts[index], shopCoupon.id, 'COUPON')] : []),
          ...(platform && outcome.platformShares[index] > 0
            ? [discountRecord(2, outcome.platformShares[index], platform.id, 'COUPON')]
            : []),
        ];
    const order: Json = {
      actualAmount: fromCents(p.shop.total - discount),
      billingAddressId: null,
      canModifiedAddress: addressRecordId !== null,
      completionTime: null,
      createTime,
      currencyCode: 'CNY',
      customerId: user.id,
      deleteTime: null,
      deliveryTime: null,
      discountAmount: fromCents(discount),
      id,
      logistics: null,
      merchantId: 'merchant-1',
      orderAddress: p.address && addressRecordId ? { ...p.address, id: addressRecordId } : null,
      orderAddressId: addressRecordId,
      orderDiscount: discount > 0 ? orderDiscount : [],
      orderExtra: extra,
      orderingRemark: p.request.remark,
      orderNo: orderNoOf(id, now),
      orderPayment: [],
      orderProduct: lines,
      afterSaleProduct: [],
      orderStatus: p.code ? 'TO_BE_SHIPPED' : 'TO_BE_PAID',
      orderTime: createTime,
      orderType: p.code ? 'PICKUP_CODE' : orderType,
      paymentTime: p.code ? createTime : null,
      remark: null,
      shippingAmount: '0.00',
      shippingTime: null,
      shopId: p.shop.shopId,
      shopName: p.shop.shopName,
      sourceChannel: p.request.sourceChannel,
      taxAmount: '0.00',
      totalAmount: fromCents(p.shop.total),
      updateTime: createTime,
      autoOperationConfig: autoOperationConfig(),
      orderTags: p.request.tags,
    };
    shop.orders.push(order);
    return order;
  });
}

interface Share {
  method: string;
  cents: number;
  /** The wallet or card an in-app share draws on; null for a channel or an empty share. */
  source: FundSource | null;
}

const THIRD_PARTY = new Set(['WECHAT_PAY', 'UAC', 'ALIPAY']);

function amountOf(v: unknown): number {
  const cents = toCents(v);
  if (cents === null || cents < 0) {
    throw new Refusal(400, '支付金额无效');
  }
  return cents;
}

/**
 * Reads the split of a payment; every share that takes money must name its wallet, card or
 * channel (checkout sends a zero balance share, walletId possibly null, when nothing is left).
 */
export function sharesOf(methods: unknown): {
  shares: Share[];
  thirdParty: { method: string; cents: number } | null;
} {
  if (typeof methods !== 'object' || methods === null || Array.isArray(methods)) {
    throw new Refusal(400, '请选择支付方式');
  }
  const m = methods as Record<string, unknown>;
  const shares: Share[] = [];
  for (const w of Array.isArray(m.payWallet) ? m.payWallet : []) {
    const r = (w ?? {}) as Record<string, unknown>;
    const cents = amountOf(r.amount);
    const named = typeof r.walletId === 'string' && r.walletId !== '';
    if (!named && (r.walletId != null || cents > 0)) {
      throw new Refusal(400, '钱包信息无效');
    }
    shares.push({
      method: 'WALLET_PAY',
      cents,
      source: named ? { kind: 'wallet', key: r.walletId as string } : null,
    });
  }
  for (const c of Array.isArray(m.storedValueCard) ? m.storedValueCard : []) {
    const r = (c ?? {}) as Record<string, unknown>;
    if (typeof r.sn !== 'string' || r.sn === '') {
      throw new Refusal(400, '储值卡信息无效');
    }
    shares.push({
      method: 'STOREDVALUECARD',
      cents: amountOf(r.amount),
      source: { kind: 'card', key: r.sn },
    });
  }
  let thirdParty = null;
  if (m.thirdParty != null) {
    const t = m.thirdParty as Record<string, unknown>;
    if (typeof t.paymentMethod !== 'string' || !THIRD_PARTY.has(t.paymentMethod)) {
      throw new Refusal(400, '不支持的支付方式');
    }
    thirdParty = { method: t.paymentMethod, cents: amountOf(t.amount) };
    shares.push({
      method: t.paymentMethod === 'UAC' ? 'YIN_SHENG_PAY' : t.paymentMethod,
      cents: thirdParty.cents,
      source: null,
    });
  }
  if (shares.length === 0) {
    throw new Refusal(400, '请选择支付方式');
  }
  return { shares, thirdParty };
}

/** Marks orders paid, the shares spread over them in order, wallets and cards debited. */
export function settle(seed: Seed, user: SeedUser, orders: Json[], shares: Share[], now: number): void {
  const left = shares.map((s) => ({ ...s }));
  for (const order of orders) {
    let due = toCents(order.actualAmount) ?? 0;
    const payments: Json[] = [];
    for (const share of left) {
      if (due === 0) {
        break;
      }
      const take = Math.min(share.cents, due);
      if (take > 0) {
        payments.push({
          currencyCode: 'CNY',
          paymentAmount: fromCents(take),
          paymentMethod: share.method,
          paymentTime: String(now),
        });
        if (share.source) {
          debit(seed.account.wallets, user.id, share.source, take, String(order.orderNo), now);
        }
        share.cents -= take;
        due -= take;
      }
    }
    if (payments.length === 0) {
      // A fully discounted order still records how it was settled.
      payments.push({
        currencyCode: 'CNY',
        paymentAmount: '0.00',
        paymentMethod: left[0].method,
        paymentTime: String(now),
      });
    }
    order.orderPayment = payments;
    order.paymentTime = String(now);
    order.updateTime = String(now);
    // A virtual card is delivered with the payment, so its order waits for a review at once.
    order.orderStatus = order.orderType === 'ACTIVATION_CODE' ? 'TO_BE_EVALUATED' : 'TO_BE_SHIPPED';
    // The business-trip card gives its rights in place of the cards other card goods give.
    if (!deliverBusinessTripCard(seed, user, order, now)) {
      issueBoughtCards(seed, user, order, now);
    }
    if (order.orderType === 'CHANNEL') {
      const planItemId = ((order.orderTags as Json[]) ?? []).find((t) => t.code === 'channel_id')?.value;
      const item = seed.shop.channelPlanItems.find((p) => p.id === planItemId);
      if (item) {
        item.isFinish = '1';
      }
    }
  }
}

/** The number a channel knows a payment by: the prepay id, the quick-pay "tn", the Alipay trade number. */
export function tradeNoOf(method: string, serial: string): string {
  if (method === 'WECHAT_PAY') {
    return `wx${serial}`;
  }
  return method === 'UAC' ? `TN${serial}` : serial;
}

/** The channel's answer that the payment manager hands to the matching SDK. */
export function paymentPayload(method: string, paymentId: string, cents: number, now: number): unknown {
  const nonce = paymentId.padStart(16, '0');
  const tradeNo = tradeNoOf(method, paymentId);
  if (method === 'WECHAT_PAY') {
    const request = {
      partnerId: '1900000109',
      prepayId: tradeNo,
      package: 'Sign=WXPay',
      nonceStr: nonce,
      timeStamp: String(Math.floor(now / 1000)),
      sign: `SIGN${nonce}`,
    };
    return { partnerId: request.partnerId, appPayRequest: request };
  }
  if (method === 'UAC') {
    return {
      appPayRequest: { tn: tradeNo, merOrderId: `MO${paymentId}`, amount: String(cents) },
    };
  }
  return `app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22${tradeNo}%22%2C%22total_amount%22%3A%22${fromCents(cents)}%22%7D&sign=SIGN${nonce}`;
}

export interface PaymentResult {
  payload: unknown;
}

/**
 * Pays orders of one user: all must wait for payment, the shares must add up to their amount,
 * and every wallet and card named must be the user's and cover its shares. Without money left
 * for a channel the orders are paid at once; otherwise the payment stays open until its channel
 * reports (`settleNotice`).
 */
export function pay(
  seed: Seed,
  user: SeedUser,
  orderIds: string[],
  methods: unknown,
  now: number,
  nextSerial: () => number,
): PaymentResult {
  const shop = seed.shop;
  if (orderIds.length === 0) {
    throw new Refusal(400, '请选择要支付的订单');
  }
  const orders = orderIds.map((id) => ownOrder(shop, user, id));
  if (new Set(orderIds).size !== orderIds.length) {
    throw new Refusal(400, '订单重复');
  }
  if (orders.some((o) => o.orderStatus !== 'TO_BE_PAID')) {
    throw new Refusal(400, '订单状态已变更，请刷新后重试');
  }
  const { shares, thirdParty } = sharesOf(methods);
  const due = orders.reduce((s, o) => s + (toCents(o.actualAmount) ?? 0), 0);
  const paid = shares.reduce((s, x) => s + x.cents, 0);
  if (paid !== due) {
    throw new Refusal(400, '支付金额与订单金额不一致');
  }
  const refusal = fundsRefusal(seed.account.wallets, user.id, shares);
  if (refusal) {
    throw new Refusal(400, refusal);
  }
  const serial = String(nextSerial());
  const outside = thirdParty !== null && thirdParty.cents > 0 ? thirdParty : null;
  // An order has one open payment: the new one replaces any still waiting for its channel.
  for (const earlier of shop.payments) {
    if (earlier.userId === user.id && !earlier.settled && earlier.orderIds.some((id) => orderIds.includes(id))) {
      earlier.closed = true;
    }
  }
  shop.payments.push({
    id: `pay-${serial}`,
    userId: user.id,
    orderIds,
    paymentMethods: methods,
    channel: outside ? { method: outside.method, tradeNo: tradeNoOf(outside.method, serial) } : null,
    settled: !outside,
    closed: false,
  });
  if (!outside) {
    settle(seed, user, orders, shares, now);
  }
  return {
    payload: outside
      ? paymentPayload(outside.method, serial, outside.cents, now)
      : { paymentId: `pay-${serial}`, paid: true },
  };
}

/**
 * A channel's report that it took the payment it knows by `tradeNo`. Only an open payment of
 * that channel settles, with the shares it was asked with; a repeated report changes nothing.
 * `settles` false leaves it open (the channel reported, the shop has not booked it yet).
 */
export function settleNotice(
  seed: Seed,
  method: string,
  tradeNo: string,
  now: number,
  settles: boolean,
): { settled: boolean } {
  const record = seed.shop.payments.find((p) => p.channel?.method === method && p.channel.tradeNo === tradeNo);
  if (!record) {
    throw new Refusal(404, 'no payment of this channel has that trade number');
  }
  if (record.closed) {
    throw new Refusal(409, 'the payment was replaced by a later payment of its orders');
  }
  if (record.settled || !settles) {
    return { settled: record.settled };
  }
  const user = seed.users.find((u) => u.id === record.userId);
  const orders = record.orderIds.map((id) => seed.shop.orders.find((o) => o.id === id));
  if (!user || orders.some((o) => o?.orderStatus !== 'TO_BE_PAID')) {
    throw new Refusal(409, 'its orders no longer wait for payment');
  }
  const { shares } = sharesOf(record.paymentMethods);
  // Wallets and cards are drawn on now: another payment may have spent them in the meantime.
  const refusal = fundsRefusal(seed.account.wallets, user.id, shares);
  if (refusal) {
    throw new Refusal(409, refusal);
  }
  settle(seed, user, orders as Json[], shares, now);
  record.settled = true;
  return { settled: true };
}

/** The counts of the Me tab's order card. */
export function statusCounts(seed: ShopSeed, user: SeedUser): Json {
  const mine = seed.orders.filter((o) => o.customerId === user.id);
  const count = (status: string) => mine.filter((o) => o.orderStatus === status).length;
  const tagged = (o: Json) => ((o.orderTags as Json[]) ?? []).some((t) => t.code === 'custom_order');
  return {
    afterSale: seed.afterSales.filter(
      (a) => a.creatorId === user.id && !['COMPLETED', 'CANCELLED', 'REJECTED'].includes(String(a.afterSaleStatus)),
    ).length,
    toBeComplete: mine.filter(
      (o) => o.orderStatus === 'TO_BE_SHIPPED' && tagged(o) && !(o.orderExtra as Json | null)?.measurmentReportId,
    ).length,
    toBeEvaluated: count('TO_BE_EVALUATED'),
    toBePaid: count('TO_BE_PAID'),
    toBeReceived: count('TO_BE_RECEIVED'),
    toBeShipped: count('TO_BE_SHIPPED'),
  };
}

/**
 * The order amount with the chosen coupons, by the rules order creation charges with: goods at
 * the server's prices (the client's are ignored) and only coupons the user holds, unused and
 * valid, so the amount shown is the amount the created orders ask for.
 */
export function orderAmount(seed: Seed, userId: string, body: unknown, now = Date.now()): Record<string, string> {
  const b = isRecord(body) ? body : {};
  const shops = Array.isArray(b.shopOrderGoodsList) ? b.shopOrderGoodsList.filter(isRecord) : [];
  const priced: PricedShop[] = [];
  const shopCoupons: (CheckoutCoupon | null)[] = [];
  for (const s of shops) {
    const goods = Array.isArray(s.goodsList) ? s.goodsList.filter(isRecord) : [];
    const grouped = groupByShop(
      goods.map((g) => priceItem(seed.shop, { productId: g.productId, skuId: g.skuId, quantity: g.quantity })),
    );
    if (grouped.length !== 1 || grouped[0].shopId !== s.shopId) {
      throw new Refusal(400, '店铺信息不匹配');
    }
    priced.push(grouped[0]);
    shopCoupons.push(chosenCoupon(seed.account.coupons, userId, idText(s.applyCouponId), grouped[0].shopId, now));
  }
  const platform = chosenCoupon(seed.account.coupons, userId, idText(b.applyPlatformCouponId), null, now);
  const outcome = applyCoupons(priced, shopCoupons, platform);
  const refusal = couponsRefusal(shopCoupons, platform, outcome);
  if (refusal) {
    throw new Refusal(400, refusal);
  }
  const sum = (xs: number[]) => xs.reduce((a, x) => a + x, 0);
  const total = sum(priced.map((p) => p.total));
  const shopCut = sum(outcome.shopCuts);
  const platformCut = sum(outcome.platformShares);
  return {
    totalAmount: fromCents(total - shopCut - platformCut),
    totalCouponAmount: fromCents(shopCut),
    totalDiscountAmount: '0.00',
    totalPlatformCouponAmount: fromCents(platformCut),
  };
}
