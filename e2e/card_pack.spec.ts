/*
 * Walks through the card pack as its owner: reading the lists by type and state, then giving,
 * taking back, activating and using cards, and watching which lists reload afterwards.
 * openCardPack signs in and opens the page, row and rowIds look at the list on screen, and
 * listQueries and posts read the gateway log to show what was asked for. Actions are checked
 * twice, by the request body or path and by the rows that remain. The row helpers do not wait, so
 * tests poll them after a tap or a change of tab.
 */
import type { Locator, Page } from '@playwright/test';

import { SEED_CODE, SEED_PHONE } from '../gateway/fixtures/index';
import { GIFT_CARD_SECTION_LINK_ID } from '../gateway/fixtures/shop_goods_fixtures';
import { ORDER_COMPLETED_ID } from '../gateway/fixtures/shop_order_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { toasts } from './support/body_capture';
import { type LoggedRequest, requests } from './support/gateway_log';
import { stackEntry, stackTop } from './support/goods_pages';
import { usePageClipboard } from './support/page_clipboard';
import { probe } from './support/probe';
import { pullUp } from './support/touch';

/**
 * The card pack ("/cardListMain"): the general and goods cards by state, giving by share text or
 * WeChat card, taking back, activating and using, against the stand-in. Fixed colours in the axe
 * checks: the gold tabs, buttons and copy links (0xFFDBB567) and the grey names of used-up cards
 * (0xFF989898).
 */

const PEER_PHONE = '13900139000';
/**
 * The list is this exact path, while giving and activating use paths below it. That is why
 * listQueries compares the whole pathname.
 */
const LIST_PATH = '/gw/markerting/client/activation-code';

/**
 * Signing in has to come before the page is opened, since a signed-out user is sent to "/login"
 * instead. Without args the pack opens on the general cards; { initialTabIndex: 1 } opens the
 * goods cards.
 */
async function openCardPack(page: Page, args?: Record<string, unknown>, phone = SEED_PHONE): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  expect(await probe(page, 'login', phone, SEED_CODE)).toBeTruthy();
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  await probe(page, 'toNamed', '/cardListMain', args);
}

/** The list the user sees now. */
const shownList = (page: Page): Locator => page.getByTestId('card-list').filter({ visible: true });
/**
 * Matches a part of the row's text, so a card number or a title will do. The search stays inside
 * the visible list, so a row in a hidden list cannot answer for it.
 */
const row = (page: Page, text: string): Locator => shownList(page).getByTestId('card-row').filter({ hasText: text });
/**
 * A snapshot of the ids in display order, with no waiting: an unloaded list gives an empty array.
 * Comparing the whole array checks order and absence as well as presence.
 */
const rowIds = (page: Page): Promise<string[]> =>
  shownList(page)
    .getByTestId('card-row')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-card-id') ?? ''));
/**
 * Does not wait for the row either, so a test first waits for something else in the list and then
 * reads the button labels.
 */
const buttonsOf = (r: Locator): Promise<string[]> => r.getByRole('button').allInnerTexts();

/** The card-list GETs since the test began, as their query. */
async function listQueries(baseURL: string | undefined): Promise<URLSearchParams[]> {
  return (await requests(baseURL))
    .filter((r) => r.method === 'GET' && new URL(r.url, 'http://x').pathname === LIST_PATH)
    .map((r) => new URL(r.url, 'http://x').searchParams);
}

/**
 * A partial match, so "/activation-code/use/" finds a request with any card id behind it, while
 * "/activation-code/share" does not match a path ending in "/cancel-share".
 */
const posts = async (baseURL: string | undefined, path: string): Promise<LoggedRequest[]> =>
  (await requests(baseURL)).filter((r) => r.method === 'POST' && r.url.includes(path));

test.beforeEach(async ({ context, baseURL }) => {
  // Granted before each test, because a test reads the clipboard back inside the page and a
  // permission prompt would leave that read unanswered.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
});

test('signed out, the card pack sends the user to sign in first', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await probe(page, 'toNamed', '/cardListMain');
  await expect.poll(async () => (await stackTop(page)).name).toBe('/login');
  expect((await stackTop(page)).args).toEqual({ from: '/cardListMain' });
});

test('1001 general cards to use: the query, the rows by state, select all and a share text for three', async ({
  page,
  baseURL,
}) => {
  await usePageClipboard(page);
  await openCardPack(page);
  await expect(page.getByRole('tab', { name: '通用卡' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => rowIds(page)).toEqual(['card-5', 'card-1', 'card-2', 'card-3', 'card-4']);
  const [query] = await listQueries(baseURL);
  // A repeated parameter yields its key once per value, so "types" comes twice. The filter keeps
  // the first of each, which leaves the distinct names in the order they were sent.
  expect([...query.keys()].filter((k, i, all) => all.indexOf(k) === i)).toEqual([
    'pageNumber',
    'pageSize',
    'sortList',
    'types',
    'states',
    'paged',
  ]);
  // getAll is needed for the repeated parameters: get would return just "PREPAID_CARD" and hide a
  // missing second type.
  expect({
    pageNumber: query.get('pageNumber'),
    pageSize: query.get('pageSize'),
    sortList: query.getAll('sortList'),
    types: query.getAll('types'),
    states: query.getAll('states'),
    paged: query.get('paged'),
  }).toEqual({
    pageNumber: '0',
    pageSize: '15',
    sortList: ['own_time,desc'],
    types: ['PREPAID_CARD', 'RECHARGE_CARD'],
    states: ['UNUSED'],
    paged: 'true',
  });

  const notYet = row(page, '新春充值卡');
  await expect(notYet.getByRole('img', { name: '未生效' })).toBeVisible();
  expect(await buttonsOf(notYet)).toEqual(['复制', '赠送']);
  // The stamp in the corner leaves the drawn "复制" clear (its tap target may reach under the stamp).
  const stampBox = (await notYet.getByRole('img', { name: '未生效' }).boundingBox())!;
  // The range measures the drawn text and not the button's box, which is larger because of its tap
  // area.
  const copyText = await notYet.getByRole('button', { name: '复制' }).evaluate((button) => {
    const text = document.createRange();
    text.selectNodeContents(button);
    const { right, bottom, top } = text.getBoundingClientRect();
    return { right, bottom, top };
  });
  // Clear means that the text starts below the stamp or ends to the left of it. With a stamp 60
  // high at y 100, text whose top is at 160 or lower passes wherever it stands sideways.
  expect(copyText.top >= stampBox.y + stampBox.height || copyText.right <= stampBox.x).toBe(true);
  const own = row(page, 'MV00000001');
  await expect(own).toContainText('面额：500.00元');
  await expect(own).toContainText('来源：自购');
  expect(await buttonsOf(own)).toEqual(['复制', '赠送', '激活']);
  await expect(row(page, 'MV00000002')).toContainText('来源：受赠');
  // Giving and activating are separate rights: this card can be activated but not given, the one
  // not yet in effect the other way round. The selection mark follows giving, so it is disabled
  // here although the card is usable.
  const kept = row(page, '会员礼遇储值卡');
  expect(await buttonsOf(kept)).toEqual(['复制', '激活']);
  await expect(kept.getByTestId('card-mark')).toHaveAttribute('data-mark', 'disabled');
  // An expired card is still listed under the state UNUSED; the stamp, the veil and the missing
  // buttons are what set it apart.
  const expired = row(page, 'MV00000004');
  await expect(expired.getByRole('img', { name: '已过期' })).toBeVisible();
  await expect(expired.getByTestId('card-veil')).toBeVisible();
  // The browser reports computed colours in decimal: 0x98 is 152, so this is the grey 0xFF989898.
  await expect(expired.getByTestId('card-title')).toHaveCSS('color', 'rgb(152, 152, 152)');
  expect(await buttonsOf(expired)).toEqual(['复制']);
  await expectAccessible(page, { fixedColours: true });

  // A tap on an expired card selects nothing; select all takes the three that can be given.
  await expired.click();
  await expect(expired.getByTestId('card-mark')).toHaveAttribute('data-mark', 'disabled');
  await shownList(page).getByTestId('card-select-all').click();
  // Five rows less the card that cannot be given and the expired one make 3.
  const bulk = shownList(page).getByRole('button', { name: '批量赠送(3)' });
  await expect(bulk).toBeVisible();
  await bulk.click();
  const sheet = page.getByRole('dialog', { name: '分享到' });
  await expect(sheet).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
  await sheet.getByRole('button', { name: '复制链接' }).click();
  await expect(sheet).toBeHidden();
  const [share] = await posts(baseURL, '/activation-code/share');
  // The ids go out in the order of the rows, not in the order of their numbers.
  expect(share.body).toEqual(['card-5', 'card-1', 'card-2']);
  const text = await page.evaluate(() => navigator.clipboard.readText());
  // The group captures whichever currency sign was used and \1 demands the same one after the
  // code, so a pair of different signs fails. Three cards were shared, yet the text names just the
  // title of the first, card-5.
  expect(text).toMatch(/^【Morvane定制】([¥￥₴₤₳₵])SHR[0-9A-F]+\1 新春充值卡 一键复制，打开Morvane定制APP领取$/);
  await expect.poll(() => toasts(page)).toContain('复制成功，请到Morvane定制APP打开！');
  // The share flagged every tab of the general cards: this one reloads at once.
  await expect.poll(() => rowIds(page)).toEqual(['card-3', 'card-4']);
  // Checked after the reload, so it also shows that refreshing the list did not share a second
  // time.
  expect(await posts(baseURL, '/activation-code/share')).toHaveLength(1);
});

test('1001 given general cards: the receiver, a take-back back into "待使用", and an activation into "已激活"', async ({
  page,
  baseURL,
}) => {
  await openCardPack(page);
  // Waits for the first list before the tab changes, so "待使用" has already been loaded when the
  // take-back happens. Finding card-7 there later then proves that the list was fetched anew.
  await expect.poll(() => rowIds(page)).toContain('card-1');
  await page.getByRole('tab', { name: '已赠送' }).click();
  await expect.poll(() => rowIds(page)).toEqual(['card-8', 'card-7']);
  const claimed = row(page, 'MV00000008');
  await expect(claimed).toContainText('领取人：    顾客1002');
  await expect(claimed).toContainText('使用情况：未使用');
  await expect(claimed.getByRole('img', { name: '已领取' })).toBeVisible();
  await expect(row(page, 'MV00000007').getByRole('img', { name: '待领取' })).toBeVisible();
  await expectAccessible(page, { fixedColours: true });

  await row(page, 'MV00000007').getByRole('button', { name: '收回卡片' }).click();
  await expect.poll(() => rowIds(page)).toEqual(['card-8']);
  // The body is an array even for one card, and comparing the full list of posts shows that a
  // single request was made.
  expect((await posts(baseURL, '/cancel-share')).map((r) => r.body)).toEqual([['card-7']]);
  await page.getByRole('tab', { name: '待使用' }).click();
  await expect.poll(() => rowIds(page)).toContain('card-7');

  await row(page, 'MV00000001').getByRole('button', { name: '激活' }).click();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toContainText('激活后卡片不可赠送，您可在钱包查看已激活的卡片余额');
  await expectAccessible(page, { fixedColours: true });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => rowIds(page)).not.toContain('card-1');
  // The card id travels in the path here, not in the body, so the pathname is what tells which
  // card was activated.
  expect((await posts(baseURL, '/activation-code/use/')).map((r) => new URL(r.url, 'http://x').pathname)).toEqual([
    '/gw/markerting/client/activation-code/use/card-1',
  ]);
  await page.getByRole('tab', { name: '已激活' }).click();
  await expect.poll(() => rowIds(page)).toEqual(['card-1', 'card-6']);
  await expect(row(page, 'MV00000001').getByRole('img', { name: '已激活' })).toBeVisible();
  await expect(row(page, 'MV00000001')).toContainText('激活时间：');
});

test('1001 goods cards: using one for a pickup order, its order, and a take-back that leaves general cards alone', async ({
  page,
  baseURL,
}) => {
  await openCardPack(page, { initialTabIndex: 1 });
  await expect(page.getByRole('tab', { name: '商品卡' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => rowIds(page)).toEqual(['card-11']);
  await expectAccessible(page, { fixedColours: true });
  await row(page, 'MV00000011').getByRole('button', { name: '使用' }).click();
  const goods = await stackEntry(page, '/goods');
  // The card's number and code are handed over as route arguments, which is how the goods page
  // knows to offer a pickup.
  expect(goods.args).toMatchObject({ id: '20014', codeSn: 'MV00000011', codeSecrete: 'S3CR-20014-A' });
  // Route arguments must not leak into the address, where the card's code would end up in the
  // browser history.
  expect(page.url()).not.toContain('S3CR');
  const bar = page.getByTestId('goods-pickup-bar').filter({ visible: true });
  await expect(bar.getByRole('button', { name: '立即提货' })).toBeVisible();
  await page.getByTestId('goods-pickup').filter({ visible: true }).click();
  const sku = page.getByTestId('sku-sheet');
  await sku.getByTestId('sku-chip').filter({ hasText: '浅蓝' }).click();
  await sku.getByTestId('sku-pickup').click();
  await expect(page.getByTestId('confirm-order-page').getByTestId('confirm-pickup')).toContainText('提货优惠');
  await page.getByTestId('confirm-order-page').getByRole('button', { name: '提交订单' }).click();
  // The order page shows that the submission went through. Opening the pack sooner could still
  // find the card unused.
  await expect.poll(async () => (await stackTop(page)).name).toBe('/orderDetails');

  await probe(page, 'toNamed', '/cardListMain', { initialTabIndex: 1 });
  // General and goods cards use the same state tab names, so the visible filter picks the tab on
  // screen.
  await page.getByRole('tab', { name: '已使用' }).filter({ visible: true }).click();
  await expect.poll(() => rowIds(page)).toEqual(['card-11', 'card-12']);
  await expect(row(page, 'MV00000011').getByRole('img', { name: '已用完' })).toBeVisible();
  const used = row(page, 'MV00000012');
  await expect(used).toContainText('面额：0.00元');
  await used.getByRole('button', { name: '订单详情' }).click();
  await expect.poll(async () => (await stackTop(page)).name).toBe('/orderDetails');
  expect((await stackTop(page)).args).toEqual({ orderId: ORDER_COMPLETED_ID });
  await probe(page, 'back');

  // Taken just before the take-back as a baseline. Queries for general cards are told from those
  // for goods cards by PREPAID_CARD among their types.
  const generalBefore = (await listQueries(baseURL)).filter((q) => q.getAll('types').includes('PREPAID_CARD'));
  await page.getByRole('tab', { name: '已赠送' }).filter({ visible: true }).click();
  await row(page, 'MV00000013').getByRole('button', { name: '收回卡片' }).click();
  await expect.poll(() => rowIds(page)).toEqual([]);
  expect((await posts(baseURL, '/cancel-share')).map((r) => r.body)).toEqual([['card-13']]);
  await page.getByRole('tab', { name: '待使用' }).filter({ visible: true }).click();
  await expect.poll(() => rowIds(page)).toEqual(['card-13']);
  const generalAfter = (await listQueries(baseURL)).filter((q) => q.getAll('types').includes('PREPAID_CARD'));
  // Both goods lists have refreshed by now, so an unchanged count means that the general lists
  // were not reloaded along with them.
  expect(generalAfter).toHaveLength(generalBefore.length);
});

test('1002 goods cards to use: a page of 15, the pull-up to 17, the next pull-up after a failed one asks again; buying opens the gift cards', async ({
  page,
  baseURL,
}) => {
  await openCardPack(page, { initialTabIndex: 1 }, PEER_PHONE);
  await expect.poll(async () => (await rowIds(page)).length).toBe(15);
  // The aborted request never reaches the stand-in: the page's own requests tell.
  const asked: (string | null)[] = [];
  // Attached after the first page has loaded, so page "0" of the goods cards is not in the record.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === LIST_PATH) {
      asked.push(url.searchParams.get('pageNumber'));
    }
  });
  let failNext = true;
  await page.route('**/gw/markerting/client/activation-code?*', async (route) => {
    // Pages count from 0, so "1" is the second page. The flag is cleared before the abort, which
    // makes exactly one request fail and lets the retry through.
    if (failNext && new URL(route.request().url()).searchParams.get('pageNumber') === '1') {
      failNext = false;
      await route.abort();
      return;
    }
    await route.continue();
  });
  const scroller = shownList(page).getByTestId('card-list-scroll');
  await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  // The failure ends the footer idle (its retry offered), not in "no more".
  await expect(shownList(page).getByTestId('load-retry')).toBeVisible();
  await expect(shownList(page).getByTestId('load-footer')).toHaveAttribute('data-state', 'idle');
  await expectAccessible(page, { fixedColours: true });
  const box = (await scroller.boundingBox())!;
  // The drag starts 20 pixels above the list's lower edge, so that it begins inside the scroller.
  await pullUp(page, box.y + box.height - 20);
  // The second page brings 2 cards: 15 + 2 = 17. With no more to fetch, the footer changes to
  // "noMore".
  await expect.poll(async () => (await rowIds(page)).length).toBe(17);
  await expect(shownList(page).getByTestId('load-footer')).toHaveAttribute('data-state', 'noMore');
  // The browser saw page 1 asked for twice, the gateway log below just once: the difference is the
  // aborted request.
  expect(asked).toEqual(['1', '1']);
  expect((await listQueries(baseURL)).map((q) => q.get('pageNumber'))).toEqual(['0', '1']);
  // The other card type and back: the list and its scroll stay as they were.
  const top = await scroller.evaluate((e) => e.scrollTop);
  // Guards the comparison further down: if the list stood at 0, a scroll position lost on the tab
  // change would go unnoticed.
  expect(top).toBeGreaterThan(0);
  await page.getByRole('tab', { name: '通用卡' }).click();
  await expect.poll(() => rowIds(page)).toEqual(['card-24', 'card-25']);
  await page.getByRole('tab', { name: '商品卡' }).click();
  // A locator is resolved anew at each use, so scroller means the goods list again once its tab is
  // back on screen.
  await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBe(top);
  expect(await rowIds(page)).toHaveLength(17);
  // Only the general cards' first page was asked for.
  expect(asked).toEqual(['1', '1', '0']);

  await shownList(page).getByRole('button', { name: '购买商品卡' }).click();
  expect((await stackEntry(page, '/category_gift_card_section')).args).toEqual({ linkId: GIFT_CARD_SECTION_LINK_ID });
});

test('1001 giving a card to a WeChat friend: no WeChat makes no share; with it, the claim page and a small picture', async ({
  page,
  baseURL,
}) => {
  // The WeChat stand-in, first without WeChat on the phone.
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = { installed: false };
  });
  await openCardPack(page);
  await row(page, 'MV00000001').getByRole('button', { name: '赠送' }).click();
  const sheet = page.getByRole('dialog', { name: '分享到' });
  await sheet.getByRole('button', { name: '分享好友' }).click();
  await expect.poll(() => toasts(page)).toContain('微信未安装');
  expect(await posts(baseURL, '/activation-code/share')).toEqual([]);
  await expect(sheet).toBeVisible();

  // Replaces the object in the running page without a reload, so the same open sheet can be tried
  // again, now with WeChat present.
  await page.evaluate(() => {
    (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = {};
  });
  await sheet.getByRole('button', { name: '分享好友' }).click();
  // The share draws its small picture first: slow on a busy machine.
  await expect(sheet).toBeHidden({ timeout: 15_000 });
  const [share] = await posts(baseURL, '/activation-code/share');
  expect(share.body).toEqual(['card-1']);
  // Returns the picture's length rather than its bytes, as the result has to be serialised on its
  // way from the browser to the test.
  const sent = await page.evaluate(() => {
    const calls = (window as unknown as Record<string, unknown>).__WECHAT_CALLS__ as {
      method: string;
      args: { path: string; title: string; thumbnail: Uint8Array }[];
    }[];
    const call = calls.find((c) => c.method === 'shareMiniProgram')!.args[0];
    return { path: call.path, title: call.title, bytes: call.thumbnail.length };
  });
  // The path carries the giver's id and the new share code, so the receiver's page can find the
  // share from the link alone.
  expect(sent.path).toMatch(/^\/pagesA\/card\/receive\?adviserId=1001&share_sn=SHR[0-9A-F]+$/);
  expect(sent.title).toBe('一份心意挚礼送给你，快打开看看吧');
  expect(sent.bytes).toBeGreaterThan(0);
  // 65 * 1024 is 66,560 and the comparison is strict, so the largest picture that passes has
  // 66,559 bytes.
  expect(sent.bytes).toBeLessThan(65 * 1024);
  // The share flagged the general cards: the card is given now.
  await expect.poll(() => rowIds(page)).not.toContain('card-1');
  await page.getByRole('button', { name: '返回' }).click();
  await expect
    .poll(async () => ((await probe(page, 'stack')) as { name: string }[]).map((e) => e.name))
    .toEqual(['/main']);
});
