import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

interface HarnessCache {
  start(): Promise<boolean>;
  has(url: string): boolean;
  readonly storage: string | undefined;
}

interface HarnessWindow {
  harnessImageUtil: { cache: HarnessCache; getCachedImageFile(url: string): Promise<File> };
}

async function requestsTo(baseURL: string | undefined, path: string): Promise<number> {
  const res = await fetch(`${baseURL}/__admin/requests`);
  const log = (await res.json()) as { method: string; url: string }[];
  return log.filter((r) => r.method === 'GET' && r.url.startsWith(path)).length;
}

async function cacheHolds(page: Page, url: string): Promise<boolean> {
  return page.evaluate((u) => (window as unknown as HarnessWindow).harnessImageUtil.cache.has(u), url);
}

test.describe('image cache', () => {
  const path = '/gw/__harness/picture/cache-probe@120x80.png';

  test('a picture shown once is served from the cache index after a reload', async ({ page, baseURL }) => {
    await page.goto('/harness/?page=image-cache');
    await page.getByTestId('show').click();
    const image = page.getByTestId('app-cache-image');
    await expect(image).toHaveAttribute('data-status', 'loaded');
    const url = `${baseURL}${path}`;
    // Kept when the page is idle; the browser's copy answers that download.
    await expect.poll(() => cacheHolds(page, url)).toBe(true);
    expect(await requestsTo(baseURL, path)).toBe(1);
    const storage = await page.evaluate(() => (window as unknown as HarnessWindow).harnessImageUtil.cache.storage);
    expect(storage).toBe('opfs');

    await page.reload();
    await page.evaluate(() => (window as unknown as HarnessWindow).harnessImageUtil.cache.start());
    await page.getByTestId('show').click();
    await expect(image).toHaveAttribute('data-status', 'loaded');
    expect(await image.locator('img').getAttribute('src')).toMatch(/^blob:/);
    expect(await requestsTo(baseURL, path)).toBe(1);
  });

  test('getCachedImageFile downloads once and keeps the file', async ({ page, baseURL }) => {
    await page.goto('/harness/?page=image-cache');
    const other = '/gw/__harness/picture/cover@300x300.png';
    const sizes = await page.evaluate(async (u) => {
      const util = (window as unknown as HarnessWindow).harnessImageUtil;
      const first = await util.getCachedImageFile(u);
      const second = await util.getCachedImageFile(u);
      return [first.size, second.size, first.name, first.type];
    }, `${baseURL}${other}`);
    expect(sizes[0]).toBeGreaterThan(0);
    expect(sizes[1]).toBe(sizes[0]);
    expect(sizes.slice(2)).toEqual(['cover@300x300.png', 'image/png']);
    expect(await requestsTo(baseURL, other)).toBe(1);
  });
});
