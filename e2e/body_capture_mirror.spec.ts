/*
 * Checks which way round a self-mode photo is stored, by measuring the two halves of the uploaded
 * picture, and how help mode recovers when a photo is refused. No page clock is installed, so
 * prompts, waits and the self-timer run in real time and the assertions have to outlast them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { calls, halves, openCapture, setGatewaySettings, tilt, uploadCount, upright } from './support/body_capture';

/**
 * One camera that shows a picture dark on the left and light on the right. It is the front lens
 * and, alone, the back lens too.
 */

test('a self-mode photo is stored turned left to right; the self overlays pass the accessibility check', async ({
  page,
}) => {
  await openCapture(page);
  await expect.poll(async () => (await calls(page, 'camera', 'list')).at(-1)?.args[0]).toEqual([expect.any(String)]);
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByRole('button', { name: '我知道了' }).click();
  await tilt(page, ...upright);
  await expect(page.getByRole('button', { name: '点击开始量体拍照' })).toBeVisible();
  await expectAccessible(page);

  // Listens before the tap that starts the sequence. The photo is uploaded without a further tap,
  // possibly while an accessibility check is still running, and a later listener could miss the
  // response.
  const uploaded = page.waitForResponse(
    (r) => r.url().endsWith('/file/client/storage') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: '点击开始量体拍照' }).click();
  await expect(page.getByTestId('capture-heading')).toHaveText('正面拍照');
  await expectAccessible(page);
  // The announcement and its wait come first, about three seconds as the self-mode walk steps
  // them, hence the longer limit.
  await expect(page.getByTestId('capture-self-timer')).toBeVisible({ timeout: 6000 });
  await expectAccessible(page);

  const record = ((await (await uploaded).json()) as { data: { url: string } }).data;
  await expect(page.getByTestId('capture-step-success')).toBeVisible();
  await expectAccessible(page);
  const { left, right } = await halves(page, record.url);
  // The camera shows dark on the left, so a photo stored unturned would fail both bounds.
  expect(left).toBeGreaterThan(200);
  expect(right).toBeLessThan(55);
});

test.describe('refusals in help mode', () => {
  // Brings help mode to a ready shutter. The caller sets its refusal afterwards, so the way here
  // runs under normal settings.
  async function aim(page: Page): Promise<void> {
    await openCapture(page);
    await page.getByRole('radio', { name: '帮拍模式' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '我知道了' }).click();
    // The one camera opens again, now as the back lens.
    await expect.poll(async () => (await calls(page, 'camera', 'start')).length).toBe(2);
    await tilt(page, ...upright);
    await expect(page.getByTestId('capture-shutter')).toBeVisible();
  }

  for (const [road, settings] of [
    ['the check refuses without a reason', { bodyPhotoRefusals: { FRONT: '' } }],
    ['the upload is refused', { uploadRefusal: '上传服务繁忙' }],
  ] as const) {
    test(`${road}: the toast for 200 ms, then the shutter again`, async ({ page }) => {
      await aim(page);
      await setGatewaySettings(page, settings);
      await page.getByTestId('capture-shutter').click();
      // The upload's own message 上传服务繁忙 doesn't reach the user; both cases end in this one fixed
      // text.
      await expect
        .poll(async () => (await calls(page, 'loading', 'toast')).map((c) => c.args))
        .toEqual([['图片上传失败，请重新拍照', 200]]);
      await expect(page.getByTestId('capture-still')).toBeHidden();
      await expect(page.getByTestId('capture-shutter')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The refused upload is counted too, so 1 also means the photo wasn't sent again by itself.
      expect(await uploadCount(page)).toBe(1);
    });
  }
});
