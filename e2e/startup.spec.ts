/*
 * Drives the app in a browser and checks what a start does with and without stored consent, how
 * moves between pages are reported, and how sign-in and a 401 reshape the route stack. The
 * evidence comes from the page's `__e2e` and probe hooks, the gateway fixture's request log and
 * the DOM. Consent is a localStorage flag, set either by an init script before `goto` or by the
 * agree button. What is still to come is polled for; what must not have happened is read once,
 * after a visible landmark.
 */
import type { Page } from '@playwright/test';

import { PEER_SHARE_SINGLE } from '../gateway/fixtures/card_fixtures';
import { SEED_TOKEN } from '../gateway/fixtures/index';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { signInOnPage } from './support/login_page';
import { usePageClipboard } from './support/page_clipboard';
import { probe } from './support/probe';

interface Call {
  sdk: string;
  method: string;
  args: unknown[];
}

interface ProbeEntry {
  name: string | null;
  args: unknown;
  isPopup: boolean;
}

async function calls(page: Page, sdk: string): Promise<Call[]> {
  const all = (await page.evaluate(() =>
    (window as unknown as { __e2e: { records(): unknown } }).__e2e.records(),
  )) as Call[];
  return all.filter((c) => c.sdk === sdk);
}

/**
 * Puts starts and ends into one list in call order, so a test can compare how they interleave:
 * `onPageEnd` with first argument "/main" becomes "end /main".
 */
async function pageViews(page: Page): Promise<string[]> {
  return (await calls(page, 'umengAnalytics'))
    .filter((c) => c.method === 'onPageStart' || c.method === 'onPageEnd')
    .map((c) => `${c.method === 'onPageStart' ? 'start' : 'end'} ${String(c.args[0])}`);
}

/**
 * The bottom route comes first, so `at(-1)` is the page on top. `args` is null for a route opened
 * without arguments.
 */
async function stack(page: Page): Promise<ProbeEntry[]> {
  return (await page.evaluate(() =>
    (window as unknown as { __e2e: { stack(): unknown } }).__e2e.stack(),
  )) as ProbeEntry[];
}

/**
 * A prefix: the share code is appended to it. The two below hold method and path together, to be
 * compared with strings built the same way from the request log.
 */
const sharePath = '/gw/markerting/client/activation-code/share/';
const giftRequest = 'POST /gw/markerting/client/qrcode/receive/new_user_gift';
const areaRequest = 'GET /gw/merchant/api/areas/china-tree';

/**
 * The services expected to run whether or not consent was given. Tests spread this and add
 * `uniqueId` and `clipboard`; `toEqual` compares the whole map, so a service added to the app must
 * be added here too.
 */
const runLong = {
  connectivity: true,
  auth: true,
  navigation: true,
  urlParse: true,
  wx: true,
  alipay: true,
  unionPay: true,
  webView: true,
  appUpdate: true,
};

async function services(page: Page): Promise<Record<string, boolean>> {
  return (await probe(page, 'services')) as Record<string, boolean>;
}

async function wechatCalls(page: Page): Promise<string[]> {
  // A missing call list reads as no calls. Tests that look at these calls therefore set
  // `__WECHAT_STANDIN__` before the page loads.
  return page.evaluate(() =>
    ((window as unknown as { __WECHAT_CALLS__?: { method: string }[] }).__WECHAT_CALLS__ ?? []).map((c) => c.method),
  );
}

/** Device headers are sent only once the device-id service runs. */
function deviceHeaders(gateway: { state: { requests: { headers: Record<string, string> }[] } }): boolean[] {
  // One boolean per logged request. `every(Boolean)` is true for an empty list, so callers first
  // wait until requests have arrived.
  return gateway.state.requests.map((r) => r.headers['x-device-serial-number'] !== undefined);
}

/** The browser's back button; the page's own history may be the framed page's. */
async function browserBack(page: Page): Promise<void> {
  // `history.back()` only queues the move and returns, so callers must follow it with an
  // expectation that retries.
  await page.evaluate(() => window.history.back());
}

async function withConsent(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, reloads included, so this
  // must be called before `goto`.
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
}

test.describe('first start', () => {
  test.beforeEach(async ({ page }) => {
    // The WeChat stand-in records what the app hands it.
    await page.addInitScript(() => {
      (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = {};
    });
  });

  test('shows the consent page and starts nothing consent-bound', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('温馨提示')).toBeVisible();
    await expect(page.getByTestId('privacy-agree')).toHaveText('同意');
    await expect(page.getByTestId('privacy-refuse')).toHaveText('拒绝');
    await expect(page.getByRole('link', { name: '《Morvane定制隐私协议》' })).toBeVisible();
    expect(await calls(page, 'umengAnalytics')).toEqual([]);
    expect((await stack(page)).map((e) => e.name)).toEqual(['/privacy_agreement']);
    expect(await services(page)).toEqual({ ...runLong, uniqueId: false, clipboard: false });
    expect(await wechatCalls(page)).toEqual([]);
    // Fixed colours: links 0xFF3D98F2 on white, "同意" white on gold 0xFFDBB567, "拒绝" gold on white.
    await expectAccessible(page, { fixedColours: true });
  });

  test('refusing opens the shell without the consent-bound services', async ({ page, gateway }) => {
    await page.goto('/');
    await page.getByTestId('privacy-refuse').click();
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    // The shell takes the consent page's place; with "/privacy_agreement" left underneath, back
    // would lead to it again.
    expect((await stack(page)).map((e) => e.name)).toEqual(['/main']);
    expect(await calls(page, 'umengAnalytics')).toEqual([]);
    // A refusal leaves the key absent rather than storing "false".
    expect(await page.evaluate(() => window.localStorage.getItem('box:privacy_accepted'))).toBeNull();
    // The shell's own requests run, without the device headers.
    await expect
      .poll(() => gateway.state.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`))
      .toEqual(expect.arrayContaining([giftRequest, areaRequest]));
    // Runs after the poll above, so at least those two requests are in the log; over an empty log
    // the loop would check nothing.
    for (const r of gateway.state.requests) {
      expect(r.headers['x-device-serial-number']).toBeUndefined();
      expect(r.headers['x-device-info']).toBeUndefined();
    }
    expect(await services(page)).toEqual({ ...runLong, uniqueId: false, clipboard: false });
    expect(await wechatCalls(page)).toEqual([]);
  });

  test('agreeing stores consent, starts the services and opens the shell; page views wait for the next start', async ({
    page,
    gateway,
  }) => {
    await page.goto('/');
    await page.getByTestId('privacy-agree').click();
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    expect(await services(page)).toEqual({ ...runLong, uniqueId: true, clipboard: true });
    // WeChat's layer loads after the first paint; it registers then.
    await expect.poll(() => wechatCalls(page)).toContain('registerApp');
    await expect.poll(() => deviceHeaders(gateway).length).toBeGreaterThan(1);
    expect(deviceHeaders(gateway).every(Boolean)).toBe(true);
    expect(await page.evaluate(() => window.localStorage.getItem('box:privacy_accepted'))).toBe('true');
    const analytics = await calls(page, 'umengAnalytics');
    expect(analytics.map((c) => c.method)).toEqual(['preInit', 'initCommon', 'setPageCollectionModeManual']);
    expect(analytics[0].args).toEqual(['5a1f0c93be27d406f1a8c3e2', '5a1f0c93be27d406f1a8c3e2']);
    expect(analytics[1].args).toEqual([
      '5a1f0c93be27d406f1a8c3e2',
      '0b2d7c45f19ae3806c5d2f1b',
      '5a1f0c93be27d406f1a8c3e2',
      null,
    ]);
    // Even a tab switch reports no page view in the run in which consent was given.
    await page.getByTestId('main-tab-1').click();
    expect(await pageViews(page)).toEqual([]);

    // No init script sets the flag in this test, so the reload finds only what the agree button
    // stored, and "start /main" shows that it was read back.
    await page.reload();
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    expect(await pageViews(page)).toEqual(['start /main']);
  });

  test('a policy link opens the agreement page over the consent page, and back returns to it', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: '《Morvane定制隐私协议》' }).click();
    await expect(page.getByTestId('custom-app-bar')).toContainText('隐私政策');
    const frame = page.frameLocator('[data-testid="web-view"]');
    await expect(frame.getByRole('heading', { name: 'Morvane定制隐私协议' })).toBeVisible();
    await expectAccessible(page);

    // A link inside the page: back walks the page's history first, then leaves.
    await frame.locator('#to-sdk-list').click();
    await expect(frame.getByRole('heading', { name: 'Morvane定制第三方SDK目录' })).toBeVisible();
    await page.getByTestId('app-bar-back').click();
    await expect(frame.getByRole('heading', { name: 'Morvane定制隐私协议' })).toBeVisible();
    // The first back moved only the frame: the app's stack still has both routes, and the next
    // back pops "/common_web".
    expect((await stack(page)).map((e) => e.name)).toEqual(['/privacy_agreement', '/common_web']);

    await page.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    expect((await stack(page)).map((e) => e.name)).toEqual(['/privacy_agreement']);
    await page.getByTestId('privacy-agree').click();
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  });

  test('the browser back button walks the agreement page first, then leaves it once', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: '《Morvane定制权限申请清单》' }).click();
    await expect(page.getByTestId('custom-app-bar')).toContainText('Morvane定制权限申请清单');
    const frame = page.frameLocator('[data-testid="web-view"]');
    await expect(frame.getByRole('heading', { name: 'Morvane定制权限申请清单' })).toBeVisible();
    // The frame is still on its first document, so one back leaves the page. The exact stack below
    // also shows that the same back did not pop the consent page.
    await browserBack(page);
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    expect((await stack(page)).map((e) => e.name)).toEqual(['/privacy_agreement']);

    await page.getByRole('link', { name: '《Morvane定制隐私协议》' }).click();
    await frame.locator('#to-sdk-list').click();
    await expect(frame.getByRole('heading', { name: 'Morvane定制第三方SDK目录' })).toBeVisible();
    // The link inside the frame added a history entry, so two backs are needed here: one to the
    // first document, one out of the page.
    await browserBack(page);
    await expect(frame.getByRole('heading', { name: 'Morvane定制隐私协议' })).toBeVisible();
    expect((await stack(page)).map((e) => e.name)).toEqual(['/privacy_agreement', '/common_web']);
    await browserBack(page);
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    expect((await stack(page)).map((e) => e.name)).toEqual(['/privacy_agreement']);
  });
});

test.describe('start with consent stored', () => {
  test.beforeEach(async ({ page }) => {
    await withConsent(page);
    await page.goto('/');
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  });

  test('a push and a pop report page end and start; a dialog reports one side only', async ({ page }) => {
    expect(await pageViews(page)).toEqual(['start /main']);
    await probe(page, 'toNamed', '/claim_physical_card');
    await expect(page.getByTestId('claim-physical-page')).toBeVisible();
    await probe(page, 'back');
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    await probe(page, 'openDialog');
    await probe(page, 'closeDialog');
    // Traced: the start gives "start /main"; the push ends "/main" and starts
    // "/claim_physical_card"; the pop does the reverse; opening the dialog adds only "end /main"
    // and closing it only "start /main". That makes seven entries.
    expect(await pageViews(page)).toEqual([
      'start /main',
      'end /main',
      'start /claim_physical_card',
      'end /claim_physical_card',
      'start /main',
      'end /main',
      'start /main',
    ]);
  });

  test('the shell asks for the new-user gift on start and on every home tap, and caches the area tree', async ({
    page,
    gateway,
  }) => {
    const gifts = (): number => gateway.state.requests.filter((r) => `${r.method} ${r.url}` === giftRequest).length;
    await expect.poll(gifts).toBe(1);
    // Until the cache is written the key is null; the "[]" fallback makes that a length of 0, so
    // the poll goes on instead of throwing.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(window.localStorage.getItem('box:city_data') ?? '[]').length))
      .toBeGreaterThan(0);

    await page.getByTestId('main-tab-3').click();
    await expect(page.getByTestId('main-tab-page-3')).toBeVisible();
    await expect(page.getByTestId('main-tab-page-0')).toBeHidden();
    await expect(page.getByTestId('main-tab-3')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('main-tab-1').click();
    await expect(page.getByTestId('main-tab-page-1')).toBeVisible();
    // Tabs 3 and 1 ask for no gift, so the count is still the one from the start.
    expect(gifts()).toBe(1);
    await page.getByTestId('main-tab-0').click();
    await page.getByTestId('main-tab-0').click();
    // 1 from the start plus 2 taps makes 3: the second tap counts although home is already
    // selected.
    await expect.poll(gifts).toBe(3);
  });

  test('a guarded route opens the login page, which after sign-in opens the route asked for', async ({ page }) => {
    // Only the route's name travels through login: `{ tab: 1 }` is neither in the login page's
    // arguments nor in those of "/wallet" afterwards, which are null.
    await probe(page, 'toNamed', '/wallet', { tab: 1 });
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        name: '/login',
        args: { from: '/wallet' },
        isPopup: false,
      });
    await signInOnPage(page);
    await expect
      .poll(async () => (await stack(page)).map((e) => [e.name, e.args]))
      .toEqual([
        ['/main', null],
        ['/wallet', null],
      ]);
  });

  test('after sign-in, a login asked for by "/account" leads to the shell', async ({ page }) => {
    await probe(page, 'toNamed', '/account');
    await expect.poll(async () => (await stack(page)).at(-1)?.args).toEqual({ from: '/account' });
    await signInOnPage(page);
    // Unlike "/wallet" above, "/account" is not opened on top of the shell after sign-in.
    await expect.poll(async () => (await stack(page)).map((e) => e.name)).toEqual(['/main']);
  });
});

test('a 401 from a token request cuts the stack to "/main" and opens the login page once', async ({ page }) => {
  await withConsent(page);
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await probe(page, 'signIn', { token: 'stale-token', user: { id: '1' } });
  // Pages that ask for nothing guarded themselves, so only the probe's requests meet the 401.
  for (const route of ['/goods', '/search', '/biz_trip']) {
    await probe(page, 'toNamed', route);
  }
  // "/main" plus the three routes pushed above; the cut needs something to remove.
  await expect.poll(async () => (await stack(page)).length).toBe(4);

  // Three requests run at once and each is answered with 401, so a handler acting on every answer
  // would open login three times.
  await Promise.all(
    [1, 2, 3].map(() => probe(page, 'tokenRequest', '/__probe/reply?code=401&body=%7B%22status%22%3A401%7D')),
  );
  await expect.poll(async () => (await stack(page)).map((e) => e.name)).toEqual(['/main', '/login']);
  // Push events are counted because the final stack alone would not show a login page that was
  // pushed and then removed.
  const logins = ((await probe(page, 'navEvents')) as { event: string; route: string }[]).filter(
    (e) => e.event === 'push' && e.route === '/login',
  );
  expect(logins).toHaveLength(1);
  // No `from` here, unlike the login opened by a guarded route.
  expect((await stack(page)).at(-1)?.args).toBeNull();
  expect(
    await page.evaluate(() =>
      ['user_token', 'user_info', 'user_token_expired_time', 'user_refresh_token'].map((k) =>
        window.localStorage.getItem(`box:${k}`),
      ),
    ),
  ).toEqual([null, null, null, null]);
});

test('with consent stored the services start at once, and the first clipboard check of a cold start looks the code up', async ({
  context,
  page,
  baseURL,
  gateway,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await usePageClipboard(page);
  await page.addInitScript((token) => {
    window.localStorage.setItem('box:privacy_accepted', 'true');
    // The token is stored as JSON, quotes included.
    window.localStorage.setItem('box:user_token', JSON.stringify(token));
    (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = {};
  }, SEED_TOKEN);
  // This load only provides a page from which to write the clipboard; the reload below is the cold
  // start that finds the code already there.
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await page.evaluate(
    (code) => navigator.clipboard.writeText(`【Morvane定制】￥${code}￥ 送你一张卡`),
    PEER_SHARE_SINGLE,
  );

  await page.reload();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  const lookups = (): number =>
    gateway.state.requests.filter((r) => r.method === 'GET' && r.url === `${sharePath}${PEER_SHARE_SINGLE}`).length;
  await expect.poll(lookups).toBeGreaterThanOrEqual(1);
  expect(await services(page)).toEqual({ ...runLong, uniqueId: true, clipboard: true });
  await expect.poll(() => wechatCalls(page)).toContain('registerApp');
  expect(deviceHeaders(gateway).every(Boolean)).toBe(true);
});

test('the splash stays until 100 ms after the app root is up', async ({ page }) => {
  // A paused clock: the splash's timer fires only when the test moves time, however slow the start.
  await page.clock.install({ time: new Date('2026-01-01T10:00:00') });
  await page.clock.pauseAt(new Date('2026-01-01T10:00:01'));
  await page.goto('/');
  await expect(page.getByText('温馨提示')).toBeVisible();
  // The consent page is already visible while the splash is still present, as no fake time has
  // passed; `runFor(100)` then fires its timer.
  await expect(page.locator('#splash')).toHaveCount(1);
  await page.clock.runFor(100);
  await expect(page.locator('#splash')).toHaveCount(0);
});
