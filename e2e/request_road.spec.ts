/*
 * Runs the app's request code on a harness page, so that the browser's real transport is involved.
 * Each test clicks the button named after its case and reads the outcome as JSON from one result
 * element. A failed request arrives there as an object with message and code, so run handles
 * success and failure alike.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The request road in Chromium's own transport: what a page may send, and its one time-out. */
async function run(page: Page, name: string): Promise<Record<string, unknown>> {
  await page.getByRole('button', { name, exact: true }).click();
  const result = page.getByTestId('result');
  // The wait ends at the first text, and its ten seconds leave room for the cases that must run
  // into a time-out.
  await expect(result).not.toBeEmpty({ timeout: 10_000 });
  return JSON.parse((await result.textContent()) ?? '{}') as Record<string, unknown>;
}

test.beforeEach(async ({ page }) => {
  // A fresh load empties the result element. Text left over from another case would satisfy the
  // wait in run at once.
  await page.goto('/harness/?page=request-road');
});

test('a page sends every header but "User-Agent", which the browser keeps', async ({ page }) => {
  // Chromium reports a header it refuses to set as a console message and not as an exception, so
  // the listener has to be in place before the request.
  const refused: string[] = [];
  page.on('console', (m) => {
    if (/unsafe header/i.test(m.text())) {
      refused.push(m.text());
    }
  });
  const { data } = (await run(page, 'headers')) as { data: { headers: Record<string, string> } };
  expect(data.headers).toMatchObject({
    'content-type': 'application/json',
    'accept-language': 'zh',
    'x-platform': 'Android',
  });
  expect(data.headers['user-agent']).not.toBe('custom_ua');
  expect(refused).toEqual([]);
});

test('"Request timeout" while the body is still being sent', async ({ page }) => {
  expect(await run(page, 'sendTimeout')).toEqual({ message: 'Request timeout', code: -1 });
});

test('"Response timeout" once the body is sent', async ({ page }) => {
  expect(await run(page, 'receiveTimeout')).toEqual({ message: 'Response timeout', code: -1 });
});

test('a multipart upload keeps its boundary and the part "file"', async ({ page }) => {
  const { data } = (await run(page, 'upload')) as {
    data: { contentType: string; parts: { name: string; filename: string }[] };
  };
  expect(data.contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(data.parts[0]).toMatchObject({ name: 'file', filename: 'photo.jpg' });
});

test('a 19-digit id goes out as it came in', async ({ page }) => {
  // The body is compared as raw text. 1234567890123456789 lies above 2 to the power of 53, so
  // reading it as a JavaScript number would round it, and 60.0 would lose its decimal.
  expect(await run(page, 'bigint')).toEqual({
    data: { raw: '{"id":1234567890123456789,"w":60.0}', contentType: 'application/json' },
  });
});
