/*
 * Drives the order details and shipment tracking pages in the browser, with seeded orders in
 * different states. A test signs in with the clock fixed at the seed's time, opens a page by
 * pushing a route through `probe` or by tapping there from the list, and reads the topmost page by
 * test id. Besides the screen it checks the route stack with its arguments, the toasts and the
 * gateway's request log. Locators are resolved again at each use, so one kept from before a push
 * works again once the page above has been popped.
 */
import type { Locator, Page } from '@playwright/test';

import {
  AFTER_SALE_CANCELLED_ID,
  BODY_REPORT_ID_FOR_ORDERS,
  ORDER_3D_ID,
  ORDER_AFTER_SALE_ID,
  ORDER_CANCELLED_ID,
  ORDER_COMPLETED_ID,
  ORDER_EXCHANGE_ID,
  ORDER_REFUNDED_ID,
  ORDER_TO_BE_EVALUATED_ID,
  ORDER_TO_BE_PAID_ID,
  ORDER_TO_BE_RECEIVED_ID,
  ORDER_TO_BE_SHIPPED_CUSTOM_ID,
  ORDER_TO_BE_SHIPPED_ID,
  SEED_NOW,
} from '../gateway/fixtures/shop_order_fixtures';
import { expect, test } from './fixtures';
import { asUser } from './support/as_user';
import { expectAccessible } from './support/axe_check';
import { toasts } from './support/body_capture';
import { requests } from './support/gateway_log';
import { openApp, stackEntry, stackNames, topPage } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * The order details and shipment tracking. Fixed colours: the white status texts and title on the
 * design's gold, the gold buttons with white text, the empty view's grey text and the loading toast.
 */

test.use({ timezoneId: 'Asia/Shanghai' });

/** The details of `orderId` as a page opens them, once the order shows. */
async function openDetails(page: Page, orderId: string, args: Record<string, unknown> = {}): Promise<Locator> {
  // `args` is spread after `orderId`, so an `orderId` inside it would win. The page is awaited
  // before its locator is returned, so callers start from a drawn order.
  await probe(page, 'toNamed', '/orderDetails', { orderId, ...args });
  const details = topPage(page).getByTestId('order-details-page');
  await expect(details).toBeVisible();
  return details;
}

async function signedIn(page: Page): Promise<void> {
  // Fixed before the app loads, so its first reading of the time is already the seed's. Countdown
  // texts can then be compared to the minute; timers still run under a fixed time.
  await page.clock.setFixedTime(SEED_NOW);
  await openApp(page, { signedIn: true });
}

const bar = (page: Page): Locator => topPage(page).getByTestId('details-bar');

test('"/orderDetails" unpaid: the closing countdown, the address to change, the preferences, paying', async ({
  page,
}) => {
  // Init scripts run before the app's own scripts and take effect at the next load, so this has to
  // come before `signedIn` opens the app.
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = {};
  });
  await signedIn(page);
  const details = await openDetails(page, ORDER_TO_BE_PAID_ID);
  await expect(topPage(page).getByTestId('custom-app-bar')).toContainText('订单详情');
  await expect(details.getByTestId('details-status')).toContainText('等待您付款');
  await expect(details.getByTestId('details-tip')).toHaveText('还剩23小时30分自动关闭订单');
  // An absent element also matches a page that is not drawn yet, so this check comes after the
  // status and the countdown have been seen.
  await expect(details.getByTestId('details-logistics')).toHaveCount(0);
  const address = details.getByTestId('details-address');
  await expect(address).toContainText('张先生');
  await expect(address).toContainText('13800138000');
  await expect(address.getByRole('button', { name: '修改' })).toBeVisible();
  const goods = details.getByTestId('details-goods');
  // The array form fixes the number and order of the buttons as well as their texts, so an extra
  // button such as 申请售后 would fail here.
  await expect(goods.getByRole('button')).toHaveText(['偏好详情']);
  await expect(bar(page).getByRole('button')).toHaveText(['联系客服', '取消订单', '立即支付']);
  await expectAccessible(page, { fixedColours: true });

  await goods.getByRole('button', { name: '偏好详情' }).click();
  const sheet = page.getByRole('dialog', { name: '偏好详情' });
  await expect(sheet.getByRole('heading', { name: '偏好详情' })).toBeVisible();
  await expect(sheet.getByRole('heading', { name: '西服版型偏好' })).toBeVisible();
  await expect(sheet.getByRole('definition')).toHaveText(['修身']);
  await expect(sheet.getByRole('term')).toHaveText(['您偏好的西服版型']);
  await expectAccessible(page, { fixedColours: true });
  await sheet.getByRole('button', { name: '确定' }).click();
  // The sheet has to be gone before the bar is tapped, as an open dialog could take the tap.
  await expect(sheet).toHaveCount(0);

  await bar(page).getByRole('button', { name: '立即支付' }).click();
  const paySheet = page.getByTestId('order-payment-sheet');
  await paySheet.getByRole('radio', { name: '微信支付' }).click();
  await paySheet.getByRole('button', { name: '确认付款' }).click();
  await expect(details.getByTestId('details-status')).toContainText('付款成功');
  await expect(bar(page).getByRole('button')).toHaveText(['联系客服', '完善信息']);
});

test('"/orderDetails" from the list: shipped, its latest event, then receipt confirmed', async ({ page }) => {
  await signedIn(page);
  // Goes by the Me tab and not by `probe`, so that the list lies under the details and its reload
  // can be seen at the end.
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('order-cell-待收货').click();
  await topPage(page).getByRole('region', { name: '待收货' }).getByTestId('order-state').click();
  const details = topPage(page).getByTestId('order-details-page');
  await expect(details.getByTestId('details-tip')).toHaveText('还剩8天0小时0分自动确认收货');
  const logistics = details.getByTestId('details-logistics');
  await expect(logistics).toContainText('运输中-快件已到达【宁波鄞州集散中心】');
  await expect(logistics).toContainText('2026-02-28 10:00:00');
  await expect(details.getByTestId('details-address').getByRole('button', { name: '修改' })).toHaveCount(0);
  await expect(bar(page).getByRole('button')).toHaveText(['联系客服', '查看物流', '确认收货']);
  await expectAccessible(page, { fixedColours: true });

  await logistics.click();
  expect((await stackEntry(page, '/orderShipping')).args).toEqual({ orderId: ORDER_TO_BE_RECEIVED_ID });
  const tracking = topPage(page).getByTestId('order-shipping-page');
  const header = tracking.getByTestId('shipping-header');
  await expect(header.getByRole('heading', { name: '顺丰速运' })).toBeVisible();
  await expect(header).toContainText('订单号：SF0000000105');
  await expect(header).toContainText('官方电话号：95338');
  // The newest event comes first and the row 包裹等待揽收 closes the track, so four rows are three
  // events and this one. The last row is compared as a whole text and therefore carries no time.
  await expect(tracking.getByTestId('shipping-row')).toHaveCount(4);
  await expect(tracking.getByTestId('shipping-row').first()).toContainText('运输中快件已到达【宁波鄞州集散中心】');
  await expect(tracking.getByTestId('shipping-row').last()).toHaveText('包裹等待揽收');
  await expectAccessible(page, { fixedColours: true });
  await probe(page, 'back');
  await bar(page).getByRole('button', { name: '确认收货' }).click();
  // Waiting for the new status means the receipt has been answered before the page is left; the
  // list reloaded below then no longer has the order in this tab.
  await expect(details.getByTestId('details-status')).toContainText('待评价');
  await expect(bar(page).getByRole('button')).toHaveText(['联系客服', '查看物流', '评论订单']);
  // The list below reloads its tabs.
  await probe(page, 'back');
  await expect(topPage(page).getByRole('region', { name: '待收货' }).getByTestId('order-card')).toHaveCount(0);
});

test('"/orderDetails" delivered: the review countdown, amounts, times, copying, applying for an after-sale', async ({
  page,
  context,
  baseURL,
}) => {
  // `readText` further down needs the read permission, which is granted for the app's origin
  // before the app is opened.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await signedIn(page);
  const details = await openDetails(page, ORDER_TO_BE_EVALUATED_ID);
  await expect(details.getByTestId('details-tip')).toHaveText('还剩8天0小时0分自动评论');
  // Six rows in a fixed order. Deductions carry a minus sign even at zero, and the last row is
  // what remains: 1497.00 - 100.00 = 1397.00.
  await expect(details.getByTestId('details-amounts').getByRole('definition')).toHaveText([
    '¥ 1497.00',
    '- ¥ 0.00',
    '- ¥ 0.00',
    '¥ 0.00',
    '- ¥ 100.00',
    '¥ 1397.00',
  ]);
  const info = details.getByTestId('details-info');
  // The filter leaves out terms such as the order number's. The same locator finds one time while
  // the section is folded and four after the tap on 订单详情.
  const times = info.getByRole('term').filter({ hasText: '时间' });
  await expect(times).toHaveText(['创建时间：']);
  await expect(info).toContainText('2026-02-18 10:00:00');
  await info.getByRole('button', { name: '订单详情' }).click();
  await expect(times).toHaveText(['创建时间：', '付款时间：', '发货时间：', '收货时间：']);
  // With an array, `toContainText` looks for these values in this order and lets other definitions
  // stand between them, whereas `toHaveText` would demand the full list.
  await expect(info.getByRole('definition')).toContainText([
    'MV20260218000106',
    '2026-02-18 10:00:00',
    '2026-02-18 10:01:00',
    '2026-02-20 10:00:00',
    '2026-02-23 10:00:00',
  ]);
  await expectAccessible(page, { fixedColours: true });
  await info.getByRole('button', { name: '复制' }).click();
  // Copying is asynchronous. The clipboard is read only after the success toast, otherwise the
  // read could overtake the write.
  await expect.poll(() => toasts(page)).toContain('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MV20260218000106');

  await details.getByTestId('details-goods').first().getByRole('button', { name: '申请售后' }).click();
  const applied = await stackEntry(page, '/orderApplyAfterSales');
  // The price handed over belongs to the first goods row, 899.00, and not to the order, whose
  // total is 1397.00. Further arguments are allowed by the partial match.
  expect(applied.args).toMatchObject({
    orderId: ORDER_TO_BE_EVALUATED_ID,
    payablePrice: '899.00',
    orderType: 'NORMAL',
  });
  // The button is not the row: no goods page opened.
  expect(await stackNames(page)).not.toContain('/goods');
});

test('"/orderDetails" a tailoring order: wallet deduction, light customization, an address changed behind the page refused', async ({
  page,
}) => {
  await signedIn(page);
  const details = await openDetails(page, ORDER_TO_BE_SHIPPED_CUSTOM_ID);
  await expect(details.getByTestId('details-amounts')).toContainText('钱包抵扣- ¥ 300.00');
  await expect(bar(page).getByRole('button')).toHaveText(['联系客服', '完善信息']);
  await details.getByTestId('details-goods').getByRole('button', { name: '轻定制详情' }).click();
  const sheet = page.getByRole('dialog', { name: '轻定制详情-经典商务款' });
  await expect(sheet.getByRole('heading', { level: 2 })).toHaveText(['轻定制详情-经典商务款']);
  await expect(sheet.getByRole('heading', { level: 3 })).toHaveText(['驳头']);
  await expect(sheet.getByRole('term')).toHaveText(['驳头款式']);
  await expect(sheet.getByRole('definition')).toHaveText(['平驳头']);
  await expectAccessible(page, { fixedColours: true });
  await sheet.getByRole('button', { name: '确定' }).click();

  // Changed behind the page: the server refuses, the old address and its button stay.
  await asUser(page, 'put', '/shop-order/client/order/address', {
    addressId: 'addr-2',
    orderId: ORDER_TO_BE_SHIPPED_CUSTOM_ID,
  });
  const address = details.getByTestId('details-address');
  await address.getByRole('button', { name: '修改' }).click();
  await page.getByTestId('address-info-page').getByTestId('address-row').filter({ hasText: '李娜' }).click();
  // The old address was on the page before the choice too, so the checks below mean something only
  // once the refusal has arrived.
  await expect.poll(() => toasts(page)).toContain('当前订单不可修改地址');
  await expect(address).toContainText('张先生');
  await expect(address.getByRole('button', { name: '修改' })).toBeVisible();
});

test('"/orderDetails" a new address shows and its button goes', async ({ page }) => {
  await signedIn(page);
  const details = await openDetails(page, ORDER_TO_BE_SHIPPED_CUSTOM_ID);
  const address = details.getByTestId('details-address');
  await address.getByRole('button', { name: '修改' }).click();
  await page.getByTestId('address-info-page').getByTestId('address-row').filter({ hasText: '李娜' }).click();
  await expect(address).toContainText('李娜');
  await expect(address.getByRole('button', { name: '修改' })).toHaveCount(0);
});

test('"/orderDetails" with a report: the stored-value card, the report list to change it', async ({ page }) => {
  await signedIn(page);
  const details = await openDetails(page, ORDER_TO_BE_SHIPPED_ID);
  await expect(details.getByTestId('details-amounts')).toContainText('储值卡抵扣- ¥ 1000.00');
  await bar(page).getByRole('button', { name: '更改量体信息' }).click();
  expect((await stackEntry(page, '/bodyReport')).args).toMatchObject({
    orderId: ORDER_TO_BE_SHIPPED_ID,
    orderSelectedMeasurmentReportId: BODY_REPORT_ID_FOR_ORDERS,
  });
});

test('"/orderDetails" completed, refunded and in after-sales: what each offers', async ({ page }) => {
  await signedIn(page);
  const made3d = await openDetails(page, ORDER_3D_ID);
  await expect(made3d.getByTestId('details-tip')).toHaveText('2026-01-21 10:00:00');
  // A completed order has no bar at all, rather than an empty one, and its tip is a plain time
  // instead of a countdown.
  await expect(bar(page)).toHaveCount(0);
  await made3d.getByTestId('details-goods').getByRole('button', { name: '定制详情' }).click();
  const sheet = page.getByRole('dialog', { name: '定制详情' });
  await expect(sheet.getByRole('term')).toHaveText(['驳头', '门襟', '开衩']);
  await expect(sheet.getByRole('definition')).toHaveText(['戗驳头', '单排两粒扣', '双开衩']);
  await sheet.getByRole('button', { name: '确定' }).click();
  await probe(page, 'back');

  const completed = await openDetails(page, ORDER_COMPLETED_ID);
  await completed.getByTestId('details-goods').getByRole('button', { name: '售后关闭' }).click();
  expect((await stackEntry(page, '/orderAfterSalesDetails')).args).toEqual({ afterSalesId: AFTER_SALE_CANCELLED_ID });
  // Two steps back: the first closes the after-sales details, the second the order details. The
  // loop below also pops what it opens, which the final stack of `/main` alone confirms.
  await probe(page, 'back');
  await probe(page, 'back');

  for (const id of [ORDER_REFUNDED_ID, ORDER_AFTER_SALE_ID, ORDER_EXCHANGE_ID]) {
    await openDetails(page, id);
    await expect(bar(page).getByRole('button')).toHaveText(['联系客服']);
    await probe(page, 'back');
  }
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
});

test('"/orderDetails" a closed order deleted: the page goes', async ({ page }) => {
  await signedIn(page);
  const details = await openDetails(page, ORDER_CANCELLED_ID);
  await expect(details.getByTestId('details-tip')).toHaveText('订单己取消');
  // A single tap deletes the order, with no dialog to answer, and the page then takes itself off
  // the stack.
  await bar(page).getByRole('button', { name: '删除订单' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
});

test('"/orderDetails" after a pickup payment: the browser back stays, the arrow leaves only the shell', async ({
  page,
}) => {
  await signedIn(page);
  // The list is put between the shell and the details so that the arrow has something to skip: it
  // must remove both pages, where an ordinary step back would stop at the list.
  await probe(page, 'toNamed', '/orderListMain', { index: 0 });
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/orderListMain']);
  await openDetails(page, ORDER_TO_BE_SHIPPED_ID, { isPickup: true });
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/orderListMain', '/orderDetails']);
  await topPage(page).getByTestId('app-bar-back').click();
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
});

test('"/orderDetails" with "customOrderId": the information page opens over it', async ({ page }) => {
  await signedIn(page);
  // `openDetails` does not fit here: it waits for the details on the topmost page, and that place
  // is taken by the information page.
  await probe(page, 'toNamed', '/orderDetails', {
    orderId: ORDER_TO_BE_SHIPPED_CUSTOM_ID,
    customOrderId: ORDER_TO_BE_SHIPPED_CUSTOM_ID,
  });
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/orderDetails', '/orderImproveInfo']);
  expect((await stackEntry(page, '/orderImproveInfo')).args).toEqual({ orderId: ORDER_TO_BE_SHIPPED_CUSTOM_ID });
});

test('"/orderShipping": the first of two packages, a whole track, a package without events, an order without any', async ({
  page,
}) => {
  await signedIn(page);
  // Declared before a tracking page is open and used for three orders in turn. It is looked up on
  // whichever page is on top, so each page is popped before the next one is pushed.
  const rows = topPage(page).getByTestId('shipping-row');
  await probe(page, 'toNamed', '/orderShipping', { orderId: ORDER_TO_BE_EVALUATED_ID });
  await expect(topPage(page).getByTestId('shipping-header')).toContainText('订单号：SF0000000106');
  await expect(rows).toHaveCount(5);
  await probe(page, 'back');

  await probe(page, 'toNamed', '/orderShipping', { orderId: ORDER_COMPLETED_ID });
  await expect(rows).toHaveCount(6);
  await expect(rows.first()).toContainText('您的快件已签收');
  await probe(page, 'back');

  await probe(page, 'toNamed', '/orderShipping', { orderId: ORDER_AFTER_SALE_ID });
  await expect(topPage(page).getByTestId('shipping-header')).toBeVisible();
  // A package without events still has its header and the closing row. An order without a package,
  // checked next, has neither and shows the empty view, without an error toast.
  await expect(rows).toHaveText(['包裹等待揽收']);
  await probe(page, 'back');

  const made3d = await openDetails(page, ORDER_3D_ID);
  await made3d.getByTestId('details-logistics').click();
  await expect(topPage(page).getByTestId('empty-view')).toContainText('暂无内容');
  await expect(topPage(page).getByTestId('shipping-header')).toHaveCount(0);
  expect(await toasts(page)).toEqual([]);
  await expectAccessible(page, { fixedColours: true });
});

test('"/orderDetails" with an id no request may carry ("." or "null") shows the empty view and asks nothing', async ({
  page,
  baseURL,
}) => {
  await signedIn(page);
  // The base lets `URL` parse an entry that is a bare path; its host is not used. The prefix ends
  // in a slash, so requests for the list itself, which have a query there instead, are not
  // counted.
  const detailsAsked = async () =>
    (await requests(baseURL)).filter((r) =>
      new URL(r.url, 'http://x').pathname.startsWith('/gw/shop-order/client/order/'),
    );
  // In a URL path "." is a segment that normalisation drops, so the request would address the
  // collection instead of one order. "null" is what a missing id turns into when it is put into a
  // string.
  for (const orderId of ['.', 'null']) {
    await probe(page, 'toNamed', '/orderDetails', { orderId });
    await expect(topPage(page).getByText('暂无内容')).toBeVisible();
    await expect(topPage(page).getByTestId('order-details-page')).toHaveCount(0);
    await expectAccessible(page, { fixedColours: true });
    await probe(page, 'back');
  }
  expect(await detailsAsked()).toEqual([]);
  expect(await toasts(page)).toEqual([]);
});
