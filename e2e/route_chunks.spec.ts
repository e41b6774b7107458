import type { Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { calls } from './support/body_capture';
import { probe } from './support/probe';

function scriptsOf(requests: Request[]): string[] {
  return requests
    .filter((r) => r.resourceType() === 'script')
    .map((r) => new URL(r.url()).pathname.split('/').pop() ?? '');
}

test.describe('route chunks', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  });

  test('a start fetches no screen chunk but the home tab; the QR page fetches its own when opened', async ({
    page,
  }) => {
    const requests: Request[] = [];
    page.on('request', (r) => requests.push(r));
    await page.goto('/');
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    const atStart = scriptsOf(requests);
    expect(atStart.some((s) => s.startsWith('index-'))).toBe(true);
    // The home tab's chunk comes with the shell; every other screen waits for its route or tab.
    expect(atStart.filter((s) => /binding/.test(s) && !s.startsWith('home_binding-'))).toEqual([]);

    await probe(page, 'toNamed', '/qrcode');
    await expect(page.locator('[data-route="/qrcode"]')).toBeAttached();
    expect(scriptsOf(requests).filter((s) => s.startsWith('qrcode_binding-'))).toHaveLength(1);
  });

  test('a chunk that fails to load toasts the network error and keeps the shell', async ({ page }) => {
    // The fresh address of a retry fails as well.
    await page.route(/qrcode_binding-[^/]*\.js(\?.*)?$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    await probe(page, 'toNamed', '/qrcode');
    // A toast lasts two seconds: read from the records rather than raced.
    await expect
      .poll(async () => (await calls(page, 'loading', 'toast')).map((c) => c.args[0]))
      .toEqual(['网络错误，请检查网络连接']);
    const stack = (await probe(page, 'stack')) as { name: string | null }[];
    expect(stack.map((e) => e.name)).toEqual(['/main']);
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  });

  test('a chunk the browser will not fetch again at its address loads under a fresh one', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('qrcode_binding-')) {
        asked.push(new URL(r.url()).search);
      }
    });
    // As a browser that keeps a failed module fetch: the plain address never answers.
    await page.route(/qrcode_binding-[^/?]*\.js$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    await probe(page, 'toNamed', '/qrcode');
    await expect(page.locator('[data-route="/qrcode"]')).toBeAttached();
    // The plain address is asked for by the preload and by the import, then the fresh one.
    expect([...new Set(asked)]).toEqual(['', '?retry=1']);
  });
});
