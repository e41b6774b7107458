/*
 * Drives the pickup-code page through the whole app: each test signs in, opens the page from a
 * tile, types codes and then judges the result from three records. The toasts come from the
 * probe's call records, the requests from the gateway log, and the open pages from the probe's
 * stack. The expected toast list is shared by the whole test and grows with each refusal, so the
 * order of the codes matters.
 */
import type { Page } from '@playwright/test';

import { PICKUP_CODE_NO_GOODS, PICKUP_CODE_OK, PICKUP_CODE_SLASH } from '../gateway/fixtures/card_fixtures';
import { SEED_CODE, SEED_PHONE } from '../gateway/fixtures/index';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { requests } from './support/gateway_log';
import { stackNames } from './support/goods_pages';
import { probe } from './support/probe';

/** The pickup-code page. Fixed colours: the gold title, field and hint on the dark picture. */

const toasts = async (page: Page): Promise<unknown[]> =>
  ((await probe(page, 'records')) as { sdk: string; method: string; args: unknown[] }[])
    .filter((c) => c.sdk === 'loading' && c.method === 'toast')
    .map((c) => c.args[0]);

/**
 * The storage flag goes in through an init script because it must exist before the app's first
 * script runs. Signing in comes after the tab bar shows and before the tile is clicked.
 */
async function openRedemption(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  expect(await probe(page, 'login', SEED_PHONE, SEED_CODE)).toBeTruthy();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('service-4').click();
  await expect(page.getByTestId('voucher-page')).toBeVisible();
}

test('refusals toast their texts; a usable code opens its goods in pickup mode', async ({ page, baseURL }) => {
  await openRedemption(page);
  await expectAccessible(page, { fixedColours: true });
  const field = page.getByTestId('voucher-code');
  const confirm = page.getByTestId('voucher-confirm');
  await confirm.click();
  // The full list is compared each time, so a repeated or extra toast fails as surely as a missing
  // one. An empty field gives the first entry.
  const expected = ['请输入兑换码'];
  await expect.poll(() => toasts(page)).toEqual(expected);
  for (const [code, text] of [
    ['MV-NEW-6666', '该提货码为新用户专享'],
    ['MV-NEW-5555', '您已使用过一张新人专享提货码'],
    ['MV-USED-0000', '提货券已过期或已使用'],
    ['MV-NOPE', '兑换码无效，请核对后重新输入'],
  ]) {
    await field.fill(code);
    await confirm.click();
    expected.push(text);
    await expect.poll(() => toasts(page)).toEqual(expected);
  }

  // Usable without goods: nothing opens and nothing is said (only the next code's page opens below).
  await field.fill(PICKUP_CODE_NO_GOODS);
  // Nothing on screen changes for this code, so the gateway log is the sign that its check was
  // sent before the field is filled again.
  await confirm.click();
  await expect
    .poll(async () => (await requests(baseURL)).filter((r) => r.url.endsWith(PICKUP_CODE_NO_GOODS)).length)
    .toBe(1);

  // The "/" and "?" stay inside one path segment.
  await field.fill(PICKUP_CODE_SLASH);
  await confirm.click();
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/voucherRedemption', '/goods']);
  // One read is enough here: the goods page is already open, and the list must be unchanged by
  // both this code and the one without goods.
  expect(await toasts(page)).toEqual(expected);
  const checks = (await requests(baseURL)).filter((r) => r.url.includes('/activation-code/code-info/'));
  expect(checks.at(-1)?.url).toBe(
    `/gw/markerting/client/activation-code/code-info/${encodeURIComponent(PICKUP_CODE_SLASH)}`,
  );
  await probe(page, 'back');
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/voucherRedemption']);
  // The code stays in the field after the goods page closes.
  await expect(field).toHaveValue(PICKUP_CODE_SLASH);

  await field.fill(PICKUP_CODE_OK);
  await confirm.click();
  await expect(page.getByRole('button', { name: '立即提货' })).toBeVisible();
  // The top of the stack holds the arguments the goods page was opened with, among them the typed
  // code itself, which the address must not show.
  const goods = ((await probe(page, 'stack')) as { name: string; args: Record<string, unknown> }[]).at(-1)!;
  expect(goods.args).toMatchObject({ id: '20001', codeSecrete: PICKUP_CODE_OK, codeSn: 'PK20010001' });
  // The secret never travels in an address the app makes.
  expect(page.url()).not.toContain(PICKUP_CODE_OK);
});
