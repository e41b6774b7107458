import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

/**
 * Sends a request to the stand-in as the signed-in user of `page`, as the app's own requests go
 * (the stored token), for a change made behind the page; it must be accepted.
 */
export async function asUser(page: Page, method: 'post' | 'put', path: string, data: unknown): Promise<void> {
  const token = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('box:user_token') ?? 'null') as string,
  );
  const answer = await page.request[method](`/gw${path}`, { headers: { Authorization: token }, data });
  expect(answer.ok()).toBe(true);
}
