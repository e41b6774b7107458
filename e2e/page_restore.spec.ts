/*
 * Builds a navigation stack, reloads the tab or opens an address in a fresh one, then checks that
 * the stack's names, the address and the visible page agree. The stack is kept in the tab's
 * sessionStorage, so a reload can restore page arguments, while a new tab has nothing but its
 * address to start from. Sign-in and consent sit in localStorage, which tabs of one context share.
 * Where money or prices are involved, the gateway's log shows which requests were repeated and
 * which were not.
 */
import type { Page } from '@playwright/test';

import { GOODS_NORMAL_ID } from '../gateway/fixtures/shop_goods_fixtures';
import { ORDER_TO_BE_RECEIVED_ID } from '../gateway/fixtures/shop_order_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { toasts } from './support/body_capture';
import { payBy, payPendingWithUnionPay } from './support/confirm_pages';
import { type LoggedRequest, requests } from './support/gateway_log';
import { openApp, openGoods, stackNames, topPage } from './support/goods_pages';
import { signInOnPage } from './support/login_page';
import { probe } from './support/probe';

/** A reload (the phone dropped the tab, the shopper pulled to refresh) brings the stack back; every page has its address. */

const previewPath = '/gw/shop-product/client/order/confirm';
const batchPath = '/gw/shop-order/client/order/batch';
const paymentPath = '/gw/shop-order/client/payment';

/**
 * Matches the path itself or the path with a query, not longer paths: /client/payment?a=1 counts,
 * /client/payment/7 does not.
 */
const of = (log: LoggedRequest[], path: string): LoggedRequest[] =>
  log.filter((r) => r.url === path || r.url.startsWith(`${path}?`));

/** The confirm page of the shirt bought at once, its questionnaire closed when it opens one. */
async function buyShirt(page: Page): Promise<void> {
  const goods = await openGoods(page, GOODS_NORMAL_ID);
  await goods.getByTestId('goods-buy').click();
  await page.getByTestId('sku-buy').click();
  await expect(page.getByTestId('confirm-order-page')).toBeVisible();
  // Asks whether the stack contains the page, not whether it ends with it, because the
  // questionnaire may already lie on top.
  await expect.poll(() => stackNames(page)).toContain('/confirm-order');
  if ((await stackNames(page)).at(-1) === '/goods/category-preference') {
    await probe(page, 'back');
  }
  // Waits for the loaded total, so that callers can read the bar's text straight away.
  await expect(page.getByTestId('confirm-bar-total')).toContainText('共1件');
}

/** The questionnaire the confirm page may open again after a reload, closed. */
async function closeQuestionnaireIfOpen(page: Page): Promise<void> {
  await expect(page.getByTestId('confirm-order-page')).toBeVisible();
  await expect.poll(() => stackNames(page)).toContain('/confirm-order');
  // The questionnaire may follow the page a moment later or not come at all. Its absence gives
  // nothing to wait for, hence a fixed pause before the stack is read.
  await page.waitForTimeout(300);
  if ((await stackNames(page)).at(-1) === '/goods/category-preference') {
    await probe(page, 'back');
  }
}

test('confirm page: a reload brings back the same goods, quantity and address and prices them again; back twice to home', async ({
  page,
  baseURL,
}) => {
  await openApp(page, { signedIn: true });
  await buyShirt(page);
  const confirm = page.getByTestId('confirm-order-page');
  const address = await confirm.getByTestId('confirm-address').textContent();
  const total = await page.getByTestId('confirm-bar-total').textContent();
  // Counted before the reload, so that the previews asked for by the first visit are not taken for
  // new ones.
  const previewsBefore = of(await requests(baseURL), previewPath).length;
  // The address carries no goods. What the page shows after the reload must therefore come from
  // the stored stack entry.
  await expect(page).toHaveURL(/#\/confirm-order$/);

  await page.reload();
  await closeQuestionnaireIfOpen(page);
  await expect(confirm).toBeVisible();
  await expect(page.getByTestId('confirm-bar-total')).toHaveText(total ?? '');
  await expect(confirm.getByTestId('confirm-address')).toHaveText(address ?? '');
  const previews = of(await requests(baseURL), previewPath);
  // More than before is enough, as the page may ask for a preview more than once while it loads.
  expect(previews.length).toBeGreaterThan(previewsBefore);
  // The latest preview must ask for the same shirt, with the quantity as a string.
  expect(previews.at(-1)?.body).toMatchObject({
    list: [{ items: [{ productId: GOODS_NORMAL_ID, quantity: '1' }] }],
  });
  expect(await stackNames(page)).toEqual(['/main', '/goods', '/confirm-order']);
  await expectAccessible(page);

  // Goes back through the browser's history, not through the probe, which shows that history and
  // the restored stack still move together.
  await page.goBack();
  await expect(topPage(page).getByTestId('goods-title')).not.toBeEmpty();
  await expect(page).toHaveURL(new RegExp(`#/goods\\?goodsId=${GOODS_NORMAL_ID}$`));
  await page.goBack();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/main']);
});

/** The ids of the orders the confirm page keeps with its entry in the tab. */
async function keptOrderIds(page: Page): Promise<string[] | undefined> {
  // Runs inside the page, where the tab's sessionStorage can be reached. The result is undefined
  // when there is no stored stack, no confirm entry in it, or no order placed yet.
  return page.evaluate(() => {
    const kept = JSON.parse(sessionStorage.getItem('appNavigator.stack') ?? '{}') as {
      entries?: { name: string; args: { placed?: { orders: { orderId: string }[] } } }[];
    };
    return kept.entries?.find((e) => e.name === '/confirm-order')?.args.placed?.orders.map((o) => o.orderId);
  });
}

// Orders are created by the first press and only paid by the second. Because their ids are stored
// with the page's entry, they survive the reload, and a shopper who tries again does not order
// twice.
test('提交订单, the pay sheet closed, a reload: the next 提交订单 pays the same orders, no second batch', async ({
  page,
  baseURL,
}) => {
  // Set up before the app opens; the payment tried at the end of this test then comes out as
  // failed.
  await payPendingWithUnionPay(page, '{"code":2}');
  await openApp(page, { signedIn: true });
  await buyShirt(page);
  // Keeps what follows the first currency sign: a text ending in ￥12.00 gives 12.00.
  const due = (await page.getByTestId('confirm-bar-total').textContent())?.split('￥')[1] ?? '';
  await page.getByRole('button', { name: '提交订单' }).click();
  const sheet = page.getByTestId('order-payment-sheet');
  await expect(sheet.getByText(due)).toBeVisible();
  // The first back closes the pay sheet alone; the confirm page stays beneath it with its placed
  // orders.
  await probe(page, 'back');
  await expect(sheet).toHaveCount(0);
  const batches = of(await requests(baseURL), batchPath);
  expect(batches).toHaveLength(1);
  // Read before the reload, to be compared with the ids the later payment carries.
  const placedIds = await keptOrderIds(page);
  expect(placedIds?.length).toBe(1);

  await page.reload();
  await closeQuestionnaireIfOpen(page);
  await expect(page.getByTestId('confirm-order-page')).toBeVisible();
  await expect(page.getByTestId('confirm-bar-total')).toContainText('共1件');
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(sheet).toBeVisible();
  await expectAccessible(page);
  // The orders are paid at what they were created for.
  await payBy(page, '云闪付', due);
  await expect.poll(() => toasts(page)).toContain('支付失败');
  const log = await requests(baseURL);
  // Still the one batch from before the reload, so the second press created nothing.
  expect(of(log, batchPath)).toHaveLength(1);
  // The whole list is compared: exactly one payment request was sent, and it names exactly the
  // kept orders.
  expect(of(log, paymentPath).map((r) => (r.body as { orderIds: string[] }).orderIds)).toEqual([placedIds]);
});

test('a reload while another app takes the payment asks the server for the order’s status', async ({
  page,
  baseURL,
}) => {
  // Keeps the order unpaid at the gateway, so the status asked for after the reload cannot report
  // a payment.
  await page.request.post('/__admin/settings', { data: { shopPaymentSettles: false } });
  // Registered before the app opens. Init scripts run again in every new document, so the object
  // is there after the reload as well.
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = { payResponse: null };
  });
  await openApp(page, { signedIn: true });
  await buyShirt(page);
  await page.getByRole('button', { name: '提交订单' }).click();
  const amount = (await page.getByTestId('confirm-bar-total').textContent())?.split('￥')[1] ?? '';
  await payBy(page, '微信支付', amount);
  // The reload must not come before the payment request has reached the gateway, or no payment
  // would be under way to ask about.
  await expect.poll(async () => (await requests(baseURL)).some((r) => r.url.startsWith(paymentPath))).toBe(true);
  // Taken while the confirm page's entry is still stored, because the reload leads away from that
  // page.
  const [first] = (await keptOrderIds(page)) ?? [];
  expect(first).toBeTruthy();

  await page.reload();
  await expect(topPage(page)).toBeVisible();
  await expect.poll(() => toasts(page)).toContain('正在查询支付结果...');
  // The address must end with this order's id, so requests for lists or for other orders do not
  // satisfy the check.
  await expect
    .poll(async () => (await requests(baseURL)).some((r) => r.url.endsWith(`/client/order/${first}`)))
    .toBe(true);
  // Unpaid: the order list, as after an unclear answer.
  await expect(topPage(page).getByTestId('order-list-page')).toBeVisible();
});

test('order details from the order list on 待收货: a reload shows the same order; back to the list on 待收货', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('order-cell-待收货').click();
  await expect(topPage(page).getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true');
  // Opens the details by route name, on top of the list, without depending on which orders the
  // list shows.
  await probe(page, 'toNamed', '/orderDetails', { orderId: ORDER_TO_BE_RECEIVED_ID });
  const details = topPage(page).getByTestId('order-details-page');
  await expect(details).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/orderDetails\\?orderId=${ORDER_TO_BE_RECEIVED_ID}$`));
  // The full text is kept, so any field that differs after the reload fails the comparison.
  const shown = await details.textContent();

  await page.reload();
  await expect(topPage(page).getByTestId('order-details-page')).toBeVisible();
  await expect(topPage(page).getByTestId('order-details-page')).toHaveText(shown ?? '');
  await expectAccessible(page, { fixedColours: true });
  await page.goBack();
  await expect(topPage(page).getByTestId('order-list-page')).toBeVisible();
  // The list was covered by the details during the reload, so its selected tab has to be restored
  // along with the stack.
  await expect(topPage(page).getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true');
  expect(await stackNames(page)).toEqual(['/main', '/orderListMain']);
  // The shell comes back on the tab it had.
  await page.goBack();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
});

test('a reload on a guarded page after the sign-in was lost opens the login page, then the page after sign-in', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await probe(page, 'toNamed', '/wallet');
  await expect(page.getByTestId('wallet-page')).toBeVisible();
  // Removes the stored token behind the running page's back. The loss shows when the reload reads
  // the storage again.
  await page.evaluate(() => window.localStorage.removeItem('box:user_token'));

  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The login page takes the wallet's place in the stack instead of lying over it, so going back
  // from it cannot reveal the guarded page.
  expect(await stackNames(page)).toEqual(['/main', '/login']);
  await expectAccessible(page, { fixedColours: true });
  await signInOnPage(page);
  await expect(page.getByTestId('wallet-page')).toBeVisible();
  // After sign-in the login page is gone from the stack, and back from the wallet leads home.
  expect(await stackNames(page)).toEqual(['/main', '/wallet']);
});

test('a reload while the next page’s chunk is still on its way (a new build) lands on that page', async ({ page }) => {
  await openApp(page, { signedIn: true });
  // The promise's executor runs at once, so release is the real resolver before anything can call
  // it. The empty function only gives the variable a value from the start.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holds back the chunk by its file name, whatever its hash, so the navigation stays half done
  // for as long as the test needs.
  await page.route(/\/assets\/order_details_binding-[^/]*\.js/, async (route) => {
    await held;
    // The reload has dropped the request by then.
    await route.continue().catch(() => undefined);
  });
  await probe(page, 'toNamed', '/orderDetails', { orderId: ORDER_TO_BE_RECEIVED_ID });
  await expect(page).toHaveURL(new RegExp(`#/orderDetails\\?orderId=${ORDER_TO_BE_RECEIVED_ID}`));
  // The state under test: the address already names the order while the stack still ends at home.
  // A reload has to follow the address.
  expect(await stackNames(page)).toEqual(['/main']);

  // The route goes first, so that the reloaded page's own request for the chunk is not held; then
  // the waiting handler is let go.
  await page.unroute(/\/assets\/order_details_binding-[^/]*\.js/);
  release();
  await page.reload();
  await expect(topPage(page).getByTestId('order-details-page')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/main', '/orderDetails']);
  await expectAccessible(page, { fixedColours: true });
});

test.describe('an address opened cold', () => {
  test('starts on its page over the home tab; back goes to the home tab', async ({ page }) => {
    await openApp(page, { signedIn: true });
    // A page of the same context shares the sign-in through localStorage but has its own
    // sessionStorage, so no stack is waiting for it.
    const context = page.context();
    const cold = await context.newPage();
    await cold.goto(`/#/orderDetails?orderId=${ORDER_TO_BE_RECEIVED_ID}`);
    await expect(topPage(cold).getByTestId('order-details-page')).toBeVisible();
    expect(await stackNames(cold)).toEqual(['/main', '/orderDetails']);
    await expectAccessible(cold, { fixedColours: true });
    // This tab never visited home, so back works only if the app put a home entry beneath the
    // opened page.
    await cold.goBack();
    await expect(cold.getByTestId('main-tab-bar')).toBeVisible();
    await expect(cold).toHaveURL(/#\/main$/);
  });

  test('opens a coupon’s goods by the coupon’s id; a reload keeps the coupon', async ({ page }) => {
    await openApp(page, { signedIn: true });
    const cold = await page.context().newPage();
    await cold.goto('/#/coupon/coupon-adapt-goods?couponId=rc-2');
    const header = topPage(cold).getByTestId('coupon-header');
    await expect(header.getByTestId('coupon-header-name')).toHaveText(' 定制西装满2000减300');
    expect(await stackNames(cold)).toEqual(['/main', '/coupon/coupon-adapt-goods']);
    await expectAccessible(cold, { fixedColours: true });
    // The address names the coupon by id alone, so its name and value have to be fetched again on
    // each load.
    await cold.reload();
    await expect(header.getByTestId('coupon-header-value')).toHaveText('￥300');
    expect(await stackNames(cold)).toEqual(['/main', '/coupon/coupon-adapt-goods']);
  });

  // Opened without openApp, hence with neither consent nor sign-in stored. The address must
  // outlast the consent page, which must not remain in the stack.
  test('comes after the consent page when consent is not stored', async ({ page }) => {
    await page.goto(`/#/goods?goodsId=${GOODS_NORMAL_ID}`);
    await page.getByTestId('privacy-agree').click();
    await expect(topPage(page).getByTestId('goods-title')).not.toBeEmpty();
    expect(await stackNames(page)).toEqual(['/main', '/goods']);
  });

  // Three ways an address can fail to give a page: no such route, arguments that exist only in a
  // stored stack, and a missing id. All of them end at home with the address rewritten to match.
  for (const [what, hash] of [
    ['an unknown route', '#/nowhere?orderId=1'],
    ['a page its address cannot rebuild', '#/confirm-order'],
    ['a page that needs its id', '#/goods'],
  ] as const) {
    test(`opens the home tab for ${what}`, async ({ page }) => {
      // Stored before the app's scripts run; otherwise the consent page would come up first.
      await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
      await page.goto(`/${hash}`);
      await expect(page.getByTestId('main-tab-bar')).toBeVisible();
      expect(await stackNames(page)).toEqual(['/main']);
      await expect(page).toHaveURL(/#\/main$/);
    });
  }

  test('an id that no request may carry reaches no request path', async ({ page, baseURL }) => {
    await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
    // As a path segment, two dots climb one level: /client/order/.. resolves to /client/, a
    // different endpoint.
    await page.goto('/#/orderDetails?orderId=..');
    await expect(topPage(page)).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/orderDetails']);
    // The page still opens and offers a way back, so the shopper is not stuck on it.
    await expect(topPage(page).getByRole('button', { name: /返回/ }).first()).toBeVisible();
    // Looks for the dots both as written and percent-encoded.
    expect((await requests(baseURL)).filter((r) => r.url.includes('/..') || r.url.includes('%2E'))).toEqual([]);
  });
});

test('the body form with a picker open: a reload shows the form with the values the server keeps, no picker', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await probe(page, 'toNamed', '/measure-body-info');
  await expect(page.getByTestId('measure-info-height-row')).toContainText('176cm');
  // Leaves the weight picker open when the reload comes.
  await page.getByTestId('measure-info-weight-row').click();
  await expect(page.getByRole('dialog', { name: '体重' })).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('measure-body-info-page')).toBeVisible();
  await expect(page.getByTestId('measure-info-height-row')).toContainText('176cm');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The picker was never an entry of its own, so the form is again the top of the stack.
  expect(await stackNames(page)).toEqual(['/main', '/measure-body-info']);
  await expectAccessible(page);
});
