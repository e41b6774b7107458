import { SEED_CODE, SEED_PHONE } from '../gateway/fixtures/index';
import { expect } from './fixtures';
import { calls } from './support/body_capture';
import { testOnLanHost } from './support/lan_host';
import { probe } from './support/probe';

/** The wallet opened by a LAN name over plain http: no async clipboard, so copying selects a hidden text. */
const LAN_HOST = 'wallet-box.lan';

const test = testOnLanHost(LAN_HOST);

test('"复制" on a plain-http LAN address still fills the clipboard, and says so', async ({
  page,
  context,
  gateway,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto(`http://${LAN_HOST}:${new URL(gateway.url).port}/`);
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  expect(await page.evaluate(() => [window.isSecureContext, typeof navigator.clipboard])).toEqual([false, 'undefined']);
  expect(await probe(page, 'login', SEED_PHONE, SEED_CODE)).toBeTruthy();
  await probe(page, 'toNamed', '/wallet');

  const line = page.getByTestId('bill-line').filter({ hasText: '充值卡号：MV00000109' });
  await line.getByRole('button', { name: '复制' }).click();
  await expect.poll(async () => (await calls(page, 'loading', 'toast')).map((c) => c.args[0])).toContain('已复制');

  // Read back from the secure origin of the same browser.
  await context.grantPermissions(['clipboard-read'], { origin: gateway.url });
  const reader = await context.newPage();
  await reader.goto(`${gateway.url}/`);
  expect(await reader.evaluate(() => navigator.clipboard.readText())).toBe('MV00000109');
});
