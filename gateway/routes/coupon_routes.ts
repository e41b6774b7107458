import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { fail, ok, page, pagingOf } from '../envelope';
import { nextId } from '../fixtures/account_fixtures';
import { type CouponOffer, type CouponSeed, type ReceivedCoupon, receivedRecord } from '../fixtures/coupon_fixtures';
import type { Seed } from '../fixtures/index';
import type { ShopSeed } from '../fixtures/shop_fixtures';
import { fromCents, toCents } from '../money';
import { originOf } from '../request_origin';
import { createOrders, type NewOrder, OrderError } from '../shop_orders';
import {
  applyCoupons,
  couponsRefusal,
  findSku,
  groupByShop,
  type PricedShop,
  priceItem,
  PricingError,
} from '../shop_pricing';
import type { GatewayState } from '../state';
import {
  type CheckoutCoupon,
  chosenCoupon,
  CouponError,
  couponState,
  offerOpen,
  receiveRefusal,
} from '../user_coupons';
import { listQuery, queryText, requireUser, sessionUser } from './session_user';
import { bigNumber, nextSerial, sendWithBigNumbers } from './shop_route_kit';

function view(c: ReceivedCoupon, now: number): Record<string, unknown> {
  return { ...c.record, state: couponState(c, now) };
}

/** Sort keys of the coupon list ("create_time,desc", "end_time,asc" …); a permanent coupon never ends. */
function sortCoupons(list: ReceivedCoupon[], sortList: string[]): ReceivedCoupon[] {
  const [field, dir] = (sortList[0] ?? 'create_time,desc').split(',');
  const sign = dir === 'asc' ? 1 : -1;
  const key = (c: ReceivedCoupon): number =>
    field === 'end_time'
      ? c.record.endTime == null
        ? Number.POSITIVE_INFINITY
        : Number(c.record.endTime)
      : c.receivedAt;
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

type Body = Record<string, unknown>;
const isBody = (v: unknown): v is Body => v != null && typeof v === 'object' && !Array.isArray(v);
const idText = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/**
 * The order amount with the chosen coupons, by the rules order creation charges with: goods at
 * the server's prices (the client's are ignored) and only coupons the user holds, unused and
 * valid, so the amount shown is the amount the created orders ask for.
 */
export function orderAmount(
  seed: Seed,
  userId: string,
  body: unknown,
  now = Date.now(),
): { result: Record<string, string> } | { error: string } {
  const b = isBody(body) ? body : {};
  const shops = Array.isArray(b.shopOrderGoodsList) ? b.shopOrderGoodsList.filter(isBody) : [];
  const priced: PricedShop[] = [];
  const shopCoupons: (CheckoutCoupon | null)[] = [];
  let platform: CheckoutCoupon | null;
  try {
    for (const s of shops) {
      const goods = Array.isArray(s.goodsList) ? s.goodsList.filter(isBody) : [];
      const grouped = groupByShop(
        goods.map((g) => priceItem(seed.shop, { productId: g.productId, skuId: g.skuId, quantity: g.quantity })),
      );
      if (grouped.length !== 1 || grouped[0].shopId !== s.shopId) {
        return { error: '店铺信息不匹配' };
      }
      priced.push(grouped[0]);
      shopCoupons.push(chosenCoupon(seed.account.coupons, userId, idText(s.applyCouponId), grouped[0].shopId, now));
    }
    platform = chosenCoupon(seed.account.coupons, userId, idText(b.applyPlatformCouponId), null, now);
  } catch (e) {
    if (e instanceof PricingError || e instanceof CouponError) {
      return { error: e.message };
    }
    throw e;
  }
  const outcome = applyCoupons(priced, shopCoupons, platform);
  const refusal = couponsRefusal(shopCoupons, platform, outcome);
  if (refusal) {
    return { error: refusal };
  }
  const sum = (xs: number[]) => xs.reduce((a, x) => a + x, 0);
  const total = sum(priced.map((p) => p.total));
  const shopCut = sum(outcome.shopCuts);
  const platformCut = sum(outcome.platformShares);
  return {
    result: {
      totalAmount: fromCents(total - shopCut - platformCut),
      totalCouponAmount: fromCents(shopCut),
      totalDiscountAmount: '0.00',
      totalPlatformCouponAmount: fromCents(platformCut),
    },
  };
}

/** A package's price for the chosen SKUs, at its slot prices (the ones its orders charge). */
export function bundlePrice(
  shop: ShopSeed,
  bundleId: string,
  body: unknown,
): { result: Record<string, unknown> } | { error: string } {
  const items = isBody(body) && Array.isArray(body.items) ? body.items.filter(isBody) : [];
  if (items.length === 0) {
    return { error: '请选择套餐商品' };
  }
  let price = 0;
  let market = 0;
  const lines: Record<string, unknown>[] = [];
  for (const item of items) {
    const skuId = String(item.skuId ?? '');
    const goods = shop.goods.find((g) => findSku(g.detail, skuId));
    if (!goods) {
      return { error: '商品规格不存在' };
    }
    let priced;
    try {
      priced = priceItem(shop, { productId: goods.detail.id, skuId, quantity: item.quantity }, bundleId);
    } catch (e) {
      return { error: e instanceof PricingError ? e.message : '套餐商品不可用' };
    }
    const original = (toCents(priced.sku.price) ?? 0) * priced.quantity;
    const final = priced.price * priced.quantity;
    price += final;
    market += priced.marketPrice * priced.quantity;
    lines.push({
      bundleDiscount: fromCents(original - final),
      finalPrice: fromCents(final),
      marketPrice: fromCents(priced.marketPrice * priced.quantity),
      originalPric: fromCents(original),
      quantity: priced.quantity,
      skuDiscount: '0.00',
      skuId,
      specDiscount: '0.00',
    });
  }
  return { result: { items: lines, marketPrice: fromCents(market), price: fromCents(price) } };
}

export function registerCouponRoutes(app: FastifyInstance, state: GatewayState): void {
  const seed = () => state.seed.account.coupons;
  const offer = (id: string) => seed().offers.find((o) => o.record.id === id);
  const holds = (userId: string | undefined, offerId: string) =>
    userId != null && seed().received.some((r) => r.userId === userId && r.offerId === offerId);
  const offerView = (o: CouponOffer, userId: string | undefined) => ({
    ...o.record,
    received: holds(userId, String(o.record.id)) ? 'TRUE' : null,
  });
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
    return ok(
      page(
        sorted.map((c) => view(c, now)),
        pageNumber,
        pageSize,
      ),
    );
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
    const refusal = receiveRefusal(seed(), user.id, o, now);
    if (refusal || !o) {
      return fail(reply, refusal?.status ?? 404, refusal?.message ?? '优惠券不存在');
    }
    return ok(view(grant(user.id, o, 'RECEIVE', null), now));
  });

  app.get('/markerting/api/coupon/goods/:productId', async (req) => {
    const { productId } = req.params as { productId: string };
    const user = sessionUser(state, req);
    const now = Date.now();
    return ok(
      seed()
        .offers.filter((o) => offerOpen(o, now) && applies(seed(), o, productId, []))
        .map((o) => offerView(o, user?.id)),
    );
  });

  app.get('/markerting/api/coupon/:type', async (req) => {
    const { type } = req.params as { type: string };
    const user = sessionUser(state, req);
    const now = Date.now();
    const list = seed()
      .offers.filter((o) => offerOpen(o, now) && o.record.type === type)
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
    const r = orderAmount(state.seed, user.id, req.body);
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
    const r = bundlePrice(state.seed.shop, bundleId, req.body);
    return 'error' in r ? fail(reply, 400, r.error) : ok(r.result);
  });

  // A package order: created as a shop order (so it is listed and paid like the others), its
  // id a JSON integer beyond 2^53 as the order service sends it.
  app.post('/markerting/client/order/confirm', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) {
      return reply;
    }
    const b = isBody(req.body) ? req.body : {};
    const list = Array.isArray(b.list) ? b.list.filter(isBody) : [];
    if (list.length === 0) {
      return fail(reply, 400, '订单商品不能为空');
    }
    const tags = (Array.isArray(b.tags) ? b.tags.filter(isBody) : []).map((t) => ({
      code: String(t.code ?? ''),
      value: String(t.value ?? ''),
    }));
    let chosen: Body = {};
    try {
      const v: unknown = JSON.parse(tags.find((t) => t.code === 'bundle_product')?.value ?? '{}');
      chosen = isBody(v) ? v : {};
    } catch {
      // no coupons chosen
    }
    const shopId = idText(list[0].shopId);
    const shopChoice = (Array.isArray(chosen.shopOrderGoodsList) ? chosen.shopOrderGoodsList.filter(isBody) : []).find(
      (s) => s.shopId === shopId,
    );
    const order: NewOrder = {
      shopId,
      lines: list.flatMap((e) =>
        (Array.isArray(e.items) ? e.items.filter(isBody) : []).map((i) => ({
          productId: i.productId,
          skuId: i.skuId,
          quantity: i.quantity,
        })),
      ),
      couponId: idText(shopChoice?.applyCouponId),
      orderType: typeof b.orderType === 'string' ? b.orderType : 'NORMAL',
      tags,
      addressId: idText(b.orderAddressId),
      remark: typeof b.orderingRemark === 'string' ? b.orderingRemark : '',
      sourceChannel: 'APP',
      pickup: null,
      bundleId: String(list[0].bundleId ?? ''),
    };
    let created: Record<string, unknown>;
    try {
      [created] = createOrders(state.seed, user, [order], idText(chosen.applyPlatformCouponId), Date.now(), () =>
        nextSerial(state),
      );
    } catch (e) {
      if (e instanceof OrderError) {
        return fail(reply, e.status, e.message);
      }
      throw e;
    }
    return sendWithBigNumbers(req, reply, {
      id: bigNumber(String(created.id)),
      orderNo: created.orderNo,
      shopId: created.shopId,
    });
  });
}
