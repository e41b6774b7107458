/*
 * Drives the suit list and the suit detail page in a browser and checks what checkout hands on
 * from there. Tests enter through openList or openSuit, which start the app, push a route by name
 * through the probe and return the top page of the stack as a locator. The small helpers take that
 * locator, so a query stays inside the page under test. The ids run against the order of the
 * titles: 6 opens the first suit, 5 the second and 1 the last.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { openApp, stackEntry, stackTop, topPage } from './support/goods_pages';
import { probe } from './support/probe';
import { pullDown } from './support/touch';

/**
 * The suit pages run on built-in samples; the stand-in only draws their covers and prices their
 * goods at checkout. Their design fixes the gold 0xFFDBB567 of prices on white, which fails the
 * contrast rule.
 */

const suitTitles = [
  '蓝色平驳领可机洗套西',
  '米色条纹套西',
  '蓝色提花礼服',
  '灰色格纹平驳领全羊毛套西',
  '100%羊毛套西',
  '100%羊毛灰色套西',
];

/**
 * The parameter is a locator, not the browser page: the caller decides how far the search reaches.
 * A whole page gives its cards, while the recommendation block of a suit page gives just the cards
 * in that block.
 */
const cards = (page: Locator) => page.getByTestId('goods-card');
const toggle = (list: Locator) => list.getByTestId('suit-layout-toggle');

async function openList(page: Page): Promise<Locator> {
  await openApp(page);
  await probe(page, 'toNamed', '/recommend-suit');
  const list = topPage(page);
  // Holding back until six cards are drawn lets callers click or compare at once.
  await expect(cards(list)).toHaveCount(6);
  return list;
}

/** A suit page pushed by its route name with `id` (none: no argument). */
async function openSuit(page: Page, id?: unknown): Promise<Locator> {
  await openApp(page);
  await probe(page, 'toNamed', '/recommend-suit/suit-detail', id);
  // Polled, since the route may reach the top of the stack after the probe call has returned.
  // Without this wait a caller could act on the page below.
  await expect.poll(async () => (await stackTop(page)).name).toBe('/recommend-suit/suit-detail');
  return topPage(page);
}

async function scrollSuit(suit: Locator, offset: number): Promise<void> {
  // The browser fires its own scroll event some time after scrollTop is set, and fires none when
  // the offset does not change. The event sent by hand makes the listeners run at once in both
  // cases.
  await suit.getByTestId('suit-detail-list').evaluate((el, top) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  }, offset);
}

/**
 * A step that is not possible has no button at all, rather than a disabled one. Tests therefore
 * count these locators: zero for the previous suit at id 6, zero for the next one at id 1.
 */
const pre = (suit: Locator) => suit.getByRole('button', { name: '上一套' });
const next = (suit: Locator) => suit.getByRole('button', { name: '下一套' });
const packageTitles = (suit: Locator) => suit.getByTestId('package-goods-title');

test('the suit list shows the six samples as a list or a grid, searches nothing and reloads the same six', async ({
  page,
}) => {
  const list = await openList(page);
  await expect(list.getByText('推荐搭配')).toBeVisible();
  // Given an array, toContainText checks that the titles occur in this order but accepts further
  // cards. The count of six comes from openList.
  await expect(cards(list)).toContainText(suitTitles);
  await expect(cards(list).first().getByTestId('goods-card-price')).toHaveText('￥399.00起');
  // The icon names the layout that a tap leads to, not the one on screen: the grid icon goes with
  // the list, the list icon with the grid.
  await expect(toggle(list).getByRole('img', { name: '网格显示' })).toBeVisible();
  await expect(list.getByTestId('masonry-grid')).toHaveCount(0);
  await expectAccessible(page, { fixedColours: true });

  await toggle(list).click();
  await expect(toggle(list).getByRole('img', { name: '网格显示' })).toHaveCount(0);
  await expect(toggle(list).getByRole('img', { name: '列表显示' })).toBeVisible();
  const cells = list.getByTestId('masonry-cell');
  await expect(cells).toHaveCount(6);
  // Six cells reduce to the distinct column numbers they carry. Ending at 0 and 1 means that both
  // columns are in use and that there is no third.
  await expect
    .poll(() => cells.evaluateAll((els) => [...new Set(els.map((el) => (el as HTMLElement).dataset.column))].sort()))
    .toEqual(['0', '1']);
  await expect(cards(list)).toContainText(suitTitles);
  await toggle(list).click();
  await expect(list.getByTestId('masonry-grid')).toHaveCount(0);
  await expect(toggle(list).getByRole('img', { name: '网格显示' })).toBeVisible();

  const field = list.getByRole('searchbox', { name: '搜索搭配套装' });
  await expect(field).toHaveAttribute('enterkeyhint', 'search');
  await field.fill('西服');
  await field.press('Enter');
  await expect(field).toHaveValue('西服');
  // None of the six titles contains 西服, so a search that filtered the list would leave it empty
  // here.
  await expect(cards(list)).toContainText(suitTitles);

  await pullDown(page, 200);
  await expect(list.getByText('刷新完成')).toBeVisible();
  await expect(cards(list)).toContainText(suitTitles);
  await expect(list.getByTestId('load-footer')).toHaveAttribute('data-state', 'noMore');
});

test('a suit of the list opens its page: package goods, four recommendations, both steps', async ({ page }) => {
  const list = await openList(page);
  await cards(list).filter({ hasText: '米色条纹套西' }).click();
  await expect.poll(async () => (await stackTop(page)).name).toBe('/recommend-suit/suit-detail');
  // The card passes on the suit's id as a number, not its place in the list: the second card gives
  // 5.
  expect((await stackTop(page)).args).toBe(5);
  const suit = topPage(page);
  await expect(next(suit)).toBeVisible();
  await expect(pre(suit)).toBeVisible();
  const rows = suit.getByTestId('package-goods-row');
  await expect(rows).toHaveCount(2);
  // A row's text is compared as one run: title, then the line below it, then the price, with
  // nothing in between. Changing the order of these elements in the row breaks the match.
  await expect(rows.nth(0)).toContainText(['米色条纹西服', '西服+西裤', '￥2458.00'].join(''));
  await expect(rows.nth(1)).toContainText(['四色竹纤维衬衫', '骏马黑', '￥399.00'].join(''));
  const recommended = suit.getByTestId('recommend-suit');
  await expect(recommended.getByRole('heading', { name: '推荐搭配' })).toBeVisible();
  await expect(cards(recommended)).toContainText(suitTitles.slice(0, 4));
  await expect(cards(recommended).first().getByTestId('goods-card-price')).toHaveText('￥399.00起');
  await expect(suit.getByTestId('app-bar-back')).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
});

test('the suit page steps to its neighbours, keeps its offset and shows its bar past 56', async ({ page }) => {
  // Stepping forward lowers the id. Suit 6 is the first, so it has a next suit, which is 5, and no
  // previous one.
  const suit = await openSuit(page, 6);
  await expect(next(suit)).toBeVisible();
  await expect(pre(suit)).toHaveCount(0);
  await expect(packageTitles(suit)).toHaveText(['蓝色平驳领可机洗套西两件套', '四色竹纤维衬衫']);
  const title = suit.getByText('搭配详情');
  await expect(title).toHaveCount(0);

  // The limit itself still counts as not scrolled: 57 shows the title and going back to 56 takes
  // it away. The back button does not depend on the offset.
  await scrollSuit(suit, 57);
  await expect(title).toBeVisible();
  await scrollSuit(suit, 56);
  await expect(title).toHaveCount(0);
  await expect(suit.getByTestId('app-bar-back')).toBeVisible();

  await scrollSuit(suit, 100);
  await next(suit).click();
  await expect(packageTitles(suit)).toHaveText(['米色条纹西服', '四色竹纤维衬衫']);
  // Read once, after the new titles have shown that the step is done. The offset of 100 was set
  // before the step and must survive the change of goods.
  expect(await suit.getByTestId('suit-detail-list').evaluate((el) => el.scrollTop)).toBe(100);
  await pre(suit).click();
  await expect(packageTitles(suit)).toHaveText(['蓝色平驳领可机洗套西两件套', '四色竹纤维衬衫']);
  await expect(pre(suit)).toHaveCount(0);
  await expectAccessible(page, { fixedColours: true });

  // Ticks change only the boxes: the footer's figures are fixed.
  const footer = suit.getByTestId('suit-detail-footer');
  // Select-all and the boxes of the rows are independent. After 全选 and a tick on the shirt alone,
  // 全选 stays on and the suit's own box stays empty.
  await footer.getByText('全选').click();
  await suit.getByRole('checkbox', { name: '四色竹纤维衬衫' }).check();
  await expect(footer.getByRole('checkbox', { name: '全选' })).toBeChecked();
  await expect(suit.getByRole('checkbox', { name: '蓝色平驳领可机洗套西两件套' })).not.toBeChecked();
  await expect(footer.getByTestId('suit-total')).toHaveText('结算价:￥0.00');
  await expect(footer.getByTestId('suit-reduce')).toHaveText('已优惠¥0');
  await expect(footer.getByText('客服')).toBeVisible();
});

test('the last suit has no next one', async ({ page }) => {
  const suit = await openSuit(page, 1);
  await expect(pre(suit)).toBeVisible();
  await expect(next(suit)).toHaveCount(0);
  await expect(packageTitles(suit)).toHaveText(['100%羊毛灰色套西', '四色竹纤维衬衫']);
});

test("checkout takes the shown suit's package goods to confirm order, and the stand-in prices them", async ({
  page,
  baseURL,
}) => {
  const suit = await openSuit(page, 6);
  await suit.getByRole('button', { name: '去结算' }).click();
  // The goods travel as ids and quantities, without names or prices, so the confirm page depends
  // on the gateway for its figures.
  const args = (await stackEntry(page, '/confirm-order')).args as { pageParams: { list: unknown[] }; extras: unknown };
  expect(args.extras).toEqual({});
  expect(args.pageParams).toEqual({
    list: [
      {
        items: [
          { productId: '36868', skuId: '428196', quantity: 1 },
          { productId: '33945', skuId: '475633', quantity: 1 },
        ],
      },
    ],
  });
  // Sent from the test process and not from the page, with exactly the parameters the route
  // received. This ties the two sides together: the shape that checkout builds is a body the
  // endpoint accepts.
  const preview = await fetch(`${baseURL}/gw/shop-product/client/order/confirm`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(args.pageParams),
  });
  expect(preview.status).toBe(200);
  const { data } = (await preview.json()) as { data: { orderList: { order: { orderItems: unknown[] } }[] } };
  // Items are counted across all orders of the reply, so the check does not depend on how the
  // gateway groups the two goods.
  expect(data.orderList.flatMap((o) => o.order.orderItems)).toHaveLength(2);
});

// An id that matches no suit and a missing argument end in the same state. The footer has to be
// absent too, since it would offer a checkout with no goods behind it.
for (const [what, id] of [
  ['an unknown suit', 99],
  ['no argument', undefined],
] as const) {
  test(`the suit page with ${what} shows the empty view`, async ({ page }) => {
    const suit = await openSuit(page, id);
    await expect(suit.getByTestId('base-empty-view')).toBeVisible();
    await expect(suit.getByTestId('suit-detail-footer')).toHaveCount(0);
    // The shared empty view's grey text is fixed by its design.
    await expectAccessible(page, { fixedColours: true });
  });
}
