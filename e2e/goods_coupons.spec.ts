/*
 * Walks the coupon sheet of the suit's goods page through its states: opening from the coupon row,
 * receiving, using and closing. Tests open the app, then the suit, then tap the row; the card
 * helpers are lazy locators that match nothing until that tap. Signed in, receiving changes the
 * card in place, while signed out it leads to the login page. Expected cards come either from the
 * gateway's own answer or from coupons named in the test.
 */
import type { Locator, Page } from '@playwright/test';

import { GOODS_SUIT_ID } from '../gateway/fixtures/shop_goods_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { openApp, openGoods, stackTop } from './support/goods_pages';

/**
 * The goods coupon row and sheet. The design fixes colours that fail the contrast rule: the red
 * 0xFFFC3B02 texts on the pale pink cards and marks, and the white notes on the salmon strip.
 */

const openSuit = (page: Page): Promise<Locator> => openGoods(page, GOODS_SUIT_ID);

const sheet = (page: Page) => page.getByTestId('coupon-sheet');
/**
 * The filter runs again at each use: once the first card is received it drops out, and this
 * locator moves on to the next card that still offers "立即领取".
 */
const firstUnreceived = (page: Page) =>
  sheet(page)
    .getByTestId('coupon-card')
    .filter({ has: page.getByRole('button', { name: '立即领取' }) })
    .first();

test('the suit coupon row opens the sheet; receiving turns the card to use, and using opens the SKU sheet', async ({
  page,
}) => {
  // Signed in, because a signed-out tap on "立即领取" goes to the login page instead of changing the
  // card.
  await openApp(page, { signedIn: true });
  const goods = await openSuit(page);
  const row = goods.getByTestId('goods-coupon-row');
  await expect(row.getByTestId('goods-coupon-chip')).toHaveCount(2);
  await expect(row).toContainText('领券');
  await row.click();
  await expect(page.getByRole('dialog', { name: '领券' })).toBeVisible();
  await expect(sheet(page).getByRole('heading')).toHaveText(['平台优惠', '店铺优惠']);
  await expectAccessible(page, { fixedColours: true });

  const card = firstUnreceived(page);
  // Read before the tap: `card` stops matching this coupon once its button changes, so `same` has
  // to find it again by name. `nth` counts from zero, which makes this the card's second span.
  const name = await card.locator('span').nth(1).textContent();
  await card.getByRole('button', { name: '立即领取' }).click();
  await expect(page.locator('.adm-toast-main').last()).toHaveText('领取成功');
  const same = sheet(page)
    .getByTestId('coupon-card')
    .filter({ hasText: name ?? '' })
    .first();
  await expect(same.getByRole('button', { name: '立即使用' })).toBeVisible();
  await expect(same.getByTestId('coupon-received')).toBeVisible();
  await expect(sheet(page)).toBeVisible();

  await same.getByRole('button', { name: '立即使用' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('sku-sheet')).toBeVisible();
});

test('signed out, the cards follow the answer, receiving leads to the login page; "关闭" closes the sheet', async ({
  page,
  baseURL,
}) => {
  // Sent from the test process with no sign-in, to match what the signed-out page asks for.
  const answer = (await (await fetch(`${baseURL}/gw/markerting/api/coupon/goods/${GOODS_SUIT_ID}`)).json()) as {
    data: { name: string | null; shopId: string | null }[];
  };
  await openApp(page);
  const goods = await openSuit(page);
  await goods.getByTestId('goods-coupon-row').click();
  // Platform coupons first, then the shop's, each group in the answer's order.
  const ordered = [...answer.data.filter((c) => c.shopId == null), ...answer.data.filter((c) => c.shopId != null)];
  const cards = sheet(page).getByTestId('coupon-card');
  // The loop below visits only the expected cards, so a surplus card would go unnoticed without
  // this count.
  await expect(cards).toHaveCount(ordered.length);
  for (const [i, c] of ordered.entries()) {
    await expect(cards.nth(i)).toContainText(c.name ?? '');
    await expect(cards.nth(i).getByTestId('coupon-mark')).toContainText(c.shopId == null ? '平台' : '店铺');
  }
  await sheet(page).getByTestId('coupon-sheet-close').click();
  await expect(sheet(page)).toHaveCount(0);
  // `goods` is still the same page under the closed sheet, so its row can open the sheet a second
  // time.
  await goods.getByTestId('goods-coupon-row').click();
  await firstUnreceived(page).getByRole('button', { name: '立即领取' }).click();
  // `stackTop` reads the stack once and does not wait, hence the poll until the login page has
  // been pushed.
  await expect.poll(async () => (await stackTop(page)).name).toBe('/login');
});

test('a coupon of a kind the app does not know: an empty value and "平台未知"; an unknown validity without an end reads as lasting', async ({
  page,
}) => {
  await openApp(page);
  const goods = await openSuit(page);
  await goods.getByTestId('goods-coupon-row').click();
  const card = (name: string) => sheet(page).getByTestId('coupon-card').filter({ hasText: name });
  const unknownType = card('西服返现券');
  await expect(unknownType.getByTestId('coupon-mark')).toHaveText('平台未知');
  await expect(unknownType.getByTestId('coupon-value')).toBeEmpty();
  const unknownValidity = card('西服用完即止包邮');
  await expect(unknownValidity.getByTestId('coupon-mark')).toHaveText('店铺包邮券');
  await expect(unknownValidity.getByTestId('coupon-validity')).toHaveText('未使用前 长期 有效');
  await unknownValidity.scrollIntoViewIfNeeded();
  await expectAccessible(page, { fixedColours: true });
});
