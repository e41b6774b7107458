// @vitest-environment node
import { SEED_TOKEN, SEED_USER_ID } from '../fixtures/index';
import { GOODS_NORMAL_ID, SKU_OUT_OF_STOCK_ID } from '../fixtures/shop_goods_fixtures';
import { ORDER_OTHER_USER_ID, ORDER_TO_BE_PAID_ID } from '../fixtures/shop_order_fixtures';
import { routeKit } from './route_test_kit';

// Each row carries a request that parses well but breaks one rule, with the exact status and
// message the client must get. Another user's order expects 404 and the message that the order
// does not exist, so the answer does not reveal that the id belongs to someone.
describe('refusals of the rules reach the client as the envelope', () => {
  it.each([
    [
      'an unknown SKU (pricing)',
      'POST',
      '/shop-product/client/order/confirm',
      {
        list: [
          {
            shopId: '3002',
            items: [{ productId: GOODS_NORMAL_ID, skuId: 'sku-none', quantity: '1' }],
          },
        ],
      },
      400,
      '商品规格不存在',
    ],
    [
      'short stock (ordering)',
      'POST',
      '/shop-order/client/order/batch',
      [
        {
          orderAddressId: 'addr-1',
          orderProduct: [{ productId: GOODS_NORMAL_ID, productSkuId: SKU_OUT_OF_STOCK_ID, quantity: '1' }],
          coupon: { applyCouponId: null, applyPlatformCouponId: '' },
          orderType: 'NORMAL',
          shopId: '3002',
        },
      ],
      400,
      '库存不足',
    ],
    [
      'a coupon the user does not hold (coupons)',
      'POST',
      '/markerting/client/coupon_receive/order/discount',
      { applyPlatformCouponId: 'rc-none', shopOrderGoodsList: [] },
      400,
      '优惠券不可用',
    ],
    [
      "another user's order (orders)",
      'GET',
      `/shop-order/client/order/${ORDER_OTHER_USER_ID}`,
      undefined,
      404,
      '订单不存在',
    ],
    [
      'a payment that does not add up (orders)',
      'POST',
      '/shop-order/client/payment',
      {
        currencyCode: 'CNY',
        orderIds: [ORDER_TO_BE_PAID_ID],
        paymentMethods: { payWallet: [{ amount: '1.00', walletId: 'wallet-b-1001' }] },
      },
      400,
      '支付金额与订单金额不一致',
    ],
  ])('%s', async (_name, method, path, body, status, message) => {
    // Each row builds its own kit, and with it a new GatewayState, before its one call. The GET
    // row's body is undefined, so `call` sends no payload for it.
    const { call } = routeKit({ token: SEED_TOKEN });
    const res = await call(method, path, { body });
    expect(res.status).toBe(status);
    // The status has to appear twice, on the HTTP answer and inside the envelope. A reply that is
    // not JSON would fail here, because `call` then fills in an empty message and puts the raw
    // text in `data`.
    expect(res.body).toEqual({ status, message, data: null });
  });

  it('answers a body that is no JSON with the envelope', async () => {
    const { call } = routeKit({ token: SEED_TOKEN });
    // The cut-off JSON goes out as a plain string, so the content type has to be named: inject
    // sets the JSON type by itself only for object payloads.
    const res = await call('PUT', '/shop-order/client/order/cancel', {
      body: '{"id":',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(400);
    // `data: null` also proves that the reply was JSON, since the fallback in `call` would put the
    // raw text there. The message is left open.
    expect(res.body).toMatchObject({ status: 400, data: null });
  });
});

/** One call that needs a signed-in user, per area. */
const signedInCalls: [area: string, method: string, path: string][] = [
  ['cart', 'GET', '/shop-order/client/cart'],
  ['orders', 'GET', '/shop-order/client/order/status-count'],
  ['payment', 'GET', '/shop-order/client/payment/wallet'],
  ['after-sales', 'GET', '/shop-order/client/after-sale'],
  ['delivery', 'GET', `/inventory/client/delivery/traces/${ORDER_TO_BE_PAID_ID}`],
  ['goods', 'GET', '/shop-product/client/product/favorite/my'],
  ['user', 'GET', '/auth/client/user/session'],
  ['addresses', 'GET', '/merchant/client/addresses/users'],
  ['coupons', 'GET', '/markerting/client/coupon_receive'],
  ['cards', 'GET', '/markerting/client/activation-code'],
  ['wallet', 'GET', '/markerting/client/assets/wallet'],
  ['body measurement', 'GET', '/body-measurement/client/body-measurement-body-report-task/page'],
  ['face report', 'GET', '/body-measurement/client/body-measurement-skin/list'],
  ['group orders', 'POST', '/markerting/client/clue'],
  ['channel orders', 'POST', '/channel-promotion/client/order/confirm'],
  ['uploads', 'POST', '/file/client/storage'],
];

describe('"X-Auth-Uid", when sent, must name the token\'s user', () => {
  // The POST rows send no body, yet must get the identity message, so their handlers have to check
  // the user before they judge the payload.
  it.each(signedInCalls)("%s: another user's id answers 400, never 403", async (_area, method, path) => {
    const { call } = routeKit({ token: SEED_TOKEN });
    const res = await call(method, path, { headers: { 'x-auth-uid': '1002' } });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ status: 400, message: '用户身份不一致', data: null });
  });

  // Only GET rows are kept, as nothing but the path and headers is sent and the answer must be
  // 200.
  it.each(signedInCalls.filter(([, method]) => method === 'GET'))(
    '%s: the own id passes',
    async (_area, method, path) => {
      const { call } = routeKit({ token: SEED_TOKEN });
      expect((await call(method, path, { headers: { 'x-auth-uid': SEED_USER_ID } })).status).toBe(200);
    },
  );

  it('is checked only after the token: without one the answer is 401', async () => {
    // Without defaults no "Authorization" header is sent, so this request has both faults. The
    // status shows which check came first: 401 for the token, 400 for the id.
    const { call } = routeKit();
    expect((await call('GET', '/shop-order/client/cart', { headers: { 'x-auth-uid': '1002' } })).status).toBe(401);
  });
});
