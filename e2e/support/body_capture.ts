import { expect, type Page } from '@playwright/test';

import { SEED_CODE, SEED_PHONE } from '../../gateway/fixtures/index';
import { probe } from './probe';

export interface PlatformCall {
  sdk: string;
  method: string;
  args: unknown[];
}

/** The app with consent stored, its shell on screen. */
export async function openShell(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
}

/** Signs the seed user in through the stand-in, as the login page does. */
export async function signIn(page: Page): Promise<void> {
  expect(await probe(page, 'login', SEED_PHONE, SEED_CODE)).toBeTruthy();
}

/** What the platform layers were handed, of one kind. */
export async function calls(page: Page, sdk: string, method?: string): Promise<PlatformCall[]> {
  const all = (await probe(page, 'records')) as PlatformCall[];
  return all.filter((c) => c.sdk === sdk && (method === undefined || c.method === method));
}

/** The addresses of the prompts played so far, as paths after the voice folder ("self/2.MP3"). */
export async function promptsPlayed(page: Page): Promise<string[]> {
  return (await calls(page, 'audio', 'play')).map((c) => String(c.args[0]).replace(/^.*\/localVoice\//, ''));
}

export async function promptsLoaded(page: Page): Promise<string[]> {
  return (await calls(page, 'audio', 'load')).map((c) => String(c.args[0]).replace(/^.*\/localVoice\//, ''));
}

/** One accelerometer reading, with gravity. */
export async function tilt(page: Page, x: number, y: number, z: number): Promise<void> {
  await page.evaluate(
    ([gx, gy, gz]) =>
      window.dispatchEvent(
        new DeviceMotionEvent('devicemotion', {
          accelerationIncludingGravity: { x: gx, y: gy, z: gz },
          interval: 16,
        }),
      ),
    [x, y, z] as const,
  );
}

export const upright = [0, 9.8, 0] as const;
export const lyingFlat = [0, 0, 9.8] as const;

/** From the form: the start button, then "确定" in the dialog; the capture page opens. */
export async function startFromForm(page: Page): Promise<void> {
  await page.getByTestId('measure-info-start').click();
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('measure-body-front-page')).toBeVisible();
}

/** Signed in, on the capture page opened from the form, its first camera open under the sheet. */
export async function openCapture(page: Page): Promise<void> {
  await openShell(page);
  await signIn(page);
  await probe(page, 'toNamed', '/measure-body-info');
  await expect(page.getByTestId('measure-body-info-page')).toBeVisible();
  await startFromForm(page);
  // "确认" during this start would wait for it, and give up after a second on a slow machine.
  await expect.poll(async () => (await calls(page, 'camera', 'start')).length).toBe(1);
}

/** How many uploads the stand-in received. */
export async function uploadCount(page: Page): Promise<number> {
  const requests = (await (await page.request.get('/__admin/requests')).json()) as {
    method: string;
    url: string;
  }[];
  return requests.filter((r) => r.method === 'POST' && r.url.endsWith('/file/client/storage')).length;
}

/** The bodies of the photo checks the app sent. */
export async function photoChecks(page: Page): Promise<{ fileId: string; photoType: string }[]> {
  const requests = (await (await page.request.get('/__admin/requests')).json()) as {
    method: string;
    url: string;
    body: unknown;
  }[];
  return requests
    .filter((r) => r.method === 'POST' && r.url.endsWith('/body-measurement-body-report-task/check'))
    .map((r) => r.body as { fileId: string; photoType: string });
}

export async function setGatewaySettings(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.request.post('/__admin/settings', { data: settings });
}

/** Mean brightness of the left and the right quarter of a stored picture (0 to 255), and its size. */
export async function halves(
  page: Page,
  url: string,
): Promise<{ left: number; right: number; width: number; height: number }> {
  return page.evaluate(async (address) => {
    const bitmap = await createImageBitmap(await (await fetch(address)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const mean = (x: number): number => {
      const { data } = context.getImageData(x, 0, Math.floor(bitmap.width / 4), bitmap.height);
      let sum = 0;
      for (let i = 0; i < data.length; i += 4) {
        sum += data[i];
      }
      return sum / (data.length / 4);
    };
    return {
      left: mean(0),
      right: mean(Math.ceil((bitmap.width * 3) / 4)),
      width: bitmap.width,
      height: bitmap.height,
    };
  }, url);
}

/** The texts the app toasted so far, in order. */
export async function toasts(page: Page): Promise<unknown[]> {
  return (await calls(page, 'loading', 'toast')).map((c) => c.args[0]);
}
