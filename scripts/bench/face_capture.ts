// The face capture page on the test build: what a front-lens shot costs (capture, decode, turn,
// JPEG at full quality) and what the page holds. It measures; it asserts nothing.
import { writeFileSync } from 'node:fs';

import { type Browser, chromium } from '@playwright/test';

import { calls, tilt, upright } from '../../e2e/support/body_capture';
import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium';
import { bodyCameraArgs, faceCameraFile } from '../../e2e/support/fake_camera';
import { halfDarkY4m } from '../../e2e/support/make_half_dark_y4m';
import { probe } from '../../e2e/support/probe';
import { countObjectUrls, heap, tapUntilPainted, until } from './body_capture';
import { conditions, phoneContext } from './browser';

export interface FaceCaptureFigures {
  /** From the shutter tap to the frame showing the review buttons. */
  toReview: number;
  /** Size of the photo handed to the measure page. */
  jpegBytes: number;
  photoSize: string;
  /** JS heap after a collection, in bytes: in the shell before the road, and with the photo held. */
  heapBefore: number;
  heapWithPhoto: number;
  /** Object addresses made and not let go of, once the capture page is gone. */
  objectUrlsLeft: number;
}

/** One portrait 720 × 1280 camera, as the face walks use. */
export function launchFaceBrowser(): Promise<Browser> {
  writeFileSync(faceCameraFile, halfDarkY4m(720, 1280, 2));
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, ...bodyCameraArgs(faceCameraFile)],
  });
}

/** One run from the shell through the intro, a shot and "确认", then back to the intro. */
export async function measureFaceCapture(browser: Browser, url: string): Promise<FaceCaptureFigures> {
  const context = await browser.newContext(phoneContext);
  // A step whose element never shows fails the round instead of waiting for ever.
  context.setDefaultTimeout(30_000);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(countObjectUrls);
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page.locator('[data-testid="main-tab-bar"]').waitFor({ timeout: 30_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
    const heapBefore = await heap(cdp);

    await probe(page, 'toNamed', '/faceReportStartDetection');
    await page.getByRole('button', { name: '开始检测' }).click();
    await until(async () => (await calls(page, 'camera', 'start')).length === 1);
    await page.getByRole('button', { name: '知道了' }).click();
    await tilt(page, ...upright);
    await page.locator('[data-testid="face-camera-shutter"]').waitFor({ timeout: 30_000 });
    const { t0, painted } = await tapUntilPainted(
      page,
      '[data-testid="face-camera-shutter"]',
      '[data-testid="face-camera-confirm"]',
    );
    const heapWithPhoto = await heap(cdp);
    await page.locator('[data-testid="face-camera-confirm"]').click();
    const top = async () => ((await probe(page, 'stack')) as { name: string; args: unknown }[]).at(-1);
    await until(async () => (await top())?.name === '/faceReportMeasure');
    const photo = ((await top())?.args as { photoModel: { width: number; height: number; path: string } }).photoModel;
    const jpegBytes = await page.evaluate(async (path) => (await (await fetch(path)).blob()).size, photo.path);

    await probe(page, 'back');
    await page.locator('[data-testid="face-camera-page"]').waitFor({ timeout: 30_000 });
    await probe(page, 'back');
    await page.locator('[data-testid="face-intro-page"]').waitFor({ timeout: 30_000 });
    return {
      toReview: painted - t0,
      jpegBytes,
      photoSize: `${photo.width} × ${photo.height}`,
      heapBefore,
      heapWithPhoto,
      objectUrlsLeft: await page.evaluate(async () => {
        await new Promise((r) => setTimeout(r, 500));
        return (window as unknown as { __liveUrls: Set<string> }).__liveUrls.size;
      }),
    };
  } finally {
    await context.close();
  }
}
