// @vitest-environment node
import { SEED_TOKEN } from '../fixtures/index';
import { PACKAGE_BUNDLE_ID } from '../fixtures/shop_goods_fixtures';
import { buildGateway } from '../server';
import { GatewayState } from '../state';

function gateway() {
  const state = new GatewayState();
  const app = buildGateway(state);
  const call = async (
    method: 'GET' | 'POST',
    url: string,
    body?: unknown,
    token: string | null = SEED_TOKEN,
  ) => {
    const res = await app.inject({
      method,
      url: `/gw${url}`,
      headers: { host: 'shop.test', ...(token ? { authorization: token } : {}) },
      ...(body === undefined ? {} : { payload: body as object }),
    });
    return {
      status: res.statusCode,
      data: (res.json() as { data: never }).data as Record<string, unknown>,
    };
  };
  return { state, call };
}

const shirts = {
  list: [
    { shopId: '3002', items: [{ productId: '20014', skuId: 'sku-20014-1-1', quantity: '2' }] },
  ],
};

describe('goods endpoints', () => {
  it('keeps favourites per user', async () => {
    const { call } = gateway();
    await call(
      'POST',
      '/shop-product/client/product/favorite/toggle',
      { productId: '20001' },
      'seed-token-1002',
    );
    const mine = await call(
      'GET',
      '/shop-product/client/product/favorite/my?pageNumber=0&pageSize=15',
    );
    const ids = (mine.data.content as { id: string }[]).map((f) => f.id);
    expect(ids).toEqual(['20021', '20015', '20002']);
  });

  it('offers coupons in the preview only to a signed-in user', async () => {
    const { call } = gateway();
    const guest = await call('POST', '/shop-product/client/order/confirm', shirts, null);
    const user = await call('POST', '/shop-product/client/order/confirm', shirts);
    expect(guest.data.amount).toBe('798.00');
    expect(guest.data.platformCouponList).toEqual([]);
    expect(user.data.totalProductAmount).toBe('798.00');
    // 满500减50 on the shop, then 9.5折 on the 748.00 left: 37.40 off.
    expect(user.data.amount).toBe('710.60');
    expect(user.data.bestPlatformCouponId).toBe('coupon-platform-95');
  });

  it('prices a package at its slot prices', async () => {
    const { call } = gateway();
    const res = await call(
      'POST',
      '/shop-product/client/order/confirm',
      {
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
      null,
    );
    expect(res.status).toBe(200);
    expect(res.data.totalProductAmount).toBe('3699.00');
    expect((res.data.orderList as unknown[]).length).toBe(1);
  });

  it('sends pictures as absolute addresses of the requesting origin', async () => {
    const { call } = gateway();
    const res = await call('GET', '/shop-product/client/product/detail/20014', undefined, null);
    expect(res.data.coverUrl).toBe('http://shop.test/static-host/goods-20014@600x800.png');
    expect(res.data.content).toContain('src="http://shop.test/static-host/');
  });
});
