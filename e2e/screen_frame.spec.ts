/*
 * Tests the page frame and the alert dialog on a harness page, without the app around them. Every
 * test loads that page through open; the dialog tests then read the choice text, which tells
 * whether the main action, the secondary one or none has run. Focus and the browser's back are
 * checked as well, since the dialog takes over both while it is open.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';

async function open(page: Page): Promise<void> {
  await page.goto('/harness/?page=screen_frame');
  await expect(page.getByText('open dialog')).toBeVisible();
}

test('a page frame shows its app bar and body; the tip fades after its time', async ({ page }) => {
  // A paused clock, so a loaded machine cannot run the tip's timer before the first check.
  await page.clock.install({ time: new Date('2026-01-01T10:00:00') });
  await page.clock.pauseAt(new Date('2026-01-01T10:00:01'));
  // The page is loaded after the clock has been installed and paused, so its timers are created on
  // that clock and move with runFor alone.
  await open(page);
  const bar = page.getByTestId('custom-app-bar');
  await expect(bar.getByText('标题')).toBeVisible();
  expect((await bar.boundingBox())?.height).toBe(56);
  const tip = page.getByTestId('auto-dismiss-tip');
  await page.clock.runFor(900);
  await expect(tip).toHaveCSS('opacity', '1');
  // 900 ms still show the tip and 900 + 200 = 1100 ms do not, so its time runs out between the
  // two.
  await page.clock.runFor(200);
  await expect(tip).toHaveCSS('opacity', '0');
});

test('the dialog is the screen width less 20, ignores the barrier and closes after its action', async ({ page }) => {
  await open(page);
  await page.getByText('open dialog').click();
  const dialog = page.getByTestId('alert-view');
  await expect(dialog).toBeVisible();
  // The screen is 375 wide, and 375 - 20 = 355.
  expect((await dialog.boundingBox())?.width).toBe(355);
  await expect(page.getByRole('dialog', { name: '提示' })).toBeFocused();
  // Fixed colours: the main button's white label on gold 0xFFDBB567.
  await expectAccessible(page, { fixedColours: true });

  // This point near the corner lies outside the dialog and hits the barrier.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();

  await page.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('choice')).toHaveText('choice: main');
});

test('the back button closes the dialog without running an action', async ({ page }) => {
  await open(page);
  await page.getByText('open dialog').click();
  await expect(page.getByTestId('alert-view')).toBeVisible();
  // Back is used up by the dialog: the page below stays and no choice is recorded.
  await page.goBack();
  await expect(page.getByTestId('alert-view')).toBeHidden();
  await expect(page.getByTestId('choice')).toHaveText('choice: none');
  await expect(page.getByText('open dialog')).toBeVisible();
});

test('the dialog takes the focus and hands it back to where it was when it closes', async ({ page }) => {
  await open(page);
  const back = page.getByTestId('app-bar-back');
  // The focus is put on an element other than the dialog's opener. The last check can then tell a
  // return to the earlier holder from a return to the opener.
  await back.focus();
  // A tap that leaves the focus where it is, as a keyboard user's would.
  await page.getByText('open dialog').dispatchEvent('click');
  await expect(page.getByRole('dialog', { name: '提示' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: '取消' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('choice')).toHaveText('choice: secondary');
  await expect(back).toBeFocused();
});
