/*
 * Takes a tailoring order through the page that collects its address and body report, reached from
 * the list, from the details or directly, and on to the completed page. The helpers split the way
 * there into steps, so that a test can repeat just the last tap when the list is still open. What
 * was submitted is read from the gateway's log, which shows both the body sent and whether it was
 * sent twice. The guide over the page depends on one `localStorage` flag, which tests not
 * concerned with it set before the app loads.
 */
import type { Locator, Page } from '@playwright/test';

import { SEED_CODE } from '../gateway/fixtures/index';
import {
  ORDER_OTHER_USER_ID,
  ORDER_TO_BE_SHIPPED_CUSTOM_ID,
  ORDER_TO_BE_SHIPPED_ID,
} from '../gateway/fixtures/shop_order_fixtures';
import { expect, test } from './fixtures';
import { asUser } from './support/as_user';
import { expectAccessible } from './support/axe_check';
import { toasts } from './support/body_capture';
import { requests } from './support/gateway_log';
import { openApp, stackEntry, stackNames, stackTop, topPage } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * A tailoring order given its address and body report, and the completed page. Fixed colours on
 * the completed page: the gold headline, the gold button with white text and the gold outlined
 * buttons of the design.
 */

const maskKey = 'box:is_show_order_improve_info_mask';

const improvePage = (page: Page): Locator => topPage(page).getByTestId('order-improve-info-page');
const mainButton = (page: Page): Locator => improvePage(page).getByTestId('improve-main-button');
const mask = (page: Page): Locator => page.getByRole('dialog', { name: '操作引导' });

/**
 * Returns the bodies in the order they were sent. Tests compare the whole array, so a second
 * submission would show up as an extra element.
 */
async function completions(baseURL: string | undefined): Promise<unknown[]> {
  return (await requests(baseURL))
    .filter((r) => r.url.endsWith('/client/order/complete-order-info'))
    .map((r) => r.body);
}

/** No loading overlay or toast left over the page. */
async function settled(page: Page): Promise<void> {
  // Retries until the overlay is gone. It is awaited before the accessibility checks, which would
  // otherwise examine the page with the overlay still on it.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
}

/** The order list from the Me tab, then "完善信息" on the tailoring order's card. */
async function openFromList(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('settings-all-orders').click();
  await tapImprove(page);
}

/** "完善信息" on the tailoring order's card of the open order list. */
async function tapImprove(page: Page): Promise<void> {
  // The card's label ends in the order number, so its last digits are enough to pick the card. The
  // list must already be open on 全部.
  const card = topPage(page).getByRole('region', { name: '全部' }).locator('article[aria-label$="000103"]');
  await card.getByRole('button', { name: '完善信息' }).click();
  await expect(improvePage(page)).toBeVisible();
}

/** The page as the order details open it, with the guide already dismissed once. */
async function openFromDetails(page: Page, orderId: string): Promise<void> {
  // The function runs in the browser and cannot see `maskKey`, so the key is passed as an
  // argument. 'false' is the value the app itself stores when the guide is dismissed, as the first
  // test checks.
  await page.addInitScript((key) => window.localStorage.setItem(key, 'false'), maskKey);
  await openApp(page, { signedIn: true });
  await probe(page, 'toNamed', '/orderDetails', { orderId });
  await topPage(page).getByTestId('details-bar').getByRole('button', { name: '完善信息' }).click();
  await expect(improvePage(page)).toBeVisible();
}

test('from the list: the guide once, the order and its default report, submitted; the completed page', async ({
  page,
  baseURL,
}) => {
  // Installed before the app loads so that its timers come under this clock. Time runs on normally
  // until the clock is paused for the submission.
  await page.clock.install();
  await openApp(page, { signedIn: true });
  await openFromList(page);

  // First visit: the guide over the page, the address card framed, the pill over the button.
  await expect(mask(page)).toBeVisible();
  await expect(mask(page)).toContainText('选择/填写收货地址');
  await expect(mask(page)).toContainText('进入下一步 进行AI量体');
  await expect(mask(page).getByTestId('improve-guide-pill')).toHaveText('AI量体');
  const card = await improvePage(page).getByTestId('improve-address').boundingBox();
  const frame = await mask(page).getByTestId('improve-guide-address-frame').boundingBox();
  // Only the frame's top is compared with the card's; its left edge and size are fixed numbers. If
  // a box is missing its values are undefined and the comparison fails on 10, 355 and 78.
  expect([frame?.y, frame?.x, frame?.width, frame?.height]).toEqual([card?.y, 10, 355, 78]);
  await settled(page);
  await expectAccessible(page);
  await mask(page).getByRole('button', { name: '知道了' }).click();
  await expect(mask(page)).toHaveCount(0);
  expect(await page.evaluate((key) => window.localStorage.getItem(key), maskKey)).toBe('false');

  // The order's address, its one customized line, all its lines counted, the default report.
  const orderAndReport = async () =>
    (await requests(baseURL))
      .map((r) => new URL(r.url, 'http://x').pathname.split('/').at(-1))
      .filter((last) => last === ORDER_TO_BE_SHIPPED_CUSTOM_ID || last === 'default');
  // The log is reduced to last path segments, and the exact array means one request for the order
  // followed by one for the default report, with no repeats.
  await expect.poll(orderAndReport).toEqual([ORDER_TO_BE_SHIPPED_CUSTOM_ID, 'default']);
  const page0 = improvePage(page);
  await expect(topPage(page).getByTestId('custom-app-bar')).toContainText('完善订单信息');
  await expect(page0.getByTestId('improve-address-name')).toHaveText('张先生');
  await expect(page0.getByTestId('improve-address-phone')).toHaveText('13800138000');
  await expect(page0.getByTestId('improve-address-line')).toHaveText(
    '浙江省宁波市鄞州区天童南路588号宁波文化广场3号楼1201',
  );
  await expect(page0.getByTestId('improve-goods-row')).toHaveCount(1);
  await expect(page0.getByTestId('improve-goods-name')).toHaveText('轻定制羊毛西服（驳头纽扣可选）');
  await expect(page0.getByTestId('improve-goods-sku')).toHaveText('藏青 170/88A');
  await expect(page0.getByTestId('improve-goods-price')).toHaveText('￥3299.00');
  await expect(page0.getByTestId('improve-goods-quantity')).toHaveText('x1');
  await expect(page0.getByTestId('improve-total')).toHaveText('共1件');
  await expect(page0.getByTestId('improve-report-name')).toHaveText('张伟');
  const figures = page0.getByTestId('improve-report-figures');
  for (const part of ['性别：男', '体重：70.5kg', '身高 : 175cm']) {
    await expect(figures).toContainText(part);
  }
  await expect(page0.getByTestId('improve-report-avatar')).toHaveAttribute('data-sex', 'man');
  await expect(page0.getByTestId('improve-report-badge')).toHaveText('默认下单尺寸');
  await expect(mainButton(page)).toHaveText('提交定制');
  await expectAccessible(page);

  // Reopened: no guide; with the stored flag removed (the next start reads the store) it shows again.
  await probe(page, 'back');
  await tapImprove(page);
  // The report's name shows that the page has loaded. Without this wait, the check for no guide
  // could pass before the guide had a chance to appear.
  await expect(improvePage(page).getByTestId('improve-report-name')).toHaveText('张伟');
  await expect(mask(page)).toHaveCount(0);
  await page.evaluate((key) => window.localStorage.removeItem(key), maskKey);
  // The bare address starts on the home tab (a reload of the page's address would bring the stack back).
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await openFromList(page);
  await expect(mask(page)).toBeVisible();
  // A tap on the mask itself closes the guide as well, not just the 知道了 button used on the first
  // visit.
  await mask(page).click();
  await expect(mask(page)).toHaveCount(0);
  await settled(page);

  // Submitted with the order's own address: no "addressId"; a second later the completed page alone.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await mainButton(page).click();
  await expect.poll(() => toasts(page)).toContain('订单完善信息成功');
  expect(await completions(baseURL)).toEqual([{ id: ORDER_TO_BE_SHIPPED_CUSTOM_ID, measurmentReportId: 'bm-1' }]);
  // A second tap during the pause before the page changes. It must not submit again, which the
  // count of one completion below confirms.
  await mainButton(page).click();
  // With the clock paused, time passes only through `runFor`. After 999 ms the page must still be
  // there, and the one further millisecond completes the second and fires the change.
  await page.clock.runFor(999);
  expect((await stackTop(page)).name).toBe('/orderImproveInfo');
  await page.clock.runFor(1);
  // The completed page replaces the entire stack, `/main` included, so there is no submitted form
  // to go back to.
  await expect.poll(() => stackNames(page)).toEqual(['/orderInfoCompleted']);
  expect(await completions(baseURL)).toHaveLength(1);
  expect((await stackTop(page)).args).toMatchObject({
    orderId: ORDER_TO_BE_SHIPPED_CUSTOM_ID,
    measurementReportId: 'bm-1',
    gender: { code: 'MALE' },
  });
  // Timers would stand still for the rest of the test without this, including those that clear
  // toasts and overlays.
  await page.clock.resume();

  // The completed page: the report, the order, home.
  const completed = topPage(page).getByTestId('order-info-completed-page');
  await expect(completed.getByRole('heading', { name: '您的订单信息已补全' })).toBeVisible();
  await settled(page);
  await expectAccessible(page, { fixedColours: true });
  await completed.getByRole('button', { name: '量体报告' }).click();
  const result = await stackEntry(page, '/measure-body-front/measure-body-result');
  // The partial match ignores other arguments but still needs `clothingHabit` to be null; a
  // missing key would not match.
  expect(result.args).toMatchObject({
    bodyAnalysisModel: { id: 'bm-1' },
    gender: { code: 'MALE' },
    clothingHabit: null,
    isGenReport: false,
  });
  await probe(page, 'back');
  await expect.poll(() => stackNames(page)).toEqual(['/orderInfoCompleted']);
  await completed.getByRole('button', { name: '查看订单' }).click();
  const details = topPage(page).getByTestId('order-details-page');
  // The button reads 更改量体信息 instead of 完善信息, which shows that the order was saved with its report.
  await expect(topPage(page).getByTestId('details-bar').getByRole('button', { name: '更改量体信息' })).toBeVisible();
  await expect(details.getByTestId('details-address')).toContainText('张先生');
  await probe(page, 'back');
  await completed.getByRole('button', { name: '返回首页' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
});

test('from the details: another address and report are sent; the book and the list left without a choice keep both', async ({
  page,
  baseURL,
}) => {
  await openFromDetails(page, ORDER_TO_BE_SHIPPED_CUSTOM_ID);
  const improve = improvePage(page);
  await expect(improve.getByTestId('improve-report-name')).toHaveText('张伟');
  await expect(mask(page)).toHaveCount(0);

  await improve.getByTestId('improve-address').click();
  await expect(topPage(page).getByTestId('address-info-page')).toBeVisible();
  // Going back returns no choice from the address book, and the page has to keep the address it
  // had. The report list is left the same way.
  await probe(page, 'back');
  await expect(improve.getByTestId('improve-address-name')).toHaveText('张先生');
  await improve.getByRole('button', { name: '全部报告' }).click();
  await expect(topPage(page).getByTestId('body-report-page')).toBeVisible();
  await probe(page, 'back');
  await expect(improve.getByTestId('improve-report-name')).toHaveText('张伟');

  await improve.getByTestId('improve-address').click();
  await topPage(page).getByTestId('address-row').filter({ hasText: '李娜' }).click();
  await expect(improve.getByTestId('improve-address-name')).toHaveText('李娜');
  await improve.getByRole('button', { name: '全部报告' }).click();
  const list = topPage(page).getByTestId('body-report-page');
  // Tapping the card selects it, and the bottom button then hands the selection back to the page
  // underneath.
  await list.locator('[data-testid="body-report-card"][data-id="bm-2"]').getByTestId('body-report-card-body').click();
  await topPage(page).getByTestId('body-report-bottom-button').click();
  await expect(improve.getByTestId('improve-report')).toHaveAttribute('data-id', 'bm-2');
  await expect(improve.getByTestId('improve-report-badge')).toHaveCount(0);
  await settled(page);
  await expectAccessible(page);

  await mainButton(page).click();
  await expect.poll(() => stackNames(page)).toEqual(['/orderInfoCompleted']);
  // `addressId` is sent this time because another address was chosen; the first test submits the
  // order's own address and the field is absent. Time runs freely here, so the poll above simply
  // waits through the second.
  expect(await completions(baseURL)).toEqual([
    { id: ORDER_TO_BE_SHIPPED_CUSTOM_ID, measurmentReportId: 'bm-2', addressId: 'addr-2' },
  ]);
  await topPage(page).getByRole('button', { name: '查看订单' }).click();
  await expect(topPage(page).getByTestId('details-address')).toContainText('李娜');
  await expect(topPage(page).getByTestId('details-bar').getByRole('button', { name: '更改量体信息' })).toBeVisible();
  await probe(page, 'back');
  await topPage(page).getByTestId('app-bar-back').click();
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
});

test('another user: no goods card, the woman figure; an order cancelled behind the page is refused and the page stays', async ({
  page,
}) => {
  await page.addInitScript((key) => window.localStorage.setItem(key, 'false'), maskKey);
  await openApp(page);
  // Opened signed out and then logged in as the other user; the result is checked because the
  // order pushed next belongs to that user.
  expect(await probe(page, 'login', '13900139000', SEED_CODE)).toBeTruthy();
  await probe(page, 'toNamed', '/orderImproveInfo', { orderId: ORDER_OTHER_USER_ID });
  const improve = improvePage(page);
  await expect(improve.getByTestId('improve-report-name')).toHaveText('王芳');
  // The card is left out altogether while the total still counts one piece: the total also covers
  // lines that the card does not show.
  await expect(improve.getByTestId('improve-goods')).toHaveCount(0);
  await expect(improve.getByTestId('improve-total')).toHaveText('共1件');
  await expect(improve.getByTestId('improve-report-figures')).toContainText('性别：女');
  await expect(improve.getByTestId('improve-report-avatar')).toHaveAttribute('data-sex', 'woman');
  await settled(page);
  await expectAccessible(page);

  // The cancel goes straight to the gateway, so the open page knows nothing of it and still offers
  // its button. The refusal has to come from the server.
  await asUser(page, 'put', '/shop-order/client/order/cancel', { id: ORDER_OTHER_USER_ID });
  await mainButton(page).click();
  await expect.poll(() => toasts(page)).toContain('当前订单不可完善信息');
  expect(await toasts(page)).not.toContain('订单完善信息成功');
  expect((await stackTop(page)).name).toBe('/orderImproveInfo');
});

test('reached from the report list over the details: "返回首页" still leaves only the shell', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await probe(page, 'toNamed', '/orderDetails', { orderId: ORDER_TO_BE_SHIPPED_ID });
  await topPage(page).getByTestId('details-bar').getByRole('button', { name: '更改量体信息' }).click();
  await topPage(page).getByTestId('body-report-bottom-button').filter({ hasText: '使用该数据下单' }).click();
  // Here the completed page is pushed on top of the others, unlike after the form, where it stands
  // alone. 返回首页 therefore has three entries below it to deal with and must still end at `/main`.
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/orderDetails', '/bodyReport', '/orderInfoCompleted']);
  await topPage(page).getByRole('button', { name: '返回首页' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
});
