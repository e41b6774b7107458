/*
 * Checks the measurement result page, its sharing routes and the poster that can be saved from it.
 * openResult sets a window flag, starts the app signed in and opens the page through the probe;
 * wechatCalls then reads from window which WeChat methods were called and with what. The poster
 * test goes on from the share sheet to the carousel and the details page, and ends by reading the
 * downloaded picture. Requests and toasts come from the gateway log and the recorded calls, not
 * from the screen.
 */
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { SEED_CODE } from '../gateway/fixtures/index';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { calls } from './support/body_capture';
import { requests } from './support/gateway_log';
import { openApp, stackTop, topPage } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * The measurement result page opened without an argument, as a link code opens it: the user's
 * latest report. Its design fixes colours that fail the contrast rule: white on the gold buttons
 * and the orange badge, the grey date and labels, the gold "热推商品".
 */

const result = (page: Page) => topPage(page).getByTestId('measure-body-result-page');

async function openResult(page: Page): Promise<void> {
  // Init scripts run when a document loads, before the page's own scripts. This one must therefore
  // be registered before openApp loads the app, or the flag would be missing at the start.
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = true;
  });
  await openApp(page, { signedIn: true });
  await probe(page, 'toNamed', '/measure-body-front/measure-body-result');
  await expect(result(page).getByTestId('result-title-row')).toBeVisible();
}

/**
 * Gives one argument list for each call of the method, in the order of the calls. Before anything
 * is recorded the result is empty, so callers can poll its length from 0 upwards.
 */
async function wechatCalls(page: Page, method: string): Promise<unknown[][]> {
  const all = await page.evaluate(
    () => (window as unknown as { __WECHAT_CALLS__?: { method: string; args: unknown[] }[] }).__WECHAT_CALLS__ ?? [],
  );
  return all.filter((c) => c.method === method).map((c) => c.args);
}

test('the latest male report: badge, labels, four more-data cells, five recommended goods; a card opens its goods', async ({
  page,
}) => {
  await openResult(page);
  const view = result(page);
  await expect(view.getByText('量体报告', { exact: true })).toBeVisible();
  await expect(view.getByTestId('result-latest-badge')).toHaveText('最新');
  await expect(view.getByTestId('measure-report-card')).toHaveAttribute('data-figure', 'male');
  await expect(view.getByTestId('measure-report-date')).toHaveText(/^量体日期：\d{4}-\d{2}-\d{2}$/);
  await expect(view.getByTestId('measure-report-habit')).toHaveText('穿衣习惯: 修身');
  await expect(view.getByTestId('more-data-cell')).toHaveCount(4);
  // Accepts a whole number or one decimal, such as 颈围38cm or 颈围38.5cm. The chest label below must
  // have the decimal.
  await expect(view.getByTestId('more-data-cell').first()).toContainText(/颈围\d+(\.\d)?cm/);
  await expect(view.getByTestId('measure-labels-left')).toContainText('右肩斜∠=21.5°');
  await expect(view.getByTestId('measure-labels-left')).toContainText(/胸围\d+\.\dcm/);
  await expect(view.getByTestId('measure-callout')).toHaveCount(11);
  await expect(view.getByRole('heading', { name: '热推商品' })).toBeVisible();
  await expect(view.getByTestId('goods-card')).toHaveCount(5);
  await expect(view.getByTestId('goods-card').first()).toContainText(/已售\d+/);
  await expectAccessible(page, { fixedColours: true });

  await view.getByTestId('goods-card').first().click();
  await expect.poll(async () => (await stackTop(page)).name).toBe('/goods');
});

test('share as a card, the customer-service chat and the report list', async ({ page }) => {
  await openResult(page);
  const view = result(page);
  await view.getByRole('button', { name: '分享体验' }).click();
  const sheet = page.getByRole('dialog', { name: '分享到' });
  // The sheet's design fixes the gold "取消" on white.
  await expectAccessible(page, { fixedColours: true });
  await sheet.getByRole('button', { name: '分享链接' }).click();
  await expect.poll(async () => (await wechatCalls(page, 'shareMiniProgram')).length).toBe(1);
  // The first index picks the call, the second its first argument. Other fields in that argument
  // are allowed.
  expect((await wechatCalls(page, 'shareMiniProgram'))[0][0]).toMatchObject({
    path: '/pagesB/device/result?adviserId=1001',
    title: '立即体验AI智能量体',
  });

  await view.getByRole('button', { name: '联系客服' }).click();
  await expect.poll(async () => (await wechatCalls(page, 'openCustomerServiceChat')).length).toBe(1);

  await view.getByRole('button', { name: '查看更多量体报告' }).click();
  await expect.poll(async () => (await stackTop(page)).name).toBe('/bodyReport');
});

test('a user without reports sees the no-data view; "去量体" puts the intro in its place', async ({ page }) => {
  // openResult cannot be used here: it signs in and waits for the title row of a report, which
  // this user does not have. The privacy key is written before the app loads.
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  expect(await probe(page, 'login', '13700137000', SEED_CODE)).toBeTruthy();
  await probe(page, 'toNamed', '/measure-body-front/measure-body-result');
  const empty = topPage(page).getByTestId('result-no-data');
  await expect(empty).toContainText('暂无量体数据');
  await expect(topPage(page).getByTestId('result-bottom-bar')).toHaveCount(0);
  await expectAccessible(page, { fixedColours: true });
  await empty.getByRole('button', { name: '去量体' }).click();
  await expect(topPage(page).getByTestId('measure-body-intro-page')).toBeVisible();
  const stack = (await probe(page, 'stack')) as { name: string }[];
  // The result page must be gone from the stack, so that going back from the intro leads to the
  // main page and not to the empty view.
  expect(stack.map((e) => e.name)).toEqual(['/main', '/measure-body-intro']);
});

/** The QR picture is drawn, and the overlay that waited for it is gone. */
async function expectQrDrawn(details: Locator): Promise<void> {
  const qr = details.getByTestId('measure-poster-qr');
  // complete is also true for a picture that failed to load, so the natural width must be above 0
  // as well.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // The overlay is looked for in the whole page, since it need not lie inside the details element.
  await expect(details.page().locator('.adm-toast-mask')).toHaveCount(0);
}

test('a poster: swipe to design 1 and back, design 0 with the MEASURE code, saved as a PNG at three times its width', async ({
  page,
  baseURL,
}) => {
  await openResult(page);
  await result(page).getByRole('button', { name: '分享体验' }).click();
  await page.getByRole('dialog', { name: '分享到' }).getByRole('button', { name: '个性海报' }).click();
  const share = topPage(page).getByTestId('measure-body-share-page');
  await expect(share).toBeVisible();
  const indicator = share.getByTestId('poster-indicator');
  await expect(indicator).toHaveAttribute('data-index', '0');
  await expectAccessible(page, { fixedColours: true });

  // Sends raw touch events through a Chromium DevTools session, as a finger would. The move is cut
  // into ten equal steps: from 350 to 20, the first lands on x 317 and the tenth on 20.
  const swipe = async (from: number, to: number): Promise<void> => {
    // The page has finished sliding in before the finger lands.
    await expect.poll(async () => (await share.boundingBox())?.x).toBe(0);
    // Measured after the slide-in has ended; a box taken earlier could belong to a page still on
    // the move. y is the middle of the carousel.
    const box = (await share.getByTestId('poster-carousel').boundingBox())!;
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from + ((to - from) * i) / 10, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  await swipe(350, 20);
  await expect(indicator).toHaveAttribute('data-index', '1');
  await share.getByRole('button', { name: '生成我的专属海报' }).click();
  const details = topPage(page).getByTestId('measure-body-share-details-page');
  // The caption tells which design was carried over: design 1 has this one, design 0 the shorter
  // one expected further down.
  await expect(details.getByTestId('measure-poster-caption')).toHaveText('长按二维码立即体验\n免费领取定制衬衫一件');
  await expectQrDrawn(details);
  await page.goBack();
  // The same locator serves the second visit. Waiting for the first details page to vanish keeps
  // its caption and QR picture from being taken for the new ones.
  await expect(details).toHaveCount(0);
  await expect(share).toBeVisible();
  // Endless: past the last design comes the first again.
  await swipe(330, 40);
  // Both swipes go to the left, so index 0 is reached by moving forward from 1, not by swiping
  // back.
  await expect(indicator).toHaveAttribute('data-index', '0');

  await share.getByRole('button', { name: '生成我的专属海报' }).click();
  await expect(details.getByTestId('measure-poster-caption')).toHaveText('扫描二维码立即体验');
  await expectQrDrawn(details);
  const generated = (await requests(baseURL)).filter((r) => r.url.endsWith('/markerting/client/qrcode/generate'));
  // The details page was opened twice, once per design, and each opening asked for one code of the
  // same type.
  expect(generated.map((r) => r.body)).toEqual([{ type: 'MEASURE' }, { type: 'MEASURE' }]);
  await expectAccessible(page, { fixedColours: true });

  const width = await page.getByTestId('screenshot-boundary').evaluate((el) => el.getBoundingClientRect().width);
  // The wait is set up before the click, because a download that started earlier than the listener
  // would be missed. It is awaited after the click.
  const download = page.waitForEvent('download');
  await details.getByRole('button', { name: '保存海报到相册' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^screenshot_\d+\.png$/);
  const png = readFileSync(await file.path());
  // A PNG holds its width as a big-endian 32-bit number at byte 16, after the 8-byte signature and
  // the length and type of the header chunk. A boundary 390 wide must give 1170; rounding covers
  // fractional widths, so 360.5 gives 1082.
  expect(png.readUInt32BE(16)).toBe(Math.round(width * 3));
  await expect.poll(async () => (await calls(page, 'loading', 'toast')).map((c) => c.args[0])).toContain('保存成功');
});
