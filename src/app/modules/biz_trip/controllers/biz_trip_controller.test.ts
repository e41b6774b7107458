/*
 * Drives the card controller through purchase, polling, hotel rights and scrolling with its
 * collaborators replaced by fakes. The fakes write their calls into one ordered log, and payment
 * requests are also kept as objects, so a test can check both what was called and in which order.
 * Fake timers stand in for the waits between order checks, so a test must advance them before a
 * purchase can finish.
 */
import { AppPaymentResult } from '@/app/core/utils/service/payment/app_payment_result';
import { OrderPaymentType } from '@/app/core/utils/service/payment/order_payment_type';
import { GoodsDetail } from '@/app/data/model/goods/goods_detail';
import type { OrderPayModel } from '@/app/data/model/order/order_pay_model';
import { UserWalletModel } from '@/app/data/model/user/user_wallet_model';
import { OrderDetailsModel } from '@/app/modules/order/model/order_details_model';
import { routes } from '@/app/routes/routes';
import { registry } from '@/platform/registry';

import { BizTripController, type BizTripDeps } from './biz_trip_controller';
import { BizTripState } from './biz_trip_state';

/**
 * Only an omitted price becomes 899.00; an explicit null is passed through, which lets a test
 * cover a SKU without a price.
 */
const detail = (price: string | null = '899.00') =>
  GoodsDetail.fromJson({
    id: 'g-1',
    title: 'Morvane商旅卡',
    shopId: 'shop-1',
    skus: [{ id: 'sku-1', price, marketPrice: '1299.00', spus: [] }],
  });
const status = (orderStatus: string) => OrderDetailsModel.fromMap({ id: 'o-1', orderStatus });

/**
 * Builds a started controller over fakes, with defaults that describe a purchase that succeeds:
 * signed in, SKU found, WeChat chosen, payment successful and the first check confirmed. Each
 * option bends one of these answers.
 */
async function setUp(
  options: {
    signedIn?: boolean;
    detail?: GoodsDetail | undefined;
    skuId?: string;
    sheet?: OrderPaymentType | undefined;
    result?: AppPaymentResult;
    statuses?: (string | Error)[];
    wallets?: UserWalletModel[];
    rights?: { activationCodeId: string; availableCount: number };
    booking?: string | undefined;
  } = {},
) {
  const log: string[] = [];
  const payments: OrderPayModel[] = [];
  // Copied because the fake takes statuses off the front; the arrays in the test tables stay
  // intact.
  const statuses = [...(options.statuses ?? ['TO_BE_EVALUATED'])];
  // Filled in only when the controller opens the dialog, so the returned helper reads it at call
  // time and does nothing if no dialog was shown.
  let agree: (() => void) | undefined;
  const deps: BizTripDeps = {
    couponApi: {
      getHotelBusinessTravelProduct: () => Promise.resolve({ productId: 'g-1', skuId: options.skuId ?? 'sku-1' }),
      getHotelBusinessTravelActiveCode: () =>
        Promise.resolve(options.rights ?? { activationCodeId: '880001', availableCount: 2 }),
      getHotelBusinessTravelBooking: (code) => {
        log.push(`booking ${code}`);
        // The `in` test tells an option given as undefined from one left out; `??` would turn both
        // into the default. The goods detail and the sheet's choice are handled alike.
        return Promise.resolve('booking' in options ? options.booking : 'BK1');
      },
    },
    goodsApi: { getGoodsDetailById: () => Promise.resolve('detail' in options ? options.detail : detail()) },
    orderApi: {
      createOrder: (orders) => {
        log.push(`create ${JSON.stringify(orders)}`);
        return Promise.resolve([{ orderId: 'o-1', orderNo: 'MV1', shopId: 'shop-1' }]);
      },
      orderPay: (payment, onSuccess) => {
        payments.push(payment);
        // The controller goes on only when the request's outcome is done, and the answer reaches
        // it through this callback, so it is called before the promise resolves.
        onSuccess({ prepay: 1 });
        return Promise.resolve(true);
      },
      orderDetails: (id, o) => {
        log.push(`details ${id} ${String(o?.showLoading)}`);
        // Once the list runs out, further checks read as unpaid, so a test has to list the
        // confirming status at the right position.
        const next = statuses.shift() ?? 'TO_BE_PAID';
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(status(next));
      },
    },
    userApi: { getUserWallet: () => Promise.resolve(options.wallets ?? []) },
    wxService: { openCustomerServiceChat: () => Promise.resolve(true) },
    storage: { userToken: options.signedIn === false ? null : 't' },
    paymentManager: {
      pay: (type) => {
        log.push(`pay ${type.code}`);
        return Promise.resolve(options.result ?? AppPaymentResult.success());
      },
    },
    choosePaymentType: (amount) => {
      log.push(`sheet ${amount}`);
      return Promise.resolve('sheet' in options ? options.sheet : OrderPaymentType.wechat);
    },
    showRightsDialog: (onAgree) => {
      log.push('dialog');
      agree = onAgree;
    },
    nav: {
      toNamed: ((route: { name: string }, opts?: { arguments?: unknown }) => {
        log.push(`to ${route.name}${opts?.arguments ? ` ${JSON.stringify(opts.arguments)}` : ''}`);
        return Promise.resolve(undefined);
      }) as BizTripDeps['nav']['toNamed'],
    },
    overlay: { show: (s) => log.push(`overlay ${s}`), dismiss: () => log.push('overlay off') },
    toast: (text) => log.push(`toast ${text}`),
  };
  // The state goes in before the controller is built, since the controller is tied to it by its
  // class.
  registry.put(BizTripState, new BizTripState());
  const controller = new BizTripController({}, deps);
  controller.start();
  // Showing the page starts the product request. A purchase copies the ids as it starts, so one
  // begun before they arrived would look for an empty SKU id and end with the missing-SKU toast.
  controller.ready();
  // The card's ids arrive once the page shows.
  await vi.advanceTimersByTimeAsync(0);
  return { controller, log, payments, agree: () => agree?.() };
}

/** Runs a purchase through its waits on fake timers. */
async function buy(controller: BizTripController): Promise<void> {
  // The promise is kept and awaited only after the timers have run; awaiting it first would hang,
  // as the poll waits on a fake timer.
  const done = controller.orderPay();
  await vi.runAllTimersAsync();
  await done;
}

/**
 * Going through JSON compares the request as it would be serialised, not the model's own fields.
 */
const paymentJson = (p: OrderPayModel | undefined) => JSON.parse(JSON.stringify(p)) as Record<string, unknown>;

describe('BizTripController', () => {
  beforeEach(() => {
    registry.reset();
    // Needed before setUp, which already advances the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('pays the card by the chosen method and opens the success page once the server confirms it', async () => {
    const { controller, log, payments } = await setUp();
    await buy(controller);
    // The order request is left out because its body is long; the rest of the log must match
    // exactly, including the overlay closing before the success page opens.
    expect(log.filter((l) => !l.startsWith('create'))).toEqual([
      'sheet 899.00',
      'pay WECHAT_PAY',
      'overlay 正在处理...',
      'details o-1 false',
      'overlay off',
      `to ${routes.bizTripPaymentSuccess.name}`,
    ]);
    expect(paymentJson(payments[0])).toMatchObject({
      currencyCode: 'CNY',
      orderIds: ['o-1'],
      paymentMethods: { thirdParty: { title: '商城订单-MV1', amount: '899.00', paymentMethod: 'WECHAT_PAY' } },
    });
  });

  // None of these prices counts as an amount to pay outside. The wallet sent is the PRINCIPAL one,
  // although BONUS comes first in the list; with no PRINCIPAL wallet the id is null.
  it.each([
    ['0', null],
    ['0.00', 'w-p'],
    [null, 'w-p'],
    ['x', 'w-p'],
  ])('a price of %s is settled from the balance, with no sheet (wallet %s)', async (price, walletId) => {
    const wallets = walletId
      ? [
          UserWalletModel.fromJson({ id: 'w-b', type: 'BONUS' }),
          UserWalletModel.fromJson({ id: walletId, type: 'PRINCIPAL' }),
        ]
      : [UserWalletModel.fromJson({ id: 'w-b', type: 'BONUS' })];
    const { controller, log, payments } = await setUp({ detail: detail(price), wallets });
    await buy(controller);
    expect(log.some((l) => l.startsWith('sheet') || l.startsWith('pay '))).toBe(false);
    // The amount is a fixed "0", whatever the price text was, so "0.00" and "x" give the same
    // request.
    expect(paymentJson(payments[0]).paymentMethods).toMatchObject({ payWallet: [{ amount: '0', walletId }] });
    expect(log.at(-1)).toBe(`to ${routes.bizTripPaymentSuccess.name}`);
  });

  // The last column is the number of payment requests per purchase: a dismissed sheet ends before
  // the request, while the other cases have already sent one.
  it.each([
    ['dismissed sheet', { sheet: undefined }, ['toast 用户取消支付'], 0],
    ['cancel', { result: AppPaymentResult.cancel() }, ['toast 用户取消支付'], 1],
    ['fail with a message', { result: AppPaymentResult.fail('余额不足') }, ['toast 余额不足'], 1],
    ['fail without one', { result: AppPaymentResult.fail() }, ['toast 支付失败'], 1],
  ])('a %s ends the purchase; the next buy pays the same order', async (_case, options, toasts, paid) => {
    const { controller, log, payments } = await setUp(options);
    await buy(controller);
    expect(log.filter((l) => l.startsWith('toast') || l.startsWith('overlay') || l.startsWith('to '))).toEqual(toasts);
    expect(payments).toHaveLength(paid);
    await buy(controller);
    expect(log.filter((l) => l.startsWith('create'))).toHaveLength(1);
    // Two purchases double the count, so a cancelled payment gives two requests, both for o-1,
    // while the order itself was created once.
    expect(payments.map((p) => p.orderIds)).toEqual(Array<string[]>(paid * 2).fill(['o-1']));
  });

  it('waits for the server after an unknown payment result as after a success', async () => {
    const { controller, log } = await setUp({
      result: AppPaymentResult.unknown(),
      statuses: ['TO_BE_PAID', 'TO_BE_EVALUATED'],
    });
    // Left pending so the clock can be moved check by check: the first at 1000 ms reads unpaid,
    // the second at 2000 ms confirms.
    const done = controller.orderPay();
    await vi.advanceTimersByTimeAsync(1000);
    expect(log.filter((l) => l.startsWith('details'))).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(log.filter((l) => l.startsWith('details'))).toHaveLength(2);
    expect(log.at(-1)).toBe(`to ${routes.bizTripPaymentSuccess.name}`);
  });

  // In the first case a fourth answer would confirm, but the poll stops after three. In the second
  // the next answer would confirm, but an error ends the poll at once.
  it.each([
    ['three unconfirmed checks', ['TO_BE_PAID', 'TO_BE_PAID', 'TO_BE_PAID', 'TO_BE_EVALUATED'], 3],
    ['a failed check', [new Error('offline'), 'TO_BE_EVALUATED'], 1],
  ])('%s leave the user on the page with no message', async (_case, statuses, checks) => {
    const { controller, log } = await setUp({ statuses });
    await buy(controller);
    expect(log.filter((l) => l.startsWith('details'))).toHaveLength(checks);
    expect(log.slice(-1)).toEqual(['overlay off']);
    expect(log.some((l) => l.startsWith('toast') || l.startsWith('to '))).toBe(false);
  });

  it('ends the wait and its overlay when the page closes', async () => {
    const { controller, log } = await setUp();
    void controller.orderPay();
    // Half of the first one-second wait: the overlay is up and the order has not been checked yet.
    await vi.advanceTimersByTimeAsync(500);
    expect(log.at(-1)).toBe('overlay 正在处理...');
    controller.close();
    await vi.runAllTimersAsync();
    expect(log.at(-1)).toBe('overlay off');
    expect(log.some((l) => l.startsWith('details') || l.startsWith('to '))).toBe(false);
  });

  it('ignores buy taps while a purchase runs', async () => {
    const { controller, log } = await setUp();
    const first = controller.orderPay();
    // Started before the first purchase has got past its first await, so both would reach the
    // sheet if they were not held to one run.
    void controller.orderPay();
    await vi.runAllTimersAsync();
    await first;
    expect(log.filter((l) => l.startsWith('sheet'))).toHaveLength(1);
  });

  it.each([
    ['signed out', { signedIn: false }, ['to /login']],
    ['no goods', { detail: undefined }, ['toast 商品不存在']],
    ['no such SKU', { skuId: 'sku-9' }, ['toast 商品规格不存在']],
  ])('stops before any order when %s', async (_case, options, expected) => {
    const { controller, log } = await setUp(options);
    await buy(controller);
    // Comparing the whole log also proves that no order was created and no sheet opened.
    expect(log).toEqual(expected);
  });

  it('books with a right after the disclaimer, on the booking page of its environment', async () => {
    const { controller, log, agree } = await setUp();
    await controller.onRightsTap();
    expect(log).toEqual(['dialog']);
    agree();
    // Agreeing starts the booking without returning its promise, so its steps are let through here
    // before the log is read.
    await vi.runAllTimersAsync();
    // The base address is read from the state, so the test holds in whichever environment it runs.
    // The right's code 880001 goes to the booking request; its answer BK1 is what ends up in the
    // address.
    const url = `${registry.find(BizTripState).bizTripH5Url}?activeCode=BK1`;
    expect(log.slice(1)).toEqual([
      'booking 880001',
      `to ${routes.commonWeb.name} ${JSON.stringify({ url, title: 'Morvane商旅卡' })}`,
    ]);
  });

  // Either condition alone is enough to refuse: a code with a count of 0, or a count of 2 without
  // a code. The dialog must not open.
  it.each([
    ['no right left', { activationCodeId: '880001', availableCount: 0 }],
    ['no code', { activationCodeId: '', availableCount: 2 }],
  ])('has no hotel rights with %s', async (_case, rights) => {
    const { controller, log } = await setUp({ rights });
    await controller.onRightsTap();
    expect(log).toEqual(['toast 暂无可用酒店权益']);
  });

  it.each([
    ['an empty answer', ''],
    ['none', undefined],
  ])('the order query without a code toasts after %s', async (_case, booking) => {
    const { controller, log } = await setUp({ booking });
    await controller.handleHotelOrder();
    expect(log).toEqual(['booking ', 'toast 获取商旅卡失败，请稍后再试']);
  });

  it('sends signed-out rights and booking taps to the login page without an argument', async () => {
    const { controller, log } = await setUp({ signedIn: false });
    await controller.onRightsTap();
    await controller.handleHotelOrder();
    // The log adds arguments to an entry when there are any, so the bare entries show that none
    // were passed.
    expect(log).toEqual(['to /login', 'to /login']);
  });

  it('keeps the bar transparent up to the bar height and stops following the scroll once closed', async () => {
    const { controller } = await setUp();
    const state = registry.find(BizTripState);
    const view = document.createElement('div');
    controller.attachScrollView(view);
    const scrollTo = (top: number) => {
      view.scrollTop = top;
      view.dispatchEvent(new Event('scroll'));
    };
    // The limit is inclusive: 56 is still transparent and 57 is not. Going back to 56 shows that
    // the change works in both directions.
    const seen = [56, 57, 56, 300].map((top) => {
      scrollTo(top);
      return state.withTransparentBar;
    });
    expect(seen).toEqual([true, false, true, false]);
    controller.close();
    // The bar was last left opaque at 300. A listener still attached would make it transparent at
    // 0, so an unchanged false shows it was removed.
    scrollTo(0);
    expect(state.withTransparentBar).toBe(false);
  });
});
