/*
 * Tests of the two timed pages that follow the face measurement: the matching interlude, which
 * counts to 134, and the analysis page, which counts to 100 and leads to the form or back. They
 * install Playwright's clock before the app opens and then advance it by hand, so counters,
 * positions and page changes can be checked at set moments. The probe reads the page stack to show
 * where the app is and which record was passed on. Gateway settings hold, empty or fail an answer
 * when a test needs that.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { calls, openShell, setGatewaySettings, signIn } from './support/body_capture';
import { shootFaceAndConfirm } from './support/face_scan';
import { probe } from './support/probe';

/** The face scan's close: the matching interlude after the measure page, then the analysis page. */

type Entry = { name: string; args: unknown };
const stack = async (page: Page) => (await probe(page, 'stack')) as Entry[];
const top = async (page: Page) => (await stack(page)).at(-1);
const counter = (page: Page) => page.getByTestId('face-carousel-counter');
const topStripLeft = (page: Page) =>
  page.getByTestId('face-carousel-strip-0').evaluate((element: HTMLElement) => element.scrollLeft);
/**
 * Takes the number out of the counter's text, 12 from "大数据已经分析12种场景穿搭". It throws when the text
 * doesn't fit, so the counter has to be on the page first.
 */
const shownCount = async (page: Page) => Number(/已经分析(\d+)种/.exec((await counter(page).textContent()) ?? '')![1]);

async function measureToMatching(page: Page): Promise<void> {
  await page.clock.install();
  // The answer is held back so that the scan stays on screen while the clock is being paused. Once
  // released, the rest runs under runFor alone.
  await setGatewaySettings(page, { faceInfoHeld: true });
  await shootFaceAndConfirm(page);
  await expect(page.getByTestId('face-measure-scan')).toBeVisible();
  // The clock can't be paused at a moment already past, and time goes on between reading it and
  // pausing it; the 500 ms leave room for that.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await setGatewaySettings(page, { faceInfoHeld: null });
  await expect(page.getByTestId('face-measure-scan')).toHaveCount(0);
  await page.clock.runFor(22000);
  // Short steps, shorter than the interlude's own, so its first frame is seen before its first step.
  for (let i = 0; i < 250 && (await top(page))?.name !== '/faceReportMeasureAnimateStart'; i++) {
    await page.clock.runFor(20);
  }
  await expect(page.getByTestId('face-carousel-page')).toBeVisible();
}

test('the matching interlude counts to 134 with the strips in step, then opens the analysis page', async ({ page }) => {
  await measureToMatching(page);
  await expect(counter(page)).toHaveText('大数据已经分析0种场景穿搭');
  await expect(page.getByText('AI智能正在为您匹配...')).toBeVisible();
  // Kept to compare at the end: the analysis page must receive the same record the interlude was
  // opened with.
  const record = (await top(page))!.args as { faceReportMeasurementModel: { task: { id: string } } };
  expect(record.faceReportMeasurementModel.task.id).toMatch(/^ft-/);

  for (const step of [300, 1200, 1500]) {
    await page.clock.runFor(step);
    const n = await shownCount(page);
    expect(n).toBeGreaterThan(0);
    // The strip trails the counter by one step of 1327 / 134 pixels, about 9.9. At n = 10 it
    // should stand at 1327 × 9 / 134 ≈ 89.1, and one pixel is allowed for rounding.
    expect(Math.abs((await topStripLeft(page)) - (1327 * (n - 1)) / 134)).toBeLessThanOrEqual(1);
  }
  // 300 + 1200 + 1500 + 1020 = 4020 ms, which is 134 steps of 30 ms.
  await page.clock.runFor(1020);
  await expect(counter(page)).toHaveText('大数据已经分析134种场景穿搭');
  expect((await top(page))?.name).toBe('/faceReportMeasureAnimateStart');
  // The step after the last one schedules the move: a second after it.
  await page.clock.runFor(1000);
  expect((await top(page))?.name).toBe('/faceReportMeasureAnimateStart');
  // The scheduling step falls 30 ms after the last count, at 4050 ms, so the move is due at 5050
  // ms. The clock stood at 5020 before this line.
  await page.clock.runFor(30);
  await expect.poll(async () => (await top(page))?.name).toBe('/faceReportMeasureAnimateEnd');
  expect((await top(page))?.args).toEqual(record);
});

test('back in the last second opens no analysis page; the page passes axe', async ({ page }) => {
  await page.clock.install();
  await openShell(page);
  await signIn(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await probe(page, 'toNamed', '/faceReportMeasureAnimateStart', { faceReportMeasurementModel: null });
  for (let i = 0; i < 250 && (await counter(page).count()) === 0; i++) {
    await page.clock.runFor(10);
  }
  // One counter step per turn, so the loop stops right at 134, with the move to the analysis page
  // still ahead.
  for (let i = 0; i < 250 && (await shownCount(page)) < 134; i++) {
    await page.clock.runFor(30);
  }
  await expect(counter(page)).toHaveText('大数据已经分析134种场景穿搭');
  expect((await top(page))?.name).toBe('/faceReportMeasureAnimateStart');
  await probe(page, 'back');
  await expect(page.getByTestId('face-carousel-page')).toHaveCount(0);
  // Three seconds go well past the moment the move was due, so a timer that outlived the page
  // would show up in the stack.
  await page.clock.runFor(3000);
  expect((await stack(page)).map((e) => e.name)).toEqual(['/main']);

  // axe needs a running clock, and on a slow machine a check of the whole document outlasts the
  // interlude: only the page is checked, as it ends by itself.
  await page.clock.resume();
  await probe(page, 'toNamed', '/faceReportMeasureAnimateStart', { faceReportMeasurementModel: null });
  await expect(page.getByTestId('face-carousel-page')).toBeVisible();
  await expectAccessible(page, { within: '[data-testid="face-carousel-page"]' });
});

const percent = (page: Page) => page.getByTestId('face-analysis-percent');
const generate = (page: Page) => page.getByRole('button', { name: '生成颜值报告' });
const giveUp = (page: Page) => page.getByRole('button', { name: '残忍放弃' });
const box = async (page: Page, testId: string) => page.getByTestId(testId).boundingBox();

/**
 * Counts the skin list requests in the gateway's own log, which tells whether a tap reached the
 * network even when the page shows nothing.
 */
async function skinRequests(page: Page): Promise<number> {
  const log = (await (await page.request.get('/__admin/requests')).json()) as { url: string }[];
  return log.filter((r) => r.url.includes('body-measurement-skin/list')).length;
}

test('the analysis page counts to 100 by the clock, sends its tags in, then opens the form or gives up', async ({
  page,
}) => {
  const record = { task: { id: 'ft-9' } };
  await page.clock.install();
  await openShell(page);
  await signIn(page);
  // The intro page is put under the analysis page so that giving up has somewhere to return to at
  // the end.
  await probe(page, 'toNamed', '/faceReportStartDetection');
  await expect(page.getByTestId('face-intro-page')).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await probe(page, 'toNamed', '/faceReportMeasureAnimateEnd', { faceReportMeasurementModel: record });
  await expect(percent(page)).toHaveText('0%');

  // At 900 ms the first tag has arrived at its resting place; its height is left out of the check.
  await page.clock.runFor(900);
  expect(await box(page, 'face-analysis-tag-1')).toMatchObject({ x: 32, y: 101, width: 160 });
  // Frames come every 16 ms: the first one past 3 s shows it gone.
  await page.clock.runFor(2120);
  await expect(page.getByTestId('face-analysis-tag-1')).toHaveCSS('opacity', '0');
  // 900 + 2120 + 980 = 4000 ms, half of the 8 seconds the count takes, at 80 ms for one percent.
  // At 7990 ms the value is 99.875 and shows as 99%, so the buttons must still be absent; the last
  // 10 ms bring 100%.
  await page.clock.runFor(980);
  await expect(percent(page)).toHaveText('50%');
  await page.clock.runFor(3990);
  await expect(percent(page)).toHaveText('99%');
  await expect(generate(page)).toHaveCount(0);
  await expect(giveUp(page)).toHaveCount(0);
  await page.clock.runFor(10);
  await expect(percent(page)).toHaveText('100%');
  await expect(generate(page)).toBeVisible();
  await expect(giveUp(page)).toBeVisible();
  await page.clock.resume();
  // White on the fixed 0xFF3D98F2 of "生成颜值报告" is below the contrast ratio.
  await expectAccessible(page, { fixedColours: true });

  await setGatewaySettings(page, { faceSkinList: 'empty' });
  await generate(page).click();
  await expect.poll(() => skinRequests(page)).toBe(1);
  // An empty list leaves nothing visible to wait for, so the test gives the page some real time
  // and then checks that it stayed.
  await page.waitForTimeout(300);
  expect((await top(page))?.name).toBe('/faceReportMeasureAnimateEnd');

  await setGatewaySettings(page, { faceSkinList: 'failing' });
  await generate(page).click();
  // The log holds the toasts of the whole test, so this single entry also shows that the empty
  // list raised none.
  await expect
    .poll(async () => (await calls(page, 'loading', 'toast')).map((c) => c.args[0]))
    .toEqual(['肤色加载失败']);
  expect((await top(page))?.name).toBe('/faceReportMeasureAnimateEnd');

  await setGatewaySettings(page, { faceSkinList: null });
  await generate(page).click();
  await expect.poll(async () => (await top(page))?.name).toBe('/faceReportFillInfo');
  const args = (await top(page))?.args as { faceReportMeasurementModel: unknown; skinList: { name: string }[] };
  expect(args.skinList.map((s) => s.name)).toEqual(['冷白皮', '暖白皮', '自然色', '小麦色']);
  expect(args.faceReportMeasurementModel).toMatchObject(record);

  // Coming back finds the count still finished, with its buttons, and it doesn't start over.
  await probe(page, 'back');
  await expect(giveUp(page)).toBeVisible();
  await expect(percent(page)).toHaveText('100%');
  await giveUp(page).click();
  await expect(page.getByTestId('face-intro-page')).toBeVisible();
  expect((await stack(page)).map((e) => e.name)).toEqual(['/main', '/faceReportStartDetection']);
});
