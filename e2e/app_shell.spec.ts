import { expect, test } from './fixtures';

test('the app opens in a phone-width column', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const box = await page.locator('#root').boundingBox();
  expect(box?.width).toBe(375);
});

test('the app names its icon, and the icon is served', async ({ page }) => {
  const icons: string[] = [];
  page.on('request', (r) => {
    if (/favicon/.test(r.url())) {
      icons.push(r.url());
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.svg');
  const icon = await page.request.get(href!);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/svg+xml');
  // The browser asks for the named icon, never for a "/favicon.ico" that is not there.
  expect(icons.filter((u) => u.endsWith('/favicon.ico'))).toEqual([]);
});
