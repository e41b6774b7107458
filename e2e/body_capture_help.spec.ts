/*
 * Walks the body-capture page in help mode, then opens it on devices that send no tilt reading.
 * The long test is one continuous walk: later steps start from the screen that earlier ones left,
 * so their order matters. It steers the app with simulated tilt and gateway settings, and reads
 * the outcome from recorded camera calls, loaded prompts, uploads, photo checks and the route
 * stack. The second group leaves the tilt call out and shows that touch support decides whether
 * the gate opens.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import {
  calls,
  lyingFlat,
  openCapture,
  photoChecks,
  promptsLoaded,
  setGatewaySettings,
  tilt,
  uploadCount,
  upright,
} from './support/body_capture';
import { probe } from './support/probe';

/** Help mode: another person holds the phone, presses the shutter and confirms each photo. */

test('help mode: tutorial, the tilt gate, three photos with one retake, then the analysis in place of the capture page and the new result in its place', async ({
  page,
}) => {
  await openCapture(page);
  const sheet = page.getByTestId('capture-guide-sheet');
  await expect(sheet).toHaveAttribute('data-mode', 'choose');
  await expect(page.getByRole('radio', { name: '自拍模式' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page);

  await page.getByRole('radio', { name: '帮拍模式' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('heading', { name: '帮拍教程' })).toBeVisible();
  await expect(page.getByTestId('capture-tutorial-picture').nth(1)).toHaveAttribute('data-src', /\/tutorial2\.jpg$/);
  // The whole list is compared, so a third start would fail as well: one camera opened with the
  // page, the other once help mode was confirmed.
  await expect
    .poll(async () => (await calls(page, 'camera', 'start')).map((c) => c.args[0]))
    .toEqual(['fake_device_0', 'fake_device_1']);
  await expectAccessible(page);
  await page.getByRole('button', { name: '视频教程 ›' }).click();
  await expect(page.getByRole('button', { name: '图文教程' })).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(sheet).toBeHidden();

  // Lying flat: the rings and the tips, no shutter.
  await tilt(page, ...lyingFlat);
  await expect(page.getByTestId('capture-tilt-gate')).toHaveAttribute('data-gap', /^\d+$/);
  await expect(page.getByTestId('capture-ring-upper')).toBeVisible();
  await expect(page.getByTestId('capture-shutter')).toBeHidden();
  await expect.poll(() => promptsLoaded(page)).toContain('other/1.MP3');
  await expectAccessible(page);

  await tilt(page, ...upright);
  await expect(page.getByTestId('capture-heading')).toHaveText('正面拍照');
  await expect(page.getByTestId('capture-tilt-gate')).toBeHidden();
  await expect.poll(async () => (await promptsLoaded(page)).at(-1)).toBe('other/2.MP3');
  await expectAccessible(page);

  // Checks the heading before the tap, so a shot can't be credited to the step before. It returns
  // with the still on screen and leaves the confirmation to the caller, because a refused photo
  // doesn't get that far.
  const shoot = async (title: string): Promise<void> => {
    await expect(page.getByTestId('capture-heading')).toHaveText(title);
    await page.getByTestId('capture-shutter').click();
    await expect(page.getByTestId('capture-still')).toBeVisible();
  };

  await shoot('正面拍照');
  await expect(page.getByRole('button', { name: '重拍' })).toBeVisible();
  await expect.poll(async () => (await promptsLoaded(page)).at(-1)).toBe('other/3.MP3');
  await expectAccessible(page);
  await page.getByRole('button', { name: '确认' }).click();

  // Has to be set before the shutter: the refusal dialog follows the shot itself, without a tap on
  // the confirm button.
  await setGatewaySettings(page, { bodyPhotoRefusals: { SIDE: '请站在框内' } });
  await shoot('侧面拍照');
  const refusal = page.getByRole('dialog', { name: '请站在框内' });
  await expect(refusal.getByTestId('alert-view-content')).toHaveText('请站在框内');
  // The shared dialog's button is white on the brand gold.
  await expectAccessible(page, { fixedColours: true });
  // Lifted before the retake, or the second side photo would be refused too.
  await setGatewaySettings(page, { bodyPhotoRefusals: {} });
  await refusal.getByRole('button', { name: '重拍' }).click();
  await expect(page.getByTestId('capture-still')).toBeHidden();
  await shoot('侧面拍照');
  await page.getByRole('button', { name: '确认' }).click();

  await shoot('背面拍照');
  await expect.poll(async () => (await promptsLoaded(page)).at(-1)).toBe('other/7.MP3');
  // The analysis stays on screen until the result is let go.
  await setGatewaySettings(page, { bodyResultHeld: true });
  await page.getByRole('button', { name: '确认' }).click();

  // Three entries, not four: the analysis replaced the capture page instead of being pushed on top
  // of it.
  await expect
    .poll(async () => ((await probe(page, 'stack')) as { name: string }[]).map((e) => e.name))
    .toEqual(['/main', '/measure-body-info', '/measure-body-front/measure-body-analysis']);
  // Four uploads: front, refused side, retaken side, back. Only the first three appear among the
  // checks below.
  expect(await uploadCount(page)).toBe(4);
  const checks = await photoChecks(page);
  expect(checks.map((c) => c.photoType)).toEqual(['FRONT', 'SIDE', 'SIDE']);
  const stack = (await probe(page, 'stack')) as {
    args: { measureBodyReq: Record<string, unknown>; clothingHabit: { code: string } };
  }[];
  const argument = stack.at(-1)!.args;
  // The side photo is taken from checks[2], the retake; checks[1] is the refused one and must not
  // reach the measurement.
  expect(argument.measureBodyReq).toMatchObject({
    frontId: checks[0].fileId,
    sideId: checks[2].fileId,
    gender: 'MALE',
    height: '176',
    weight: '72',
    birthday: '1990',
    nickname: '',
    habit: 'SKINNY',
    sourceType: 'ANDROID',
  });
  // The back photo has no entry in the checks to compare with, so only the presence of an id is
  // tested.
  expect(argument.measureBodyReq.backId).toEqual(expect.any(String));
  expect(argument.clothingHabit.code).toBe('SKINNY');
  // The capture page let go of its camera.
  await expect
    .poll(async () => (await calls(page, 'camera', 'release')).length)
    .toBe((await calls(page, 'camera', 'start')).length);

  // Null releases the result held since the last confirmation. The stack keeps its depth of three,
  // as the result page takes the place of the analysis.
  await setGatewaySettings(page, { bodyResultHeld: null });
  await expect(page.getByTestId('result-latest-badge')).toHaveText('最新');
  await expect
    .poll(async () => ((await probe(page, 'stack')) as { name: string }[]).map((e) => e.name))
    .toEqual(['/main', '/measure-body-info', '/measure-body-front/measure-body-result']);
});

test.describe('a device that reports no tilt', () => {
  /** Help mode chosen, its tutorial closed: shooting, with no reading sent. */
  async function shootingWithoutReadings(page: Page): Promise<void> {
    await openCapture(page);
    await page.getByRole('radio', { name: '帮拍模式' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByTestId('capture-guide-sheet')).toBeHidden();
  }

  test('on a touch device: a one-line tip, the gate stays closed', async ({ page }) => {
    await shootingWithoutReadings(page);
    await expect(page.getByTestId('no-tilt-tip')).toHaveText('此设备未报告倾斜角度');
    await expect(page.getByTestId('capture-shutter')).toBeHidden();
    await expectAccessible(page);
  });

  test.describe('without touch (a desktop)', () => {
    // Applies to this group alone. The steps are those of the touch test above, so the different
    // outcome comes from these two options.
    test.use({ hasTouch: false, isMobile: false });

    test('the tip, and the gate opens as if upright', async ({ page }) => {
      await shootingWithoutReadings(page);
      await expect(page.getByTestId('no-tilt-tip')).toBeVisible();
      // The same heading that an upright reading brings in the long walk, here reached with no
      // reading at all.
      await expect(page.getByTestId('capture-heading')).toHaveText('正面拍照');
      await expect(page.getByTestId('capture-shutter')).toBeVisible();
      await expectAccessible(page);
    });
  });
});
