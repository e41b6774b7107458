/*
 * Browser tests for the shopper's coupon lists, the centre where coupons are received and the page
 * of goods a coupon applies to. Helpers find a list by its label on the top page and a coupon by
 * its id, and read the matching requests back from the gateway log. The log keeps growing, so a
 * test takes its length first and then looks only at what came after. Waiting for lists to fill
 * and overlays to clear comes before scans, swipes and taps, which would otherwise meet a
 * half-loaded or covered page.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { asUser } from './support/as_user';
import { expectAccessible } from './support/axe_check';
import { requests } from './support/gateway_log';
import { openApp, stackTop, topPage } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * The coupon pages. The design fixes colours that fail the contrast rule: the gold tabs and
 * buttons, the orange buttons and values and the grey texts on white tickets, the grey of used
 * and expired coupons, the white texts on the orange header and the grey text of the empty view.
 */

const couponLists = async (baseURL: string | undefined) =>
  (await requests(baseURL))
    .filter(
      (r) => r.method === 'GET' && new URL(r.url, 'http://x').pathname.endsWith('/markerting/client/coupon_receive'),
    )
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));

/**
 * Limited to the top page, because pages lower in the stack may still be in the document with
 * regions of their own.
 */
const listOf = (page: Page, label: string): Locator => topPage(page).getByRole('region', { name: label });
/**
 * Found by id and not by text, so the row stops matching once its id changes, as happens when a
 * coupon is received.
 */
const item = (list: Locator, id: string): Locator =>
  list.locator(`[data-testid="coupon-item"][data-coupon-id="${id}"]`);

/** No overlay and no menu over the page: a finger reaches the pages. */
async function settled(page: Page): Promise<void> {
  // Only visible masks count, so one that stays in the document while hidden does not block the
  // test.
  await expect(page.locator('.adm-toast-mask:visible, .adm-dropdown-popup-mask:visible')).toHaveCount(0);
}

/**
 * The counts 5, 2 and 3 show that all three lists have arrived. Callers can therefore take the
 * length of the request log right afterwards without late entry requests slipping into their
 * slice. The returned locator is the 未使用 list.
 */
async function openCoupons(page: Page): Promise<Locator> {
  await openApp(page, { signedIn: true });
  await probe(page, 'toNamed', '/coupon');
  const unused = listOf(page, '未使用');
  await expect(unused.getByTestId('coupon-item')).toHaveCount(5);
  await expect(listOf(page, '已使用').getByTestId('coupon-item')).toHaveCount(2);
  await expect(listOf(page, '已过期').getByTestId('coupon-item')).toHaveCount(3);
  await settled(page);
  return unused;
}

test('"/coupon": three lists at entry, the received coupon card, sort by expiry, a type filter, a swipe to 已过期', async ({
  page,
  baseURL,
}) => {
  const unused = await openCoupons(page);
  // The three pages load side by side: the gateway may see them in any order.
  await expect
    .poll(async () => (await couponLists(baseURL)).sort((a, b) => String(a.state).localeCompare(String(b.state))))
    .toEqual(
      ['EXPIRED', 'UNUSED', 'USED'].map((state) => ({
        pageNumber: '0',
        pageSize: '15',
        state,
        sortList: 'create_time,desc',
      })),
    );
  expect(
    await unused.getByTestId('coupon-item').evaluateAll((els) => els.map((e) => e.getAttribute('data-coupon-id'))),
  ).toEqual(['rc-4', 'rc-10', 'rc-3', 'rc-1', 'rc-2']);
  // The order above follows the time of receiving, newest first, as create_time,desc asks. The
  // sort step later relies on rc-2 being last here.
  const rc1 = item(unused, 'rc-1');
  // The value element includes the threshold text, which is why both are read here and the
  // threshold again on its own below.
  await expect(rc1.getByTestId('coupon-value')).toHaveText('￥50满300可用');
  await expect(rc1.getByTestId('coupon-threshold')).toHaveText('满300可用');
  await expect(rc1.getByTestId('coupon-validity')).toHaveText('未使用前 长期 有效');
  await expect(rc1.getByTestId('coupon-scope')).toHaveText('所有商品都可以使用; 每人仅限领取1张');
  await expect(rc1.getByRole('button')).toHaveText('去使用');
  // Any date of this form is accepted, so the result does not depend on the day the test runs.
  await expect(item(unused, 'rc-2').getByTestId('coupon-validity')).toHaveText(/^有效期至\d{4}-\d{2}-\d{2}$/);
  await expect(topPage(page).getByRole('tab', { name: '未使用' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, { fixedColours: true });

  // 即将失效优先: every list again, soonest end first, the button still "排序".
  const before = (await couponLists(baseURL)).length;
  // The count taken just above makes slice(before) return only the requests this choice causes.
  // Unlike at entry, they are compared unsorted, so their order UNUSED, USED, EXPIRED matters.
  await topPage(page).getByTestId('coupon-filter-sort').click();
  await expect(page.getByRole('option', { name: '最近领取优先' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, { fixedColours: true });
  await page.getByRole('option', { name: '即将失效优先' }).click();
  await expect
    .poll(async () => (await couponLists(baseURL)).slice(before))
    .toEqual(
      ['UNUSED', 'USED', 'EXPIRED'].map((state) => ({
        pageNumber: '0',
        pageSize: '15',
        state,
        sortList: 'end_time,asc',
      })),
    );
  // rc-2 moves from last to first, which shows that the list was replaced by the newly sorted
  // answer and not just requested again.
  await expect(unused.getByTestId('coupon-item').first()).toHaveAttribute('data-coupon-id', 'rc-2');
  await expect(topPage(page).getByTestId('coupon-filter-sort')).toHaveText('排序');

  // 折扣券: the type goes with every list; the button shows it; 已过期 holds none.
  const sorted = (await couponLists(baseURL)).length;
  await expect(topPage(page).getByTestId('coupon-filter-type')).toHaveText('卡券类型');
  await topPage(page).getByTestId('coupon-filter-type').click();
  await page.getByRole('option', { name: '折扣券' }).click();
  // Only state, type and sort are compared. The sort must still be end_time,asc, so choosing a
  // type keeps the earlier choice.
  await expect
    .poll(async () => (await couponLists(baseURL)).slice(sorted).map((q) => [q.state, q.type, q.sortList]))
    .toEqual(['UNUSED', 'USED', 'EXPIRED'].map((state) => [state, 'DISCOUNT', 'end_time,asc']));
  await expect(topPage(page).getByTestId('coupon-filter-type')).toHaveText('折扣券');
  await expect(unused.getByTestId('coupon-item')).toHaveCount(1);

  // A tab tap slides to 已过期, which holds no discount coupon.
  await topPage(page).getByRole('tab', { name: '已过期' }).click();
  // The pager counts from 0: 未使用 is 0, 已使用 is 1 and 已过期 is 2.
  await expect(topPage(page).getByTestId('coupon-pager')).toHaveAttribute('data-page', '2');
  await expect(topPage(page).getByRole('tab', { name: '已过期' })).toHaveAttribute('aria-selected', 'true');
  await expect(listOf(page, '已过期').getByText('没有找到任何优惠券')).toBeVisible();
});

/** A finger dragged 200 px to the left across the pages, as a swipe to the next page does. */
async function swipeLeft(page: Page): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the touches go through a DevTools
  // session. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The same id at each step makes the browser see one finger moving. With y fixed at 420 the drag
  // is purely horizontal and does not scroll the list.
  const at = (x: number) => [{ x, y: 420, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
  // Ten steps of 20 px take x from 300 over 280 and 260 down to 100.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(300 - i * 20) });
    // About one frame per step, so the page can follow the finger. Sent without a pause, the moves
    // would be one sudden jump.
    await page.waitForTimeout(16);
  }
  // The list is empty because it names the touches still on the screen, and the only finger has
  // just been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('"/coupon" 已过期 by swipe: grey cards, no button', async ({ page, baseURL }) => {
  await openCoupons(page);
  // Taken after all three lists have loaded. The same number at the end shows that swiping
  // displays lists already held and requests none again.
  const asked = (await couponLists(baseURL)).length;
  await swipeLeft(page);
  // The second swipe must start from a settled middle page. Sent too early, it could hit the pager
  // while it still slides.
  await expect(topPage(page).getByRole('tab', { name: '已使用' })).toHaveAttribute('aria-selected', 'true');
  await swipeLeft(page);
  const tab = topPage(page).getByRole('tab', { name: '已过期' });
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  const expired = listOf(page, '已过期');
  await expect(expired.getByTestId('coupon-item')).toHaveCount(3);
  await expect(expired.getByRole('button')).toHaveCount(0);
  await expect(expired.getByTestId('coupon-value').first()).toHaveAttribute('data-colour', '#C3C3C3');
  await expect(expired.getByTestId('coupon-icon').first()).toHaveAttribute('data-opacity', '0.5');
  expect((await couponLists(baseURL)).length).toBe(asked);
  await expectAccessible(page, { fixedColours: true });
  // The swipes may only turn the inner pages; the route itself must still be the coupon page.
  expect((await stackTop(page)).name).toBe('/coupon');
});

/**
 * Recorded calls of other methods are dropped, and of each toast only its text is returned.
 */
async function toasts(page: Page): Promise<string[]> {
  const calls = (await probe(page, 'records')) as { method?: string; args?: unknown[] }[];
  return calls.filter((c) => c.method === 'toast').map((c) => String(c.args?.[0]));
}

/**
 * Counts every logged POST for the coupon, including those a test sends past the page with asUser.
 * Expected numbers have to include both.
 */
const receives = async (baseURL: string | undefined, id: string) =>
  (await requests(baseURL)).filter(
    (r) => r.method === 'POST' && r.url.endsWith(`/markerting/client/coupon_receive/receive/${id}`),
  ).length;

test('the centre: opens on 满减券, a member offer, tabs and swipes; receiving once however fast, a refusal, and "/coupon" reloads on return', async ({
  page,
  baseURL,
}) => {
  await openCoupons(page);
  await topPage(page).getByRole('button', { name: '领券中心' }).click();
  await expect.poll(async () => (await stackTop(page)).name).toBe('/coupon/coupon-center');
  const full = listOf(page, '满减券');
  // cp-101 and cp-105 are held to their limit of one: only what can still be received is listed.
  await expect(full.getByTestId('coupon-item')).toHaveCount(3);
  // A coupon that can no longer be received is left out of the list altogether, not shown with a
  // disabled button.
  await expect(item(full, 'cp-101')).toHaveCount(0);
  const centre = (await requests(baseURL))
    .filter((r) => new URL(r.url, 'http://x').pathname.includes('/markerting/api/coupon/'))
    .map((r) => {
      // The logged url can be a bare path, which URL cannot parse alone. The dummy host is never
      // used, since only path and query are read.
      const u = new URL(r.url, 'http://x');
      return [u.pathname.split('/').pop(), Object.fromEntries(u.searchParams)];
    });
  // The three type pages load side by side: the gateway may see them in any order.
  expect(centre.sort((a, b) => String(a[0]).localeCompare(String(b[0])))).toEqual(
    ['DISCOUNT', 'FREE_SHIPPING', 'FULL_REDUCTION'].map((type) => [type, { pageNumber: '0', pageSize: '15', type }]),
  );
  await expect(topPage(page).getByRole('tab', { name: '满减券' })).toHaveAttribute('aria-selected', 'true');
  await expect(item(full, 'cp-104').getByTestId('coupon-vip-mark')).toHaveText('Morvane会员');
  await expect(item(full, 'cp-104').getByRole('button')).toHaveText('立即领取');
  await settled(page);
  await expectAccessible(page, { fixedColours: true });

  // The tab order is 满减券, 折扣券, 包邮券, at 0, 1 and 2. The tap jumps to the last one, and two swipes
  // to the right lead back through the middle to the first.
  await topPage(page).getByRole('tab', { name: '包邮券' }).click();
  await expect(topPage(page).getByTestId('coupon-pager')).toHaveAttribute('data-page', '2');
  await expect(topPage(page).getByRole('tab', { name: '包邮券' })).toHaveAttribute('aria-selected', 'true');
  await swipeRight(page);
  await expect(topPage(page).getByRole('tab', { name: '折扣券' })).toHaveAttribute('aria-selected', 'true');
  await swipeRight(page);
  await expect(topPage(page).getByRole('tab', { name: '满减券' })).toHaveAttribute('aria-selected', 'true');

  // cp-102: three quick taps, one receive; the row turns to "立即使用" under the received id.
  const button = item(full, 'cp-102').getByRole('button');
  // All three clicks run in one go inside the page, before any answer can arrive. Separate
  // Playwright clicks would wait between taps and might find the button already changed, so they
  // would not test the guard against double receiving.
  await button.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
    b.click();
  });
  // The row keeps its place, but its id is now that of the received coupon. The old cp-102 locator
  // no longer matches, so later steps look for rc-5001.
  await expect(item(full, 'rc-5001').getByRole('button')).toHaveText('立即使用');
  expect(await receives(baseURL, 'cp-102')).toBe(1);
  expect(await toasts(page)).toContain('领取成功');
  await settled(page);
  await item(full, 'rc-5001').getByRole('button').click();
  await expect.poll(async () => (await stackTop(page)).name).toBe('/coupon/coupon-adapt-goods');
  await expect(topPage(page).getByTestId('coupon-header-name')).toHaveText(' 定制西装满2000减300');
  // Exactly one detail request, made with the received id and not with the id of the offer.
  expect(await detailRequests(baseURL)).toEqual(['rc-5001']);
  expect((await goodsRequests(baseURL)).map((q) => q.couponId)).toEqual(['rc-5001']);
  await probe(page, 'back');
  await expect.poll(async () => (await stackTop(page)).name).toBe('/coupon/coupon-center');

  // cp-104 is received behind the page (its limit is one): the refusal, and the next tap asks again.
  await asUser(page, 'post', '/markerting/client/coupon_receive/receive/cp-104', {});
  // The page does not know about the receive sent above and still offers the button, so this tap
  // reaches the server and is refused there.
  await item(full, 'cp-104').getByRole('button').click();
  await expect.poll(() => toasts(page)).toContain('您已领取过该优惠券');
  await expect(item(full, 'cp-104').getByRole('button')).toHaveText('立即领取');
  // The toast's mask has to go first, because it would lie over the row and catch the next tap.
  await settled(page);
  await item(full, 'cp-104').getByRole('button').click();
  // One receive came from asUser and two from the taps, which makes three. The third proves that a
  // refusal does not leave the button locked.
  await expect.poll(() => receives(baseURL, 'cp-104')).toBe(3);
  await settled(page);

  // Back on "/coupon": every list again, the new coupon first.
  const before = (await couponLists(baseURL)).length;
  // Returning is the only trigger here. The lists must load again, or the coupons received
  // meanwhile would be missing.
  await probe(page, 'back');
  // The three lists are asked for together; they may reach the stand-in in any order.
  await expect
    .poll(async () =>
      (await couponLists(baseURL))
        .slice(before)
        .map((q) => q.state)
        .sort(),
    )
    .toEqual(['EXPIRED', 'UNUSED', 'USED']);
  // Newest first: the copy received behind the page, then the one received in the centre.
  const newest = listOf(page, '未使用').getByTestId('coupon-item');
  // rc-5002 is the copy of cp-104 received second, so it stands above rc-5001 under the default
  // newest-first order.
  await expect(newest.nth(0)).toHaveAttribute('data-coupon-id', 'rc-5002');
  await expect(newest.nth(1)).toHaveAttribute('data-coupon-id', 'rc-5001');
});

test('signed out, the centre leads to the login page', async ({ page }) => {
  await openApp(page);
  await probe(page, 'toNamed', '/coupon/coupon-center');
  // The wanted route travels along as "from", so the login page knows where the shopper was
  // heading.
  await expect.poll(() => stackTop(page)).toMatchObject({ name: '/login', args: { from: '/coupon/coupon-center' } });
});

/** A finger dragged 200 px to the right across the pages. */
async function swipeRight(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 420, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(80) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(80 + i * 20) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Each request is reduced to its query, so tests can compare page number, page size and coupon id
 * directly.
 */
const goodsRequests = async (baseURL: string | undefined) =>
  (await requests(baseURL))
    .filter((r) => r.url.includes('/shop-product/client/product/by-coupon'))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
/**
 * The pattern wants exactly one segment after coupon_receive. This leaves out the list itself,
 * which has none, and receive/cp-102, which has two.
 */
const detailRequests = async (baseURL: string | undefined) =>
  (await requests(baseURL))
    .filter((r) => /\/markerting\/client\/coupon_receive\/[^/?]+$/.test(new URL(r.url, 'http://x').pathname))
    .map((r) => new URL(r.url, 'http://x').pathname.split('/').pop());

test('the goods of rc-1: its header, two pages of goods, the coupon price only above 0, a goods opens its page', async ({
  page,
  baseURL,
}) => {
  const unused = await openCoupons(page);
  await item(unused, 'rc-1').getByRole('button', { name: '去使用' }).click();
  await expect.poll(async () => (await stackTop(page)).name).toBe('/coupon/coupon-adapt-goods');
  const goods = listOf(page, '使用优惠券');
  // The grid draws the cards near the screen; it tells how many it holds.
  const grid = goods.getByTestId('masonry-grid');
  // 15 is one full page of goods, the page size that the request check below expects.
  await expect(grid).toHaveAttribute('data-item-count', '15');
  const header = topPage(page).getByTestId('coupon-header');
  await expect(header.getByTestId('coupon-header-value')).toHaveText('￥50');
  await expect(header.getByTestId('coupon-header-threshold')).toHaveText('满300可用');
  await expect(header.getByTestId('coupon-header-name')).toHaveText(' 满300减50');
  await expect(header).toContainText('• 当前页面所有商品可用');
  await expect(header.getByTestId('coupon-header-validity')).toHaveText(' 有效期: 未使用前 长期 有效');
  expect(await detailRequests(baseURL)).toEqual(['rc-1']);
  // A single request at this point shows that the second page is not loaded ahead of any
  // scrolling.
  expect(await goodsRequests(baseURL)).toEqual([{ pageNumber: '0', pageSize: '15', couponId: 'rc-1' }]);
  await settled(page);
  await expectAccessible(page, { fixedColours: true });

  // Reaching the bottom loads the next page, which adds 15 goods to the first 15 and gives the 30
  // expected below.
  await goods.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(grid).toHaveAttribute('data-item-count', '30');
  // The shopper scrolls down the list until the goods shows.
  const scrollTo = async (id: string): Promise<Locator> => {
    const card = goods.locator(`[data-goods-id="${id}"]`);
    // Each search starts from the top, so a card above the current position is found as well.
    await goods.evaluate((el) => el.scrollTo(0, 0));
    await expect
      .poll(async () => {
        // The grid draws only cards near the screen, so a count of 0 means "not here yet" and not
        // "not in the list".
        if ((await card.count()) > 0) {
          return true;
        }
        // Half a screen per step makes consecutive views overlap, so no row is jumped over.
        // Returning false lets the poll try again from the new position.
        await goods.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
        return false;
      })
      .toBe(true);
    await card.scrollIntoViewIfNeeded();
    return card;
  };
  const plain = await scrollTo('20018');
  // The card must be visible before the coupon price is counted, as a card that is not drawn would
  // also give 0.
  await expect(plain.getByTestId('goods-card')).toBeVisible();
  await expect(plain.getByTestId('goods-card-coupon')).toHaveCount(0);
  await expect((await scrollTo('20014')).getByTestId('goods-card-coupon')).toHaveText('券后价    ￥349.00');
  await goods.locator('[data-goods-id="20014"]').click();
  await expect.poll(() => stackTop(page)).toMatchObject({ name: '/goods' });
  await expect(topPage(page).getByTestId('goods-title')).not.toBeEmpty();
});

test('a coupon holding only its id (as the weekly-hot page passes it): the header fills in after the coupon arrives; none opens empty', async ({
  page,
  baseURL,
}) => {
  await openApp(page, { signedIn: true });
  // The empty function only gives the variable a value to start with. The Promise below runs its
  // callback at once, so the real resolver is in place before anything can call it.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The request is held in the browser until release is called, so the page can be observed
  // without the coupon's details. The pattern ends with the id, and the goods request passes
  // freely.
  await page.route('**/markerting/client/coupon_receive/rc-2', async (route) => {
    await held;
    await route.continue();
  });
  await probe(page, 'toNamed', '/coupon/coupon-adapt-goods', { id: 'rc-2' });
  const header = topPage(page).getByTestId('coupon-header');
  // The argument first: nothing but the id.
  await expect(header.getByTestId('coupon-header-threshold')).toHaveText('无门槛');
  // toHaveText normalises whitespace in an expected string, so this asks for a name without any
  // visible text.
  await expect(header.getByTestId('coupon-header-name')).toHaveText(' ');
  // The goods appear while the coupon is still held, so their loading does not wait for the
  // details.
  await expect(topPage(page).getByTestId('goods-card').first()).toBeVisible();
  release();
  // From here on the fetched coupon replaces the bare argument: the name fills in, and the value
  // and validity follow from the same answer.
  await expect(header.getByTestId('coupon-header-name')).toHaveText(' 定制西装满2000减300');
  await expect(header.getByTestId('coupon-header-value')).toHaveText('￥300');
  await expect(header.getByTestId('coupon-header-validity')).toHaveText('• 有效期: 领取后30天有效');
  expect(await detailRequests(baseURL)).toEqual(['rc-2']);

  await probe(page, 'back');
  // This argument has no id, so there is nothing to ask the gateway for and the page goes straight
  // to its empty view.
  await probe(page, 'toNamed', '/coupon/coupon-adapt-goods', {});
  await expect(topPage(page).getByTestId('empty-view')).toBeVisible();
  await settled(page);
  await expectAccessible(page, { fixedColours: true });
  // Both logs are unchanged from the first visit: still one detail request for rc-2 and one goods
  // request, so opening without an id sent neither.
  expect(await detailRequests(baseURL)).toEqual(['rc-2']);
  expect(await goodsRequests(baseURL)).toHaveLength(1);
});
