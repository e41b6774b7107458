// The second start in one browser profile (its caches kept; ours with its service worker active,
// the floor on the browser's HTTP cache), and ours offline. It measures; it asserts nothing.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { phoneContext, type Probe, settle, throttledPage } from './browser';

export interface SecondStartFigures {
  fcp: number;
  /** The first frame with `painted` on screen (ours: the home banner; the floor: its first paint). */
  painted: number;
  /** JS and CSS bytes that came over the network, the worker's own fetches included. */
  codeBytes: number;
  /** Ours only: the first paint of a start with no network. */
  offlineFcp: number;
}

export interface SecondStartSelectors {
  ready: string;
  painted: string;
  /** The app has a service worker: the first start waits for it to control the page. */
  worker: boolean;
  consent: boolean;
}

const code = /\.(?:m?js|css)(?:\?|$)/;

/** Sums the code bytes the context fetches over the network from now on. */
function countCodeBytes(context: BrowserContext): { bytes: number } {
  const count = { bytes: 0 };
  context.on('requestfinished', (request) => {
    if (!code.test(request.url())) {
      return;
    }
    void Promise.all([request.response(), request.sizes()]).then(([response, sizes]) => {
      // The page's requests the worker answered cost nothing; its own fetches do.
      if (request.serviceWorker() === null && response?.fromServiceWorker()) {
        return;
      }
      count.bytes += sizes.responseBodySize + sizes.responseHeadersSize;
    });
  });
  return count;
}

async function startPainted(
  page: Page,
  url: string,
  s: SecondStartSelectors,
): Promise<{ fcp: number; painted: number }> {
  await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
  const painted = await page.evaluate(
    (selector) => (window as unknown as { __bench: Probe }).__bench.paintedWhen(selector),
    s.painted,
  );
  await settle(page, s.ready);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
  return { fcp, painted };
}

export async function measureSecondStart(
  browser: Browser,
  url: string,
  s: SecondStartSelectors,
): Promise<SecondStartFigures> {
  const context = await browser.newContext(phoneContext);
  context.setDefaultTimeout(60_000);
  try {
    const first = await throttledPage(context, { consent: s.consent });
    await first.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await settle(first, s.ready);
    if (s.worker) {
      await first.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 120_000 });
      await first.waitForLoadState('networkidle');
    }
    await first.close();

    const second = await throttledPage(context, { consent: s.consent });
    const count = countCodeBytes(context);
    const { fcp, painted } = await startPainted(second, url, s);
    const codeBytes = count.bytes;
    await second.close();

    let offlineFcp = Number.NaN;
    if (s.worker) {
      const offline = await throttledPage(context, { consent: s.consent });
      await context.setOffline(true);
      offlineFcp = (await startPainted(offline, url, { ...s, painted: 'body *' })).fcp;
    }
    return { fcp, painted, codeBytes, offlineFcp };
  } finally {
    await context.close();
  }
}
