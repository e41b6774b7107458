// Lighthouse's performance score of a start, on Debian's Chromium with the bench's profile
// simulated (its own throttling model, not the live one). It measures; it asserts nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, chromium } from '@playwright/test';
import lighthouse, { type Flags } from 'lighthouse';

import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium';
import { conditions, phoneContext } from './browser';
import { median, ms } from './figures';

export interface LighthouseFigures {
  score: number;
  /** Simulated total blocking time. */
  tbt: number;
  fcp: number;
  lcp: number;
}

/** Lighthouse's mobile run set to the bench's phone: 375 × 812 × 3, 4× CPU, 150 ms, 1.6 Mbit/s. */
export const lighthouseFlags: Flags = {
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance'],
  formFactor: 'mobile',
  screenEmulation: {
    mobile: true,
    width: conditions.viewport.width,
    height: conditions.viewport.height,
    deviceScaleFactor: phoneContext.deviceScaleFactor,
    disabled: false,
  },
  throttlingMethod: 'simulate',
  throttling: {
    rttMs: conditions.latencyMs,
    throughputKbps: conditions.downBitsPerSecond / 1024,
    cpuSlowdownMultiplier: conditions.cpuSlowdown,
  },
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/**
 * Stores the consent in the origin's storage without loading the app (a blank page on its
 * address), so the run starts cold but on the main shell.
 */
async function storeConsent(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }),
  );
  await page.goto(url);
  await page.evaluate(() => window.localStorage.setItem('box:privacy_accepted', JSON.stringify(true)));
  await page.close();
}

/**
 * One Lighthouse run of `url` in a browser of its own. With `consent` the consent is stored first
 * and Lighthouse keeps the origin's storage; the HTTP cache is emptied either way.
 */
export async function measureLighthouse(url: string, options: { consent: boolean }): Promise<LighthouseFigures> {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
  });
  try {
    if (options.consent) {
      await storeConsent(context, url);
    }
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    const result = await lighthouse(url, { ...lighthouseFlags, port, disableStorageReset: options.consent });
    const lhr = result?.lhr;
    if (!lhr) {
      throw new Error('Lighthouse gave no report');
    }
    if (lhr.runtimeError) {
      throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    }
    const audit = (id: string): number => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
      tbt: audit('total-blocking-time'),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The runs' medians, one column per start: score (with its spread), simulated blocking time, paints. */
export function lighthouseRows(columns: readonly [string, LighthouseFigures[]][]): string[][] {
  const spread = (xs: number[]): string =>
    xs.length === 0 ? 'n/a' : `${median(xs)} (${Math.min(...xs)}–${Math.max(...xs)})`;
  return [
    ['', ...columns.map(([name]) => name)],
    ['performance score', ...columns.map(([, runs]) => spread(runs.map((r) => r.score)))],
    ['simulated total blocking time', ...columns.map(([, runs]) => ms(runs.map((r) => r.tbt)))],
    ['simulated first contentful paint', ...columns.map(([, runs]) => ms(runs.map((r) => r.fcp)))],
    ['simulated largest contentful paint', ...columns.map(([, runs]) => ms(runs.map((r) => r.lcp)))],
  ];
}
