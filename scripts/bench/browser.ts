// One measured load in headless Chromium: a phone-sized page on a slow network and a slow CPU.
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium';
import { fakeCameraArgs } from '../../e2e/support/fake_camera';

export const conditions = {
  viewport: { width: 375, height: 812 },
  cpuSlowdown: 4,
  latencyMs: 150,
  downBitsPerSecond: 1.6 * 1024 * 1024,
  upBitsPerSecond: 750 * 1024,
};

/** Debian's Chromium; the fake camera stands in for a shopper who allows the camera. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, ...fakeCameraArgs()],
  });
}

/** What the page records about itself from before its first script runs. */
export interface Probe {
  lcp: number;
  longest: number;
  /** When the first pointer went down, on the page's clock. */
  firstPointer: number;
  /** Resolves with the time of the first frame painted once `selector` matches. */
  paintedWhen(selector: string): Promise<number>;
  /** The same, once an element matching `selector` holds some text. */
  paintedWhenText(selector: string): Promise<number>;
  /** Every long task (over 50 ms) so far, on the page's clock. */
  tasks: { start: number; duration: number }[];
  /** The latest largest-contentful-paint candidate that matches `selector`, else NaN. */
  lcpOf(selector: string): number;
}

// Runs in the page as its source text: no named inner functions, which the script runner would
// wrap in a helper the page does not have.
function installProbe(): void {
  const candidates: { at: number; element: Element | null }[] = [];
  const probe: Probe & {
    afterPaint(done: (at: number) => void): void;
    paintedOnce(found: () => boolean): Promise<number>;
  } = {
    lcp: Number.NaN,
    longest: 0,
    firstPointer: Number.NaN,
    tasks: [],
    lcpOf(selector) {
      const found = candidates.filter((c) => c.element?.matches(selector));
      return found.length > 0 ? found[found.length - 1].at : Number.NaN;
    },
    paintedOnce(found) {
      return new Promise((done) => {
        if (found()) {
          probe.afterPaint(done);
          return;
        }
        const watch = new MutationObserver(() => {
          if (found()) {
            watch.disconnect();
            probe.afterPaint(done);
          }
        });
        watch.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      });
    },
    paintedWhenText(selector) {
      return probe.paintedOnce(() =>
        Array.from(document.querySelectorAll(selector)).some((e) => (e.textContent ?? '').trim() !== ''),
      );
    },
    // A frame's callbacks run before it is painted; a message posted from one is handled after.
    afterPaint(done) {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now());
        channel.port2.postMessage(0);
      });
    },
    paintedWhen(selector) {
      return probe.paintedOnce(() => document.querySelector(selector) !== null);
    },
  };
  (window as unknown as { __bench: Probe }).__bench = probe;
  performance.setResourceTimingBufferSize(1000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      probe.lcp = e.startTime;
      candidates.push({ at: e.startTime, element: (e as PerformanceEntry & { element: Element | null }).element });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      probe.longest = Math.max(probe.longest, e.duration);
      probe.tasks.push({ start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  addEventListener(
    'pointerdown',
    (e) => {
      if (Number.isNaN(probe.firstPointer)) {
        probe.firstPointer = e.timeStamp;
      }
    },
    { capture: true },
  );
}

/** Stores consent the way the app's key-value box does: "box:" + key, the value as JSON. */
function storeConsent(): void {
  window.localStorage.setItem('box:privacy_accepted', JSON.stringify(true));
}

export interface Script {
  path: string;
  start: number;
  /** Body bytes on the wire (compressed). */
  bytes: number;
}

export interface StartFigures {
  fcp: number;
  lcp: number;
  longest: number;
  scripts: Script[];
}

export interface TapFigures {
  /** From navigation start to the frame that shows the tab selected. */
  answeredAt: number;
  /** From the finger going down to that frame. */
  tapToAnswer: number;
}

/** A phone-sized page, as every measured load opens one. */
export const phoneContext = {
  viewport: conditions.viewport,
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 3,
  locale: 'zh-CN',
};

export interface LoadOptions {
  consent: boolean;
}

/** A fresh context (empty cache and storage) with the throttled network and CPU set. */
export async function withPage<T>(
  browser: Browser,
  options: LoadOptions,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext(phoneContext);
  // A step whose element never shows fails the round instead of waiting for ever.
  context.setDefaultTimeout(30_000);
  try {
    return await measure(await throttledPage(context, options));
  } finally {
    await context.close();
  }
}

/** A new page of `context` on the throttled network and CPU, with the probe installed. */
export async function throttledPage(context: BrowserContext, options: LoadOptions): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: conditions.latencyMs,
    downloadThroughput: conditions.downBitsPerSecond / 8,
    uploadThroughput: conditions.upBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
  await page.addInitScript(installProbe);
  if (options.consent) {
    await page.addInitScript(storeConsent);
  }
  return page;
}

/** Waits for `ready` to show and the network to rest, then a second for work left after it. */
export async function settle(page: Page, ready: string): Promise<void> {
  await page.locator(ready).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  await page.waitForTimeout(1000);
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
}

export function scriptsSince(page: Page, since: number): Promise<Script[]> {
  return page.evaluate((t0) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return entries
      .map((e) => ({
        path: new URL(e.name).pathname,
        start: e.startTime - t0,
        bytes: e.encodedBodySize,
      }))
      .filter((s) => s.start >= 0 && /\.m?js$/.test(s.path));
  }, since);
}

/**
 * Loads the page until `ready` shows and it goes quiet; paints, the longest task and every
 * script it requested.
 */
export async function measureStart(page: Page, url: string, ready: string): Promise<StartFigures> {
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  await settle(page, ready);
  const marks = await page.evaluate(() => {
    const probe = (window as unknown as { __bench: Probe }).__bench;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return { fcp: paint ? paint.startTime : Number.NaN, lcp: probe.lcp, longest: probe.longest };
  });
  return { ...marks, scripts: await scriptsSince(page, 0) };
}

/** Taps `tab` as soon as it can be tapped and waits for `answered` to be painted. */
export async function measureTap(page: Page, url: string, tab: string, answered: string): Promise<TapFigures> {
  await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
  const target = page.locator(tab);
  await target.waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate((selector) => {
    const probe = (window as unknown as { __bench: Probe & { answer?: Promise<number> } }).__bench;
    probe.answer = probe.paintedWhen(selector);
  }, answered);
  await target.tap({ timeout: 30_000 });
  return page.evaluate(async () => {
    const probe = (window as unknown as { __bench: Probe & { answer: Promise<number> } }).__bench;
    const at = await probe.answer;
    return { answeredAt: at, tapToAnswer: at - probe.firstPointer };
  });
}
