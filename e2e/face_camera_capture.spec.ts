/*
 * Playwright tests that drive the face camera page from the start-detection page: when the shutter
 * shows, what a shot does to the preview, where the confirmed photo goes, and when the camera is
 * started and released. openCamera brings a test to a started camera with the tutorial closed, and
 * tiltTo then feeds a reading, because on a touch device the shutter waits for one that says
 * upright. What the page asked of the camera is read back from a call log through calls. Its
 * counts add up over a test, so a reopened camera shows as a second start.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { calls, halves, openShell, tilt } from './support/body_capture';
import { leaveAndComeBack } from './support/page_visibility';
import { probe } from './support/probe';

/** One portrait camera (720 × 1280), dark on the left; it is the user-facing one. */

/** Gravity at `degrees` from the screen's normal. */
async function tiltTo(page: Page, degrees: number): Promise<void> {
  // Gravity is split between the screen's y axis and its normal: 90° gives about (0, 9.8, 0), a
  // phone held upright, and 0° gives (0, 0, 9.8), one lying flat. 80° and 100° share y ≈ 9.65 and
  // differ in the sign of z, +1.70 against -1.70.
  const r = (degrees * Math.PI) / 180;
  await tilt(page, 0, 9.8 * Math.sin(r), 9.8 * Math.cos(r));
}

async function openCamera(page: Page): Promise<void> {
  await openShell(page);
  await probe(page, 'toNamed', '/faceReportStartDetection');
  await page.getByRole('button', { name: '开始检测' }).click();
  await expect(page.getByTestId('face-camera-page')).toBeVisible();
  // The camera starts while the tutorial still covers the page. Waiting for that start here gives
  // callers a known count of 1 to reckon from.
  await expect.poll(async () => (await calls(page, 'camera', 'start')).length).toBe(1);
  await page.getByRole('button', { name: '知道了' }).click();
}

const shutter = (page: Page) => page.getByRole('button', { name: '拍照' });
const tips = (page: Page) => page.getByTestId('face-camera-vertical-tips');

/**
 * Reads the video element once, without retrying, so a caller that expects a change has to poll
 * it.
 */
async function previewPaused(page: Page): Promise<boolean> {
  return page
    .getByTestId('face-camera-preview')
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.paused);
}

test('the tutorial, then the tilt gate: the shutter only from 80° to 100°', async ({ page }) => {
  await openShell(page);
  await probe(page, 'toNamed', '/faceReportStartDetection');
  await page.getByRole('button', { name: '开始检测' }).click();
  const tutorial = page.getByRole('dialog', { name: '温馨提示' });
  await expect(tutorial).toContainText('形象诊断结果将影响后期推荐的商品风格建议本人进行拍摄');
  // The tutorial's white-on-blue button keeps its designed colours.
  await expectAccessible(page, { fixedColours: true });
  await tutorial.getByRole('button', { name: '知道了' }).click();
  await expect(tutorial).toBeHidden();
  await expect(page.getByTestId('face-camera-preview')).toBeVisible();

  // Before a reading has come, neither the shutter nor the upright tip is shown.
  await expect(shutter(page)).toHaveCount(0);
  await expect(tips(page)).toHaveCount(0);
  // Both limits belong to the open range, and a tenth of a degree beyond them closes it. The order
  // alternates closed and open, so each check needs a real change and can't pass on what the step
  // before left behind.
  for (const [degrees, upright] of [
    [79.9, false],
    [80, true],
    [100.1, false],
    [100, true],
  ] as const) {
    await tiltTo(page, degrees);
    await expect(shutter(page)).toHaveCount(upright ? 1 : 0);
    await expect(tips(page)).toHaveCount(upright ? 0 : 1);
  }
  // A zero vector has no direction to measure. It has to count as not upright, and the 100°
  // reading before it had left the gate open.
  await tilt(page, 0, 0, 0);
  await expect(tips(page)).toHaveText(/手机请垂直放置 保持90°/);
  await expect(shutter(page)).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole('button', { name: '拍摄教程' }).click();
  await expect(tutorial).toBeVisible();
  await tutorial.getByRole('button', { name: '知道了' }).click();
  await expect(tutorial).toBeHidden();
});

test('a shot freezes the preview for review; "重拍" lets it run again', async ({ page }) => {
  await openCamera(page);
  await tiltTo(page, 90);
  await shutter(page).click();
  await expect(page.getByRole('button', { name: '确认' })).toBeVisible();
  // The confirm button was awaited above, so a single read is enough: the shot has been taken by
  // now.
  expect(await previewPaused(page)).toBe(true);
  await expect(tips(page)).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole('button', { name: '重拍' }).click();
  await expect(page.getByRole('button', { name: '确认' })).toHaveCount(0);
  await expect.poll(() => previewPaused(page)).toBe(false);
  await tiltTo(page, 90);
  await expect(shutter(page)).toBeVisible();
});

test('"确认" lets the camera go and hands the mirrored photo on; back, the camera opens again', async ({ page }) => {
  await openCamera(page);
  await tiltTo(page, 90);
  await shutter(page).click();
  await page.getByRole('button', { name: '确认' }).click();

  const top = async () => ((await probe(page, 'stack')) as { name: string; args: unknown }[]).at(-1);
  await expect.poll(async () => (await top())?.name).toBe('/faceReportMeasure');
  // The photo travels in the arguments of the route on top of the stack, which is how the measure
  // page receives it.
  const photo = ((await top())?.args as { photoModel: { width: number; height: number; path: string } }).photoModel;
  expect(photo).toEqual({ width: 720, height: 1280, path: expect.stringMatching(/^blob:/) });
  // Read without polling: once the next page is on top, the release must already have happened,
  // and no camera video element may remain.
  expect((await calls(page, 'camera', 'release')).length).toBe(1);
  expect(await page.evaluate(() => document.querySelectorAll('video[data-camera]').length)).toBe(0);
  const { left, right, width, height } = await halves(page, photo.path);
  expect([width, height]).toEqual([720, 1280]);
  // The fake camera is dark on the left, so a mirrored photo is bright on the left and dark on the
  // right. An unmirrored one would fail both limits.
  expect(left).toBeGreaterThan(200);
  expect(right).toBeLessThan(55);

  await probe(page, 'back');
  await expect(page.getByTestId('face-camera-page')).toBeVisible();
  await expect.poll(async () => (await calls(page, 'camera', 'start')).length).toBe(2);
  await expect(page.getByRole('button', { name: '确认' })).toHaveCount(0);
});

test('in the background the camera is let go; back in front it opens again and review is left', async ({ page }) => {
  await openCamera(page);
  await tiltTo(page, 90);
  await shutter(page).click();
  await expect(page.getByRole('button', { name: '确认' })).toBeVisible();
  await leaveAndComeBack(page);
  // The release is due by the time the page is in front again, while the second start may take a
  // moment and is polled.
  expect((await calls(page, 'camera', 'release')).length).toBe(1);
  await expect.poll(async () => (await calls(page, 'camera', 'start')).length).toBe(2);
  await expect(page.getByRole('button', { name: '确认' })).toHaveCount(0);
  await expect(page.getByTestId('face-camera-preview')).toBeVisible();
});

test.describe('a device that reports no tilt', () => {
  const noTiltTip = (page: Page) => page.getByTestId('no-tilt-tip');

  test('on a touch device: a one-line tip and no shutter, until a reading comes', async ({ page }) => {
    await openCamera(page);
    await expect(noTiltTip(page)).toHaveText('此设备未报告倾斜角度');
    await expect(shutter(page)).toHaveCount(0);
    await expectAccessible(page);
    // The first reading hands over to the ordinary tilt gate: the tip goes, and 90° lets the
    // shutter in.
    await tiltTo(page, 90);
    await expect(noTiltTip(page)).toHaveCount(0);
    await expect(shutter(page)).toHaveCount(1);
  });

  test.describe('without touch (a desktop)', () => {
    // The same silence about tilt has the opposite result here: without touch the shutter is
    // offered at once, with no reading sent.
    test.use({ hasTouch: false, isMobile: false });

    test('the tip, and the gate opens as if upright', async ({ page }) => {
      await openCamera(page);
      await expect(noTiltTip(page)).toBeVisible();
      await expect(shutter(page)).toHaveCount(1);
      await expectAccessible(page);
    });
  });
});
