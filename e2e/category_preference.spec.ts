/*
 * Opens the preference questionnaire for two goods through the `probe` hook and checks both what
 * its cards show and the answers it hands back. `openPreferences` loads the app, logs in and opens
 * the page; a test then taps options and confirms or leaves. The outcome is read through `result`,
 * whose `done` must turn true before `value` means anything, and `chosenTitles` reduces that value
 * to one string per question.
 */
import type { Locator, Page } from '@playwright/test';

import { SEED_CODE, SEED_PHONE } from '../gateway/fixtures/index';
import { GOODS_TINY_SHIRT_ID } from '../gateway/fixtures/shop_fixtures';
import { GOODS_SUIT_ID, GOODS_WOMEN_SUIT_ID } from '../gateway/fixtures/shop_goods_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { probe } from './support/probe';

/**
 * The preference questionnaire as confirm order opens it for the two suits. Its design fixes
 * colours that fail the contrast rule: the white text on the gold confirm button.
 */

type Answers = Record<string, { questions: { id: string; options: { optionTitle: string }[] }[] } | null>;

/**
 * Takes the last page element in the document, so lookups do not pick up the same test ids in
 * pages that come before it.
 */
const top = (page: Page): Locator => page.locator('main.app-nav-page').last();
/**
 * `n` counts from zero and follows the order of the ids passed to `openPreferences`.
 */
const card = (page: Page, n: number) => top(page).getByTestId('preference-card').nth(n);

/**
 * `ids` must name two goods, because the final check expects exactly two cards. Login comes before
 * opening, and both probe results are asserted so that a failed setup stops here instead of in a
 * later check.
 */
async function openPreferences(page: Page, ids: string[] = [GOODS_SUIT_ID, GOODS_WOMEN_SUIT_ID]): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  expect(await probe(page, 'login', SEED_PHONE, SEED_CODE)).toBeTruthy();
  expect(await probe(page, 'openPreferences', ids)).toBe(true);
  await expect(top(page).getByTestId('preference-card')).toHaveCount(2);
}

/**
 * The cast is not checked at run time. `done` is false while the questionnaire is open; afterwards
 * `value` holds the answers, or null if the user left.
 */
async function result(page: Page): Promise<{ done: boolean; value?: unknown }> {
  return (await probe(page, 'preferenceResult')) as { done: boolean; value?: unknown };
}

/**
 * `join()` separates with commas, so two chosen options would read `合体,宽松` and fail against a
 * single title. Goods with a null or absent entry give undefined, which fails too.
 */
const chosenTitles = (answers: Answers, id: string) =>
  answers[id]?.questions.map((q) => q.options.map((o) => o.optionTitle).join());

test('confirming without taps answers every goods with the first options', async ({ page }) => {
  await openPreferences(page);
  await expect(top(page).getByText('偏好设置')).toBeVisible();
  for (const n of [0, 1]) {
    await expect(card(page, n).getByTestId('preference-goods')).toHaveCount(1);
    await expect(card(page, n).getByTestId('preference-goods')).toContainText('x1');
    await expect(card(page, n).getByTestId('preference-goods')).toContainText('￥');
    // `all()` does not wait and an empty list would skip the loop. The title lists compared at the
    // end still prove three questions for the first goods and two for the second.
    for (const q of await card(page, n).getByTestId('preference-question').all()) {
      await expect(q.getByTestId('custom-option').first()).toHaveAttribute('data-chosen', 'true');
    }
  }
  await expectAccessible(page, { fixedColours: true });
  await top(page).getByTestId('custom-confirm').click();
  // Closing is asynchronous after the tap, so `value` is read only once `done` is true.
  await expect.poll(async () => (await result(page)).done).toBe(true);
  const answers = (await result(page)).value as Answers;
  expect(chosenTitles(answers, GOODS_SUIT_ID)).toEqual(['合体', '平肩', '中腰']);
  expect(chosenTitles(answers, GOODS_WOMEN_SUIT_ID)).toEqual(['修身', '短款']);
});

test('a tap in one card changes only its goods', async ({ page }) => {
  await openPreferences(page);
  const men = card(page, 0).getByTestId('preference-question').first();
  await men.getByTestId('custom-option').filter({ hasText: '宽松' }).click();
  await expect(men.getByTestId('custom-option').filter({ hasText: '宽松' })).toHaveAttribute('data-chosen', 'true');
  // Options within a question exclude each other: choosing 宽松 clears the preselected 合体.
  await expect(men.getByTestId('custom-option').filter({ hasText: '合体' })).toHaveAttribute('data-chosen', 'false');
  await top(page).getByTestId('custom-confirm').click();
  await expect.poll(async () => (await result(page)).done).toBe(true);
  const answers = (await result(page)).value as Answers;
  // Only the first entry differs from the untouched answers; the other two questions and the
  // second goods keep their first options.
  expect(chosenTitles(answers, GOODS_SUIT_ID)).toEqual(['宽松', '平肩', '中腰']);
  expect(chosenTitles(answers, GOODS_WOMEN_SUIT_ID)).toEqual(['修身', '短款']);
});

test('a shared question shows chosen in both cards, but answers only the tapped card’s goods', async ({ page }) => {
  await openPreferences(page, [GOODS_SUIT_ID, GOODS_TINY_SHIRT_ID]);
  const shirt = card(page, 1).getByTestId('preference-question').first();
  await shirt.getByTestId('custom-option').filter({ hasText: '修身' }).click();
  const men = card(page, 0).getByTestId('preference-question').first();
  // The tap was on the shirt's card, yet the suit's card marks 修身 as well, because the shown
  // choice follows the question.
  await expect(men.getByTestId('custom-option').filter({ hasText: '修身' })).toHaveAttribute('data-chosen', 'true');
  await top(page).getByTestId('custom-confirm').click();
  await expect.poll(async () => (await result(page)).done).toBe(true);
  const answers = (await result(page)).value as Answers;
  // The answers are kept per goods: the suit still returns its first option 合体, while the shirt
  // returns the tapped 修身.
  expect(chosenTitles(answers, GOODS_SUIT_ID)).toEqual(['合体', '平肩', '中腰']);
  expect(chosenTitles(answers, GOODS_TINY_SHIRT_ID)).toEqual(['修身', '标准']);
});

test('leaving asks first: cancel stays, confirm leaves without a result', async ({ page }) => {
  await openPreferences(page);
  await top(page).getByTestId('app-bar-back').click();
  const dialog = page.getByRole('dialog', { name: /离开当前页面将无法正常下单，/ });
  await expect(dialog).toContainText('是否确认离开？');
  await dialog.getByText('取消').click();
  // The dialog has to be gone before the next attempt, or the check after `goBack` could match
  // this first one.
  await expect(dialog).toBeHidden();
  await expect(top(page).getByTestId('preference-card')).toHaveCount(2);
  // Asking and cancelling must not settle the result; the page is still waiting for an answer.
  expect((await result(page)).done).toBe(false);

  // The system back asks too.
  await page.goBack();
  await expect(dialog).toContainText('是否确认离开？');
  await dialog.getByText('确定').click();
  await expect.poll(async () => (await result(page)).done).toBe(true);
  // Null marks leaving, as opposed to the answers object that confirming returns.
  expect((await result(page)).value).toBeNull();
  await expect(page.getByTestId('preference-card')).toHaveCount(0);
});
