/*
 * Takes orders from the confirm page through creation and payment in a running app, then checks
 * where the user lands and what reached the gateway. A test opens the app, puts goods on the
 * confirm page, submits, and passes the amount read there to the payment sheet. Evidence comes
 * from two sides: the page (toasts, page stack, recorded SDK calls) and the gateway's request log,
 * narrowed by path. WeChat's answers are set through a window global by init scripts, so they must
 * be registered before the app is opened. Gateway settings are likewise posted before the payment
 * they affect.
 */
import type { Locator, Page } from '@playwright/test';

import { PICKUP_CODE_OK } from '../gateway/fixtures/card_fixtures';
import {
  GOODS_CARD_ID,
  GOODS_NORMAL_ID,
  GOODS_SUIT_ID,
  SHOP_MAIN_ID,
  SHOP_SHIRT_ID,
  SKU_SUIT_ID,
} from '../gateway/fixtures/shop_goods_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { calls, toasts } from './support/body_capture';
import {
  closeQuestionnaire,
  openWholeCart,
  payBy,
  payPendingWithUnionPay,
  useBalanceCardAndCredits,
} from './support/confirm_pages';
import { type LoggedRequest, requests } from './support/gateway_log';
import { openApp, stackEntry, stackNames, stackTop, topPage } from './support/goods_pages';
import { leaveAndComeBack } from './support/page_visibility';
import { probe } from './support/probe';

/** Submitting the confirm page: the orders created, the payment asked for, where its result leads. */

const batchPath = '/gw/shop-order/client/order/batch';
const paymentPath = '/gw/shop-order/client/payment';

/**
 * One shop with one line, so a submission from it should create exactly one order. The quantity is
 * a string here, not a number.
 */
const shirtAlone = {
  list: [{ shopId: SHOP_SHIRT_ID, items: [{ productId: GOODS_NORMAL_ID, quantity: '1', skuId: 'sku-20014-1-2' }] }],
};

/**
 * The array is copied out of the browser, so each call gives a snapshot. A caller waiting for a
 * new SDK call has to call this again, as a poll does, and cast the result itself.
 */
const wechatCalls = (page: Page): Promise<unknown> =>
  page.evaluate(() => (window as unknown as Record<string, unknown>).__WECHAT_CALLS__);

/**
 * Matches the path itself or the path with a query, so a deeper path such as paymentPath followed
 * by "/x" is not counted. The log's order is kept, which lets callers take [0] as the first
 * request and at(-1) as the latest.
 */
function of(log: LoggedRequest[], path: string): LoggedRequest[] {
  return log.filter((r) => r.url === path || r.url.startsWith(`${path}?`));
}

// Init scripts run before the page's own scripts on every load, so the object is in place when the
// app starts. Left empty it overrides nothing, and the payments in tests that leave it so end as
// paid. Tests needing another answer assign the same global.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = {};
  });
});

test('the shirt by WeChat Pay: one NORMAL order with rc-1 and the remark, paid, then home', async ({
  page,
  baseURL,
}) => {
  await openApp(page, { signedIn: true });
  await probe(page, 'toConfirmOrder', shirtAlone);
  const confirm = page.getByTestId('confirm-order-page');
  // Waits for the reduction to show before submitting, because the batch below must carry rc-1 and
  // the amount paid is read from the reduced total.
  await expect(confirm.getByTestId('confirm-platform-coupon')).toContainText('减');
  await confirm.getByRole('textbox', { name: /备注/ }).fill('请用礼盒');
  await confirm.getByRole('button', { name: '提交订单' }).click();
  const sheet = page.getByTestId('order-payment-sheet');
  await expect(sheet).toBeVisible();
  // Spinner and mask have to be gone before the accessibility scan, or it would judge an overlay
  // that is about to vanish instead of the sheet.
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await expectAccessible(page);
  // Keeps what follows the first ￥, so a total ending in "￥1000.00" gives "1000.00". Without the
  // sign the result is an empty string, which then goes on to payBy.
  const amount = (await confirm.getByTestId('confirm-bar-total').textContent())?.split('￥')[1] ?? '';
  await payBy(page, '微信支付', amount);

  const paid = page.getByTestId('confirm-paid');
  await expect(paid.getByText('支付成功')).toBeVisible();
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await expectAccessible(page);

  const log = await requests(baseURL);
  const batch = of(log, batchPath);
  // One click must give one batch request; a double submission would show up here as a second
  // entry.
  expect(batch).toHaveLength(1);
  // The outer array and orderProduct must match in length, so one order with one product line. The
  // coupon is compared whole, including the null applyCouponId, while other order fields are left
  // open.
  expect(batch[0].body).toEqual([
    expect.objectContaining({
      orderType: 'NORMAL',
      shopId: SHOP_SHIRT_ID,
      orderingRemark: '请用礼盒',
      orderAddressId: 'addr-1',
      coupon: { applyCouponId: null, applyPlatformCouponId: 'rc-1' },
      orderProduct: [expect.objectContaining({ productId: GOODS_NORMAL_ID, productSkuName: '白色 39' })],
    }),
  ]);
  const pay = of(log, paymentPath).at(-1)?.body as { paymentMethods: Record<string, unknown> };
  // The amount sent must be the very string read from the confirm bar, which ties what the user
  // saw to what is charged.
  expect(pay.paymentMethods.thirdParty).toMatchObject({ paymentMethod: 'WECHAT_PAY', amount, payType: null });
  // The SDK gets the request the payment answer carries inside.
  expect(await wechatCalls(page)).toContainEqual({
    method: 'pay',
    args: [expect.objectContaining({ packageValue: 'Sign=WXPay', partnerId: '1900000109' })],
  });
  expect(await toasts(page)).not.toContain('支付失败');

  await paid.getByRole('button', { name: '返回首页' }).click();
  // The stack must shrink to the main page alone: going home removes the confirm page and does not
  // merely cover it. It is polled because the navigation finishes after the click returns.
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
});

test('the whole cart with credits, a card and the balance, the rest by WeChat: the order list, the lines gone', async ({
  page,
  baseURL,
}) => {
  await openWholeCart(page);
  await useBalanceCardAndCredits(page);
  // A locator is resolved anew at each click, so this one still works after the questionnaire has
  // covered the confirm page and gone again.
  const submit = page.getByTestId('confirm-order-page').getByRole('button', { name: '提交订单' });
  // The questionnaire was closed unanswered: submitting asks it again and goes no further.
  await submit.click();
  await expect.poll(async () => (await stackTop(page)).name).toBe('/goods/category-preference');
  expect(await toasts(page)).toContain('检测到部分商品需要填写定制信息，正在为您跳转');
  // The detour happens before anything is created, so being sent to the questionnaire leaves no
  // orders behind.
  expect(of(await requests(baseURL), batchPath)).toEqual([]);
  await topPage(page).getByTestId('custom-confirm').click();
  await expect.poll(async () => (await stackTop(page)).name).toBe('/confirm-order');
  await submit.click();
  await payBy(page, '微信支付', '744.90');

  // A tailoring order: the order list opens its completion page at once.
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/orderListMain', '/orderImproveInfo']);
  const pay = of(await requests(baseURL), paymentPath).at(-1)?.body as Record<string, unknown>;
  // Card and wallet amounts cover 320.00 + 66.00 + 2465.50 = 2851.50, and WeChat takes the
  // remaining 744.90 of 3596.40. Arrays must match in length and order here, so a further card or
  // a swapped wallet entry fails.
  expect(pay).toMatchObject({
    paymentMethods: {
      storedValueCard: [{ sn: 'MV00000031', amount: '320.00' }],
      payWallet: [{ amount: '66.00' }, { amount: '2465.50' }],
      thirdParty: { amount: '744.90', paymentMethod: 'WECHAT_PAY' },
    },
  });
  const list = await stackEntry(page, '/orderListMain');
  // The list was opened for an order of this very payment, not just for some order of the account.
  expect(pay.orderIds).toContain(list.args.customOrderId);

  // Two steps back, one for the completion page and one for the order list, uncover the main page
  // whose cart tab is used next.
  await probe(page, 'back');
  await probe(page, 'back');
  await page.getByRole('tab', { name: '购物车' }).click();
  const cart = page.getByTestId('cart-page');
  // The invalid line stays: the cart has loaded, and only the bought lines went.
  await expect(cart.getByTestId('cart-invalid')).toBeVisible();
  await expect(cart.getByTestId('cart-shop')).toHaveCount(0);
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  // The tab bar's colours are the app's fixed ones.
  await expectAccessible(page, { fixedColours: true });
});

/** The shirt's confirm page opened over the cart tab, submitted, paid by `method`. */
async function submitShirt(page: Page, method: '微信支付' | '云闪付'): Promise<void> {
  await openApp(page, { signedIn: true });
  // Starting on the cart tab gives expectOrderListOverHome something to prove: the home tab can
  // only be selected afterwards if the app switched to it.
  await page.getByRole('tab', { name: '购物车' }).click();
  await probe(page, 'toConfirmOrder', shirtAlone);
  const confirm = page.getByTestId('confirm-order-page');
  await expect(confirm.getByTestId('confirm-platform-coupon')).toContainText('减');
  await confirm.getByRole('button', { name: '提交订单' }).click();
  const amount = (await confirm.getByTestId('confirm-bar-total').textContent())?.split('￥')[1] ?? '';
  await payBy(page, method, amount);
}

/** Where the unpaid roads lead: the order list over the main page, its home tab selected. */
async function expectOrderListOverHome(page: Page): Promise<void> {
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/orderListMain']);
  // The main page lies beneath the order list, and a role lookup skips elements hidden from the
  // accessibility tree unless told to include them.
  const home = page.getByRole('tab', { name: '主页', includeHidden: true });
  await expect(home).toHaveAttribute('aria-selected', 'true');
}

test('WeChat Pay cancelled: the toast, then the order list over the home tab', async ({ page }) => {
  await page.addInitScript(() => {
    // Here WeChat does answer, with an error code that must end as the cancel toast. The script
    // has to be registered before submitShirt, which opens the app.
    (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = { payResponse: { errCode: -2 } };
  });
  await submitShirt(page, '微信支付');
  await expect.poll(() => toasts(page)).toContain('用户取消支付');
  await expectOrderListOverHome(page);
});

test.describe('WeChat Pay without an answer, back in the app', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = { payResponse: null };
    });
  });

  /**
   * The shirt paid by WeChat, no answer; back in the app the outcome is unclear and the order is
   * asked. `paid`: WeChat took the money and told the shop, only the app heard nothing.
   */
  async function payUnansweredAndReturn(page: Page, { paid = false } = {}): Promise<void> {
    await submitShirt(page, '微信支付');
    // Reads the recorded calls afresh each time and drops the other SDK methods, so the poll below
    // sees the payment call as soon as it is made.
    const pays = async () =>
      ((await wechatCalls(page)) as { method: string; args: { prepayId: string }[] }[]).filter(
        (c) => c.method === 'pay',
      );
    // Leaving the app must wait for the SDK call, otherwise there would be no unanswered payment
    // to come back to.
    await expect.poll(async () => (await pays()).length).toBe(1);
    if (paid) {
      // The prepayId given to the SDK identifies the payment in the notice, so the gateway settles
      // this one. The poll above guarantees that the entry exists.
      const tradeNo = (await pays())[0]!.args[0]!.prepayId;
      const notice = await page.request.post('/__admin/payment-notice', { data: { channel: 'wechat', tradeNo } });
      // A refused notice fails here, at its cause, and not later as a missing paid view. It is
      // sent before the return so that the look-up already finds the order paid.
      expect(notice.status()).toBe(200);
    }
    await leaveAndComeBack(page);
    await expect.poll(() => toasts(page)).toContain('正在查询支付结果...');
  }

  test('unpaid: the order is looked up, then the order list', async ({ page, baseURL }) => {
    // Set before the order is paid for; with it off, the look-up is expected to find the order
    // still unpaid.
    await page.request.post('/__admin/settings', { data: { shopPaymentSettles: false } });
    await payUnansweredAndReturn(page);
    await expectOrderListOverHome(page);
    const log = await requests(baseURL);
    const [first] = (of(log, paymentPath).at(-1)?.body as { orderIds: string[] }).orderIds;
    // The look-up address ends in the order's id, so the batch request, which ends in "batch",
    // cannot satisfy this. Reading the log after the order list has appeared means the look-up has
    // already been made.
    expect(log.some((r) => r.url.endsWith(`/client/order/${first}`))).toBe(true);
  });

  // The notice makes the difference: the SDK stays as silent as in the unpaid case, so the paid
  // view can only come from asking about the order.
  test('paid: the success road, the paid view', async ({ page }) => {
    await payUnansweredAndReturn(page, { paid: true });
    await expect(page.getByTestId('confirm-paid')).toBeVisible();
  });
});

test('UnionPay: a failure stays and the next submission pays the same orders; a cancel leads to the order list', async ({
  page,
  baseURL,
}) => {
  await payPendingWithUnionPay(page, '{"code":2}');
  // UnionPay's answer is chosen beforehand, and code 2 ends as the failure toast with the confirm
  // page still on top.
  await submitShirt(page, '云闪付');
  await expect.poll(() => toasts(page)).toContain('支付失败');
  expect((await stackTop(page)).name).toBe('/confirm-order');
  const started = await calls(page, 'unionpay_qmf', 'payment');
  expect(started).toHaveLength(1);
  expect(started[0]!.args[0]).toEqual({
    appPayRequest: expect.objectContaining({ tn: expect.stringMatching(/^TN/), env: '00', scheme: 'morvane' }),
  });

  // Changes the answer for the next attempt without reloading, so the confirm page keeps the
  // orders it created. Code 0 ends as a cancel here, not as a success.
  await probe(page, 'setUnionPayStandIn', '{"code":0}');
  const confirm = page.getByTestId('confirm-order-page');
  await confirm.getByRole('button', { name: '提交订单' }).click();
  const amount = (await confirm.getByTestId('confirm-bar-total').textContent())?.split('￥')[1] ?? '';
  await payBy(page, '云闪付', amount);
  await expect.poll(() => toasts(page)).toContain('用户取消支付');
  await expectOrderListOverHome(page);
  const log = await requests(baseURL);
  // Two submissions but one batch request: the second reuses the orders of the first, and both
  // payment requests name the same ids in the same order. A new batch would leave the failed
  // orders behind as duplicates.
  expect(of(log, batchPath)).toHaveLength(1);
  const paid = of(log, paymentPath).map((r) => (r.body as { orderIds: string[] }).orderIds);
  expect(paid).toHaveLength(2);
  expect(paid[1]).toEqual(paid[0]);
});

test('a failed WeChat launch leaves the order unpaid: the page stays, the order waits in the list, UnionPay pays it', async ({
  page,
  baseURL,
}) => {
  await page.addInitScript(() => {
    // The launch itself is refused, unlike the cases above where WeChat is called and then answers
    // or stays silent.
    (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = { accept: false };
  });
  await submitShirt(page, '微信支付');
  await expect.poll(() => toasts(page)).toContain('微信启动失败');
  expect((await stackTop(page)).name).toBe('/confirm-order');
  // A launch that never happened must not be reported as a payment; the only notification expected
  // in this test is UnionPay's, checked at its end.
  expect(await calls(page, 'payment_channel', 'notify')).toEqual([]);

  // Each call opens another order list over the current page, and topPage limits the search to
  // that newest one. The caller has to go back before using the confirm page again.
  const toPay = async (): Promise<Locator> => {
    await probe(page, 'toNamed', '/orderListMain', { index: 1 });
    return topPage(page).getByRole('region', { name: '待支付' }).getByTestId('order-card');
  };
  // Newest first: the shirt's order beside the two seeded ones, still waiting.
  const waiting = await toPay();
  await expect(waiting).toHaveCount(3);
  await expect(waiting.first().getByTestId('order-state')).toHaveText('等待支付');
  await probe(page, 'back');

  const confirm = page.getByTestId('confirm-order-page');
  await confirm.getByRole('button', { name: '提交订单' }).click();
  const amount = (await confirm.getByTestId('confirm-bar-total').textContent())?.split('￥')[1] ?? '';
  await payBy(page, '云闪付', amount);
  const paid = page.getByTestId('confirm-paid');
  await expect(paid.getByText('支付成功')).toBeVisible();
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  await expectAccessible(page);
  const payments = of(await requests(baseURL), paymentPath).map(
    (r) => r.body as { orderIds: string[]; paymentMethods: { thirdParty: { paymentMethod: string } } },
  );
  // The refused launch still counts as a payment request, since the gateway is asked before WeChat
  // is opened. The second request pays the same orders, with 云闪付 sent as "UAC".
  expect(payments.map((p) => p.paymentMethods.thirdParty.paymentMethod)).toEqual(['WECHAT_PAY', 'UAC']);
  expect(payments[1]!.orderIds).toEqual(payments[0]!.orderIds);
  expect((await calls(page, 'payment_channel', 'notify')).map((c) => c.args[0])).toEqual(['unionpay']);

  await paid.getByRole('button', { name: '返回首页' }).click();
  // Opens a fresh list, so the count is not a stale one: three waiting orders have become two,
  // leaving just the seeded ones.
  await expect(await toPay()).toHaveCount(2);
});

test.describe("WeChat Pay in the cashier's form", () => {
  test.beforeEach(async ({ page }) => {
    // The cashier setting makes the app launch a mini program instead of calling the SDK's pay
    // method. Settling is off, as in the unpaid look-up above, so the paid view below rests on the
    // mini program's own answer.
    await page.request.post('/__admin/settings', { data: { wechatCashier: true, shopPaymentSettles: false } });
  });

  test('"success" from the mini program is the paid view', async ({ page }) => {
    await submitShirt(page, '微信支付');
    await expect(page.getByTestId('confirm-paid')).toBeVisible();
    const wechat = (await wechatCalls(page)) as { method: string; args: { path: string }[] }[];
    expect(wechat.find((c) => c.method === 'launchMiniProgram')?.args[0]?.path).toMatch(
      /^pages\/orderDetail\/orderDetail\?.*prepayId=wx/,
    );
  });

  test('"cancel" is no outcome: the order is looked up, unpaid, and the order list follows', async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = {
        launchResponse: { errCode: 0, extMsg: 'cancel' },
      };
    });
    await submitShirt(page, '微信支付');
    await expect.poll(() => toasts(page)).toContain('cancel');
    await expectOrderListOverHome(page);
    // Checked once the order list is reached, to keep this road apart from the SDK's own cancel,
    // which shows this toast.
    expect(await toasts(page)).not.toContain('用户取消支付');
  });
});

test('a stored-value card bought by WeChat Pay: the card success page, the purchase pages gone', async ({
  page,
  baseURL,
}) => {
  await openApp(page, { signedIn: true });
  await probe(page, 'toConfirmOrder', {
    list: [{ shopId: SHOP_MAIN_ID, items: [{ productId: GOODS_CARD_ID, quantity: '1', skuId: 'sku-20027-1' }] }],
  });
  const confirm = page.getByTestId('confirm-order-page');
  await expect(confirm.getByTestId('confirm-shop')).toContainText('Morvane储值卡 1000元');
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByTestId('order-payment-sheet')).toBeVisible();
  // The creation's spinner fades out over the sheet for a moment: check what stays.
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await expectAccessible(page);
  const amount = (await confirm.getByTestId('confirm-bar-total').textContent())?.split('￥')[1] ?? '';
  // A card is sold at its price: no coupon is offered for it.
  expect(amount).toBe('1000.00');
  await payBy(page, '微信支付', amount);
  // Neither the confirm page nor the order list remains below the success page, so going back from
  // it leads straight to the main page.
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/card_payment_success']);
  expect((await stackTop(page)).args).toEqual({ cardPackTypeList: ['PREPAID_CARD', 'RECHARGE_CARD'] });
  const batch = of(await requests(baseURL), batchPath)[0]?.body as { orderType: string }[];
  expect(batch.map((o) => o.orderType)).toEqual(['ACTIVATION_CODE']);
});

test('the suit by pickup code: one PICKUP_CODE order without coupon, no payment, then its details', async ({
  page,
  baseURL,
}) => {
  await openApp(page, { signedIn: true });
  await probe(
    page,
    'toConfirmOrder',
    { list: [{ shopId: SHOP_MAIN_ID, items: [{ productId: GOODS_SUIT_ID, quantity: '1', skuId: SKU_SUIT_ID }] }] },
    { pickupCodeSn: 'PK20010001', pickupCodeSecret: PICKUP_CODE_OK },
  );
  const confirm = page.getByTestId('confirm-order-page');
  await expect(confirm.getByTestId('confirm-pickup')).toContainText('提货优惠');
  // Closes the questionnaire without confirming it, so the first submission must lead back to it.
  // Only after it is confirmed there does the second submission create the order.
  await closeQuestionnaire(page);
  const submit = confirm.getByRole('button', { name: '提交订单' });
  await submit.click();
  await expect.poll(async () => (await stackTop(page)).name).toBe('/goods/category-preference');
  await topPage(page).getByTestId('custom-confirm').click();
  await expect.poll(async () => (await stackTop(page)).name).toBe('/confirm-order');
  await submit.click();

  // The details open the information page of the tailoring order over themselves.
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/orderDetails', '/orderImproveInfo']);
  const log = await requests(baseURL);
  const [order] = of(log, batchPath)[0]?.body as Record<string, unknown>[];
  // The coupon is null as a whole, whereas the shirt's order sends an object with ids inside. The
  // pickup code and its secret must arrive just as they were handed to the confirm page.
  expect(order).toMatchObject({
    coupon: null,
    orderType: 'PICKUP_CODE',
    pickupCodeSn: 'PK20010001',
    pickupCodeSecret: PICKUP_CODE_OK,
  });
  expect(of(log, paymentPath)).toEqual([]);
  const details = (await stackEntry(page, '/orderDetails')).args;
  expect(details).toMatchObject({ isPickup: true, orderId: expect.any(String) });
  // The information page receives the customOrderId of the details as its orderId, not the orderId
  // the details page itself was opened with.
  expect((await stackEntry(page, '/orderImproveInfo')).args).toEqual({ orderId: details.customOrderId });
});
