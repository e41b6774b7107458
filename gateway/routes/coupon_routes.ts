/*
 * Serves coupon offers and received coupons, the new-user gift, campaign packs, poster QR
 * addresses, and package prices and orders. Offers and the users' received copies sit in the
 * coupon seed of the shared state: the receiving routes pass through grant, which appends a copy,
 * and the list and detail routes read those copies back for their owner. Limits, prices and order
 * creation are left to the domain functions, whose refusals end the request. Some routes demand a
 * session through requireUser, while others use userOf or no lookup at all and also answer
 * signed-out callers.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { couponState, heldToLimit, offeredOnGoods, offerOpen, receiveRefusal } from '../domain/coupons';
import { createOrders, type NewOrder, orderAmount } from '../domain/orders';
import { bundlePrice, findGoods, takesCoupons } from '../domain/pricing';
import { bigNumber, ok, pageOf, Refusal } from '../envelope';
import { nextId } from '../fixtures/account_fixtures';
import { type CouponOffer, type CouponSeed, type ReceivedCoupon, receivedRecord } from '../fixtures/coupon_fixtures';
import { idText, isRecord } from '../json_values';
import { originOf } from '../request_origin';
import type { GatewayState } from '../state';
import { bodyRecord, nextSerial, paramOf, queryList, queryText, requireUser, userOf } from './route_kit';

/**
 * The state is worked out for the given moment on each read, so it can change with time without
 * the record being rewritten. It is placed after the spread so that it wins over a state held in
 * the record.
 */
function view(c: ReceivedCoupon, now: number): Record<string, unknown> {
  return { ...c.record, state: couponState(c, now) };
}

/** Sort keys of the coupon list ("create_time,desc", "end_time,asc" …); a permanent coupon never ends. */
function sortCoupons(list: ReceivedCoupon[], sortList: string[]): ReceivedCoupon[] {
  // Only the first sort entry counts. A field other than end_time sorts by time of receipt, and a
  // direction other than asc means descending.
  const [field, dir] = (sortList[0] ?? 'create_time,desc').split(',');
  const sign = dir === 'asc' ? 1 : -1;
  const key = (c: ReceivedCoupon): number =>
    field === 'end_time'
      ? c.record.endTime == null
        ? Number.POSITIVE_INFINITY
        : Number(c.record.endTime)
      : c.receivedAt;
  // Sorts a copy, so the caller's array keeps its order.
  return list.slice().sort((a, b) => {
    const x = key(a);
    const y = key(b);
    // Equality is tested first because two permanent coupons are both infinite and their
    // difference would be NaN. Returning 0 leaves equal keys in the order they were granted. With
    // "end_time,asc", 100 against Infinity gives -1, so the dated coupon comes first; descending
    // puts permanent ones first.
    return x === y ? 0 : x < y ? -sign : sign;
  });
}

/**
 * Tells whether an offer covers a product. An unknown offer covers nothing, and a rangeType other
 * than the two listed covers all goods.
 */
function applies(seed: CouponSeed, offer: CouponOffer | undefined, productId: string, categoryIds: string[]): boolean {
  if (!offer) {
    return false;
  }
  switch (offer.record.rangeType) {
    case 'SPECIFIC_PRODUCTS':
      return offer.productIds.includes(productId);
    case 'SPECIFIC_CATEGORIES': {
      // The categories passed in are joined with those the seed has for the product, and one match
      // is enough. A product without an entry adds none.
      const cats = [...categoryIds, ...(seed.productCategories[productId] ?? [])];
      return offer.categoryIds.some((c) => cats.includes(c));
    }
    default:
      return true;
  }
}

export function registerCouponRoutes(app: FastifyInstance, state: GatewayState): void {
  // Read on each call, so the routes follow a seed that is replaced on the state later.
  const seed = () => state.seed.account.coupons;
  const offer = (id: string) => seed().offers.find((o) => o.record.id === id);
  // A single received copy is enough, whatever its state, so a used or expired coupon still marks
  // its offer as received.
  const holds = (userId: string | undefined, offerId: string) =>
    userId != null && seed().received.some((r) => r.userId === userId && r.offerId === offerId);
  // Builds a new object for each caller. Writing the mark into the shared offer record would show
  // one user's holding to everyone.
  const offerView = (o: CouponOffer, userId: string | undefined) => ({
    ...o.record,
    received: holds(userId, String(o.record.id)) ? 'TRUE' : null,
  });
  // Coupons granted together share one time, so their newest-first order stays the grant order.
  const grant = (
    userId: string,
    o: CouponOffer,
    obtainType: string,
    sourceId: string | null,
    now = Date.now(),
  ): ReceivedCoupon => {
    const rc: ReceivedCoupon = {
      userId,
      offerId: String(o.record.id),
      receivedAt: now,
      obtainType,
      sourceId,
      record: receivedRecord(o, nextId(state.seed.account, 'rc-'), userId, now),
    };
    // Appending keeps the grant order, which the stable sort falls back on when coupons share one
    // receivedAt.
    seed().received.push(rc);
    return rc;
  };

  app.get('/markerting/client/coupon_receive', async (req) => {
    const user = requireUser(state, req);
    const now = Date.now();
    // A filter left out of the query stays empty and lets every coupon of the user through; those
    // given must all match.
    const want = {
      state: queryText(req.query, 'state'),
      type: queryText(req.query, 'type'),
      obtainType: queryText(req.query, 'obtainType'),
      sourceId: queryText(req.query, 'sourceId'),
    };
    // Filter and view use the same moment, so a coupon that ends during the request cannot be
    // picked as unused and then shown as expired.
    const mine = seed().received.filter(
      (c) =>
        c.userId === user.id &&
        (want.state == null || couponState(c, now) === want.state) &&
        (want.type == null || c.record.type === want.type) &&
        (want.obtainType == null || c.obtainType === want.obtainType) &&
        (want.sourceId == null || c.sourceId === want.sourceId),
    );
    // Sorting comes before paging, so that the pages are cut from the whole ordered list.
    const sorted = sortCoupons(mine, queryList(req.query, 'sortList', false));
    return ok(
      pageOf(
        sorted.map((c) => view(c, now)),
        req.query,
      ),
    );
  });

  app.get('/markerting/client/coupon_receive/:id', async (req) => {
    const user = requireUser(state, req);
    const id = paramOf(req, 'id');
    const c = seed().received.find((r) => r.userId === user.id && r.record.id === id);
    if (!c) {
      throw new Refusal(404, '优惠券不存在');
    }
    return ok(view(c, Date.now()));
  });

  app.post('/markerting/client/coupon_receive/receive/:couponId', async (req) => {
    const user = requireUser(state, req);
    const couponId = paramOf(req, 'couponId');
    const o = offer(couponId);
    const now = Date.now();
    // receiveRefusal returns its refusal instead of throwing it, and it is also given an offer
    // that may be undefined. The check for a missing offer below also lets the compiler accept o
    // in the call to grant.
    const refusal = receiveRefusal(seed(), user.id, o, now);
    if (refusal || !o) {
      throw refusal ?? new Refusal(404, '优惠券不存在');
    }
    return ok(view(grant(user.id, o, 'RECEIVE', null), now));
  });

  app.get('/markerting/api/coupon/goods/:productId', async (req) => {
    const productId = paramOf(req, 'productId');
    const user = userOf(state, req);
    const now = Date.now();
    const goods = findGoods(state.seed.shop, productId);
    // Goods that take no coupons get an empty list. A product not found among the shop goods is
    // not stopped here and goes on to the range check.
    if (goods && !takesCoupons(goods.detail)) {
      return ok([]);
    }
    return ok(
      seed()
        .offers.filter((o) => offeredOnGoods(o, now) && applies(seed(), o, productId, []))
        .map((o) => offerView(o, user?.id)),
    );
  });

  app.get('/markerting/api/coupon/:type', async (req) => {
    const type = paramOf(req, 'type');
    // The session is optional here: without a user the limit check is skipped and the received
    // marks stay null.
    const user = userOf(state, req);
    const now = Date.now();
    // The centre lists what the caller can still receive: not what they hold to its limit.
    const list = seed()
      .offers.filter((o) => offerOpen(o, now) && o.record.type === type && !(user && heldToLimit(seed(), user.id, o)))
      .map((o) => offerView(o, user?.id));
    return ok(pageOf(list, req.query));
  });

  app.get('/markerting/api/discount/:productId', async (req) => {
    const productId = paramOf(req, 'productId');
    return ok(seed().discounts[productId] ?? null);
  });

  app.post('/markerting/client/coupon_receive/order/discount', async (req) => {
    const user = requireUser(state, req);
    // Works out the amounts from the user's coupons and the seed's prices without creating an
    // order.
    return ok(orderAmount(state.seed, user.id, req.body));
  });

  // Signed-out users get nothing; a user gets the gift once, with its id as the answer.
  app.post('/markerting/client/qrcode/receive/new_user_gift', async (req) => {
    const user = userOf(state, req);
    if (!user || seed().giftReceivedBy.has(user.id)) {
      return ok(null);
    }
    // Nothing is awaited between the check and this line, so two requests at the same time cannot
    // both get the gift.
    seed().giftReceivedBy.add(user.id);
    const now = Date.now();
    for (const id of seed().giftOfferIds) {
      // Each gift id has to name an existing offer, because grant reads its record at once.
      grant(user.id, offer(id)!, 'GIFT_ACTIVITY', seed().giftId, now);
    }
    return ok(seed().giftId);
  });

  // The router prefers a fixed path to a parameter, so new_user_gift reaches its own route above
  // and never arrives here as a code.
  app.post('/markerting/client/qrcode/receive/:code', async (req) => {
    const user = requireUser(state, req);
    const code = paramOf(req, 'code');
    const pack = seed().packs[code];
    if (!pack) {
      throw new Refusal(404, '活动不存在或已结束');
    }
    if (pack.receivedBy.has(user.id)) {
      throw new Refusal(400, '您已领取过该礼包');
    }
    pack.receivedBy.add(user.id);
    const now = Date.now();
    // The code is stored as the sourceId, so the coupon list can later be narrowed to one pack.
    // All coupons share one time and are returned in pack order.
    return ok(pack.offerIds.map((id) => view(grant(user.id, offer(id)!, 'QRCODE', code, now), now)));
  });

  app.post('/markerting/client/qrcode/generate', async (req) => {
    requireUser(state, req);
    const type = bodyRecord(req).type;
    // The type becomes part of the file name below, so nothing but these three words may pass.
    if (type !== 'PRODUCT' && type !== 'MEASURE' && type !== 'BEAUTY_REPORT') {
      throw new Refusal(400, '二维码类型错误');
    }
    // A picture address on the static host (which draws the code): the poster draws it, so it
    // must be an image of this origin.
    return ok(`${originOf(req)}/static-host/share/qrcode/${type}-${randomBytes(6).toString('hex')}.png`);
  });

  app.get('/markerting/api/marketing-recommend/:id', async (req) => {
    const hot = seed().weeklyHot[paramOf(req, 'id')];
    const content = state.settings.richTextContent;
    // A content setting replaces the stored text of a known entry. Without the setting the entry
    // goes out as stored, and an unknown id answers null in either case.
    return ok(hot && content !== undefined ? { ...hot, content } : (hot ?? null));
  });

  // A signed-out package page asks for its price too.
  app.post('/markerting/client/bundle/:bundleId/calculate-price', async (req) => {
    const bundleId = paramOf(req, 'bundleId');
    return ok(bundlePrice(state.seed.shop, bundleId, req.body));
  });

  // A package order: created as a shop order (so it is listed and paid like the others), its
  // id a JSON integer beyond 2^53 as the order service sends it.
  app.post('/markerting/client/order/confirm', async (req) => {
    const user = requireUser(state, req);
    const b = bodyRecord(req);
    const list = Array.isArray(b.list) ? b.list.filter(isRecord) : [];
    if (list.length === 0) {
      throw new Refusal(400, '订单商品不能为空');
    }
    const tags = (Array.isArray(b.tags) ? b.tags.filter(isRecord) : []).map((t) => ({
      code: String(t.code ?? ''),
      value: String(t.value ?? ''),
    }));
    let chosen: Record<string, unknown> = {};
    try {
      // The coupon choice arrives as JSON text inside a tag. A missing tag, broken JSON or a value
      // that is not an object all end as an empty choice, so the order goes on without coupons.
      const v: unknown = JSON.parse(tags.find((t) => t.code === 'bundle_product')?.value ?? '{}');
      chosen = isRecord(v) ? v : {};
    } catch {
      // no coupons chosen
    }
    // The first entry decides the shop and the package of the order, while the lines below are
    // gathered from all entries.
    const shopId = idText(list[0].shopId);
    const shopChoice = (
      Array.isArray(chosen.shopOrderGoodsList) ? chosen.shopOrderGoodsList.filter(isRecord) : []
    ).find((s) => s.shopId === shopId);
    const order: NewOrder = {
      shopId,
      lines: list.flatMap((e) =>
        (Array.isArray(e.items) ? e.items.filter(isRecord) : []).map((i) => ({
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
    // One order goes in and one comes out. The platform coupon is passed beside the list because
    // it is not tied to a shop.
    const [created] = createOrders(state.seed, user, [order], idText(chosen.applyPlatformCouponId), Date.now(), () =>
      nextSerial(state),
    );
    return ok({
      id: bigNumber(String(created.id)),
      orderNo: created.orderNo,
      shopId: created.shopId,
    });
  });
}
