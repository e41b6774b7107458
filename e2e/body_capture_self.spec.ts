import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  calls,
  lyingFlat,
  openCapture,
  promptsLoaded,
  promptsPlayed,
  tilt,
  uploadCount,
  upright,
} from './support/body_capture';
import { leaveAndComeBack } from './support/page_visibility';

/**
 * Self mode: the phone stands, voice prompts lead, a self-timer takes each photo. Time is the
 * test's here, so the accessibility checks of these screens are in the mirror walk, which runs in
 * real time (the checker waits on timers).
 */

const lastLoaded = async (page: Page): Promise<string | undefined> => (await promptsLoaded(page)).at(-1);
const loadsOf = async (page: Page, clip: string): Promise<number> =>
  (await promptsLoaded(page)).filter((c) => c === clip).length;

test('self mode: announced, timed, shot and checked; the next photo is announced without a tap', async ({ page }) => {
  await page.clock.install();
  await openCapture(page);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('heading', { name: '自拍教程' })).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(async () => (await calls(page, 'camera', 'start')).length).toBe(2);
  // From here time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  await tilt(page, ...upright);
  const start = page.getByRole('button', { name: '点击开始量体拍照' });
  await expect(start).toBeVisible();
  await expect(page.getByTestId('capture-self-overlay')).toHaveAttribute('data-step', '0');

  // Before the phone stood upright, the hold-upright prompt.
  expect(await promptsPlayed(page)).toEqual(['self/1.MP3']);
  await start.click();
  await expect.poll(() => promptsPlayed(page)).toEqual(['self/1.MP3', 'self/2.MP3']);
  await expect(page.getByTestId('capture-heading')).toHaveText('正面拍照');
  await expect(page.getByRole('button', { name: '退出拍摄' })).toBeVisible();
  // A 1 s clip waits 1 + 2 s, then the self-timer.
  await page.clock.runFor(2900);
  await expect(page.getByTestId('capture-self-overlay')).toHaveAttribute('data-step', '1');
  await page.clock.runFor(100);
  await expect.poll(() => lastLoaded(page)).toBe('self/8.MP3');
  const timer = page.getByTestId('capture-self-timer');
  await expect(timer).toHaveText('3s');
  await expect(page.getByTestId('capture-heading')).toHaveText('请保持不动');
  await page.clock.runFor(1000);
  await expect(timer).toHaveText('2s');
  await page.clock.runFor(1000);
  await expect(timer).toHaveText('1s');
  await page.clock.runFor(1000);

  // Shot, uploaded and checked: the accepted prompt, 2.9 s long, waits 2 + 2 s.
  await expect.poll(() => lastLoaded(page)).toBe('self/3.MP3');
  expect(await uploadCount(page)).toBe(1);
  const success = page.getByTestId('capture-step-success');
  await expect(success.getByTestId('capture-next-step')).toHaveText('4秒后进入下一步');
  await page.clock.runFor(1000);
  await expect(success.getByTestId('capture-next-step')).toHaveText('3秒后进入下一步');
  await page.clock.runFor(3000);
  await expect.poll(() => lastLoaded(page)).toBe('self/4.MP3');
  await expect(page.getByTestId('capture-heading')).toHaveText('侧面拍照');
  await expect(page.getByRole('button', { name: '点击开始量体拍照' })).toBeHidden();

  // Tilted away during the announcement: back to the wait step.
  await page.clock.runFor(200);
  await tilt(page, ...lyingFlat);
  await expect(page.getByTestId('capture-ring-upper')).toBeVisible();
  await expect.poll(() => lastLoaded(page)).toBe('self/1.MP3');
  await page.clock.runFor(200);
  await tilt(page, ...upright);
  await expect(page.getByRole('button', { name: '点击开始量体拍照' })).toBeVisible();

  // Hidden and shown during the self-timer: the self-timer starts again.
  const played = (await promptsPlayed(page)).length;
  await page.getByRole('button', { name: '点击开始量体拍照' }).click();
  // Its wait starts once the clip plays.
  await expect.poll(async () => (await promptsPlayed(page)).slice(played)).toEqual(['self/4.MP3']);
  await page.clock.runFor(3000);
  await expect.poll(() => loadsOf(page, 'self/8.MP3')).toBe(2);
  await expect(timer).toHaveText('3s');
  await page.clock.runFor(1000);
  await expect(timer).toHaveText('2s');
  const starts = (await calls(page, 'camera', 'start')).length;
  await leaveAndComeBack(page);
  // The camera was let go of in the background and opens again.
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return (await calls(page, 'camera', 'start')).length;
    })
    .toBe(starts + 1);
  await expect.poll(() => loadsOf(page, 'self/8.MP3')).toBe(3);
  await expect(timer).toHaveText('3s');
  await page.clock.runFor(3000);
  await expect.poll(() => lastLoaded(page)).toBe('self/5.MP3');
  expect(await uploadCount(page)).toBe(2);
});
