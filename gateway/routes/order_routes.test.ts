// @vitest-environment node
import { BIZ_TRIP_HOTEL_RIGHTS, BIZ_TRIP_SHIRT_CARD_TITLE } from '../domain/biz_trip';
import { findGoods } from '../domain/pricing';
import {
  OWNER_COUPON_ALL_50_ID,
  OWNER_COUPON_ALL_90_ID,
  OWNER_COUPON_EXPIRED_ID,
  OWNER_COUPON_SHIRT_50_ID,
  OWNER_COUPON_SUIT_300_ID,
  OWNER_COUPON_USED_ID,
  PEER_COUPON_ID,
} from '../fixtures/coupon_fixtures';
import { SEED_TOKEN } from '../fixtures/index';
import {
  GOODS_BIZ_TRIP_ID,
  GOODS_CARD_ID,
  GOODS_NORMAL_ID,
  GOODS_REDEMPTION_CODE_ID,
  GOODS_SUIT_ID,
  SHOP_MAIN_ID,
  SKU_NORMAL_ID,
  SKU_SUIT_ID,
} from '../fixtures/shop_goods_fixtures';
import {
  ORDER_COMPLETED_ID,
  ORDER_OTHER_USER_ID,
  ORDER_TO_BE_PAID_ID,
  ORDER_TO_BE_RECEIVED_ID,
  ORDER_TO_BE_SHIPPED_CUSTOM_ID,
} from '../fixtures/shop_order_fixtures';
import type { GatewayState } from '../state';
import { channelOf, channelReports, orderOf, routeKit, wechatPay } from './route_test_kit';

/**
 * Builds a new kit whose calls go out with the seed user's token unless a call names another. The
 * order helper searches the state each time it is called, so it also finds the right record after
 * a reset.
 */
function gateway() {
  const kit = routeKit({ token: SEED_TOKEN });
  return { ...kit, order: (id: string) => orderOf(kit.state, id) };
}

describe("orders are the token user's", () => {
  // The bodies are filled in as for a real request, so that the missing token is what gets refused
  // rather than an empty body.
  it.each([
    ['GET', '/shop-order/client/cart', undefined],
    ['GET', '/shop-order/client/order?pageNumber=0&pageSize=15', undefined],
    ['GET', `/shop-order/client/order/${ORDER_TO_BE_PAID_ID}`, undefined],
    [
      'POST',
      '/shop-order/client/payment',
      {
        currencyCode: 'CNY',
        orderIds: [ORDER_TO_BE_PAID_ID],
        paymentMethods: wechatPay('2999.00'),
      },
    ],
    ['GET', '/shop-product/client/product/favorite/my', undefined],
    ['POST', '/markerting/client/clue', { type: 'GROUP', name: '王', mobile: '13800000000', quantity: 20 }],
  ] as const)('%s %s without a token is refused with 401', async (method, url, body) => {
    // A null token overrides the kit's default and sends the request signed out; leaving the
    // option out would use the seed user.
    const { call } = gateway();
    const res = await call(method, url, { body, token: null });
    expect(res.status).toBe(401);
    expect(res.body.data).toBeNull();
  });

  // Every row names an order that exists but belongs to someone else. The answer has to be the 404
  // of a missing order on each road to it: reading, changing, paying and tracking.
  it.each([
    ['details', 'GET', `/shop-order/client/order/${ORDER_OTHER_USER_ID}`, undefined],
    ['cancel', 'PUT', '/shop-order/client/order/cancel', { id: ORDER_OTHER_USER_ID }],
    ['delete', 'DELETE', '/shop-order/client/order', [ORDER_OTHER_USER_ID]],
    ['address', 'PUT', '/shop-order/client/order/address', { addressId: 'addr-1', orderId: ORDER_OTHER_USER_ID }],
    [
      'pay',
      'POST',
      '/shop-order/client/payment',
      { currencyCode: 'CNY', orderIds: [ORDER_OTHER_USER_ID], paymentMethods: wechatPay('799.00') },
    ],
    [
      'pay later',
      'POST',
      '/shop-order/client/payment/continue',
      { orderId: ORDER_OTHER_USER_ID, paymentMethods: wechatPay('799.00') },
    ],
    ['tracking', 'GET', `/inventory/client/delivery/traces/${ORDER_OTHER_USER_ID}`, undefined],
  ] as const)("another user's order is not found (%s) and stays unchanged", async (_name, method, url, body) => {
    const { call, order } = gateway();
    // Kept as text, because a reference to the order would change along with it and the comparison
    // below would pass whatever the call did.
    const before = JSON.stringify(order(ORDER_OTHER_USER_ID));
    const res = await call(method, url, { body });
    expect(res.status).toBe(404);
    expect(JSON.stringify(order(ORDER_OTHER_USER_ID))).toBe(before);
  });

  it("lists only the user's own orders", async () => {
    const { call } = gateway();
    const res = await call('GET', '/shop-order/client/order?pageNumber=0&pageSize=50');
    const ids = (res.body.data as { content: { id: string; customerId: string }[] }).content.map((o) => o.customerId);
    // The list holds the customerId of each order, and the set folds repeats into one. An empty
    // page fails too, since its set would not contain 1001.
    expect(new Set(ids)).toEqual(new Set(['1001']));
  });
});

describe('orders are priced on the server', () => {
  it('prices created orders itself: a price sent by the client is ignored', async () => {
    const { call, state } = gateway();
    const res = await call('POST', '/shop-order/client/order/batch', {
      body: [
        {
          orderAddressId: 'addr-1',
          orderProduct: [
            {
              productId: '20014',
              productSkuId: 'sku-20014-1-1',
              quantity: '2',
              price: '0.01',
              marketPrice: '0.01',
            },
          ],
          coupon: { applyCouponId: null, applyPlatformCouponId: '' },
          orderType: 'NORMAL',
          shopId: '3002',
        },
      ],
    });
    expect(res.status).toBe(200);
    // New orders are appended, so the last one in the seed is the one just created.
    const created = state.seed.shop.orders.at(-1)!;
    // Two shirts at 399.00 make 798.00; the price of 0.01 in the request would have given 0.02.
    expect(created.actualAmount).toBe('798.00');
    // The new order's id is a JSON number of 19 digits, every digit kept.
    expect(res.raw).toMatch(new RegExp(`"id":${String(created.id)}[,}]`));
    // Nineteen digits go beyond Number.MAX_SAFE_INTEGER, which has sixteen, so parsing the body
    // could round the id. That is why the check above reads the raw text.
    expect(String(created.id)).toHaveLength(19);
  });

  // The first two rows ask for a single piece, so stock or shelf state must refuse them. The zero
  // quantity uses the SKU that was ordered with success above, which leaves the quantity as the
  // only cause.
  it.each([
    ['a sold-out SKU', '20014', 'sku-20014-2-5', '1'],
    ['goods taken off the shelf', '20030', 'sku-20030-1-1', '1'],
    ['a zero quantity', '20014', 'sku-20014-1-1', '0'],
    ['more than the stock', '20014', 'sku-20014-1-5', '3'],
  ])('refuses an order of %s', async (_name, productId, skuId, quantity) => {
    const { call, state } = gateway();
    const count = state.seed.shop.orders.length;
    const res = await call('POST', '/shop-order/client/order/batch', {
      body: [
        {
          orderAddressId: 'addr-1',
          orderProduct: [{ productId, productSkuId: skuId, quantity }],
          coupon: null,
          orderType: 'NORMAL',
          shopId: '3002',
        },
      ],
    });
    expect(res.status).toBe(400);
    // A refusal must come before anything is stored, so the number of orders stays as counted
    // before the call.
    expect(state.seed.shop.orders).toHaveLength(count);
  });
});

describe('order actions follow the order status', () => {
  // These orders belong to the token's user, so the lookup succeeds and the refusal is a 400 about
  // the order's status, not the 404 given for someone else's order.
  it.each([
    ['cancel a shipped order', 'PUT', '/shop-order/client/order/cancel', { id: ORDER_TO_BE_RECEIVED_ID }],
    ['delete an unpaid order', 'DELETE', '/shop-order/client/order', [ORDER_TO_BE_PAID_ID]],
    [
      'confirm receipt of an unpaid order',
      'PUT',
      `/shop-order/client/order-shipping/confirm-receipt/${ORDER_TO_BE_PAID_ID}`,
      undefined,
    ],
    [
      'review a completed order',
      'POST',
      '/shop-order/client/order-product-review',
      { orderId: ORDER_COMPLETED_ID, orderProductReview: [], shopId: '3002', shopReview: null },
    ],
  ] as const)('refuses to %s', async (_name, method, url, body) => {
    const { call } = gateway();
    const res = await call(method, url, { body });
    expect(res.status).toBe(400);
    expect(res.body.message).not.toBe('');
  });

  it('reset brings back the seed after changes', async () => {
    const { call, state, order } = gateway();
    await call('PUT', '/shop-order/client/order/cancel', { body: { id: ORDER_TO_BE_PAID_ID } });
    expect(order(ORDER_TO_BE_PAID_ID)?.orderStatus).toBe('CANCELLED');
    // Called on the state directly rather than over HTTP. The next line looks the order up again,
    // because a record fetched before the reset could be the old one.
    state.reset();
    expect(order(ORDER_TO_BE_PAID_ID)?.orderStatus).toBe('TO_BE_PAID');
  });
});

type Json = Record<string, unknown>;

/** A create-order entry for one shop, as the confirm page sends it. */
const entry = (o: {
  /**
   * Each field left out falls back to a valid value, so a test names just what it wants to vary.
   * With no fields given, the entry is two shirts from shop 3002, worth 798.00 without a coupon.
   */
  shopId?: string;
  productId?: string;
  skuId?: string;
  quantity?: string;
  coupon?: string | null;
  platform?: string;
  /**
   * Null and undefined differ here: leaving the field out gives addr-1, while null is sent on as
   * null to stand for an order without an address. A plain ?? default would lose that second case.
   */
  address?: string | null;
  orderType?: string;
}) => ({
  orderAddressId: o.address === undefined ? 'addr-1' : o.address,
  orderProduct: [
    {
      productId: o.productId ?? GOODS_NORMAL_ID,
      productSkuId: o.skuId ?? SKU_NORMAL_ID,
      quantity: o.quantity ?? '2',
    },
  ],
  coupon: { applyCouponId: o.coupon ?? null, applyPlatformCouponId: o.platform ?? '' },
  orderType: o.orderType ?? 'NORMAL',
  shopId: o.shopId ?? '3002',
});
/**
 * The caller's fields are spread last, so they win over the suit's shop, goods, SKU and quantity.
 */
const suit = (o: Parameters<typeof entry>[0] = {}) =>
  entry({ shopId: '3001', productId: GOODS_SUIT_ID, skuId: SKU_SUIT_ID, quantity: '1', ...o });

describe('orders use the coupons the user holds, once', () => {
  it('takes the shop and platform coupons off, marks them used, and refuses them again', async () => {
    const { call, state } = gateway();
    // One platform coupon may cover the whole batch, so both entries name the same one, while each
    // shop's entry has a shop coupon of its own.
    const batch = [
      suit({ coupon: OWNER_COUPON_SUIT_300_ID, platform: OWNER_COUPON_ALL_90_ID }),
      entry({ coupon: OWNER_COUPON_SHIRT_50_ID, platform: OWNER_COUPON_ALL_90_ID }),
    ];
    const res = await call('POST', '/shop-order/client/order/batch', { body: batch });
    expect(res.status).toBe(200);
    // Orders are stored in the sequence of the batch, so the last two are the suit and then the
    // shirts.
    const [suitOrder, shirtOrder] = state.seed.shop.orders.slice(-2);
    // Suit 2999.00 less 300.00, shirts 798.00 less 50.00; then 10% off the 3447.00 left,
    // shared by amount: 269.90 and 74.80.
    expect([suitOrder.actualAmount, shirtOrder.actualAmount]).toEqual(['2429.10', '673.20']);
    // The shop coupon is listed first and the platform coupon works on what it leaves: 2999.00
    // less 300.00 is 2699.00, and 10% of that is 269.90.
    expect((suitOrder.orderDiscount as Json[]).map((d) => [d.discountSourceId, d.discountAmount])).toEqual([
      [OWNER_COUPON_SUIT_300_ID, '300.00'],
      [OWNER_COUPON_ALL_90_ID, '269.90'],
    ]);
    // The platform coupon is spent once even though two orders share it, so three coupons are read
    // back for the four uses in the batch.
    for (const id of [OWNER_COUPON_SUIT_300_ID, OWNER_COUPON_SHIRT_50_ID, OWNER_COUPON_ALL_90_ID]) {
      const page = await call('GET', `/markerting/client/coupon_receive/${id}`);
      expect((page.body.data as { state: string }).state).toBe('USED');
    }
    const count = state.seed.shop.orders.length;
    // Sends just the shirt entry again. Both of its coupons were used by the first call, so the
    // same body that passed before must now fail.
    expect((await call('POST', '/shop-order/client/order/batch', { body: [batch[1]] })).status).toBe(400);
    expect(state.seed.shop.orders).toHaveLength(count);
  });

  // The rows cover who holds the coupon, its state, the shop it belongs to, its kind and its
  // threshold. In each, the bad entry is sent second, behind one that is good.
  it.each([
    ["another user's coupon", entry({ platform: PEER_COUPON_ID })],
    ['a centre offer not received', entry({ platform: 'cp-201' })],
    ['a used coupon', suit({ coupon: OWNER_COUPON_USED_ID })],
    ['an expired coupon', suit({ coupon: OWNER_COUPON_EXPIRED_ID })],
    ["another shop's coupon", suit({ coupon: OWNER_COUPON_SHIRT_50_ID })],
    ['a shop coupon as the platform coupon', suit({ platform: OWNER_COUPON_SUIT_300_ID })],
    // A linen suit of 1999.00 falls short of the 2000.00 the suit coupon asks for.
    [
      'a coupon below its threshold',
      suit({ productId: '20009', skuId: 'sku-20009-1-1', coupon: OWNER_COUPON_SUIT_300_ID }),
    ],
  ])('refuses %s and leaves every coupon and order as it was', async (_name, order) => {
    const { call, state } = gateway();
    // Takes in the received coupons of all users, so a change to the peer's coupon would show as
    // well as one to the caller's.
    const coupons = JSON.stringify(state.seed.account.coupons.received);
    const count = state.seed.shop.orders.length;
    // A good first entry does not get its coupon used when the batch is refused.
    const res = await call('POST', '/shop-order/client/order/batch', {
      body: [entry({ coupon: OWNER_COUPON_SHIRT_50_ID }), order],
    });
    expect(res.status).toBe(400);
    expect(res.body.message).not.toBe('');
    // The batch is all or nothing: the good first entry must not leave an order behind when the
    // second is refused.
    expect(state.seed.shop.orders).toHaveLength(count);
    expect(JSON.stringify(state.seed.account.coupons.received)).toBe(coupons);
  });

  it('refuses one coupon for two orders of the same shop', async () => {
    const { call, state } = gateway();
    // The same shirts with this coupon pass in the first test of this group, so what is refused
    // here is the second use inside one batch.
    const twice = entry({ coupon: OWNER_COUPON_SHIRT_50_ID });
    expect((await call('POST', '/shop-order/client/order/batch', { body: [twice, twice] })).status).toBe(400);
    // Neither entry may claim the coupon. Marking it used while working through the first one
    // would leave it lost after the refusal.
    expect(
      state.seed.account.coupons.received.find((r) => r.record.id === OWNER_COUPON_SHIRT_50_ID)?.record.state,
    ).toBe('UNUSED');
  });
});

describe('cards and redemption codes are sold at their price', () => {
  // Reads the first SKU's id from the seed instead of a constant, so the tests follow the goods
  // data. The goods must exist and have at least one SKU, or this throws.
  const cardSku = (state: GatewayState, id: string) =>
    String((findGoods(state.seed.shop, id)!.detail.skus as Json[])[0].id);
  // A card order goes without an address and has its own order type; both differ from the defaults
  // in entry. The caller's fields come last and can still replace them.
  const card = (state: GatewayState, o: Parameters<typeof entry>[0] = {}) =>
    entry({
      shopId: SHOP_MAIN_ID,
      productId: GOODS_CARD_ID,
      skuId: cardSku(state, GOODS_CARD_ID),
      quantity: '1',
      address: null,
      orderType: 'ACTIVATION_CODE',
      ...o,
    });

  it.each([GOODS_CARD_ID, GOODS_REDEMPTION_CODE_ID])(
    'offers goods %s no coupon, on its page or at checkout',
    async (id) => {
      const { call, state } = gateway();
      expect((await call('GET', `/markerting/api/coupon/goods/${id}`)).body.data).toEqual([]);
      const preview = (
        await call('POST', '/shop-product/client/order/confirm', {
          body: {
            list: [{ shopId: SHOP_MAIN_ID, items: [{ productId: id, skuId: cardSku(state, id), quantity: '1' }] }],
          },
        })
      ).body.data as Json;
      // The expected amount is the seed's own SKU price. With a quantity of 1 the preview must
      // equal it exactly, so any discount taken off would show.
      const price = String((findGoods(state.seed.shop, id)!.detail.skus as Json[])[0].price);
      expect(preview.amount).toBe(price);
      expect(preview.platformCouponList).toEqual([]);
      // Checked apart from the platform list, because a discount could also be attached to the
      // single shop's order.
      expect((preview.orderList as { order: Json }[])[0].order.promotionDiscount).toEqual([]);
    },
  );

  it('checks goods 20027 out at 1000.00 and refuses a coupon sent for it', async () => {
    const { call, state } = gateway();
    // Both are coupons the user holds, and the second is accepted for a suit and shirts above, so
    // it is the card that makes them unusable.
    for (const platform of [OWNER_COUPON_ALL_50_ID, OWNER_COUPON_ALL_90_ID]) {
      const res = await call('POST', '/shop-order/client/order/batch', { body: [card(state, { platform })] });
      // The message is compared too, since a 400 alone could come from a fault elsewhere in the
      // order.
      expect([res.status, res.body.message]).toEqual([400, '订单未满足优惠券使用条件']);
    }
    // The discount quote must refuse the coupon as well, or the confirm page could show a price
    // that order creation then rejects.
    expect(
      (
        await call('POST', '/markerting/client/coupon_receive/order/discount', {
          body: {
            shopOrderGoodsList: [
              {
                shopId: SHOP_MAIN_ID,
                goodsList: [{ productId: GOODS_CARD_ID, skuId: cardSku(state, GOODS_CARD_ID), quantity: '1' }],
              },
            ],
            applyPlatformCouponId: OWNER_COUPON_ALL_50_ID,
          },
        })
      ).status,
    ).toBe(400);
    // The same order without a coupon goes through, which proves that the coupon caused the
    // refusals above.
    expect((await call('POST', '/shop-order/client/order/batch', { body: [card(state)] })).status).toBe(200);
    expect(state.seed.shop.orders.at(-1)).toMatchObject({ totalAmount: '1000.00', actualAmount: '1000.00' });
  });

  it("leaves the card's line out of a mixed order's coupon base", async () => {
    const { call, state } = gateway();
    const mixed = suit({ platform: OWNER_COUPON_ALL_90_ID });
    // Adds the card as a second line of the same shop's order. The entry is built new for this
    // test, so changing it here does not reach other tests.
    mixed.orderProduct.push({ productId: GOODS_CARD_ID, productSkuId: cardSku(state, GOODS_CARD_ID), quantity: '1' });
    expect((await call('POST', '/shop-order/client/order/batch', { body: [mixed] })).status).toBe(200);
    const order = state.seed.shop.orders.at(-1)!;
    // 10% off the suit's 2999.00 only; the 1000.00 card is charged whole.
    expect([order.totalAmount, order.discountAmount, order.actualAmount]).toEqual(['3999.00', '299.90', '3699.10']);
    // The discount is also written on each line: the suit carries all of the 299.90, and the card
    // shows 0.00 rather than a share by amount.
    expect((order.orderProduct as Json[]).map((l) => [l.productId, l.discountAmount])).toEqual([
      [GOODS_SUIT_ID, '299.90'],
      [GOODS_CARD_ID, '0.00'],
    ]);
  });
});

describe("orders go to the user's own addresses", () => {
  // Gives the stored record of an address, whoever owns it. An unknown id throws here, so use it
  // for seeded addresses.
  const bookEntry = (state: GatewayState, id: string) =>
    state.seed.account.addresses.find((a) => a.record.id === id)!.record;

  it('copies the address chosen by id into the new order', async () => {
    const { call, state } = gateway();
    expect(
      (
        await call('POST', '/shop-order/client/order/batch', {
          body: [entry({ address: 'addr-2' })],
        })
      ).status,
    ).toBe(200);
    const created = state.seed.shop.orders.at(-1)!;
    const copy = created.orderAddress as Json;
    // The book's id is taken off because the copy has an id of its own, the one in the order's
    // orderAddressId. Every other field has to match the book.
    const { id: _bookId, ...chosen } = bookEntry(state, 'addr-2');
    expect(copy).toEqual({ ...chosen, id: created.orderAddressId });
  });

  // The null row works because entry passes null on instead of putting in addr-1. Card orders are
  // accepted without an address, so this refusal concerns ordinary goods.
  it.each([
    ["another user's address", 'addr-3'],
    ['an unknown address', 'addr-404'],
    ['no address', null],
  ])('refuses an order to %s', async (_name, address) => {
    const { call, state } = gateway();
    const count = state.seed.shop.orders.length;
    expect((await call('POST', '/shop-order/client/order/batch', { body: [entry({ address })] })).status).toBe(400);
    expect(state.seed.shop.orders).toHaveLength(count);
  });

  it("moves an order to another of the user's addresses, never to someone else's", async () => {
    const { call, order, state } = gateway();
    const before = JSON.stringify(order(ORDER_TO_BE_PAID_ID));
    const move = (addressId: string) =>
      call('PUT', '/shop-order/client/order/address', {
        body: { addressId, orderId: ORDER_TO_BE_PAID_ID },
      });
    // The refused move goes first, while the snapshot still describes the order; after the good
    // move below it would no longer match.
    expect((await move('addr-3')).status).toBe(400);
    expect(JSON.stringify(order(ORDER_TO_BE_PAID_ID))).toBe(before);
    expect((await move('addr-2')).status).toBe(200);
    expect((order(ORDER_TO_BE_PAID_ID)?.orderAddress as Json).address).toBe(bookEntry(state, 'addr-2').address);
  });

  // The report bm-1 is the user's own, so the address is the one thing wrong. The order must not
  // keep the report when the address is then refused.
  it("refuses completing an order with someone else's address, writing nothing", async () => {
    const { call, order } = gateway();
    const before = JSON.stringify(order(ORDER_TO_BE_SHIPPED_CUSTOM_ID));
    const res = await call('PUT', '/shop-order/client/order/complete-order-info', {
      body: {
        id: ORDER_TO_BE_SHIPPED_CUSTOM_ID,
        measurmentReportId: 'bm-1',
        addressId: 'addr-3',
      },
    });
    expect(res.status).toBe(400);
    expect(JSON.stringify(order(ORDER_TO_BE_SHIPPED_CUSTOM_ID))).toBe(before);
  });

  it('completes a tailoring order: the report, a copy of the chosen address, and one order less to complete', async () => {
    const { call, order, state } = gateway();
    // Asks the server again on each call, so the count before and the count after are both fresh.
    const toComplete = async () =>
      ((await call('GET', '/shop-order/client/order/status-count')).body.data as { toBeComplete: number }).toBeComplete;
    // The seed holds exactly one order waiting for its details, so completing it must bring the
    // count to 0.
    expect(await toComplete()).toBe(1);
    const res = await call('PUT', '/shop-order/client/order/complete-order-info', {
      body: { id: ORDER_TO_BE_SHIPPED_CUSTOM_ID, measurmentReportId: 'bm-2', addressId: 'addr-2' },
    });
    expect(res.status).toBe(200);
    const done = order(ORDER_TO_BE_SHIPPED_CUSTOM_ID);
    expect((done?.orderExtra as Json).measurmentReportId).toBe('bm-2');
    expect((done?.orderAddress as Json).address).toBe(bookEntry(state, 'addr-2').address);
    expect(await toComplete()).toBe(0);
  });

  // No addressId is sent in these rows, and the last one still answers 200: an order can be
  // completed with the report alone.
  it.each([
    ["someone else's report", 'bm-3', 400],
    ['a report that does not exist', 'report-0', 400],
    ["the user's own report", 'bm-2', 200],
  ])('completing an order with %s answers %i', async (_what, reportId, status) => {
    const { call, order } = gateway();
    const before = JSON.stringify(order(ORDER_TO_BE_SHIPPED_CUSTOM_ID));
    const res = await call('PUT', '/shop-order/client/order/complete-order-info', {
      body: {
        id: ORDER_TO_BE_SHIPPED_CUSTOM_ID,
        measurmentReportId: reportId,
      },
    });
    expect(res.status).toBe(status);
    // The accepted row is left out, since there the order is meant to change.
    if (status !== 200) {
      expect(JSON.stringify(order(ORDER_TO_BE_SHIPPED_CUSTOM_ID))).toBe(before);
    }
  });
});

describe('the business-trip card', () => {
  it('is bought from its own page: an order without an address, confirmed once paid', async () => {
    const { app, call, order } = gateway();
    // The page gets its goods and SKU ids from the server, and the detail call below supplies the
    // shop and the price for the order.
    const product = (await call('GET', '/markerting/client/others/hotel-business-travel/product')).body.data as {
      productId: string;
      skuId: string;
    };
    expect(product.productId).toBe(GOODS_BIZ_TRIP_ID);
    const detail = (await call('GET', `/shop-product/client/product/detail/${product.productId}`)).body.data as {
      shopId: string;
      skus: { id: string; price: string }[];
    };
    const sku = detail.skus.find((s) => s.id === product.skuId)!;
    // Neither an address nor a coupon field is sent at all, unlike the entries above, and the
    // order must still be accepted.
    const created = await call('POST', '/shop-order/client/order/batch', {
      body: [
        {
          orderProduct: [{ productId: product.productId, productSkuId: sku.id, quantity: '1', price: sku.price }],
          orderType: 'ACTIVATION_CODE',
          shopId: detail.shopId,
          sourceChannel: 'APP',
          tags: [
            { code: 'business_travel_card', value: '' },
            { code: 'virtual_goods', value: '' },
          ],
        },
      ],
    });
    expect(created.status).toBe(200);
    // The id is cut out of the raw text because its 19 digits may not survive JSON parsing as a
    // number. As text it can be sent back unharmed in orderIds.
    const id = /"id":(\d+)/.exec(created.raw)![1];
    const paid = await call('POST', '/shop-order/client/payment', {
      body: {
        currencyCode: 'CNY',
        orderIds: [id],
        paymentMethods: wechatPay(sku.price),
      },
    });
    expect(paid.status).toBe(200);
    // A successful payment request does not yet make the order paid. The status moves when the
    // payment channel reports, so the two steps are checked apart.
    expect(order(id)?.orderStatus).toBe('TO_BE_PAID');
    await channelReports(app, paid);
    // With nothing to ship, the paid order goes straight to waiting for a review.
    expect(order(id)?.orderStatus).toBe('TO_BE_EVALUATED');
  });

  /** Buys the card as `token` at the SKU's current price, paid as `methods` gives it. */
  async function buy(kit: ReturnType<typeof gateway>, token: string, methods: (price: string) => unknown) {
    // Sent without a token, as the product can be looked up signed out. The order and payment
    // below carry the buyer's token instead.
    const product = (await kit.call('GET', '/markerting/client/others/hotel-business-travel/product', { token: null }))
      .body.data as { productId: string; skuId: string };
    const detail = (await kit.call('GET', `/shop-product/client/product/detail/${product.productId}`)).body.data as {
      skus: { id: string; price: string }[];
    };
    // Read at the time of purchase, so a price set through the admin settings beforehand is the
    // one used for both the order and the payment.
    const price = detail.skus.find((s) => s.id === product.skuId)!.price;
    // The shop is sent as null here, whereas the test above names it; the server has to accept
    // both.
    const created = await kit.call('POST', '/shop-order/client/order/batch', {
      token,
      body: [
        {
          orderProduct: [{ productId: product.productId, productSkuId: product.skuId, quantity: '1', price }],
          orderType: 'ACTIVATION_CODE',
          shopId: null,
          sourceChannel: 'APP',
          tags: [
            { code: 'business_travel_card', value: '' },
            { code: 'virtual_goods', value: '' },
          ],
        },
      ],
    });
    const id = /"id":(\d+)/.exec(created.raw)![1];
    const paid = await kit.call('POST', '/shop-order/client/payment', {
      token,
      body: { currencyCode: 'CNY', orderIds: [id], paymentMethods: methods(price) },
    });
    // A card that costs nothing is paid from the balance and has no channel in its answer, so
    // there is no report to wait for and the order is settled by the payment call itself.
    if (channelOf(paid.body.data)) {
      await channelReports(kit.app, paid);
    }
    return { id, price, paid };
  }

  // An undefined price keeps the seeded 899.00. The second row sets the price to 0.00 first and
  // pays an amount of 0 from the peer's wallet.
  it.each([
    ['paid by WeChat', undefined, wechatPay],
    ['free from the balance', '0.00', () => ({ payWallet: [{ amount: '0', walletId: 'wallet-p-1002' }] })],
  ])('%s, it gives the buyer a shirt-right goods card and hotel rights', async (_road, price, methods) => {
    const kit = gateway();
    const peer = 'seed-token-1002';
    // Written as a function because the same request is made before the purchase, where it must
    // fail, and after it, where it must succeed.
    const booking = (query?: Record<string, string>) =>
      kit.call('GET', '/markerting/client/others/hotel-business-travel/booking', { token: peer, query });
    // The peer starts without hotel rights, so the bookings that work later can be put down to the
    // card bought here.
    expect((await booking()).status).toBe(400);
    if (price) {
      // Has to happen before buy, which reads the price from the product detail.
      expect(
        (await kit.app.inject({ method: 'POST', url: '/__admin/settings', payload: { bizTripPrice: price } }))
          .statusCode,
      ).toBe(200);
    }
    const bought = await buy(kit, peer, methods);
    expect(bought.paid.status).toBe(200);
    expect(bought.price).toBe(price ?? '899.00');
    // Both roads must end in the same status, whether the channel reported the payment or the
    // balance covered it.
    expect(kit.order(bought.id)?.orderStatus).toBe('TO_BE_EVALUATED');
    // Narrowed to the new order's id, so goods cards the peer may hold from elsewhere do not
    // count.
    const cards = kit.state.seed.account.cards.cards.filter(
      (c) => c.userId === '1002' && c.record.orderId === bought.id,
    );
    // Comparing the whole list also fails when the purchase hands out a second card, for instance
    // by running once at payment and again at the report.
    expect(cards.map((c) => [c.record.type, c.record.state, c.record.title])).toEqual([
      ['PRODUCT_CARD', 'UNUSED', BIZ_TRIP_SHIRT_CARD_TITLE],
    ]);
    const rights = (await kit.call('GET', '/markerting/client/others/hotel-business-travel/available', { token: peer }))
      .body.data as { activationCodeId: number; availableCount: number };
    // Equal to one card's worth, which also shows that nothing was granted twice.
    expect(rights.availableCount).toBe(BIZ_TRIP_HOTEL_RIGHTS);
    expect((await booking()).body.data).toMatch(/^BK/);
    // A booking works without a card code, as above, and also with the code given. The code
    // arrives as a number and is sent as text in the query.
    expect((await booking({ cardCode: String(rights.activationCodeId) })).body.data).toMatch(/^BK/);
  });

  it('adds the rights of a second card to those the buyer holds', async () => {
    const kit = gateway();
    // Copied before the purchase, because the stored record may be raised in place and would then
    // be compared with itself.
    const before = { ...kit.state.seed.account.cards.hotelRights['1001'] };
    expect((await buy(kit, SEED_TOKEN, wechatPay)).paid.status).toBe(200);
    // The code of the first card is kept and the count grows by one card's rights, so a second
    // purchase neither replaces the code nor resets what is left.
    expect(kit.state.seed.account.cards.hotelRights['1001']).toEqual({
      activationCodeId: before.activationCodeId,
      availableCount: before.availableCount + BIZ_TRIP_HOTEL_RIGHTS,
    });
  });
});
