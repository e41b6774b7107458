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
import { stackTop } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * The category tab and the category pages it opens. Fixed colours: the shell's unselected tab
 * labels (0xFF898989 on white).
 */

const tiles = (page: Page) => page.getByTestId('category-page').getByTestId('category-tile');
const tile = (page: Page, name: string) => page.getByTestId('category-page').getByRole('button', { name });
const moduleRequests = async (baseURL: string | undefined) =>
  (await requests(baseURL)).filter((r) => r.url.endsWith('/cms/client/home-module/type/2'));
const stackNames = async (page: Page) => ((await probe(page, 'stack')) as { name: string }[]).map((e) => e.name);

async function openShell(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('home-section').first()).toBeVisible();
}

async function openTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '分类' }).click();
  await expect(page.getByRole('tabpanel', { name: '分类' })).toBeVisible();
}

test('the tab loads its modules once, when first shown: seven tiles in server order, 214 high', async ({
  page,
  baseURL,
}) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') {
      scripts.push(new URL(r.url()).pathname.split('/').pop() ?? '');
    }
  });
  const tabChunk = () => scripts.filter((s) => s.startsWith('category_v2_binding-'));
  await openShell(page);
  expect(await moduleRequests(baseURL)).toHaveLength(0);
  expect(tabChunk()).toEqual([]);
  await openTab(page);
  const names = ['男士定制', '女士定制', '衬衫', '配饰', '礼卡专区', '西裤', '热销榜单'];
  await expect(tiles(page)).toHaveCount(names.length);
  expect(tabChunk()).toHaveLength(1);
  expect(await tiles(page).evaluateAll((t) => t.map((e) => e.getAttribute('aria-label')))).toEqual(names);
  const heights = await tiles(page).evaluateAll((t) => t.map((e) => e.getBoundingClientRect().height));
  expect(heights.map(Math.round)).toEqual(names.map(() => 214));
  await expect(page.getByTestId('category-page').getByTestId('app-cache-image')).toHaveCount(names.length - 1);
  await expect(page.getByRole('tabpanel', { name: '分类' }).getByTestId('app-bar-title')).toHaveText('商品分类');
  await expectAccessible(page, { fixedColours: true });

  // The pictureless tile still follows its link; the hot-sales one has no argument map to open with.
  await tile(page, '西裤').click();
  await expect
    .poll(() => stackTop(page))
    .toMatchObject({
      name: '/goods/goods-search',
      args: { name: '西裤', from: 'homeCategory', id: CATEGORY_TROUSERS_ID },
    });
  await probe(page, 'back');
  await tile(page, '热销榜单').click();
  await page.waitForTimeout(300);
  expect(await stackNames(page)).toEqual(['/main']);

  // The bar is no field: nothing in the tab takes the focus, and a tap opens the search page.
  await expect(page.getByTestId('category-page').locator('input')).toHaveCount(0);
  await page.getByTestId('category-page').getByTestId('category-search-bar').click();
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/search']);
  await probe(page, 'back');
  await page.getByRole('tab', { name: '主页' }).click();
  await openTab(page);
  await expect(tiles(page)).toHaveCount(names.length);
  expect(await moduleRequests(baseURL)).toHaveLength(1);
});

test('product-list tiles open their results at once: 衬衫 by its category, 配饰 with six goods', async ({ page }) => {
  await openShell(page);
  await openTab(page);
  await tile(page, '衬衫').click();
  await expect(page.getByTestId('results-search-box')).toHaveText('类目:衬衫');
  expect(await stackTop(page)).toMatchObject({ args: { name: '衬衫', from: 'homeCategory', id: CATEGORY_SHIRT_ID } });
  await probe(page, 'back');
  await tile(page, '配饰').click();
  await expect(page.getByTestId('results-search-box')).toHaveText('类目:配饰');
  expect((await stackTop(page)).args.id).toBe(CATEGORY_ACCESSORY_ID);
  await expect(page.getByTestId('goods-search-card')).toHaveCount(6);
});

test('a refused load toasts its message and shows no tiles; coming back does not ask again', async ({ page }) => {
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
  await expect
    .poll(async () => (await calls(page, 'loading', 'toast')).map((c) => c.args[0]))
    .toEqual(['分类服务繁忙']);
  await expect(page.getByTestId('category-page').getByTestId('category-search-bar')).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  await page.getByRole('tab', { name: '购物车' }).click();
  await openTab(page);
  await page.waitForTimeout(300);
  expect(asked).toBe(1);
  expect(await calls(page, 'loading', 'toast')).toHaveLength(1);
});
