/*
 * Walks the package sheet from goods page to confirm order and judges it by what leaves the page
 * as well as by what it shows. The pricing tests count the calculate-price requests in the
 * gateway's log before the goods page opens, then expect that count to rise by one, or not at all,
 * at a given step. The ordering tests press the sheet's done button and read the arguments of the
 * /confirm-order stack entry, so they depend on the shape of those arguments and not on the
 * confirm page's layout.
 */
import type { Page } from '@playwright/test';

import {
  GOODS_HIDDEN_PACKAGE_ID,
  GOODS_PACKAGE_ID,
  GOODS_TWO_SHOP_PACKAGE_ID,
  PACKAGE_BUNDLE_ID,
} from '../gateway/fixtures/shop_goods_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { openApp, openGoods, stackEntry } from './support/goods_pages';

/**
 * Package goods: one product and SKU per slot, priced by the stand-in as a whole. The sheet's
 * design fixes colours that fail the contrast rule: the gold 0xFFDBB567 of prices, open tiles and
 * chosen chips on white or cream.
 */

interface LoggedRequest {
  method: string;
  url: string;
  body: unknown;
}

const SHIRT_PACKAGE_ID = '20019';

/**
 * Fetches the log anew at each call. Entries keep the order in which they were logged, so a count
 * taken earlier is also the index of the next price request: with two logged before, the new one
 * is at [2].
 */
async function priceRequests(baseURL: string | undefined): Promise<LoggedRequest[]> {
  const all = (await (await fetch(`${baseURL}/__admin/requests`)).json()) as LoggedRequest[];
  return all.filter((r) => r.url.includes('/calculate-price'));
}

const sheet = (page: Page) => page.getByTestId('package-sheet');
/**
 * The name is matched exactly, because a role name otherwise matches any group that merely
 * contains it.
 */
const slot = (page: Page, name: string) => sheet(page).getByRole('group', { name, exact: true });
const tile = (page: Page, slotName: string, title: string) =>
  slot(page, slotName).getByTestId('package-tile').filter({ hasText: title });
/**
 * A former toast can still be in the page when the next one shows, so the last in document order
 * is read.
 */
const toast = (page: Page) => page.locator('.adm-toast-main').last();

test('the suit package is priced at load, put together slot by slot and bought', async ({ page, baseURL }) => {
  await openApp(page, { signedIn: true });
  // Counted before the goods page opens, since opening it already sends a price request.
  const before = (await priceRequests(baseURL)).length;
  const goods = await openGoods(page, GOODS_PACKAGE_ID);
  await expect.poll(async () => (await priceRequests(baseURL)).length).toBe(before + 1);
  const first = (await priceRequests(baseURL))[before];
  expect(first.url).toContain(`/bundle/${PACKAGE_BUNDLE_ID}/calculate-price`);
  // One item per slot: jacket, trousers and waistcoat go out in a single request.
  expect((first.body as { items: unknown[] }).items).toHaveLength(3);

  await goods.getByTestId('goods-buy').click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByRole('dialog', { name: '选择套餐' })).toBeVisible();
  await expect(slot(page, '西服')).toBeVisible();
  await expect(slot(page, '西裤')).toBeVisible();
  await expect(slot(page, '马甲')).toBeVisible();
  await expect(sheet(page).getByTestId('package-market-price')).toHaveText('原价：¥4797.00');
  // A string must match the whole text here, so this fails only while the sign stands alone
  // without an amount.
  await expect(sheet(page).getByTestId('package-price')).not.toHaveText('￥');
  await expectAccessible(page, { fixedColours: true });

  // Opening tiles never takes a product; a second tile of a slot closes the first.
  const suit = tile(page, '西服', '商务');
  const linen = tile(page, '西服', '亚麻休闲西服');
  await expect(suit.getByTestId('package-summary')).not.toBeEmpty();
  // The locator asks for a collapsed button, so the click can open the tile but never close one
  // that is already open.
  await suit.getByRole('button', { expanded: false }).click();
  await expect(suit).toHaveAttribute('data-open', 'true');
  await linen.getByRole('button', { expanded: false }).click();
  await expect(linen).toHaveAttribute('data-open', 'true');
  await expect(suit).toHaveAttribute('data-open', 'false');
  // The summary marks the tile whose product the slot holds. It outlives closing, as being open
  // and being chosen are separate states.
  await expect(suit.getByTestId('package-summary')).not.toBeEmpty();
  // Read once without polling. It also catches a second request sent late by the page load, which
  // the poll above could have missed.
  expect(await priceRequests(baseURL)).toHaveLength(before + 1);

  // A chip of the linen suit takes it: the first suit loses its summary, no price is asked yet.
  await linen.getByTestId('package-chip').filter({ hasText: '米白' }).click();
  await expect(suit.getByTestId('package-summary')).toHaveCount(0);
  await expect(linen.getByTestId('package-summary')).toHaveText(' 米白');
  // The linen suit has a colour but no size yet, so the slot is incomplete. The sheet must name
  // that slot and neither price nor order anything.
  await sheet(page).getByTestId('sku-done').click();
  await expect(toast(page)).toHaveText('请完成西服的选择');
  expect(await priceRequests(baseURL)).toHaveLength(before + 1);

  // The size completes the slot's choice, and only now does the second price request go out:
  // before + 2 counts the load and this one.
  await linen.getByTestId('package-chip').filter({ hasText: '170/88A' }).click();
  await expect.poll(async () => (await priceRequests(baseURL)).length).toBe(before + 2);
  await sheet(page).getByTestId('sku-done').click();
  const args = (await stackEntry(page, '/confirm-order')).args as {
    pageParams: Record<string, unknown>;
    extras: unknown;
  };
  // The full key list is compared because toMatchObject below ignores surplus keys. Sorting makes
  // the order of insertion irrelevant.
  expect(Object.keys(args.pageParams).sort()).toEqual(['bundleId', 'list', 'productBundleId']);
  expect(args.pageParams).toMatchObject({ productBundleId: GOODS_PACKAGE_ID, bundleId: PACKAGE_BUNDLE_ID });
  expect(args.extras).toEqual({ productBundleId: GOODS_PACKAGE_ID, bundleId: PACKAGE_BUNDLE_ID });
  // The list holds parts, each with its own items, so the parts are flattened before the lines are
  // counted.
  const lines = (args.pageParams.list as { items: { productId: string }[] }[]).flatMap((p) => p.items);
  expect(lines.map((l) => l.productId)).toContain('20009');
  expect(lines).toHaveLength(3);
});

// Guards against lines being merged by product: equal shirts in different slots must still give
// three items, both in the price request and in the order.
test('the shirt package, its slots offering the same shirts, is priced and ordered with three lines', async ({
  page,
  baseURL,
}) => {
  await openApp(page, { signedIn: true });
  const before = (await priceRequests(baseURL)).length;
  const goods = await openGoods(page, SHIRT_PACKAGE_ID);
  await expect.poll(async () => (await priceRequests(baseURL)).length).toBe(before + 1);
  expect(((await priceRequests(baseURL))[before].body as { items: unknown[] }).items).toHaveLength(3);
  await goods.getByTestId('goods-buy').click();
  // Done is pressed without touching a chip, so the choice the sheet opens with must already be
  // complete.
  await sheet(page).getByTestId('sku-done').click();
  const args = (await stackEntry(page, '/confirm-order')).args as { pageParams: { list: { items: unknown[] }[] } };
  expect(args.pageParams.list.flatMap((p) => p.items)).toHaveLength(3);
});

test('in pickup mode the extras hold only the pickup pair, the package ids stay in the page parameters', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  // The pair enters as codeSn and codeSecrete and must come out in the extras as pickupCodeSn and
  // pickupCodeSecret.
  const goods = await openGoods(page, GOODS_PACKAGE_ID, { codeSn: 'PK-SN-1', codeSecrete: 'PK-SECRET-1' });
  await goods.getByTestId('goods-pickup').click();
  await expect(sheet(page).getByTestId('sku-measurement')).toBeVisible();
  await sheet(page).getByTestId('sku-done').click();
  const args = (await stackEntry(page, '/confirm-order')).args as {
    pageParams: Record<string, unknown>;
    extras: unknown;
  };
  // An exact comparison: bundle ids left in the extras, where the ordinary purchase has them,
  // would fail here.
  expect(args.extras).toEqual({ pickupCodeSecret: 'PK-SECRET-1', pickupCodeSn: 'PK-SN-1' });
  expect(args.pageParams).toMatchObject({ productBundleId: GOODS_PACKAGE_ID, bundleId: PACKAGE_BUNDLE_ID });
});

test('the two-shop package orders one part per shop', async ({ page }) => {
  await openApp(page, { signedIn: true });
  const goods = await openGoods(page, GOODS_TWO_SHOP_PACKAGE_ID);
  await goods.getByTestId('goods-buy').click();
  await sheet(page).getByTestId('sku-done').click();
  const args = (await stackEntry(page, '/confirm-order')).args as {
    pageParams: { list: { shopId: string; items: unknown[] }[] };
  };
  // Each part is reduced to its shop and its number of items. The order of the parts counts too,
  // with shop 3001 first.
  expect(args.pageParams.list.map((p) => [p.shopId, p.items.length])).toEqual([
    ['3001', 1],
    ['3002', 1],
  ]);
});

test('a package of hidden options only is priced at load', async ({ page, baseURL }) => {
  await openApp(page, { signedIn: true });
  const before = (await priceRequests(baseURL)).length;
  const goods = await openGoods(page, GOODS_HIDDEN_PACKAGE_ID);
  await expect.poll(async () => (await priceRequests(baseURL)).length).toBe(before + 1);
  await goods.getByTestId('goods-buy').click();
  // The answer (699.00, or its estimate) stands in for the goods' own 799.00.
  await expect(sheet(page).getByTestId('package-price')).not.toHaveText('￥799.00');
  // A stock text must appear although the package has hidden options only and no chip was chosen.
  await expect(sheet(page).getByTestId('package-stock')).not.toBeEmpty();
});
