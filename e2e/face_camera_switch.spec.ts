/*
 * Tests of the camera switch on the face camera page and of the reminder that comes with it.
 * openCamera leaves the first camera running, the switch button opens the reminder, and the button
 * chosen there decides between starting the other camera and sharing with a friend. The device ids
 * in the log of camera starts show which camera was opened and in what order.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { calls, openShell } from './support/body_capture';
import { probe } from './support/probe';

/** Two fake cameras that say nothing of their facing: the first counts as the user-facing one. */

async function openCamera(page: Page): Promise<void> {
  await openShell(page);
  await probe(page, 'toNamed', '/faceReportStartDetection');
  await page.getByRole('button', { name: '开始检测' }).click();
  await page.getByRole('button', { name: '知道了' }).click();
  await expect.poll(async () => (await calls(page, 'camera', 'start')).length).toBe(1);
}

/**
 * The tutorial has the same title, so this locator means the reminder only after openCamera has
 * closed the tutorial.
 */
const reminder = (page: Page) => page.getByRole('dialog', { name: '温馨提示' });
/**
 * Lists the device id of every start so far, repeats included, so comparing the whole list also
 * catches an extra start.
 */
const started = async (page: Page) => (await calls(page, 'camera', 'start')).map((c) => c.args[0]);

test('the switch goes to the other camera and back, each time with the reminder to shoot oneself', async ({ page }) => {
  await openCamera(page);
  expect(await started(page)).toEqual(['fake_device_0']);

  await page.getByRole('button', { name: '切换摄像头' }).click();
  await expect(reminder(page)).toContainText('请本人进行检测，若为好友检测将影响您账户后期推荐的商品风格哦~');
  // "本人检测" keeps its designed gold text on white.
  await expectAccessible(page, { fixedColours: true });
  await reminder(page).getByRole('button', { name: '本人检测' }).click();
  await expect(reminder(page)).toBeHidden();
  // Confirming starts the second device, which is added to the log after the first.
  await expect.poll(() => started(page)).toEqual(['fake_device_0', 'fake_device_1']);

  await page.getByRole('button', { name: '切换摄像头' }).click();
  await reminder(page).getByRole('button', { name: '本人检测' }).click();
  await expect.poll(() => started(page)).toEqual(['fake_device_0', 'fake_device_1', 'fake_device_0']);
});

test('"分享好友" without WeChat says it is not installed', async ({ page }) => {
  await openCamera(page);
  await page.getByRole('button', { name: '切换摄像头' }).click();
  await reminder(page).getByRole('button', { name: '分享好友' }).click();
  await expect(reminder(page)).toBeHidden();
  await expect(page.getByText('微信未安装')).toBeVisible();
});

test('"分享好友" with WeChat sends the mini-program card with the cover picture', async ({ page }) => {
  // Has to come before openCamera, since an init script takes effect when a document loads. An
  // empty object is enough for the page to take WeChat as present.
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = {};
  });
  await openCamera(page);
  await page.getByRole('button', { name: '切换摄像头' }).click();
  await reminder(page).getByRole('button', { name: '分享好友' }).click();
  // The call list may not exist yet on the first tries; `?.` then yields undefined and the poll
  // goes on. Filtering by method keeps other calls out, and the one-element list demands a single
  // share.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ((window as unknown as Record<string, unknown>).__WECHAT_CALLS__ as { method: string }[] | undefined)?.filter(
          (c) => c.method === 'shareMiniProgram',
        ),
      ),
    )
    .toEqual([
      {
        method: 'shareMiniProgram',
        args: [
          expect.objectContaining({ path: '/pagesA/measure/measure_introduce', title: '测颜值，免费领899穿搭盲盒' }),
        ],
      },
    ]);
});
