import type { Locator } from '@playwright/test';

/**
 * Two taps on the element in one go, both before the request's loading overlay can cover it: a
 * quick double tap, less than 100 ms apart.
 */
export async function doubleTap(target: Locator): Promise<void> {
  await target.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
}
