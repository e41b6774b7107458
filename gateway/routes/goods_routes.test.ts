// @vitest-environment node
import { CAMPAIGN_CATEGORIES, CAMPAIGN_GOODS } from '../fixtures/campaign_fixtures';
import {
  OWNER_COUPON_ALL_50_ID,
  OWNER_COUPON_ALL_90_ID,
  OWNER_COUPON_EXPIRED_ID,
  OWNER_COUPON_SHIRT_50_ID,
  OWNER_COUPON_SUIT_300_ID,
} from '../fixtures/coupon_fixtures';
import { SEED_TOKEN } from '../fixtures/index';
import {
  GOODS_RANGE_ID,
  PACKAGE_BUNDLE_ID,
  SKU_OUT_OF_STOCK_ID,
  SUIT_SAMPLE_GOODS,
} from '../fixtures/shop_goods_fixtures';
import { type Call, routeKit } from './route_test_kit';

/** Calls whose answers are read as records. */
function gateway() {
  // The default token signs calls in as the seed owner; a call can pass another token, or null to
  // act as a guest. The host header is what the absolute picture addresses are expected to carry.
  const kit = routeKit({ token: SEED_TOKEN, headers: { host: 'shop.test' } });
  const call = async (...args: Parameters<Call>) => {
    const res = await kit.call(...args);
    // The cast is for convenience only: some routes answer false or null, and those tests compare
    // the whole result instead of reading fields.
    return { status: res.status, data: res.body.data as Record<string, unknown> };
  };
  return { state: kit.state, call };
}

/**
 * One piece of a suit from shop 3001, with the quantity sent as text.
 */
const suit = {
  list: [{ shopId: '3001', items: [{ productId: '20001', skuId: 'sku-20001-1-2', quantity: '1' }] }],
};

type Offer = { id: string; expectedDiscountAmount: string; isReceive: boolean };
type Order = { promotionDiscount: Offer[]; bestCouponId: string | null; discountAmount: string };
/**
 * Cuts each offer down to id, discount and whether it is already held. The order is kept, so
 * toEqual also checks how the offers are ranked.
 */
const offered = (list: Offer[]) => list.map((c) => [c.id, c.expectedDiscountAmount, c.isReceive]);

/**
 * Two pieces at 399.00 make the 798.00 the coupon test starts from.
 */
const shirts = {
  list: [{ shopId: '3002', items: [{ productId: '20014', skuId: 'sku-20014-1-1', quantity: '2' }] }],
};

describe('goods endpoints', () => {
  it('keeps favourites per user', async () => {
    const { call } = gateway();
    // Written under another user's token, while the list below is read with the default one.
    await call('POST', '/shop-product/client/product/favorite/toggle', {
      body: { productId: '20001' },
      token: 'seed-token-1002',
    });
    const mine = await call('GET', '/shop-product/client/product/favorite/my?pageNumber=0&pageSize=15');
    const ids = (mine.data.content as { id: string }[]).map((f) => f.id);
    // Product 20001 must be missing, and the order counts as well, because the route sorts
    // favourites by time, newest first.
    expect(ids).toEqual(['20021', '20015', '20002']);
  });

  it('offers a signed-in user the coupons they hold, and a guest none', async () => {
    const { call } = gateway();
    const guest = await call('POST', '/shop-product/client/order/confirm', {
      body: shirts,
      token: null,
    });
    // Same body as the guest's call, so the differences below come from the token alone.
    const user = await call('POST', '/shop-product/client/order/confirm', { body: shirts });
    expect(guest.data.amount).toBe('798.00');
    expect(guest.data.platformCouponList).toEqual([]);
    const [shirtShop] = user.data.orderList as { order: Order }[];
    // The coupon of the shirt shop sits on the shop's order, apart from the platform coupons
    // listed for the whole checkout.
    expect(offered(shirtShop.order.promotionDiscount)).toEqual([[OWNER_COUPON_SHIRT_50_ID, '50.00', true]]);
    expect(shirtShop.order.bestCouponId).toBe(OWNER_COUPON_SHIRT_50_ID);
    // 满300减50 and 9折 on the 748.00 the shop coupon leaves; used, expired and others' coupons stay out.
    expect(offered(user.data.platformCouponList as Offer[])).toEqual([
      [OWNER_COUPON_ALL_50_ID, '50.00', true],
      [OWNER_COUPON_ALL_90_ID, '74.80', true],
    ]);
    // Ten percent of 748.00 is 74.80, more than the flat 50.00, so the rate coupon wins.
    expect(user.data.bestPlatformCouponId).toBe(OWNER_COUPON_ALL_90_ID);
    expect(user.data.totalProductAmount).toBe('798.00');
    // The amount takes off the best coupon of both kinds: 798.00 - 50.00 - 74.80 = 673.20. The
    // product total above stays undiscounted.
    expect(user.data.amount).toBe('673.20');
    // The shop discount total holds no coupon: the cart adds the chosen ones itself.
    expect(user.data.totalShopDiscountAmount).toBe('0.00');
  });

  it('offers centre coupons not yet held to be received, then uses the received copy', async () => {
    const { call } = gateway();
    // A function, because the same order is previewed once before and once after the coupon is
    // received.
    const suitShop = async () =>
      (
        (await call('POST', '/shop-product/client/order/confirm', { body: suit })).data.orderList as { order: Order }[]
      )[0].order;
    const first = await suitShop();
    expect(offered(first.promotionDiscount)).toEqual([
      [OWNER_COUPON_SUIT_300_ID, '300.00', true],
      ['cp-103', '30.00', false],
      ['cp-202', '449.85', false],
    ]);
    // Best means the largest discount, held or not: 449.85 beats the held coupon's 300.00 although
    // cp-202 has still to be received.
    expect(first.bestCouponId).toBe('cp-202');
    // The best coupon is only offered: the shop's discount holds no coupon.
    expect(first.discountAmount).toBe('0.00');
    const received = await call('POST', '/markerting/client/coupon_receive/receive/cp-202');
    // Receiving creates a copy with an id of its own, and the next preview must name that id
    // rather than the offer's.
    const copy = (received.data as { id: string }).id;
    const second = await suitShop();
    expect(second.bestCouponId).toBe(copy);
    expect(offered(second.promotionDiscount)).toContainEqual([copy, '449.85', true]);
    // Once the copy is held, the offer has to disappear, or the same discount would be listed
    // twice.
    expect(offered(second.promotionDiscount).map(([id]) => id)).not.toContain('cp-202');
  });

  it('lists the goods a received coupon covers', async () => {
    const { call } = gateway();
    const goods = async (couponId: string) =>
      (await call('GET', `/shop-product/client/product/by-coupon?pageNumber=0&pageSize=50&couponId=${couponId}`)).data
        .content as { id: string; shopId: string }[];
    expect((await goods(OWNER_COUPON_SHIRT_50_ID)).every((g) => g.shopId === '3002')).toBe(true);
    // 西服西裤立减30 covers two goods only.
    expect((await goods(OWNER_COUPON_EXPIRED_ID)).map((g) => g.id).sort()).toEqual(['20001', '20011']);
  });

  it('prices each goods after the coupon on one piece, "0" below its threshold', async () => {
    const { call } = gateway();
    const page = async (couponId: string) =>
      (await call('GET', `/shop-product/client/product/by-coupon?pageNumber=0&pageSize=50&couponId=${couponId}`))
        .data as {
        content: { id: string; price: string; disCountPrice: string }[];
        totalElements: number;
      };
    // 满300减50 on everything.
    const all = await page(OWNER_COUPON_ALL_50_ID);
    // This coupon has no limit by goods, so the total moves whenever the seed gains or loses a
    // listed goods that takes coupons.
    expect(all.totalElements).toBe(30);
    const byId = new Map(all.content.map((g) => [g.id, g]));
    // 399.00 less 50.00 is 349.00. The next goods does not reach the threshold of 300, and the
    // route then answers "0" instead of repeating the price.
    expect(byId.get('20014')?.disCountPrice).toBe('349.00');
    expect(byId.get('20018')?.disCountPrice).toBe('0');
    // 9折 from 500: the rate, half up.
    const rated = (await page(OWNER_COUPON_ALL_90_ID)).content.find((g) => Number(g.price) >= 500);
    // Price times 90 is the reduced price in cents: 500.00 gives 45000, which is written as
    // 450.00.
    expect(rated?.disCountPrice).toBe((Math.round(Number(rated?.price) * 90) / 100).toFixed(2));
  });

  it('prices a package at its slot prices', async () => {
    const { call } = gateway();
    // The bundle id stands inside the list entry here; the route also accepts it beside the list.
    // Quantities are numbers in this body and text in others, and both forms are accepted.
    const res = await call('POST', '/shop-product/client/order/confirm', {
      body: {
        list: [
          {
            shopId: '3001',
            bundleId: PACKAGE_BUNDLE_ID,
            items: [
              { productId: '20001', skuId: 'sku-20001-1-2', quantity: 1 },
              { productId: '20011', skuId: 'sku-20011-1-3', quantity: 1 },
              { productId: '20029', skuId: 'sku-20029-1-1', quantity: 1 },
            ],
          },
        ],
      },
      token: null,
    });
    expect(res.status).toBe(200);
    expect(res.data.totalProductAmount).toBe('3699.00');
    // All three pieces belong to one shop, so the package must come back as a single order.
    expect((res.data.orderList as unknown[]).length).toBe(1);
  });

  it('sends pictures as absolute addresses of the requesting origin', async () => {
    const { call } = gateway();
    const res = await call('GET', '/shop-product/client/product/detail/20014', { token: null });
    // The host part comes from the header set in gateway(), not from the seed.
    expect(res.data.coverUrl).toBe('http://shop.test/static-host/goods-20014@600x800.png');
    expect(res.data.content).toContain('src="http://shop.test/static-host/');
    // This goods carries pictures in single quotes and without quotes, the two forms the detail
    // route has to rewrite itself.
    const range = await call('GET', `/shop-product/client/product/detail/${GOODS_RANGE_ID}`, { token: null });
    expect(range.data.content).toContain(`src='http://shop.test/static-host/goods-20031-detail-1@750x900.png'`);
    // The closing bracket right after the file name shows that an unquoted address keeps its end.
    expect(range.data.content).toContain('src=http://shop.test/static-host/goods-20031-detail-2@750x600.png>');
  });

  it('answers a signed-out goods page without refusing: no favourite, no body report', async () => {
    const { call } = gateway();
    const check = '/shop-product/client/product/favorite/check/20014';
    // Reading without a token is answered with false, while changing a favourite without one is
    // refused below.
    expect(await call('GET', check, { token: null })).toEqual({ status: 200, data: false });
    const report = '/body-measurement/client/body-measurement-body-report-task/latest';
    expect(await call('GET', report, { token: null })).toEqual({ status: 200, data: null });
    const toggle = '/shop-product/client/product/favorite/toggle';
    expect((await call('POST', toggle, { body: { productId: '20014' }, token: null })).status).toBe(401);
    // A token that matches no user is not treated as a guest: only leaving the header out gives
    // the quiet false.
    expect((await call('GET', check, { token: 'no-such-token' })).status).toBe(401);
  });

  it('previews a sold-out SKU, while creating an order still checks the stock', async () => {
    const { call } = gateway();
    const line = {
      list: [{ shopId: '3002', items: [{ productId: '20014', skuId: SKU_OUT_OF_STOCK_ID, quantity: '1' }] }],
    };
    const res = await call('POST', '/shop-product/client/order/confirm', { body: line });
    expect(res.status).toBe(200);
    // The preview still charges the full price of one piece, because it skips the stock check.
    expect(res.data.totalProductAmount).toBe('399.00');
    const order = await call('POST', '/shop-order/client/order/batch', {
      body: [
        {
          orderAddressId: 'addr-1',
          orderProduct: [{ productId: '20014', productSkuId: SKU_OUT_OF_STOCK_ID, quantity: '1' }],
          coupon: { applyCouponId: null, applyPlatformCouponId: '' },
          orderType: 'NORMAL',
          shopId: '3002',
        },
      ],
    });
    // The same SKU and quantity that could be previewed are refused once an order is really
    // placed.
    expect(order.status).toBe(400);
  });

  it("prices the suit pages' sample goods by their SKU ids, and lists them nowhere", async () => {
    const { call } = gateway();
    // One piece of every SKU of the sample goods, so a SKU that cannot be priced fails the whole
    // preview.
    const items = SUIT_SAMPLE_GOODS.flatMap((g) => g.skus.map((k) => ({ productId: g.id, skuId: k.id, quantity: 1 })));
    // The entry names no shop: the server finds the shops from the goods and may split the lines
    // into several orders, which is why they are flattened before counting.
    const preview = await call('POST', '/shop-product/client/order/confirm', { body: { list: [{ items }] } });
    expect(preview.status).toBe(200);
    const lines = (preview.data.orderList as { order: { orderItems: unknown[] } }[]).flatMap((o) => o.order.orderItems);
    expect(lines).toHaveLength(items.length);
    const sampleIds = new Set(SUIT_SAMPLE_GOODS.map((g) => g.id));
    const listed = [
      '/shop-product/client/product/search?title=%E8%A5%BF%E6%9C%8D&pageNumber=0&pageSize=50',
      '/shop-product/client/product/recommended?pageNumber=0&pageSize=50',
      '/shop-product/client/product/suggestions?keyword=%E8%A1%AC%E8%A1%AB',
    ];
    for (const url of listed) {
      const { data } = await call('GET', url);
      // Two answer shapes are read here: "content" with "id", or "products" with "product_id".
      const found = ((data.content ?? data.products) as { id?: string; product_id?: string }[]).map(
        (g) => g.id ?? g.product_id,
      );
      // Without this check an empty list would satisfy the next assertion and prove nothing.
      expect(found.length).toBeGreaterThan(0);
      expect(found.filter((id) => sampleIds.has(String(id)))).toEqual([]);
    }
  });

  it.each([
    ['1', 'MALE'],
    ['2', 'FEMALE'],
  ])('lists the campaign goods of gender %s as %s only', async (gender, wire) => {
    const { call, state } = gateway();
    const { data } = await call('GET', `/shop-product/client/product/month?gender=${gender}&month=3`);
    const ids = (data.content as { id: string }[]).map((g) => g.id);
    expect(ids.length).toBeGreaterThan(0);
    // The gender is looked up in the seed by id, so the test does not depend on the summary
    // carrying it.
    const genders = ids.map((id) => state.seed.shop.goods.find((g) => g.detail.id === id)?.detail.gender);
    // Comparing sets demands exactly one gender; a goods missing from the seed would add undefined
    // and fail.
    expect(new Set(genders)).toEqual(new Set([wire]));
  });

  it('lays the campaign months out in slots: every gender for 0 or none, an empty third slot in February', async () => {
    const { call } = gateway();
    const month = async (query: string) =>
      (await call('GET', `/shop-product/client/product/month?${query}`)).data.content as ({ id: string } | null)[];
    // Zero and an empty gender both mean no filter, so the two pages must match slot for slot.
    expect(await month('gender=0&month=5')).toEqual(await month('gender=&month=5'));
    const february = await month('gender=&month=2');
    // Two goods, one null and four more goods make seven slots. This needs a full window of six
    // goods, so a much smaller seed would break it.
    expect(february).toHaveLength(7);
    expect(february.map((g) => g === null)).toEqual([false, false, true, false, false, false, false]);
  });

  it('opens the campaign goods by id and finds them under their campaign categories only', async () => {
    const { call } = gateway();
    // Campaign goods are left out of ordinary lists, so opening them by id is checked separately.
    for (const { id } of CAMPAIGN_GOODS) {
      const { status, data } = await call('GET', `/shop-product/client/product/detail/${id}`);
      expect([status, data.id]).toEqual([200, id]);
    }
    const search = async (query: string) =>
      ((await call('GET', `/shop-product/client/product/search?${query}`)).data.content as { id: string }[]).map(
        (g) => g.id,
      );
    for (const { id } of CAMPAIGN_CATEGORIES) {
      const found = await search(`categoryId=${id}`);
      expect(found.length).toBeGreaterThan(0);
      // Looks for strangers only: a campaign category may show some of the campaign goods, but
      // nothing else.
      expect(found.filter((g) => !CAMPAIGN_GOODS.some((c) => c.id === g))).toEqual([]);
    }
    const campaignIds = new Set(CAMPAIGN_GOODS.map((c) => c.id));
    // A title search, an ordinary category and a month page must all stay free of campaign goods.
    for (const query of ['title=%E8%A1%AC%E8%A1%AB', 'categoryId=ucdMReIv', 'gender=&month=1']) {
      // The query that starts with "gender" goes to the month route, the other two to the search
      // route.
      const url = query.startsWith('gender') ? `/shop-product/client/product/month?${query}` : undefined;
      const found = url
        ? ((await call('GET', url)).data.content as { id: string }[]).map((g) => g.id)
        : await search(query);
      expect(found.filter((id) => campaignIds.has(id))).toEqual([]);
    }
  });

  it('plays the sample clip for any video of the static host', async () => {
    const { app } = routeKit();
    // Injected directly because the test needs the headers and raw bytes, which the call helper
    // does not return.
    const res = await app.inject({ method: 'GET', url: '/static-host/media/suit-20001.mp4' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('video/webm');
    // A size check is enough to tell a real clip from an empty or short error body.
    expect(res.rawPayload.length).toBeGreaterThan(1000);
  });
});
