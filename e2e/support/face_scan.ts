import { expect, type Page } from '@playwright/test';

import { calls, openShell, signIn, tilt } from './body_capture';
import { probe } from './probe';

/** Signs in, opens the face scan, shoots upright on the portrait camera and confirms the shot. */
export async function shootFaceAndConfirm(page: Page): Promise<void> {
  await openShell(page);
  await signIn(page);
  await probe(page, 'toNamed', '/faceReportStartDetection');
  await page.getByRole('button', { name: '开始检测' }).click();
  await expect.poll(async () => (await calls(page, 'camera', 'start')).length).toBe(1);
  await page.getByRole('button', { name: '知道了' }).click();
  await tilt(page, 0, 9.8, 0);
  await page.getByRole('button', { name: '拍照' }).click();
  await page.getByRole('button', { name: '确认' }).click();
}
