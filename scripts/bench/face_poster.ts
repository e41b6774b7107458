// Saving the face report's first poster style on the test build: from the tap on "保存海报到相册"
// to the PNG's download, on a 4× slower CPU. It measures; it asserts nothing.
import { readFileSync } from 'node:fs';

import type { Browser, CDPSession } from '@playwright/test';

import { signIn } from '../../e2e/support/body_capture';
import { probe } from '../../e2e/support/probe';
import { conditions } from './browser';

export interface FacePosterFigures {
  /** From the tap to the download's start, on the page's clock. */
  tapToDownload: number;
  /** The longest task between the tap and the download. */
  longestTask: number;
  width: number;
  height: number;
  bytes: number;
  /** Used JS heap before the tap (after a collection) and right after the download. */
  heapBefore: number;
  heapAfter: number;
}

// Runs in the page before its scripts: long tasks, and when a download link is followed.
const watchSave = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) window.__downloadAt = performance.now();
    return click.call(this);
  };
`;

async function heapUsed(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

/** One run: signed in, the report, the sheet, the chooser on style one, the poster, then the save. */
export async function measureFacePoster(browser: Browser, url: string): Promise<FacePosterFigures> {
  // Pixel ratio 1: the capture's own ratio of 3 decides the PNG's size.
  const context = await browser.newContext({ viewport: conditions.viewport, locale: 'zh-CN', acceptDownloads: true });
  context.setDefaultTimeout(60_000);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
    await page.addInitScript({ content: watchSave });
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page.locator('[data-testid="main-tab-bar"]').waitFor();
    await signIn(page);
    await probe(page, 'navigateTo', 'FACE_REPORT');
    await page.locator('[data-testid="report-list"]').waitFor();
    await page.getByRole('button', { name: '分享体验' }).click();
    await page.getByRole('dialog', { name: '分享到' }).getByRole('button', { name: '个性海报' }).click();
    await page.getByRole('button', { name: '生成我的专属海报' }).click();
    await page.locator('[data-testid="poster-qr"]').waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="poster-qr"]');
      return !!img && img.complete && img.naturalWidth > 0 && !document.querySelector('.adm-toast-loading');
    });

    await cdp.send('HeapProfiler.collectGarbage');
    const heapBefore = await heapUsed(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
    const download = page.waitForEvent('download');
    const tappedAt = await page.evaluate(() => {
      const w = window as unknown as { __downloadAt?: number };
      w.__downloadAt = undefined;
      const t0 = performance.now();
      [...document.querySelectorAll('button')].find((b) => b.textContent === '保存海报到相册')?.click();
      return t0;
    });
    const file = await download;
    const heapAfter = await heapUsed(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const { downloadAt, tasks } = await page.evaluate(() => {
      const w = window as unknown as { __downloadAt: number; __longTasks: [number, number][] };
      return { downloadAt: w.__downloadAt, tasks: w.__longTasks };
    });
    const bytes = readFileSync(await file.path());
    return {
      tapToDownload: downloadAt - tappedAt,
      longestTask: Math.max(
        0,
        ...tasks.filter(([start]) => start >= tappedAt && start <= downloadAt).map(([, d]) => d),
      ),
      width: bytes.readUInt32BE(16),
      height: bytes.readUInt32BE(20),
      bytes: bytes.length,
      heapBefore,
      heapAfter,
    };
  } finally {
    await context.close();
  }
}
