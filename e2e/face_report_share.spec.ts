/*
 * Walks the share sheet from the pages that open it to the posters behind it, and saves two
 * posters as real downloads. A gesture is built from smaller helpers: wait until the target rests,
 * then press and move. The carousel tells in an attribute where it rests, and a turn is finished
 * when that number has changed by one. Presses and QR checks also wait for the loading overlay to
 * go. Route names on the stack show what a tap opened or closed, and the recorded WeChat calls
 * show that choosing a poster shares no link. The last group breaks or delays the QR code.
 */
import { readFileSync } from 'node:fs';

import type { Download, Locator, Page } from '@playwright/test';

import { PEER_PHONE, SEED_CODE } from '../gateway/fixtures/index';
import { GOODS_NORMAL_ID } from '../gateway/fixtures/shop_goods_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { requests } from './support/gateway_log';
import { openApp, openGoods, stackEntry, stackTop, topPage } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * The share sheet from its three openers, the poster chooser and the poster page. Their design
 * fixes colours that fail the contrast rule: the gold "取消" and the report's gold texts under the
 * sheet, the chooser's grey line and white-on-gold button, white texts over the style pictures,
 * the grey captions, "Morvane乐享" and the gold save text of style three.
 */

const sheet = (page: Page) => page.getByRole('dialog', { name: '分享到' });
const chooser = (page: Page) => topPage(page).getByTestId('face-report-share-page');
const poster = (page: Page) => topPage(page).getByTestId('face-report-share-details-page');
const names = async (page: Page) => ((await probe(page, 'stack')) as { name: string }[]).map((e) => e.name);
const overlay = (page: Page) => page.locator('.adm-toast-loading');

async function openReport(page: Page): Promise<void> {
  // An init script runs ahead of the app's own code, so the flag is there from the start. It must
  // be registered before openApp loads the page.
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = true;
  });
  await openApp(page, { signedIn: true });
  await probe(page, 'navigateTo', 'FACE_REPORT');
  await expect(topPage(page).getByTestId('report-list')).toBeVisible();
}

async function wechatShares(page: Page): Promise<number> {
  const all = await page.evaluate(
    () => (window as unknown as { __WECHAT_CALLS__?: { method: string }[] }).__WECHAT_CALLS__ ?? [],
  );
  // Calls to other WeChat methods are left out, and a page that has recorded nothing counts as
  // zero.
  return all.filter((c) => c.method === 'shareMiniProgram').length;
}

/** Waits until `target` stays where it is between two looks (a page sliding in, a carousel snapping). */
async function steady(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      // Two looks in a row must give the same box, so a single look cannot settle it. Pass a
      // target that is already visible: a hidden one has no box, and two such looks would be equal
      // too.
      const now = JSON.stringify(await target.boundingBox());
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
}

/** A pointer pressed on `target` and drawn by (dx, dy) in steps, once no loading overlay blocks taps. */
async function press(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  await expect(overlay(page)).toHaveCount(0);
  const box = (await target.boundingBox())!;
  // Centres the path on the target: for a box 375 wide at x = 0 and a dx of 160, the pointer goes
  // from 107.5 to 267.5. It is pressed 30 px below the top edge, or at half the height of a low
  // target, which leaves room to pull down.
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + Math.min(30, box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 10 });
  await page.mouse.up();
}

/** The same, once the target has come to rest (a sheet sliding in). */
async function drag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  // A box measured while the target is still sliding would put the pointer where the target no
  // longer is.
  await steady(target);
  await press(page, target, dx, dy);
}

/** The carousel turned by one page (right shows the page before, left the one after), and at rest there. */
async function turn(page: Page, direction: 'right' | 'left'): Promise<void> {
  const carousel = chooser(page).getByTestId('share-preview-carousel');
  // The number is read once the attribute holds an integer. Negative values are allowed, since a
  // turn to the right from 0 expects -1. This number does not wrap at the ends, unlike the preview
  // index, which goes round from 0 to 4.
  await expect(carousel).toHaveAttribute('data-resting-page', /^-?\d+$/);
  const from = Number(await carousel.getAttribute('data-resting-page'));
  await press(page, carousel, direction === 'right' ? 160 : -160, 0);
  await expect(carousel).toHaveAttribute('data-resting-page', String(direction === 'right' ? from - 1 : from + 1));
}

async function expectPreview(page: Page, index: number): Promise<void> {
  const view = chooser(page);
  await expect(view.locator('[data-testid="share-preview"][data-selected]')).toHaveAttribute(
    'data-index',
    String(index),
  );
  // With exactly one preview selected, the one left behind must have lost its mark when the next
  // one gained it.
  await expect(view.locator('[data-testid="share-preview"][data-selected]')).toHaveCount(1);
  await expect(view.getByTestId('share-indicator')).toHaveAttribute('data-index', String(index));
}

/** The saved picture's pixel size, read from its PNG header. */
async function pngSize(download: Download): Promise<[number, number]> {
  const bytes = readFileSync(await download.path());
  // A PNG begins with one byte that is not text, followed by the letters PNG. Eight bytes of
  // signature, four of chunk length and four of chunk type come before the width at 16; the height
  // follows at 20. Both are big-endian.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

async function save(page: Page): Promise<Download> {
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // download event.
  const download = page.waitForEvent('download');
  await poster(page).getByRole('button', { name: '保存海报到相册' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^screenshot_\d+\.png$/);
  await expect(page.locator('.adm-toast-main').filter({ hasText: '保存成功' })).toBeVisible();
  return file;
}

async function qrDrawn(page: Page): Promise<void> {
  const qr = poster(page).getByTestId('poster-qr');
  // complete is also true for a picture that failed to load, so its natural width must be above
  // zero as well.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(overlay(page)).toHaveCount(0);
}

test.describe('the share sheet', () => {
  test('from the report: 220 high without an inset; close, "取消", a tap outside and a drag down run nothing', async ({
    page,
  }) => {
    await openReport(page);
    const share = topPage(page).getByRole('button', { name: '分享体验' });
    await share.click();
    const box = (await sheet(page).boundingBox())!;
    const viewport = page.viewportSize()!;
    // Checks the height together with the lower edge, which has to meet the bottom of the
    // viewport. Rounding absorbs fractions of a pixel.
    expect([Math.round(box.height), Math.round(box.y + box.height)]).toEqual([220, viewport.height]);
    const cancel = (await sheet(page).getByRole('button', { name: '取消' }).boundingBox())!;
    expect(Math.round(viewport.height - (cancel.y + cancel.height))).toBe(20);
    await expectAccessible(page, { fixedColours: true });

    const closers: [string, () => Promise<void>][] = [
      ['close', () => sheet(page).getByRole('button', { name: '关闭' }).click()],
      ['取消', () => sheet(page).getByRole('button', { name: '取消' }).click()],
      ['outside', () => page.mouse.click(viewport.width / 2, 100)],
      ['drag down', () => drag(page, sheet(page), 0, 150)],
    ];
    for (const [, closeBy] of closers) {
      // The sheet is still open when the first closer runs. Each later one finds it closed by the
      // one before and has to open it again.
      if ((await sheet(page).count()) === 0) {
        await share.click();
      }
      await expect(sheet(page)).toBeVisible();
      await closeBy();
      await expect(sheet(page)).toHaveCount(0);
    }
    // Looked at once after all four ways of closing: none of them may have opened a page or shared
    // a link.
    expect(await names(page)).toEqual(['/main', '/faceReport']);
    expect(await wechatShares(page)).toBe(0);

    // A phone with a bottom inset of 34: the sheet grows by it and "取消" sits on it.
    const cdp = await page.context().newCDPSession(page);
    // The inset is set through the DevTools protocol, so this part needs a Chromium browser.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 34 } });
    await share.click();
    // The height goes from 220 to 234, which is 14 more: the inset of 34 takes the place of the 20
    // px that lay under "取消", so 220 - 20 + 34. It is polled because the sheet has just been
    // opened again.
    await expect.poll(async () => Math.round((await sheet(page).boundingBox())!.height)).toBe(234);
    const raised = (await sheet(page).getByRole('button', { name: '取消' }).boundingBox())!;
    expect(Math.round(viewport.height - (raised.y + raised.height))).toBe(34);

    await sheet(page).getByRole('button', { name: '个性海报' }).click();
    await expect(chooser(page)).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    expect(await names(page)).toEqual(['/main', '/faceReport', '/faceReportShare']);
    expect(await wechatShares(page)).toBe(0);
  });

  test('"个性海报" from the goods page and the measurement result opens only their own poster', async ({ page }) => {
    await openReport(page);
    await openGoods(page, GOODS_NORMAL_ID);
    await topPage(page).getByTestId('goods-share').click();
    await sheet(page).getByRole('button', { name: '个性海报' }).click();
    await expect.poll(async () => (await stackTop(page)).name).toBe('/goods/goods-poster');
    // The sheet is looked up in the whole document, not on the top page, so one left open here
    // would be found again when the next page opens its own.
    await expect(sheet(page)).toHaveCount(0);

    await probe(page, 'toNamed', '/measure-body-front/measure-body-result');
    const result = topPage(page).getByTestId('measure-body-result-page');
    await expect(result.getByTestId('result-title-row')).toBeVisible();
    await result.getByRole('button', { name: '分享体验' }).click();
    await sheet(page).getByRole('button', { name: '个性海报' }).click();
    await expect.poll(async () => (await stackTop(page)).name).toBe('/measure-body-front/measure-body-share');
    await expect(sheet(page)).toHaveCount(0);
    expect(await wechatShares(page)).toBe(0);
  });
});

test('1001: chooser on page 0, a swipe right to page 4 opens style five; page 0 opens style one, saved as a PNG', async ({
  page,
  baseURL,
}) => {
  await openReport(page);
  await topPage(page).getByRole('button', { name: '分享体验' }).click();
  await sheet(page).getByRole('button', { name: '个性海报' }).click();
  await expect(chooser(page)).toBeVisible();
  // The report page's own record, every detail key kept.
  const handed = (await stackEntry(page, '/faceReportShare')).args as {
    faceReportModel: { task: { id: string }; detail: Record<string, unknown> };
  };
  expect([handed.faceReportModel.task.id, Object.keys(handed.faceReportModel.detail)]).toEqual([
    'ar-2',
    expect.arrayContaining(['score', 'superStarImages', 'singleDesc']),
  ]);
  // The number of keys catches a detail lost on the way that the three names above would not
  // reveal.
  expect(Object.keys(handed.faceReportModel.detail)).toHaveLength(56);
  await expect(topPage(page).getByTestId('app-bar-title')).toHaveText('颜值报告分享');
  await expect(chooser(page)).toContainText('滑动挑选素材生成您的专属分享海报');
  await expectPreview(page, 0);
  await expectAccessible(page, { fixedColours: true });

  // Turning back from the first page wraps round to the last, index 4. The poster's name is one
  // ahead of the index: 4 opens style five, 0 opens style one.
  await turn(page, 'right');
  await expectPreview(page, 4);
  await chooser(page).getByRole('button', { name: '生成我的专属海报' }).click();
  await expect(poster(page).getByTestId('poster-style-five')).toBeVisible();
  await probe(page, 'back');
  // The poster that was just left may still have its overlay up, and the next swipe can start only
  // once that has gone.
  await expect(overlay(page)).toHaveCount(0);

  await turn(page, 'left');
  await expectPreview(page, 0);
  // Style five was opened earlier and may have asked for its own code. Counting here lets the
  // slice further down drop such requests, which leaves exactly the one sent by style one.
  const generated = (await requests(baseURL)).filter((r) => r.url.endsWith('/qrcode/generate')).length;
  await chooser(page).getByRole('button', { name: '生成我的专属海报' }).click();
  const view = poster(page);
  await expect(view.getByTestId('poster-style-one')).toBeVisible();
  const bar = topPage(page).getByTestId('custom-app-bar');
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(bar.getByTestId('app-bar-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await qrDrawn(page);
  const asked = (await requests(baseURL)).filter((r) => r.url.endsWith('/markerting/client/qrcode/generate'));
  expect(asked.slice(generated).map((r) => r.body)).toEqual([{ type: 'BEAUTY_REPORT' }]);
  await expect(view.getByTestId('poster-rank-line')).toHaveText('打败同城 92% 的人~');
  // The first two tags and the ending are fixed, while the kind of face in between is left open.
  await expect(view.getByTestId('poster-tags')).toHaveText(/^儒雅绅士暖调肤色.*脸型$/);
  await expectAccessible(page, { fixedColours: true });

  expect(await pngSize(await save(page))).toEqual([1125, 2436]);
});

test('style three: the card without its chip is saved; "我的颜值报告" leads back to the report', async ({ page }) => {
  await openReport(page);
  await topPage(page).getByRole('button', { name: '分享体验' }).click();
  await sheet(page).getByRole('button', { name: '个性海报' }).click();
  await turn(page, 'left');
  // The preview is checked after each turn, so a swipe that moves too far or not at all fails at
  // its own step.
  await expectPreview(page, 1);
  await turn(page, 'left');
  await expectPreview(page, 2);
  await chooser(page).getByRole('button', { name: '生成我的专属海报' }).click();
  const view = poster(page);
  await expect(view.getByTestId('poster-style-three')).toBeVisible();
  await qrDrawn(page);
  await expect(view.getByTestId('poster-nickname')).toHaveText('顾客1001');
  await expect(view.getByTestId('poster-star-title')).toHaveText('原来我和你是天生的西装绅士  是同一个风格');
  await expectAccessible(page, { fixedColours: true });

  // The picture is smaller both ways than the 1125 by 2436 of style one, because here the card
  // alone is saved.
  expect(await pngSize(await save(page))).toEqual([1065, 1791]);
  await view.getByRole('button', { name: '我的颜值报告' }).click();
  // The button takes the poster and the chooser off the stack and returns to the report already
  // there; a second report on top would make the list longer.
  await expect.poll(() => names(page)).toEqual(['/main', '/faceReport']);
  await expect(topPage(page).getByTestId('report-list')).toBeVisible();
});

test('opened without a report: style three shows its defaults; "我的颜值报告" with no report below ends on the shell', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await probe(page, 'toNamed', '/faceReportShare');
  await expect(chooser(page)).toBeVisible();
  await turn(page, 'left');
  await expectPreview(page, 1);
  await turn(page, 'left');
  await expectPreview(page, 2);
  await chooser(page).getByRole('button', { name: '生成我的专属海报' }).click();
  const view = poster(page);
  await qrDrawn(page);
  // toHaveText folds runs of spaces into one, so this checks the words around the missing names,
  // not how many blanks stand between them.
  await expect(view.getByTestId('poster-star-title')).toHaveText('原来我和  是同一个风格');
  await expect(view.getByTestId('poster-nickname')).toBeEmpty();
  await expect(view.getByTestId('poster-avatar')).toHaveAttribute('src', /icon_user_avatar/);
  await view.getByRole('button', { name: '我的颜值报告' }).click();
  // With no report on the stack to return to, the button unwinds as far as the shell and takes the
  // chooser away too.
  await expect.poll(() => names(page)).toEqual(['/main']);
});

test.describe('1002 on style one', () => {
  async function openStyleOne(page: Page): Promise<void> {
    // Stored before the first load, so the app finds the consent already given when it starts.
    await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
    await page.goto('/');
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    expect(await probe(page, 'login', PEER_PHONE, SEED_CODE)).toBeTruthy();
    await probe(page, 'navigateTo', 'FACE_REPORT');
    // The nickname shows that the second user's report has loaded before the sheet is opened from
    // it.
    await expect(topPage(page).getByTestId('report-nickname')).toHaveText('顾客1002');
    await topPage(page).getByRole('button', { name: '分享体验' }).click();
    await sheet(page).getByRole('button', { name: '个性海报' }).click();
    await chooser(page).getByRole('button', { name: '生成我的专属海报' }).click();
    await expect(poster(page).getByTestId('poster-style-one')).toBeVisible();
  }

  test('her avatar; a failing QR request toasts and leaves the square empty, without the overlay', async ({ page }) => {
    // The override must be in place before the poster opens, because opening it sends the request.
    await page.route('**/markerting/client/qrcode/generate', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ status: 500, message: '二维码生成失败', data: null }),
      }),
    );
    await openStyleOne(page);
    await expect(poster(page).getByTestId('poster-avatar')).toHaveAttribute('src', /avatar-1002/);
    await expect(page.locator('.adm-toast-main').filter({ hasText: '二维码生成失败' })).toBeVisible();
    await expect(poster(page).getByTestId('poster-qr-slot')).toBeEmpty();
    await expect(overlay(page)).toHaveCount(0);
  });

  test('a QR picture that fails leaves the square empty and ends the overlay', async ({ page }) => {
    // Here the code itself is delivered and only its picture is cut off, so the overlay has to end
    // on the image's failure and not on that of the request.
    await page.route('**/static-host/share/qrcode/**', (route) => route.abort());
    await openStyleOne(page);
    await expect(poster(page).getByTestId('poster-qr-slot')).toBeEmpty();
    await expect(overlay(page)).toHaveCount(0);
  });

  test('back during a held QR request: the late answer leaves nothing on the chooser or the report', async ({
    page,
  }) => {
    // A promise runs its callback at once, so release is the real resolver before the route is set
    // up; the empty function just gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/markerting/client/qrcode/generate', async (route) => {
      await held;
      await route.continue();
    });
    await openStyleOne(page);
    // The visible overlay shows that the poster is waiting for the held answer; going back earlier
    // would not test a late one.
    await expect(overlay(page)).toHaveCount(1);
    await probe(page, 'back');
    await expect(overlay(page)).toHaveCount(0);
    await probe(page, 'back');
    await expect.poll(() => names(page)).toEqual(['/main', '/faceReport']);
    // The wait for the response begins before the release, so a quick answer is not missed. The
    // overlay, toasts and stack are checked only after that answer has come in.
    const answered = page.waitForResponse('**/markerting/client/qrcode/generate');
    release();
    await answered;
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    expect(await names(page)).toEqual(['/main', '/faceReport']);
  });
});
