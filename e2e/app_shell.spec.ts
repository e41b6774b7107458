import { expect, test } from './fixtures';

test('the app opens in a phone-width column', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const box = await page.locator('#root').boundingBox();
  expect(box?.width).toBe(375);
});
