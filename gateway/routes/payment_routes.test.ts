// @vitest-environment node
import { findGoods } from '../domain/pricing';
import { PICKUP_CODE_OK } from '../fixtures/card_fixtures';
import { SEED_TOKEN, SEED_USER_ID } from '../fixtures/index';
import {
  GOODS_CARD_ID,
  GOODS_NORMAL_ID,
  GOODS_SUIT_ID,
  SHOP_MAIN_ID,
  SHOP_SHIRT_ID,
} from '../fixtures/shop_goods_fixtures';
import { ORDER_TO_BE_PAID_ID, ORDER_TO_BE_PAID_SHIRT_ID } from '../fixtures/shop_order_fixtures';
import type { GatewayState } from '../state';
import { channelOf, channelReports, notice, orderOf, routeKit, wechatPay } from './route_test_kit';

/**
 * Adds an order lookup to the route kit, signed in with the seed token. The lookup reads the state
 * at the moment it is called, so the same call before and after a request shows what the request
 * changed.
 */
function gateway() {
  const kit = routeKit({ token: SEED_TOKEN });
  return { ...kit, order: (id: string) => orderOf(kit.state, id) };
}

type Json = Record<string, unknown>;

describe('payment amounts are computed on the server', () => {
  // The order costs 2999.00. The first case is a cent short, the second one yuan over, and the
  // split gives 0.10 + 2998.89 = 2998.99. The negative share does add up, -1.00 + 3000.00 =
  // 2999.00, so there only the sign of the share can be the ground for refusal.
  it.each([
    ['less than the order', wechatPay('2998.99')],
    ['more than the order', wechatPay('3000.00')],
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
      body: {
        currencyCode: 'CNY',
        orderIds: [ORDER_TO_BE_PAID_ID],
        paymentMethods: methods,
      },
    });
    expect(res.status).toBe(400);
    expect(order(ORDER_TO_BE_PAID_ID)?.orderStatus).toBe('TO_BE_PAID');
    // A refused request must not leave even an open payment record behind. This relies on the seed
    // starting with no payments.
    expect(state.seed.shop.payments).toHaveLength(0);
  });

  it('accepts shares that add up exactly, in cents, and marks the orders paid once the channel reports', async () => {
    const { app, call, order } = gateway();
    // The two orders cost 2999.00 + 798.00 = 3797.00, and the shares give 0.10 + 0.20 + 1000.00 +
    // 2796.70, the same sum. Added as floating-point numbers, 0.10 + 0.20 is not exactly 0.30,
    // which is why the sum has to be made in cents.
    const res = await call('POST', '/shop-order/client/payment', {
      body: {
        currencyCode: 'CNY',
        orderIds: [ORDER_TO_BE_PAID_ID, ORDER_TO_BE_PAID_SHIRT_ID],
        paymentMethods: {
          payWallet: [
            { amount: '0.10', walletId: 'wallet-b-1001' },
            { amount: '0.20', walletId: 'wallet-p-1001' },
          ],
          storedValueCard: [{ amount: '1000.00', sn: 'MV00000032' }],
          thirdParty: {
            title: '商城订单-1等多个订单',
            amount: '2796.70',
            paymentMethod: 'WECHAT_PAY',
            payType: null,
          },
        },
      },
    });
    expect(res.status).toBe(200);
    expect((res.body.data as { appPayRequest: { prepayId: string } }).appPayRequest.prepayId).toMatch(/^wx/);
    expect((await channelReports(app, res)).statusCode).toBe(200);
    expect(order(ORDER_TO_BE_PAID_ID)?.orderStatus).toBe('TO_BE_SHIPPED');
    expect(order(ORDER_TO_BE_PAID_SHIRT_ID)?.orderStatus).toBe('TO_BE_SHIPPED');
    const paid = [ORDER_TO_BE_PAID_ID, ORDER_TO_BE_PAID_SHIRT_ID].flatMap(
      (id) => order(id)!.orderPayment as { paymentAmount: string }[],
    );
    // Shares are laid on the orders in the sequence they were sent. The first order uses both
    // wallets, the card and 1998.70 of the channel share to reach 2999.00; what is left of that
    // share, 2796.70 - 1998.70 = 798.00, covers the second order.
    expect(paid.map((p) => p.paymentAmount)).toEqual(['0.10', '0.20', '1000.00', '1998.70', '798.00']);
  });

  it('refuses paying an order twice', async () => {
    const { app, call } = gateway();
    const body = { orderId: ORDER_TO_BE_PAID_SHIRT_ID, paymentMethods: wechatPay('798.00') };
    const first = await call('POST', '/shop-order/client/payment/continue', { body });
    expect(first.status).toBe(200);
    // The report has to come between the two requests. Without it the order would still be waiting
    // for payment, and the second request would be accepted and replace the first.
    await channelReports(app, first);
    const second = await call('POST', '/shop-order/client/payment/continue', { body });
    expect([second.status, second.body.message]).toEqual([400, '订单状态已变更，请刷新后重试']);
  });

  it("closes an order's open channel payment when a second one is asked for", async () => {
    const { call, state } = gateway();
    state.settings.shopPaymentSettles = false;
    const body = { orderId: ORDER_TO_BE_PAID_SHIRT_ID, paymentMethods: wechatPay('798.00') };
    expect((await call('POST', '/shop-order/client/payment/continue', { body })).status).toBe(200);
    expect((await call('POST', '/shop-order/client/payment/continue', { body })).status).toBe(200);
    const records = state.seed.shop.payments.filter((p) => p.orderIds.includes(ORDER_TO_BE_PAID_SHIRT_ID));
    // Records stand in the sequence they were made. The older one is closed but not settled, so
    // the order has a single payment that can still be completed.
    expect(records.map((p) => [p.settled, p.closed])).toEqual([
      [false, true],
      [false, false],
    ]);
  });
});

/**
 * Payment methods made of one channel share only, for any method code, so the amount must equal
 * the whole order.
 */
const channelPay = (paymentMethod: string, amount: string) => ({
  thirdParty: { title: '商城订单-1', amount, paymentMethod, payType: null },
});

describe('a channel payment stays open until its channel reports', () => {
  // Pays the shirt order, which costs 798.00, through the route that takes a single order id. The
  // plain payment route used elsewhere takes a list of ids and a currency instead.
  const payShirt = (call: ReturnType<typeof gateway>['call'], methods: unknown) =>
    call('POST', '/shop-order/client/payment/continue', {
      body: { orderId: ORDER_TO_BE_PAID_SHIRT_ID, paymentMethods: methods },
    });

  // The columns are the test's label, the method code the client sends and the channel name the
  // answer carries. The last two are separate vocabularies: UAC is sent, unionpay comes back.
  it.each([
    ['WeChat Pay', 'WECHAT_PAY', 'wechat'],
    ['UnionPay', 'UAC', 'unionpay'],
    ['Alipay', 'ALIPAY', 'alipay'],
  ])(
    '%s: unpaid when asked for, paid once the channel reports; a repeated report changes nothing',
    async (_name, method, channel) => {
      const { app, call, order } = gateway();
      const res = await payShirt(call, channelPay(method, '798.00'));
      expect(res.status).toBe(200);
      expect(order(ORDER_TO_BE_PAID_SHIRT_ID)?.orderStatus).toBe('TO_BE_PAID');
      expect(channelOf(res.body.data)?.channel).toBe(channel);
      const reported = await channelReports(app, res);
      expect([reported.statusCode, reported.json().data]).toEqual([200, { settled: true }]);
      expect(order(ORDER_TO_BE_PAID_SHIRT_ID)?.orderStatus).toBe('TO_BE_SHIPPED');
      // The order is frozen as text once it is paid. The repeated report is answered as settled
      // again, and the equal text shows that it neither added a second payment entry nor moved the
      // status.
      const booked = JSON.stringify(order(ORDER_TO_BE_PAID_SHIRT_ID));
      expect((await channelReports(app, res)).json().data).toEqual({ settled: true });
      expect(JSON.stringify(order(ORDER_TO_BE_PAID_SHIRT_ID))).toBe(booked);
    },
  );

  it('a failed launch leaves the order payable: another method pays it, the first payment is closed', async () => {
    const { app, call, order, state } = gateway();
    // Both payments are for the same order, so asking for the second closes the first. The refusal
    // of the late WeChat report below depends on this order of calls.
    const wechat = await payShirt(call, channelPay('WECHAT_PAY', '798.00'));
    const unionPay = await payShirt(call, channelPay('UAC', '798.00'));
    expect(unionPay.status).toBe(200);
    // A closed payment can no longer pay the order, even though its trade number is genuine; the
    // answer is a conflict, not a missing record.
    const late = await channelReports(app, wechat);
    expect(late.statusCode).toBe(409);
    expect(order(ORDER_TO_BE_PAID_SHIRT_ID)?.orderStatus).toBe('TO_BE_PAID');
    expect((await channelReports(app, unionPay)).statusCode).toBe(200);
    // A payment asked for as UAC is booked on the order under a different method name. The single
    // entry also shows that the closed WeChat payment left no trace there.
    expect((order(ORDER_TO_BE_PAID_SHIRT_ID)?.orderPayment as Json[]).map((p) => p.paymentMethod)).toEqual([
      'YIN_SHENG_PAY',
    ]);
    expect(state.seed.shop.payments.map((p) => [p.settled, p.closed])).toEqual([
      [false, true],
      [true, false],
    ]);
  });

  // Each case builds its report from the real trade number, so only the named detail is off. A
  // well-formed report that matches no payment gives 404, an incomplete one or one with an unknown
  // channel gives 400. The name "constructor" is inherited by ordinary JavaScript objects, so a
  // bare key lookup would wrongly find it.
  it.each<[string, (tradeNo: string) => unknown, number]>([
    ['an unknown trade number', () => ({ channel: 'wechat', tradeNo: 'wx999999' }), 404],
    ['the trade number under another channel', (tradeNo) => ({ channel: 'unionpay', tradeNo }), 404],
    ['an unknown channel', (tradeNo) => ({ channel: 'constructor', tradeNo }), 400],
    ['no trade number', () => ({ channel: 'wechat' }), 400],
  ])('refuses %s and leaves the order unpaid', async (_name, body, status) => {
    const { app, call, order } = gateway();
    const res = await payShirt(call, wechatPay('798.00'));
    const refused = await notice(app, body(channelOf(res.body.data)!.tradeNo));
    expect(refused.statusCode).toBe(status);
    expect(order(ORDER_TO_BE_PAID_SHIRT_ID)?.orderStatus).toBe('TO_BE_PAID');
  });

  it('takes reports from this machine only', async () => {
    const { app, call, order } = gateway();
    const res = await payShirt(call, wechatPay('798.00'));
    // The payload is the valid one for this payment, so the sender's address is the only thing
    // that can bring the 403.
    const outside = await app.inject({
      method: 'POST',
      url: '/__admin/payment-notice',
      remoteAddress: '192.168.1.20',
      payload: channelOf(res.body.data)!,
    });
    expect(outside.statusCode).toBe(403);
    expect(order(ORDER_TO_BE_PAID_SHIRT_ID)?.orderStatus).toBe('TO_BE_PAID');
  });

  it('refuses a report once the order no longer waits for payment', async () => {
    const { app, call, order } = gateway();
    const res = await payShirt(call, wechatPay('798.00'));
    // Cancelling succeeds although a channel payment is open, and leaves that payment to be
    // refused when its report arrives.
    expect(
      (await call('PUT', '/shop-order/client/order/cancel', { body: { id: ORDER_TO_BE_PAID_SHIRT_ID } })).status,
    ).toBe(200);
    expect((await channelReports(app, res)).statusCode).toBe(409);
    expect(order(ORDER_TO_BE_PAID_SHIRT_ID)?.orderPayment).toEqual([]);
  });

  it('refuses a report whose wallet share another payment spent meanwhile, and takes nothing', async () => {
    const { app, call, order, state } = gateway();
    // Both payments claim the full 66.00 that wallet-b-1001 holds: 66.00 + 732.00 = 798.00 for the
    // shirt order and 66.00 + 2933.00 = 2999.00 for the other. Both requests are accepted, because
    // a share is not taken until the report.
    const withWallet = (rest: string) => ({
      payWallet: [{ amount: '66.00', walletId: 'wallet-b-1001' }],
      thirdParty: { title: 't', amount: rest, paymentMethod: 'WECHAT_PAY' },
    });
    const shirt = await payShirt(call, withWallet('732.00'));
    const other = await call('POST', '/shop-order/client/payment', {
      body: { currencyCode: 'CNY', orderIds: [ORDER_TO_BE_PAID_ID], paymentMethods: withWallet('2933.00') },
    });
    expect((await channelReports(app, other)).statusCode).toBe(200);
    // Taken after the other payment has emptied the wallet, so the comparison below measures the
    // late report alone.
    const wallets = JSON.stringify(state.seed.account.wallets);
    const late = await channelReports(app, shirt);
    expect(late.statusCode).toBe(409);
    expect(order(ORDER_TO_BE_PAID_SHIRT_ID)?.orderStatus).toBe('TO_BE_PAID');
    expect(JSON.stringify(state.seed.account.wallets)).toBe(wallets);
  });

  it('stays open after the report, its shares untaken, while the gateway is told payments do not settle', async () => {
    const { app, call, order, state } = gateway();
    // With this setting false, a report is accepted with status 200 but answers settled false, and
    // the wallet share of 10.00 stays where it is.
    state.settings.shopPaymentSettles = false;
    const wallets = JSON.stringify(state.seed.account.wallets);
    const res = await payShirt(call, {
      payWallet: [{ amount: '10.00', walletId: 'wallet-p-1001' }],
      thirdParty: { title: 't', amount: '788.00', paymentMethod: 'WECHAT_PAY' },
    });
    const reported = await channelReports(app, res);
    expect([reported.statusCode, reported.json().data]).toEqual([200, { settled: false }]);
    expect(order(ORDER_TO_BE_PAID_SHIRT_ID)?.orderStatus).toBe('TO_BE_PAID');
    expect(JSON.stringify(state.seed.account.wallets)).toBe(wallets);
    // Removing the setting brings back the default, which is to settle. The same report can then
    // be sent again and completes the payment, so the earlier one had not used it up.
    delete state.settings.shopPaymentSettles;
    expect((await channelReports(app, res)).json().data).toEqual({ settled: true });
    expect(order(ORDER_TO_BE_PAID_SHIRT_ID)?.orderStatus).toBe('TO_BE_SHIPPED');
  });

  it('pays at once what wallets and cards cover alone', async () => {
    const { call, order, state } = gateway();
    // The shares give 66.00 + 732.00 = 798.00 with no channel part, so there is nothing to wait
    // for: the order is paid within this request, and its payment record has a null channel.
    const res = await payShirt(call, {
      payWallet: [{ amount: '66.00', walletId: 'wallet-b-1001' }],
      storedValueCard: [{ amount: '732.00', sn: 'MV00000032' }],
    });
    expect(res.status).toBe(200);
    expect(order(ORDER_TO_BE_PAID_SHIRT_ID)?.orderStatus).toBe('TO_BE_SHIPPED');
    expect(state.seed.shop.payments.map((p) => p.channel)).toEqual([null]);
  });
});

/**
 * The part of the payment methods that the gateway itself holds. A wallet id may be null so that
 * the table below can send a share without a wallet.
 */
type Shares = {
  payWallet?: { amount: string; walletId: string | null }[];
  storedValueCard?: { amount: string; sn: string }[];
};

describe("payments draw on the user's own wallets and cards", () => {
  // Flattens wallets and store cards into one map from wallet id or card number to balance. The
  // values are plain text, so a map taken earlier keeps the old balances after a debit.
  const funds = (state: GatewayState) => {
    const { wallets, storeCards } = state.seed.account.wallets;
    return Object.fromEntries([
      ...wallets.map((w) => [String(w.record.id), String(w.record.amount)]),
      ...storeCards.map((c) => [String(c.record.sn), String(c.record.amount)]),
    ]);
  };
  const shirtOrder = { currencyCode: 'CNY', orderIds: [ORDER_TO_BE_PAID_SHIRT_ID] };

  it('debits what each share took, with a bill line naming the order', async () => {
    const { app, call, state, order } = gateway();
    const before = funds(state);
    // The four shares give 66.00 + 32.00 + 300.00 + 400.00 = 798.00, the price of the shirt order.
    const res = await call('POST', '/shop-order/client/payment', {
      body: {
        ...shirtOrder,
        paymentMethods: {
          payWallet: [
            { amount: '66.00', walletId: 'wallet-b-1001' },
            { amount: '32.00', walletId: 'wallet-p-1001' },
          ],
          storedValueCard: [{ amount: '300.00', sn: 'MV00000031' }],
          thirdParty: {
            title: '商城订单-1',
            amount: '400.00',
            paymentMethod: 'WECHAT_PAY',
            payType: null,
          },
        },
      },
    });
    expect(res.status).toBe(200);
    // The accepted request alone moves no money, not even the wallet and card shares; the debits
    // come with the channel report on the next line.
    expect(funds(state)).toEqual(before);
    await channelReports(app, res);
    const after = funds(state);
    expect(after['wallet-b-1001']).toBe('0.00');
    // Subtracting two decimal amounts as numbers can leave a tiny rounding error, so the
    // difference is compared closely rather than exactly. The card went from 320.00 to 20.00.
    expect(Number(before['wallet-p-1001']) - Number(after['wallet-p-1001'])).toBeCloseTo(32, 6);
    expect(after.MV00000031).toBe('20.00');
    const bill = await call('GET', '/markerting/client/assets/store-card/MV00000031/bill');
    // The payment's line is expected first in the bill. Its final amount is the balance left on
    // the card after the debit, and it names the order by number, not by id.
    expect((bill.body.data as { content: Json[] }).content[0]).toMatchObject({
      amount: '300.00',
      finalAmount: '20.00',
      logType: 'PAY',
      orderSn: order(ORDER_TO_BE_PAID_SHIRT_ID)?.orderNo,
    });
    const wallets = (await call('GET', '/shop-order/client/payment/wallet')).body.data as Json[];
    expect(wallets.find((w) => w.id === 'wallet-b-1001')?.amount).toBe('0.00');
    // A reset must also undo debits, so the balances have to match the map taken at the start.
    state.reset();
    expect(funds(state)).toEqual(before);
  });

  // Several cases sit right at a limit: the wallet holds 66.00 and is asked for 66.01. The card
  // holds 320.00, so each share of 200.00 would fit by itself but the two together, 400.00, do
  // not; shares of one card have to be added up before they are judged.
  it.each<[string, Shares]>([
    ["another user's wallet", { payWallet: [{ amount: '10.00', walletId: 'wallet-b-1002' }] }],
    ['more than the wallet holds', { payWallet: [{ amount: '66.01', walletId: 'wallet-b-1001' }] }],
    ['an unknown card', { storedValueCard: [{ amount: '10.00', sn: 'MV99999999' }] }],
    ['a card not activated', { storedValueCard: [{ amount: '10.00', sn: 'MV00000033' }] }],
    [
      'two shares of one card that together exceed it',
      {
        storedValueCard: [
          { amount: '200.00', sn: 'MV00000031' },
          { amount: '200.00', sn: 'MV00000031' },
        ],
      },
    ],
    ['a wallet share without a wallet', { payWallet: [{ amount: '10.00', walletId: null }] }],
  ])('refuses paying from %s and takes nothing', async (_name, shares) => {
    const { call, state, order } = gateway();
    const before = funds(state);
    // The channel share is set to whatever the in-app shares leave open, so the total is always
    // 798.00 and a wrong sum cannot be the ground for refusal. A share of 10.00 leaves 788.00, and
    // two of 200.00 leave 398.00; toFixed also removes rounding noise.
    const inApp = [...(shares.payWallet ?? []), ...(shares.storedValueCard ?? [])].reduce(
      (sum, x) => sum + Number(x.amount),
      0,
    );
    const res = await call('POST', '/shop-order/client/payment', {
      body: {
        ...shirtOrder,
        paymentMethods: {
          ...shares,
          thirdParty: { title: 't', amount: (798 - inApp).toFixed(2), paymentMethod: 'WECHAT_PAY' },
        },
      },
    });
    expect(res.status).toBe(400);
    expect(order(ORDER_TO_BE_PAID_SHIRT_ID)?.orderStatus).toBe('TO_BE_PAID');
    expect(funds(state)).toEqual(before);
  });
});

describe('the checkout roads of the stand-in', () => {
  it('answers a WeChat payment in the cashier form when switched to it', async () => {
    const { call } = gateway();
    const payWith = (orderId: string) =>
      call('POST', '/shop-order/client/payment/continue', { body: { orderId, paymentMethods: wechatPay('798.00') } });
    const app = (await payWith(ORDER_TO_BE_PAID_SHIRT_ID)).body.data as Json;
    expect(Object.keys(app)).toEqual(['partnerId', 'appPayRequest']);
    // A second gateway gives the cashier form an untouched order and keeps the setting away from
    // the first one.
    const { call: call2, state: s2 } = gateway();
    s2.settings.wechatCashier = true;
    const res = await call2('POST', '/shop-order/client/payment/continue', {
      body: { orderId: ORDER_TO_BE_PAID_SHIRT_ID, paymentMethods: wechatPay('798.00') },
    });
    const cashier = res.body.data as Json;
    // The two forms differ in their outer keys: the cashier form has no partnerId beside the pay
    // request.
    expect(Object.keys(cashier)).toEqual(['appPayRequest']);
    expect(cashier.appPayRequest).toMatchObject({ package: 'Sign=WXPay' });
  });

  it('prices a channel preview ("special") without coupons', async () => {
    const { call } = gateway();
    const body = {
      orderType: 'CHANNEL',
      filter: 'special',
      list: [
        {
          shopId: SHOP_SHIRT_ID,
          items: [{ productId: GOODS_NORMAL_ID, skuId: 'sku-20014-1-3', quantity: '2', shopId: SHOP_SHIRT_ID }],
        },
      ],
    };
    const special = (await call('POST', '/shop-product/client/order/confirm', { body })).body.data as Json;
    // Two pieces at 399.00 make 798.00, and the amount to pay equals the product total, so nothing
    // was taken off.
    expect([special.totalProductAmount, special.amount]).toEqual(['798.00', '798.00']);
    expect(special.platformCouponList ?? []).toEqual([]);
    const plain = (await call('POST', '/shop-product/client/order/confirm', { body: { ...body, filter: undefined } }))
      .body.data as Json;
    // The same list without the filter has to come to a different amount; otherwise the check
    // above would pass even if the filter had no effect.
    expect(plain.amount).not.toBe('798.00');
  });

  it('knows the pickup code the account side hands out: the suit, without coupon, paid by the code', async () => {
    const { call, state } = gateway();
    const res = await call('POST', '/shop-order/client/order/batch', {
      body: [
        {
          orderAddressId: 'addr-1',
          orderProduct: [{ productId: GOODS_SUIT_ID, productSkuId: 'sku-20001-1-2', quantity: '1' }],
          coupon: null,
          orderType: 'PICKUP_CODE',
          sourceChannel: null,
          orderingRemark: '',
          shopId: null,
          pickupCodeSn: 'PK20010001',
          pickupCodeSecret: PICKUP_CODE_OK,
        },
      ],
    });
    expect([res.status, res.body.message]).toEqual([200, 'success']);
    // The id is taken from the raw text because it travels as a JSON number, and parsing a very
    // large one into a JavaScript number could round it.
    const id = /"id":(\d+)/.exec(res.raw)?.[1] ?? '';
    expect(state.seed.shop.pickupCodes[0]).toMatchObject({ sn: 'PK20010001', productId: GOODS_SUIT_ID });
    expect(orderOf(state, id)).toMatchObject({ orderType: 'PICKUP_CODE', actualAmount: '0.00' });
  });
});

describe('one pickup code pays for one order', () => {
  // One batch entry that pays a single piece of the product with the given code. It calls skuOf,
  // declared just below, which works because no test runs before both constants are set.
  const byCode = (productId: string, code: { sn: string; secret: string }) => ({
    orderAddressId: 'addr-1',
    orderProduct: [{ productId, productSkuId: skuOf(productId), quantity: '1' }],
    coupon: null,
    orderType: 'PICKUP_CODE',
    shopId: null,
    pickupCodeSn: code.sn,
    pickupCodeSecret: code.secret,
  });
  // Reads the product's first sku from a gateway of its own, so the lookup cannot disturb the
  // state under test.
  const skuOf = (productId: string) =>
    String((findGoods(routeKit().state.seed.shop, productId)!.detail.skus as Json[])[0].id);
  // Finds a card that can serve as a pickup code: it belongs to the signed-in user, stands for
  // goods and is unused. The seed must contain one, or the test fails here.
  const ownGoodsCard = (state: GatewayState) =>
    state.seed.account.cards.cards.find(
      (c) => c.userId === SEED_USER_ID && c.record.type === 'PRODUCT_CARD' && c.record.state === 'UNUSED',
    )!.record;

  it.each([
    ['a pickup code', (state: GatewayState) => state.seed.shop.pickupCodes[0]],
    [
      "the holder's goods card",
      (state: GatewayState) => {
        // Gives the card the shape of a pickup code, with the goods it stands for as the product,
        // so both cases can run through the same test.
        const card = ownGoodsCard(state);
        return { sn: String(card.sn), secret: String(card.secret), productId: String(card.couponGoodsId) };
      },
    ],
  ])('refuses a batch of two orders naming %s, makes nothing and leaves it unused', async (_name, codeOf) => {
    const { call, state } = gateway();
    const code = codeOf(state);
    const count = state.seed.shop.orders.length;
    // Pickup codes and cards are both captured, since either kind may be the one that a
    // half-finished batch would mark as used.
    const codes = JSON.stringify([state.seed.shop.pickupCodes, state.seed.account.cards.cards]);
    const entry = byCode(code.productId, code);
    // The same entry appears twice, and either would be valid alone. The refusal must cover the
    // batch as a whole, so the first order may not be kept when the second fails.
    const res = await call('POST', '/shop-order/client/order/batch', { body: [entry, entry] });
    expect([res.status, res.body.message]).toEqual([400, '提货码无效']);
    expect(state.seed.shop.orders).toHaveLength(count);
    expect(JSON.stringify([state.seed.shop.pickupCodes, state.seed.account.cards.cards])).toBe(codes);
    // The code still pays for one order afterwards.
    expect((await call('POST', '/shop-order/client/order/batch', { body: [entry] })).status).toBe(200);
  });
});

describe('card goods are delivered with their payment', () => {
  // Places one order for card goods, given as product id, sku id and quantity, and returns its id.
  // No address is sent, and the id is read from the raw text for the sake of its digits.
  const buy = async (call: ReturnType<typeof gateway>['call'], lines: [string, string, string][]) => {
    const created = await call('POST', '/shop-order/client/order/batch', {
      body: [
        {
          orderProduct: lines.map(([productId, productSkuId, quantity]) => ({ productId, productSkuId, quantity })),
          orderType: 'ACTIVATION_CODE',
          shopId: SHOP_MAIN_ID,
          sourceChannel: 'APP',
        },
      ],
    });
    expect(created.status).toBe(200);
    return /"id":(\d+)/.exec(created.raw)![1];
  };
  // A delivered card carries the id of the order it was bought with, which tells it apart from
  // cards already in the seed.
  const boughtCards = (state: GatewayState, orderId: string) =>
    state.seed.account.cards.cards.filter((c) => c.record.orderId === orderId);

  it('gives one unused card per piece: stored-value cards at their price, a goods card for the suit with a secret', async () => {
    const { app, call, state, order } = gateway();
    const id = await buy(call, [
      [GOODS_CARD_ID, 'sku-20027-1', '2'],
      ['20028', 'sku-20028-1', '1'],
    ]);
    // Checked at three points: no cards when the order is made, none while the channel payment is
    // open, and all of them once the report settles it.
    expect(boughtCards(state, id)).toEqual([]);
    const paid = await call('POST', '/shop-order/client/payment', {
      body: { currencyCode: 'CNY', orderIds: [id], paymentMethods: wechatPay(String(order(id)!.actualAmount)) },
    });
    expect(paid.status).toBe(200);
    expect(boughtCards(state, id)).toEqual([]);
    await channelReports(app, paid);
    const cards = boughtCards(state, id);
    // The quantity of 2 becomes two separate cards of 1000.00 each, not one of 2000.00. The goods
    // card has no amount and names the product it can be exchanged for instead.
    expect(
      cards.map((c) => [c.userId, c.record.type, c.record.state, c.record.amount, c.record.couponGoodsId]),
    ).toEqual([
      ['1001', 'PREPAID_CARD', 'UNUSED', '1000.00', null],
      ['1001', 'PREPAID_CARD', 'UNUSED', '1000.00', null],
      ['1001', 'PRODUCT_CARD', 'UNUSED', null, GOODS_SUIT_ID],
    ]);
    // Three distinct ids and three distinct numbers show that pieces from the same order line do
    // not share an identity.
    expect(new Set(cards.map((c) => c.record.id)).size).toBe(3);
    expect(new Set(cards.map((c) => c.record.sn)).size).toBe(3);
    expect(cards[2].record.secret).toMatch(/^S3CR-/);
    // A stored-value card comes without a secret; of the two kinds, only the goods card gets one.
    expect(cards[0].record.secret).toBeNull();
    // The buyer's card list shows them among the cards to use.
    const list = await call('GET', '/markerting/client/activation-code?states=UNUSED&types=PRODUCT_CARD&paged=false');
    expect((list.body.data as { content: { id: string }[] }).content.map((c) => c.id)).toContain(cards[2].record.id);
  });

  it('gives nothing for goods that are not cards, nor before the payment settles', async () => {
    const { call, state } = gateway();
    const before = state.seed.account.cards.cards.length;
    await call('POST', '/shop-order/client/payment/continue', {
      body: { orderId: ORDER_TO_BE_PAID_SHIRT_ID, paymentMethods: wechatPay('798.00') },
    });
    state.settings.shopPaymentSettles = false;
    const id = await buy(call, [[GOODS_CARD_ID, 'sku-20027-1', '1']]);
    await call('POST', '/shop-order/client/payment', {
      body: { currencyCode: 'CNY', orderIds: [id], paymentMethods: wechatPay('1000.00') },
    });
    // Counts the cards of the whole seed rather than those of one order, so a card booked under a
    // different order would show up as well.
    expect(state.seed.account.cards.cards).toHaveLength(before);
  });
});
