/*
 * Drives the harness page with `?page=app_services` and checks platform services by what the user
 * sees and by what the gateway logged. The clipboard tests copy a share text, fake a trip to the
 * background and count lookups in `/__admin/requests`. The update tests first store a version
 * record through `/__admin/settings`, then press a check button and read the dialog and toasts.
 * Init scripts and routes have to be set up before the step that depends on them, since a script
 * added after `goto` misses that load.
 */
import type { Page } from '@playwright/test';

import { PEER_SHARE_SINGLE } from '../gateway/fixtures/card_fixtures';
import { SEED_TOKEN } from '../gateway/fixtures/index';
import { expect, test } from './fixtures';
import { usePageClipboard } from './support/page_clipboard';

const sharePath = '/gw/markerting/client/activation-code/share/';

/** The page goes to the background and comes back, as after switching apps. */
async function leaveAndReturn(page: Page): Promise<void> {
  // The callback runs inside the browser, so `set` has to be defined in it; it could not reach a
  // helper of this module.
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState): void => {
      // An own property on `document` hides the inherited getter. It must be configurable: it is
      // redefined at each change, and going from 'hidden' to 'visible' on a fixed property would
      // throw.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

/**
 * Counts GETs whose logged address equals the share path plus the encoded code, with nothing after
 * it. The count covers the whole log, so tests compare totals. A request aborted in the browser
 * never reaches the gateway and is not counted.
 */
async function shareLookups(page: Page, code: string): Promise<number> {
  const requests = (await (await page.request.get('/__admin/requests')).json()) as { method: string; url: string }[];
  return requests.filter((r) => r.method === 'GET' && r.url === `${sharePath}${encodeURIComponent(code)}`).length;
}

/**
 * Matches by the end of the address and ignores the method, so any prefix before `/device-manager`
 * is accepted; an address with a query would not count.
 */
async function latestPackRequests(page: Page): Promise<number> {
  const requests = (await (await page.request.get('/__admin/requests')).json()) as { url: string }[];
  return requests.filter((r) => r.url.endsWith('/device-manager/client/device-pack/latest-app-pack')).length;
}

/**
 * Leaves the share text on the clipboard for the next return to find. The write finishes some time
 * after the click, so the helper polls until the code can be read back; leaving earlier could
 * present the previous text.
 */
async function copyShareText(page: Page, code: string): Promise<void> {
  await page.getByTestId('scan-text').fill(code);
  await page.getByRole('button', { name: 'copy share text' }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain(`${code}`);
}

test.describe('share code on the clipboard', () => {
  test.beforeEach(async ({ context, page, baseURL }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await usePageClipboard(page);
    // Signs the user in before the app's own scripts run. The token goes in as an argument because
    // the function is serialised for the browser, and it is stored as JSON.
    await page.addInitScript((token) => {
      window.localStorage.setItem('box:user_token', JSON.stringify(token));
    }, SEED_TOKEN);
    await page.goto('/harness/?page=app_services');
    await expect(page.getByTestId('page-main')).toBeVisible();
  });

  test('a copied share text is looked up when the page comes back', async ({ page }) => {
    await copyShareText(page, PEER_SHARE_SINGLE);
    // Copying alone asks nothing. This zero makes the later count of 1 attributable to the return.
    expect(await shareLookups(page, PEER_SHARE_SINGLE)).toBe(0);

    await leaveAndReturn(page);
    await expect.poll(() => shareLookups(page, PEER_SHARE_SINGLE)).toBe(1);
    // The harness's watch opens no claim dialog, so the text stays on the clipboard.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(PEER_SHARE_SINGLE);
  });

  test('a code the server rejects is not asked again; after a network failure it is', async ({ page }) => {
    await copyShareText(page, 'NOSUCHCODE');
    await leaveAndReturn(page);
    await expect.poll(() => shareLookups(page, 'NOSUCHCODE')).toBe(1);
    // Second return with the rejected code still on the clipboard. Its effect is checked in the
    // last line of the test, after another code's lookup has gone through, so a late repeat would
    // have had time to show.
    await leaveAndReturn(page);

    // The next code's first lookup fails on the way; the text stays and is tried at the next return.
    await page.route(`**${sharePath}${PEER_SHARE_SINGLE}`, (route) => route.abort('internetdisconnected'), {
      times: 1,
    });
    await copyShareText(page, PEER_SHARE_SINGLE);
    await leaveAndReturn(page);
    // Waiting for the error proves the first try has failed before the page leaves again.
    await expect(page.getByText('网络错误，请检查网络连接')).toBeVisible();
    await leaveAndReturn(page);
    // Two tries, one logged: the first was aborted in the browser, and `times: 1` let the second
    // through.
    await expect.poll(() => shareLookups(page, PEER_SHARE_SINGLE)).toBe(1);
    expect(await shareLookups(page, 'NOSUCHCODE')).toBe(1);
  });
});

test.describe('WeChat in the browser', () => {
  test('without WeChat the cashier says it is not installed', async ({ page }) => {
    await page.goto('/harness/?page=app_services');
    await page.getByRole('button', { name: 'wechat cashier' }).click();
    await expect(page.getByText('微信未安装')).toBeVisible();
    await expect(page.getByTestId('wx')).toHaveText('wx: false');
  });

  test('the stand-in opens the cashier with the order path and records the call', async ({ page }) => {
    await page.addInitScript(() => {
      // An empty object is enough to switch the page to `wx: true`; it has to exist before the app
      // starts.
      (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = {};
    });
    await page.goto('/harness/?page=app_services');
    // The scan field doubles as the order id: 9001 ends up as `orderId=9001` in the mini program
    // path.
    await page.getByTestId('scan-text').fill('9001');
    await page.getByRole('button', { name: 'wechat cashier' }).click();
    await expect(page.getByTestId('wx')).toHaveText('wx: true');
    const calls = await page.evaluate(() => (window as unknown as Record<string, unknown>).__WECHAT_CALLS__);
    // Other recorded calls may be in the list, but this one must have exactly one argument, which
    // may carry further fields.
    expect(calls).toContainEqual({
      method: 'launchMiniProgram',
      args: [
        expect.objectContaining({ path: 'pages/orderDetail/orderDetail?orderId=9001', miniProgramType: 'release' }),
      ],
    });
  });
});

test('going offline and back online reaches the connectivity service', async ({ context, page }) => {
  await page.goto('/harness/?page=app_services');
  // Accepts a bare "online" too, while the last check requires "online: " with something reported
  // after it. The offline step between them keeps the starting text from satisfying the last
  // check.
  await expect(page.getByTestId('connectivity')).toHaveText(/^online/);
  await context.setOffline(true);
  await expect(page.getByTestId('connectivity')).toHaveText('offline: none');
  await context.setOffline(false);
  await expect(page.getByTestId('connectivity')).toHaveText(/^online: /);
});

test.describe('app update', () => {
  // Replaces the version record the gateway offers; null removes it. Call it before pressing a
  // check button, and note that a refused setting fails the test here, not later in the dialog.
  const publish = async (page: Page, record: Record<string, unknown> | null): Promise<void> => {
    const answer = await page.request.post('/__admin/settings', { data: { appVersion: record } });
    expect(answer.ok()).toBe(true);
  };
  const toast = (page: Page) => page.locator('.adm-toast-main');

  test.beforeEach(async ({ page }) => {
    // Answers the download in the browser, so no real host is contacted. The allow-origin header
    // lets the page's script read an answer from another origin. The pattern covers https
    // addresses only.
    await page.route('https://downloads.example/**', (route) =>
      route.fulfill({
        status: 200,
        body: 'package-bytes',
        headers: { 'Content-Type': 'application/vnd.android.package-archive', 'Access-Control-Allow-Origin': '*' },
      }),
    );
    await page.goto('/harness/?page=app_services');
    await expect(page.getByTestId('page-main')).toBeVisible();
  });

  test('an optional update offers later and downloads in the background', async ({ page }) => {
    // The doubled backslash puts a backslash and an n into `changes`, not a line break; the dialog
    // is expected to show a real break there.
    await publish(page, {
      version: '9.9.0',
      buildId: 999,
      isForce: false,
      changes: '更快的试衣\\n更多面料',
      fileUrl: 'https://downloads.example/pkgs/morvane-9.9.0.apk',
    });
    await page.getByRole('button', { name: 'check update', exact: true }).click();
    const dialog = page.getByTestId('app-update-dialog');
    await expect(dialog.getByTestId('app-update-title')).toHaveText('发现新版本v9.9.0');
    await expect(dialog.getByTestId('app-update-content')).toHaveText('更快的试衣\n更多面料', { useInnerText: true });
    await dialog.getByRole('button', { name: '稍后' }).click();
    await expect(dialog).toHaveCount(0);

    // Putting the update off does not silence it: asking again brings the same dialog back.
    await page.getByRole('button', { name: 'check update', exact: true }).click();
    // Start listening before the click, or a quick download could begin unnoticed. The promise is
    // awaited at the end, where the file name matches the last part of `fileUrl`.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: '立即更新' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(toast(page)).toHaveText('正在后台下载更新文件...');
    expect((await download).suggestedFilename()).toBe('morvane-9.9.0.apk');
  });

  test('a forced update cannot be left and says to stay', async ({ page }) => {
    await publish(page, { version: '9.9.1', buildId: 1000, isForce: true, fileUrl: 'https://downloads.example/f.apk' });
    await page.getByRole('button', { name: 'check update', exact: true }).click();
    const dialog = page.getByTestId('app-update-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: '稍后' })).toHaveCount(0);
    // Two ways out are tried, browser back and a tap on the barrier near its corner, clear of the
    // dialog. Neither may close it.
    await page.goBack();
    await page.getByTestId('nav-barrier').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: '立即更新' }).click();
    await expect(toast(page)).toHaveText('正在后台下载更新文件...\n请勿在中途退出程序', { useInnerText: true });
    // Unlike the optional update, the dialog stays after the download has started.
    await expect(dialog).toBeVisible();
  });

  test('an address that is not https is refused with a failure toast', async ({ page }) => {
    await publish(page, { version: '9.9.2', buildId: 1001, isForce: false, fileUrl: 'http://downloads.example/x.apk' });
    await page.getByRole('button', { name: 'check update', exact: true }).click();
    // The dialog still offers the http address; the refusal comes only when the update is
    // accepted.
    await page.getByTestId('app-update-dialog').getByRole('button', { name: '立即更新' }).click();
    await expect(toast(page)).toHaveText('更新失败，请稍后重试');
  });

  test('no newer build: nothing, even when asked; no package: "up to date" when asked', async ({ page }) => {
    await publish(page, { version: '0.9.0', buildId: 1, isForce: false });
    await page.getByRole('button', { name: 'check update manually' }).click();
    // Silence alone could mean that nothing was asked. The logged request shows the check did
    // reach the gateway before the record is removed.
    await expect.poll(() => latestPackRequests(page)).toBe(1);
    await publish(page, null);
    await page.getByRole('button', { name: 'check update manually' }).click();
    await expect(toast(page)).toHaveText('当前已经是最新版本');
    await expect(page.getByTestId('app-update-dialog')).toHaveCount(0);
  });
});
