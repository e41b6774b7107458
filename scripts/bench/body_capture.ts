// The body-photo page's help road on the test build: what a shot costs, what the page holds, and
// what one tilt sample costs the main thread. It measures; it asserts nothing.
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';

import { calls, signIn, tilt, upright } from '../../e2e/support/body_capture';
import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium';
import { bodyCameraArgs } from '../../e2e/support/fake_camera';
import { probe } from '../../e2e/support/probe';
import { conditions, phoneContext } from './browser';
import { median } from './figures';

export interface ShotFigures {
  /** From the shutter tap to the frame showing the still. */
  still: number;
  /** To the end of the upload's answer. */
  uploaded: number;
  /** To the end of the check's answer; none for the back photo. */
  checked: number;
}

export interface BodyCaptureFigures {
  shots: ShotFigures[];
  /** From the first shutter tap to the frame showing the analysis page. */
  toAnalysis: number;
  /** JS heap after a collection, in bytes. */
  heapBefore: number;
  heapWithPhotos: number;
  jpegBytes: number[];
  /** Object addresses made and not let go of, once the capture page is gone. */
  objectUrlsLeft: number;
  /** Main-thread task time per 200 ms window with one tilt sample, and without. */
  sampleWindows: number[];
  idleWindows: number[];
}

export function launchBodyBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, ...bodyCameraArgs()],
  });
}

/** Counts object addresses the page makes and lets go of. */
export function countObjectUrls(): void {
  const live = new Set<string>();
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (o: Blob | MediaSource) => {
    const url = create(o);
    live.add(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    live.delete(url);
    revoke(url);
  };
  (window as unknown as { __liveUrls: Set<string> }).__liveUrls = live;
  window.localStorage.setItem('box:privacy_accepted', JSON.stringify(true));
}

async function cameraStarts(page: Page): Promise<number> {
  return (await calls(page, 'camera', 'start')).length;
}

export async function until(check: () => Promise<boolean>, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error('timed out');
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Taps `selector` in the page and answers when `shown` is painted, on the page's clock. */
export async function tapUntilPainted(
  page: Page,
  selector: string,
  shown: string,
): Promise<{ t0: number; painted: number }> {
  return page.evaluate(
    ({ selector, shown }) =>
      new Promise<{ t0: number; painted: number }>((resolve) => {
        // No named inner functions: the script runner would wrap them in a helper the page lacks.
        const t0 = performance.now();
        const watch = new MutationObserver(() => {
          if (document.querySelector(shown)) {
            watch.disconnect();
            // A frame's callbacks run before it is painted; a message posted from one is handled after.
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve({ t0, painted: performance.now() });
              channel.port2.postMessage(0);
            });
          }
        });
        watch.observe(document, { subtree: true, childList: true, attributes: true });
        (document.querySelector(selector) as HTMLElement).click();
      }),
    { selector, shown },
  );
}

/** When the newest answer to a request whose path ends with `suffix` ended, on the page's clock. */
function answeredAt(page: Page, suffix: string, since: number): Promise<number> {
  return page.evaluate(
    ({ suffix, since }) => {
      const e = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (r) => r.startTime >= since && new URL(r.name).pathname.endsWith(suffix),
      );
      return e.length > 0 ? e[e.length - 1].responseEnd : Number.NaN;
    },
    { suffix, since },
  );
}

export async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? Number.NaN;
}

/** One run of the help road from the signed-in shell to the analysis page. */
export async function measureBodyCapture(browser: Browser, url: string): Promise<BodyCaptureFigures> {
  const context = await browser.newContext(phoneContext);
  // A step whose element never shows fails the round instead of waiting for ever.
  context.setDefaultTimeout(30_000);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.addInitScript(countObjectUrls);
    const jpegBytes: number[] = [];
    // The stand-in's upload record tells the stored size.
    page.on('response', (r) => {
      if (r.request().method() === 'POST' && r.url().endsWith('/file/client/storage')) {
        void r
          .json()
          .then((body: { data?: { size?: string } }) => jpegBytes.push(Number(body.data?.size)))
          .catch(() => undefined);
      }
    });
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page.locator('[data-testid="main-tab-bar"]').waitFor({ timeout: 30_000 });
    await signIn(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
    const heapBefore = await heap(cdp);

    await probe(page, 'toNamed', '/measure-body-info');
    await page.locator('[data-testid="measure-info-start"]').click();
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
    await until(async () => (await cameraStarts(page)) === 1);
    await page.getByRole('radio', { name: '帮拍模式' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await until(async () => (await cameraStarts(page)) === 2);
    await page.getByRole('button', { name: '我知道了' }).click();

    // Tilt samples at 5 Hz for 10 s, sent by the page itself, then as long without; the task time
    // of the page's main thread is read every 200 ms.
    const windows = async (): Promise<number[]> => {
      const out: number[] = [];
      let before = await taskSeconds(cdp);
      for (let i = 0; i < 50; i++) {
        await new Promise((r) => setTimeout(r, 200));
        const now = await taskSeconds(cdp);
        out.push(now - before);
        before = now;
      }
      return out;
    };
    await page.evaluate(() => {
      let i = 0;
      const timer = setInterval(() => {
        // Leaning back and forth between about 20° and 70°: the rings move with every sample.
        const angle = ((20 + ((i * 7) % 50)) * Math.PI) / 180;
        window.dispatchEvent(
          new DeviceMotionEvent('devicemotion', {
            accelerationIncludingGravity: {
              x: 0,
              y: 9.8 * Math.sin(angle),
              z: 9.8 * Math.cos(angle),
            },
            interval: 16,
          }),
        );
        i += 1;
        if (i >= 50) {
          clearInterval(timer);
        }
      }, 200);
    });
    const sampleWindows = await windows();
    const idleWindows = await windows();

    await tilt(page, ...upright);
    await page.locator('[data-testid="capture-shutter"]').waitFor({ timeout: 30_000 });
    const shots: ShotFigures[] = [];
    let firstTap = Number.NaN;
    let heapWithPhotos = Number.NaN;
    for (const photo of ['FRONT', 'SIDE', 'BACK']) {
      await page.locator('[data-testid="capture-shutter"]').waitFor({ timeout: 30_000 });
      const { t0, painted } = await tapUntilPainted(
        page,
        '[data-testid="capture-shutter"]',
        '[data-testid="capture-still"]',
      );
      firstTap = Number.isNaN(firstTap) ? t0 : firstTap;
      await page.locator('[data-testid="capture-ok"]').waitFor({ timeout: 30_000 });
      shots.push({
        still: painted - t0,
        uploaded: (await answeredAt(page, '/file/client/storage', t0)) - t0,
        checked:
          photo === 'BACK' ? Number.NaN : (await answeredAt(page, '/body-measurement-body-report-task/check', t0)) - t0,
      });
      if (photo === 'BACK') {
        heapWithPhotos = await heap(cdp);
        const { painted: analysis } = await tapUntilPainted(
          page,
          '[data-testid="capture-ok"]',
          '[data-pending-route="/measure-body-front/measure-body-analysis"]',
        );
        return {
          shots,
          toAnalysis: analysis - firstTap,
          heapBefore,
          heapWithPhotos,
          jpegBytes,
          objectUrlsLeft: await page.evaluate(async () => {
            await new Promise((r) => setTimeout(r, 500));
            return (window as unknown as { __liveUrls: Set<string> }).__liveUrls.size;
          }),
          sampleWindows,
          idleWindows,
        };
      }
      await page.locator('[data-testid="capture-ok"]').click();
    }
    throw new Error('the road ended early');
  } finally {
    await context.close();
  }
}

/** The 95th percentile. */
export function p95(xs: readonly number[]): number {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[Math.min(s.length - 1, Math.ceil(s.length * 0.95) - 1)];
}

export function mean(xs: readonly number[]): number {
  const f = xs.filter((x) => Number.isFinite(x));
  return f.length === 0 ? Number.NaN : f.reduce((a, b) => a + b, 0) / f.length;
}

export { median };
