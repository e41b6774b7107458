// The face measure page on the test build: from "确认" through the upload, the fetch and the whole
// overlay sequence to the hand-off, then back to the intro. It measures; it asserts nothing.
import type { Browser, Page } from '@playwright/test';

import { calls, signIn, tilt, upright } from '../../e2e/support/body_capture';
import { probe } from '../../e2e/support/probe';
import { countObjectUrls, heap, tapUntilPainted, until } from './body_capture';
import { conditions, phoneContext } from './browser';

export interface FaceMeasureFigures {
  /** From the "确认" tap to the first overlay group painted. */
  toFirstOverlay: number;
  /** Frames per second and the longest frame over the sequence (animation-frame timestamps). */
  fps: number;
  longestFrame: number;
  /** The longest task the page ran from "确认" to the hand-off. */
  longestTask: number;
  /** JS heap after a collection, in bytes: at the hand-off (photo and landmarks held), and back at the intro. */
  heapHeld: number;
  heapAfter: number;
  /** Object addresses made and not let go of, once the capture and measure pages are gone. */
  objectUrlsLeft: number;
}

/**
 * Keeps animation-frame timestamps while `__framing` is set, and the longest task. Plain text, so
 * the script runner adds no helpers the page lacks.
 */
export const watchFrames = `
  window.__frames = [];
  window.__framing = false;
  window.__longestTask = 0;
  new PerformanceObserver(function (list) {
    for (const e of list.getEntries()) window.__longestTask = Math.max(window.__longestTask, e.duration);
  }).observe({ type: 'longtask' });
  requestAnimationFrame(function tick(t) {
    if (window.__framing) window.__frames.push(t);
    requestAnimationFrame(tick);
  });
`;

/** Frames per second and the longest gap between animation-frame timestamps. */
export function frameRate(stamps: readonly number[]): { fps: number; longestFrame: number } {
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i]!);
  const span = (stamps.at(-1) ?? 0) - (stamps[0] ?? 0);
  return {
    fps: span > 0 ? (gaps.length * 1000) / span : Number.NaN,
    longestFrame: gaps.length > 0 ? Math.max(...gaps) : Number.NaN,
  };
}

const top = async (page: Page) => ((await probe(page, 'stack')) as { name: string }[]).at(-1)?.name;

/** One run: signed in, a shot, "确认", the sequence to the hand-off, then back to the intro. */
export async function measureFaceMeasure(browser: Browser, url: string): Promise<FaceMeasureFigures> {
  const context = await browser.newContext(phoneContext);
  // A step whose element never shows fails the round instead of waiting for ever.
  context.setDefaultTimeout(30_000);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(countObjectUrls);
    await page.addInitScript({ content: watchFrames });
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page.locator('[data-testid="main-tab-bar"]').waitFor({ timeout: 30_000 });
    await signIn(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });

    await probe(page, 'toNamed', '/faceReportStartDetection');
    await page.getByRole('button', { name: '开始检测' }).click();
    await until(async () => (await calls(page, 'camera', 'start')).length === 1);
    await page.getByRole('button', { name: '知道了' }).click();
    await tilt(page, ...upright);
    await page.locator('[data-testid="face-camera-shutter"]').click();
    await page.locator('[data-testid="face-camera-confirm"]').waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      (window as unknown as { __longestTask: number }).__longestTask = 0;
    });
    const { t0, painted } = await tapUntilPainted(
      page,
      '[data-testid="face-camera-confirm"]',
      '[data-testid="face-measure-jaw"]',
    );
    await page.evaluate(() => {
      (window as unknown as { __framing: boolean }).__framing = true;
    });
    await until(async () => (await top(page)) === '/faceReportMeasureAnimateStart', 90_000);
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __framing: boolean; __longestTask: number };
      w.__framing = false;
      return { stamps: w.__frames, longestTask: w.__longestTask };
    });
    const heapHeld = await heap(cdp);

    await probe(page, 'back');
    await until(async () => (await top(page)) === '/faceReportMeasure');
    await page.getByRole('button', { name: '返回' }).click();
    await page.locator('[data-testid="face-intro-page"]').waitFor({ timeout: 30_000 });
    await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
    return {
      toFirstOverlay: painted - t0,
      ...frameRate(frames.stamps),
      longestTask: frames.longestTask,
      heapHeld,
      heapAfter: await heap(cdp),
      objectUrlsLeft: await page.evaluate(() => (window as unknown as { __liveUrls: Set<string> }).__liveUrls.size),
    };
  } finally {
    await context.close();
  }
}
