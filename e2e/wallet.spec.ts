import type { Locator, Page } from '@playwright/test';

import { SEED_CODE, SEED_PHONE } from '../gateway/fixtures/index';
import { PEER_CREDITS_CODE_SN } from '../gateway/fixtures/wallet_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { toasts } from './support/body_capture';
import { requests } from './support/gateway_log';
import { topPage } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * The wallet ("/wallet": balance, its bill, store cards and their bill sheet) and the shopping
 * credits ("/shopping_credits"), opened by route after signing in through the stand-in.
 * Fixed colours in the axe checks: the gold copy links and strips (0xFFDBB567) and the grey
 * 0xFF989898 times and card texts.
 */

const PEER_PHONE = '13900139000';
/**
 * This number signs in with the same code as the others; its account shows a zero balance and
 * gives the pages no bill to ask for.
 */
const NEW_PHONE = '13912345678';

/**
 * Ends as soon as the route is pushed, without waiting for the page's content, so each test first
 * waits for something of its own. The flag must be stored before the first load, and the tab bar
 * must show before the probe signs in.
 */
async function openSignedIn(page: Page, route: string, phone = SEED_PHONE): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  expect(await probe(page, 'login', phone, SEED_CODE)).toBeTruthy();
  await probe(page, 'toNamed', route);
}

/** The stand-in's GETs under `path` since the test began. */
async function gets(baseURL: string | undefined, path: string): Promise<URL[]> {
  // Logged addresses are bare paths, so a dummy host is added just to parse them. The match is by
  // prefix: "/assets/store-card" also takes in "/assets/store-card/MV00000031/bill", while the
  // same path with a closing slash takes the bills and leaves out the card list.
  return (await requests(baseURL))
    .filter((r) => r.method === 'GET' && new URL(r.url, 'http://x').pathname.startsWith(`/gw${path}`))
    .map((r) => new URL(r.url, 'http://x'));
}

/**
 * The toasts so far. The browser's clipboard is shared with the walks running beside this one, so
 * a share code one of them copies may bring a toast of its own: the walks look for theirs.
 */

const opacity = (locator: Locator): Promise<string> => locator.evaluate((e) => getComputedStyle(e).opacity);

/**
 * Sets the offset in one jump. The browser clamps a value past the end, so a huge number such as
 * 100_000 means the bottom whatever the height of the content.
 */
async function scrollTo(page: Page, top: number): Promise<void> {
  await page.getByTestId('wallet-page').evaluate((e, t) => {
    e.scrollTop = t;
  }, top);
}

/**
 * Expects one match where it is used: a click on a locator that finds several lines fails in
 * strict mode, so pass a text that is unique in the bill, such as a card number.
 */
const line = (page: Page, text: string): Locator => page.getByTestId('bill-line').filter({ hasText: text });

// Reading the clipboard back needs a permission, and it is granted per origin, so it must name the
// address the app is served from.
test.beforeEach(async ({ context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
});

test('1001 "/wallet": the balance and its bill, a copy, the header fade and the pull-up to the end', async ({
  page,
  baseURL,
}) => {
  await openSignedIn(page, '/wallet');
  const large = page.getByTestId('wallet-header-large');
  const compact = page.getByTestId('wallet-header-compact');
  await expect(large).toContainText('钱包余额 (元)');
  await expect(large).toContainText('2465.50');
  // Fifteen is one full page, the pageSize of the request checked below. The count also shows that
  // the answer has arrived, which lets the log be read once without polling.
  await expect(page.getByTestId('bill-line')).toHaveCount(15);
  expect(await gets(baseURL, '/markerting/client/assets/wallet')).toHaveLength(1);
  const bills = await gets(baseURL, '/markerting/client/assets/bill/');
  expect(bills.map((u) => [u.pathname, Object.fromEntries(u.searchParams)])).toEqual([
    ['/gw/markerting/client/assets/bill/wallet-p-1001', { pageNumber: '0', pageSize: '15', sortList: 'id,desc' }],
  ]);
  // Newest first: the refund of SO2025000003, then the payment of SO2025000009.
  await expect(page.getByTestId('bill-line').nth(0)).toContainText(/订单号：SO2025000003.*\+100\.00/);
  await expect(page.getByTestId('bill-line').nth(1)).toContainText(/订单号：SO2025000009.*-311\.50/);
  // The indicator spans the selected label, 14 above the bottom of its box, 7 high.
  const label = page.getByRole('tab', { selected: true }).locator('> span');
  // Both boxes are measured together, with no scroll between them. A box's y is its top edge, so
  // the bar's 14 below it and its own 7 make the 21 subtracted: a label at y 100 and 48 high ends
  // at 148, which puts the bar at 127 to 134.
  const [box, bar] = await Promise.all([
    label.boundingBox(),
    label.getByTestId('gradient-label-indicator').boundingBox(),
  ]);
  expect(bar).toEqual({ x: box!.x, y: box!.y + box!.height - 21, width: box!.width, height: 7 });
  await expectAccessible(page, { fixedColours: true });

  // The clipboard must hold the bare number, without the label in front of it.
  await line(page, '充值卡号：MV00000109').getByRole('button', { name: '复制' }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('MV00000109');
  await expect.poll(() => toasts(page)).toContain('已复制');

  // The browser rounds the offset to its pixel grid: half way (45.5) lands on 45 or 46.
  await scrollTo(page, 45.5);
  // The offset is read back and the expected opacity worked out from it, since the browser may not
  // keep the exact value asked for.
  const top = await page.getByTestId('wallet-page').evaluate((e) => e.scrollTop);
  expect(Math.abs(top - 45.5)).toBeLessThanOrEqual(0.5);
  // The compact header fades in over the first 91 pixels while the large one fades out by the same
  // share: at offset 46 they stand at about 0.5055 and 0.4945. Polling the first lets the page
  // catch up with the scroll, after which the second is read once.
  await expect.poll(async () => Number(await opacity(compact))).toBeCloseTo(top / 91, 4);
  expect(Number(await opacity(large))).toBeCloseTo(1 - top / 91, 4);
  // Well past the 91 pixels, the shares must stop at 1 and 0 instead of running on to 300 / 91.
  await scrollTo(page, 300);
  await expect.poll(() => opacity(compact)).toBe('1');
  expect(await opacity(large)).toBe('0');
  await expect(compact).toHaveText('钱包余额(元)：2465.50');
  // With the page scrolled by 300, the tab row stays pinned at 100 from the top and the heading is
  // still inside the window.
  expect((await page.getByRole('tablist').boundingBox())?.y).toBe(100);
  expect((await page.getByRole('heading', { name: '我的钱包' }).boundingBox())?.y).toBeGreaterThanOrEqual(0);

  // Reaching the bottom loads page 1, whose five lines bring the bill to 20 and turn the footer to
  // its end state.
  await scrollTo(page, 100_000);
  await expect(page.getByTestId('bill-line')).toHaveCount(20);
  await expect(page.getByTestId('load-footer')).toHaveAttribute('data-state', 'noMore');
  // Goes up and down once more after the end, to show that reaching the bottom again asks for
  // nothing.
  await scrollTo(page, 0);
  await scrollTo(page, 100_000);
  // A request that must not happen cannot be polled for, so the test gives it a fixed time to
  // appear before reading the log.
  await page.waitForTimeout(300);
  expect((await gets(baseURL, '/markerting/client/assets/bill/')).map((u) => u.searchParams.get('pageNumber'))).toEqual(
    ['0', '1'],
  );
});

test("1001 store cards: usable and used up, kept tabs, and a card's bill sheet closed three ways", async ({
  page,
  baseURL,
}) => {
  await openSignedIn(page, '/wallet');
  await expect(page.getByTestId('bill-line')).toHaveCount(15);
  // The "enabled" values of the card-list requests in the order sent. Bill requests share the path
  // prefix and are taken out by their ending.
  const cardGets = (): Promise<string[]> =>
    gets(baseURL, '/markerting/client/assets/store-card').then((all) =>
      all.filter((u) => !u.pathname.endsWith('/bill')).map((u) => u.searchParams.get('enabled') ?? ''),
    );
  const tab = (name: string): Locator => page.getByRole('tab', { name, exact: true });
  const usable = page.getByRole('tabpanel', { name: '可用卡' });
  const usedUp = page.getByRole('tabpanel', { name: '不可用卡' });

  await tab('可用卡').click();
  const first = usable.getByTestId('store-card').filter({ hasText: 'MV00000031' });
  await expect(first.getByTestId('store-card-balance')).toHaveText('余额：¥320.00');
  // The whole part of the amount sits in a span of its own, apart from the sign and the decimals.
  await expect(first.getByTestId('store-card-balance').locator('span')).toHaveText('320');
  await expect(first).toContainText('面值：500元');
  await expect(first).toContainText(/激活时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  await expect(usable.getByTestId('store-card-used-up')).toHaveCount(0);
  expect(await cardGets()).toEqual(['ENABLED']);
  await expectAccessible(page, { fixedColours: true });
  // Leaves an offset behind on this tab; it is compared after a visit to the other tab.
  await scrollTo(page, 60);

  await tab('不可用卡').click();
  const spent = usedUp.getByTestId('store-card').filter({ hasText: 'MV00000033' });
  await expect(spent.getByTestId('store-card-used-up')).toBeVisible();
  await expect(spent).not.toContainText('激活时间');
  expect(await spent.getByTestId('store-card-balance').evaluate((e) => getComputedStyle(e).color)).toBe(
    'rgb(152, 152, 152)',
  );
  await expectAccessible(page, { fixedColours: true });

  await tab('可用卡').click();
  await expect(first).toBeVisible();
  // Coming back must show the same cards at the same offset. The log still holding one request per
  // tab proves that the list was kept and not fetched again.
  expect(await page.getByTestId('wallet-page').evaluate((e) => e.scrollTop)).toBe(60);
  expect(await cardGets()).toEqual(['ENABLED', 'DISABLED']);

  const sheet = page.getByRole('dialog', { name: '消费明细' });
  // Waits for both lines, so what follows acts on a filled sheet. It can be called again once the
  // sheet has closed, which is why each way of closing ends by checking that the sheet is gone.
  const openSheet = async (): Promise<void> => {
    await first.getByRole('button', { name: '消费记录' }).click();
    await expect(sheet.getByTestId('purchase-history-line')).toHaveCount(2);
  };
  await openSheet();
  await expect(sheet.getByTestId('purchase-history-card')).toHaveText('Morvane通用储值卡');
  await expect(sheet.getByTestId('purchase-history-line').first()).toContainText(/订单号：SO2025000021.*-180\.00/);
  // The closing slash limits the match to card bills. The empty search part shows that this bill
  // is asked for without paging.
  expect((await gets(baseURL, '/markerting/client/assets/store-card/')).map((u) => [u.pathname, u.search])).toEqual([
    ['/gw/markerting/client/assets/store-card/MV00000031/bill', ''],
  ]);
  await expectAccessible(page, { fixedColours: true });
  await sheet.getByTestId('purchase-history-line').first().getByRole('button', { name: '复制' }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('SO2025000021');
  await expect.poll(() => toasts(page)).toContain('已复制');
  await sheet.getByRole('button', { name: '我知道了' }).click();
  await expect(sheet).toHaveCount(0);

  await openSheet();
  // The second way of closing: the click lands at a fixed point near the top of the barrier, since
  // its centre could lie under the sheet.
  await page.getByTestId('nav-barrier').click({ position: { x: 187, y: 100 } });
  await expect(sheet).toHaveCount(0);

  await openSheet();
  // The request's overlay is gone before a finger can drag.
  await expect(page.locator('.adm-toast-wrap')).toHaveCount(0);
  // Measured after the overlay has gone and just before the drag, because the pointer is driven by
  // page coordinates and not by the element.
  const title = (await sheet.getByTestId('purchase-history-title').boundingBox())!;
  await page.mouse.move(title.x + 100, title.y + 20);
  await page.mouse.down();
  // The pull goes down 140 pixels in all, from 20 to 160 below the title's top. It is split into
  // small moves so that the sheet sees a drag under way and not a single jump.
  await page.mouse.move(title.x + 100, title.y + 80, { steps: 4 });
  await page.mouse.move(title.x + 100, title.y + 160, { steps: 4 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
  await expect(first).toBeVisible();
});

test('1002: a card without cover or bill, and shopping credits one line past a page ending on a recharge card', async ({
  page,
}) => {
  await openSignedIn(page, '/wallet', PEER_PHONE);
  await page.getByRole('tab', { name: '可用卡', exact: true }).click();
  const card = page.getByTestId('store-card').filter({ hasText: 'MV00000041' });
  await expect(card.getByTestId('store-card-balance')).toHaveText('余额：¥1234.50');
  await expect(card.getByTestId('store-card-cover').locator('img')).toHaveCount(0);
  await card.getByRole('button', { name: '消费记录' }).click();
  const sheet = page.getByRole('dialog', { name: '消费明细' });
  await expect(sheet.getByText('抱歉！暂时没有消费明细')).toBeVisible();
  // With an empty bill the card's name is missing too; the sheet shows just the message and its
  // close button.
  await expect(sheet.getByTestId('purchase-history-card')).toHaveCount(0);
  await expectAccessible(page, { fixedColours: true });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  await probe(page, 'toNamed', '/shopping_credits');
  const credits = page.getByTestId('shopping-credits-page');
  // The first page holds 15 of the 16 lines, the smallest bill that still needs a second page.
  await expect(credits.getByTestId('bill-line')).toHaveCount(15);
  const recharge = credits.getByTestId('bill-line').filter({ hasText: `充值卡号：${PEER_CREDITS_CODE_SN}` });
  await recharge.getByRole('button', { name: '复制' }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(PEER_CREDITS_CODE_SN);
  await expect.poll(() => toasts(page)).toContain('复制成功');
  // Bringing the last line into view is what triggers the next page. It adds one line, and the
  // footer then reports the end.
  await credits.getByTestId('bill-line').last().scrollIntoViewIfNeeded();
  await expect(credits.getByTestId('bill-line')).toHaveCount(16);
  await expect(credits.getByTestId('load-footer')).toHaveAttribute('data-state', 'noMore');
});

test('1001 "/shopping_credits": the wallets, then the BONUS bill; the body comes with its first page', async ({
  page,
  baseURL,
}) => {
  await openSignedIn(page, '/shopping_credits');
  const credits = page.getByTestId('shopping-credits-page');
  await expect(topPage(page).getByTestId('app-bar-title')).toHaveText('我的购物金');
  await expect(credits.getByTestId('balance-header')).toContainText('购物金(元)');
  await expect(credits.getByTestId('balance-header')).toContainText('66.00');
  await expect(credits.getByRole('heading', { name: '资金明细' })).toBeVisible();
  await expect(credits.getByTestId('bill-line')).toHaveCount(3);
  await expect(credits.getByTestId('bill-line').nth(0)).toContainText(/订单号：SO2025000011.*-14\.00/);
  await expect(credits.getByTestId('bill-line').nth(1)).toContainText('+30.00');
  // Everything under the assets path counts here, so a needless card request would fail too. The
  // order is fixed by the data: the bill's address contains a wallet id, which the wallet answer
  // has to supply first.
  const paths = (await requests(baseURL))
    .map((r) => new URL(r.url, 'http://x'))
    .filter((u) => u.pathname.startsWith('/gw/markerting/client/assets/'))
    .map((u) => u.pathname);
  expect(paths).toEqual(['/gw/markerting/client/assets/wallet', '/gw/markerting/client/assets/bill/wallet-b-1001']);
  await expectAccessible(page, { fixedColours: true });
});

/** A one-finger swipe from (x, y) to (x + dx, y), as the phone's touch screen sends it. */
async function swipe(page: Page, x: number, y: number, dx: number): Promise<void> {
  // Sends raw touch events over the DevTools protocol, which Playwright offers for Chromium. The
  // moves come in thirds: from x 300 with dx -150 the finger passes 250, 200 and 150. The closing
  // event carries an empty list because no finger is left on the screen.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (const step of [1, 2, 3]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 3, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a sideways swipe over the pages moves between the tabs', async ({ page, baseURL }) => {
  await openSignedIn(page, '/wallet');
  await expect(page.getByTestId('bill-line')).toHaveCount(15);
  const selected = page.getByRole('tab', { selected: true });
  // The loading overlay could take the touch, so it must be gone before each swipe that follows a
  // request.
  await expect(page.locator('.adm-toast-wrap')).toHaveCount(0);
  await swipe(page, 300, 600, -150);
  await expect(selected).toHaveText('可用卡');
  await expect(page.getByTestId('store-card')).toHaveCount(2);
  await expect(page.locator('.adm-toast-wrap')).toHaveCount(0);
  await swipe(page, 100, 600, 150);
  await expect(selected).toHaveText('充值余额');
  // Already on the first tab, the same swipe has nowhere to go and must leave the selection alone.
  await swipe(page, 100, 600, 150);
  await expect(selected).toHaveText('充值余额');
  // Swiping to the cards and back costs one list request; the used-up tab was not reached and so
  // was not fetched.
  expect(await gets(baseURL, '/markerting/client/assets/store-card')).toHaveLength(1);
});

test('a malformed wallet, card or bill line drops itself; the rest shows', async ({ page }) => {
  // The success envelope around each faked answer: the status appears both as the HTTP code and
  // inside the body.
  const answer = (data: unknown) => ({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ status: 200, message: 'success', data }),
  });
  // The routes are set before sign-in so that they are in place for the page's first request. The
  // first wallet has a number for its id where the good one has text; it is dropped, so the
  // balance is 12.50 and the bill is asked for under "w-good".
  await page.route('**/gw/markerting/client/assets/wallet', (route) =>
    route.fulfill(
      answer([
        { id: 7, type: 'PRINCIPAL', amount: '9.99' },
        { id: 'w-good', type: 'PRINCIPAL', amount: '12.5' },
      ]),
    ),
  );
  // A page short of the total by the dropped line: the next page, empty, ends the bill.
  await page.route('**/gw/markerting/client/assets/bill/w-good?*', (route) => {
    const first = new URL(route.request().url()).searchParams.get('pageNumber') === '0';
    // The second line is the bad one, with its amount as a number and not as text.
    const content = [
      { id: 'l1', logType: 'ADD', amount: '5', orderSn: 'SO-GOOD' },
      { id: 'l2', logType: 'PAY', amount: 3 },
    ];
    // The total stays at 2 while one line survives, so the count alone cannot end the bill; the
    // empty second page has to.
    return route.fulfill(answer({ content: first ? content : [], totalElements: 2 }));
  });
  await page.route('**/gw/markerting/client/assets/store-card?*', (route) =>
    route.fulfill(
      answer([
        { sn: 'MV-GOOD', amount: '1.00' },
        { sn: 'MV-BAD', amount: 1 },
      ]),
    ),
  );
  await openSignedIn(page, '/wallet');
  await expect(page.getByTestId('wallet-header-large')).toContainText('12.50');
  // Waiting for the end state first means the line count is taken after both pages have been
  // handled.
  await expect(page.getByTestId('load-footer')).toHaveAttribute('data-state', 'noMore');
  await expect(page.getByTestId('bill-line')).toHaveCount(1);
  await expect(page.getByTestId('bill-line')).toContainText(/订单号：SO-GOOD.*\+5\.00/);
  await page.getByRole('tab', { name: '可用卡', exact: true }).click();
  await expect(page.getByTestId('store-card')).toHaveCount(1);
  await expect(page.getByTestId('store-card')).toContainText('MV-GOOD');
});

test('a new user: both pages show 0.00 and ask for no bill', async ({ page, baseURL }) => {
  await openSignedIn(page, '/wallet', NEW_PHONE);
  await expect(page.getByTestId('wallet-header-large')).toContainText('0.00');
  await expect(page.getByText('抱歉！您还没有充值记录')).toBeVisible();
  // The shown 0.00 does not prove that the wallet was fetched, so the log is polled for the
  // request itself.
  await expect.poll(async () => (await gets(baseURL, '/markerting/client/assets/wallet')).length).toBe(1);
  await expectAccessible(page, { fixedColours: true });
  await probe(page, 'toNamed', '/shopping_credits');
  await expect(page.getByTestId('shopping-credits-page').getByTestId('balance-header')).toContainText('0.00');
  // The count runs over the whole test: the second page asks for the wallets again, making two.
  await expect.poll(async () => (await gets(baseURL, '/markerting/client/assets/wallet')).length).toBe(2);
  // Leaves time for an unwanted bill request to show up; an empty log read at once would prove
  // little.
  await page.waitForTimeout(300);
  expect(await gets(baseURL, '/markerting/client/assets/bill/')).toEqual([]);
});

test('signed out, "/wallet" opens the login page with {"from": "/wallet"}', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await probe(page, 'toNamed', '/wallet');
  // The top entry must match in full: the login page, not a popup, carrying the route to return
  // to.
  await expect
    .poll(async () => ((await probe(page, 'stack')) as unknown[]).at(-1))
    .toEqual({ name: '/login', args: { from: '/wallet' }, isPopup: false });
});
