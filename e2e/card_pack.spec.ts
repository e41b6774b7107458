import type { Locator, Page } from '@playwright/test';

import { SEED_CODE, SEED_PHONE } from '../gateway/fixtures/index';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { calls } from './support/body_capture';
import { type LoggedRequest, requests } from './support/gateway_log';
import { stackTop } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * The card pack ("/cardListMain"): the general and goods cards by state, giving by share text or
 * WeChat card, taking back, activating and using, against the stand-in. Fixed colours in the axe
 * checks: the gold tabs, buttons and copy links (0xFFDBB567) and the grey names of used-up cards
 * (0xFF989898).
 */

const LIST_PATH = '/gw/markerting/client/activation-code';

async function openCardPack(page: Page, args?: Record<string, unknown>, phone = SEED_PHONE): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  expect(await probe(page, 'login', phone, SEED_CODE)).toBeTruthy();
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  await probe(page, 'toNamed', '/cardListMain', args);
}

/** The list the user sees now. */
const shownList = (page: Page): Locator => page.getByTestId('card-list').filter({ visible: true });
const row = (page: Page, text: string): Locator => shownList(page).getByTestId('card-row').filter({ hasText: text });
const rowIds = (page: Page): Promise<string[]> =>
  shownList(page)
    .getByTestId('card-row')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-card-id') ?? ''));
const buttonsOf = (r: Locator): Promise<string[]> => r.getByRole('button').allInnerTexts();

/** The card-list GETs since the test began, as their query. */
async function listQueries(baseURL: string | undefined): Promise<URLSearchParams[]> {
  return (await requests(baseURL))
    .filter((r) => r.method === 'GET' && new URL(r.url, 'http://x').pathname === LIST_PATH)
    .map((r) => new URL(r.url, 'http://x').searchParams);
}

const posts = async (baseURL: string | undefined, path: string): Promise<LoggedRequest[]> =>
  (await requests(baseURL)).filter((r) => r.method === 'POST' && r.url.includes(path));

const toasts = async (page: Page): Promise<unknown[]> => (await calls(page, 'loading', 'toast')).map((c) => c.args[0]);

test.beforeEach(async ({ context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
});

test('signed out, the card pack sends the user to sign in first', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await probe(page, 'toNamed', '/cardListMain');
  await expect.poll(async () => (await stackTop(page)).name).toBe('/login');
  expect((await stackTop(page)).args).toEqual({ from: '/cardListMain' });
});

test('1001 general cards to use: the query, the rows by state, select all and a share text for three', async ({
  page,
  baseURL,
}) => {
  await openCardPack(page);
  await expect(page.getByRole('tab', { name: '通用卡' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => rowIds(page)).toEqual(['card-5', 'card-1', 'card-2', 'card-3', 'card-4']);
  const [query] = await listQueries(baseURL);
  expect([...query.keys()].filter((k, i, all) => all.indexOf(k) === i)).toEqual([
    'pageNumber',
    'pageSize',
    'sortList',
    'types',
    'states',
    'paged',
  ]);
  expect({
    pageNumber: query.get('pageNumber'),
    pageSize: query.get('pageSize'),
    sortList: query.getAll('sortList'),
    types: query.getAll('types'),
    states: query.getAll('states'),
    paged: query.get('paged'),
  }).toEqual({
    pageNumber: '0',
    pageSize: '15',
    sortList: ['own_time,desc'],
    types: ['PREPAID_CARD', 'RECHARGE_CARD'],
    states: ['UNUSED'],
    paged: 'true',
  });

  const notYet = row(page, '新春充值卡');
  await expect(notYet.getByRole('img', { name: '未生效' })).toBeVisible();
  expect(await buttonsOf(notYet)).toEqual(['复制', '赠送']);
  const own = row(page, 'MV00000001');
  await expect(own).toContainText('面额：500.00元');
  await expect(own).toContainText('来源：自购');
  expect(await buttonsOf(own)).toEqual(['复制', '赠送', '激活']);
  await expect(row(page, 'MV00000002')).toContainText('来源：受赠');
  const kept = row(page, '会员礼遇储值卡');
  expect(await buttonsOf(kept)).toEqual(['复制', '激活']);
  await expect(kept.getByTestId('card-mark')).toHaveAttribute('data-mark', 'disabled');
  const expired = row(page, 'MV00000004');
  await expect(expired.getByRole('img', { name: '已过期' })).toBeVisible();
  await expect(expired.getByTestId('card-veil')).toBeVisible();
  await expect(expired.getByTestId('card-title')).toHaveCSS('color', 'rgb(152, 152, 152)');
  expect(await buttonsOf(expired)).toEqual(['复制']);
  await expectAccessible(page, { fixedColours: true });

  // A tap on an expired card selects nothing; select all takes the three that can be given.
  await expired.click();
  await expect(expired.getByTestId('card-mark')).toHaveAttribute('data-mark', 'disabled');
  await shownList(page).getByTestId('card-select-all').click();
  const bulk = shownList(page).getByRole('button', { name: '批量赠送(3)' });
  await expect(bulk).toBeVisible();
  await bulk.click();
  const sheet = page.getByRole('dialog', { name: '分享到' });
  await expect(sheet).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
  await sheet.getByRole('button', { name: '复制链接' }).click();
  await expect(sheet).toBeHidden();
  const [share] = await posts(baseURL, '/activation-code/share');
  expect(share.body).toEqual(['card-5', 'card-1', 'card-2']);
  const text = await page.evaluate(() => navigator.clipboard.readText());
  expect(text).toMatch(/^【Morvane定制】([¥￥₴₤₳₵])SHR[0-9A-F]+\1 新春充值卡 一键复制，打开Morvane定制APP领取$/);
  await expect.poll(() => toasts(page)).toContain('复制成功，请到Morvane定制APP打开！');
  // The share flagged every tab of the general cards: this one reloads at once.
  await expect.poll(() => rowIds(page)).toEqual(['card-3', 'card-4']);
  expect(await posts(baseURL, '/activation-code/share')).toHaveLength(1);
});
