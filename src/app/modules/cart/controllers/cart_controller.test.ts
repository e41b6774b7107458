import type { ApiResult } from '@/app/data/api/api_request';
import { ProductItem } from '@/app/data/model/cart/cart_goods';
import { registry } from '@/platform/registry';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { CartController } from './cart_controller';
import { CartState } from './cart_state';

const line = (productId: string, skuId: string | null, quantity: string, shopId = 's1') =>
  new ProductItem({ id: productId, productId, productSkuId: skuId, quantity, shopId, shopName: `店${shopId}` });

function setup(token: string | null) {
  const { storage } = setUpNetworkTest();
  if (token) {
    void storage.saveUserToken(token);
  }
  const posts: unknown[] = [];
  registry.put(CartState, new CartState());
  const cart = new CartController(
    {},
    {
      storage,
      cartApi: {
        addCart: (lines) => {
          posts.push(lines);
          return Promise.resolve<ApiResult>({ ok: true, data: null });
        },
      },
    },
  );
  return { storage, posts, cart, state: registry.find(CartState) };
}

describe('CartController.addToCart', () => {
  it('merges lines by shop, adding quantities of the same goods and SKU, and counts the lines', async () => {
    const { cart, state, storage } = setup(null);
    await cart.addToCart(line('g1', 'k1', '1'));
    await cart.addToCart(line('g1', 'k1', '2'));
    await cart.addToCart(line('g1', 'k2', '1'));
    await cart.addToCart(line('g2', 'k9', '1', 's2'));
    const stored = storage.localCartData.map((g) => [
      g.shopId,
      g.productItem?.map((i) => [i.productSkuId, i.quantity]),
    ]);
    expect(stored).toEqual([
      [
        's1',
        [
          ['k1', '3'],
          ['k2', '1'],
        ],
      ],
      ['s2', [['k9', '1']]],
    ]);
    expect(state.cartCount).toBe(3);
  });

  it('sends the line to the server cart only when signed in', async () => {
    const guest = setup(null);
    await guest.cart.addToCart(line('g1', 'k1', '1'));
    expect(guest.posts).toEqual([]);

    const user = setup('t');
    await user.cart.addToCart(line('g1', 'k1', '2'));
    expect(user.posts).toEqual([[{ productId: 'g1', shopId: 's1', productSkuId: 'k1', quantity: '2' }]]);
  });

  it('starts from the stored cart', async () => {
    const { storage } = setup(null);
    await storage.saveLocalCartData([]);
    const first = new CartController(
      {},
      { storage, cartApi: { addCart: () => Promise.resolve({ ok: true, data: null }) } },
    );
    await first.addToCart(line('g1', 'k1', '1'));
    registry.reset();
    registry.put(CartState, new CartState());
    void new CartController({}, { storage, cartApi: { addCart: () => Promise.resolve({ ok: true, data: null }) } });
    expect(registry.find(CartState).cartCount).toBe(1);
  });
});
