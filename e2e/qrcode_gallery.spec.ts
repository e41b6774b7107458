/*
 * Reads codes from pictures chosen in the album while the live camera shows nothing readable, so
 * whatever opens must come from the picture. Codes are drawn on the spot from an address, and the
 * page that opens reveals how its query was parsed.
 */
import { fileURLToPath } from 'node:url';

import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

import { expect, test } from './fixtures';

const noMatchText = '扫码匹配失败，请重新扫码';

// Picking a picture while the camera sees Chromium's own fake pattern, which holds no code.
test.use({
  // Drops the flag that feeds the camera a video file. With it, the camera could open the channel
  // order before a picture is chosen.
  launchOptions: async ({ launchOptions }, use) => {
    await use({
      ...launchOptions,
      args: launchOptions.args?.filter((a) => !a.startsWith('--use-file-for-fake-video-capture')),
    });
  },
});

async function pickFrom(page: Page, file: { name: string; mimeType: string; buffer: Buffer } | string): Promise<void> {
  await expect(page.getByTestId('qr-camera-video')).toBeVisible();
  // The wait starts before the click; a chooser opened in between would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('qrcode-album').click();
  await (await chooser).setFiles(file);
}

test('a picture of a channel-order address opens the channel order with its query', async ({ page }) => {
  await page.goto('/harness/?page=qrcode');
  // The escaped blank checks decoding: S%2001 must arrive as S 01.
  const address = 'https://shop.example/m/channel_order?channelId=c-9&storeId=S%2001';
  await pickFrom(page, {
    name: 'code.png',
    mimeType: 'image/png',
    buffer: await QRCode.toBuffer(address, { width: 300 }),
  });
  await expect(page.getByTestId('page-channel-order')).toBeVisible();
  expect(JSON.parse((await page.getByTestId('channel-order-args').textContent()) ?? '')).toEqual({
    scene: { channelId: 'c-9', storeId: 'S 01' },
  });
});

test('a picture without a code does nothing: no text, and the page goes on reading', async ({ page }) => {
  await page.goto('/harness/?page=qrcode');
  // Notes the no-match text if it ever shows, however briefly.
  await page.evaluate((text) => {
    const seen = { noMatch: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    // An observer is needed since a message that comes and goes could slip between two separate
    // checks.
    new MutationObserver(() => {
      seen.noMatch ||= document.body.innerText.includes(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, noMatchText);
  await pickFrom(page, fileURLToPath(new URL('../src/assets/images/icon_card_pack_no_data.webp', import.meta.url)));
  await expect(page.getByTestId('qrcode-page')).toBeVisible();
  await expect(page.getByTestId('qr-camera-video')).toBeVisible();

  // A second picture, this time with a code, proves that the failed one left the reader working.
  const address = 'https://shop.example/m/channel_order?channelId=c-1';
  await pickFrom(page, {
    name: 'code.png',
    mimeType: 'image/png',
    buffer: await QRCode.toBuffer(address, { width: 300 }),
  });
  await expect(page.getByTestId('page-channel-order')).toBeVisible();
  // Checked last, when the first picture has had its time to cause a message.
  expect(await page.evaluate(() => (window as unknown as { __seen: { noMatch: boolean } }).__seen.noMatch)).toBe(false);
});
