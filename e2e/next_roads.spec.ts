/*
 * Checks that scripts needed for the next taps are fetched beforehand, so that opening a goods
 * page or the category tab asks for none. homeWithNextRoads loads the home, waits until the probe
 * reports the background fetches done, and returns a list that goes on recording script requests.
 * A test taps first, waits for the new content, and then expects that list to be empty. The last
 * test watches how many preload links are added at a time.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { probe } from './support/probe';

/** The shell fetches the next roads' chunks in the background once the home is up: a tap finds them here. */

const isScript = (r: Request): boolean => /\.m?js$/.test(new URL(r.url()).pathname);

/** Opens the home and waits for the background fetches; gives the scripts the page asks for from then on. */
async function homeWithNextRoads(page: Page): Promise<string[]> {
  const scripts: string[] = [];
  // Registered before goto, so requests are recorded from the first one on. Only the path is
  // tested, which means a query after .js or .mjs does not hide a script.
  page.on('request', (r) => {
    if (isScript(r)) {
      scripts.push(new URL(r.url()).pathname);
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('home-section')).toHaveCount(10);
  await expect.poll(() => probe(page, 'nextRoadsFetched'), { timeout: 30_000 }).toBe(true);
  // Empties the array in place. The listener pushes into this same array, so a new one would stay
  // empty whatever the page fetched.
  scripts.length = 0;
  return scripts;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
});

test('once the background fetches are done, a home goods card opens its page with no script fetched', async ({
  page,
}) => {
  const scripts = await homeWithNextRoads(page);
  // The first banner is the first picture the app asks for.
  await expect(page.locator('[data-testid="home-top-banner"] img[fetchpriority="high"]').first()).toHaveAttribute(
    'src',
    /banner-spring/,
  );

  const card = page.locator('[data-testid="home-new-products"] [data-current] [data-testid="new-products-card"]');
  // Read before the click, while the home is still on top.
  const id = await card.getAttribute('data-id');
  await card.click();
  await expect(page.getByTestId('goods-page')).toBeVisible();
  await expect(page.getByTestId('goods-title')).not.toBeEmpty();
  // Checked after the title has filled, so a script fetched while the page was opening would
  // already be in the list.
  expect(scripts).toEqual([]);
  const top = ((await probe(page, 'stack')) as { name: string | null; args: unknown }[]).at(-1);
  expect(top?.name).toBe('/goods');
  expect(JSON.stringify(top?.args)).toContain(id ?? '');
  await expectAccessible(page, { fixedColours: true });
});

test('the category tab switches with no script fetched once the background fetches are done', async ({ page }) => {
  const scripts = await homeWithNextRoads(page);
  await page.getByTestId('main-tab-1').click();
  await expect(page.getByTestId('main-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('main-tab-page-1')).toBeVisible();
  await expect(page.getByTestId('main-tab-page-1').locator('*').first()).toBeAttached();
  expect(scripts).toEqual([]);
});

test("a chunk's imports are preloaded beside it, a few per task, so no task holds the page for all of them", async ({
  page,
}) => {
  // Must be registered before the home loads, so that the observer is in place when the first
  // preload links are added.
  await page.addInitScript(() => {
    const bursts: number[] = [];
    (window as unknown as { preloadBursts: number[] }).preloadBursts = bursts;
    // The observer gets its records in batches, and the links of one batch count as one burst.
    // Batches without a preload link are left out, so the array holds positive numbers.
    new MutationObserver((records) => {
      const added = records
        .flatMap((r) => Array.from(r.addedNodes))
        .filter((n) => n instanceof HTMLLinkElement && n.rel === 'modulepreload').length;
      if (added > 0) {
        bursts.push(added);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await homeWithNextRoads(page);
  const bursts = await page.evaluate(() => (window as unknown as { preloadBursts: number[] }).preloadBursts);
  // Needed beside the next check: Math.max of an empty list is -Infinity, which would pass as at
  // most 6 without a single preload.
  expect(bursts.length).toBeGreaterThan(0);
  expect(Math.max(...bursts)).toBeLessThanOrEqual(6);
  await expectAccessible(page, { fixedColours: true });
});
