/*
 * Checks the favourites and browsing-history lists of a signed-in peer user: paging, sorting,
 * deleting and recovery from a failed page. Each test signs in and enters from the Me tab through
 * openFromMeTab, then drives the list by scrolling or pulling. What the screen shows is compared
 * with the gateway's request log, which tells whether a page was asked for once, twice or not at
 * all.
 */
import type { Locator, Page } from '@playwright/test';

import { PEER_PHONE, SEED_CODE } from '../gateway/fixtures/index';
import { PEER_FAVORITES_COUNT, PEER_HISTORY_COUNT } from '../gateway/fixtures/shop_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { requests } from './support/gateway_log';
import { stackNames } from './support/goods_pages';
import { probe } from './support/probe';
import { pullUp } from './support/touch';

/** Favourites and browsing history of the peer user. Fixed colours: the gold prices and buttons. */

async function openFromMeTab(page: Page, entry: (me: Locator) => Locator): Promise<void> {
  // An init script runs before the page's own scripts, so it has to be added before goto for the
  // app to find the flag on its first start.
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  expect(await probe(page, 'login', PEER_PHONE, SEED_CODE)).toBeTruthy();
  await page.getByRole('tab', { name: '我的' }).click();
  // The caller picks the entry inside the Me page, so one helper serves both the favourites
  // shortcut and the footprint count.
  await entry(page.getByTestId('settings-page')).click();
}

/**
 * Gives the queries of the favourites list in the order the gateway logged them. Logged addresses
 * are bare paths, so a dummy base is added only to let URL parse them. A path ending in
 * ?pageNumber=0&pageSize=15 becomes { pageNumber: '0', pageSize: '15' }; the values stay strings,
 * which is why the tests compare with '0' and not 0.
 */
const favoriteQueries = async (baseURL: string | undefined): Promise<Record<string, string>[]> =>
  (await requests(baseURL))
    .filter((r) => r.url.startsWith('/gw/shop-product/client/product/favorite/my'))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));

test('favourites: pages of 15, the oldest first, select all and delete, a tap opens the goods', async ({
  page,
  baseURL,
}) => {
  await openFromMeTab(page, (me) => me.getByTestId('shortcut-收藏夹'));
  const cells = page.getByTestId('favorite-cell');
  await expect(cells).toHaveCount(15);
  await expectAccessible(page, { fixedColours: true });
  // Bringing the fifteenth cell into view is what makes the list ask for its second page.
  await cells.last().scrollIntoViewIfNeeded();
  await expect(cells).toHaveCount(PEER_FAVORITES_COUNT);
  // The whole list of queries is compared, so a page asked for twice would fail here as well as
  // one left out.
  expect((await favoriteQueries(baseURL)).map((q) => q.pageNumber)).toEqual(['0', '1']);
  await cells.first().click();
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/favorites', '/goods']);
  await probe(page, 'back');
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/favorites']);

  await page.getByTestId('favorites-sort').click();
  await expect(page.getByTestId('favorites-sort-panel')).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
  await page.getByRole('button', { name: '最早收藏优先' }).click();
  await expect(page.getByTestId('favorites-sort-panel')).toHaveCount(0);
  // The poll waits for the newest query to be the sorted one. Equality is exact: choosing a sort
  // must start again at page 0 and send no further parameters.
  await expect
    .poll(async () => (await favoriteQueries(baseURL)).at(-1))
    .toEqual({
      pageNumber: '0',
      pageSize: '15',
      sortList: 'create_time,asc',
    });
  // Index 14 is the fifteenth cell, the last of a first page. The second page has to be loaded
  // again before the select-all step, so that the removal can cover every favourite.
  await cells.nth(14).scrollIntoViewIfNeeded();
  await expect(cells).toHaveCount(PEER_FAVORITES_COUNT);

  await page.getByTestId('favorites-manage').click();
  // Nothing is selected yet, so this tap may only raise the toast. It is read from the probe's
  // records, and the exact comparison means it is the one toast recorded so far.
  await page.getByTestId('favorites-delete').click();
  await expect
    .poll(async () =>
      ((await probe(page, 'records')) as { sdk: string; method: string; args: unknown[] }[])
        .filter((c) => c.sdk === 'loading' && c.method === 'toast')
        .map((c) => c.args[0]),
    )
    .toEqual(['请选择要删除的商品']);
  await page.getByTestId('favorites-all').click();
  // The changed label shows that select-all has taken effect, so the delete tap that follows works
  // on a full selection.
  await expect(page.getByTestId('favorites-all')).toHaveText('取消');
  await expectAccessible(page, { fixedColours: true });
  await page.getByTestId('favorites-delete').click();
  await expect(cells).toHaveCount(0);
  // The log has a single DELETE to find if the app removes in bulk; its body must carry the ids of
  // both pages.
  const removal = (await requests(baseURL)).find((r) => r.method === 'DELETE')!;
  expect((removal.body as { productIds: string[] }).productIds).toHaveLength(PEER_FAVORITES_COUNT);
  // The list is asked for again from its first page.
  expect((await favoriteQueries(baseURL)).at(-1)?.pageNumber).toBe('0');
});

test('favourites: an aborted second page is not the end of the list; the next pull-up loads it', async ({
  page,
  baseURL,
}) => {
  // Lets one request for page 1 fail and lets later ones through. Without the flag the retry would
  // be aborted too and the list could never be completed.
  let aborted = false;
  await page.route('**/gw/shop-product/client/product/favorite/my?*', async (route) => {
    if (!aborted && new URL(route.request().url()).searchParams.get('pageNumber') === '1') {
      aborted = true;
      await route.abort();
      return;
    }
    await route.continue();
  });
  await openFromMeTab(page, (me) => me.getByTestId('shortcut-收藏夹'));
  const cells = page.getByTestId('favorite-cell');
  await expect(cells).toHaveCount(15);
  await cells.last().scrollIntoViewIfNeeded();
  const footer = page.getByTestId('load-footer');
  await expect(page.getByTestId('load-retry')).toBeVisible();
  // The footer must return to idle. In the noMore state the list would claim to be complete with
  // only 15 cells.
  await expect(footer).toHaveAttribute('data-state', 'idle');
  await expect(page.getByText('没有更多了')).toHaveCount(0);
  await expectAccessible(page, { fixedColours: true });
  await pullUp(page, 600);
  await expect(cells).toHaveCount(PEER_FAVORITES_COUNT);
  await expect(footer).toHaveAttribute('data-state', 'noMore');
  expect(aborted).toBe(true);
  // The browser sent page 1 twice, but the aborted request never reached the gateway, so the log
  // holds it once.
  expect((await favoriteQueries(baseURL)).map((q) => q.pageNumber)).toEqual(['0', '1']);
});

test('history: a heading per day as the server groups them, pull-up until all 45 records, then no more', async ({
  page,
  baseURL,
}) => {
  await openFromMeTab(page, (me) => me.getByTestId('data-info-足迹').getByTestId('data-info-value'));
  const cells = page.getByTestId('footprint-cell');
  // On a busy machine the list may ask for its second page before the first one has laid out.
  await expect.poll(() => cells.count()).toBeGreaterThanOrEqual(40);
  // The first page alone already spans three days. The fourth heading comes with the second page,
  // hence a lower bound here and an exact count later.
  await expect.poll(() => page.getByTestId('footprint-day').count()).toBeGreaterThanOrEqual(3);
  await expectAccessible(page, { fixedColours: true });
  // The first page brings 40 of the 45 records; scrolling to its end fetches the other 5.
  await cells.last().scrollIntoViewIfNeeded();
  await expect(cells).toHaveCount(PEER_HISTORY_COUNT);
  // The oldest day runs across the page boundary: its heading shows again.
  const headings = await page.getByTestId('footprint-day').getByRole('heading').allInnerTexts();
  // Four headings stand for three days: the last two carry the same text because the second page
  // starts within the day on which the first one ended.
  expect(headings).toHaveLength(4);
  expect(headings[3]).toBe(headings[2]);
  await expect(page.getByTestId('footprint-price').first()).toHaveText(/^¥\d+\.\d\d$/);
  await expect(page.getByText('没有更多了')).toBeVisible();
  const pages = (await requests(baseURL))
    .filter((r) => r.url.startsWith('/gw/shop-product/client/product/footprint/my'))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
  // The Me tab's count, then the page's two pages.
  expect(pages).toEqual([
    { pageNumber: '0', pageSize: '1' },
    { pageNumber: '0', pageSize: '40' },
    { pageNumber: '1', pageSize: '40' },
  ]);
  await cells.first().click();
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/footPrint', '/goods']);
});
