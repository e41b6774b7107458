import type { Page } from '@playwright/test';

/** A finger dragged 300 px from `fromY` in twelve moves of `step` px (down when positive). */
async function drag(page: Page, fromY: number, step: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 187, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromY + i * step) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger dragged 300 px down from `fromY`, as a pull-to-refresh does. */
export async function pullDown(page: Page, fromY: number): Promise<void> {
  await drag(page, fromY, 25);
}

/** A finger dragged 300 px up from `fromY`, as a pull-up at the end of a list does. */
export async function pullUp(page: Page, fromY: number): Promise<void> {
  await drag(page, fromY, -25);
}
