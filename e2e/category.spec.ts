/*
 * Drives the category tab and the pages behind its tiles in a browser, checking what is drawn,
 * which requests leave and which routes end up on the navigation stack. Every test starts through
 * `openShell`, and all but the home-banner one go on through `openTab` and find their tile by its
 * accessible name. Answers come from the gateway, whose log `requests` reads, or from `page.route`
 * handlers, which have to be in place before the load they are meant to catch. Navigation is
 * checked by reading the stack with `stackTop` and `stackNames`, toasts by reading recorded
 * `calls`.
 */
import type { Page } from '@playwright/test';

import {
  CATEGORY_ACCESSORY_ID,
  CATEGORY_SHIRT_ID,
  CATEGORY_TROUSERS_ID,
} from '../gateway/fixtures/shop_goods_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { calls } from './support/body_capture';
import { requests } from './support/gateway_log';
import { stackNames, stackTop } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * The category tab and the category pages it opens. Fixed colours: the shell's unselected tab
 * labels (0xFF898989 on white).
 */

const tiles = (page: Page) => page.getByTestId('category-page').getByTestId('category-tile');
/**
 * A string name matches as a substring unless `exact` is set, so this relies on no tile's name
 * being contained in another's.
 */
const tile = (page: Page, name: string) => page.getByTestId('category-page').getByRole('button', { name });
const moduleRequests = async (baseURL: string | undefined) =>
  (await requests(baseURL)).filter((r) => r.url.endsWith('/cms/client/home-module/type/2'));

/**
 * Returns once the first home section is visible, so the checks that follow a call run against a
 * home page that has already drawn content.
 */
async function openShell(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so the flag is already
  // stored when the app first starts.
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('home-section').first()).toBeVisible();
}

/**
 * Waits for the tab panel but not for its tiles. Callers that read tiles with `evaluateAll`, which
 * does not retry, must first wait for the expected count.
 */
async function openTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '分类' }).click();
  await expect(page.getByRole('tabpanel', { name: '分类' })).toBeVisible();
}

test('the tab loads its modules once, when first shown: seven tiles in server order, 214 high', async ({
  page,
  baseURL,
}) => {
  const scripts: string[] = [];
  // Registered before `openShell`, because scripts requested during the first load would otherwise
  // go unrecorded.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') {
      // Keeps the last path segment, so a script at `/x/category_v2_binding-1.js` is stored as
      // `category_v2_binding-1.js` and the prefix test in `tabChunk` works whatever folder or
      // query it has.
      scripts.push(new URL(r.url()).pathname.split('/').pop() ?? '');
    }
  });
  const tabChunk = () => scripts.filter((s) => s.startsWith('category_v2_binding-'));
  await openShell(page);
  // The baseline for the counts below: neither the module request nor the tab's script may happen
  // while only the home tab has been shown.
  expect(await moduleRequests(baseURL)).toHaveLength(0);
  expect(tabChunk()).toEqual([]);
  await openTab(page);
  const names = ['男士定制', '女士定制', '衬衫', '配饰', '礼卡专区', '西裤', '热销榜单'];
  // This retrying check has to come before the one-shot `evaluateAll` reads, which would return a
  // partial list if the tiles were still arriving.
  await expect(tiles(page)).toHaveCount(names.length);
  expect(tabChunk()).toHaveLength(1);
  expect(await tiles(page).evaluateAll((t) => t.map((e) => e.getAttribute('aria-label')))).toEqual(names);
  const heights = await tiles(page).evaluateAll((t) => t.map((e) => e.getBoundingClientRect().height));
  // Rounding absorbs fractional layout sizes, so 213.6 and 214.3 both count as 214.
  expect(heights.map(Math.round)).toEqual(names.map(() => 214));
  // Seven tiles but six images: the tile without a picture draws no image element at all.
  await expect(page.getByTestId('category-page').getByTestId('app-cache-image')).toHaveCount(names.length - 1);
  await expect(page.getByRole('tabpanel', { name: '分类' }).getByTestId('app-bar-title')).toHaveText('商品分类');
  await expectAccessible(page, { fixedColours: true });

  // The pictureless tile still follows its link; the hot-sales one has no argument map to open with.
  await tile(page, '西裤').click();
  // Polled because the route may be pushed a little after the click resolves. `toMatchObject` lets
  // the entry carry further fields.
  await expect
    .poll(() => stackTop(page))
    .toMatchObject({
      name: '/goods/goods-search',
      args: { name: '西裤', from: 'homeCategory', id: CATEGORY_TROUSERS_ID },
    });
  await probe(page, 'back');
  await tile(page, '热销榜单').click();
  // A fixed wait, because a poll for `['/main']` would pass at once, before a late push had the
  // chance to show up.
  await page.waitForTimeout(300);
  expect(await stackNames(page)).toEqual(['/main']);

  // The bar is no field: nothing in the tab takes the focus, and a tap opens the search page.
  await expect(page.getByTestId('category-page').locator('input')).toHaveCount(0);
  await page.getByTestId('category-page').getByTestId('category-search-bar').click();
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/search']);
  await probe(page, 'back');
  // Leaves the tab and returns to it. The log is read over the whole test, so a reload on the
  // second visit would make the final count 2 instead of 1.
  await page.getByRole('tab', { name: '主页' }).click();
  await openTab(page);
  await expect(tiles(page)).toHaveCount(names.length);
  expect(await moduleRequests(baseURL)).toHaveLength(1);
});

test('product-list tiles open their results at once: 衬衫 by its category, 配饰 with six goods', async ({ page }) => {
  await openShell(page);
  await openTab(page);
  await tile(page, '衬衫').click();
  // Waiting for the results box first means the page is already on the stack when `stackTop` is
  // read once below.
  await expect(page.getByTestId('results-search-box')).toHaveText('类目:衬衫');
  expect(await stackTop(page)).toMatchObject({ args: { name: '衬衫', from: 'homeCategory', id: CATEGORY_SHIRT_ID } });
  await probe(page, 'back');
  await tile(page, '配饰').click();
  await expect(page.getByTestId('results-search-box')).toHaveText('类目:配饰');
  expect((await stackTop(page)).args.id).toBe(CATEGORY_ACCESSORY_ID);
  await expect(page.getByTestId('goods-search-card')).toHaveCount(6);
});

test('a refused load toasts its message and shows no tiles; coming back does not ask again', async ({ page }) => {
  // Counted in the handler because `fulfill` answers inside the browser: these requests never
  // reach the gateway, so its log could not show them.
  let asked = 0;
  await page.route('**/gw/cms/client/home-module/type/2', (route) => {
    asked++;
    return route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"status":500,"message":"分类服务繁忙"}',
    });
  });
  await openShell(page);
  await openTab(page);
  // Compares the whole list of messages, so a second toast or a different text would fail as well.
  await expect
    .poll(async () => (await calls(page, 'loading', 'toast')).map((c) => c.args[0]))
    .toEqual(['分类服务繁忙']);
  await expect(page.getByTestId('category-page').getByTestId('category-search-bar')).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  await page.getByRole('tab', { name: '购物车' }).click();
  await openTab(page);
  // Gives a repeated request time to be sent; without the pause the count could still read 1 just
  // before a second one left.
  await page.waitForTimeout(300);
  expect(asked).toBe(1);
  expect(await calls(page, 'loading', 'toast')).toHaveLength(1);
});

test('a malformed module is dropped alone, an article without attachments with its module', async ({ page }) => {
  // Builds a module that is accepted as it stands. `extra` is spread last, so a key given there
  // replaces the default: `{ article: [...] }` swaps the whole list instead of adding to it.
  const module = (title: string, extra: Record<string, unknown> = {}) => ({
    appDisplay: true,
    title,
    article: [{ linkPage: 'CATEGORY_PRODUCT_LIST', linkId: CATEGORY_SHIRT_ID, attachments: [{ url: '' }] }],
    ...extra,
  });
  await page.route('**/gw/cms/client/home-module/type/2', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        status: 200,
        message: '',
        data: [
          module('一'),
          module('坏', { weight: 1.5 }),
          module('无图', { article: [{ linkPage: 'X' }] }),
          module('二'),
        ],
      }),
    }),
  );
  await openShell(page);
  await openTab(page);
  // Four modules are sent; the one with the fractional weight and the one whose article has no
  // attachments go, leaving 一 and 二 in their sent order.
  await expect(tiles(page)).toHaveCount(2);
  expect(await tiles(page).evaluateAll((t) => t.map((e) => e.getAttribute('aria-label')))).toEqual(['一', '二']);
  // Dropping a module is silent: the load as a whole still counts as a success.
  expect(await calls(page, 'loading', 'toast')).toEqual([]);
});

/** Holds the subtree answers until `release()`; the requests are counted as the page sends them. */
async function holdSubtree(page: Page): Promise<{ ids: string[]; release: () => void }> {
  const ids: string[] = [];
  let release = (): void => undefined;
  // The executor runs synchronously, so `release` is already the promise's resolver when the
  // function returns it. The empty function above merely gives the variable a value before that.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/gw/shop-product/api/category/subtree**', async (route) => {
    // Recorded before the wait, so an id is in the list while its answer is still held back.
    ids.push(new URL(route.request().url()).searchParams.get('id') ?? '');
    await held;
    // `fallback` passes the request on to an earlier handler or the network. Once released, the
    // promise stays resolved, so later requests go through without delay.
    await route.fallback();
  });
  return { ids, release };
}

const overlay = (page: Page) => page.locator('.adm-toast-main');
const cards = (page: Page) => page.getByTestId('category-section-card');

test('男士定制: the customization page under the overlay, its cards of four; an item opens its results', async ({
  page,
}) => {
  await openShell(page);
  await openTab(page);
  // Installed after the tab is open and before the tap, since the tap is what sends the subtree
  // request.
  const subtree = await holdSubtree(page);
  await tile(page, '男士定制').click();
  await expect
    .poll(() => stackTop(page))
    .toMatchObject({ name: '/category_customization_section', args: { linkId: 'tree-men', title: '男士定制' } });
  // A slow start may show the overlay twice in a row: the first one may still be fading out.
  await expect(overlay(page).last()).toHaveText('加载中...');
  // Released only after the overlay has been seen; a quick answer could otherwise remove it before
  // the check looked.
  subtree.release();
  await expect(overlay(page)).toHaveCount(0);
  // One request in total, carrying the tile's `linkId` as its `id`.
  expect(subtree.ids).toEqual(['tree-men']);

  const customization = page.getByTestId('category-customization-page');
  // The tab underneath has an `app-bar-title` too, so `last()` picks the one of the page opened
  // above it.
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('男士定制');
  await expect(cards(page)).toHaveCount(3);
  // Reads all cards in one pass inside the browser, so names, items and blanks belong to the same
  // moment.
  const shown = await cards(page).evaluateAll((all) =>
    all.map((c) => ({
      name: c.querySelector('[data-testid="category-section-header"]')?.textContent,
      items: [...c.querySelectorAll('[data-testid="category-item"]')].map((i) => i.textContent),
      empty: c.querySelectorAll('[data-testid="category-empty-cell"]').length,
    })),
  );
  // Items and blanks add up to a full row of four: 2 + 2, 2 + 2 and 1 + 3.
  expect(shown).toEqual([
    { name: '西服', items: ['男士西服', '婚礼礼服'], empty: 2 },
    { name: '衬衫与西裤', items: ['衬衫', '西裤'], empty: 2 },
    { name: '配饰', items: ['领带袖扣'], empty: 3 },
  ]);
  const picture = customization.getByTestId('category-item').first().getByTestId('app-cache-image');
  expect(await picture.evaluate((e) => [e.clientWidth, e.clientHeight])).toEqual([76, 76]);
  await expectAccessible(page);

  const searches: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/client/product/search')) {
      searches.push(new URL(r.url()).searchParams.get('categoryId') ?? '');
    }
  });
  // `exact` is needed because a plain name matches substrings, and this page also has a section
  // called 衬衫与西裤.
  await customization.getByRole('button', { name: '衬衫', exact: true }).click();
  await expect(page.getByTestId('results-search-box')).toHaveText('类目:衬衫');
  // Once the eight cards are drawn the search has been answered, so `searches` can be read without
  // polling.
  await expect(page.getByTestId('goods-search-card')).toHaveCount(8);
  expect(searches).toEqual([CATEGORY_SHIRT_ID]);
  // The results box gives its place to the search page, above the category page.
  await page.getByTestId('results-search-box').click();
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/category_customization_section', '/search']);
});

test('女士定制: the banner page, without a bar, one picture per section; a picture opens its results', async ({
  page,
}) => {
  await openShell(page);
  await openTab(page);
  await tile(page, '女士定制').click();
  const banner = page.getByTestId('category-banner-page');
  const rows = banner.getByTestId('category-banner-row');
  await expect(rows).toHaveCount(2);
  expect(await rows.evaluateAll((r) => r.map((e) => e.getAttribute('aria-label')))).toEqual(['职业套装', '大衣']);
  expect(await rows.first().evaluate((e) => Math.round(e.getBoundingClientRect().height))).toBe(214);
  await expect(banner.getByTestId('custom-app-bar')).toHaveCount(0);
  await expect(banner.getByTestId('category-search-bar')).toBeVisible();
  await expectAccessible(page);

  await rows.first().click();
  // The arguments carry the tapped section's own name and id, so the results are for that section
  // and not for the whole tree.
  await expect
    .poll(() => stackTop(page))
    .toMatchObject({
      name: '/goods/goods-search',
      args: { name: '职业套装', from: 'homeCategory', id: 'sec-women-suit' },
    });
  await expect(page.getByTestId('goods-search-card').filter({ hasText: '女士修身西服套装' })).toHaveCount(1);
  await probe(page, 'back');
  await banner.getByTestId('category-search-bar').click();
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/category_banner_section', '/search']);
});

test('礼卡专区: one still banner with one dot, the card 礼卡; 全部礼卡 opens the card goods from the category road', async ({
  page,
}) => {
  // Installed before the page loads, so that timers the app starts are created on the controlled
  // clock and `runFor` can drive them.
  await page.clock.install();
  await openShell(page);
  await openTab(page);
  await tile(page, '礼卡专区').click();
  const gift = page.getByTestId('category-gift-card-page');
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('礼卡专区');
  const banner = gift.getByTestId('category-gift-card-banner');
  await expect(banner.getByTestId('carousel-page')).toHaveCount(1);
  await expect(banner.getByTestId('app-cache-image')).toHaveCount(1);
  await expect(banner.getByTestId('category-gift-card-dots').locator('span')).toHaveCount(1);
  expect(await banner.evaluate((e) => Math.round(e.getBoundingClientRect().height))).toBe(200);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).getByTestId('category-section-header')).toHaveText('礼卡');
  const cell = cards(page).getByTestId('category-item');
  expect(await cell.evaluate((e) => Math.round(e.getBoundingClientRect().height))).toBe(120);
  // The loading toast's veil would darken what axe measures.
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  await expectAccessible(page);
  // Nothing moves by itself.
  const before = await banner.getByTestId('carousel-page').boundingBox();
  // Fires ten seconds' worth of timers without waiting that long; an automatic slide change in
  // that span would shift the bounding box compared below.
  await page.clock.runFor(10_000);
  expect(await banner.getByTestId('carousel-page').boundingBox()).toEqual(before);

  await cell.click();
  await expect(page.getByTestId('results-search-box')).toHaveText('类目:全部礼卡');
  // `from` is `category` here, whereas the tiles and banner pictures that open results directly
  // pass `homeCategory`.
  expect(await stackTop(page)).toMatchObject({ args: { name: '全部礼卡', from: 'category' } });
  await expect(page.getByTestId('goods-search-card').first()).toBeVisible();
  await page.getByTestId('results-search-box').click();
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/category_gift_card_section', '/search']);
});

test('the home long banner opens the gift-card page without an id: no request, no toast, only the search bar', async ({
  page,
  baseURL,
}) => {
  await openShell(page);
  await page.getByTestId('home-long-banner').click();
  await expect
    .poll(() => stackTop(page))
    .toMatchObject({ name: '/category_gift_card_section', args: { linkId: null } });
  const gift = page.getByTestId('category-gift-card-page');
  await expect(gift.getByTestId('category-search-bar')).toBeVisible();
  // Leaves room for a request or toast that should not come, since the checks below assert absence
  // and would pass too early.
  await page.waitForTimeout(300);
  await expect(gift.getByTestId('category-gift-card-banner')).toHaveCount(0);
  expect((await requests(baseURL)).filter((r) => r.url.includes('/category/subtree'))).toEqual([]);
  expect(await calls(page, 'loading', 'toast')).toEqual([]);
  await expectAccessible(page);
});

test('a subtree with one malformed section shows the others; a refused one toasts and keeps the page empty', async ({
  page,
}) => {
  // Three sections are sent. `bad` has a numeric `sort` and no `children`, while `ok-2` has an
  // empty list, which is valid and gives a card without items.
  await page.route('**/gw/shop-product/api/category/subtree**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        status: 200,
        message: '',
        data: [
          {
            id: 'tree-men',
            name: '男士定制',
            children: [
              { id: 'ok-1', name: '西服', children: [{ id: 'i-1', name: '男士西服' }] },
              { id: 'bad', name: '坏的', sort: 3 },
              { id: 'ok-2', name: '配饰', children: [] },
            ],
          },
        ],
      }),
    }),
  );
  await openShell(page);
  await openTab(page);
  await tile(page, '男士定制').click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).getByTestId('category-section-header')).toHaveText(['西服', '配饰']);
  await expect(cards(page).last().getByTestId('category-item')).toHaveCount(0);

  await probe(page, 'back');
  // Takes away the successful answer, so the refusal registered next is the sole handler for this
  // address.
  await page.unroute('**/gw/shop-product/api/category/subtree**');
  await page.route('**/gw/shop-product/api/category/subtree**', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":500,"message":"类目服务繁忙"}' }),
  );
  await tile(page, '女士定制').click();
  // The list covers the whole test, so a single message also shows that the malformed section
  // earlier raised no toast.
  await expect
    .poll(async () => (await calls(page, 'loading', 'toast')).map((c) => c.args[0]))
    .toEqual(['类目服务繁忙']);
  const banner = page.getByTestId('category-banner-page');
  await expect(banner.getByTestId('category-search-bar')).toBeVisible();
  await expect(banner.getByTestId('category-banner-row')).toHaveCount(0);
});
