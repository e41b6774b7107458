/*
 * Runs the scanning page in the harness against Chromium's fake camera and follows a code from the
 * video frame to the page it opens. A wrapper around getUserMedia collects the camera tracks,
 * which lets the tests tell an ended camera from one that is merely hidden. With parse=record the
 * harness lists the texts handed over, so repeated scans can be counted. The last two tests take
 * the camera permission away, once by a browser setting and once by a refused prompt.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { cameraScene, cameraText } from './support/fake_camera';
import { leaveAndComeBack } from './support/page_visibility';

const dialogText = '检测到您未开启相机权限，是否去开启？';

/** Keeps every camera track the page opens, so a test can see whether they ended. */
async function recordCameraTracks(page: Page): Promise<void> {
  // Has to be an init script: the wrapper must be in place before the page first asks for the
  // camera.
  await page.addInitScript(() => {
    const tracks: MediaStreamTrack[] = [];
    Object.assign(window, { __cameraTracks: tracks });
    const devices = navigator.mediaDevices;
    // Bound to its object, because the native method throws when called without it.
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      // Tracks are never removed from the list, so the opened count only grows and ended tracks
      // can still be examined.
      tracks.push(...stream.getTracks());
      return stream;
    };
  });
}

/** How many camera tracks were opened, and how many of them are still live. */
function cameraTracks(page: Page): Promise<{ opened: number; live: number }> {
  // Only the two numbers are returned, since track objects cannot be passed out of the page.
  return page.evaluate(() => {
    const tracks = (window as unknown as { __cameraTracks: MediaStreamTrack[] }).__cameraTracks;
    return { opened: tracks.length, live: tracks.filter((t) => t.readyState === 'live').length };
  });
}

async function textsHandedOver(page: Page): Promise<string[]> {
  return JSON.parse((await page.getByTestId('texts-handed-over').textContent()) ?? '[]') as string[];
}

test.describe('with the fake camera showing a channel order', () => {
  test.beforeEach(async ({ page }) => {
    await recordCameraTracks(page);
  });

  test('the code opens the channel order once; the camera closes; every request stays on our origin', async ({
    page,
    baseURL,
  }) => {
    const requests: string[] = [];
    // Listening starts before the navigation, so the first document and its scripts are checked
    // too.
    page.on('request', (request) => requests.push(request.url()));
    await page.goto('/harness/?page=qrcode');

    await expect(page.getByTestId('page-channel-order')).toBeVisible();
    expect(JSON.parse((await page.getByTestId('channel-order-args').textContent()) ?? '')).toEqual({
      scene: cameraScene,
    });
    // The exact list shows that the code opened the channel order once, although the camera goes
    // on showing it.
    await expect(page.getByTestId('pages-opened')).toHaveText(
      JSON.stringify(['/main', '/qrcode', '/channel-order-confirm']),
    );
    await expect.poll(() => cameraTracks(page)).toEqual({ opened: 1, live: 0 });

    const origin = new URL(baseURL!).origin;
    // Makes sure that decoding really used the worker, and that its file is among the requests
    // checked below.
    expect(requests.some((url) => /\/assets\/qr-scanner-worker[^/]*\.js$/.test(url))).toBe(true);
    for (const url of requests) {
      expect(url.startsWith(`${origin}/`) || url.startsWith(`blob:${origin}/`), url).toBe(true);
      // The scanned values went into the page's argument, never into a request.
      expect(url).not.toContain('admin');
      // Compared in encoded form, as the code would appear inside an address.
      expect(url).not.toContain(encodeURIComponent(cameraScene.channelCode));
    }
  });

  test('repeated frames hand one text over; when it led nowhere, scanning resumes after two seconds', async ({
    page,
  }) => {
    // The clock is installed before the page loads, so that the page's timers are under the test's
    // control from the start.
    await page.clock.install();
    await page.clock.pauseAt(new Date('2030-01-01T00:00:00Z'));
    await page.goto('/harness/?page=qrcode&parse=record');
    // Time moves only in small steps until the first hand-over, so it happened within the last one.
    await expect
      .poll(async () => {
        await page.clock.runFor(5);
        return textsHandedOver(page);
      })
      .toEqual([cameraText]);

    // Within the two seconds: 1500 ms plus the last step of at most 5 ms is 1505 ms, so no second
    // text may have come.
    await page.clock.runFor(1500);
    expect(await textsHandedOver(page)).toEqual([cameraText]);
    // The camera is off while the text is handled.
    expect((await cameraTracks(page)).live).toBe(0);

    // Now 1500 + 600 = 2100 ms have passed, and scanning resumes. The poll gives the camera real
    // time to open and deliver a frame.
    await page.clock.runFor(600);
    await expect.poll(() => textsHandedOver(page)).toEqual([cameraText, cameraText]);
  });

  test('coming back to the page replaces the camera scanner; leaving it ends the camera for good', async ({ page }) => {
    await page.clock.install();
    await page.goto('/harness/?page=qrcode&parse=record');
    await expect.poll(() => textsHandedOver(page)).toHaveLength(1);
    // Taken before leaving, so that a camera opened on return can be told from the earlier one.
    const before = await cameraTracks(page);

    await leaveAndComeBack(page);
    await expect.poll(async () => (await cameraTracks(page)).opened).toBeGreaterThan(before.opened);
    // Exactly one live track: the new scanner runs and the old one has let go of its camera.
    await expect.poll(async () => (await cameraTracks(page)).live).toBe(1);
    await expect(page.getByTestId('qr-camera-video')).toBeVisible();
    // A visible video element could still be frozen, so playback is checked as well.
    await expect
      .poll(() => page.getByTestId('qr-camera-video').evaluate((v: HTMLVideoElement) => !v.paused))
      .toBe(true);

    // Leaving ends the camera, and nothing of the page listens for the next return any more.
    await page.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('page-main')).toBeVisible();
    await expect.poll(async () => (await cameraTracks(page)).live).toBe(0);
    // Both counts are compared afterwards. A camera opened and closed again at once would still
    // raise the opened count.
    const left = await cameraTracks(page);
    await leaveAndComeBack(page);
    await page.clock.runFor(1000);
    expect(await cameraTracks(page)).toEqual(left);
  });

  test('camera blocked: the dialog shows, the gallery asks for the camera too, and "取消" leaves the page', async ({
    page,
    baseURL,
  }) => {
    // The permission is set through the browser's own protocol, which needs the id of this test's
    // browser context so that the denial applies to that context.
    const session = await page.context().newCDPSession(page);
    const { targetInfo } = await session.send('Target.getTargetInfo');
    const browserSession = await page.context().browser()!.newBrowserCDPSession();
    await browserSession.send('Browser.setPermission', {
      permission: { name: 'camera' },
      setting: 'denied',
      origin: new URL(baseURL!).origin,
      browserContextId: targetInfo.browserContextId,
    });
    let choosers = 0;
    page.on('filechooser', () => choosers++);
    await page.goto('/harness/?page=qrcode');

    await expect(page.getByTestId('alert-view-content')).toHaveText(dialogText);
    await expect(page.getByTestId('qr-scanner-preview')).toHaveCount(0);
    await expect(page.getByTestId('custom-app-bar')).toBeVisible();
    // The denial is learnt without opening the camera at all.
    expect((await cameraTracks(page)).opened).toBe(0);

    // Confirming cannot lead to the settings from a browser, so an explanation takes the place of
    // the question, and a second press closes it.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('alert-view-content')).toContainText('浏览器无法直接打开应用设置');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('alert-view')).toHaveCount(0);

    // The album button goes through the same permission check, so the dialog returns and no file
    // chooser opens.
    await page.getByTestId('qrcode-album').click();
    await expect(page.getByTestId('alert-view-content')).toHaveText(dialogText);
    expect(choosers).toBe(0);
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('page-main')).toBeVisible();
    await expect(page.getByTestId('qrcode-page')).toHaveCount(0);
  });

  test('a refused prompt: the usage banner while it is up, then the dialog', async ({ page }) => {
    // Reports the permission as still to be asked and leaves the camera request pending, which
    // holds the page in the state where the browser's prompt is up.
    await page.addInitScript(() => {
      const permissions = navigator.permissions;
      const query = permissions.query.bind(permissions);
      permissions.query = (descriptor) =>
        descriptor.name === ('camera' as PermissionName)
          ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
          : query(descriptor);
      navigator.mediaDevices.getUserMedia = () =>
        new Promise((_resolve, reject) => {
          // Hands the rejection to the test, which thereby decides when the prompt is refused.
          // NotAllowedError is the error browsers give for a refusal.
          Object.assign(window, {
            __refusePrompt: () => reject(new DOMException('Permission dismissed', 'NotAllowedError')),
          });
        });
    });
    await page.goto('/harness/?page=qrcode');

    const banner = page.getByTestId('permission-rationale-banner');
    await expect(banner).toBeVisible();
    // Compared as raw text, because toHaveText would fold the line break into a space.
    expect(await banner.textContent()).toBe('相机权限使用说明：\n用于二维码扫描识别');
    await expect(page.getByTestId('alert-view')).toHaveCount(0);

    await page.evaluate(() => (window as unknown as { __refusePrompt: () => void }).__refusePrompt());
    await expect(banner).toHaveCount(0);
    await expect(page.getByTestId('alert-view-content')).toHaveText(dialogText);
  });
});
