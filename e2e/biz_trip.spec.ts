import type { Page } from '@playwright/test';

import { BIZ_TRIP_SHIRT_CARD_TITLE } from '../gateway/domain/biz_trip';
import { PEER_PHONE, SEED_CODE, SEED_PHONE } from '../gateway/fixtures/index';
import { GOODS_BIZ_TRIP_ID, SKU_BIZ_TRIP_ID } from '../gateway/fixtures/shop_goods_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { toasts } from './support/body_capture';
import { payBy } from './support/confirm_pages';
import { type LoggedRequest, requests } from './support/gateway_log';
import { openApp, stackEntry, stackNames, stackTop, topPage } from './support/goods_pages';
import { probe } from './support/probe';

/** The business-trip card: buying it, its success page, its hotel rights and the booking page. */

const batchPath = '/gw/shop-order/client/order/batch';
const paymentPath = '/gw/shop-order/client/payment';
/**
 * This prefix also covers `batchPath`, so a match on it alone does not mean that an order's
 * details were read.
 */
const detailsPrefix = '/gw/shop-order/client/order/';
const bookingPath = '/gw/markerting/client/others/hotel-business-travel/booking';
const availablePath = '/gw/markerting/client/others/hotel-business-travel/available';

/**
 * Takes the exact path or the path followed by a query, not longer paths. For example
 * `booking?cardCode=5` counts as booking, but `booking/5` would not.
 */
const of = (log: LoggedRequest[], path: string) => log.filter((r) => r.url === path || r.url.startsWith(`${path}?`));
/**
 * Keeps GETs for single orders: the method test drops requests that create orders, and addresses
 * continuing with "status" are left out.
 */
const details = (log: LoggedRequest[]) =>
  log.filter(
    (r) => r.method === 'GET' && r.url.startsWith(detailsPrefix) && !r.url.startsWith(`${detailsPrefix}status`),
  );
const wechatCalls = async (page: Page, method: string): Promise<unknown[][]> =>
  (
    await page.evaluate(
      () => (window as unknown as { __WECHAT_CALLS__?: { method: string; args: unknown[] }[] }).__WECHAT_CALLS__ ?? [],
    )
  )
    .filter((c) => c.method === method)
    .map((c) => c.args);

/** The card page, once its product ids were asked for and any sign-in overlay is gone. */
async function openBizTrip(page: Page, phone?: string): Promise<void> {
  await openApp(page);
  // Signing in comes before the card page opens, so the page starts with the user known. Without a
  // phone it opens signed out.
  if (phone) {
    expect(await probe(page, 'login', phone, SEED_CODE)).toBeTruthy();
  }
  await probe(page, 'toNamed', '/biz_trip');
  await expect(topPage(page).getByTestId('biz-trip-page')).toBeVisible();
  // A toast's mask lies over the page and would catch the test's next click.
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
}

/**
 * Expects the card page on top and ends with the success page above it. The price is part of the
 * check, so this helper suits only the 899.00 card.
 */
async function buyToSuccessPage(page: Page): Promise<void> {
  await topPage(page).getByTestId('biz-bottom-buy').click();
  await payBy(page, '微信支付', '899.00');
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/biz_trip', '/biz_trip_payment_success']);
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
}

/**
 * Sets the position directly, which still fires a scroll event. The browser limits the value to
 * what the content allows.
 */
async function scrollTo(page: Page, top: number): Promise<void> {
  await topPage(page)
    .getByTestId('biz-trip-scroll')
    .evaluate((el, y) => {
      el.scrollTop = y;
    }, top);
}

test.describe('with the WeChat stand-in', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = {};
    });
  });

  test('1002 buys the card by WeChat Pay: the success page over the card page, then the shirt right in the card pack', async ({
    page,
    baseURL,
  }) => {
    await openBizTrip(page, PEER_PHONE);
    await buyToSuccessPage(page);
    const success = topPage(page).getByTestId('biz-payment-success-page');
    await expect(success.getByRole('heading', { name: '支付成功' })).toBeVisible();
    await expect(success.getByTestId('biz-usage-notes')).toHaveText(/客户服务电话: 4008209090$/);
    await expectAccessible(page);

    const log = await requests(baseURL);
    const batch = of(log, batchPath);
    // Exactly one order is created, and its body is a list holding one entry. Tags are compared in
    // full and in order, while other fields of the order may be present. Quantity and price travel
    // as strings.
    expect(batch).toHaveLength(1);
    expect(batch[0].body).toEqual([
      expect.objectContaining({
        orderType: 'ACTIVATION_CODE',
        sourceChannel: 'APP',
        orderAddressId: null,
        coupon: null,
        tags: [
          { code: 'business_travel_card', value: '' },
          { code: 'virtual_goods', value: '' },
        ],
        orderProduct: [
          expect.objectContaining({
            productId: GOODS_BIZ_TRIP_ID,
            productSkuId: SKU_BIZ_TRIP_ID,
            productSkuName: '标准款',
            quantity: '1',
            price: '899.00',
          }),
        ],
      }),
    ]);
    // The payment title carries the order number, but the payment body holds only the order id.
    // The number is therefore read from the order itself, with the token the app stored as JSON.
    // `log` was taken earlier, so this extra request is not in it.
    const orderNo = await page.evaluate(
      async (id) => {
        const token = JSON.parse(window.localStorage.getItem('box:user_token') ?? 'null') as string;
        const answer = await fetch(`/gw/shop-order/client/order/${id}`, { headers: { Authorization: token } });
        return ((await answer.json()) as { data: { orderNo: string } }).data.orderNo;
      },
      String((of(log, paymentPath)[0].body as { orderIds: string[] }).orderIds[0]),
    );
    expect(of(log, paymentPath)[0].body).toMatchObject({
      currencyCode: 'CNY',
      paymentMethods: { thirdParty: { title: `商城订单-${orderNo}`, amount: '899.00', paymentMethod: 'WECHAT_PAY' } },
    });

    await success.getByRole('button', { name: '兑换定制权益' }).click();
    // The card pack takes the place of the success page instead of lying over it. Going back
    // therefore leads to the card page, not to the payment result.
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/biz_trip', '/cardListMain']);
    await expect(page.getByRole('tab', { name: '商品卡' })).toHaveAttribute('aria-selected', 'true');
    await expect(topPage(page).getByText(BIZ_TRIP_SHIRT_CARD_TITLE).first()).toBeVisible();
    await probe(page, 'back');
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/biz_trip']);
  });

  test('1002 has no hotel rights before buying; after it the success page books one behind the disclaimer', async ({
    page,
    baseURL,
  }) => {
    await openBizTrip(page, PEER_PHONE);
    const bizTrip = topPage(page);
    await bizTrip.getByTestId('biz-top-rights').click();
    await expect.poll(() => toasts(page)).toContain('暂无可用酒店权益');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await bizTrip.getByRole('button', { name: '酒店订单查询' }).click();
    // The list keeps earlier toasts: the first comes from the rights button, the other two from
    // this single tap on the order query.
    await expect.poll(() => toasts(page)).toEqual(['暂无可用酒店权益', '您还没有商旅卡', '获取商旅卡失败，请稍后再试']);

    await buyToSuccessPage(page);
    // The rights were already asked for before the purchase, so only the increase by one is
    // meaningful.
    const before = of(await requests(baseURL), availablePath).length;
    await topPage(page).getByRole('button', { name: '兑换酒店权益' }).click();
    const dialog = page.getByRole('dialog', { name: 'Morvane商旅卡免责声明' });
    await expect(dialog).toBeVisible();
    // The success page is gone; the dialog lies over the card page.
    expect(await stackNames(page)).toEqual(['/main', '/biz_trip', null]);
    expect(of(await requests(baseURL), availablePath)).toHaveLength(before + 1);
    await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
    await expectAccessible(page);

    // `force` skips Playwright's wait for an enabled button. Without it, clicking the inert button
    // would run into the timeout instead of showing that nothing happens.
    const agree = dialog.getByRole('button', { name: '同意并兑换' });
    const tick = dialog.getByRole('checkbox', { name: '我同意以上声明' });
    // Inert until ticked: the tap does nothing.
    await agree.click({ force: true });
    // Tapping beside the dialog does not dismiss it; an answer is required.
    await page.getByTestId('nav-barrier').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeVisible();
    // Ticking twice returns to unticked, and the button must be inert again, not merely inert at
    // the start.
    await tick.click();
    await tick.click();
    await expect(tick).toHaveAttribute('aria-checked', 'false');
    await agree.click({ force: true });
    await expect(dialog).toBeVisible();
    await tick.click();
    await agree.click();

    const web = await stackEntry(page, '/common_web');
    expect(web.args).toEqual({
      url: expect.stringMatching(
        new RegExp(`^${baseURL}/static-host/biz-trip/booking\\.html\\?activeCode=BK[0-9A-F]+$`),
      ),
      title: 'Morvane商旅卡',
    });
    // The code is taken from the opened address and compared with what the framed page displays,
    // so it is shown to arrive there unchanged.
    const code = /activeCode=(\w+)/.exec(String(web.args.url))![1];
    // Booking from the rights names the card by number, whereas the order query in the next test
    // sends no query at all.
    expect(of(await requests(baseURL), bookingPath).at(-1)?.url).toMatch(/cardCode=\d+/);
    await expect(topPage(page).getByTestId('app-bar-title')).toHaveText('Morvane商旅卡');
    await expect(topPage(page).frameLocator('[data-testid="web-view"]').locator('#active-code')).toHaveText(code);
  });

  test('1001 leaves the disclaimer unticked each time it opens; the order query opens the booking page without a code', async ({
    page,
    baseURL,
  }) => {
    await openBizTrip(page, SEED_PHONE);
    const bizTrip = topPage(page);
    const dialog = page.getByRole('dialog', { name: 'Morvane商旅卡免责声明' });
    await bizTrip.getByTestId('biz-top-rights').click();
    // The box is ticked before declining, so the unticked state at the next opening shows that the
    // tick was dropped.
    await dialog.getByRole('checkbox', { name: '我同意以上声明' }).click();
    await dialog.getByRole('button', { name: '不同意仅浏览' }).click();
    await expect(dialog).toHaveCount(0);
    await bizTrip.getByTestId('biz-top-rights').click();
    await expect(dialog.getByRole('checkbox', { name: '我同意以上声明' })).toHaveAttribute('aria-checked', 'false');
    await dialog.getByRole('button', { name: '不同意仅浏览' }).click();
    // Opening and declining the dialog twice must not book anything; a booking request belongs to
    // agreeing or to the order query.
    expect(of(await requests(baseURL), bookingPath)).toHaveLength(0);

    await bizTrip.getByRole('button', { name: '酒店订单查询' }).click();
    const web = await stackEntry(page, '/common_web');
    expect(String(web.args.url)).toMatch(/\/static-host\/biz-trip\/booking\.html\?activeCode=BK/);
    // Compares the whole address: one request, with no `cardCode` attached.
    expect(of(await requests(baseURL), bookingPath).map((r) => r.url)).toEqual([bookingPath]);
  });

  test('the free card is settled from the balance without the sheet', async ({ page, baseURL }) => {
    // The price has to change before the card page loads its product.
    await page.request.post('/__admin/settings', { data: { bizTripPrice: '0.00' } });
    await openBizTrip(page, PEER_PHONE);
    await topPage(page).getByTestId('biz-top-buy').click();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/biz_trip', '/biz_trip_payment_success']);
    await expect(page.getByTestId('order-payment-sheet')).toHaveCount(0);
    // With nothing to pay, the order is still sent for payment, with a wallet entry of '0'.
    // Neither the payment sheet nor a WeChat payment appears.
    expect(of(await requests(baseURL), paymentPath).map((r) => r.body)).toEqual([
      expect.objectContaining({
        paymentMethods: expect.objectContaining({ payWallet: [{ amount: '0', walletId: 'wallet-p-1002' }] }),
      }),
    ]);
    expect(await wechatCalls(page, 'pay')).toEqual([]);
  });

  test('unsettled payments: dismissed and cancelled payments pay the one order again; an unconfirmed one waits three seconds and stays', async ({
    page,
    baseURL,
  }) => {
    // Payments are accepted but never become settled, which is what keeps the last part of this
    // test waiting.
    await page.request.post('/__admin/settings', { data: { shopPaymentSettles: false } });
    // Installed before the app loads so that its timers run on the controllable clock.
    await page.clock.install();
    await openBizTrip(page, PEER_PHONE);
    const bizTrip = topPage(page);

    await bizTrip.getByTestId('biz-bottom-buy').click();
    await expect(page.getByTestId('order-payment-sheet')).toBeVisible();
    await page.getByTestId('nav-barrier').click({ position: { x: 5, y: 5 } });
    await expect.poll(() => toasts(page)).toEqual(['用户取消支付']);
    // Closing the sheet ends the try before any payment is requested. The order already exists by
    // then and is used again below.
    expect(of(await requests(baseURL), paymentPath)).toHaveLength(0);

    await probe(page, 'setWechatStandIn', { payResponse: { errCode: -2 } });
    await bizTrip.getByTestId('biz-bottom-buy').click();
    await payBy(page, '微信支付', '899.00');
    await expect.poll(() => toasts(page)).toEqual(['用户取消支付', '用户取消支付']);
    // A cancelled WeChat payment is final at once: the app does not go on to ask whether the order
    // was paid.
    expect(details(await requests(baseURL))).toHaveLength(0);

    // An empty setting drops the cancel answer, so the next payment goes on to the confirmation
    // checks.
    await probe(page, 'setWechatStandIn', {});
    await bizTrip.getByTestId('biz-bottom-buy').click();
    const sheet = page.getByTestId('order-payment-sheet');
    await expect(sheet.getByText('899.00')).toBeVisible();
    await sheet.getByRole('radio', { name: '微信支付' }).click();
    // The clock can only be paused at a moment still ahead, hence the 100 ms on top of the page's
    // own time.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await sheet.getByRole('button', { name: '确认付款' }).click();
    const processing = page.locator('.adm-toast-main').filter({ hasText: '正在处理...' });
    // With the clock paused, timers wait too. Steps of 10 ms let the toast appear while using up
    // little of the first second.
    await expect
      .poll(async () => {
        await page.clock.runFor(10);
        return processing.count();
      })
      .toBe(1);
    // One check per second: before round 2 there has been 1, then 1000 ms pass and there are 2.
    // After round 3 the total is 3, and the count taken before each step would catch a check that
    // came too early.
    for (const checks of [1, 2, 3]) {
      expect(details(await requests(baseURL))).toHaveLength(checks - 1);
      await page.clock.runFor(1000);
      await expect.poll(async () => details(await requests(baseURL)).length).toBe(checks);
    }
    await page.clock.resume();
    await expect(processing).toHaveCount(0);
    // Two more seconds would reveal a fourth check. The card page stays on top, and the only
    // toasts are the two from the earlier tries.
    await page.clock.runFor(2000);
    expect(details(await requests(baseURL))).toHaveLength(3);
    expect(await stackNames(page)).toEqual(['/main', '/biz_trip']);
    expect(await toasts(page)).toEqual(['用户取消支付', '用户取消支付']);

    const log = await requests(baseURL);
    // Three taps on buy made one order. Two payment requests were sent, since the first try ended
    // at the sheet, and both name the same order.
    expect(of(log, batchPath)).toHaveLength(1);
    const ids = of(log, paymentPath).map((r) => (r.body as { orderIds: string[] }).orderIds);
    expect(ids).toHaveLength(2);
    expect(ids[1]).toEqual(ids[0]);
  });

  test('signed out: no toast, both buy and rights lead to the login page, the bar turns white past 56; the service icon opens the chat or needs WeChat', async ({
    page,
    baseURL,
  }) => {
    await openBizTrip(page);
    // Waits until the product request has been logged, so the empty toast list is not read before
    // the page has asked for anything.
    await expect
      .poll(
        async () => of(await requests(baseURL), '/gw/markerting/client/others/hotel-business-travel/product').length,
      )
      .toBe(1);
    expect(await toasts(page)).toEqual([]);
    const bizTrip = topPage(page);
    const bar = bizTrip.getByTestId('biz-trip-bar');
    await expect(bar).toHaveAttribute('data-transparent', 'true');
    await expect(bar.getByTestId('app-bar-title')).toHaveCount(0);
    // Over the dark picture the black arrow stands on a light disc; the white bar needs none.
    await expect(bar.getByTestId('app-bar-back-backdrop')).toBeVisible();
    await expectAccessible(page);

    await scrollTo(page, 56);
    // The bar was transparent already, so the position is confirmed first; otherwise the next
    // check could pass before the scroll happened. The limit is exclusive: 56 is still
    // transparent, 57 is white.
    await expect(bizTrip.getByTestId('biz-trip-scroll')).toHaveJSProperty('scrollTop', 56);
    await expect(bar).toHaveAttribute('data-transparent', 'true');
    await scrollTo(page, 57);
    await expect(bar).toHaveAttribute('data-transparent', 'false');
    await expect(bar.getByTestId('app-bar-title')).toHaveText('Morvane商旅卡');
    await expect(bar.getByTestId('app-bar-back-backdrop')).toHaveCount(0);
    await expectAccessible(page);
    await scrollTo(page, 0);

    for (const button of ['biz-top-buy', 'biz-bottom-buy', 'biz-top-rights']) {
      await bizTrip.getByTestId(button).click();
      await expect.poll(async () => (await stackTop(page)).name).toBe('/login');
      // The login page is opened without arguments from each of the three buttons. Going back
      // uncovers the card page for the next round.
      expect((await stackTop(page)).args).toBeNull();
      await probe(page, 'back');
      await expect.poll(async () => (await stackTop(page)).name).toBe('/biz_trip');
    }

    await bizTrip.getByRole('button', { name: '在线客服' }).click();
    await expect.poll(async () => (await wechatCalls(page, 'openCustomerServiceChat')).length).toBe(1);
    await probe(page, 'setWechatStandIn', { installed: false });
    await bizTrip.getByRole('button', { name: '在线客服' }).click();
    await expect.poll(() => toasts(page)).toContain('微信未安装');
  });
});
