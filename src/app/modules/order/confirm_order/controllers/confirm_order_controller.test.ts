/*
 * Drives the confirm page's controller through fake APIs that log each call, then checks both the
 * requests sent and the state left behind. `setup` wires the controller to these fakes and
 * `opened` also runs the first load, so most tests begin on a loaded page. The fakes read their
 * answers when called, so a test can swap the next preview, address list or navigation result and
 * then act. Much of the controller's work runs unawaited, which is why `settle` comes before most
 * assertions. Amounts are checked as strings, formatting included.
 */
import { AddressModel } from '@/app/data/model/address_info/address_model';
import { CategoryPreferenceModel, PreferenceSetting } from '@/app/data/model/goods/category_preference_model';
import { DiscountCoupon } from '@/app/data/model/order/discount_coupon';
import { OrderConfirmModel } from '@/app/data/model/order/order_confirm_model';
import { OrderParams } from '@/app/data/model/order/order_params';
import { CouponModel } from '@/app/data/model/user/coupon_model';
import { UserWalletModel } from '@/app/data/model/user/user_wallet_model';
import { AddressMode } from '@/app/modules/address_info/model/address_mode';
import { WalletCardModel } from '@/app/modules/wallet/model/wallet_card_model';
import { routes } from '@/app/routes/routes';
import { registry } from '@/platform/registry';

import { OrderAmountModel } from '../model/order_amount_model';
import type { OrderAmountReq } from '../model/order_amount_req';
import { ConfirmOrderController, type ConfirmOrderDeps } from './confirm_order_controller';
import { ConfirmOrderState } from './confirm_order_state';

type Json = Record<string, unknown>;

/**
 * Ids derive from the shop id: 's1' sells goods 'gs1'. `over` is spread into the single order
 * item, not into the shop or its order.
 */
const shop = (shopId: string, coupons: Json[], best: string | null, over: Json = {}): Json => ({
  shopId,
  shopName: `店${shopId}`,
  order: {
    orderItems: [{ productId: `g${shopId}`, skuId: `k${shopId}`, quantity: '1', price: '100.00', ...over }],
    freightFee: '0.00',
    promotionDiscount: coupons,
    bestCouponId: best,
  },
});

/** Two shops, a platform coupon that cannot stack, and shop coupons nobody holds yet. */
const seedPreview = (over: Json = {}): Json => ({
  orderList: [
    shop('s1', [{ id: 'c1', isReceive: false, type: 'FULL_REDUCTION' }], 'c1', { isCustomized: true }),
    shop('s2', [{ id: 'c2', isReceive: true }], 'c2'),
  ],
  platformCouponList: [{ id: 'p1', isReceive: true, allStackable: 'FALSE', expectedDiscountAmount: '20' }],
  bestPlatformCouponId: 'p1',
  totalProductAmount: '200.00',
  amount: '180.00',
  ...over,
});

/**
 * Whatever is left out falls back to a default in `setup`: two addresses, a 500 balance, 30 in
 * credits and one card worth 50.
 */
interface Options {
  preview?: Json;
  addresses?: AddressModel[];
  extras?: Json;
  cardsFail?: boolean;
  wallets?: UserWalletModel[];
  preference?: CategoryPreferenceModel;
  /**
   * Stands in for the server's answer to a receive; returning undefined means the receive failed.
   */
  receive?: (id: string | null | undefined) => CouponModel | undefined;
  /** Answers kept to resolve by hand. */
  holdAmounts?: boolean;
  /**
   * Answers every navigation, whichever route is opened, so a test that visits two pages gets the
   * same result from both.
   */
  navResult?: unknown;
}

function setup(o: Options = {}) {
  // The registry outlives a single test, so it is emptied and given a fresh state before the
  // controller is built.
  registry.reset();
  registry.put(ConfirmOrderState, new ConfirmOrderState());
  const log: [string, unknown][] = [];
  const toasts: string[] = [];
  const pending: ((m: OrderAmountModel | undefined) => void)[] = [];
  // Kept in a variable the fake reads on each call, so `setPreview` affects the next request and
  // not an earlier one. Null stands for a failed preview.
  let preview: Json | null = o.preview ?? seedPreview();
  let navResult = o.navResult;
  // The default address is deliberately second: picking 'a2' shows that the flag wins over the
  // list order.
  let addresses = o.addresses ?? [
    new AddressModel({ id: 'a1' }),
    AddressModel.fromJson({ id: 'a2', isDefault: 'YES' }),
  ];
  const deps: ConfirmOrderDeps = {
    goodsApi: {
      // Undefined is what `reOrder` treats as no preview: it then skips `afterPreview` and the
      // state keeps its old model.
      getConfirmOrder: (body) => (
        log.push(['preview', body]),
        Promise.resolve(preview ? OrderConfirmModel.fromJson(preview) : undefined)
      ),
      getCustomDetail: (id) => (log.push(['custom', id]), Promise.resolve(undefined)),
      getCategoryPreference: (ids) => (log.push(['preference', ids]), Promise.resolve(o.preference)),
    },
    couponApi: {
      getStoreCardList: () => {
        log.push(['cards', null]);
        return o.cardsFail
          ? Promise.reject(new Error('down'))
          : Promise.resolve([WalletCardModel.fromJson({ sn: 'MV1', amount: '50' })]);
      },
      orderAmountDiscount: (req: OrderAmountReq) => {
        // The JSON round trip stores a plain copy taken at call time, so later changes to the
        // request cannot alter the log.
        log.push(['discount', JSON.parse(JSON.stringify(req.toJson()))]);
        if (o.holdAmounts) {
          // Resolvers are queued in request order: `pending[0]` answers the first discount
          // request, and tests may resolve them out of order.
          return new Promise((resolve) => pending.push(resolve));
        }
        // The total differs from the preview's 180.00 on purpose: a state showing 150.00 must have
        // taken this answer.
        return Promise.resolve(OrderAmountModel.fromJson({ totalAmount: '150.00', totalCouponAmount: '10' }));
      },
      receiveCoupon: (id, options) => {
        log.push(['receive', id]);
        // A received coupon gets a new id, 'c1' becoming 'own-c1', so tests can tell the held
        // coupon from the offered one.
        const own = o.receive ? o.receive(id) : CouponModel.fromJson({ id: `own-${id}` });
        if (own) {
          // The callback runs before the returned promise resolves, and both report the same
          // outcome.
          options?.onSuccess?.(own.toJson());
        } else {
          options?.onError?.();
        }
        return Promise.resolve(own);
      },
    },
    userApi: {
      getUserWallet: () => (
        log.push(['wallets', null]),
        Promise.resolve(
          o.wallets ?? [
            UserWalletModel.fromJson({ type: 'PRINCIPAL', amount: '500' }),
            UserWalletModel.fromJson({ type: 'BONUS', amount: '30' }),
          ],
        )
      ),
    },
    addressApi: { getAddressList: () => (log.push(['addresses', null]), Promise.resolve(addresses)) },
    nav: {
      toNamed: (route, ...options) => {
        log.push([`nav ${route.name}`, options[0]?.arguments]);
        return Promise.resolve(navResult as never);
      },
      back: () => log.push(['back', null]),
    },
    toast: (t) => toasts.push(t),
    // Submission has its own tests; here it must only be there.
    submission: {} as ConfirmOrderDeps['submission'],
    removeBoughtLines: () => log.push(['bought', null]),
    keepArguments: () => undefined,
  };
  // `list` ends up in the body of each preview request; `extras` is where the controller reads the
  // pickup codes.
  const controller = new ConfirmOrderController(
    { args: new OrderParams({ list: ['x'] }, { extras: o.extras ?? {} }) },
    deps,
  );
  return {
    controller,
    state: registry.find(ConfirmOrderState),
    log,
    toasts,
    pending,
    // The payloads of one kind of call, oldest first.
    of: (kind: string) => log.filter(([k]) => k === kind).map(([, v]) => v),
    setPreview: (p: Json | null) => (preview = p),
    setNavResult: (r: unknown) => (navResult = r),
    setAddresses: (a: AddressModel[]) => (addresses = a),
  };
}

/**
 * Each zero timeout lets the queued promise callbacks run before the next one. Several rounds are
 * needed because the loads chain awaits and are started with `void`, leaving nothing for a test to
 * await.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) {
    await new Promise((r) => setTimeout(r, 0));
  }
};

async function opened(o: Options = {}) {
  const kit = setup(o);
  // The order matters: the pickup codes must be read from the extras before loading begins, since
  // `loadData` decides by them what to request.
  kit.controller.start();
  kit.controller.ready();
  await settle();
  return kit;
}

describe('ConfirmOrderController: first load', () => {
  it('takes the default address, prices with it, keeps the held platform coupon and refuses shop coupons', async () => {
    const { state, of, log, toasts, controller } = await opened();
    // The address has to come first because the preview body carries its id.
    expect(log.map(([k]) => k).slice(0, 2)).toEqual(['addresses', 'preview']);
    expect(of('preview')).toEqual([{ list: ['x'], addressId: 'a2' }]);
    // 'c1' is not held, yet it is not requested either: 'p1' cannot stack, so the shop coupons are
    // refused before any receive.
    expect(of('receive')).toEqual([]);
    // One toast, although the best coupons of two shops are refused.
    expect(toasts).toEqual(['当前店铺券不可与平台券叠加']);
    expect(of('discount')).toEqual([
      {
        applyPlatformCouponId: 'p1',
        shopOrderGoodsList: [
          expect.objectContaining({ shopId: 's1', applyCouponId: null }),
          expect.objectContaining({ shopId: 's2', applyCouponId: null }),
        ],
      },
    ]);
    expect(state.orderConfirmModel.amount).toBe('150.00');
    // The answer's `totalCouponAmount` of 10 appears here as '10.00', while the platform amount
    // below stays at '0.00'.
    expect(state.orderConfirmModel.totalShopDiscountAmount).toBe('10.00');
    expect(state.totalPlatformCouponAmount).toBe('0.00');
    expect(state.remainingAmount).toBe('150.00');
    expect([state.bonusWallet.amount, state.principalWallet.amount]).toEqual(['30', '500']);
    expect(state.walletCardList.map((c) => c.sn)).toEqual(['MV1']);
    expect([...state.remarkMap]).toEqual([
      ['s1', ''],
      ['s2', ''],
    ]);
    // `afterPreview` also runs at start, on a model without shops, so 's1' is added just once, by
    // the loaded preview.
    expect([controller.hasCustomGoods, controller.customShopIds]).toEqual([true, ['s1']]);
  });

  it('receives best coupons not held, one after the other, and chooses them by the ids they get', async () => {
    const preview = seedPreview({
      platformCouponList: [{ id: 'p1', isReceive: false, allStackable: 'TRUE', expectedDiscountAmount: '20' }],
    });
    const { state, of } = await opened({
      preview,
      // Only 'c1' fails, which separates the failed shop's outcome from the others in the same
      // load.
      receive: (id) => (id === 'c1' ? undefined : new CouponModel({ id: `own-${id}` })),
    });
    // The platform coupon goes first; 'c2' is absent because it is already held.
    expect(of('receive')).toEqual(['p1', 'c1']);
    expect(state.selectPlatformCouponId).toBe('own-p1');
    // The failed receive leaves 's1' with an empty choice, while 's2' keeps its held 'c2' under
    // the same id.
    expect([...state.selectCouponIdMap]).toEqual([
      ['s1', ''],
      ['s2', 'c2'],
    ]);
    // A failed receive still counts as held.
    const [c1] = state.orderConfirmModel.orderList![0].order!.promotionDiscount!;
    expect([c1.id, c1.isReceive]).toEqual(['c1', true]);
    expect(state.orderConfirmModel.platformCouponList!.map((c) => [c.id, c.isReceive])).toEqual([['own-p1', true]]);
    expect(of('discount')[0]).toMatchObject({
      applyPlatformCouponId: 'own-p1',
      shopOrderGoodsList: [{ applyCouponId: '' }, { applyCouponId: 'c2' }],
    });
  });

  it('in pickup mode asks for no cards, wallets, coupons or discount, and nothing is left to pay', async () => {
    const { state, of } = await opened({ extras: { pickupCodeSn: 'sn', pickupCodeSecret: 'secret' } });
    expect([of('cards'), of('wallets'), of('receive'), of('discount')]).toEqual([[], [], [], []]);
    // The questionnaire does not depend on payment, so its goods ids are still sent.
    expect(of('preference')).toEqual([['gs1', 'gs2']]);
    // The preview's amount of 180.00 is ignored in pickup mode; `pickupAmount` comes from the
    // product total of 200.00.
    expect(state.remainingAmount).toBe('0.00');
    expect(state.pickupAmount).toBe('200.00');
  });

  it('is no pickup with one of the two codes only', async () => {
    const { controller } = await opened({ extras: { pickupCodeSn: 'sn', pickupCodeSecret: '' } });
    expect(controller.isPickup).toBe(false);
  });

  // The loads are settled independently, so the rejected card request must not cost the wallets or
  // the preferences.
  it('a failed card list leaves only the cards empty; the questionnaire opens once', async () => {
    const setting = new PreferenceSetting({ id: 'ps' });
    const preference = CategoryPreferenceModel.fromJson({
      shopCategoryPreferences: [{ shopCategoryId: 'sc', productIds: ['gs1'] }],
    });
    // The controller keeps a navigation result as answers only if it is a Map; this one is
    // returned by the questionnaire page.
    const kit = setup({ cardsFail: true, preference, navResult: new Map([['gs1', setting]]) });
    kit.controller.start();
    kit.controller.ready();
    await settle();
    expect(kit.state.walletCardList).toEqual([]);
    expect(kit.state.principalWallet.amount).toBe('500');
    expect(kit.of(`nav ${routes.categoryPreference.name}`)).toHaveLength(1);
    expect(kit.controller.preferMap.get('gs1')).toBe(setting);
  });

  it('without addresses prices without an address id', async () => {
    const { state, of } = await opened({ addresses: [] });
    // An empty list yields a blank address, and `reOrder` then leaves `addressId` out of the body.
    expect(state.address.id).toBeNull();
    expect(of('preview')).toEqual([{ list: ['x'] }]);
  });

  it('a failed preview shows nothing and prices nothing', async () => {
    const kit = setup();
    kit.controller.start();
    kit.setPreview(null);
    kit.controller.ready();
    await settle();
    expect(kit.state.orderConfirmModel.orderList).toBeNull();
    // `loadData` still runs after the failed preview, but with no shops no discount request goes
    // out.
    expect(kit.of('discount')).toEqual([]);
  });
});

describe('ConfirmOrderController: address change', () => {
  const picked = AddressModel.fromJson({ id: 'a9' });

  it('another address prices again with it, keeps the typed remarks and chooses no coupon', async () => {
    const kit = await opened();
    kit.controller.onRemarkChange('s2', '加急');
    // The new preview drops 's1', keeps 's2' and adds 's3', covering the three fates of a remark.
    kit.setPreview(seedPreview({ orderList: [shop('s2', [], null), shop('s3', [], null)] }));
    kit.setNavResult(picked);
    await kit.controller.onSelectAddressTap();
    // The tap's promise ends with the new preview; the pricing after it is not awaited.
    await settle();
    expect(kit.of(`nav ${routes.addressInfo.name}`)).toEqual([AddressMode.select]);
    expect(kit.of('preview')[1]).toEqual({ list: ['x'], addressId: 'a9' });
    expect([...kit.state.remarkMap]).toEqual([
      ['s2', '加急'],
      ['s3', ''],
    ]);
    // One request from opening and one from the address change.
    expect(kit.of('discount')).toHaveLength(2);
    expect(kit.of('receive')).toEqual([]);
  });

  // The last column is the expected number of previews: 1 means only the first load asked. A
  // numeric result matters to the controller only when it is 0.
  it.each([
    ['the same address', () => AddressModel.fromJson({ id: 'a2' }), 1],
    ['a count of some addresses left', () => 2, 1],
    ['nothing', () => undefined, 1],
  ])('%s changes nothing', async (_, result, previews) => {
    const kit = await opened();
    kit.setNavResult(result());
    await kit.controller.onSelectAddressTap();
    await settle();
    expect(kit.of('preview')).toHaveLength(previews);
    expect(kit.state.address.id).toBe('a2');
  });

  it('every address deleted empties the address and prices without one', async () => {
    const kit = await opened();
    kit.setAddresses([]);
    // Zero makes the controller fetch the list again, so the emptied list must be in place before
    // the tap.
    kit.setNavResult(0);
    await kit.controller.onSelectAddressTap();
    await settle();
    expect(kit.state.address.id).toBeNull();
    expect(kit.of('preview')[1]).toEqual({ list: ['x'] });
  });
});

describe('ConfirmOrderController: coupons', () => {
  const stackable = seedPreview({
    platformCouponList: [{ id: 'p1', isReceive: true, allStackable: 'TRUE' }],
  });

  it('refuses a shop coupon while the chosen platform coupon cannot stack', async () => {
    const kit = await opened();
    kit.controller.onCouponSelected('s2', 'c2');
    expect(kit.toasts).toEqual(['当前店铺券不可与平台券叠加', '当前店铺券不可与平台券叠加']);
    // Still the opening request alone: a refused choice prices nothing.
    expect(kit.of('discount')).toHaveLength(1);
    kit.controller.onPlatformCouponSelected('');
    kit.controller.onCouponSelected('s2', 'c2');
    await settle();
    // Index 2, because clearing the platform coupon already sent request 1.
    expect(kit.of('discount')[2]).toMatchObject({
      applyPlatformCouponId: '',
      shopOrderGoodsList: [{}, { applyCouponId: 'c2' }],
    });
  });

  it('a coupon change switches the deductions off', async () => {
    const kit = await opened({ preview: stackable });
    kit.controller.onShoppingGoldSelect(true);
    kit.controller.onWalletCardSelect('MV1', true);
    // Of 150.00, credits take 30 and the card 50, leaving 70.00.
    expect([kit.state.bonusAmount, kit.state.totalCardAmount, kit.state.remainingAmount]).toEqual([
      '30.00',
      '50',
      '70.00',
    ]);
    kit.controller.onCouponSelected('s1', 'own-c1');
    await settle();
    expect(kit.state).toMatchObject({ useBonus: false, usePrincipal: false, selectedCardSNs: [], bonusAmount: '0.00' });
    expect(kit.state.remainingAmount).toBe('150.00');
  });

  it('applies only the newest discount answer', async () => {
    const kit = setup({ preview: stackable, holdAmounts: true });
    kit.controller.start();
    kit.controller.ready();
    await settle();
    // Answers the opening request first, so the page has amounts before the two rapid changes.
    kit.pending[0](OrderAmountModel.fromJson({ totalAmount: '150.00' }));
    await settle();
    kit.controller.onPlatformCouponSelected('');
    kit.controller.onPlatformCouponSelected('p1');
    kit.pending[2](OrderAmountModel.fromJson({ totalAmount: '120.00' }));
    await settle();
    // The answer to the older request arrives last and is dropped; otherwise 999.00 would replace
    // 120.00.
    kit.pending[1](OrderAmountModel.fromJson({ totalAmount: '999.00' }));
    await settle();
    expect(kit.state.orderConfirmModel.amount).toBe('120.00');
    expect(kit.state.remainingAmount).toBe('120.00');
  });

  it('receiving from a row marks the coupon held in every shop without pricing again', async () => {
    const kit = await opened({ preview: stackable, receive: () => new CouponModel({ id: 'mine' }) });
    // Opening has already priced once, so the check compares against this count rather than zero.
    const before = kit.of('discount').length;
    const row = DiscountCoupon.fromJson({ id: 'own-c1' });
    await kit.controller.onGetCouponTap(false, row);
    expect(kit.toasts).toContain('领取成功');
    expect(kit.state.orderConfirmModel.orderList![0].order!.promotionDiscount![0].id).toBe('mine');
    expect(kit.of('discount')).toHaveLength(before);
  });

  // The last column counts receive calls made by the tap: a failing one is still sent, while an
  // empty id stops before the request.
  it.each([
    ['a failed receive', { id: 'p1' }, 1],
    ['a coupon without an id', { id: '' }, 0],
  ])('%s from a row changes nothing', async (_, json, receives) => {
    const kit = await opened({ preview: stackable, receive: () => undefined });
    const model = kit.state.orderConfirmModel;
    const before = kit.of('receive').length;
    await kit.controller.onGetCouponTap(true, DiscountCoupon.fromJson(json));
    // Compares identity: the model must not even be replaced by an equal copy.
    expect(kit.state.orderConfirmModel).toBe(model);
    expect(kit.toasts).not.toContain('领取成功');
    expect(kit.of('receive').length - before).toBe(receives);
  });
});

describe('ConfirmOrderController: deductions', () => {
  it('refuses to switch anything on once nothing is left to pay; off always works', async () => {
    // Credits of 500 exceed the total of 150.00, so they alone bring the remainder to zero.
    const kit = await opened({ wallets: [UserWalletModel.fromJson({ type: 'BONUS', amount: '500' })] });
    kit.controller.onShoppingGoldSelect(true);
    expect(kit.state.remainingAmount).toBe('0.00');
    kit.controller.onWalletSelect(true);
    kit.controller.onWalletCardSelect('MV1', true);
    // The first toast is skipped: it is the shop coupon refusal from opening the page.
    expect(kit.toasts.slice(1)).toEqual(['该订单金额已经为0,无需使用余额抵扣', '该订单金额已经为0,无需使用储值卡抵扣']);
    expect([kit.state.usePrincipal, kit.state.selectedCardSNs]).toEqual([false, []]);
    kit.controller.onShoppingGoldSelect(false);
    expect(kit.state.remainingAmount).toBe('150.00');
    expect(kit.controller.remainingPaymentAmount()).toBe('150.00');
  });

  // The controller is never started here, so there is no amount to deduct from, and the switches
  // are ignored without a toast.
  it('ignores switching on before the amounts exist', () => {
    const kit = setup();
    kit.controller.onShoppingGoldSelect(true);
    kit.controller.onWalletCardSelect('MV1', true);
    expect([kit.state.useBonus, kit.state.selectedCardSNs, kit.toasts]).toEqual([false, [], []]);
  });

  it('the card pays what credits and balance leave', async () => {
    const kit = await opened();
    kit.controller.onWalletCardSelect('MV1', true);
    kit.controller.onShoppingGoldSelect(true);
    kit.controller.onWalletSelect(true);
    // Credits, then cards, then balance, whatever the order of the taps.
    expect([kit.state.bonusAmount, kit.state.totalCardAmount, kit.state.principalAmount]).toEqual([
      '30.00',
      '50',
      '70.00',
    ]);
    // The balance of 500 pays only the 70.00 left after 30 in credits and 50 from the card;
    // together they cover 150, so nothing remains for the external payment.
    expect([
      kit.controller.cardAmount('MV1'),
      kit.controller.usedAmount(),
      kit.controller.remainingPaymentAmount(),
    ]).toEqual(['50.00', '150', '0.00']);
  });
});
