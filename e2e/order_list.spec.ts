/*
 * Drives the order list: its tabs, search, date filter, paging and the buttons on its cards,
 * including paying for an order later. `openFromMeTab` is the usual way in and gives each test the
 * same start. A tab asks for its orders when it is first opened and keeps them, so the number of
 * list requests in the gateway's log tells whether something reloaded. Tests therefore wait for
 * the cards before reading the log, and take a count before an action when they want to know what
 * it asked for. Changes made behind the page or answered late check that the list ends up with the
 * right state.
 */
import type { Locator, Page } from '@playwright/test';

import { GOODS_NORMAL_ID, SHOP_SHIRT_ID } from '../gateway/fixtures/shop_goods_fixtures';
import { ORDER_TO_BE_PAID_ID, ORDER_TO_BE_SHIPPED_CUSTOM_ID, SEED_NOW } from '../gateway/fixtures/shop_order_fixtures';
import { expect, test } from './fixtures';
import { asUser } from './support/as_user';
import { expectAccessible } from './support/axe_check';
import { toasts } from './support/body_capture';
import { payPendingWithUnionPay } from './support/confirm_pages';
import { pickDate } from './support/date_picker';
import { doubleTap } from './support/double_tap';
import { requests } from './support/gateway_log';
import { openApp, stackEntry, stackTop, topPage } from './support/goods_pages';
import { leaveAndComeBack } from './support/page_visibility';
import { probe } from './support/probe';
import { pullDown } from './support/touch';

/**
 * The order list. Fixed colours: the gold state texts, tab and primary buttons of the design on white.
 */

test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Gives the query of each list request, oldest first, with values as strings. The method has to be
 * checked because deleting uses the same path, and comparing the end of the path leaves out
 * requests for a single order.
 */
const orderLists = async (baseURL: string | undefined): Promise<Record<string, string>[]> =>
  (await requests(baseURL))
    .filter((r) => r.method === 'GET' && new URL(r.url, 'http://x').pathname.endsWith('/shop-order/client/order'))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));

const tabList = (page: Page, title: string): Locator => topPage(page).getByRole('region', { name: title });

/**
 * The list as the Me tab opens it, the clock fixed at the seed's time unless `runningClock`: the
 * load-more footer's scroll check waits on time that runs.
 */
async function openFromMeTab(
  page: Page,
  cell: string,
  { runningClock = false, beforeOpening }: { runningClock?: boolean; beforeOpening?: () => Promise<void> } = {},
): Promise<void> {
  // The time is fixed before the app loads, as the past-month filter and other time-dependent
  // parts read it.
  if (!runningClock) {
    await page.clock.setFixedTime(SEED_NOW);
  }
  await openApp(page, { signedIn: true });
  // Runs when the user is signed in but the list has not been opened, so orders created here are
  // already in its first page.
  await beforeOpening?.();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId(cell === '全部' ? 'settings-all-orders' : `order-cell-${cell}`).click();
  await expect(topPage(page).getByTestId('order-list-page')).toBeVisible();
}

test('"/orderListMain": the tab opened from the Me tab, the five tabs, cards by state, search', async ({
  page,
  baseURL,
}) => {
  await openFromMeTab(page, '待收货');
  const received = tabList(page, '待收货');
  await expect(received.getByTestId('order-card')).toHaveCount(1);
  await expect(received.getByTestId('order-state')).toHaveText('卖家已发货');
  await expect(received.getByRole('button')).toHaveText(['查看物流', '确认收货']);
  // The exact array shows that the opened tab asked once and that the four others were not loaded
  // in advance.
  expect(await orderLists(baseURL)).toEqual([
    { pageNumber: '0', pageSize: '15', sortList: 'id,desc', orderStatus: 'TO_BE_RECEIVED' },
  ]);
  await expect(topPage(page).getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, { fixedColours: true });

  await topPage(page).getByRole('tab', { name: '全部' }).click();
  const all = tabList(page, '全部');
  await expect(all.getByTestId('order-card')).toHaveCount(12);
  // 全部 is asked for by leaving `orderStatus` out, not by sending a value for it.
  expect((await orderLists(baseURL)).at(-1)).toEqual({ pageNumber: '0', pageSize: '15', sortList: 'id,desc' });
  const custom = all.locator('article[aria-label$="000103"]');
  await expect(custom.getByTestId('order-state')).toHaveText('请先完成量体');
  await expect(custom.getByRole('button')).toHaveText(['修改地址', '联系商家', '完善信息']);
  await expect(all.locator('article[aria-label$="000104"]').getByRole('button')).toHaveText(['联系商家']);
  await expect(all.locator('article[aria-label$="000106"]')).toContainText('优惠：￥100.00');
  await expect(all.locator('article[aria-label$="000106"]')).toContainText('实付款：￥1397.00');
  const refunded = all.locator('article[aria-label$="000109"]');
  await expect(refunded.getByTestId('order-state')).toHaveText('已退款');
  await expect(refunded.getByRole('button')).toHaveCount(0);
  await expect(refunded).toContainText('售后完成');
  const afterSale = all.locator('article[aria-label$="000110"]');
  await expect(afterSale.getByTestId('order-state')).toHaveText('售后中');
  await expect(afterSale).toContainText('待退货');
  await expectAccessible(page, { fixedColours: true });

  // A search reloads the built tabs with the words; an empty one without.
  const search = topPage(page).getByRole('searchbox', { name: '搜索订单' });
  await search.fill('衬衫');
  await search.press('Enter');
  await expect(all.getByTestId('order-card')).toHaveCount(5);
  // Two requests, one for each tab opened so far, 待收货 and 全部. The remaining tabs have not been
  // built and ask nothing.
  expect((await orderLists(baseURL)).filter((q) => q.keyword === '衬衫')).toHaveLength(2);
  await search.fill('');
  await search.press('Enter');
  await expect(all.getByTestId('order-card')).toHaveCount(12);
  // An emptied search leaves the parameter out of the query instead of sending a blank one.
  expect((await orderLists(baseURL)).at(-1)?.keyword).toBeUndefined();

  // Anywhere but the buttons: the details.
  await all.locator('article[aria-label$="000104"]').getByTestId('order-state').click();
  await expect.poll(async () => (await stackTop(page)).name).toBe('/orderDetails');
  expect((await stackTop(page)).args).toEqual({ orderId: '1873420000000000104' });
  await probe(page, 'back');
});

test('"/orderListMain" cards: paying later, cancelling, deleting, confirming receipt, a new address', async ({
  page,
  baseURL,
}) => {
  // Has to be registered before the app opens, since init scripts take effect when a page loads.
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = {};
  });
  await openFromMeTab(page, '待付款');
  // The cell on the Me tab says 待付款 while the tab it opens is called 待支付, so the two need
  // different names here.
  const toPay = tabList(page, '待支付');
  await expect(toPay.getByTestId('order-card')).toHaveCount(2);
  await toPay.locator('article[aria-label="MV20260302000102"]').getByRole('button', { name: '立即支付' }).click();
  const sheet = page.getByTestId('order-payment-sheet');
  await expect(sheet.getByText('798.00')).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
  await sheet.getByRole('radio', { name: '微信支付' }).click();
  await sheet.getByRole('button', { name: '确认付款' }).click();
  await expect(toPay.getByTestId('order-card')).toHaveCount(1);
  const paid = (await requests(baseURL)).find((r) => r.url.endsWith('/shop-order/client/payment/continue'));
  // Compared exactly: the amount is a string with two decimals, and `payType` has to be sent as
  // null, since a missing key would not equal null.
  expect(paid?.body).toEqual({
    orderId: '1873420000000000102',
    paymentMethods: {
      thirdParty: { title: '商城订单-MV20260302000102', amount: '798.00', paymentMethod: 'WECHAT_PAY', payType: null },
    },
  });

  // Cancel …101: the row reads closed in place and offers only deleting.
  const first = toPay.locator('article[aria-label="MV20260302000101"]');
  await first.getByRole('button', { name: '取消订单' }).click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog.getByText('是否确认取消订单')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(first.getByTestId('order-state')).toHaveText('交易已关闭');
  await expect(first.getByRole('button')).toHaveText(['删除订单']);

  await topPage(page).getByRole('tab', { name: '全部' }).click();
  const all = tabList(page, '全部');
  // Still twelve: the order just paid and the one just cancelled have left or changed in 待支付, but
  // both still belong to 全部.
  await expect(all.getByTestId('order-card')).toHaveCount(12);
  await all.locator('article[aria-label$="000108"]').getByRole('button', { name: '删除订单' }).click();
  await expect(all.locator('article[aria-label$="000108"]')).toHaveCount(0);
  const received = all.locator('article[aria-label$="000105"]');
  await received.getByRole('button', { name: '确认收货' }).click();
  await expect(received.getByTestId('order-state')).toHaveText('交易成功');

  // The address book left without a choice sends nothing; a choice sends the new address.
  const custom = all.locator('article[aria-label$="000103"]');
  await custom.getByRole('button', { name: '修改地址' }).click();
  const book = page.getByTestId('address-info-page');
  await expect(book).toBeVisible();
  await probe(page, 'back');
  // The book has to be closed before the log is read, otherwise the check for no request would say
  // nothing about leaving without a choice.
  await expect(book).toHaveCount(0);
  const addressChanges = async () =>
    (await requests(baseURL)).filter((r) => r.url.endsWith('/shop-order/client/order/address'));
  expect(await addressChanges()).toHaveLength(0);
  await custom.getByRole('button', { name: '修改地址' }).click();
  await book.getByTestId('address-row').filter({ hasText: '李娜' }).click();
  await expect.poll(() => toasts(page)).toContain('地址修改成功');
  expect((await addressChanges())[0]?.body).toEqual({ addressId: 'addr-2', orderId: '1873420000000000103' });
});

test('"/orderListMain" filter drawer: the past month, custom days from the picker, then reset', async ({
  page,
  baseURL,
}) => {
  await openFromMeTab(page, '全部');
  const all = tabList(page, '全部');
  await expect(all.getByTestId('order-card')).toHaveCount(12);
  await topPage(page).getByRole('button', { name: /筛选/ }).click();
  const drawer = page.getByRole('dialog', { name: '全部筛选' });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByTestId('screening-start')).toHaveText('选择日期');
  await drawer.getByRole('button', { name: '近一个月' }).click();
  await expect(drawer.getByRole('button', { name: '近一个月' })).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, { fixedColours: true });
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toBeHidden();
  await expect(all.getByTestId('order-card')).toHaveCount(10);
  // The start is midnight of 2 February 2026 in Shanghai, in milliseconds, while the end is the
  // fixed current time itself and not the end of the day. Both depend on the time zone set for
  // these tests.
  expect((await orderLists(baseURL)).at(-1)).toMatchObject({
    startCreateTime: '1769961600000',
    endCreateTime: String(SEED_NOW),
  });

  // The choice is still there on reopening; custom days replace it.
  await topPage(page).getByRole('button', { name: /筛选/ }).click();
  await expect(drawer.getByRole('button', { name: '近一个月' })).toHaveAttribute('aria-pressed', 'true');
  await drawer.getByTestId('screening-start').click();
  await pickDate(page, '2026', '02', '20');
  await drawer.getByTestId('screening-end').click();
  await pickDate(page, '2026', '02', '28');
  await expect(drawer.getByTestId('screening-start')).toHaveText('2026-02-20');
  await expect(drawer.getByTestId('screening-end')).toHaveText('2026-02-28');
  // Picking days by hand releases the preset, so the two ways of choosing a period are never both
  // shown as active.
  await expect(drawer.getByRole('button', { name: '近一个月' })).toHaveAttribute('aria-pressed', 'false');
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(all.getByTestId('order-card')).toHaveCount(4);
  const asked = await orderLists(baseURL);
  // The picked days are taken whole in Shanghai time: from 20 February 00:00:00 to 28 February
  // 23:59:59. Another time zone would shift both numbers.
  expect(asked.at(-1)).toMatchObject({ startCreateTime: '1771516800000', endCreateTime: '1772294399000' });
  // The same days again: the window is equal, nothing is asked.
  await topPage(page).getByRole('button', { name: /筛选/ }).click();
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toBeHidden();
  // `asked` was read after the previous reload, so an equal length means that confirming an
  // unchanged window sent nothing.
  expect(await orderLists(baseURL)).toHaveLength(asked.length);

  // Reset drops the window.
  await topPage(page).getByRole('button', { name: /筛选/ }).click();
  await drawer.getByRole('button', { name: '重置' }).click();
  await expect(drawer).toBeHidden();
  await expect(all.getByTestId('order-card')).toHaveCount(12);
  // After a reset the times are missing from the query, not sent as empty values.
  expect((await orderLists(baseURL)).at(-1)?.startCreateTime).toBeUndefined();
});

test('"/orderListMain" paying later unsettled: a cancel from WeChat stays, no answer asks and still waits', async ({
  page,
}) => {
  // Tells the gateway to leave shop payments unsettled, so that asking for the result later does
  // not find the order paid.
  await page.request.post('/__admin/settings', { data: { shopPaymentSettles: false } });
  await page.addInitScript(() => {
    // This answer makes the payment end as cancelled by the user. It is set for the first attempt
    // and replaced further down.
    (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = { payResponse: { errCode: -2 } };
  });
  await openFromMeTab(page, '待付款');
  const toPay = tabList(page, '待支付');
  await expect(toPay.getByTestId('order-card')).toHaveCount(2);
  const card = toPay.locator('article[aria-label="MV20260302000102"]');
  // Called twice, and each time it starts from the card, because the sheet has to be opened again
  // for a new attempt.
  const payWithWeChat = async (): Promise<void> => {
    await card.getByRole('button', { name: '立即支付' }).click();
    const sheet = page.getByTestId('order-payment-sheet');
    await sheet.getByRole('radio', { name: '微信支付' }).click();
    await sheet.getByRole('button', { name: '确认付款' }).click();
  };
  await payWithWeChat();
  await expect.poll(() => toasts(page)).toContain('用户取消支付');
  await expect(toPay.getByTestId('order-card')).toHaveCount(2);

  // The init script acts only at load, so the running page is changed through `probe`. With null
  // the payment call gets no answer.
  await probe(page, 'setWechatStandIn', { payResponse: null });
  await payWithWeChat();
  const wechatPays = async (): Promise<number> =>
    (
      (await page.evaluate(() => (window as unknown as Record<string, unknown>).__WECHAT_CALLS__)) as {
        method: string;
      }[]
    ).filter((c) => c.method === 'pay').length;
  // Two, because the cancelled attempt also counts as a call. The page may be left only after this
  // second call, or coming back would find no payment to ask about.
  await expect.poll(wechatPays).toBe(2);
  await leaveAndComeBack(page);
  await expect.poll(() => toasts(page)).toContain('正在查询支付结果...');
  // No answer is not taken for a cancel or a success: the order is asked about and keeps waiting.
  await expect(card.getByTestId('order-state')).toHaveText('等待支付');
});

test('"/orderListMain" pages of 15: four new orders make 16, a pull-up loads the last, then no more', async ({
  page,
  baseURL,
}) => {
  await openFromMeTab(page, '全部', {
    runningClock: true,
    // Twelve seeded orders and these four make sixteen, one more than a page of 15 holds. They are
    // created one after another through the gateway, not in the app.
    beforeOpening: async () => {
      for (let i = 0; i < 4; i++) {
        await asUser(page, 'post', '/shop-order/client/order/batch', [
          {
            shopId: SHOP_SHIRT_ID,
            orderType: 'NORMAL',
            orderAddressId: 'addr-1',
            orderProduct: [{ productId: GOODS_NORMAL_ID, productSkuId: 'sku-20014-1-2', quantity: 1 }],
          },
        ]);
      }
    },
  });
  const cards = tabList(page, '全部').getByTestId('order-card');
  await expect(cards).toHaveCount(15);
  // The region is the element that scrolls, not the window. Moving it to its end brings up the
  // footer, which then loads the next page.
  await tabList(page, '全部').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(cards).toHaveCount(16);
  await expect(tabList(page, '全部').getByText('没有更多了')).toBeVisible();
  // Pages count from zero. The second brings 1 order where 15 were asked for, which ends the list,
  // so there is no request for a third.
  expect((await orderLists(baseURL)).map((q) => q.pageNumber)).toEqual(['0', '1']);
});

test('"/orderListMain" with "customOrderId": the information page opens over the list', async ({ page }) => {
  await page.clock.setFixedTime(SEED_NOW);
  await openApp(page, { signedIn: true });
  // Pushed as a route, with no tab tapped. The information page must lie above the list, so that a
  // step back from it leads there.
  await probe(page, 'toNamed', '/orderListMain', { customOrderId: ORDER_TO_BE_SHIPPED_CUSTOM_ID });
  expect((await stackEntry(page, '/orderImproveInfo')).args).toEqual({ orderId: ORDER_TO_BE_SHIPPED_CUSTOM_ID });
  expect(((await probe(page, 'stack')) as { name: string }[]).map((e) => e.name)).toEqual([
    '/main',
    '/orderListMain',
    '/orderImproveInfo',
  ]);
});

test('"/orderListMain" an order cancelled behind the page: the server says so and the card stays', async ({
  page,
  baseURL,
}) => {
  await openFromMeTab(page, '待付款');
  const toPay = tabList(page, '待支付');
  const card = toPay.locator('article[aria-label$="000101"]');
  await expect(card.getByTestId('order-state')).toHaveText('等待支付');
  await asUser(page, 'put', '/shop-order/client/order/cancel', { id: ORDER_TO_BE_PAID_ID });
  // Counted after the order has been cancelled behind the page and before the button is tapped, so
  // a reload caused by the refusal would show as a difference.
  const asked = (await orderLists(baseURL)).length;
  await card.getByRole('button', { name: '取消订单' }).click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => toasts(page)).toContain('当前订单状态不可取消');
  await expect(card.getByTestId('order-state')).toHaveText('等待支付');
  // The card keeps its old buttons along with its old state, because a refused cancel changes
  // nothing on the page.
  await expect(card.getByRole('button')).toHaveText(['修改地址', '取消订单', '立即支付']);
  expect(await orderLists(baseURL)).toHaveLength(asked);
});

test('"/orderListMain" under checkout: a cancelled payment returns to it on 全部 and every tab reloads', async ({
  page,
  baseURL,
}) => {
  // Prepared before the app opens. With this answer the UnionPay payment further down ends as
  // cancelled by the user.
  await payPendingWithUnionPay(page, '{"code":0}');
  await openFromMeTab(page, '待付款');
  await expect(tabList(page, '待支付').getByTestId('order-card')).toHaveCount(2);
  await probe(page, 'toConfirmOrder', {
    list: [{ shopId: SHOP_SHIRT_ID, items: [{ productId: GOODS_NORMAL_ID, quantity: '1', skuId: 'sku-20014-1-2' }] }],
  });
  const confirm = page.getByTestId('confirm-order-page');
  // The coupon line shows that checkout has its figures. The requests are counted after that, so
  // what follows in the log comes from submitting and paying.
  await expect(confirm.getByTestId('confirm-platform-coupon')).toContainText('减');
  const asked = (await orderLists(baseURL)).length;
  await confirm.getByRole('button', { name: '提交订单' }).click();
  const sheet = page.getByTestId('order-payment-sheet');
  await sheet.getByRole('radio', { name: '云闪付' }).click();
  await sheet.getByRole('button', { name: '确认付款' }).click();
  await expect.poll(() => toasts(page)).toContain('用户取消支付');
  await expect
    .poll(async () => ((await probe(page, 'stack')) as { name: string }[]).map((e) => e.name))
    .toEqual(['/main', '/orderListMain']);
  await expect(topPage(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  // The order exists although its payment was cancelled: 12 + 1 = 13 here, and 2 + 1 = 3 under
  // 待支付.
  await expect(tabList(page, '全部').getByTestId('order-card')).toHaveCount(13);
  const reloads = (await orderLists(baseURL)).slice(asked);
  // A request without `orderStatus` counts as ALL. Sets are compared because the two tabs may
  // reload in either order; 待支付 was built earlier and has to reload although it is no longer
  // selected.
  expect(new Set(reloads.map((q) => q.orderStatus ?? 'ALL'))).toEqual(new Set(['ALL', 'TO_BE_PAID']));
  await topPage(page).getByRole('tab', { name: '待支付' }).click();
  await expect(tabList(page, '待支付').getByTestId('order-card')).toHaveCount(3);
  await expectAccessible(page, { fixedColours: true });
});

test('"/orderListMain" a double tap on 确认收货 sends one request and toasts no refusal', async ({ page, baseURL }) => {
  await openFromMeTab(page, '待收货');
  const received = tabList(page, '待收货');
  await expect(received.getByTestId('order-card')).toHaveCount(1);
  await doubleTap(received.getByRole('button', { name: '确认收货' }));
  // Received, the order leaves the tab.
  await expect(received.getByTestId('order-card')).toHaveCount(0);
  const confirms = (await requests(baseURL)).filter((r) => r.url.includes('/order-shipping/confirm-receipt/'));
  // One PUT for two taps. A second request would find the order already received and bring a
  // refusal toast, which the next check rules out.
  expect(confirms.map((r) => r.method)).toEqual(['PUT']);
  expect(await toasts(page)).toEqual([]);
  await expectAccessible(page, { fixedColours: true });
});

test('"/orderListMain" a double tap on 取消订单 opens one dialog and sends one cancel', async ({ page, baseURL }) => {
  await openFromMeTab(page, '待付款');
  const card = tabList(page, '待支付').locator('article[aria-label$="000101"]');
  await doubleTap(card.getByRole('button', { name: '取消订单' }));
  const dialog = page.getByRole('dialog', { name: '提示' });
  // Counted before anything is confirmed, since a second dialog could lie unseen under the first.
  // After confirming, no dialog may be left.
  await expect(dialog).toHaveCount(1);
  await expectAccessible(page, { fixedColours: true });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(card.getByTestId('order-state')).toHaveText('交易已关闭');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const cancels = (await requests(baseURL)).filter((r) => r.url.endsWith('/shop-order/client/order/cancel'));
  expect(cancels.map((r) => r.method)).toEqual(['PUT']);
  expect(await toasts(page)).toEqual([]);
});

// The details' change answered only after the shopper went back to the list: the list shows the order as it now is.
for (const { button, url, order, after } of [
  { button: '删除订单', url: '**/gw/shop-order/client/order', order: '000108', after: null },
  { button: '取消订单', url: '**/gw/shop-order/client/order/cancel', order: '000101', after: '交易已关闭' },
]) {
  // One test per entry. `after` is the state expected on the card, or null where the card has to
  // disappear, and `order` is the end of the order number in the card's label.
  test(`"/orderListMain" ${button} on the details, then back before the answer: the list shows the order as it now is`, async ({
    page,
  }) => {
    await openFromMeTab(page, '全部');
    const all = tabList(page, '全部');
    const card = all.locator(`article[aria-label$="${order}"]`);
    await card.getByTestId('order-state').click();
    const details = topPage(page).getByTestId('order-details-page');
    await expect(details).toBeVisible();
    // The promise's resolver is kept outside, so that the test decides when the held request goes
    // on. The empty function gives the variable a value until then.
    let release: () => void = () => undefined;
    const answered = new Promise<void>((r) => (release = r));
    let held = false;
    // Registered before the button is tapped. Only the change is held back; other requests
    // matching the address go on at once.
    await page.route(url, async (route) => {
      const method = route.request().method();
      if (method === 'DELETE' || method === 'PUT') {
        held = true;
        await answered;
      }
      await route.continue();
    });
    await topPage(page).getByTestId('details-bar').getByRole('button', { name: button }).click();
    // The change must already be under way when the page is left, otherwise stepping back could
    // come before it was sent.
    await expect.poll(() => held).toBe(true);
    await probe(page, 'back');
    await expect(topPage(page).getByTestId('order-list-page')).toBeVisible();
    // By now the list is on top and the details are gone, so the answer reaches the app after the
    // page that asked for it has closed.
    release();
    if (after === null) {
      await expect(card).toHaveCount(0);
    } else {
      await expect(card.getByTestId('order-state')).toHaveText(after);
      await expect(card.getByRole('button')).toHaveText(['删除订单']);
    }
    // A successful delete normally closes the details page. Coming this late, it must not pop
    // another page, so the list has to remain on the stack.
    await expect
      .poll(async () => ((await probe(page, 'stack')) as { name: string }[]).map((e) => e.name))
      .toEqual(['/main', '/orderListMain']);
  });
}

test('"/orderListMain" a failed first load is not the end of the tab: no "没有更多了", a pull-down loads it', async ({
  page,
}) => {
  // Lets exactly one list request fail. The flag is set before the abort is awaited, so another
  // request arriving meanwhile goes through.
  let failed = false;
  await page.route('**/gw/shop-order/client/order?*', async (route) => {
    if (!failed) {
      failed = true;
      await route.abort();
      return;
    }
    await route.continue();
  });
  await openFromMeTab(page, '全部');
  const all = tabList(page, '全部');
  // The toast marks the end of the failed load. Before it, an empty tab and a missing 没有更多了 could
  // simply mean that the load was still running.
  await expect.poll(async () => (await toasts(page)).length).toBe(1);
  const footer = all.getByTestId('load-footer');
  await expect(footer).toHaveAttribute('data-state', 'idle');
  await expect(footer).toHaveText('上拉加载更多');
  await expect(all.getByText('没有更多了')).toHaveCount(0);
  await expect(all.getByTestId('order-card')).toHaveCount(0);
  await expectAccessible(page, { fixedColours: true });

  const box = (await all.boundingBox())!;
  // The pull starts 10 pixels below the region's top edge, so that the touch begins inside the
  // list.
  await pullDown(page, box.y + 10);
  await expect(all.getByTestId('order-card')).toHaveCount(12);
  // Now the end is real: 12 orders came back for a page of 15, so there is nothing further to
  // load.
  await expect(footer).toHaveAttribute('data-state', 'noMore');
});
