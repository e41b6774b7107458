import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, chromium, type Page } from '@playwright/test';

import { assetCache } from '../src/platform/app_worker/worker_paths';
import { expect, test as base } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { chromiumArgs, chromiumPath } from './support/chromium';
import { type ProductionBuilds, startProductionBuilds } from './support/production_builds';

const networkError = '网络错误，请检查网络连接';
const gatewayPath = /^\/(?:gw|static-host|__admin)(?:\/|$)/;

// Two production builds per worker, served in turn at one origin; the walks here run one after another.
const test = base.extend<object, { builds: ProductionBuilds }>({
  builds: [
    async ({}, use) => {
      const builds = await startProductionBuilds();
      await use(builds);
      await builds.close();
    },
    { scope: 'worker', timeout: 180_000 },
  ],
});
test.describe.configure({ mode: 'default' });

test.beforeEach(async ({ builds }) => {
  await builds.serve('a');
});

/** The home tab with consent stored, once the worker has installed and controls the page. */
async function startInstalled(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto(url);
  await expect(page.getByTestId('home-section').first()).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
}

/** The build the page runs, by its entry script; null while the page is between two documents. */
function scriptOf(page: Page): Promise<string | null> {
  return page
    .evaluate(() => document.querySelector('script[type="module"]')?.getAttribute('src') ?? null)
    .catch(() => null);
}

/** A release replaces the files: the new worker installs and waits; the tab's build, asked at once. */
async function releaseB(page: Page, builds: ProductionBuilds): Promise<void> {
  await builds.serve('b');
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  const waitingOver = (): Promise<string | null> =>
    page.evaluate(async () => {
      const waiting = (await navigator.serviceWorker.getRegistration())?.waiting != null;
      return waiting ? (document.querySelector('script[type="module"]')?.getAttribute('src') ?? null) : null;
    });
  await expect.poll(waitingOver, { timeout: 15_000 }).toMatch(/-a-/);
}

/** Paths of what the worker's caches hold, cache by cache (the app's picture cache is not its). */
function cachedPaths(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async (own) => {
    const found: Record<string, string[]> = {};
    for (const name of (await caches.keys()).filter((key) => key.startsWith('workbox-') || key === own)) {
      const cache = await caches.open(name);
      found[name] = (await cache.keys()).map((request) => new URL(request.url).pathname);
    }
    return found;
  }, assetCache);
}

/** Script and style addresses fetched over the network from now on, by the page or its worker. */
function networkCode(context: BrowserContext): string[] {
  const fetched: string[] = [];
  context.on('requestfinished', (request) => {
    const path = new URL(request.url()).pathname;
    if (!/\.(?:js|css)$/.test(path)) {
      return;
    }
    void request.response().then((response) => {
      if (request.serviceWorker() !== null || (response !== null && !response.fromServiceWorker())) {
        fetched.push(path);
      }
    });
  });
  return fetched;
}

test('the worker precaches the first screen and the next roads, and nothing of the gateway', async ({
  page,
  builds,
}) => {
  await startInstalled(page, builds.url);
  const listed = await builds.precached('a');
  expect(listed).toEqual(expect.arrayContaining(['index.html', 'manifest.webmanifest', 'icons/icon_512.png']));
  for (const chunk of ['home_binding', 'goods_binding', 'search_binding', 'cart_binding', 'category_v2_binding']) {
    expect(listed.some((file) => file.startsWith(`assets/${chunk}-a-`))).toBe(true);
  }
  // A route nobody takes from the home is left for its first use.
  expect(listed.some((file) => file.startsWith('assets/order_details_binding-'))).toBe(false);

  await expect
    .poll(async () => Object.entries(await cachedPaths(page)).find(([name]) => name.includes('precache'))?.[1].length)
    .toBe(listed.length);
  const everything = Object.values(await cachedPaths(page)).flat();
  expect(everything.filter((path) => gatewayPath.test(path))).toEqual([]);
});

test('a second start fetches no code over the network, and an offline start shows the app', async ({
  page,
  context,
  builds,
}) => {
  await startInstalled(page, builds.url);
  // The category tab's chunk came with the precache; the goods list it asks for does not.
  await page.getByRole('tab', { name: '分类' }).click();
  await page.getByRole('tab', { name: '主页' }).click();

  const fetched = networkCode(context);
  const second = await context.newPage();
  await second.goto(builds.url);
  await expect(second.getByTestId('home-section').first()).toBeVisible();
  await second.getByRole('tab', { name: '分类' }).click();
  await second.waitForLoadState('networkidle');
  expect(fetched).toEqual([]);
  await expectAccessible(second, { fixedColours: true });

  await context.setOffline(true);
  await second.reload();
  await expect(second.getByRole('tab', { name: '主页' })).toBeVisible();
  await expect(second.getByText(networkError).first()).toBeVisible();
  expect(second.url().startsWith(builds.url)).toBe(true);
  await expectAccessible(second, { fixedColours: true });
});

test('an open tab stays on its build until a chunk of it is gone, then reloads into the new one', async ({
  page,
  builds,
}) => {
  await startInstalled(page, builds.url);
  const goodsTitle = page.getByRole('heading', { level: 1 });
  // A hot-sale cell opens a goods page, whose chunk came with the precache.
  await page.getByTestId('hot-sale-cell').first().click();
  await expect(goodsTitle).not.toBeEmpty();
  const title = await goodsTitle.textContent();
  await page.waitForLoadState('networkidle');
  // The tab stays where it is while the new worker waits.
  await releaseB(page, builds);

  // The page asks for a chunk of its build, as its next lazy route would, and the host has it no
  // more: one reload, into the new build, with the goods page kept. (A chunk fetched in the
  // background may have found the old build gone first: the same one reload.)
  const gone = await builds.chunk('a', 'order_details_binding');
  await page.evaluate((url) => {
    const load = (globalThis as unknown as Record<string, (specifier: string, base: string) => Promise<unknown>>)
      .__chunkImport;
    void load?.(url, location.href).catch(() => undefined);
  }, gone);
  await expect.poll(() => scriptOf(page), { timeout: 15_000 }).toMatch(/-b-/);
  await expect(goodsTitle).toHaveText(title ?? '');
  expect(await page.evaluate(() => sessionStorage.getItem('chunk_reload_done'))).toBe('1');
  // Back on the new build, the lazy routes open from its own files.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('settings-name')).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
});

test('a lazy route tapped on the old build opens on the new one, over the page it was tapped on', async ({
  page,
  builds,
}) => {
  await startInstalled(page, builds.url);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('settings-name')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await releaseB(page, builds);

  // The policy page was never opened: its chunk of build A is in no cache, and the host has it no more.
  await page.getByTestId('settings-privacy').click();
  await expect.poll(() => scriptOf(page), { timeout: 15_000 }).toMatch(/-b-/);
  await expect(page.getByText('隐私政策').first()).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('settings-name')).toBeVisible();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
});

test('Chromium finds the app installable', async ({ builds }) => {
  // A profile on disk: Chromium installs nothing from a private window.
  const profile = await mkdtemp(join(tmpdir(), 'install-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    viewport: { width: 375, height: 812 },
  });
  try {
    const page = await context.newPage();
    await startInstalled(page, builds.url);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});
