/*
 * Follows a confirmed face shot through upload, task creation and a single fetch, then checks the
 * animated measurement overlays and the hand-off to the next route. What happened is read from
 * three places: the gateway's request log, the page stack, and the drawing calls recorded for each
 * canvas layer. The fake clock is stopped before the held fetch is let go, so the overlay phases
 * fall at known offsets. The other tests make the gateway fail or leave the page early, then look
 * at the toasts, the top route and the camera.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { calls, setGatewaySettings, toasts } from './support/body_capture';
import { shootFaceAndConfirm } from './support/face_scan';
import { probe } from './support/probe';

/** The measure page after a shot and "确认" on the portrait camera (720 × 1280). */

const failedText = '人脸检测失败，请重新拍照';
const groups = ['jaw', 'three-parts', 'five-eyes', 'eyes', 'golden-triangle'] as const;

async function shootAndConfirm(page: Page): Promise<void> {
  await shootFaceAndConfirm(page);
  await expect(page.getByTestId('face-measure-page')).toBeVisible();
}

/**
 * The last stack entry is the page on top. An empty stack gives undefined, hence the optional
 * chaining wherever this is used.
 */
const top = async (page: Page) => ((await probe(page, 'stack')) as { name: string; args: unknown }[]).at(-1);

async function faceRequests(page: Page): Promise<string[]> {
  const log = (await (await page.request.get('/__admin/requests')).json()) as {
    method: string;
    url: string;
    body: unknown;
  }[];
  // Cuts each kept request down to its method and the path after "/client/", without the query: a
  // POST to ".../file/client/storage?x=1" becomes "POST storage". Other traffic is filtered out,
  // so a test can compare the whole list and notice a repeated request.
  return log
    .filter((r) => r.url.includes('/file/client/storage') || r.url.includes('face-report-task'))
    .map((r) => `${r.method} ${r.url.replace(/^.*\/client\//, '').replace(/\?.*$/, '')}`);
}

async function shownGroups(page: Page): Promise<string[]> {
  const shown: string[] = [];
  // Walks the fixed list of groups, so one that mounts too early or stays too long turns up beside
  // the expected one.
  for (const g of groups) {
    if ((await page.getByTestId(`face-measure-${g}`).count()) > 0) {
      shown.push(g);
    }
  }
  return shown;
}

interface Call {
  op: string;
  text?: string;
  from?: { x: number; y: number };
  pairs?: [{ x: number; y: number }, { x: number; y: number }][];
}

const layers = async (page: Page) => (await probe(page, 'paintedLayers')) as Record<string, Call[]>;

async function labels(page: Page): Promise<string[]> {
  return Object.values(await layers(page)).flatMap((calls) => calls.flatMap((c) => (c.text ? [c.text] : [])));
}

/** The brightest-matching pixel of a layer's canvas near a page point: [r, g, b, a]. */
async function pixelNear(page: Page, layer: string, x: number, y: number): Promise<number[]> {
  return page.locator(`canvas[data-layer="${layer}"]`).evaluate(
    (canvas: HTMLCanvasElement, [px, py]) => {
      // A canvas may hold more pixels than its CSS box is wide. With a box of 375 and a canvas of
      // 1125 the ratio is 3, so point 100 is read at 300; the block of 5 by 5 then begins at 298
      // and has 300 in its middle.
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      const data = canvas
        .getContext('2d')!
        .getImageData(Math.round(px * ratio) - 2, Math.round(py * ratio) - 2, 5, 5).data;
      let best = [0, 0, 0, 0];
      for (let i = 0; i < data.length; i += 4) {
        // Keeps the most opaque pixel, the first one on a tie, so a thin line slightly beside the
        // point is still found. A block with nothing drawn in it leaves four zeros.
        if (data[i + 3]! > best[3]!) {
          best = [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
        }
      }
      return best;
    },
    [x, y],
  );
}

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

  // The target must lie ahead of the page's clock, which still runs between the two calls; the 500
  // ms leave room for that. The fetch is released only after the pause, so the animation starts on
  // a stopped clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await setGatewaySettings(page, { faceInfoHeld: null });
  await expect(page.getByTestId('face-measure-scan')).toHaveCount(0);
  // At each phase's middle only its group is mounted; with its labels up, its values show.
  const phases: [number, string[], string[]][] = [
    [3000, ['jaw'], []],
    [4800, ['jaw'], ['颧骨宽度', '13.96 cm', '下颌角宽度', '11.68 cm']],
    [8000, ['three-parts'], []],
    [9300, ['three-parts'], ['上庭高度', '6.15 cm']],
    [12000, ['five-eyes'], []],
    [13400, ['five-eyes'], ['内眼角距离', '3.17 cm']],
    [17000, ['eyes'], []],
    [19200, ['eyes'], ['眼睛宽度']],
    [22000, ['golden-triangle'], ['黄金三角', '68.43°']],
  ];
  let at = 0;
  let eyeWidthStart = 0;
  for (const [t, shown, texts] of phases) {
    // The table holds times since the release while runFor takes a step: from 3000 to 4800 the
    // clock moves by 1800.
    await page.clock.runFor(t - at);
    at = t;
    expect(await shownGroups(page)).toEqual(shown);
    const drawn = await labels(page);
    expect(drawn).toEqual(expect.arrayContaining(texts));
    // arrayContaining accepts any drawing when its list is empty, so the phases without labels
    // need this exact check.
    if (texts.length === 0) {
      expect(drawn).toEqual([]);
    }
    if (t === 4800) {
      // The contour's first segment is white in its middle; the first cheek arrow is blue.
      const [a, b] = (await layers(page))['jaw.face']![0]!.pairs![0]!;
      expect(await pixelNear(page, 'jaw.face', (a.x + b.x) / 2, (a.y + b.y) / 2)).toEqual([
        255,
        255,
        255,
        expect.any(Number),
      ]);
      const shaft = (await layers(page))['jaw.arrows']![0]!;
      const [r, g, bl] = await pixelNear(page, 'jaw.arrows', shaft.from!.x - 20, shaft.from!.y);
      expect([r, g, bl]).toEqual([61, 152, 242]);
    }
    if (t === 17000) {
      await expect(page.getByTestId('face-measure-photo')).toHaveCSS('transform', 'matrix(3, 0, 0, 3, -168.25, -400)');
      eyeWidthStart = (await layers(page))['eyes.eye-width']![0]!.from!.x;
    }
  }
  expect((await top(page))?.name).toBe('/faceReportMeasure');
  // The hand-off falls between 22000 and 23000: the measure route is still on top before this step
  // and covered after it.
  await page.clock.runFor(1000);
  await expect.poll(async () => (await top(page))?.name).toBe('/faceReportMeasureAnimateStart');
  const args = (await top(page))?.args as {
    faceReportMeasurementModel: {
      task: { id: string };
      detail: { denseLandmark: { points: Record<string, Record<string, { x: number; y: number }>> } };
    };
  };
  expect(args.faceReportMeasurementModel.task.id).toMatch(/^ft-/);
  // The eye-width line starts where the zoomed photo shows the eye's outer end: 3 (x s + ox) + tx.
  const eye = args.faceReportMeasurementModel.detail.denseLandmark.points.left_eye_eyelid!.left_eye_eyelid_0!;
  // For an eye.x of 200: 200 * 0.634375 - 40.875 = 86, and 3 * 86 - 168.25 = 89.75. The 3 and the
  // -168.25 are those of the photo's transform checked at 17000.
  expect(eyeWidthStart).toBeCloseTo(3 * (eye.x * 0.634375 - 40.875) - 168.25, 6);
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
      // The settings go in before the shot, because confirming it starts the upload.
      await setGatewaySettings(page, settings);
      await shootAndConfirm(page);
      await expect.poll(() => toasts(page)).toEqual(shown);
      await expect(page.getByTestId('face-camera-page')).toBeVisible();
      // The first start is from opening the camera before the shot; the second shows it running
      // again after the measure page has closed.
      await expect.poll(async () => (await calls(page, 'camera', 'start')).length).toBe(2);
      expect((await top(page))?.name).toBe('/faceReportCamera');
      await expect(page.getByRole('button', { name: '确认' })).toHaveCount(0);
    });
  }
});

test('the back arrow while the fetch is held goes to the intro; its answer then does nothing', async ({ page }) => {
  // The held answer carries the noFace fault, which raises a toast in the table above. If the
  // abandoned page still handled the answer, that toast would show.
  await setGatewaySettings(page, { faceInfoHeld: true, faceInfoFault: 'noFace' });
  await shootAndConfirm(page);
  await expect.poll(async () => (await faceRequests(page)).length).toBe(3);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('face-intro-page')).toBeVisible();
  await setGatewaySettings(page, { faceInfoHeld: null });
  // Nothing visible marks the end of doing nothing, so the test waits longer than the one second
  // after which a failed page closes.
  await page.waitForTimeout(1500);
  expect(await toasts(page)).toEqual([]);
  expect((await top(page))?.name).toBe('/faceReportStartDetection');
});
