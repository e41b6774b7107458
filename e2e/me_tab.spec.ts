/*
 * Checks the Me tab signed out and signed in, and the about page reached from it. Signed in, the
 * expected figures are not written down here but fetched from the gateway as the seed user and
 * compared with what the page shows. Requests are watched in two places: the browser's events give
 * the order of sending, and the gateway's log gives the queries and the number of refreshes. The
 * tests navigate partly by taps and partly through `probe`, which also reads the route stack.
 */
import type { Page } from '@playwright/test';

import { SEED_CODE, SEED_PHONE, SEED_TOKEN } from '../gateway/fixtures/index';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { requests } from './support/gateway_log';
import { stackNames } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * The Me tab. Fixed colours: the gold action words and badges on white, the white figures and the
 * grey version lines over the header picture.
 */

const loads = [
  '/gw/auth/client/user/session',
  '/gw/body-measurement/client/body-measurement-body-report-task/latest',
  '/gw/shop-order/client/order/status-count',
  '/gw/shop-product/client/product/footprint/my',
  '/gw/markerting/client/activation-code',
  '/gw/markerting/client/assets/wallet',
  '/gw/cms/client/home-module/type/3',
];
/**
 * Cuts the query off, so that logged URLs can be compared with the bare paths in `loads`.
 */
const pathOf = (url: string): string => url.split('?')[0];
/**
 * Keeps repeats, so one path's count tells how many times the tab has refreshed.
 */
const loadsSent = async (baseURL: string | undefined): Promise<string[]> =>
  (await requests(baseURL)).map((r) => pathOf(r.url)).filter((p) => loads.includes(p));

async function openMeTab(page: Page, signedIn: boolean): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  if (signedIn) {
    // Signs in before the tab is opened, so that the tab's first refresh already runs as the seed
    // user.
    expect(await probe(page, 'login', SEED_PHONE, SEED_CODE)).toBeTruthy();
  }
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

/** The seed user's answer of a gateway path. */
async function asSeedUser(page: Page, path: string): Promise<unknown> {
  // Sent by Playwright outside the page, so it raises no `request` event there and cannot disturb
  // the order collected from the page.
  const answer = await page.request.get(`/gw${path}`, { headers: { Authorization: SEED_TOKEN } });
  return ((await answer.json()) as { data: unknown }).data;
}

test('signed out: no request, the welcome header, zero figures masked, three shortcuts; the header leads to sign-in', async ({
  page,
  baseURL,
}) => {
  await openMeTab(page, false);
  const me = page.getByTestId('settings-page');
  await expect(me.getByTestId('settings-name')).toHaveText('登录/注册 ›');
  await expect(me.getByTestId('settings-tag')).toHaveText('欢迎登录');
  await expect(me.getByTestId('settings-scan')).toHaveCount(0);
  // Signed out, the first two cells show plain zeros while the last two stay masked, though there
  // is no amount to hide.
  await expect(me.getByTestId('settings-data-row').getByTestId('data-info-value')).toHaveText(['0', '0', '***', '***']);
  await expect(me.getByTestId('settings-shortcuts').getByRole('button')).toHaveCount(3);
  await expect(me.getByTestId('order-badge')).toHaveCount(0);
  await expect(me.getByTestId('settings-banners')).toHaveCount(0);
  expect(await loadsSent(baseURL)).toEqual([]);
  await expectAccessible(page, { fixedColours: true });

  // Clicks near the corner, because the default click would land in the header's centre.
  await me.getByTestId('settings-header').click({ position: { x: 5, y: 5 } });
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/login']);
  const stack = (await probe(page, 'stack')) as { args: unknown }[];
  expect(stack[1].args).toEqual({ from: '/account' });
});

test('signed in: the seven loads in order, figures, badges, banners, customer service and the version line', async ({
  page,
  baseURL,
}) => {
  // The order the page sends them in; parallel connections may deliver them to the gateway otherwise.
  const issued: string[] = [];
  // Registered before the tab opens, so the first load is not missed.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (loads.includes(path)) {
      issued.push(path);
    }
  });
  await openMeTab(page, true);
  const me = page.getByTestId('settings-page');
  // An exact match, so a repeated or misplaced load fails as well as a missing one.
  await expect.poll(() => issued).toEqual(loads);
  // Sending comes before arrival. The log must hold the loads before it is read, because `query`
  // relies on finding its path there.
  await expect.poll(async () => (await loadsSent(baseURL)).length).toBe(loads.length);
  const sent = await requests(baseURL);
  // Logged URLs are relative, so a dummy base is needed to parse them; only the parameters are
  // used.
  const query = (path: string) => new URL(sent.find((r) => pathOf(r.url) === path)!.url, 'http://x').searchParams;
  const cards = query('/gw/markerting/client/activation-code');
  expect([cards.getAll('states'), cards.getAll('sortList'), cards.get('paged')]).toEqual([
    ['UNUSED'],
    ['id,desc'],
    'false',
  ]);
  const history = query('/gw/shop-product/client/product/footprint/my');
  expect([history.get('pageNumber'), history.get('pageSize')]).toEqual(['0', '1']);

  // What the stand-in holds for the seed user.
  const now = Date.now();
  const unused = (await asSeedUser(page, '/markerting/client/activation-code?states=UNUSED&paged=false')) as {
    content: { expireTime: string }[];
  };
  // An expiry of 0 means the card does not expire. "0" is therefore counted, while "1" is a time
  // long past and is left out.
  const usable = unused.content.filter((c) => !(Number(c.expireTime) !== 0 && Number(c.expireTime) < now)).length;
  // Makes sure the seed data holds an expired card; otherwise the figure would not show that
  // expired ones are left out.
  expect(usable).toBeLessThan(unused.content.length);
  const wallets = (await asSeedUser(page, '/markerting/client/assets/wallet')) as { type: string; amount: string }[];
  const principal = wallets.find((w) => w.type === 'PRINCIPAL')!.amount;
  const counts = (await asSeedUser(page, '/shop-order/client/order/status-count')) as Record<string, number>;

  await expect(me.getByTestId('settings-name')).toHaveText('顾客1001 ›');
  await expect(me.getByTestId('settings-tag')).toHaveText('普通用户');
  await expect(me.getByTestId('settings-scan')).toBeVisible();
  const cells = me.getByTestId('settings-data-row').getByTestId('data-info-value');
  await expect(cells.nth(1)).toHaveText(String(usable));
  // Tapping an amount's label lifts the mask of that cell alone: the wallet shows its sum and the
  // next cell stays masked.
  await me.getByTestId('data-info-钱包').getByTestId('data-info-label').click();
  // Two decimals are shown whatever the gateway sends, so "12.5" would read ￥12.50.
  await expect(cells.nth(2)).toHaveText(`￥${Number(principal).toFixed(2)}`);
  await expect(cells.nth(3)).toHaveText('***');
  // The label of a count cell does nothing.
  await me.getByTestId('data-info-卡包').getByTestId('data-info-label').click();
  expect(await stackNames(page)).toEqual(['/main']);

  const badge = (label: string) => me.getByTestId(`order-cell-${label}`).getByTestId('order-badge');
  for (const [label, key] of [
    ['待付款', 'toBePaid'],
    ['待收货', 'toBeReceived'],
    ['待评价', 'toBeEvaluated'],
    ['售后/退款', 'afterSale'],
  ] as const) {
    // A zero count has no badge at all, not a badge reading 0.
    await expect(badge(label)).toHaveCount(counts[key] > 0 ? 1 : 0);
    if (counts[key] > 0) {
      await expect(badge(label)).toHaveText(String(counts[key]));
    }
  }
  // Orders still to be completed replace the number on this cell with a tag.
  if (counts.toBeComplete > 0) {
    await expect(me.getByTestId('order-cell-待发货').getByTestId('order-improve-tag')).toHaveText('待完善');
    await expect(badge('待发货')).toHaveCount(0);
  }
  await expect(me.getByTestId('settings-banner')).toHaveCount(3);
  await expect(me.getByTestId('settings-version')).toHaveText('版本 1.0.0.1');
  await expectAccessible(page, { fixedColours: true });

  // A new refresh keeps the cells' masks.
  await page.getByRole('tab', { name: '主页' }).click();
  // Returning to the tab starts another refresh. The last path in `loads` is counted as its mark,
  // so two of them mean two rounds.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect
    .poll(async () => (await loadsSent(baseURL)).filter((p) => p === '/gw/cms/client/home-module/type/3').length)
    .toBe(2);
  await expect(cells.nth(2)).toHaveText(`￥${Number(principal).toFixed(2)}`);
  await expect(cells.nth(3)).toHaveText('***');

  await me.getByTestId('service-3').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('微信未安装');
  // Set before the version line is tapped: with no newer version on offer, the tap answers with a
  // toast.
  await page.request.post('/__admin/settings', { data: { appVersion: null } });
  await me.getByTestId('settings-version').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('当前已经是最新版本');

  await me.getByTestId('settings-all-orders').click();
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/orderListMain']);
  // The all-orders entry passes 0 as its argument; the order list receives a bare number, not an
  // object.
  expect(((await probe(page, 'stack')) as { args: unknown }[])[1].args).toBe(0);
  // Coming back to "/main" on the Me tab refreshes its figures again.
  await probe(page, 'back');
  await expect
    .poll(async () => (await loadsSent(baseURL)).filter((p) => p === '/gw/cms/client/home-module/type/3').length)
    .toBe(3);
});

test('"关于Morvane" shows the three company pictures from the static host', async ({ page }) => {
  await openMeTab(page, false);
  await page.getByTestId('service-1').click();
  const about = page.getByTestId('about-page');
  await expect(about.getByTestId('app-bar-title')).toHaveText('关于Morvane');
  const pictures = about.getByTestId('app-cache-image');
  await expect(pictures).toHaveCount(3);
  for (let i = 0; i < 3; i++) {
    // The status must reach loaded for each picture, since the count above would also hold while
    // they are still loading.
    await expect(pictures.nth(i)).toHaveAttribute('data-status', 'loaded');
  }
  await expect(about.locator('img')).toHaveCount(3);
  await expectAccessible(page);
  await page.getByTestId('app-bar-back').click();
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
});
