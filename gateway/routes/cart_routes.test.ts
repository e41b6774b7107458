// @vitest-environment node
import { SEED_TOKEN } from '../fixtures/index';
import { CART_LINE_SHIRT_ID, CART_LINE_TIE_ID } from '../fixtures/shop_fixtures';
import { GOODS_NORMAL_ID, SKU_LOW_STOCK_ID, SKU_NORMAL_ID, SKU_OUT_OF_STOCK_ID } from '../fixtures/shop_goods_fixtures';
import { routeKit } from './route_test_kit';

/**
 * Has to belong to a known user other than the one behind SEED_TOKEN, so that refusals come from
 * ownership and not from a missing sign-in.
 */
const OTHER_TOKEN = 'seed-token-1002';

function gateway() {
  const kit = routeKit({ token: SEED_TOKEN });
  // Searches the state at each call, because the delete routes replace the carts array and a kept
  // reference would go stale.
  const line = (id: string) => kit.state.seed.shop.carts.find((l) => l.id === id);
  return { ...kit, line };
}

describe('the server cart belongs to the token user', () => {
  it('does not let another user change or delete a line', async () => {
    const { call, line } = gateway();
    expect(
      (
        await call('PUT', '/shop-order/client/cart', {
          body: { id: CART_LINE_SHIRT_ID, quantity: 5 },
          token: OTHER_TOKEN,
        })
      ).status,
    ).toBe(404);
    // Deleting foreign lines is not an error but removes nothing, so the proof lies in the line
    // that remains, not in a status.
    await call('DELETE', '/shop-order/client/cart', {
      body: [CART_LINE_SHIRT_ID],
      token: OTHER_TOKEN,
    });
    await call('DELETE', '/shop-order/client/cart/all', { token: OTHER_TOKEN });
    // Covers all three calls: 5 would mean the change went through, undefined that a delete did.
    expect(line(CART_LINE_SHIRT_ID)?.quantity).toBe(1);
  });

  it('shows another user an empty cart', async () => {
    const { call } = gateway();
    const res = await call('GET', '/shop-order/client/cart', { token: OTHER_TOKEN });
    expect(res.body.data).toEqual({ invalidProducts: [], normalProducts: [] });
  });

  it('sums a line added twice and keeps the quantity a text on the wire', async () => {
    const { call } = gateway();
    await call('POST', '/shop-order/client/cart', {
      body: [{ productId: GOODS_NORMAL_ID, shopId: '3002', productSkuId: SKU_NORMAL_ID, quantity: '2' }],
    });
    const res = await call('POST', '/shop-order/client/cart', {
      body: [{ productId: GOODS_NORMAL_ID, shopId: '3002', productSkuId: SKU_NORMAL_ID, quantity: 1 }],
    });
    // One text and one number are sent, 2 + 1 = 3. This relies on the seed cart holding no line of
    // this SKU, since its quantity would be added too.
    expect((res.body.data as { quantity: string }[])[0].quantity).toBe('3');
  });

  // Rows without a fourth value use shop 3002, which passes the shop check, so the refusal comes
  // from the named cause.
  it.each([
    ['a sold-out SKU', SKU_OUT_OF_STOCK_ID, '1'],
    ['more than the stock', SKU_LOW_STOCK_ID, '3'],
    ['a quantity that is no whole number', SKU_NORMAL_ID, '1.5'],
    ['the wrong shop', SKU_NORMAL_ID, '1', '3001'],
  ])('refuses adding %s and adds nothing', async (_name, skuId, quantity, shopId = '3002') => {
    const { call, state } = gateway();
    const before = state.seed.shop.carts.length;
    const res = await call('POST', '/shop-order/client/cart', {
      body: [{ productId: GOODS_NORMAL_ID, shopId, productSkuId: skuId, quantity }],
    });
    expect(res.status).toBe(400);
    expect(state.seed.shop.carts).toHaveLength(before);
  });

  it('ignores ids that are not cart lines of the user (a local line sends its goods id)', async () => {
    const { call, state } = gateway();
    const res = await call('DELETE', '/shop-order/client/cart', {
      body: [GOODS_NORMAL_ID, CART_LINE_TIE_ID],
    });
    // Of the two ids only the tie line's is a cart line id, hence a count of 1.
    expect(res.body.data).toBe(1);
    expect(state.seed.shop.carts.some((l) => l.id === CART_LINE_TIE_ID)).toBe(false);
  });

  it('lists goods taken off the shelf as invalid lines', async () => {
    const { call } = gateway();
    const res = await call('GET', '/shop-order/client/cart');
    const cart = res.body.data as { invalidProducts: { productItem: { productId: string }[] }[] };
    // Exact equality also shows that no other seeded line is listed as invalid.
    expect(cart.invalidProducts.flatMap((g) => g.productItem.map((l) => l.productId))).toEqual(['20030']);
  });
});
