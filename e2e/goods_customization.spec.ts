/*
 * Drives the questionnaire that opens from a template chip of the SKU sheet and checks what its
 * answers become in the order. Both tests start from `openQuestionnaire`, which signs in, goes to
 * the shirt and taps the chip. One confirms the answers and reads them back from the arguments of
 * the confirm-order page; the other leaves by the back arrow and expects the chip to stay
 * unpressed. Questions and options are looked up by text inside the top page, so the same helpers
 * follow the navigation stack.
 */
import type { Locator, Page } from '@playwright/test';

import { SEED_CODE, SEED_PHONE } from '../gateway/fixtures/index';
import { GOODS_TINY_SHIRT_ID, TINY_QUESTIONNAIRE_SETTING_ID } from '../gateway/fixtures/shop_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { stackEntry } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * The light-customization questionnaire, opened from the SKU sheet of the shirt. Its design fixes
 * colours that fail the contrast rule: the white text on the gold confirm button.
 */

const top = (page: Page): Locator => page.locator('main.app-nav-page').last();
const sheet = (page: Page) => page.getByTestId('sku-sheet');
const toast = (page: Page) => page.locator('.adm-toast-main').last();
/**
 * `hasText` matches part of the text, so "包装" is enough to find its question; a text shared by two
 * questions would match both and fail the checks that need a single element.
 */
const question = (page: Page, text: string) => top(page).getByTestId('custom-question').filter({ hasText: text });
const option = (page: Page, q: string, title: string) =>
  question(page, q).getByTestId('custom-option').filter({ hasText: title });

async function openQuestionnaire(page: Page): Promise<void> {
  // Has to be registered before `goto`: init scripts run ahead of the page's own, so the flag is
  // stored when the app starts.
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  expect(await probe(page, 'login', SEED_PHONE, SEED_CODE)).toBeTruthy();
  await probe(page, 'toGoodsDetail', GOODS_TINY_SHIRT_ID);
  // The title fills in once the goods have loaded; only then is the buy button tapped.
  await expect(top(page).getByTestId('goods-title')).not.toBeEmpty();
  await top(page).getByTestId('goods-buy').click();
  await sheet(page).getByTestId('template-chip').filter({ hasText: '专属刺绣' }).click();
  await expect(top(page).getByText('专属定制')).toBeVisible();
  await expect(question(page, '刺绣内容')).toBeVisible();
}

interface Sent {
  templateName: string;
  /**
   * `options` may be null, and the comparison below keeps null apart from an empty list.
   */
  settings: { id: string; questions: { id: string; value: string; options: { id: string }[] | null }[] };
}

test('answers the questions and the answered setting travels with the order', async ({ page }) => {
  await openQuestionnaire(page);
  // Choices start preselected: the first option where the default names none, nothing without the flag.
  await expect(option(page, '刺绣颜色', '金色')).toHaveAttribute('data-chosen', 'true');
  await expect(option(page, '刺绣位置', '左袖口')).toHaveAttribute('data-chosen', 'true');
  await expect(question(page, '包装').locator('[data-chosen="true"]')).toHaveCount(0);
  await expect(question(page, '刺绣颜色').getByTestId('custom-option-picture')).toHaveCount(2);
  await expect(question(page, '刺绣位置').getByTestId('custom-option-picture')).toHaveCount(0);
  await expectAccessible(page, { fixedColours: true });

  // The preselected choices count as answers, so the empty text is what stops this confirm. "包装"
  // has no choice either, yet the second confirm goes through without one.
  await top(page).getByTestId('custom-confirm').click();
  await expect(toast(page)).toHaveText('刺绣内容未填写');
  // Typed key by key, so the input rule acts on each character: the emoji and "#" are dropped, and
  // "ab中c" is left.
  await question(page, '刺绣内容').getByTestId('custom-input').pressSequentially('ab😀中#c');
  await expect(question(page, '刺绣内容').getByTestId('custom-input')).toHaveValue('ab中c');
  await question(page, '赠言').getByTestId('custom-input').fill('好');
  await option(page, '刺绣位置', '右袖口').click();
  await expect(option(page, '刺绣位置', '右袖口')).toHaveAttribute('data-chosen', 'true');
  await expect(option(page, '刺绣位置', '左袖口')).toHaveAttribute('data-chosen', 'false');
  await top(page).getByTestId('custom-confirm').click();

  await expect(page.getByTestId('custom-card')).toHaveCount(0);
  await expect(sheet(page).getByTestId('template-chip').filter({ hasText: '专属刺绣' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(top(page).getByTestId('goods-sku-row')).toContainText('专属刺绣');
  await sheet(page).getByTestId('sku-buy').click();
  // The order is read from the page's arguments on the stack, not from a request. If no template
  // carries the setting, `sent` is undefined and the comparison below fails.
  const sent = ((await stackEntry(page, '/confirm-order')).args as { templates: Sent[] }).templates.find(
    (t) => t.settings.id === TINY_QUESTIONNAIRE_SETTING_ID,
  );
  // A choice sends its title as the value plus the chosen option's id; a text sends an empty
  // option list. The question left unanswered, tq-37, still travels, with a null value.
  expect(sent?.settings.questions.map((q) => [q.id, q.value, q.options?.map((o) => o.id) ?? null])).toEqual([
    ['tq-34', 'ab中c', []],
    ['tq-35', '金色', ['tq-35-o1']],
    ['tq-36', '右袖口', ['tq-36-o2']],
    ['tq-37', null, []],
    ['tq-38', '好', []],
  ]);
});

test('the back arrow keeps the earlier choice', async ({ page }) => {
  await openQuestionnaire(page);
  await top(page).getByTestId('app-bar-back').click();
  await expect(page.getByTestId('custom-card')).toHaveCount(0);
  await expect(sheet(page).getByTestId('template-chip').filter({ hasText: '专属刺绣' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(top(page).getByTestId('goods-sku-row')).not.toContainText('专属刺绣');
});
