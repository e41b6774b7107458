/*
 * Checks CartController against hand-made APIs, with storage from the network test kit. Setup
 * records each server call, toast and opened page in order, and leaves price answers,
 * confirmations and, on request, cart loads open, so that a test decides when and in which order
 * they arrive. The first group covers where lines are stored, the second selection, pricing and
 * checkout, the third what happens when the user changes. Most tests act, flush the pending
 * promises and then compare the recorded calls with the cart state and the copy on the device.
 */
import type { ApiResult } from '@/app/data/api/api_request';
import { CartGoods, ProductGoods, ProductItem } from '@/app/data/model/cart/cart_goods';
import { OrderConfirmModel } from '@/app/data/model/order/order_confirm_model';
import { registry } from '@/platform/registry';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { CartController } from './cart_controller';
import { CartState } from './cart_state';

/**
 * A line as made on the device: its id equals its productId. The overrides come last, so they can
 * replace any field.
 */
const line = (productId: string, skuId: string | null, quantity: string, shopId = 's1', over = {}) =>
  new ProductItem({
    id: productId,
    productId,
    productSkuId: skuId,
    quantity,
    shopId,
    shopName: `店${shopId}`,
    ...over,
  });
/**
 * A line as the server gives it, with an id that differs from its productId. The fixed SKU 'k' and
 * quantity '1' show up again in the pricing expectations.
 */
const serverLine = (id: string, productId: string, shopId: string, over = {}) =>
  line(productId, 'k', '1', shopId, { id, ...over });
/**
 * Takes the shop from the first line, so it needs at least one line, and the lines should share a
 * shop.
 */
const group = (...lines: ProductItem[]) =>
  new ProductGoods({ productItem: lines, shopId: lines[0].shopId, shopName: lines[0].shopName });

const ok: ApiResult = { ok: true, data: null };

/**
 * The token is saved before the controller is made, so a signed-in test starts inside a session
 * and doesn't pass through a sign-in.
 */
function setup(token: string | null, server: ProductGoods[] = []) {
  const { storage } = setUpNetworkTest();
  if (token) {
    void storage.saveUserToken(token);
  }
  const calls: [string, unknown][] = [];
  const toasts: string[] = [];
  const opened: [string, unknown][] = [];
  // The answer to loads that aren't held. It is read at call time, so setServer affects the next
  // load.
  let cart = new CartGoods({ normalProducts: server, invalidProducts: [] });
  /** Cart loads held until the test answers them, oldest first. */
  let held: ((cart: CartGoods) => void)[] | undefined;
  // One resolver per price request in sending order, which lets a test answer the second request
  // before the first.
  const pricing: ((m: OrderConfirmModel | undefined) => void)[] = [];
  let favourite = true;
  // One resolver per confirmation asked for, so its length also tells how many dialogs were
  // opened.
  const asks: ((yes: boolean) => void)[] = [];
  // The controller isn't handed its state, so the state goes into the registry first, and the
  // tests read the same instance back from there.
  registry.put(CartState, new CartState());
  const controller = new CartController(
    {},
    {
      storage,
      cartApi: {
        getCartList: () => {
          calls.push(['get', null]);
          // A held load is recorded in the calls too, but stays pending until the test calls its
          // resolver.
          return held ? new Promise((resolve) => held?.push(resolve)) : Promise.resolve(cart);
        },
        addCart: (lines) => (calls.push(['add', lines]), Promise.resolve(ok)),
        updateCart: (l) => (calls.push(['put', l]), Promise.resolve(ok)),
        deleteCart: (ids) => (calls.push(['delete', ids]), Promise.resolve(ok)),
        clearCart: () => (calls.push(['clear', null]), Promise.resolve(ok)),
      },
      goodsApi: {
        getConfirmOrder: (body) => {
          calls.push(['price', body]);
          return new Promise((resolve) => pricing.push(resolve));
        },
        moveToFavorite: (ids) => (calls.push(['favourite', ids]), Promise.resolve(favourite)),
      },
      nav: {
        toNamed: (route, ...options) => {
          opened.push([route.name, options[0]?.arguments]);
          // Resolves at once, as if the opened page had already closed; the login test depends on
          // this.
          return Promise.resolve(undefined);
        },
        back: () => undefined,
      },
      toast: (t) => toasts.push(t),
      confirmClear: () => new Promise<boolean>((r) => asks.push(r)),
    },
  );
  return {
    asks,
    storage,
    calls,
    toasts,
    opened,
    pricing,
    controller,
    state: registry.find(CartState),
    setServer: (groups: ProductGoods[], invalid: ProductGoods[] = []) =>
      (cart = new CartGoods({ normalProducts: groups, invalidProducts: invalid })),
    /** From now on loads wait; the returned list answers them. */
    holdLoads: (): ((cart: CartGoods) => void)[] => (held = []),
    failFavourite: () => (favourite = false),
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved promises
 * settle before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const priced = (total: string) => OrderConfirmModel.fromJson({ totalProductAmount: total });

describe('CartController store', () => {
  it('signed out: merges lines by shop and goods + SKU, sums quantities, calls no server', async () => {
    const { controller, state, storage, calls } = setup(null);
    await controller.addToCart(line('g1', 'k1', '1'));
    await controller.addToCart(line('g1', 'k1', '2'));
    await controller.addToCart(line('g1', 'k2', '1'));
    await controller.addToCart(line('g2', 'k9', '1', 's2'));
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
    // The count is of lines, not pieces: the quantities 3, 1 and 1 would add up to 5.
    expect(state.cartCount).toBe(3);
    expect(calls).toEqual([]);
  });

  it('signed in: posts only the added values and then shows the server cart', async () => {
    const server = [group(serverLine('cl-1', 'g1', 's1'))];
    const { controller, state, calls } = setup('t', server);
    await controller.addToCart(line('g1', 'k1', '2'));
    await flush();
    // Only the first two calls are compared, which fixes their order and leaves later ones open.
    expect(calls.slice(0, 2)).toEqual([
      ['add', [{ productId: 'g1', shopId: 's1', productSkuId: 'k1', quantity: '2' }]],
      ['get', null],
    ]);
    // The id 'cl-1' shows that the server's line replaced the one made on the device.
    expect(state.validCartList.flatMap((g) => g.productItem?.map((l) => l.id))).toEqual(['cl-1']);
  });

  it('a sign-in sends the lines made signed out as one list, then takes the server cart', async () => {
    const { storage, calls, state } = setup(null, [group(serverLine('cl-9', 'g9', 's9'))]);
    await storage.saveLocalCartData([group(line('g1', 'k1', '2')), group(line('g2', 'k2', '1', 's2'))]);
    await storage.saveUserToken('t');
    await flush();
    // Lines of two shops go up in a single call, cut down to four fields: neither the device's id
    // nor the shop name is sent.
    expect(calls).toEqual([
      [
        'add',
        [
          { productId: 'g1', shopId: 's1', productSkuId: 'k1', quantity: '2' },
          { productId: 'g2', shopId: 's2', productSkuId: 'k2', quantity: '1' },
        ],
      ],
      ['get', null],
    ]);
    // The device's copy is replaced as well, so the lines just sent can't be sent again from
    // there.
    expect(storage.localCartData.flatMap((g) => g.productItem?.map((l) => l.id))).toEqual(['cl-9']);
    expect(state.cartCount).toBe(1);
  });

  it('changes and deletes a line the server never gave on the device only', async () => {
    const { controller, storage, calls, holdLoads } = setup('t');
    // The load never answers, so the copy stays as it is.
    holdLoads();
    // One line of each kind in the same shop, so the edits below differ only in whether the server
    // knows the line.
    await storage.saveLocalCartData([group(line('g1', 'k1', '2'), serverLine('cl-2', 'g2', 's1'))]);
    controller.getCart();
    await flush();
    // Forgets the calls made while loading, so that the expectation covers the edits alone.
    calls.length = 0;
    const [local, remote] = controller.viewState.validCartList[0].productItem ?? [];
    await controller.onChangeGoodsNum(local, 5);
    await controller.onChangeGoodsNum(remote, 3);
    await controller.deleteCartGoods(local);
    await controller.deleteCartGoods(remote);
    // Four edits give two requests: those on the line made on the device never leave it.
    expect(calls).toEqual([
      ['put', { id: 'cl-2', quantity: 3 }],
      ['delete', ['cl-2']],
    ]);
    // With both lines deleted the shop's group goes too, and no empty group stays behind.
    expect(storage.localCartData).toEqual([]);
  });
});

describe('CartController selection and pricing', () => {
  // A function and not a constant, so each test gets line objects that no earlier test has marked.
  const shops = () => [
    group(serverLine('a', 'p1', '3002', { quantity: '1' }), serverLine('b', 'p2', '3002', { quantity: '2' })),
    group(serverLine('m', 'p3', '3001', { isCustomized: true, genderText: 'MALE' })),
  ];

  async function loaded(extra: ProductGoods[] = []) {
    const t = setup('t', [...shops(), ...extra]);
    t.controller.getCart();
    await flush();
    t.calls.length = 0;
    return t;
  }

  it('refuses mixing men’s and women’s customized goods, never refuses clearing', async () => {
    const { controller, state, toasts } = await loaded([
      group(serverLine('w', 'p4', '3003', { isCustomized: true, genderText: 'FEMALE' })),
    ]);
    const [male, female] = [state.validCartList[1], state.validCartList[2]];
    // Selecting everything would join the men's line of shop 3001 with the women's line of 3003,
    // so it is refused as a whole; the check list further down contains none of its lines.
    controller.toggleSelectAll(true);
    expect(toasts).toEqual(['存在不可合并支付的商品，请单独选择下单']);
    // The men's line is selected first, so that ticking the single women's line and ticking its
    // shop are both refused, each with its own toast.
    controller.onToggleShopSelect(male, true);
    controller.onItemSelect(female.productItem![0], true);
    controller.onToggleShopSelect(female, true);
    expect(toasts.slice(1)).toEqual([
      '本特殊定制商品不支持男女款组合下单，请单独结算',
      '本特殊定制商品不支持男女款组合下单，请单独结算',
    ]);
    expect(state.checkList.map((l) => l.id)).toEqual(['m']);
    controller.toggleSelectAll(false);
    expect(state.checkList).toEqual([]);
  });

  it('shows marks at once, prices shops by their first line, and only the newest answer counts', async () => {
    const { controller, state, calls, pricing } = await loaded();
    // Sends the first price request, for one line; selecting all then sends the second before the
    // first is answered.
    controller.onItemSelect(state.validCartList[1].productItem![0], true);
    controller.toggleSelectAll(true);
    expect(state.isSelectAll).toBe(true);
    // Shop 3002 comes first although 3001 was ticked first: the request follows the order of the
    // cart, not of the taps.
    expect(calls[1]).toEqual([
      'price',
      {
        list: [
          {
            items: [
              { productId: 'p1', quantity: '1', skuId: 'k' },
              { productId: 'p2', quantity: '2', skuId: 'k' },
            ],
            shopId: '3002',
          },
          { items: [{ productId: 'p3', quantity: '1', skuId: 'k' }], shopId: '3001' },
        ],
      },
    ]);
    // The answers arrive in reverse: 40 belongs to the newer request and stays, while the late 10
    // is dropped.
    pricing[1](priced('40'));
    pricing[0](priced('10'));
    await flush();
    expect(state.figures.totalPrice).toBe('40.00');
    controller.onItemSelect(state.validCartList[0].productItem![0], false);
    // An undefined answer means that pricing failed; the last known figures stay on screen.
    pricing[2](undefined);
    await flush();
    expect(state.figures.totalPrice).toBe('40.00');
    controller.toggleSelectAll(false);
    expect(state.figures).toEqual({ platformReduce: '0', shopReduce: '0.00', totalReduce: '0.00', totalPrice: '0.00' });
    // Still the three price requests from before: clearing the selection sets the figures to zero
    // without asking the server.
    expect(calls).toHaveLength(3);
  });

  it('checkout hands on the selection by shop and removes exactly those lines after ordering', async () => {
    const { controller, state, opened, calls } = await loaded();
    controller.onToggleShopSelect(state.validCartList[0], true);
    controller.confirmCheckout();
    expect(opened[0][0]).toBe('/confirm-order');
    expect(opened[0][1]).toMatchObject({ extras: { fromCart: true }, pageParams: { list: [{ shopId: '3002' }] } });
    // The selection moves to another shop after checkout, so the deletion can pass only if it uses
    // the lines handed over then ('a' and 'b') and not those ticked now ('m').
    controller.onToggleShopSelect(state.validCartList[0], false);
    controller.onItemSelect(state.validCartList[1].productItem![0], true);
    // Turned on here so that the last expectation can show that removing the bought lines turns it
    // off.
    controller.toggleManageCart();
    await controller.deleteBought();
    expect(calls.at(-1)).toEqual(['delete', ['a', 'b']]);
    expect(state.validCartList.map((g) => g.shopId)).toEqual(['3001']);
    expect(state.isManageCart).toBe(false);
  });

  it.each([
    ['"清空" while its dialog is open', 'clear', (c: CartController) => c.onEmptyCartTap()],
    ['"移入收藏" while the move is out', 'favourite', (c: CartController) => c.moveToCollection()],
  ])('%s: a second tap sends nothing', async (_w, sent, tap) => {
    const { controller, state, calls, asks } = await loaded();
    controller.onToggleShopSelect(state.validCartList[0], true);
    // Deliberately not awaited, so the second tap comes while the first is still under way. That
    // second tap must return by itself, because the dialogs are answered only after it.
    const first = tap(controller);
    await tap(controller);
    // Clearing has one dialog to answer, while moving to the favourites opens none and makes this
    // loop do nothing; hence the bound of at most one below.
    asks.forEach((answer) => answer(true));
    await first;
    expect(asks.length).toBeLessThanOrEqual(1);
    expect(calls.filter(([k]) => k === sent)).toHaveLength(1);
  });

  it('moves to the favourites and deletes only after the move succeeded', async () => {
    const { controller, state, calls, failFavourite } = await loaded();
    failFavourite();
    controller.onToggleShopSelect(state.validCartList[0], true);
    await controller.moveToCollection();
    // Favourites take product ids, whereas deleting takes line ids ('a', 'b'). That this is the
    // last call also shows that no deletion followed the failed move.
    expect(calls.at(-1)).toEqual(['favourite', ['p1', 'p2']]);
    expect(state.cartCount).toBe(3);
  });

  it('signed out, a tick opens the login page and its closing reloads with nothing selected', async () => {
    const { controller, state, opened, storage, calls } = setup(null);
    await storage.saveLocalCartData([group(line('g1', 'k1', '1'))]);
    controller.getCart();
    // With no one signed in, the tick must not stay: the login page opens instead, and no price is
    // requested.
    controller.onItemSelect(state.validCartList[0].productItem![0], true);
    await flush();
    expect(opened).toEqual([['/login', undefined]]);
    expect(state.checkList).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('CartController across sessions', () => {
  const ids = (groups: readonly ProductGoods[]) => groups.flatMap((g) => g.productItem?.map((l) => l.id));
  const cartOf = (...groups: ProductGoods[]) => new CartGoods({ normalProducts: groups, invalidProducts: [] });

  /** Signed in as the first user, their cart loaded, a shop selected and priced, manage mode on. */
  async function firstUser() {
    const t = setup('t1');
    // Set separately because setup has no way to give invalid lines.
    t.setServer(
      [group(serverLine('a', 'p1', '3002'), serverLine('b', 'p2', '3002'))],
      [group(serverLine('x', 'p9', '3001'))],
    );
    t.controller.getCart();
    await flush();
    t.controller.onToggleShopSelect(t.state.validCartList[0], true);
    // Nothing is awaited after the tick, so this line works only if the price request goes out
    // within the tick itself.
    t.pricing[0](priced('30'));
    t.controller.toggleManageCart();
    await flush();
    t.calls.length = 0;
    return t;
  }

  it('a sign-out leaves nothing of the user: lines, invalid lines, selection, figures, manage mode', async () => {
    const { state, storage, calls } = await firstUser();
    // Makes sure there was a price to clear; without it the zero expected after the sign-out would
    // prove nothing.
    expect(state.figures.totalPrice).toBe('30.00');
    await storage.removeUserData();
    await flush();
    expect([state.validCartList, state.invalidCartList, state.checkList]).toEqual([[], [], []]);
    expect(state.figures.totalPrice).toBe('0.00');
    expect([state.isManageCart, state.showEmpty]).toEqual([false, true]);
    expect(calls).toEqual([]);
  });

  it('a sign-in sends up the lines made signed out, drops those of an earlier session, then shows the new cart', async () => {
    const t = setup(null);
    // Line 'a' has a server id and so counts as left from an earlier session, while 'g1' was made
    // on the device. Only 'g1' may be sent to the new user's cart.
    await t.storage.saveLocalCartData([group(serverLine('a', 'p1', 's1'), line('g1', 'k1', '2'))]);
    t.controller.getCart();
    // Loads are held from here on, so the state between the sign-in and the server's answer can be
    // looked at.
    const answers = t.holdLoads();
    await t.storage.saveUserToken('t2');
    await flush();
    expect(t.calls).toEqual([
      ['add', [{ productId: 'g1', shopId: 's1', productSkuId: 'k1', quantity: '2' }]],
      ['get', null],
    ]);
    // Until the new cart comes, only the device's own line shows.
    expect([ids(t.state.validCartList), ids(t.storage.localCartData)]).toEqual([['g1'], ['g1']]);
    answers[0](cartOf(group(serverLine('n1', 'g1', 's1'))));
    await flush();
    expect([ids(t.state.validCartList), ids(t.storage.localCartData)]).toEqual([['n1'], ['n1']]);
  });

  it('a load answered after its session ended is dropped, on screen and on the device', async () => {
    const t = await firstUser();
    // The first held answer belongs to the load of user 't1', the second to the one that the
    // sign-in of 't2' starts.
    const answers = t.holdLoads();
    t.controller.getCart();
    await flush();
    await t.storage.removeUserData();
    await t.storage.saveUserToken('t2');
    await flush();
    // The first user's cart arrives while the second is signed in; it must reach neither the
    // screen nor the device.
    answers[0](cartOf(group(serverLine('a', 'p1', '3002'))));
    await flush();
    expect([t.state.validCartList, t.storage.localCartData]).toEqual([[], []]);
    // The current session's own load still counts, so dropping the stale answer hasn't blocked
    // later ones.
    answers[1](cartOf(group(serverLine('n1', 'p5', '3005'))));
    await flush();
    expect([ids(t.state.validCartList), ids(t.storage.localCartData)]).toEqual([['n1'], ['n1']]);
  });
});
