// @vitest-environment node
import { SHOP_ID } from '../fixtures/coupon_fixtures';
import { makeSeed, SEED_CODE, SEED_TOKEN, SEED_USER_ID } from '../fixtures/index';
import { orderAmount } from './coupon_routes';
import { routeKit } from './route_test_kit';

const peer = makeSeed().users[1];

type Coupon = { id: string; type: string; state: string; endTime: string | null };

const line = (price: string, quantity: number, productId = '2999') => ({ productId, categoryIds: [], shopCategoryIds: [], skuId: 'sku-x', marketPrice: price, price, quantity });
const shop = (goods: ReturnType<typeof line>[], applyCouponId: string | null = null, freight = '10') => ({ shopId: SHOP_ID, freight, applyCouponId, goodsList: goods });

describe('order amount', () => {
  const seed = makeSeed().account.coupons;
  const now = Date.now();
  // rc-1: platform 满300减50; rc-2: shop 满2000减300 on suits; rc-3: platform 9折 from 500; rc-4: platform free shipping.
  it.each([
    ['no coupon', { applyPlatformCouponId: '', shopOrderGoodsList: [shop([line('100.10', 3)])] }, { totalAmount: '310.30', totalPlatformCouponAmount: '0.00' }],
    ['a full reduction over its threshold', { applyPlatformCouponId: 'rc-1', shopOrderGoodsList: [shop([line('150', 2)])] }, { totalAmount: '260.00', totalPlatformCouponAmount: '50.00' }],
    ['a discount, rounded half up', { applyPlatformCouponId: 'rc-3', shopOrderGoodsList: [shop([line('555.55', 1)], null, '0')] }, { totalAmount: '500.00', totalPlatformCouponAmount: '55.56' }],
    ['free shipping', { applyPlatformCouponId: 'rc-4', shopOrderGoodsList: [shop([line('20', 1)])] }, { totalAmount: '20.00', totalPlatformCouponAmount: '10.00' }],
    ['a shop coupon on its category', { applyPlatformCouponId: '', shopOrderGoodsList: [shop([line('2100', 1, '20001')], 'rc-2', '0')] }, { totalAmount: '1800.00', totalCouponAmount: '300.00' }],
    ['a goods discount', { applyPlatformCouponId: '', shopOrderGoodsList: [shop([line('1000', 2, '20014')], null, '0')] }, { totalAmount: '1700.00', totalDiscountAmount: '300.00' }],
  ])('%s', (_name, body, expected) => {
    const r = orderAmount(seed, SEED_USER_ID, body, now);
    expect('result' in r && r.result).toMatchObject(expected);
  });

  it.each([
    ['below the threshold', SEED_USER_ID, { applyPlatformCouponId: 'rc-1', shopOrderGoodsList: [shop([line('100', 1)])] }],
    ['another user’s coupon', peer.id, { applyPlatformCouponId: 'rc-1', shopOrderGoodsList: [shop([line('400', 1)])] }],
    ['a used coupon', SEED_USER_ID, { applyPlatformCouponId: 'rc-5', shopOrderGoodsList: [shop([line('400', 1)])] }],
    ['an expired coupon', SEED_USER_ID, { applyPlatformCouponId: 'rc-6', shopOrderGoodsList: [shop([line('400', 1, '20001')])] }],
    ['a shop coupon as the platform coupon', SEED_USER_ID, { applyPlatformCouponId: 'rc-2', shopOrderGoodsList: [shop([line('2100', 1, '20001')])] }],
    ['a fractional quantity', SEED_USER_ID, { applyPlatformCouponId: '', shopOrderGoodsList: [shop([line('10', 1.5)])] }],
  ])('refuses %s', (_name, userId, body) => {
    expect(orderAmount(seed, userId, body, now)).toEqual({ error: expect.any(String) });
  });
});

describe('coupons', () => {
  it('lists unused coupons soonest-ending first for "end_time,asc", newest first by default', async () => {
    const { call } = routeKit();
    const q = async (query: Record<string, string>) =>
      ((await call('GET', '/markerting/client/coupon_receive', { token: SEED_TOKEN, query: { pageNumber: '0', pageSize: '15', state: 'UNUSED', ...query } })).body
        .data as { content: Coupon[] }).content;
    const byEnd = await q({ sortList: 'end_time,asc' });
    expect(byEnd.every((c) => c.state === 'UNUSED')).toBe(true);
    const ends = byEnd.map((c) => (c.endTime == null ? Infinity : Number(c.endTime)));
    expect(ends).toEqual([...ends].sort((a, b) => a - b));
    expect((await q({ type: 'DISCOUNT' })).every((c) => c.type === 'DISCOUNT')).toBe(true);
  });

  it('keeps to the draw limit and marks received coupons in the centre', async () => {
    const { call } = routeKit();
    const centre = async (token: string) =>
      ((await call('GET', '/markerting/api/coupon/DISCOUNT', { token, query: { pageNumber: '0', pageSize: '15', type: 'DISCOUNT' } })).body.data as {
        content: { id: string; received: string | null; drawLimit: number | null }[];
      }).content;
    const limited = (await centre(peer.token)).find((c) => c.drawLimit === 1 && c.received == null)!;
    const first = await call('POST', `/markerting/client/coupon_receive/receive/${limited.id}`, { token: peer.token });
    expect((first.body.data as Coupon).state).toBe('UNUSED');
    expect((await call('POST', `/markerting/client/coupon_receive/receive/${limited.id}`, { token: peer.token })).status).toBe(400);
    expect((await centre(peer.token)).find((c) => c.id === limited.id)?.received).toBe('TRUE');
    // The received copy belongs to the receiver only.
    const id = (first.body.data as Coupon).id;
    expect((await call('GET', `/markerting/client/coupon_receive/${id}`, { token: peer.token })).status).toBe(200);
    expect((await call('GET', `/markerting/client/coupon_receive/${id}`, { token: SEED_TOKEN })).status).toBe(404);
  });

  it('gives a new user the gift once, and a signed-out caller nothing', async () => {
    const { call } = routeKit();
    expect((await call('POST', '/markerting/client/qrcode/receive/new_user_gift')).body.data).toBeNull();
    expect((await call('POST', '/markerting/client/qrcode/receive/new_user_gift', { token: SEED_TOKEN })).body.data).toBeNull();
    const session = (await call('POST', '/auth/client/user/phone/session', { body: { phone: '13155556666', verificationCode: SEED_CODE } })).body.data as { token: string };
    const gift = (await call('POST', '/markerting/client/qrcode/receive/new_user_gift', { token: session.token })).body.data as string;
    expect(gift).toBeTruthy();
    const list = (await call('GET', '/markerting/client/coupon_receive', { token: session.token, query: { obtainType: 'GIFT_ACTIVITY', sourceId: gift } })).body
      .data as { content: Coupon[] };
    expect(list.content.length).toBe(2);
    expect((await call('POST', '/markerting/client/qrcode/receive/new_user_gift', { token: session.token })).body.data).toBeNull();
  });

  it('answers a bundle order with an order id beyond 2^53 written as a JSON integer', async () => {
    const { call } = routeKit();
    const body = { list: [{ items: [{ productId: '20001', quantity: '1', skuId: 'sku-20001-1-2' }], shopId: SHOP_ID, bundleId: 'bundle-7001' }], orderAddressId: 'addr-1', orderType: 'NORMAL' };
    const res = await call('POST', '/markerting/client/order/confirm', { token: SEED_TOKEN, body });
    const id = /"id":(\d+)/.exec(res.raw)?.[1] ?? '';
    expect(id.length).toBeGreaterThanOrEqual(17);
    expect(BigInt(id) > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true);
    // Another user's address cannot receive the order.
    expect((await call('POST', '/markerting/client/order/confirm', { token: peer.token, body })).status).toBe(400);
  });
});
