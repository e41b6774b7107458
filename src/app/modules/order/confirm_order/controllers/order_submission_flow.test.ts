/*
 * Drives the order submission flow through a recording host and mocked services, and checks what
 * it sends, shows, keeps and where it navigates. Each test builds its own flow with setUp, adjusts
 * a mock or the input, calls submit or resume, and then reads the recorded traces. Host actions
 * and payment requests land in one ordered list, so an exact match on it also proves that none of
 * the other recorded actions happened. Timers are collected instead of started; a delayed step
 * runs when the test fires them. The cases go from creating orders, through the payment's result,
 * to orders kept across a reload.
 */
import Decimal from 'decimal.js';

import { BottomNavEvent } from '@/app/core/utils/eventbus/bottom_nav_event';
import { eventBus } from '@/app/core/utils/eventbus/event_bus';
import { AppPaymentResult } from '@/app/core/utils/service/payment/app_payment_result';
import { OrderPaymentType } from '@/app/core/utils/service/payment/order_payment_type';
import type { PaymentManager } from '@/app/core/utils/service/payment/payment_manager';
import type { CouponApi } from '@/app/data/api/coupon_api';
import type { CreatedOrder, OrderApi } from '@/app/data/api/order_api';
import { UnreadableAnswer } from '@/app/data/api/unreadable_answer';
import { OrderList } from '@/app/data/model/order/order_confirm_model';
import type { PlacedOrders } from '@/app/data/model/order/order_params';
import type { OrderPayModel } from '@/app/data/model/order/order_pay_model';
import { routes } from '@/app/routes/routes';

import type { OrderCreationInput } from '../model/order_creation';
import type { PaymentShares } from '../model/payment_request';
import { OrderSubmissionFlow, type OrderSubmissionHost } from './order_submission_flow';

/**
 * One shop with a single line at 798.00, the same figure the host reports as the preview amount by
 * default. The product type is a parameter because card goods take a different road after payment.
 */
const shirt = (shopId: string, productType = 'NORMAL') =>
  OrderList.fromJson({
    shopId,
    order: { orderItems: [{ productId: `p-${shopId}`, skuId: 's', quantity: '1', price: '798.00', productType }] },
  });
/**
 * Numbers and shops follow the position, not the id: orders('o7', 'o8') gives N1 in S1 and N2 in
 * S2. The shop ids have to match those passed to `shirt` wherever a test looks up an order by its
 * shop.
 */
const orders = (...ids: string[]): CreatedOrder[] =>
  ids.map((id, i) => ({ orderId: id, orderNo: `N${i + 1}`, shopId: `S${i + 1}` }));

/**
 * No deduction is switched on here, and this stays fixed for all tests. Whether an outside payment
 * is needed depends on the host's `usedAmount`, which is set separately through `options.used`.
 */
const shares: PaymentShares = {
  selectedCardSNs: [],
  cardAmountOf: () => '0.00',
  useBonus: false,
  bonusAmount: '',
  bonusWalletId: 'w-b',
  usePrincipal: false,
  principalAmount: '',
  principalWalletId: 'w-p',
};

/**
 * `changes` replaces fields of the creation input, while `options` steers the host's other
 * answers. The mocks are new on each call, so call counts and one-time answers do not carry over
 * between tests.
 */
function setUp(
  changes: Partial<OrderCreationInput> = {},
  options: { used?: string; amount?: string; preferencesMissing?: boolean; placed?: PlacedOrders } = {},
) {
  // The defaults describe a plain purchase: one shop, an address, no pickup, and no `fromCart`, so
  // the cart is left alone unless a test asks for it. The flow reads the input again after the
  // payment request and gets this same object.
  const input: OrderCreationInput = {
    orderList: [shirt('S1')],
    addressId: 'addr-1',
    remarkMap: new Map(),
    selectCouponIdMap: new Map(),
    selectPlatformCouponId: '',
    customDetail: undefined,
    templates: [],
    preferMap: new Map(),
    extras: {},
    isPickup: false,
    hasCustomGoods: false,
    customShopIds: [],
    ...changes,
  };
  // Holds delayed steps with their delay, so a test can check the milliseconds without waiting for
  // them.
  const timers: { fn: () => void; ms: number }[] = [];
  const calls: string[] = [];
  // Every write of the kept orders, in order. A payment through the outside app gives three: not
  // paying on creation, paying before the app opens, not paying once it answers.
  const kept: PlacedOrders[] = [];
  let closed = false;
  const host: OrderSubmissionHost = {
    creationInput: () => input,
    paymentShares: () => shares,
    pageParams: () => ({ list: [] }),
    preferencesMissing: () => options.preferencesMissing ?? false,
    checkPreferenceSet: () => calls.push('preferences'),
    // With the default 0 the deductions cover less than 798.00, so the pay sheet opens. A `used`
    // of 798.00 equals the amount due, and the strict comparison then skips the sheet.
    usedAmount: () => new Decimal(options.used ?? '0'),
    previewAmount: () => options.amount ?? '798.00',
    // Fixed, and not derived from `used`. It is what the sheet shows unless the flow has read the
    // amounts of orders kept from before a reload.
    remainingAmount: () => '798.00',
    showPaid: () => calls.push('paid'),
    reload: () => calls.push('reload'),
    isClosed: () => closed,
    removeBoughtLines: () => calls.push('removeBought'),
    placed: () => options.placed,
    keepPlaced: (placed) => kept.push(placed),
    setTimer: (fn, ms) => timers.push({ fn, ms }),
    // The duration is appended only when one is given, so a toast of 100 ms reads
    // `toast:text:100`.
    toast: (text, ms) => calls.push(ms ? `toast:${text}:${ms}` : `toast:${text}`),
  };
  const orderApi = {
    createOrder: vi.fn(async (_: unknown[]): Promise<CreatedOrder[] | undefined> => orders('o1')),
    orderPay: vi.fn(async (_: OrderPayModel, onSuccess: (d: unknown) => void) => {
      // Recorded in the same list as the host's actions, which lets a test prove that the cart
      // lines go before the request and the paid state comes after it.
      calls.push('orderPay');
      onSuccess({ partnerId: 'p', appPayRequest: {} });
      return true;
    }),
    orderDetails: vi.fn(async (_: string) => ({ orderStatus: 'TO_BE_PAID' }) as never),
  };
  // The package endpoint answers with one order rather than a list; the flow wraps it so both
  // kinds of creation continue alike.
  const couponApi = { createOrder: vi.fn(async () => orders('b1')[0]) };
  const pay = vi.fn(async (_t: OrderPaymentType, _d: unknown) => AppPaymentResult.success());
  // The current route is not the main page, so leaving for the order list really navigates. The
  // mocked methods do not change `stack`, so tests replace it or call the passed predicates on its
  // entries.
  const navigator = {
    stack: [{ name: '/main' }, { name: '/goods' }, { name: '/confirm-order' }] as { name: string | undefined }[],
    currentRoute: '/confirm-order',
    offNamedUntil: vi.fn(async () => undefined),
    offAllNamed: vi.fn(async () => undefined),
    toNamed: vi.fn(async () => undefined),
    until: vi.fn(),
  };
  const choose = vi.fn(async (_: string): Promise<OrderPaymentType | undefined> => OrderPaymentType.wechat);
  const reset = vi.fn();
  const flow = new OrderSubmissionFlow(host, {
    orderApi: orderApi as unknown as OrderApi,
    couponApi: couponApi as unknown as CouponApi,
    paymentManager: { pay } as unknown as PaymentManager,
    navigator: navigator as never,
    choosePaymentType: choose,
    // Two steps, as in the flow: the getter returns the reset function, and only calling that
    // function counts on `reset`.
    orderListReset: () => reset,
  });
  // `splice(0)` empties the list before anything runs, so no timer fires twice and one set by a
  // callback waits for the next call.
  const runTimers = () => timers.splice(0).forEach((t) => t.fn());
  return {
    flow,
    input,
    calls,
    kept,
    timers,
    runTimers,
    orderApi,
    couponApi,
    pay,
    navigator,
    choose,
    reset,
    close: () => (closed = true),
  };
}

/**
 * The JSON body of the n-th payment request, counted from 0.
 */
const payRequest = (api: { orderPay: { mock: { calls: [OrderPayModel, unknown][] } } }, n = 0) =>
  api.orderPay.mock.calls[n]![0].toJson();

describe('submitting', () => {
  // The address is checked before the questionnaires and before any request, so its toast is the
  // only trace.
  it('no address: the toast and nothing sent', async () => {
    const t = setUp({ addressId: undefined });
    await t.flow.submit();
    expect(t.calls).toEqual(['toast:请填写收货地址']);
    expect(t.orderApi.createOrder).not.toHaveBeenCalled();
  });

  it('questionnaires unanswered: a 100 ms toast, the questionnaire page 200 ms later, nothing sent', async () => {
    const t = setUp({}, { preferencesMissing: true });
    await t.flow.submit();
    expect(t.timers.map((x) => x.ms)).toEqual([200]);
    t.runTimers();
    expect(t.calls).toEqual(['toast:检测到部分商品需要填写定制信息，正在为您跳转:100', 'preferences']);
    expect(t.orderApi.createOrder).not.toHaveBeenCalled();
  });

  // Two shops lead to two orders paid by a single request. The title carries the first order's
  // number plus a suffix, because more than one order was created.
  it('one request per shop, the sheet over the remaining amount, the outside share titled for several orders', async () => {
    const t = setUp({ orderList: [shirt('S1'), shirt('S2')], extras: { fromCart: true } });
    t.orderApi.createOrder.mockResolvedValueOnce(orders('o1', 'o2'));
    await t.flow.submit();
    expect((t.orderApi.createOrder.mock.calls[0]![0] as { shopId: string }[]).map((r) => r.shopId)).toEqual([
      'S1',
      'S2',
    ]);
    expect(t.choose).toHaveBeenCalledWith('798.00');
    expect(payRequest(t.orderApi)).toMatchObject({
      orderIds: ['o1', 'o2'],
      paymentMethods: { thirdParty: { title: '商城订单-N1等多个订单', amount: '798.00', paymentMethod: 'WECHAT_PAY' } },
    });
    // The bought lines go when the payment request is sent.
    expect(t.calls).toEqual(['removeBought', 'orderPay', 'paid']);
    expect(t.pay).toHaveBeenCalledWith(OrderPaymentType.wechat, { partnerId: 'p', appPayRequest: {} });
  });

  // A `bundleId` in the extras is enough to switch from the order service to the package one.
  it('a package: the package body, one order, its number alone in the title', async () => {
    const t = setUp({ extras: { bundleId: 'bd-1' } });
    await t.flow.submit();
    expect(t.couponApi.createOrder).toHaveBeenCalledTimes(1);
    expect(t.orderApi.createOrder).not.toHaveBeenCalled();
    expect(payRequest(t.orderApi)).toMatchObject({
      orderIds: ['b1'],
      paymentMethods: { thirdParty: { title: '商城订单-N1' } },
    });
  });

  // 798.00 used against 798.00 due leaves nothing for an outside payment, yet the payment request
  // is still sent so that the server settles the deductions.
  it('nothing left to pay: no sheet, no outside share, the paid road (card goods to their page)', async () => {
    const t = setUp({ orderList: [shirt('S1', 'STORED_VALUE_CARD')] }, { used: '798.00' });
    await t.flow.submit();
    expect(t.choose).not.toHaveBeenCalled();
    expect(payRequest(t.orderApi).paymentMethods).toEqual({
      payWallet: [{ amount: '0', walletId: 'w-p' }],
      storedValueCard: [],
    });
    expect(t.pay).not.toHaveBeenCalled();
    expect(t.navigator.offNamedUntil).toHaveBeenCalledWith(routes.cardPaymentSuccess, expect.any(Function), {
      arguments: { cardPackTypeList: ['PREPAID_CARD', 'RECHARGE_CARD'] },
    });
    // The predicate says which pages stay. Goods, confirm and nameless entries are dropped, so
    // going back from the success page reaches the main page.
    const keep = (t.navigator.offNamedUntil.mock.calls[0] as unknown[])[1] as (e: { name?: string }) => boolean;
    expect([{ name: '/goods' }, { name: '/confirm-order' }, {}, { name: '/main' }].map(keep)).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  // Both answers make the creation step report failure, and the flow stops before the pay sheet.
  // The empty list matters on its own: without that check a payment would be requested for no
  // orders.
  it.each([
    ['a refused creation', async () => undefined],
    ['an empty answer', async () => []],
  ])('%s ends the submission: no sheet, no cart change, no payment', async (_, answer) => {
    const t = setUp({ extras: { fromCart: true } });
    t.orderApi.createOrder.mockImplementationOnce(answer as never);
    await t.flow.submit();
    expect(t.choose).not.toHaveBeenCalled();
    expect(t.calls).toEqual([]);
  });

  // Only this error type is turned into a toast and a reload; the flow throws any other one on.
  // The orders may exist on the server, so paying or creating again from this page would be wrong.
  it('an unreadable creation answer shows an error and reloads the page', async () => {
    const t = setUp();
    t.orderApi.createOrder.mockRejectedValueOnce(new UnreadableAnswer('createOrder'));
    await t.flow.submit();
    expect(t.calls).toEqual(['toast:订单结果读取失败，请在订单列表中查看', 'reload']);
    expect(t.orderApi.orderPay).not.toHaveBeenCalled();
  });

  // The cart lines are removed only after a pay method was chosen, so a dismissed sheet leaves
  // them. The created order stays in the flow for the next submission.
  it('the sheet dismissed: the orders stay unpaid, no cart change, no payment request', async () => {
    const t = setUp({ extras: { fromCart: true } });
    t.choose.mockResolvedValueOnce(undefined);
    await t.flow.submit();
    expect(t.calls).toEqual([]);
    expect(t.flow.orderIds).toEqual(['o1']);
  });

  it('a second submission pays the orders already created; taps while one runs are ignored', async () => {
    const t = setUp();
    t.pay.mockResolvedValueOnce(AppPaymentResult.fail());
    // A placeholder until the sheet's mock runs and stores its own resolver here, which keeps the
    // first submission open as long as the test wants.
    let release: (v: OrderPaymentType) => void = () => undefined;
    t.choose.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const first = t.flow.submit();
    // The sheet opens only after the creation request has been awaited, so `release` is not the
    // real resolver before this point.
    await vi.waitFor(() => expect(t.choose).toHaveBeenCalled());
    await t.flow.submit(); // ignored while the sheet is open
    release(OrderPaymentType.unionPay);
    await first;
    // Forgets the first submission's creation call, so the check below speaks of the second
    // submission alone.
    t.orderApi.createOrder.mockClear();
    await t.flow.submit();
    expect(t.orderApi.createOrder).not.toHaveBeenCalled();
    expect(t.orderApi.orderPay.mock.calls.map(([r]) => r.toJson().orderIds)).toEqual([['o1'], ['o1']]);
    expect(t.choose).toHaveBeenCalledTimes(2);
  });

  it('pickup: no payment and no cart change; one order opens its details; a refused creation stays', async () => {
    const t = setUp({ isPickup: true, extras: { fromCart: true } });
    await t.flow.submit();
    expect((t.orderApi.createOrder.mock.calls[0]![0] as { coupon: unknown; orderType: string }[])[0]).toMatchObject({
      coupon: null,
      orderType: 'PICKUP_CODE',
    });
    expect(t.orderApi.orderPay).not.toHaveBeenCalled();
    expect(t.navigator.offNamedUntil).toHaveBeenCalledWith(routes.orderDetails, expect.any(Function), {
      arguments: { orderId: 'o1', isPickup: true },
    });
    const refused = setUp({ isPickup: true });
    refused.orderApi.createOrder.mockResolvedValueOnce(undefined);
    await refused.flow.submit();
    expect(refused.navigator.offNamedUntil).not.toHaveBeenCalled();
  });
});

describe('the payment result', () => {
  // The event bus is shared by the whole program, unlike the mocks from `setUp`, so its `fire` is
  // replaced for each test and restored afterwards.
  beforeEach(() => vi.spyOn(eventBus, 'fire').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // A failure shows its own message or the default text and stays on the page. A cancellation
  // ignores the message it came with; its move to the order list waits in a timer that is not run
  // here.
  it.each([
    ['fail with a message', AppPaymentResult.fail('余额不足'), ['orderPay', 'toast:余额不足']],
    ['fail without one', AppPaymentResult.fail(), ['orderPay', 'toast:支付失败']],
    [
      'cancel: the catalog text, not the SDK’s',
      AppPaymentResult.cancel('sdk text'),
      ['orderPay', 'toast:用户取消支付'],
    ],
  ])('%s', async (_, result, calls) => {
    const t = setUp();
    t.pay.mockResolvedValueOnce(result);
    await t.flow.submit();
    expect(t.calls).toEqual(calls);
  });

  it('cancel: 500 ms later pops to the order list below, resets its tabs in a microtask, then the home tab', async () => {
    const t = setUp();
    t.navigator.stack = [{ name: '/main' }, { name: '/orderListMain' }, { name: '/goods' }, { name: '/confirm-order' }];
    t.pay.mockResolvedValueOnce(AppPaymentResult.cancel());
    await t.flow.submit();
    expect(t.timers.map((x) => x.ms)).toEqual([500]);
    t.runTimers();
    const keep = t.navigator.until.mock.calls[0]![0] as (e: { name: string }) => boolean;
    expect(keep({ name: '/orderListMain' })).toBe(true);
    expect(t.reset).not.toHaveBeenCalled();
    // The reset was queued as a microtask before this await, so it runs first and has happened
    // when the test goes on.
    await Promise.resolve();
    expect(t.reset).toHaveBeenCalled();
    expect(t.navigator.toNamed).not.toHaveBeenCalled();
    expect(eventBus.fire).toHaveBeenCalledWith(new BottomNavEvent(0));
  });

  it('without the order list in the stack: pops to the first page and pushes it', async () => {
    const t = setUp();
    t.pay.mockResolvedValueOnce(AppPaymentResult.cancel());
    await t.flow.submit();
    t.runTimers();
    const keep = t.navigator.until.mock.calls[0]![0] as (e: unknown) => boolean;
    expect(keep(t.navigator.stack[0])).toBe(true);
    expect(keep(t.navigator.stack[2])).toBe(false);
    expect(t.navigator.toNamed).toHaveBeenCalledWith(routes.orderListMain);
  });

  // The two roads are told apart by their traces: the order list leaves one pending timer, the
  // paid road a `paid` entry and no timer. The toast is at index 1 because the payment request
  // comes first.
  it.each([
    ['unpaid: the order list', async () => ({ orderStatus: 'TO_BE_PAID' }), 'list'],
    ['paid: the paid road', async () => ({ orderStatus: 'TO_BE_SHIPPED' }), 'paid'],
    ['the status check fails: the order list', async () => Promise.reject(new Error('x')), 'list'],
  ])('unknown, %s', async (_, details, road) => {
    const t = setUp();
    t.pay.mockResolvedValueOnce(AppPaymentResult.unknown());
    t.orderApi.orderDetails.mockImplementationOnce(details as never);
    await t.flow.submit();
    expect(t.orderApi.orderDetails).toHaveBeenCalledWith('o1');
    expect(t.calls[1]).toBe('toast:正在查询支付结果...');
    expect(t.calls.includes('paid')).toBe(road === 'paid');
    expect(t.timers.length).toBe(road === 'list' ? 1 : 0);
  });

  // The page closes while the payment is pending, so the result finds it closed: no toast and no
  // timer follow.
  it('a result after the page closed is dropped', async () => {
    const t = setUp();
    t.pay.mockImplementationOnce(async () => {
      t.close();
      return AppPaymentResult.cancel();
    });
    await t.flow.submit();
    expect(t.calls).toEqual(['orderPay']);
    expect(t.timers).toEqual([]);
  });

  // S2 is the made-to-measure shop and the second order belongs to it, hence `o2`. With two orders
  // the flow opens the list; a single order would open its details instead.
  it('made-to-measure goods: paid leads to the order with the customized order’s id', async () => {
    const t = setUp({ orderList: [shirt('S1'), shirt('S2')], hasCustomGoods: true, customShopIds: ['S2'] });
    t.orderApi.createOrder.mockResolvedValueOnce(orders('o1', 'o2'));
    await t.flow.submit();
    expect(t.navigator.offNamedUntil).toHaveBeenCalledWith(routes.orderListMain, expect.any(Function), {
      arguments: { customOrderId: 'o2' },
    });
    t.flow.goHome();
    expect(t.navigator.offAllNamed).toHaveBeenCalledWith(routes.main);
  });
});

describe('orders kept across a reload', () => {
  beforeEach(() => vi.spyOn(eventBus, 'fire').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The kept value is read inside the payment mock, since by the end of the submission the paying
  // mark has been taken back.
  it('keeps the created ids with the page, marked paying while the payment app has the tab', async () => {
    const t = setUp();
    let keptDuringPayment: PlacedOrders | undefined;
    t.pay.mockImplementationOnce(async () => {
      keptDuringPayment = t.kept.at(-1);
      return AppPaymentResult.success();
    });
    await t.flow.submit();
    expect(keptDuringPayment).toEqual({ orders: orders('o1'), paying: true });
    expect(t.kept.at(-1)).toEqual({ orders: orders('o1'), paying: false });
  });

  it('keeps them when the pay sheet is dismissed', async () => {
    const t = setUp();
    t.choose.mockResolvedValueOnce(undefined);
    await t.flow.submit();
    expect(t.kept).toEqual([{ orders: orders('o1'), paying: false }]);
  });

  // The amount due becomes 100.00 + 50.50 = 150.50 from the orders' own details, and replaces the
  // host's 798.00 both on the sheet and in the request.
  it('pays the kept orders after a reload at their own amounts, and creates none', async () => {
    const t = setUp({}, { placed: { orders: orders('o7', 'o8'), paying: false } });
    const amounts: Record<string, string> = { o7: '100.00', o8: '50.50' };
    t.orderApi.orderDetails.mockImplementation(async (id: string) => ({ actualAmount: amounts[id] }) as never);
    await t.flow.resume();
    expect(t.calls).toEqual([]);
    await t.flow.submit();
    expect(t.orderApi.createOrder).not.toHaveBeenCalled();
    expect(t.choose).toHaveBeenCalledWith('150.50');
    expect(payRequest(t.orderApi)).toMatchObject({
      orderIds: ['o7', 'o8'],
      paymentMethods: { thirdParty: { amount: '150.50' } },
    });
  });

  it.each([
    ['unpaid: the order list', 'TO_BE_PAID', 'list'],
    ['paid: the paid road', 'TO_BE_SHIPPED', 'paid'],
  ])('a reload during a payment asks for the first order’s status, %s', async (_, status, road) => {
    const t = setUp({}, { placed: { orders: orders('o7'), paying: true } });
    // Answers every call, not just one: resuming asks for the details first to learn the amount
    // due and again for the status. Without an `actualAmount` the amount due stays unset.
    t.orderApi.orderDetails.mockResolvedValue({ orderStatus: status } as never);
    await t.flow.resume();
    expect(t.orderApi.orderDetails).toHaveBeenCalledWith('o7');
    expect(t.calls[0]).toBe('toast:正在查询支付结果...');
    expect(t.calls.includes('paid')).toBe(road === 'paid');
    expect(t.timers.length).toBe(road === 'list' ? 1 : 0);
    // Resuming writes the orders back as not paying before it asks for the status, so another
    // reload would not start the check again.
    expect(t.kept.at(-1)).toEqual({ orders: orders('o7'), paying: false });
  });
});
