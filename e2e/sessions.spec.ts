import type { Page, Route } from '@playwright/test';

import { PEER_SHARE_SINGLE } from '../gateway/fixtures/card_fixtures';
import { SEED_CODE, SEED_PHONE } from '../gateway/fixtures/index';
import { expect, test } from './fixtures';
import { usePageClipboard } from './support/page_clipboard';
import { probe } from './support/probe';

/** Sign-ins and sign-outs while requests are still under way. */

type Probe = Record<string, (...args: unknown[]) => unknown>;

async function openWithConsent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('box:privacy_accepted', 'true');
    (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = {};
  });
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
}

const storedToken = (page: Page): Promise<string | null> =>
  page.evaluate(() => window.localStorage.getItem('box:user_token'));

test('a late 401 for a session that has ended leaves the new session signed in', async ({ page }) => {
  await openWithConsent(page);
  const first = (await probe(page, 'login', SEED_PHONE, SEED_CODE)) as string;
  expect(first).toBeTruthy();

  let held!: Route;
  const holding = new Promise<void>((resolve) => {
    void page.route(
      '**/gw/shop-order/client/cart',
      (route) => {
        held = route;
        resolve();
      },
      { times: 1 },
    );
  });
  await page.evaluate(() => {
    const w = window as unknown as { __e2e: Probe; __slow: unknown };
    w.__slow = w.__e2e.tokenRequest('/shop-order/client/cart');
  });
  await holding;

  await probe(page, 'signOut');
  const second = (await probe(page, 'login', SEED_PHONE, SEED_CODE)) as string;
  expect(second).toBeTruthy();
  expect(second).not.toBe(first);

  // The stand-in no longer knows the first session's token.
  const answer = await held.fetch();
  expect(answer.status()).toBe(401);
  await held.fulfill({ response: answer });
  expect(await page.evaluate(() => (window as unknown as { __slow: unknown }).__slow)).toBe(false);

  // A request of the new session goes through, and gives a sign-out time to show itself.
  expect(await probe(page, 'tokenRequest', '/shop-order/client/cart')).toBe(true);
  expect(await storedToken(page)).toBe(JSON.stringify(second));
  const stack = (await probe(page, 'stack')) as { name: string }[];
  expect(stack.map((e) => e.name)).toEqual(['/main']);
  const events = (await probe(page, 'navEvents')) as { event: string; route: string }[];
  expect(events.filter((e) => e.route === '/login')).toEqual([]);
});

test('a share code met while signed out is looked up once after the sign-in', async ({ context, page, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await usePageClipboard(page);
  const lookups: number[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith(`/gw/markerting/client/activation-code/share/${PEER_SHARE_SINGLE}`)) {
      lookups.push(r.status());
    }
  });
  await openWithConsent(page);
  await page.evaluate(
    (code) => navigator.clipboard.writeText(`【Morvane定制】￥${code}￥ 送你一张卡`),
    PEER_SHARE_SINGLE,
  );
  // The first check of a start finds the code while nobody is signed in.
  await page.reload();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await expect.poll(() => lookups).toEqual([401]);

  await probe(page, 'login', SEED_PHONE, SEED_CODE);
  // A check that starts while the sign-in is still on its way is refused too; the sign-in then
  // brings exactly one lookup that the server answers.
  await expect.poll(() => lookups.at(-1)).toBe(200);
  expect(await probe(page, 'tokenRequest', '/shop-order/client/cart')).toBe(true);
  expect(lookups.filter((status) => status === 200)).toEqual([200]);
  expect(lookups.slice(0, -1).every((status) => status === 401)).toBe(true);
});
