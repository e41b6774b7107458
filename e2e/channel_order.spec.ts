/*
 * Browser tests that walk a channel plan item from its order page to the end of payment. A probe
 * into the running app opens the routes. The tests then judge each outcome by the page text, the
 * route stack, the recorded toasts and the requests the gateway logged. Three of them submit the
 * order, pick a payment method in the sheet and end at the order list, while the first stops at a
 * refusal. The answer a wallet will give is arranged before the tap that pays, because the tap
 * sets off the call that consumes it.
 */
import type { Page } from '@playwright/test';

import { CHANNEL_PLAN_ITEM_FINISHED_ID, CHANNEL_PLAN_ITEM_ID } from '../gateway/fixtures/shop_order_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { calls, toasts } from './support/body_capture';
import { payPendingWithUnionPay } from './support/confirm_pages';
import { requests } from './support/gateway_log';
import { openApp, stackNames, stackTop } from './support/goods_pages';
import { leaveAndComeBack } from './support/page_visibility';
import { probe } from './support/probe';

/** A scanned channel code opens its order page, as the QR page's replacement does. */
async function openChannelOrder(page: Page, itemsId: string): Promise<void> {
  await probe(page, 'toNamed', '/channel-order-confirm', { scene: { orderType: 'CHANNEL', itemsId } });
}

// An init script runs on each navigation before the page's own scripts, so the object is there
// when the app starts. It has to be registered before openApp loads the page.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = {};
  });
});

test('a completed plan item is refused with a dialog whose button leaves only the main page', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openChannelOrder(page, CHANNEL_PLAN_ITEM_FINISHED_ID);
  const dialog = page.getByRole('dialog', { name: '提示' });
  // Waiting for this text first means the accessibility scan below sees the open dialog and not a
  // page that is still loading.
  await expect(dialog.getByText('该订单已完成，无需重复下单')).toBeVisible();
  // The dialog's gold button is the app's fixed colour.
  await expectAccessible(page, { fixedColours: true });
  await dialog.getByRole('button', { name: '知道了' }).click();
  // The whole stack is compared, so the order page must be gone and not merely covered by the main
  // page.
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
});

test('a channel order priced without coupons, paid in full by WeChat Pay, then the order list', async ({
  page,
  baseURL,
}) => {
  await openApp(page, { signedIn: true });
  await openChannelOrder(page, CHANNEL_PLAN_ITEM_ID);
  // The total appears only once the order is priced, so this wait also keeps the later steps from
  // running on an unpriced page.
  await expect(page.getByTestId('confirm-bar-total')).toHaveText('共2件, 合计：￥798.00');
  await expect(page.getByText('确认订单')).toBeVisible();
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await expectAccessible(page);
  // The optional chaining below lets a request that was never sent fail as a plain mismatch on
  // undefined instead of throwing a TypeError.
  const preview = (await requests(baseURL)).find((r) => r.url.endsWith('/shop-product/client/order/confirm'));
  expect(preview?.body).toMatchObject({ orderType: 'CHANNEL', filter: 'special' });

  await page.getByRole('button', { name: '提交订单' }).click();
  const sheet = page.getByTestId('order-payment-sheet');
  await expect(sheet.getByText('798.00')).toBeVisible();
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await expectAccessible(page);
  // The first tap comes before any method is chosen. It must only toast and leave the sheet open,
  // since the radio below is looked up in that same sheet.
  await sheet.getByRole('button', { name: '确认付款' }).click();
  await expect.poll(() => toasts(page)).toContain('请选择支付方式');
  await sheet.getByRole('radio', { name: '微信支付' }).click();
  await sheet.getByRole('button', { name: '确认付款' }).click();

  await expect.poll(async () => (await stackTop(page)).name).toBe('/orderListMain');
  const pay = (await requests(baseURL)).find((r) => r.url.endsWith('/shop-order/client/payment'));
  // With no coupon applied, the amount charged equals the 798.00 shown in the bar and the sheet.
  expect(pay?.body).toMatchObject({
    currencyCode: 'CNY',
    paymentMethods: { thirdParty: { amount: '798.00', paymentMethod: 'WECHAT_PAY', payType: null } },
  });
  // toMatchObject ignores extra keys, so this separate check proves that no second payment method
  // shares the amount with thirdParty.
  expect(Object.keys((pay?.body as { paymentMethods: object }).paymentMethods)).toEqual(['thirdParty']);
  const wechat = await page.evaluate(() => (window as unknown as Record<string, unknown>).__WECHAT_CALLS__);
  // One matching call anywhere in the list is enough, and objectContaining lets the pay arguments
  // carry further fields.
  expect(wechat).toContainEqual({
    method: 'pay',
    args: [expect.objectContaining({ packageValue: 'Sign=WXPay', partnerId: '1900000109' })],
  });
});

test('UnionPay: a cancel stays and may pay again with a new order; a failure toasts and leaves for the order list', async ({
  page,
  baseURL,
}) => {
  // Payments stay pending, so the plan item stays open for a second order.
  await payPendingWithUnionPay(page, '{"code":0}');
  await openApp(page, { signedIn: true });
  await openChannelOrder(page, CHANNEL_PLAN_ITEM_ID);
  await expect(page.getByTestId('confirm-bar-total')).toHaveText('共2件, 合计：￥798.00');
  // Used twice in this test. It starts from the submit button each time, so it works only while
  // the order page is on top and the sheet is closed.
  const payWithUnionPay = async (): Promise<void> => {
    await page.getByRole('button', { name: '提交订单' }).click();
    const sheet = page.getByTestId('order-payment-sheet');
    await sheet.getByRole('radio', { name: '云闪付' }).click({ timeout: 5000 });
    await sheet.getByRole('button', { name: '确认付款' }).click();
  };
  await payWithUnionPay();
  await expect.poll(() => toasts(page)).toContain('取消支付');
  // Code 0 counts as a cancel here: the toast appears, yet the order page stays on top, which is
  // what makes the second payment possible.
  expect(await stackNames(page)).toEqual(['/main', '/channel-order-confirm']);
  const started = await calls(page, 'unionpay_qmf', 'payment');
  // The exact length guarantees that the element read below with "!" exists.
  expect(started).toHaveLength(1);
  expect(started[0]!.args[0]).toEqual({
    appPayRequest: expect.objectContaining({ tn: expect.stringMatching(/^TN/), env: '00', scheme: 'morvane' }),
  });

  // The answer is swapped between the two payments: the first ended with code 0 as a cancel, the
  // next ends with code 2 as a failure.
  await probe(page, 'setUnionPayStandIn', '{"code":2}');
  await payWithUnionPay();
  await expect.poll(() => toasts(page)).toContain('支付失败');
  await expect.poll(async () => (await stackTop(page)).name).toBe('/orderListMain');
  // Two confirm requests for two attempts show that paying again creates a new order and does not
  // reuse the cancelled one.
  const created = (await requests(baseURL)).filter((r) => r.url.endsWith('/channel-promotion/client/order/confirm'));
  expect(created).toHaveLength(2);
});

test('the cashier form opens the mini program; its "cancel" is no outcome, and no answer ends at the return', async ({
  page,
}) => {
  // The settings are posted before the app opens, so they hold for both payments below, which
  // order the same plan item twice.
  await page.request.post('/__admin/settings', { data: { wechatCashier: true, shopPaymentSettles: false } });
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = {
      launchResponse: { errCode: 0, extMsg: 'cancel' },
    };
  });
  await openApp(page, { signedIn: true });
  await openChannelOrder(page, CHANNEL_PLAN_ITEM_ID);
  await expect(page.getByTestId('confirm-bar-total')).toHaveText('共2件, 合计：￥798.00');
  const payWith = async (name: string): Promise<void> => {
    await page.getByRole('button', { name: '提交订单' }).click();
    const sheet = page.getByTestId('order-payment-sheet');
    await sheet.getByRole('radio', { name }).click();
    await sheet.getByRole('button', { name: '确认付款' }).click();
  };
  await payWith('微信支付');
  await expect.poll(async () => (await stackTop(page)).name).toBe('/orderListMain');
  const wechat = (await page.evaluate(() => (window as unknown as Record<string, unknown>).__WECHAT_CALLS__)) as {
    method: string;
    args: { path: string }[];
  }[];
  // The path is matched by its start and its prepayId prefix, because the parameters between them
  // and the rest of the id are not fixed by this test.
  expect(wechat.find((c) => c.method === 'launchMiniProgram')?.args[0]?.path).toMatch(
    /^pages\/orderDetail\/orderDetail\?.*prepayId=wx/,
  );
  // This is read after the order list is on top. Checked any earlier, it could pass simply because
  // no toast had come yet.
  expect(await toasts(page)).not.toContain('取消支付');

  // UnionPay without an answer: back in the foreground, 500 ms later the payment ends as unknown.
  await probe(page, 'setUnionPayStandIn', null);
  await probe(page, 'back');
  await openChannelOrder(page, CHANNEL_PLAN_ITEM_ID);
  // Takes the newest bar, in case an earlier order page is still in the document.
  await expect(page.getByTestId('confirm-bar-total').last()).toHaveText('共2件, 合计：￥798.00');
  await payWith('云闪付');
  await expect.poll(async () => (await calls(page, 'unionpay_qmf', 'payment')).length).toBe(1);
  // The call has gone out but nothing has answered, so the page must still wait here. That ties
  // the move to the order list to the return below.
  expect((await stackTop(page)).name).toBe('/channel-order-confirm');
  await leaveAndComeBack(page);
  await expect.poll(async () => (await stackTop(page)).name).toBe('/orderListMain');
});
