import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { calls, openShell, setGatewaySettings, signIn, tilt } from './support/body_capture';
import { probe } from './support/probe';

/** The measure page after a shot and "确认" on the portrait camera (720 × 1280). */

const failedText = '人脸检测失败，请重新拍照';
const groups = ['jaw', 'three-parts', 'five-eyes', 'eyes', 'golden-triangle'] as const;

async function shootAndConfirm(page: Page): Promise<void> {
  await openShell(page);
  await signIn(page);
  await probe(page, 'toNamed', '/faceReportStartDetection');
  await page.getByRole('button', { name: '开始检测' }).click();
  await expect.poll(async () => (await calls(page, 'camera', 'start')).length).toBe(1);
  await page.getByRole('button', { name: '知道了' }).click();
  await tilt(page, 0, 9.8, 0);
  await page.getByRole('button', { name: '拍照' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('face-measure-page')).toBeVisible();
}

const top = async (page: Page) => ((await probe(page, 'stack')) as { name: string; args: unknown }[]).at(-1);

async function faceRequests(page: Page): Promise<string[]> {
  const log = (await (await page.request.get('/__admin/requests')).json()) as {
    method: string;
    url: string;
    body: unknown;
  }[];
  return log
    .filter((r) => r.url.includes('/file/client/storage') || r.url.includes('face-report-task'))
    .map((r) => `${r.method} ${r.url.replace(/^.*\/client\//, '').replace(/\?.*$/, '')}`);
}

async function shownGroups(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const g of groups) {
    if ((await page.getByTestId(`face-measure-${g}`).count()) > 0) {
      shown.push(g);
    }
  }
  return shown;
}

const toasts = async (page: Page) => (await calls(page, 'loading', 'toast')).map((c) => c.args[0]);

test('upload, task and one fetch under the scan line, then the overlays one by one and the hand-off', async ({
  page,
}) => {
  await page.clock.install();
  await setGatewaySettings(page, { faceInfoHeld: true });
  await shootAndConfirm(page);
  await expect
    .poll(() => faceRequests(page))
    .toEqual([
      'POST storage',
      'POST body-measurement-face-report-task',
      expect.stringMatching(/^GET body-measurement-face-report-task\/info\/ft-/),
    ]);
  await expect(page.getByTestId('face-measure-scan')).toBeVisible();
  expect(await shownGroups(page)).toEqual([]);
  await expectAccessible(page);

  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await setGatewaySettings(page, { faceInfoHeld: null });
  await expect(page.getByTestId('face-measure-scan')).toHaveCount(0);
  const phases: [number, string[]][] = [
    [3000, ['jaw']],
    [8000, ['three-parts']],
    [12000, ['five-eyes']],
    [17000, ['eyes']],
    [22000, ['golden-triangle']],
  ];
  let at = 0;
  for (const [t, shown] of phases) {
    await page.clock.runFor(t - at);
    at = t;
    expect(await shownGroups(page)).toEqual(shown);
    if (shown[0] === 'eyes') {
      await expect(page.getByTestId('face-measure-photo')).toHaveCSS('transform', 'matrix(3, 0, 0, 3, -168.25, -400)');
    }
  }
  expect((await top(page))?.name).toBe('/faceReportMeasure');
  await page.clock.runFor(1000);
  await expect.poll(async () => (await top(page))?.name).toBe('/faceReportMeasureAnimateStart');
  const args = (await top(page))?.args as { faceReportMeasurementModel: { task: { id: string } } };
  expect(args.faceReportMeasurementModel.task.id).toMatch(/^ft-/);
  // The page underneath keeps the triangle.
  expect(await shownGroups(page)).toEqual(['golden-triangle']);
  expect(await faceRequests(page)).toHaveLength(3);
});

test.describe('failures close the page after a second, and the camera shoots again', () => {
  for (const [road, settings, shown] of [
    ['an upload refusal', { uploadRefusal: '图片上传失败，请重新拍照' }, ['图片上传失败，请重新拍照']],
    ['a task without an id', { faceTaskWithoutId: true }, [failedText]],
    ['no landmarks', { faceInfoFault: 'noDenseLandmark' }, [failedText]],
    ['no face region', { faceInfoFault: 'noFace' }, [failedText]],
    ['a missing nose point', { faceInfoFault: 'noNoseLeft62' }, []],
    ['a number for the golden triangle', { faceInfoFault: 'goldenTriangleNumber' }, []],
  ] as const) {
    test(road, async ({ page }) => {
      await setGatewaySettings(page, settings);
      await shootAndConfirm(page);
      await expect.poll(() => toasts(page)).toEqual(shown);
      await expect(page.getByTestId('face-camera-page')).toBeVisible();
      await expect.poll(async () => (await calls(page, 'camera', 'start')).length).toBe(2);
      expect((await top(page))?.name).toBe('/faceReportCamera');
      await expect(page.getByRole('button', { name: '确认' })).toHaveCount(0);
    });
  }
});

test('the back arrow while the fetch is held goes to the intro; its answer then does nothing', async ({ page }) => {
  await setGatewaySettings(page, { faceInfoHeld: true, faceInfoFault: 'noFace' });
  await shootAndConfirm(page);
  await expect.poll(async () => (await faceRequests(page)).length).toBe(3);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('face-intro-page')).toBeVisible();
  await setGatewaySettings(page, { faceInfoHeld: null });
  await page.waitForTimeout(1500);
  expect(await toasts(page)).toEqual([]);
  expect((await top(page))?.name).toBe('/faceReportStartDetection');
});
