/*
 * Checks the body-report list in its two roles: managing reports and their default, and choosing a
 * report for an order. openList or the probe's toBodyReport brings the list up, and the cards are
 * then found by report id within the topmost page. What the user sees is checked against three
 * other records: the gateway's request log, the recorded toast calls and the page stack. The scene
 * passed to toBodyReport decides what confirming does, which is either to save to the order or to
 * hand the report back as a result.
 */
import type { Page } from '@playwright/test';

import { SEED_CODE } from '../gateway/fixtures/index';
import { ORDER_TO_BE_SHIPPED_CUSTOM_ID } from '../gateway/fixtures/shop_order_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { calls } from './support/body_capture';
import { requests } from './support/gateway_log';
import { openApp, stackTop, topPage } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * The body-report list of the seed user (bm-2 unnamed and newest, bm-1 "张伟" the default), as
 * the Me tab and the result page open it and as the order pages open it with a scene.
 */

const list = (page: Page) => topPage(page).getByTestId('body-report-page');
const card = (page: Page, id: string) => topPage(page).locator(`[data-testid="body-report-card"][data-id="${id}"]`);
const bottomButton = (page: Page) => topPage(page).getByTestId('body-report-bottom-button');

/**
 * Cuts the query off before comparing, so a url ending in '/page?a=1' still matches '/page'.
 * Matching the end of the path leaves the gateway's prefix out of the tests.
 */
async function logged(page: Page, baseURL: string | undefined, path: string) {
  return (await requests(baseURL)).filter((r) => r.url.split('?')[0].endsWith(path));
}

/**
 * Gives the first argument of each recorded toast call, which is its text. Tests compare the whole
 * list, so an extra toast fails them too.
 */
async function toasts(page: Page): Promise<unknown[]> {
  return (await calls(page, 'loading', 'toast')).map((c) => c.args[0]);
}

/** The list once the loading overlay has gone, checked for accessibility. */
async function expectListAccessible(page: Page): Promise<void> {
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await expectAccessible(page);
}

async function openList(page: Page): Promise<void> {
  await openApp(page, { signedIn: true });
  await probe(page, 'toNamed', '/bodyReport');
  await expect(list(page)).toBeVisible();
}

test('managing: the header, the history, the badge; choosing a new default saves it once and reloads', async ({
  page,
  baseURL,
}) => {
  await openList(page);
  const header = topPage(page).getByTestId('body-report-header');
  await expect(header.getByTestId('body-report-name')).toHaveText('Morvane用户');
  await expect(header.getByTestId('body-report-date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await expect(header.getByTestId('body-report-figures')).toHaveText('性别: 男   体重: 72kg   身高: 176cm');
  await expect(topPage(page).getByRole('heading', { name: '量体历史报告' })).toBeVisible();
  await expect(card(page, 'bm-1').getByTestId('body-report-name')).toHaveText('张伟');
  // Outside choosing mode one badge exists in the whole page, on the default report. The next line
  // ties it to bm-1.
  await expect(topPage(page).getByTestId('body-report-badge')).toHaveCount(1);
  await expect(card(page, 'bm-1').getByTestId('body-report-badge')).toHaveAttribute('data-filled', 'true');
  await expect(topPage(page).getByTestId('body-report-mark')).toHaveCount(0);
  await expectListAccessible(page);

  // In and out without a change.
  await bottomButton(page).filter({ hasText: '重设默认下单尺寸' }).click();
  // In choosing mode both cards carry a badge and a mark, so the count no longer tells which one
  // is the default; data-filled does.
  await expect(topPage(page).getByTestId('body-report-badge')).toHaveCount(2);
  await expect(topPage(page).getByTestId('body-report-mark')).toHaveCount(2);
  await expectListAccessible(page);
  await bottomButton(page).filter({ hasText: '确认' }).click();
  await expect(topPage(page).getByTestId('body-report-badge')).toHaveCount(1);
  // Confirming with the old default still chosen must send nothing. The single PUT expected
  // further down relies on this as well, since it compares all the logged saves.
  expect(await logged(page, baseURL, '/set-default')).toEqual([]);

  // The header card becomes the default.
  await bottomButton(page).click();
  // In this mode a tap on the card body picks the report. Outside it the same tap opens the result
  // page, as the next test shows.
  await card(page, 'bm-2').getByTestId('body-report-card-body').click();
  await expect(card(page, 'bm-2').getByTestId('body-report-badge')).toHaveAttribute('data-filled', 'true');
  await expect(card(page, 'bm-1').getByTestId('body-report-badge')).toHaveAttribute('data-filled', 'false');
  await expect(card(page, 'bm-2')).toHaveAttribute('data-selected', 'true');
  await bottomButton(page).filter({ hasText: '确认' }).click();
  await expect.poll(() => toasts(page)).toEqual(['设置成功']);
  const saved = await logged(page, baseURL, '/set-default');
  // Comparing the full list proves both the content and the count: a second save, or one for
  // another report, would fail.
  expect(saved.map((r) => [r.method, r.body])).toEqual([['PUT', { taskId: 'bm-2' }]]);
  // The list was requested once on opening, and the save must bring a second request. It is polled
  // because the reload may still be under way when the toast appears.
  await expect
    .poll(async () => (await logged(page, baseURL, '/body-measurement-body-report-task/page')).length)
    .toBe(2);
  // Back to one badge, which has now moved from bm-1 to bm-2.
  await expect(topPage(page).getByTestId('body-report-badge')).toHaveCount(1);
  await expect(card(page, 'bm-2').getByTestId('body-report-badge')).toBeVisible();
});

test('a card opens its result; a result page below shows that report too', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await probe(page, 'toNamed', '/measure-body-front/measure-body-result');
  // Counts result pages in the whole document instead of using topPage, because the test also has
  // to read the page that lies covered. Index 0 is the page opened first, index 1 the one opened
  // from the list.
  const habit = (index: number) =>
    page.getByTestId('measure-body-result-page').nth(index).getByTestId('measure-report-habit');
  await expect(habit(0)).toHaveText('穿衣习惯: 修身');
  await topPage(page).getByRole('button', { name: '查看更多量体报告' }).click();
  await expect(list(page)).toBeVisible();
  await card(page, 'bm-1').getByTestId('body-report-card-body').click();
  await expect.poll(async () => (await stackTop(page)).name).toBe('/measure-body-front/measure-body-result');
  await expect(habit(1)).toHaveText('穿衣习惯: 合身');
  // This page showed 修身 before the card was tapped. It must now read 合身 like the page above it,
  // although nothing was done on it directly.
  await expect(habit(0)).toHaveText('穿衣习惯: 合身');
});

test('after a new analysis, "查看更多量体报告" reloads the list below and shows the new report', async ({ page }) => {
  await openList(page);
  await expect(topPage(page).getByTestId('body-report-card')).toHaveCount(2);
  // Stores a picture through the gateway directly, without the app's own upload steps, and gives
  // the id of the stored file. The request does not pass through the app's code, so it has to
  // carry its token itself.
  const upload = async () => {
    const stored = await page.request.post('/gw/file/client/storage', {
      headers: { Authorization: 'seed-token-1001' },
      multipart: {
        file: {
          name: 'photo.png',
          mimeType: 'image/png',
          buffer: Buffer.from(
            'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
            'base64',
          ),
        },
      },
    });
    return ((await stored.json()) as { data: { id: string } }).data.id;
  };
  // The awaits inside the object run one after another, so the three pictures are uploaded in
  // order and the analysis starts once all three ids are known.
  await probe(page, 'toMeasureBodyAnalysis', {
    frontId: await upload(),
    sideId: await upload(),
    backId: await upload(),
    gender: 'FEMALE',
    height: '165',
    weight: '52',
    birthday: '1995',
    nickname: '小林',
    habit: 'LOOSE',
  });
  const moreReports = topPage(page).getByRole('button', { name: '查看更多量体报告' });
  // The button belongs to the result page, which comes after the analysis, so this wait has its
  // own longer limit of 15 seconds.
  await expect(moreReports).toBeVisible({ timeout: 15_000 });
  await moreReports.click();
  await expect.poll(async () => (await stackTop(page)).name).toBe('/bodyReport');
  // The list was opened with two cards before the analysis and lies below the result page. Three
  // cards mean it was loaded again, and the new report, now the newest, takes the header.
  await expect(topPage(page).getByTestId('body-report-card')).toHaveCount(3);
  await expect(topPage(page).getByTestId('body-report-header').getByTestId('body-report-name')).toHaveText('小林');
});

test("order details: the order's report selected, the badge on the default; the report goes to the order", async ({
  page,
  baseURL,
}) => {
  await openApp(page, { signedIn: true });
  await probe(page, 'toBodyReport', 'selectForOrderDetail', {
    orderId: ORDER_TO_BE_SHIPPED_CUSTOM_ID,
    orderSelectedMeasurmentReportId: 'bm-1',
  });
  await expect(list(page)).toBeVisible();
  // Selection and default are separate states that happen to meet on bm-1 here: data-selected
  // follows the order's report, the filled badge follows the user's default. The tap further down
  // moves the selection to bm-2.
  await expect(card(page, 'bm-1')).toHaveAttribute('data-selected', 'true');
  await expect(card(page, 'bm-2')).toHaveAttribute('data-selected', 'false');
  await expect(topPage(page).getByTestId('body-report-badge')).toHaveCount(1);
  await expect(card(page, 'bm-1').getByTestId('body-report-badge')).toHaveAttribute('data-filled', 'true');
  await expectListAccessible(page);

  // A tap selects; it never opens the report.
  await card(page, 'bm-2').getByTestId('body-report-card-body').click();
  await expect(card(page, 'bm-2')).toHaveAttribute('data-selected', 'true');
  expect((await stackTop(page)).name).toBe('/bodyReport');
  await bottomButton(page).filter({ hasText: '使用该数据下单' }).click();
  await expect.poll(() => toasts(page)).toEqual(['订单量体信息修改成功']);
  const sent = await logged(page, baseURL, '/client/order/complete-order-info');
  // The keys must match to the letter: the request carries measurmentReportId, while the arguments
  // of the next page carry measurementReportId.
  expect(sent.map((r) => [r.method, r.body])).toEqual([
    ['PUT', { id: ORDER_TO_BE_SHIPPED_CUSTOM_ID, measurmentReportId: 'bm-2' }],
  ]);
  await expect.poll(async () => (await stackTop(page)).name).toBe('/orderInfoCompleted');
  const top = await stackTop(page);
  // toMatchObject allows further fields, so the page may be given more than these three. The
  // gender comes as an object with a code, not as a plain string.
  expect(top.args).toMatchObject({
    orderId: ORDER_TO_BE_SHIPPED_CUSTOM_ID,
    measurementReportId: 'bm-2',
    gender: { code: 'MALE' },
  });
  const stack = (await probe(page, 'stack')) as { name: string }[];
  // The list stays in the stack under the completed page; it is not replaced.
  expect(stack.map((e) => e.name).slice(-2)).toEqual(['/bodyReport', '/orderInfoCompleted']);
});

test('order information: the chosen report is the result; back gives none', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await probe(page, 'toBodyReport', 'selectForOrderImproveInfo');
  await expect(list(page)).toBeVisible();
  // No report id was passed this time, so the selection starts on the user's default.
  await expect(card(page, 'bm-1')).toHaveAttribute('data-selected', 'true');
  await card(page, 'bm-2').getByTestId('body-report-card-body').click();
  await bottomButton(page).filter({ hasText: '使用该数据下单' }).click();
  // The result is there once the list has closed, so it is polled until done is true. The value is
  // the report itself, of which the test checks the id.
  await expect
    .poll(async () => (await probe(page, 'bodyReportResult')) as unknown)
    .toMatchObject({
      done: true,
      value: { id: 'bm-2' },
    });
  expect((await stackTop(page)).name).toBe('/main');

  await probe(page, 'toBodyReport', 'selectForOrderImproveInfo');
  await expect(list(page)).toBeVisible();
  await topPage(page).getByTestId('custom-app-bar').getByRole('button').first().click();
  // The same probe call gave bm-2 a moment ago, so null also shows that the second opening does
  // not keep the first one's result. done is true here too: going back finishes the call, with
  // nothing chosen.
  await expect
    .poll(async () => (await probe(page, 'bodyReportResult')) as unknown)
    .toEqual({ done: true, value: null });
});

test('one report: no history and no bottom bar; a new user: the empty view leads to the intro', async ({ page }) => {
  // Opened without signing in, because this test needs two other users and logs in as each of them
  // itself.
  await openApp(page);
  expect(await probe(page, 'login', '13900139000', SEED_CODE)).toBeTruthy();
  await probe(page, 'toNamed', '/bodyReport');
  await expect(topPage(page).getByTestId('body-report-header').getByTestId('body-report-name')).toHaveText('王芳');
  // The newest report sits in the header card, so with a single report nothing is left for the
  // history.
  await expect(topPage(page).getByTestId('body-report-history')).toHaveCount(0);
  await expect(topPage(page).getByTestId('body-report-bottom-bar')).toHaveCount(0);
  await probe(page, 'back');
  await probe(page, 'signOut');

  expect(await probe(page, 'login', '13700137000', SEED_CODE)).toBeTruthy();
  await probe(page, 'toNamed', '/bodyReport');
  const empty = topPage(page).getByTestId('body-report-empty');
  await expect(empty).toContainText('暂无量体数据');
  await expect(topPage(page).getByTestId('body-report-bottom-bar')).toHaveCount(0);
  await expectListAccessible(page);
  await empty.getByRole('button', { name: '去量体' }).click();
  await expect(topPage(page).getByTestId('measure-body-intro-page')).toBeVisible();
});
