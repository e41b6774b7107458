// @vitest-environment node
import { SEED_TOKEN } from '../fixtures/index';
import {
  AFTER_SALE_PENDING_ID,
  ORDER_COMPLETED_ID,
  ORDER_OTHER_USER_ID,
  ORDER_TO_BE_EVALUATED_ID,
  ORDER_TO_BE_PAID_ID,
  ORDER_TO_BE_PAID_SHIRT_ID,
  ORDER_TO_BE_RECEIVED_ID,
} from '../fixtures/shop_order_fixtures';
import { buildGateway } from '../server';
import { GatewayState } from '../state';

const OTHER_TOKEN = 'seed-token-1002';

function gateway() {
  const state = new GatewayState();
  const app = buildGateway(state);
  const call = async (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    body?: unknown,
    token: string | null = SEED_TOKEN,
    headers: Record<string, string> = {},
  ) => {
    const res = await app.inject({
      method,
      url: `/gw${url}`,
      headers: { ...(token ? { authorization: token } : {}), ...headers },
      ...(body === undefined ? {} : { payload: body as object }),
    });
    return {
      status: res.statusCode,
      body: res.json() as { status: number; message: string; data: unknown },
      text: res.body,
    };
  };
  const order = (id: string) => state.seed.shop.orders.find((o) => o.id === id);
  return { state, call, order };
}

const wechat = (amount: string) => ({
  thirdParty: { title: '商城订单-1', amount, paymentMethod: 'WECHAT_PAY', payType: null },
});

describe("orders are the token user's", () => {
  it.each([
    ['GET', '/shop-order/client/cart', undefined],
    ['GET', '/shop-order/client/order?pageNumber=0&pageSize=15', undefined],
    ['GET', `/shop-order/client/order/${ORDER_TO_BE_PAID_ID}`, undefined],
    [
      'POST',
      '/shop-order/client/payment',
      { currencyCode: 'CNY', orderIds: [ORDER_TO_BE_PAID_ID], paymentMethods: wechat('2999.00') },
    ],
    ['GET', '/shop-product/client/product/favorite/my', undefined],
    [
      'POST',
      '/markerting/client/clue',
      { type: 'GROUP', name: '王', mobile: '13800000000', quantity: 20 },
    ],
  ] as const)('%s %s without a token is refused with 401', async (method, url, body) => {
    const { call } = gateway();
    const res = await call(method, url, body, null);
    expect(res.status).toBe(401);
    expect(res.body.data).toBeNull();
  });

  it('refuses a token whose user differs from the X-Auth-Uid sent', async () => {
    const { call } = gateway();
    const res = await call('GET', '/shop-order/client/order/status-count', undefined, SEED_TOKEN, {
      'x-auth-uid': '1002',
    });
    expect(res.status).toBe(403);
  });

  it.each([
    ['details', 'GET', `/shop-order/client/order/${ORDER_OTHER_USER_ID}`, undefined],
    ['cancel', 'PUT', '/shop-order/client/order/cancel', { id: ORDER_OTHER_USER_ID }],
    ['delete', 'DELETE', '/shop-order/client/order', [ORDER_OTHER_USER_ID]],
    [
      'address',
      'PUT',
      '/shop-order/client/order/address',
      { addressId: 'addr-1', orderId: ORDER_OTHER_USER_ID },
    ],
    [
      'pay',
      'POST',
      '/shop-order/client/payment',
      { currencyCode: 'CNY', orderIds: [ORDER_OTHER_USER_ID], paymentMethods: wechat('799.00') },
    ],
    [
      'pay later',
      'POST',
      '/shop-order/client/payment/continue',
      { orderId: ORDER_OTHER_USER_ID, paymentMethods: wechat('799.00') },
    ],
    ['tracking', 'GET', `/inventory/client/delivery/traces/${ORDER_OTHER_USER_ID}`, undefined],
  ] as const)(
    "another user's order is not found (%s) and stays unchanged",
    async (_name, method, url, body) => {
      const { call, order } = gateway();
      const before = JSON.stringify(order(ORDER_OTHER_USER_ID));
      const res = await call(method, url, body);
      expect(res.status).toBe(404);
      expect(JSON.stringify(order(ORDER_OTHER_USER_ID))).toBe(before);
    },
  );

  it("lists only the user's own orders", async () => {
    const { call } = gateway();
    const res = await call('GET', '/shop-order/client/order?pageNumber=0&pageSize=50');
    const ids = (res.body.data as { content: { id: string; customerId: string }[] }).content.map(
      (o) => o.customerId,
    );
    expect(new Set(ids)).toEqual(new Set(['1001']));
  });

  it("does not show another user's after-sale", async () => {
    const { call } = gateway();
    const res = await call(
      'GET',
      `/shop-order/client/after-sale/${AFTER_SALE_PENDING_ID}`,
      undefined,
      OTHER_TOKEN,
    );
    expect(res.status).toBe(404);
  });
});

describe('payment amounts are computed on the server', () => {
  it.each([
    ['less than the order', wechat('2998.99')],
    ['more than the order', wechat('3000.00')],
    [
      'split short by a cent',
      {
        payWallet: [{ amount: '0.10', walletId: 'w-1' }],
        thirdParty: { title: 't', amount: '2998.89', paymentMethod: 'WECHAT_PAY' },
      },
    ],
    [
      'a negative share',
      {
        payWallet: [{ amount: '-1.00', walletId: 'w-1' }],
        thirdParty: { title: 't', amount: '3000.00', paymentMethod: 'WECHAT_PAY' },
      },
    ],
    ['no way of paying', {}],
  ])('refuses a payment %s and leaves the order unpaid', async (_name, methods) => {
    const { call, order, state } = gateway();
    const res = await call('POST', '/shop-order/client/payment', {
      currencyCode: 'CNY',
      orderIds: [ORDER_TO_BE_PAID_ID],
      paymentMethods: methods,
    });
    expect(res.status).toBe(400);
    expect(order(ORDER_TO_BE_PAID_ID)?.orderStatus).toBe('TO_BE_PAID');
    expect(state.seed.shop.payments).toHaveLength(0);
  });

  it('accepts shares that add up exactly, in cents, and marks the orders paid', async () => {
    const { call, order } = gateway();
    const res = await call('POST', '/shop-order/client/payment', {
      currencyCode: 'CNY',
      orderIds: [ORDER_TO_BE_PAID_ID, ORDER_TO_BE_PAID_SHIRT_ID],
      paymentMethods: {
        payWallet: [
          { amount: '0.10', walletId: 'w-bonus' },
          { amount: '0.20', walletId: 'w-principal' },
        ],
        storedValueCard: [{ amount: '1000.00', sn: 'card-1' }],
        thirdParty: {
          title: '商城订单-1等多个订单',
          amount: '2796.70',
          paymentMethod: 'WECHAT_PAY',
          payType: null,
        },
      },
    });
    expect(res.status).toBe(200);
    expect(
      (res.body.data as { appPayRequest: { prepayId: string } }).appPayRequest.prepayId,
    ).toMatch(/^wx/);
    expect(order(ORDER_TO_BE_PAID_ID)?.orderStatus).toBe('TO_BE_SHIPPED');
    expect(order(ORDER_TO_BE_PAID_SHIRT_ID)?.orderStatus).toBe('TO_BE_SHIPPED');
    const paid = [ORDER_TO_BE_PAID_ID, ORDER_TO_BE_PAID_SHIRT_ID].flatMap(
      (id) => order(id)!.orderPayment as { paymentAmount: string }[],
    );
    expect(paid.map((p) => p.paymentAmount)).toEqual([
      '0.10',
      '0.20',
      '1000.00',
      '1998.70',
      '798.00',
    ]);
  });

  it('refuses paying an order twice', async () => {
    const { call } = gateway();
    const body = { orderId: ORDER_TO_BE_PAID_SHIRT_ID, paymentMethods: wechat('798.00') };
    expect((await call('POST', '/shop-order/client/payment/continue', body)).status).toBe(200);
    expect((await call('POST', '/shop-order/client/payment/continue', body)).status).toBe(400);
  });

  it('keeps a channel payment pending when the gateway is told payments do not settle', async () => {
    const { call, order, state } = gateway();
    state.settings.shopPaymentSettles = false;
    const res = await call('POST', '/shop-order/client/payment/continue', {
      orderId: ORDER_TO_BE_PAID_SHIRT_ID,
      paymentMethods: wechat('798.00'),
    });
    expect(res.status).toBe(200);
    expect(order(ORDER_TO_BE_PAID_SHIRT_ID)?.orderStatus).toBe('TO_BE_PAID');
  });

  it('prices created orders itself: a price sent by the client is ignored', async () => {
    const { call, state } = gateway();
    const res = await call('POST', '/shop-order/client/order/batch', [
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
    ]);
    expect(res.status).toBe(200);
    const created = state.seed.shop.orders.at(-1)!;
    expect(created.actualAmount).toBe('798.00');
    // The new order's id is a JSON number of 19 digits, every digit kept.
    expect(res.text).toMatch(new RegExp(`"id":${String(created.id)}[,}]`));
    expect(String(created.id)).toHaveLength(19);
  });

  it.each([
    ['a sold-out SKU', '20014', 'sku-20014-2-5', '1'],
    ['goods taken off the shelf', '20030', 'sku-20030-1-1', '1'],
    ['a zero quantity', '20014', 'sku-20014-1-1', '0'],
    ['more than the stock', '20014', 'sku-20014-1-5', '3'],
  ])('refuses an order of %s', async (_name, productId, skuId, quantity) => {
    const { call, state } = gateway();
    const count = state.seed.shop.orders.length;
    const res = await call('POST', '/shop-order/client/order/batch', [
      {
        orderAddressId: 'addr-1',
        orderProduct: [{ productId, productSkuId: skuId, quantity }],
        coupon: null,
        orderType: 'NORMAL',
        shopId: '3002',
      },
    ]);
    expect(res.status).toBe(400);
    expect(state.seed.shop.orders).toHaveLength(count);
  });

  it("applies only coupons of the order's own shop", async () => {
    const { call, state } = gateway();
    await call('POST', '/shop-order/client/order/batch', [
      {
        orderAddressId: 'addr-1',
        orderProduct: [{ productId: '20014', productSkuId: 'sku-20014-1-1', quantity: '2' }],
        coupon: { applyCouponId: 'coupon-shop-3001-100', applyPlatformCouponId: '' },
        orderType: 'NORMAL',
        shopId: '3002',
      },
    ]);
    expect(state.seed.shop.orders.at(-1)?.actualAmount).toBe('798.00');
  });
});

describe('order actions follow the order status', () => {
  it.each([
    [
      'cancel a shipped order',
      'PUT',
      '/shop-order/client/order/cancel',
      { id: ORDER_TO_BE_RECEIVED_ID },
    ],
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
    const res = await call(method, url, body);
    expect(res.status).toBe(400);
    expect(res.body.message).not.toBe('');
  });

  it('refuses a refund above what the line was paid', async () => {
    const { call, order } = gateway();
    const line = (
      order(ORDER_TO_BE_EVALUATED_ID)!.orderProduct as { id: string; actualAmount: string }[]
    )[0];
    const apply = (amount: string) =>
      call('POST', '/shop-order/client/after-sale', {
        afterSaleProduct: [{ orderProductId: line.id, quantity: 1, logisticsStatus: 1 }],
        afterSaleReasonTemplateId: 'reason-1',
        afterSaleType: 'REFUND_ONLY',
        applyAmount: amount,
        orderId: ORDER_TO_BE_EVALUATED_ID,
      });
    expect((await apply('99999.00')).status).toBe(400);
    expect(order(ORDER_TO_BE_EVALUATED_ID)?.orderStatus).toBe('TO_BE_EVALUATED');
    const ok = await apply(line.actualAmount);
    expect(ok.status).toBe(200);
    expect(order(ORDER_TO_BE_EVALUATED_ID)?.orderStatus).toBe('AFTER_SALE_IN_PROGRESS');
    // Cancelling the only after-sale gives the order its status back.
    await call('PUT', '/shop-order/client/after-sale/cancel', {
      id: (ok.body.data as { id: string }).id,
    });
    expect(order(ORDER_TO_BE_EVALUATED_ID)?.orderStatus).toBe('TO_BE_EVALUATED');
  });

  it('reset brings back the seed after changes', async () => {
    const { call, state, order } = gateway();
    await call('PUT', '/shop-order/client/order/cancel', { id: ORDER_TO_BE_PAID_ID });
    expect(order(ORDER_TO_BE_PAID_ID)?.orderStatus).toBe('CANCELLED');
    state.reset();
    expect(order(ORDER_TO_BE_PAID_ID)?.orderStatus).toBe('TO_BE_PAID');
  });
});
