/*
 * Walks the face-scan intro in a real browser: the clip's size and playback, its pause while the
 * camera page covers it, and what happens when the clip is late or answers 404. The tests enter
 * through openIntro, and those that check the return come back through leaveCamera. Playback is
 * read from the video element itself, so a hidden clip can be checked as well as a visible one.
 */
import type { Page } from '@playwright/test';

import { FACE_INTRO_VIDEO_PATH } from '../gateway/fixtures/face_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { calls, openShell, setGatewaySettings } from './support/body_capture';
import { probe } from './support/probe';

/** The intro's own video element: whether it plays. */
async function videoPaused(page: Page): Promise<boolean> {
  // The call evaluates on an attached element and does not wait for it to be visible, so it also
  // works while the camera page hides the intro. True means not playing.
  return page
    .getByTestId('face-intro-video')
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.paused);
}

/** The camera page of this project has no camera: its alert closed, back to the intro. */
async function leaveCamera(page: Page): Promise<void> {
  await page.getByRole('dialog', { name: '提示', exact: true }).getByRole('button', { name: '我知道了' }).click();
  await page.goBack();
  await expect(page.getByTestId('face-intro-page')).toBeVisible();
}

async function openIntro(page: Page): Promise<void> {
  await openShell(page);
  // Enters by route name instead of tapping through the app, so the shell has to be open first.
  await probe(page, 'toNamed', '/faceReportStartDetection');
  await expect(page.getByTestId('face-intro-page')).toBeVisible();
}

test('the intro video lies across the top at the screen width; it waits under the camera road', async ({ page }) => {
  await openIntro(page);
  const video = page.getByTestId('face-intro-video');
  // A bounding box is read once and is null for an element that is not visible, so this wait comes
  // first. The height follows from the clip's shape: 375 × 64 / 96 = 250.
  await expect(video).toBeVisible();
  // The 96 × 64 clip at 375 wide.
  expect(await video.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 250 });
  await expect.poll(() => videoPaused(page)).toBe(false);
  await expectAccessible(page);

  await page.getByRole('button', { name: '开始检测' }).click();
  await expect(page.getByTestId('face-intro-page')).toBeHidden();
  // Read once, with no polling: the clip must already be paused when the intro is hidden. Starting
  // to play takes time, so those checks poll.
  expect(await videoPaused(page)).toBe(true);
  await leaveCamera(page);
  await expect.poll(() => videoPaused(page)).toBe(false);
});

test('"开始检测" before the video is ready opens the camera; the video plays after the return', async ({ page }) => {
  // A promise runs its executor at once, so release is set before anything can call it; the
  // exclamation mark tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the intro opens, otherwise the clip could load before the route holds it
  // back.
  await page.route(`**/static-host${FACE_INTRO_VIDEO_PATH}`, async (route) => {
    await held;
    await route.continue();
  });
  await openIntro(page);
  await page.getByRole('button', { name: '开始检测' }).click();
  await expect(page.getByTestId('face-intro-page')).toBeHidden();
  release();
  // Waiting for the recorded ready call makes the next check meaningful: the clip has become ready
  // under the camera page and still must not play.
  await expect.poll(async () => (await calls(page, 'video', 'ready')).length).toBe(1);
  expect(await videoPaused(page)).toBe(true);
  await leaveCamera(page);
  await expect(page.getByTestId('face-intro-video')).toBeVisible();
  await expect.poll(() => videoPaused(page)).toBe(false);
});

test('a video that answers 404 leaves the layer empty; the button works', async ({ page }) => {
  await setGatewaySettings(page, { faceIntroVideoMissing: true });
  // The wait starts before the page opens so that a quick 404 is not missed. It is awaited before
  // the layer is counted, because a count of zero could also pass before the clip was tried.
  const failed = page.waitForResponse((r) => r.url().endsWith(FACE_INTRO_VIDEO_PATH) && r.status() === 404);
  await openIntro(page);
  await failed;
  await expect(page.getByTestId('face-intro-video')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: '开始检测' }).click();
  await expect(page.getByTestId('face-intro-page')).toBeHidden();
});

test('without a camera the capture page says so', async ({ page }) => {
  await openIntro(page);
  await page.getByRole('button', { name: '开始检测' }).click();
  const alert = page.getByRole('dialog', { name: '提示', exact: true });
  await expect(alert).toContainText('当前环境不支持相机功能');
  // Under the alert lies the tutorial, whose white-on-blue button keeps its designed colours.
  await expectAccessible(page, { fixedColours: true });
  await alert.getByRole('button', { name: '我知道了' }).click();
  await expect(alert).toBeHidden();
  await expect(page.getByTestId('face-camera-page')).toBeVisible();
  await expect(page.getByTestId('face-camera-preview')).toHaveCount(0);
});
