/*
 * Opens the share poster of one goods item as a signed-in user, then checks its content, the
 * request for its QR code and the saved PNG. The test is one chain in which each page opens the
 * next: goods page, share sheet, poster. The gateway's request log is read only after the QR
 * picture has loaded, and saving comes last.
 */
import type { Locator, Page } from '@playwright/test';

import { SEED_CODE, SEED_PHONE } from '../gateway/fixtures/index';
import { GOODS_NORMAL_ID } from '../gateway/fixtures/shop_goods_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { probe } from './support/probe';

/**
 * The goods share poster, opened from the goods page's share sheet. Its design fixes colours that
 * fail the contrast rule: the grey "Morvane乐享" and list price, and the gold save text.
 */

interface LoggedRequest {
  method: string;
  url: string;
  body: unknown;
}

const top = (page: Page): Locator => page.locator('main.app-nav-page').last();
const toast = (page: Page) => page.locator('.adm-toast-main').last();

test('the shirt’s poster shows the user, the red band and the QR picture, and saves a PNG', async ({
  page,
  baseURL,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  expect(await probe(page, 'login', SEED_PHONE, SEED_CODE)).toBeTruthy();
  await probe(page, 'toGoodsDetail', GOODS_NORMAL_ID);
  await expect(top(page).getByTestId('goods-title')).not.toBeEmpty();
  await top(page).getByTestId('goods-share').click();
  await page.getByRole('dialog', { name: '分享到' }).getByRole('button', { name: '个性海报' }).click();

  const poster = top(page).getByTestId('poster-card');
  await expect(poster).toBeVisible();
  // Either the placeholder or a picture will do. Were both there, the locator would match two
  // elements and the check would fail.
  await expect(poster.getByTestId('circle-placeholder').or(poster.locator('img').first())).toBeVisible();
  await expect(poster.getByTestId('poster-nickname')).not.toBeEmpty();
  await expect(poster).toContainText('Morvane乐享');
  await expect(poster.getByTestId('poster-discount-band')).toHaveAttribute('data-band', 'red');
  await expect(poster.getByTestId('poster-discount-band')).toContainText('限时折扣');
  // The discount band stands in place of the plain price, so that element must be missing, not
  // just hidden; the original price stays.
  await expect(poster.getByTestId('poster-price')).toHaveCount(0);
  await expect(poster.getByTestId('poster-original-price')).toHaveText('原价：¥599.00');
  const qr = poster.getByTestId('poster-qr');
  // `complete` is also true for a picture that failed to load; a natural width above 0 shows that
  // it was decoded.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(poster).toContainText('您的好友给您分享了一件商品长按识别二维码查看');

  const log = (await (await fetch(`${baseURL}/__admin/requests`)).json()) as LoggedRequest[];
  const generate = log.filter((r) => r.url.endsWith('/markerting/client/qrcode/generate'));
  // Comparing the whole list checks the body and also that the code was requested exactly once.
  expect(generate.map((r) => r.body)).toEqual([{ type: 'PRODUCT' }]);
  await expectAccessible(page, { fixedColours: true });

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that the click had already set off.
  const download = page.waitForEvent('download');
  await top(page).getByTestId('poster-save').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^screenshot_\d+\.png$/);
  await expect(toast(page)).toHaveText('保存成功');
});
