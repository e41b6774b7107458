/*
 * Tests the page navigator on a harness page instead of in the full app. Before each test the
 * harness is loaded afresh and its main page awaited. The tests push pages or a dialog, leave them
 * by button or by the browser's back button, and read the outcome from the text main shows as its
 * result.
 */
import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/harness/?page=navigator');
  await expect(page.getByTestId('page-main')).toBeVisible();
});

test('a page under the top keeps its state while another is pushed and popped', async ({ page }) => {
  await page.getByTestId('main-field').fill('藏青西装');
  await page.getByRole('button', { name: 'push b' }).click();
  await expect(page.getByTestId('page-b')).toBeVisible();
  await expect(page.getByTestId('page-main')).toBeHidden();

  await page.getByRole('button', { name: 'back with result' }).click();
  // The field was filled once, before the push. Finding the text again shows that main was kept
  // and not built anew.
  await expect(page.getByTestId('main-field')).toHaveValue('藏青西装');
  await expect(page.getByTestId('main-result')).toHaveText('result: from b');

  await page.getByRole('button', { name: 'push b' }).click();
  await page.goBack();
  await expect(page.getByTestId('page-b')).toHaveCount(0);
  await expect(page.getByTestId('main-field')).toHaveValue('藏青西装');
  // Leaving by the browser's back button gives no value, and it must also replace the 'from b'
  // left by the first round.
  await expect(page.getByTestId('main-result')).toHaveText('result: undefined');
});

test('the browser back button closes a dialog that ignores barrier taps', async ({ page }) => {
  await page.getByRole('button', { name: 'open dialog' }).click();
  await expect(page.getByTestId('dialog')).toBeVisible();
  await page.getByTestId('nav-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('dialog')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByTestId('page-main')).toBeVisible();
  await expect(page.getByTestId('main-result')).toHaveText('result: undefined');
});

test('a page that cannot pop refuses the back button each time until it allows leaving', async ({ page }) => {
  await page.getByRole('button', { name: 'push guarded' }).click();
  await expect(page.getByTestId('page-guarded')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('refused')).toHaveText('refused 1');
  // The second press shows that refusing the first one left the browser an entry to go back to,
  // and that the page did not close.
  await page.goBack();
  await expect(page.getByTestId('refused')).toHaveText('refused 2');
  await expect(page.getByTestId('page-guarded')).toBeVisible();

  await page.getByLabel('allow leaving').check();
  await page.goBack();
  await expect(page.getByTestId('page-main')).toBeVisible();
  await expect(page.getByTestId('page-guarded')).toHaveCount(0);
});
