// The face scan's close on the test build: the matching strips, the analysis page's eight
// seconds, then "生成颜值报告" into the prefilled form. It measures; it asserts nothing.
import type { Browser, Page } from '@playwright/test';

import { signIn } from '../../e2e/support/body_capture';
import { probe } from '../../e2e/support/probe';
import { until } from './body_capture';
import { conditions, phoneContext } from './browser';
import { frameRate, watchFrames } from './face_measure';

export interface FaceCloseFigures {
  /** Frames per second and the longest frame while the matching strips run. */
  matchingFps: number;
  matchingLongestFrame: number;
  /** The same over the analysis page's count to 100. */
  analysisFps: number;
  analysisLongestFrame: number;
  /** From the "生成颜值报告" tap to the form painted with the latest report's height. */
  toPrefilledForm: number;
}

const top = async (page: Page) => ((await probe(page, 'stack')) as { name: string }[]).at(-1)?.name;

/** Starts keeping frame timestamps afresh. */
const startFraming = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__frames = [];
    w.__framing = true;
  });

const stopFraming = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    return w.__frames;
  });

/** Taps "生成颜值报告" in the page and answers when the height field holds a value, on the page's clock. */
function tapUntilPrefilled(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const t0 = performance.now();
        const watch = new MutationObserver(() => {
          const field = document.querySelector<HTMLInputElement>('[data-testid="face-fill-info-height"] input');
          if (field && field.value !== '') {
            watch.disconnect();
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - t0);
              channel.port2.postMessage(0);
            });
          }
        });
        watch.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
        const button = [...document.querySelectorAll('button')].find((b) => b.textContent === '生成颜值报告');
        button?.click();
      }),
  );
}

/** One run: signed in (the seed user has a latest report), matching, analysis, form. */
export async function measureFaceClose(browser: Browser, url: string): Promise<FaceCloseFigures> {
  const context = await browser.newContext(phoneContext);
  context.setDefaultTimeout(30_000);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
    await page.addInitScript({ content: watchFrames });
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page.locator('[data-testid="main-tab-bar"]').waitFor({ timeout: 30_000 });
    await signIn(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });

    await probe(page, 'toNamed', '/faceReportMeasureAnimateStart', { faceReportMeasurementModel: null });
    await page.locator('[data-testid="face-carousel-page"]').waitFor();
    await startFraming(page);
    await until(async () => (await top(page)) === '/faceReportMeasureAnimateEnd', 30_000);
    const matching = frameRate(await stopFraming(page));

    await startFraming(page);
    await page.getByRole('button', { name: '生成颜值报告' }).waitFor({ timeout: 30_000 });
    const analysis = frameRate(await stopFraming(page));

    const toPrefilledForm = await tapUntilPrefilled(page);
    return {
      matchingFps: matching.fps,
      matchingLongestFrame: matching.longestFrame,
      analysisFps: analysis.fps,
      analysisLongestFrame: analysis.longestFrame,
      toPrefilledForm,
    };
  } finally {
    await context.close();
  }
}
