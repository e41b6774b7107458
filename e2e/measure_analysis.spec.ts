/*
 * Opens the analysis page directly through `probe`, with photos uploaded outside the page, and
 * checks how it advances, fails and ends. Admin settings on the gateway decide the outcome: a held
 * result keeps the progress in view, and a fail code stops it partway. One test drives the page's
 * clock by hand to pin the step times; the failure test runs on real time.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { SEED_TOKEN } from '../gateway/fixtures/index';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { calls, openShell, signIn } from './support/body_capture';
import { topPage } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * The analysis page, opened as the capture page opens it after three uploaded photos: its
 * progress runs on its own clock, then the result takes its place.
 */

async function uploadPhoto(request: APIRequestContext): Promise<string> {
  const stored = await request.post('/gw/file/client/storage', {
    headers: { Authorization: SEED_TOKEN },
    multipart: { file: { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(onePixelPng, 'base64') } },
  });
  return ((await stored.json()) as { data: { id: string } }).data.id;
}

/**
 * Read only when `uploadPhoto` is called, after the module has loaded, so it can stand below that
 * function.
 */
const onePixelPng = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function settings(page: Page, body: Record<string, unknown>): Promise<void> {
  // Fails here if the gateway refuses the setting, not later in a puzzling page state.
  expect((await page.request.post('/__admin/settings', { data: body })).ok()).toBe(true);
}

async function openAnalysis(page: Page): Promise<void> {
  // The three uploads finish one after another before the page opens, because the argument object
  // is built first.
  await probe(page, 'toMeasureBodyAnalysis', {
    frontId: await uploadPhoto(page.request),
    sideId: await uploadPhoto(page.request),
    backId: await uploadPhoto(page.request),
    gender: 'MALE',
    height: '178',
    weight: '70',
    birthday: '1991',
    nickname: '小林',
    habit: 'SKINNY',
  });
  await expect(page.getByTestId('measure-body-analysis-page')).toBeVisible();
}

const progress = (page: Page) => page.getByTestId('analysis-progress');
const stepPicture = (page: Page) => progress(page).locator('img').first();

test('the progress steps every 1.5 s while the result is held, then the new result replaces the page', async ({
  page,
}) => {
  await page.clock.install();
  await openShell(page);
  await signIn(page);
  // Held before the page opens; otherwise the result could replace it before the steps are seen.
  await settings(page, { bodyResultHeld: true });
  // From here the page's time moves only through `runFor`, so the analysis opened next starts on a
  // still clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await openAnalysis(page);

  // Step 1 shows at once, then 2 at 1500 ms, 3 at 3000 ms and 4 at 4500 ms.
  for (const step of [1, 2, 3, 4]) {
    if (step > 1) {
      await page.clock.runFor(1500);
    }
    await expect(progress(page)).toHaveAttribute('data-step', String(step));
    await expect(stepPicture(page)).toHaveAttribute('src', new RegExp(`/single-smart/measure/img/load${step}\\.png$`));
  }
  await expect(progress(page)).toContainText('上传数据正面分析侧面分析完成分析');
  const gif = page.getByTestId('measure-body-analysis-page').getByTestId('app-cache-image').first();
  await expect(gif).toHaveAttribute('data-status', 'loaded');
  await page.clock.resume();
  await expectAccessible(page);

  // Lifts the hold, which lets the waiting page receive its result.
  await settings(page, { bodyResultHeld: null });
  const result = topPage(page).getByTestId('measure-body-result-page');
  await expect(result.getByTestId('result-latest-badge')).toHaveText('最新');
  await expect(result.getByTestId('measure-report-habit')).toHaveText('穿衣习惯: 修身');
  const stack = (await probe(page, 'stack')) as { name: string; args: Record<string, unknown> }[];
  // The analysis page is gone from the stack, so back from the result leads straight to "/main".
  expect(stack.map((e) => e.name)).toEqual(['/main', '/measure-body-front/measure-body-result']);
  expect(stack[1].args).toMatchObject({ isGenReport: true, gender: { code: 'MALE' } });

  await result.getByRole('button', { name: '返回' }).click();
  await expect
    .poll(async () => ((await probe(page, 'stack')) as { name: string }[]).map((e) => e.name))
    .toEqual(['/main']);
});

test('a failed side analysis toasts and stops at its step; back leads to the form', async ({ page }) => {
  await openShell(page);
  await signIn(page);
  // Puts the form under the analysis page, so that going back has it to return to.
  await probe(page, 'toNamed', '/measure-body-info');
  await expect(page.getByTestId('measure-body-info-page')).toBeVisible();
  // Must be set before the analysis opens, as it decides the answer that page gets.
  await settings(page, { bodyMeasureFailCode: 170005 });
  await openAnalysis(page);

  await expect
    .poll(async () => (await calls(page, 'loading', 'toast')).map((c) => c.args[0]))
    .toEqual(['侧面照片分析失败，请重新拍摄']);
  await expect(progress(page)).toHaveAttribute('data-step', '3');
  await expect(stepPicture(page)).toHaveAttribute('src', /load3\.png$/);
  // Waits in real time, a little over one 1.5 s step: progress that was still running would have
  // reached step 4.
  await page.waitForTimeout(1600);
  await expect(progress(page)).toHaveAttribute('data-step', '3');

  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(topPage(page).getByTestId('measure-body-info-page')).toBeVisible();
});

test('opened without its request (as a link would), the page shows its empty view and asks nothing', async ({
  page,
}) => {
  await openShell(page);
  await signIn(page);
  // Opens the route by name with no arguments, so the page has no photo ids to send.
  await probe(page, 'toNamed', '/measure-body-front/measure-body-analysis');
  await expect(topPage(page).getByTestId('empty-view')).toBeVisible();
  // The sign-in's spinner fades out over the page for a moment.
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  await expectAccessible(page);
  const created = (await (await page.request.get('/__admin/requests')).json()) as { method: string; url: string }[];
  // Looks through the gateway's log for a POST that would have created a report task.
  expect(created.filter((r) => r.method === 'POST' && r.url.includes('body-report-task'))).toEqual([]);
});
