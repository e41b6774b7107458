/*
 * Opens the app by a LAN host name over plain http and reads back the gateway's request log. The
 * logged requests must share one 64-hex device serial even though `crypto.subtle` is missing, and
 * that same serial must be in local storage.
 */
import { expect } from './fixtures';
import { testOnLanHost } from './support/lan_host';

/** The app opened by a LAN name over plain http: no secure origin, so no `crypto.subtle`. */
const LAN_HOST = 'shop-box.lan';

const test = testOnLanHost(LAN_HOST);

interface Recorded {
  method: string;
  url: string;
  headers: Record<string, string>;
}

test('start-up requests from a plain-http LAN address carry a 64-hex device serial', async ({ page, gateway }) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('box:privacy_accepted', 'true');
  });
  const port = new URL(gateway.url).port;
  await page.goto(`http://${LAN_HOST}:${port}/`);
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  // Checks the premise: in a secure context the assertions below could pass without covering this
  // case.
  expect(await page.evaluate(() => [window.isSecureContext, typeof crypto.subtle])).toEqual([false, 'undefined']);

  const recorded = async (): Promise<Recorded[]> =>
    (await (await fetch(`${gateway.url}/__admin/requests`)).json()) as Recorded[];
  await expect.poll(async () => (await recorded()).length).toBeGreaterThan(1);
  const all = await recorded();
  expect(all.every((r) => r.headers.host === `${LAN_HOST}:${port}`)).toBe(true);
  // A request without the header would add `undefined` to the set and break the length check.
  const serials = new Set(all.map((r) => r.headers['x-device-serial-number']));
  expect([...serials]).toHaveLength(1);
  expect([...serials][0]).toMatch(/^[0-9a-f]{64}$/);
  expect(await page.evaluate(() => window.localStorage.getItem('box:device_serial'))).toBe(
    JSON.stringify([...serials][0]),
  );
});
