/*
 * Follows a search from the home page's bar through the search page to its results, with sorting,
 * filter drawer and paging. What the screen shows is compared with three other records: the route
 * stack read through the probe, the gateway's request log and the search history in local storage.
 * openSearch leads to the field and searchFor submits a text from it, while the small readers
 * before them turn those records into plain values. Settings of the gateway and listeners for
 * requests must be in place before the search is submitted, because page 0 is asked for right
 * after it.
 */
import type { Page } from '@playwright/test';

import { CATEGORY_MEN_SUIT_ID } from '../gateway/fixtures/shop_goods_fixtures';
import { expect, test } from './fixtures';
import { appErrors } from './support/app_errors';
import { expectAccessible } from './support/axe_check';
import { type LoggedRequest, requests } from './support/gateway_log';
import { probe } from './support/probe';

/** The global search page and the goods search results. The cards' gold prices fail the contrast rule by design. */

interface Entry {
  name: string | null;
  args: unknown;
}

/**
 * Copies just the name and the arguments, so a comparison with toEqual does not fail on other
 * fields of an entry. An empty stack gives undefined.
 */
const top = async (page: Page): Promise<Entry | undefined> => {
  const entry = ((await probe(page, 'stack')) as Entry[]).at(-1);
  return entry && { name: entry.name, args: entry.args };
};

/**
 * Values come out decoded, so price%2Casc reads as price,asc. The dummy base is there for logged
 * addresses that are only a path.
 */
const queryOf = (r: LoggedRequest): Record<string, string> =>
  Object.fromEntries(new URL(r.url, 'http://x').searchParams);

/**
 * Compares the end of the pathname, so callers can leave out the gateway's prefix and the query
 * does not get in the way.
 */
const of = async (baseURL: string | undefined, path: string): Promise<LoggedRequest[]> =>
  (await requests(baseURL)).filter((r) => new URL(r.url, 'http://x').pathname.endsWith(path));

/**
 * Gives null when the key is absent. Tests use this to tell a history that was never written or
 * has been cleared from an empty list.
 */
const history = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('box:search_history') ?? 'null') as unknown);

async function openSearch(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('home-section')).toHaveCount(10);
  await page.getByTestId('home-search-bar').click();
  await expect(page.getByTestId('search-field')).toBeVisible();
}

/** Opens the search page and submits `text` from its field. */
async function searchFor(page: Page, text: string): Promise<void> {
  await openSearch(page);
  const field = page.getByTestId('search-field');
  await field.fill(text);
  await field.press('Enter');
}

test('search bar → hot goods, suggestions after a pause, a category row opens its results and is remembered', async ({
  page,
  baseURL,
}) => {
  // Installed before the app loads, so that its timers are created on the controlled clock. Time
  // goes on running until pauseAt stops it.
  await page.clock.install();
  await openSearch(page);
  const field = page.getByTestId('search-field');
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', '搜索商品、类目');
  // The grey box keeps the bar's side inset from the right edge.
  const boxRight = await page.getByRole('search').evaluate((form) => form.parentElement!.getBoundingClientRect().right);
  // The screen is 375 wide and the inset is 16, so the right edge may lie at 359 at most. The box
  // is the parent of the search form, hence the step up.
  expect(boxRight).toBeLessThanOrEqual(375 - 16);
  const hot = page.getByTestId('search-hot-chip');
  await expect(hot).toHaveCount(8);
  await expect(page.getByTestId('search-history-chip')).toHaveCount(0);
  const hotCalls = await of(baseURL, '/client/product/tag/hot');
  // The page asks for ten hot goods and draws the eight that come back. A single request has to do
  // for the whole visit so far.
  expect(hotCalls.map(queryOf)).toEqual([{ pageNumber: '0', pageSize: '10', paged: 'true' }]);
  await expectAccessible(page);

  // The clock can only be paused at a moment still ahead of it. A minute beyond the test's own
  // time leaves room for a slow start.
  await page.clock.pauseAt(Date.now() + 60_000);
  await field.pressSequentially('西服');
  // The pause before a request is 1000 ms. After 999 ms the log is empty, and one more millisecond
  // sends a single request with the whole text, not one for each character.
  await page.clock.runFor(999);
  expect(await of(baseURL, '/suggestions')).toEqual([]);
  await page.clock.runFor(1);
  await expect
    .poll(async () => (await of(baseURL, '/suggestions')).map(queryOf))
    .toEqual([{ keyword: '西服', limit: '15' }]);
  await expect(page.getByTestId('search-product-row')).toHaveCount(10);
  const category = page.getByTestId('search-category-row');
  await expect(category).toHaveCount(1);
  await expect(category).toContainText('男士西服');
  await expect(category.getByTestId('search-category-tag')).toHaveText('男士西服类目');

  await field.fill('');
  await expect(hot).toHaveCount(8);
  // Well beyond the pause of 1000 ms the log still holds just the earlier request, so an emptied
  // field asks for no suggestions.
  await page.clock.runFor(3000);
  expect(await of(baseURL, '/suggestions')).toHaveLength(1);
  await page.clock.resume();

  // The accessibility check needs running timers.
  await field.fill('西服');
  await expect(category).toHaveCount(1);
  await expectAccessible(page);
  await category.click();
  await expect
    .poll(() => top(page))
    .toEqual({
      name: '/goods/goods-search',
      args: { name: '男士西服', from: 'category', id: CATEGORY_MEN_SUIT_ID },
    });
  // With the results on top the history is not written yet. It is there once the search page has
  // come back, so this check has to stand before the step back.
  expect(await history(page)).toBeNull();
  await probe(page, 'back');
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('search-history-chip')).toHaveText(['男士西服']);
  expect(await history(page)).toEqual([{ name: '男士西服', from: 'category', id: CATEGORY_MEN_SUIT_ID }]);

  // The text is not trimmed: the spaces reach the route's arguments as typed. A typed search is
  // marked as search and has no id, unlike the category row before it.
  await field.fill(' 西服 ');
  await field.press('Enter');
  await expect
    .poll(() => top(page))
    .toEqual({ name: '/goods/goods-search', args: { name: ' 西服 ', from: 'search', id: null } });
  await probe(page, 'back');
  await expect(page.getByTestId('search-history-chip')).toHaveText([' 西服 ', '男士西服']);
  await expectAccessible(page);

  await page.getByRole('button', { name: '清除搜索历史' }).click();
  await expect(page.getByTestId('search-history-chip')).toHaveCount(0);
  await expect(hot).toHaveCount(8);
  // Clearing removes the stored key itself, so the reader gives null again and not an empty list.
  expect(await history(page)).toBeNull();
});

test('eleven searches leave ten chips, newest first; a history chip reopens its search as stored', async ({ page }) => {
  await openSearch(page);
  const field = page.getByTestId('search-field');
  for (let i = 0; i < 11; i++) {
    await field.fill(`词${i}`);
    await field.press('Enter');
    await expect.poll(async () => (await top(page))?.name).toBe('/goods/goods-search');
    await probe(page, 'back');
    // The field is emptied on the return. Filling it before that has happened could lose the next
    // word, so each round waits for it.
    await expect(field).toHaveValue('');
  }
  const chips = page.getByTestId('search-history-chip');
  // The rounds enter 词0 to 词10. Ten places are kept, so the list runs from 词10 down to 词1 and the
  // oldest entry, 词0, has dropped out.
  await expect(chips).toHaveText(Array.from({ length: 10 }, (_, i) => `词${10 - i}`));
  await chips.first().click();
  await expect
    .poll(() => top(page))
    .toEqual({ name: '/goods/goods-search', args: { name: '词10', from: 'search', id: null } });
});

test('results: a category search by id, its sort tabs, and the box back to the search page', async ({
  page,
  baseURL,
}) => {
  await openSearch(page);
  const field = page.getByTestId('search-field');
  await field.fill('西服');
  await page.getByTestId('search-category-row').click();
  const results = page.getByTestId('goods-search-page');
  await expect(page.getByTestId('results-search-box')).toHaveText('类目:男士西服');
  const cards = results.getByTestId('goods-search-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.nth(1)).toContainText('定制西服马甲');
  await expect(cards.nth(1)).toContainText('已售154');
  const sorts = async () => (await of(baseURL, '/client/product/search')).map((r) => new URL(r.url, 'http://x').search);
  // The raw query is compared here, so the order of the parameters and the encoded comma count
  // too. A category search sends the category's id and no title.
  expect(await sorts()).toEqual([`?pageNumber=0&pageSize=15&categoryId=${CATEGORY_MEN_SUIT_ID}&sortList=price%2Casc`]);
  await expectAccessible(page, { fixedColours: true });

  const tab = (name: string) => results.getByRole('tab', { name });
  for (let i = 0; i < 3; i++) {
    await tab('价格').click();
    // The first load made one request, so tap i must bring the log to 2 + i entries. Waiting for
    // each one keeps the taps from overlapping.
    await expect.poll(async () => (await sorts()).length).toBe(2 + i);
  }
  await expect(tab('价格').locator('[data-icon]')).toHaveAttribute('data-icon', 'arrowUp');
  await tab('销量').click();
  await expect.poll(async () => (await sorts()).length).toBe(5);
  const sent = (await of(baseURL, '/client/product/search')).map((r) => queryOf(r).sortList);
  // The first entry is the load itself. The first tap on 价格 repeats price,asc, the second turns it
  // to desc and the third back to asc, which is why the arrow points up. 销量 begins with desc, and
  // the price tab then falls back to its neutral icon.
  expect(sent).toEqual(['price,asc', 'price,asc', 'price,desc', 'price,asc', 'sold_count,desc']);
  await expect(tab('价格').locator('[data-icon]')).toHaveAttribute('data-icon', 'sort');
  await expect(tab('销量')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('results-search-box').click();
  await expect.poll(async () => (await top(page))?.name).toBe('/search');
  // The locator must match a single element, so this also shows that the box went back to the
  // existing search page and did not add a second one.
  await expect(field).toHaveValue('');
  expect(await history(page)).toEqual([{ name: '男士西服', from: 'category', id: CATEGORY_MEN_SUIT_ID }]);
});

test('results: nothing found shows the notice and the recommended goods; a card opens its goods page', async ({
  page,
  baseURL,
}) => {
  await searchFor(page, 'zzz');
  const empty = page.getByTestId('goods-search-empty');
  await expect(empty).toContainText('没找到与“zzz”相关的内容');
  await expect(empty.getByRole('heading', { name: '猜你喜欢' })).toBeVisible();
  const cards = empty.getByTestId('goods-search-card');
  await expect(cards).toHaveCount(8);
  const search = (await of(baseURL, '/client/product/search')).map(queryOf);
  // A typed text goes out as title, where the category search sent categoryId. The sorting is the
  // same from the start.
  expect(search).toEqual([{ pageNumber: '0', pageSize: '15', title: 'zzz', sortList: 'price,asc' }]);
  const recommended = (await of(baseURL, '/client/product/tag/recommended')).map(queryOf);
  // The recommended goods are a request of their own, made with the same page size. The eight
  // cards counted above sit in the empty view, so they are these goods and not hits.
  expect(recommended).toEqual([{ pageNumber: '0', pageSize: '15' }]);
  await expectAccessible(page, { fixedColours: true });

  const id = await cards.first().getAttribute('data-goods-id');
  await cards.first().click();
  await expect.poll(async () => (await top(page))?.name).toBe('/goods');
  // The id is noted before the tap, because the card may be out of reach afterwards. It proves
  // that the goods page opened for the tapped card.
  expect(((await top(page))?.args as { id: string }).id).toBe(id);
});

test('filter drawer: an edge swipe opens it, one choice per group, cleared in place, closed without a request', async ({
  page,
  baseURL,
}) => {
  await searchFor(page, '西服');
  await expect(page.getByTestId('goods-search-card').first()).toBeVisible();
  const box = (await page.getByTestId('end-drawer-edge').boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag begins 2 pixels inside the right side of the edge strip and ends 60 pixels to the
  // left of it. The five steps produce moves in between, as a finger would.
  await page.mouse.move(box.x + box.width - 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x - 60, y, { steps: 5 });
  await page.mouse.up();
  const drawer = page.getByTestId('filter-drawer');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('heading', { level: 2 })).toHaveText('全部筛选');
  await expect(drawer.getByRole('heading', { level: 3 })).toHaveText(['面料', '价格', '颜色']);
  const chip = (name: string) => drawer.getByTestId('filter-chip').filter({ hasText: name });
  // Wool replaces cotton, since both belong to one group. The second tap on wool leaves it chosen,
  // so a chip is not switched off by tapping it again. Blue is in another group and stays beside
  // it.
  await chip('100%棉').click();
  await chip('100%羊毛').click();
  await chip('100%羊毛').click();
  await chip('蓝色').click();
  await expect(drawer.locator('[aria-pressed="true"]')).toHaveText(['100%羊毛', '蓝色']);
  await expect(chip('100%羊毛')).toHaveCSS('background-color', 'rgb(138, 106, 31)');
  await expect(chip('蓝色').getByTestId('filter-swatch')).toHaveCSS('background-color', 'rgb(0, 0, 255)');
  // Colour chips carry a swatch and fabric chips do not.
  await expect(chip('100%棉').getByTestId('filter-swatch')).toHaveCount(0);
  await expectAccessible(page, { fixedColours: true });

  await drawer.getByRole('button', { name: '清除筛选' }).click();
  await expect(drawer.locator('[aria-pressed="true"]')).toHaveCount(0);
  await expect(drawer).toBeVisible();
  await chip('100%棉').click();
  // The count is taken after the choice and compared after the drawer has closed: confirming adds
  // no request.
  const before = (await of(baseURL, '/client/product/search')).length;
  await drawer.getByRole('button', { name: '查看0件商品' }).click();
  await expect(drawer).toBeHidden();
  expect(await of(baseURL, '/client/product/search')).toHaveLength(before);
  await page.getByTestId('goods-search-page').getByRole('tab', { name: '价格' }).click();
  await expect.poll(async () => (await of(baseURL, '/client/product/search')).length).toBe(before + 1);
  const last = (await of(baseURL, '/client/product/search')).at(-1)!;
  // The order and the set of keys are fixed here. The cotton chip was chosen, yet the next request
  // carries no key for it.
  expect(Object.keys(queryOf(last))).toEqual(['pageNumber', 'pageSize', 'title', 'sortList']);
});

test('load-more: 40 generated goods come in pages 1 and 2, then no more; a failed page is asked again', async ({
  page,
  gateway,
}) => {
  // With 15 goods to a page, 40 make three pages of 15, 15 and 10.
  gateway.state.settings.batchGoods = 40;
  const asked: string[] = [];
  let failed = false;
  // Each request for a page is noted before it is answered. The first one for page 1 gets a 500
  // from the test itself; the flag makes this happen once, so the retry goes through to the
  // gateway.
  await page.route('**/gw/shop-product/client/product/search?*', async (route) => {
    const n = new URL(route.request().url()).searchParams.get('pageNumber') ?? '';
    asked.push(n);
    if (n === '1' && !failed) {
      failed = true;
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ status: 500, message: '服务繁忙', data: null }),
      });
      return;
    }
    await route.continue();
  });
  await searchFor(page, '批量商品');
  const cards = page.getByTestId('goods-search-card');
  await expect(cards.first()).toBeVisible();
  // The grid draws only the cards near the screen; it tells how many it holds.
  const grid = page.getByTestId('masonry-grid');
  await expect(grid).toHaveAttribute('data-item-count', '15');
  const list = page.getByRole('region', { name: '批量商品' });
  const toEnd = () =>
    list.evaluate((el) => {
      // The browser limits scrollTop to the largest possible offset, so the full height leads to
      // the very end.
      el.scrollTop = el.scrollHeight;
    });
  await toEnd();
  await expect(page.getByTestId('load-retry')).toBeVisible();
  await page.getByTestId('load-retry').click();
  await expect(grid).toHaveAttribute('data-item-count', '30');
  // The new cards grow the list as they are drawn: the shopper scrolls on to the end.
  await expect
    .poll(async () => {
      await toEnd();
      return grid.getAttribute('data-item-count');
    })
    .toBe('40');
  await toEnd();
  await expect(page.getByTestId('load-footer')).toHaveAttribute('data-state', 'noMore');
  // Page 1 stands twice, once for the failure and once for the retry. The failure neither skips a
  // page nor starts again from 0.
  expect(asked).toEqual(['0', '1', '1', '2']);
  await expectAccessible(page, { fixedColours: true });
});

test('1,000 results: each scroll to the end brings the next page, every page once, then no more', async ({
  page,
  gateway,
}) => {
  // Loading this many pages one after another takes longer than an ordinary test may. The poll
  // below has two of these three minutes for itself.
  test.setTimeout(180_000);
  gateway.state.settings.searchResultCount = 1000;
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/client/product/search')) {
      asked.push(url.searchParams.get('pageNumber') ?? '');
    }
  });
  await searchFor(page, '西服');
  const grid = page.getByTestId('masonry-grid');
  await expect(grid).toHaveAttribute('data-item-count', '15');
  // The cards are set in the app's own stack (Chinese faces before any Latin-only one), not the kit's.
  expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(
    /^-apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC"/,
  );
  const list = page.getByRole('region', { name: '西服' });
  const toEnd = () =>
    list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  const footer = page.getByTestId('load-footer');
  // Each attempt scrolls first and then reads the footer, so the polling itself drives the
  // loading. The short fixed interval keeps the attempts from spreading out.
  await expect
    .poll(
      async () => {
        await toEnd();
        return footer.getAttribute('data-state');
      },
      { intervals: [100], timeout: 120_000 },
    )
    .toBe('noMore');
  await expect(footer).toHaveText('没有更多了');
  await expect(grid).toHaveAttribute('data-item-count', '1000');
  // 1000 / 15 is a little under 67, so the pages run from 0 to 66, and the last one brings 1000 -
  // 66 * 15 = 10 goods. Comparing the whole list rules out a page that is skipped, repeated or out
  // of order.
  expect(asked).toEqual(Array.from({ length: 67 }, (_, i) => String(i)));
  // At the end: the last cards are drawn, and only a few screens' worth of them.
  await toEnd();
  const cells = page.getByTestId('masonry-cell');
  // The index counts within all results and not among the cells drawn, so the last of 1000 is 999
  // even though few cells exist.
  await expect(cells.last()).toHaveAttribute('data-index', '999');
  await expect(cells.last()).toBeInViewport();
  expect(await cells.count()).toBeLessThan(60);
  // Browsers report an error when observed sizes keep changing within one frame. The cells come
  // and go all through this test, and none of that may set it off.
  expect((await appErrors(page)).filter((m) => m.includes('ResizeObserver'))).toEqual([]);
  await expectAccessible(page, { fixedColours: true });
});

test('every results page keeps its own search: A, its goods page, a new search B, then back to A', async ({ page }) => {
  await searchFor(page, '西服');
  const box = page.getByTestId('results-search-box');
  await expect(box).toHaveText('西服');
  const cards = page.getByTestId('goods-search-card');
  await expect(cards).toHaveCount(12);
  const firstId = await cards.first().getAttribute('data-goods-id');
  await cards.first().click();
  await expect.poll(async () => (await top(page))?.name).toBe('/goods');
  await page.getByTestId('goods-search-box').click();
  await expect.poll(async () => (await top(page))?.name).toBe('/search');
  // A search page was opened before the first results and another one now, so the later one has to
  // be picked.
  const again = page.getByTestId('search-field').last();
  await again.fill('zzz');
  await again.press('Enter');
  await expect(box.last()).toHaveText('zzz');
  // Two steps lead from B to A, although a goods page and a search page were opened in between. A
  // stack that kept both would need three.
  await probe(page, 'back');
  await probe(page, 'back');
  await expect.poll(async () => (await top(page))?.name).toBe('/goods/goods-search');
  await expect(box.last()).toHaveText('西服');
  await expect(cards).toHaveCount(12);
  // The same first card shows that the page of A holds its own results, not merely its own text in
  // the box.
  await expect(cards.first()).toHaveAttribute('data-goods-id', firstId!);
});

test('a home category result: its box takes the page’s place with the search page', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await page.getByTestId('home-category-menu').getByRole('button', { name: '男士西服' }).click();
  await expect(page.getByTestId('results-search-box')).toHaveText('类目:男士西服');
  await page.getByTestId('results-search-box').click();
  // The whole stack is compared and not just its top: the results page must be gone from it, so
  // that a step back leads to /main.
  await expect
    .poll(async () => ((await probe(page, 'stack')) as Entry[]).map((e) => e.name))
    .toEqual(['/main', '/search']);
});
