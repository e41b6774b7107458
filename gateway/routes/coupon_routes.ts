import { randomBytes } from 'node:crypto';

import Decimal from 'decimal.js';
import type { FastifyInstance } from 'fastify';

import { fail, ok, page, pagingOf } from '../envelope';
import { nextId } from '../fixtures/account_fixtures';
import { type CouponOffer, type CouponSeed, type ReceivedCoupon, receivedRecord } from '../fixtures/coupon_fixtures';
import type { GatewayState } from '../state';
import { listQuery, originOf, queryText, requireUser, sessionUser } from './session_user';

const money = (d: Decimal.Value): string => new Decimal(d).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);

/** A received coupon's state now: an unused one past its end has expired. */
export function couponState(c: ReceivedCoupon, now: number): string {
  const end = Number(c.record.endTime);
  if (c.record.state === 'UNUSED' && c.record.endTime != null && Number.isFinite(end) && end < now) {
    return 'EXPIRED';
  }
  return String(c.record.state);
}

function view(c: ReceivedCoupon, now: number): Record<string, unknown> {
  return { ...c.record, state: couponState(c, now) };
}

/** Sort keys of the coupon list ("create_time,desc", "end_time,asc" …); a permanent coupon never ends. */
function sortCoupons(list: ReceivedCoupon[], sortList: string[]): ReceivedCoupon[] {
  const [field, dir] = (sortList[0] ?? 'create_time,desc').split(',');
  const sign = dir === 'asc' ? 1 : -1;
  const key = (c: ReceivedCoupon): number =>
    field === 'end_time' ? (c.record.endTime == null ? Number.POSITIVE_INFINITY : Number(c.record.endTime)) : c.receivedAt;
  return list.slice().sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x === y ? 0 : x < y ? -sign : sign;
  });
}

function applies(seed: CouponSeed, offer: CouponOffer | undefined, productId: string, categoryIds: string[]): boolean {
  if (!offer) {
    return false;
  }
  switch (offer.record.rangeType) {
    case 'SPECIFIC_PRODUCTS':
      return offer.productIds.includes(productId);
    case 'SPECIFIC_CATEGORIES': {
      const cats = [...categoryIds, ...(seed.productCategories[productId] ?? [])];
      return offer.categoryIds.some((c) => cats.includes(c));
    }
    default:
      return true;
  }
}

interface GoodsLine {
  productId: string;
  skuId: string;
  price: Decimal;
  quantity: number;
  categoryIds: string[];
}

/**
 * The order amount after goods discounts and the chosen coupons. Coupons are checked as the
 * server must: the user's own, unused, started, unexpired, of the right shop, scope and threshold.
 */
export function orderAmount(
  seed: CouponSeed,
  userId: string,
  body: unknown,
  now: number,
): { result: Record<string, string> } | { error: string } {
  const b = (body ?? {}) as Record<string, unknown>;
  const shops = Array.isArray(b.shopOrderGoodsList) ? (b.shopOrderGoodsList as Record<string, unknown>[]) : [];
  const usable = (id: unknown): ReceivedCoupon | undefined => {
    const c = seed.received.find((r) => r.userId === userId && r.record.id === id);
    if (!c || couponState(c, now) !== 'UNUSED' || Number(c.record.startTime ?? 0) > now) {
      return undefined;
    }
    return c;
  };
  const offerOf = (c: ReceivedCoupon) => seed.offers.find((o) => o.record.id === c.offerId);
  const couponOff = (c: ReceivedCoupon, lines: GoodsLine[], freight: Decimal): Decimal | undefined => {
    const offer = offerOf(c);
    const scoped = lines.filter((l) => applies(seed, offer, l.productId, l.categoryIds));
    const base = scoped.reduce((s, l) => s.plus(l.price.times(l.quantity)), new Decimal(0));
    const min = new Decimal(Number(c.record.mininumSpending ?? 0) || 0);
    if (scoped.length === 0 || base.lessThan(min)) {
      return undefined;
    }
    switch (c.record.type) {
      case 'FULL_REDUCTION':
        return Decimal.min(new Decimal(String(c.record.price ?? 0)), base);
      case 'DISCOUNT':
        return base.times(new Decimal(1).minus(new Decimal(String(c.record.discount ?? 1))));
      case 'FREE_SHIPPING':
        return freight;
      default:
        return undefined;
    }
  };

  let goods = new Decimal(0);
  let freightAll = new Decimal(0);
  let goodsDiscount = new Decimal(0);
  let shopCoupons = new Decimal(0);
  const allLines: GoodsLine[] = [];
  for (const shop of shops) {
    const rawLines = Array.isArray(shop.goodsList) ? (shop.goodsList as Record<string, unknown>[]) : [];
    const lines: GoodsLine[] = [];
    for (const g of rawLines) {
      let price: Decimal;
      try {
        price = new Decimal(String(g.price));
      } catch {
        return { error: '商品价格错误' };
      }
      const quantity = typeof g.quantity === 'number' ? g.quantity : Number(g.quantity);
      if (!Number.isInteger(quantity) || quantity < 1 || price.isNegative()) {
        return { error: '商品数量错误' };
      }
      const productId = String(g.productId ?? '');
      const skuId = String(g.skuId ?? '');
      // The goods' time-limited discount on top of the unit price.
      const d = seed.discounts[productId];
      let unit = price;
      if (d?.method === 'DISCOUNT' && d.discount != null) {
        unit = price.times(new Decimal(String(d.discount)));
      } else if (d?.method === 'FIXED_PRICE') {
        const fixed = (d.prices as Record<string, string> | undefined)?.[skuId];
        if (fixed != null && new Decimal(fixed).lessThan(price)) {
          unit = new Decimal(fixed);
        }
      }
      goods = goods.plus(price.times(quantity));
      goodsDiscount = goodsDiscount.plus(price.minus(unit).times(quantity));
      lines.push({ productId, skuId, price: unit, quantity, categoryIds: Array.isArray(g.categoryIds) ? g.categoryIds.map(String) : [] });
    }
    const freight = new Decimal(Number(shop.freight ?? 0) || 0);
    freightAll = freightAll.plus(freight);
    if (shop.applyCouponId != null && shop.applyCouponId !== '') {
      const c = usable(shop.applyCouponId);
      const off = c && c.record.shopId === shop.shopId ? couponOff(c, lines, freight) : undefined;
      if (off == null) {
        return { error: '优惠券不可用' };
      }
      shopCoupons = shopCoupons.plus(off);
    }
    allLines.push(...lines);
  }
  let platform = new Decimal(0);
  if (b.applyPlatformCouponId != null && b.applyPlatformCouponId !== '') {
    const c = usable(b.applyPlatformCouponId);
    const off = c && c.record.shopId == null ? couponOff(c, allLines, freightAll) : undefined;
    if (off == null) {
      return { error: '优惠券不可用' };
    }
    platform = off;
  }
  const total = Decimal.max(0, goods.plus(freightAll).minus(goodsDiscount).minus(shopCoupons).minus(platform));
  return {
    result: {
      totalAmount: money(total),
      totalCouponAmount: money(shopCoupons),
      totalDiscountAmount: money(goodsDiscount),
      totalPlatformCouponAmount: money(platform),
    },
  };
}

/** A bundle's price for the chosen SKUs, or the message to refuse it with. */
export function bundlePrice(seed: CouponSeed, bundleId: string, body: unknown): { result: Record<string, unknown> } | { error: string } {
  const bundle = seed.bundles[bundleId];
  if (!bundle) {
    return { error: '套餐不存在' };
  }
  const items = Array.isArray((body as Record<string, unknown> | null)?.items) ? ((body as Record<string, unknown>).items as Record<string, unknown>[]) : [];
  if (items.length === 0) {
    return { error: '请选择套餐商品' };
  }
  let price = new Decimal(0);
  let market = new Decimal(0);
  const lines: Record<string, unknown>[] = [];
  for (const item of items) {
    const productId = /^sku-(\d+)-/.exec(String(item.skuId))?.[1];
    const slot = productId != null ? bundle.products[productId] : undefined;
    const quantity = item.quantity;
    if (!slot || typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      return { error: '套餐商品不可用' };
    }
    const original = new Decimal(slot.marketPrice).times(quantity);
    const final = new Decimal(slot.price).times(quantity);
    price = price.plus(final);
    market = market.plus(original);
    lines.push({
      bundleDiscount: money(original.minus(final)),
      finalPrice: money(final),
      marketPrice: money(original),
      originalPric: money(original),
      quantity,
      skuDiscount: '0.00',
      skuId: String(item.skuId),
      specDiscount: '0.00',
    });
  }
  return { result: { items: lines, marketPrice: money(market), price: money(price) } };
}

export function registerCouponRoutes(app: FastifyInstance, state: GatewayState): void {
  const seed = () => state.seed.account.coupons;
  const offer = (id: string) => seed().offers.find((o) => o.record.id === id);
  const holds = (userId: string | undefined, offerId: string) => userId != null && seed().received.some((r) => r.userId === userId && r.offerId === offerId);
  const offerView = (o: CouponOffer, userId: string | undefined) => ({ ...o.record, received: holds(userId, String(o.record.id)) ? 'TRUE' : null });
  const open = (o: CouponOffer, now: number) => o.inCentre && !(o.record.validityType === 'FIXED_TIME' && Number(o.record.endTime) < now);
  const grant = (userId: string, o: CouponOffer, obtainType: string, sourceId: string | null): ReceivedCoupon => {
    const now = Date.now();
    const rc: ReceivedCoupon = {
      userId,
      offerId: String(o.record.id),
      receivedAt: now,
      obtainType,
      sourceId,
      record: receivedRecord(o, nextId(state.seed.account, 'rc-'), userId, now),
    };
    seed().received.push(rc);
    return rc;
  };

  app.get('/markerting/client/coupon_receive', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) {
      return reply;
    }
    const now = Date.now();
    const want = {
      state: queryText(req.query, 'state'),
      type: queryText(req.query, 'type'),
      obtainType: queryText(req.query, 'obtainType'),
      sourceId: queryText(req.query, 'sourceId'),
    };
    const mine = seed().received.filter(
      (c) =>
        c.userId === user.id &&
        (want.state == null || couponState(c, now) === want.state) &&
        (want.type == null || c.record.type === want.type) &&
        (want.obtainType == null || c.obtainType === want.obtainType) &&
        (want.sourceId == null || c.sourceId === want.sourceId),
    );
    const { pageNumber, pageSize } = pagingOf(req.query);
    const sorted = sortCoupons(mine, listQuery(req.query, 'sortList', false));
    return ok(page(sorted.map((c) => view(c, now)), pageNumber, pageSize));
  });

  app.get('/markerting/client/coupon_receive/:id', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) {
      return reply;
    }
    const { id } = req.params as { id: string };
    const c = seed().received.find((r) => r.userId === user.id && r.record.id === id);
    return c ? ok(view(c, Date.now())) : fail(reply, 404, '优惠券不存在');
  });

  app.post('/markerting/client/coupon_receive/receive/:couponId', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) {
      return reply;
    }
    const { couponId } = req.params as { couponId: string };
    const o = offer(couponId);
    const now = Date.now();
    if (!o || !o.inCentre) {
      return fail(reply, 404, '优惠券不存在');
    }
    if (!open(o, now)) {
      return fail(reply, 400, '优惠券已过期');
    }
    const limit = Number(o.record.drawLimit ?? 0);
    const taken = seed().received.filter((r) => r.userId === user.id && r.offerId === couponId).length;
    if (limit >= 1 && taken >= limit) {
      return fail(reply, 400, '您已领取过该优惠券');
    }
    return ok(view(grant(user.id, o, 'RECEIVE', null), now));
  });

  app.get('/markerting/api/coupon/goods/:productId', async (req) => {
    const { productId } = req.params as { productId: string };
    const user = sessionUser(state, req);
    const now = Date.now();
    return ok(
      seed()
        .offers.filter((o) => open(o, now) && applies(seed(), o, productId, []))
        .map((o) => offerView(o, user?.id)),
    );
  });

  app.get('/markerting/api/coupon/:type', async (req) => {
    const { type } = req.params as { type: string };
    const user = sessionUser(state, req);
    const now = Date.now();
    const list = seed()
      .offers.filter((o) => open(o, now) && o.record.type === type)
      .map((o) => offerView(o, user?.id));
    const { pageNumber, pageSize } = pagingOf(req.query);
    return ok(page(list, pageNumber, pageSize));
  });

  app.get('/markerting/api/discount/:productId', async (req) => {
    const { productId } = req.params as { productId: string };
    return ok(seed().discounts[productId] ?? null);
  });

  app.post('/markerting/client/coupon_receive/order/discount', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) {
      return reply;
    }
    const r = orderAmount(seed(), user.id, req.body, Date.now());
    return 'error' in r ? fail(reply, 400, r.error) : ok(r.result);
  });

  // Signed-out users get nothing; a user gets the gift once, with its id as the answer.
  app.post('/markerting/client/qrcode/receive/new_user_gift', async (req) => {
    const user = sessionUser(state, req);
    if (!user || seed().giftReceivedBy.has(user.id)) {
      return ok(null);
    }
    seed().giftReceivedBy.add(user.id);
    for (const id of seed().giftOfferIds) {
      grant(user.id, offer(id)!, 'GIFT_ACTIVITY', seed().giftId);
    }
    return ok(seed().giftId);
  });

  app.post('/markerting/client/qrcode/receive/:code', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) {
      return reply;
    }
    const { code } = req.params as { code: string };
    const pack = seed().packs[code];
    if (!pack) {
      return fail(reply, 404, '活动不存在或已结束');
    }
    if (pack.receivedBy.has(user.id)) {
      return fail(reply, 400, '您已领取过该礼包');
    }
    pack.receivedBy.add(user.id);
    const now = Date.now();
    return ok(pack.offerIds.map((id) => view(grant(user.id, offer(id)!, 'QRCODE', code), now)));
  });

  app.post('/markerting/client/qrcode/generate', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) {
      return reply;
    }
    const type = (req.body as Record<string, unknown> | null)?.type;
    if (type !== 'PRODUCT' && type !== 'MEASURE' && type !== 'BEAUTY_REPORT') {
      return fail(reply, 400, '二维码类型错误');
    }
    return ok(`${originOf(req)}/static-host/share/qr.html?type=${type}&code=${randomBytes(6).toString('hex')}`);
  });

  app.get('/markerting/api/marketing-recommend/:id', async (req) => {
    const { id } = req.params as { id: string };
    return ok(seed().weeklyHot[id] ?? null);
  });

  app.post('/markerting/client/bundle/:bundleId/calculate-price', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) {
      return reply;
    }
    const { bundleId } = req.params as { bundleId: string };
    const r = bundlePrice(seed(), bundleId, req.body);
    return 'error' in r ? fail(reply, 400, r.error) : ok(r.result);
  });

  // A bundle order. Its id is a JSON integer beyond 2^53, as the real backend's order ids are.
  app.post('/markerting/client/order/confirm', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) {
      return reply;
    }
    const b = (req.body ?? {}) as Record<string, unknown>;
    const list = Array.isArray(b.list) ? (b.list as Record<string, unknown>[]) : [];
    if (list.length === 0) {
      return fail(reply, 400, '订单商品不能为空');
    }
    const addressOk = state.seed.account.addresses.some((a) => a.userId === user.id && a.record.id === b.orderAddressId);
    if (!addressOk) {
      return fail(reply, 400, '请选择收货地址');
    }
    let amount = new Decimal(0);
    for (const entry of list) {
      const items = Array.isArray(entry.items) ? (entry.items as Record<string, unknown>[]) : [];
      const priced = bundlePrice(seed(), String(entry.bundleId ?? ''), {
        items: items.map((i) => ({ skuId: i.skuId, quantity: Number(i.quantity) })),
      });
      if ('error' in priced) {
        return fail(reply, 400, priced.error);
      }
      amount = amount.plus(String(priced.result.price));
    }
    seed().bundleOrders.push({ id: '', orderNo: '', shopId: '', userId: user.id, amount: money(amount), body: b });
    const n = seed().bundleOrders.length;
    const id = `18${String(Date.now()).slice(-10)}${String(n).padStart(7, '0')}`;
    const orderNo = `SO${Date.now()}${n}`;
    const shopId = String(list[0].shopId ?? '');
    Object.assign(seed().bundleOrders[n - 1], { id, orderNo, shopId });
    const text = `{"status":200,"message":"success","data":{"id":${id},"orderNo":${JSON.stringify(orderNo)},"shopId":${JSON.stringify(shopId)}}}`;
    return reply.type('application/json; charset=utf-8').send(text);
  });
}
