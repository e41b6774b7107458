// @vitest-environment node
import { orderAmount } from '../domain/orders';
import { Refusal } from '../envelope';
import { CAMPAIGN_PACK_APRIL, CAMPAIGN_PACK_MONTHLY } from '../fixtures/campaign_fixtures';
import {
  OWNER_COUPON_ALL_50_ID,
  OWNER_COUPON_ALL_90_ID,
  OWNER_COUPON_EXPIRED_ID,
  OWNER_COUPON_SHIRT_50_ID,
  OWNER_COUPON_SUIT_300_ID,
  OWNER_COUPON_USED_ID,
  PEER_COUPON_ID,
  SUIT_PAGE_COUPON_UNKNOWN_TYPE_ID,
  SUIT_PAGE_COUPON_UNKNOWN_VALIDITY_ID,
} from '../fixtures/coupon_fixtures';
import { makeSeed, SEED_CODE, SEED_TOKEN, SEED_USER_ID } from '../fixtures/index';
import {
  GOODS_NORMAL_ID,
  GOODS_SUIT_ID,
  PACKAGE_BUNDLE_ID,
  SHOP_MAIN_ID,
  SHOP_SHIRT_ID,
  SKU_SUIT_ID,
} from '../fixtures/shop_goods_fixtures';
import { routeKit } from './route_test_kit';

/**
 * The second seeded user, who plays the other party in the ownership checks. The token is taken
 * from a separate seed, so seeding must give the same tokens every time.
 */
const peer = makeSeed().users[1];

type Coupon = { id: string; type: string; state: string; endTime: string | null };

/**
 * A cart line as the client sends it. The default price of 1.00 is far below the suit's 2999.00,
 * so a total worked out from client prices would show up at once.
 */
const line = (skuId: string, quantity: number, productId = GOODS_SUIT_ID, price = '1.00') => ({
  productId,
  categoryIds: [],
  shopCategoryIds: [],
  skuId,
  marketPrice: price,
  price,
  quantity,
});
/**
 * One shop's part of the amount request. The shop coupon travels inside this entry, while the
 * platform coupon sits beside the list because it spans all shops.
 */
const shop = (goods: ReturnType<typeof line>[], applyCouponId: string | null = null, shopId = SHOP_MAIN_ID) => ({
  shopId,
  freight: '0',
  applyCouponId,
  goodsList: goods,
});
/**
 * Goods listed under the main shop but outside the suit coupon's category, so the refusal case
 * that uses them turns on the category and not on the shop.
 */
const trousers = line('sku-20011-1-3', 1, '20011');

describe('order amount', () => {
  it.each([
    ['no coupon', '', null, 1],
    ['a shop coupon', '', OWNER_COUPON_SUIT_300_ID, 1],
    ['a shop and a platform coupon', OWNER_COUPON_ALL_90_ID, OWNER_COUPON_SUIT_300_ID, 2],
    ['a platform coupon', OWNER_COUPON_ALL_50_ID, null, 1],
  ])(
    'with %s charges what order creation charges, whatever prices the client sends',
    async (_name, platform, shopCoupon, quantity) => {
      // The quote and the order run on the same state and name the same coupons, so the quote must
      // leave them unspent or the order after it could not use them.
      const { call, state } = routeKit();
      const amount = orderAmount(state.seed, SEED_USER_ID, {
        applyPlatformCouponId: platform,
        shopOrderGoodsList: [shop([line(SKU_SUIT_ID, quantity)], shopCoupon)],
      });
      // The body gives the quantity as text and again a price of 1.00, where the quote above had a
      // number. Both forms have to lead to the same charge.
      const created = await call('POST', '/shop-order/client/order/batch', {
        token: SEED_TOKEN,
        body: [
          {
            shopId: SHOP_MAIN_ID,
            orderProduct: [
              { productId: GOODS_SUIT_ID, productSkuId: SKU_SUIT_ID, quantity: String(quantity), price: '1.00' },
            ],
            coupon: { applyCouponId: shopCoupon, applyPlatformCouponId: platform },
            orderType: 'NORMAL',
            orderAddressId: 'addr-1',
          },
        ],
      });
      expect(created.status).toBe(200);
      // New orders are appended to the seed, so the last one is the order just created.
      const order = state.seed.shop.orders.at(-1)!;
      expect(amount.totalAmount).toBe(order.actualAmount);
      // The quote reports shop and platform discounts apart, while the order stores one sum. With
      // 300.00 and 569.80 the float sum is 869.8, and toFixed turns it into the stored form
      // 869.80.
      const off = Number(amount.totalCouponAmount) + Number(amount.totalPlatformCouponAmount);
      expect(off.toFixed(2)).toBe(order.discountAmount);
    },
  );

  it('takes a platform coupon off what the shop coupons leave', () => {
    // Two suits 5998.00: the shop's 300 off, then 10% of the 5698.00 left.
    const amount = orderAmount(makeSeed(), SEED_USER_ID, {
      applyPlatformCouponId: OWNER_COUPON_ALL_90_ID,
      shopOrderGoodsList: [shop([line(SKU_SUIT_ID, 2)], OWNER_COUPON_SUIT_300_ID)],
    });
    // The order of the two coupons matters: 5998.00 - 300.00 - 569.80 gives 5128.20, whereas
    // taking 10% first would remove 599.80. The coupon sums have their own fields, so
    // totalDiscountAmount stays at zero.
    expect(amount).toEqual({
      totalAmount: '5128.20',
      totalCouponAmount: '300.00',
      totalDiscountAmount: '0.00',
      totalPlatformCouponAmount: '569.80',
    });
  });

  // Each row breaks one rule of an otherwise valid request, so a case that stops throwing points
  // at the rule that was lost.
  it.each([
    [
      "another user's coupon",
      { applyPlatformCouponId: PEER_COUPON_ID, shopOrderGoodsList: [shop([line(SKU_SUIT_ID, 1)])] },
    ],
    [
      'a centre offer the user has not received',
      { applyPlatformCouponId: 'cp-101', shopOrderGoodsList: [shop([line(SKU_SUIT_ID, 1)])] },
    ],
    [
      'a used coupon',
      { applyPlatformCouponId: '', shopOrderGoodsList: [shop([line(SKU_SUIT_ID, 1)], OWNER_COUPON_USED_ID)] },
    ],
    [
      'an expired coupon',
      { applyPlatformCouponId: '', shopOrderGoodsList: [shop([line(SKU_SUIT_ID, 1)], OWNER_COUPON_EXPIRED_ID)] },
    ],
    [
      'a shop coupon of another shop',
      { applyPlatformCouponId: '', shopOrderGoodsList: [shop([line(SKU_SUIT_ID, 1)], OWNER_COUPON_SHIRT_50_ID)] },
    ],
    [
      'a shop coupon as the platform coupon',
      { applyPlatformCouponId: OWNER_COUPON_SUIT_300_ID, shopOrderGoodsList: [shop([line(SKU_SUIT_ID, 1)])] },
    ],
    [
      'a category coupon on goods outside its category',
      { applyPlatformCouponId: '', shopOrderGoodsList: [shop([trousers], OWNER_COUPON_SUIT_300_ID)] },
    ],
    [
      'goods of another shop than named',
      { applyPlatformCouponId: '', shopOrderGoodsList: [shop([line(SKU_SUIT_ID, 1)], null, SHOP_SHIRT_ID)] },
    ],
    ['an unknown SKU', { applyPlatformCouponId: '', shopOrderGoodsList: [shop([line('sku-none', 1)])] }],
    ['a fractional quantity', { applyPlatformCouponId: '', shopOrderGoodsList: [shop([line(SKU_SUIT_ID, 1.5)])] }],
  ])('refuses %s', (_name, body) => {
    // orderAmount throws directly and returns no promise, so the call has to sit inside a function
    // for toThrow to catch it. Only the error class is checked, not the status or message. A fresh
    // seed for each row keeps the cases independent.
    expect(() => orderAmount(makeSeed(), SEED_USER_ID, body)).toThrow(Refusal);
  });
});

describe('coupons', () => {
  it('lists unused coupons soonest-ending first for "end_time,asc", newest first by default', async () => {
    const { call } = routeKit();
    // The extra query is spread last, so a test can add to the defaults or override them.
    const q = async (query: Record<string, string>) =>
      (
        (
          await call('GET', '/markerting/client/coupon_receive', {
            token: SEED_TOKEN,
            query: { pageNumber: '0', pageSize: '15', state: 'UNUSED', ...query },
          })
        ).body.data as { content: Coupon[] }
      ).content;
    const byEnd = await q({ sortList: 'end_time,asc' });
    expect(byEnd.every((c) => c.state === 'UNUSED')).toBe(true);
    // A null end time means the coupon never ends, so it counts as infinitely late and belongs
    // after every dated one.
    const ends = byEnd.map((c) => (c.endTime == null ? Infinity : Number(c.endTime)));
    // The copy is needed because sort works in place and would otherwise compare the array with
    // itself. Two permanent coupons subtract to NaN, which sort treats as equal.
    expect(ends).toEqual([...ends].sort((a, b) => a - b));
    expect((await q({ type: 'DISCOUNT' })).every((c) => c.type === 'DISCOUNT')).toBe(true);
  });

  it('keeps to the draw limit: the centre lists what the caller can still receive, marked when held', async () => {
    const { call } = routeKit();
    // A map from offer id to its received mark, which keeps two cases apart: an id that is absent
    // is not offered to the caller, while an id mapped to null is offered but not yet held.
    const centre = async (token: string | null) =>
      new Map(
        (
          (
            await call('GET', '/markerting/api/coupon/FULL_REDUCTION', {
              token,
              query: { pageNumber: '0', pageSize: '15', type: 'FULL_REDUCTION' },
            })
          ).body.data as { content: { id: string; received: string | null }[] }
        ).content.map((c) => [c.id, c.received]),
      );
    const receive = (id: string) =>
      call('POST', `/markerting/client/coupon_receive/receive/${id}`, { token: peer.token });
    // Signed out, every open offer; the owner holds cp-101 and cp-105 to their limit of one.
    expect([...(await centre(null)).keys()]).toEqual(['cp-101', 'cp-102', 'cp-103', 'cp-104', 'cp-105']);
    expect([...(await centre(SEED_TOKEN)).keys()]).toEqual(['cp-102', 'cp-103', 'cp-104']);
    // cp-102 lets one user receive two: listed and marked after the first, gone after the second.
    expect((await centre(peer.token)).get('cp-102')).toBeNull();
    // Kept for later, because the id of this received copy is needed for the ownership checks at
    // the end.
    const first = await receive('cp-102');
    expect((first.body.data as Coupon).state).toBe('UNUSED');
    expect((await centre(peer.token)).get('cp-102')).toBe('TRUE');
    expect((await receive('cp-102')).status).toBe(200);
    expect((await centre(peer.token)).has('cp-102')).toBe(false);
    // The third attempt meets the limit of two in the receive route itself, so hiding the offer
    // from the list is not the only guard.
    expect((await receive('cp-102')).body.message).toBe('您已领取过该优惠券');
    // cp-103 has no limit: it stays however often it is received.
    await receive('cp-103');
    await receive('cp-103');
    expect((await centre(peer.token)).get('cp-103')).toBe('TRUE');
    // The received copy belongs to the receiver only.
    const id = (first.body.data as Coupon).id;
    expect((await call('GET', `/markerting/client/coupon_receive/${id}`, { token: peer.token })).status).toBe(200);
    // The route looks up owner and id together, so another user's coupon answers 404, exactly like
    // an id that does not exist.
    expect((await call('GET', `/markerting/client/coupon_receive/${id}`, { token: SEED_TOKEN })).status).toBe(404);
  });

  it('offers the suit-page coupons on the suit only, outside the centre, and lets them be received', async () => {
    const { call } = routeKit();
    const suitPage = [SUIT_PAGE_COUPON_UNKNOWN_TYPE_ID, SUIT_PAGE_COUPON_UNKNOWN_VALIDITY_ID];
    // Keeps the order of the incoming ids, so comparing with suitPage also checks that both
    // coupons arrive in that order.
    const suitPageIn = (ids: string[]) => ids.filter((id) => suitPage.includes(id));
    const onGoods = async (id: string) =>
      ((await call('GET', `/markerting/api/coupon/goods/${id}`)).body.data as { id: string }[]).map((c) => c.id);
    expect(suitPageIn(await onGoods(GOODS_SUIT_ID))).toEqual(suitPage);
    expect(suitPageIn(await onGoods(GOODS_NORMAL_ID))).toEqual([]);
    // The centre answers one coupon type at a time, so each of the four is asked: a suit-page
    // coupon that slipped into one list would not show in the others. The page size of 50 leaves
    // room for more than the default listing.
    for (const type of ['FULL_REDUCTION', 'DISCOUNT', 'FREE_SHIPPING', 'CASHBACK']) {
      const centre = await call('GET', `/markerting/api/coupon/${type}`, {
        query: { pageNumber: '0', pageSize: '50' },
      });
      expect(suitPageIn((centre.body.data as { content: { id: string }[] }).content.map((c) => c.id))).toEqual([]);
    }
    // This coupon has no end date, so the received copy must keep a null endTime and not get one
    // worked out from the time of receipt.
    const taken = await call('POST', `/markerting/client/coupon_receive/receive/${suitPage[1]}`, { token: SEED_TOKEN });
    expect(taken.body.data).toMatchObject({ validityType: 'UNTIL_USED', endTime: null, received: 'TRUE' });
  });

  it('gives a new user the gift once, and a signed-out caller nothing', async () => {
    const { call } = routeKit();
    // The gift route does not insist on a session: without a token it answers null data where
    // requireUser would have refused.
    expect((await call('POST', '/markerting/client/qrcode/receive/new_user_gift')).body.data).toBeNull();
    expect(
      (await call('POST', '/markerting/client/qrcode/receive/new_user_gift', { token: SEED_TOKEN })).body.data,
    ).toBeNull();
    // Signing in with a phone number that the tests above do not use gives a user who has not yet
    // had the gift. The seeded user could not serve here, as the check above shows.
    const session = (
      await call('POST', '/auth/client/user/phone/session', {
        body: { phone: '13155556666', verificationCode: SEED_CODE },
      })
    ).body.data as { token: string };
    // The answer is the gift's id, not the coupons. It is also the sourceId stored on each granted
    // coupon, which is how the list request below finds them.
    const gift = (await call('POST', '/markerting/client/qrcode/receive/new_user_gift', { token: session.token })).body
      .data as string;
    expect(gift).toBeTruthy();
    const list = (
      await call('GET', '/markerting/client/coupon_receive', {
        token: session.token,
        query: { obtainType: 'GIFT_ACTIVITY', sourceId: gift },
      })
    ).body.data as { content: Coupon[] };
    // One coupon is expected for each gift offer id, and the count is read from a fresh seed so it
    // follows the fixtures.
    expect(list.content.length).toBe(makeSeed().account.coupons.giftOfferIds.length);
    // A repeated request is answered quietly with null data, unlike the campaign packs below,
    // which refuse with a 400.
    expect(
      (await call('POST', '/markerting/client/qrcode/receive/new_user_gift', { token: session.token })).body.data,
    ).toBeNull();
  });

  it.each([CAMPAIGN_PACK_MONTHLY, CAMPAIGN_PACK_APRIL])('gives campaign pack %s once per user', async (code) => {
    const { call } = routeKit();
    const receive = (token: string) => call('POST', `/markerting/client/qrcode/receive/${code}`, { token });
    const first = await receive(SEED_TOKEN);
    expect(first.status).toBe(200);
    expect((first.body.data as Coupon[]).length).toBeGreaterThan(0);
    const again = await receive(SEED_TOKEN);
    // Status and message are compared as a pair, so a failing run shows both at once.
    expect([again.status, again.body.message]).toEqual([400, '您已领取过该礼包']);
    // The pack remembers who has received it by user, so the first user's claim must not use it up
    // for the second.
    expect((await receive('seed-token-1002')).status).toBe(200);
  });

  it('creates a package order as a shop order whose id is a JSON integer beyond 2^53', async () => {
    const { call, state } = routeKit();
    // A package order as the client sends it: quantity as text, and the coupon choice packed as
    // JSON text inside the bundle_product tag. Here that choice lists no shops, so the order is
    // made without coupons and its amount can be compared with the plain package price.
    const body = {
      list: [
        {
          items: [{ productId: GOODS_SUIT_ID, quantity: '1', skuId: SKU_SUIT_ID }],
          shopId: SHOP_MAIN_ID,
          bundleId: PACKAGE_BUNDLE_ID,
        },
      ],
      orderAddressId: 'addr-2',
      orderType: 'NORMAL',
      tags: [{ code: 'bundle_product', value: JSON.stringify({ applyPlatformCouponId: '', shopOrderGoodsList: [] }) }],
    };
    const res = await call('POST', '/markerting/client/order/confirm', { token: SEED_TOKEN, body });
    // The id is cut out of the raw text because JSON.parse would round it: 9007199254740993, for
    // example, would come back as 9007199254740992.
    const id = /"id":(\d+)/.exec(res.raw)?.[1] ?? '';
    // If the pattern found nothing, id is an empty string, which BigInt turns into 0, so the test
    // fails on this comparison instead of throwing.
    expect(BigInt(id) > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true);
    // The seed keeps the id as a string, so the digits taken from the raw answer match it exactly.
    const order = state.seed.shop.orders.find((o) => o.id === id)!;
    expect(order.orderStatus).toBe('TO_BE_PAID');
    // Compares with the address that the request named, which shows that orderAddressId was looked
    // up in the user's address records.
    expect((order.orderAddress as { address: string }).address).toBe(
      state.seed.account.addresses.find((a) => a.record.id === 'addr-2')?.record.address,
    );
    // The price is the package's slot price, as the package price answer says.
    const price = await call('POST', `/markerting/client/bundle/${PACKAGE_BUNDLE_ID}/calculate-price`, {
      token: SEED_TOKEN,
      body: { items: [{ skuId: SKU_SUIT_ID, quantity: 1 }] },
    });
    expect((price.body.data as { price: string }).price).toBe(order.actualAmount);
    // Another user's address cannot receive the order.
    expect((await call('POST', '/markerting/client/order/confirm', { token: peer.token, body })).status).toBe(400);
  });
});

describe('poster QR codes', () => {
  it('a signed-in user gets a same-origin PNG for each poster type; no token is a 401', async () => {
    const { app, call } = routeKit();
    for (const type of ['PRODUCT', 'MEASURE', 'BEAUTY_REPORT']) {
      const made = await call('POST', '/markerting/client/qrcode/generate', { token: SEED_TOKEN, body: { type } });
      // The URL constructor throws on a relative address, so this line also demands that the route
      // answers with a full one.
      const address = new URL(made.body.data as string);
      // The poster type must appear in the file name, followed by a hexadecimal part that differs
      // from call to call and so can only be matched by pattern.
      expect(address.pathname).toMatch(new RegExp(`^/static-host/share/qrcode/${type}-[0-9a-f]+\\.png$`));
      // inject hands the request to the app without a network, so the path goes in as the url and
      // the host must be passed as a header to match the address that was given out.
      const picture = await app.inject({ method: 'GET', url: address.pathname, headers: { host: address.host } });
      expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    }
    // The type is a valid one, so the 401 can only come from the missing session.
    const anonymous = await call('POST', '/markerting/client/qrcode/generate', {
      token: null,
      body: { type: 'BEAUTY_REPORT' },
    });
    expect(anonymous.status).toBe(401);
  });
});
