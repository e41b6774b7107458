/*
 * Plays the receiver of shared cards in a browser and checks each outcome on three sides: the
 * visible page, the route stack reported by the probe, and the requests logged by the gateway.
 * Each test starts with openApp, then reaches a claim page either through copyAndReturn and the
 * dialog, or directly with the probe's "toNamed". Request counts are exact, so they rely on the
 * log holding no matching request from before the test. Helpers that read the stack or the log
 * answer for the moment of the call, so results that arrive later are polled.
 */
import type { Page } from '@playwright/test';

import {
  OWNER_SHARE_CLAIMED,
  OWNER_SHARE_OPEN,
  PEER_SHARE_CANCELLED,
  PEER_SHARE_MULTI,
  PEER_SHARE_SINGLE,
} from '../gateway/fixtures/card_fixtures';
import { SEED_CODE, SEED_PHONE } from '../gateway/fixtures/index';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { toasts } from './support/body_capture';
import { requests } from './support/gateway_log';
import { stackEntry, topPage } from './support/goods_pages';
import { signInOnPage } from './support/login_page';
import { clipboardWrites, usePageClipboard } from './support/page_clipboard';
import { leaveAndComeBack } from './support/page_visibility';
import { probe } from './support/probe';

/**
 * Claiming a friend's cards: the share-code dialog the clipboard watch opens, the claim pages of
 * one card and of several, and the physical-card page, against the stand-in. Fixed colours in the
 * axe checks: the gold buttons (0xFFDBB567) with white text, the dialog's grey gift line
 * (0xFF989898), the list rows' grey card numbers (0xFF979797) and the empty view's grey text.
 */

const PEER_PHONE = '13900139000';
/**
 * The dialog's lookup is this prefix plus the share code, and the claim page's is the same with
 * "/detail" added. Since sent compares whole URLs, the two are counted apart.
 */
const SHARE_PATH = '/gw/markerting/client/activation-code/share/';
const RECEIVE_PATH = '/gw/markerting/client/activation-code/receive/';

/**
 * Null keeps the app signed out. Leaving the argument out, or passing undefined, picks the default
 * and signs in the seeded user.
 */
async function openApp(page: Page, phone: string | null = SEED_PHONE): Promise<void> {
  await usePageClipboard(page);
  // An init script runs in documents loaded after it is registered, so it has to precede goto. Set
  // later, the flag would be absent while the app starts.
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  if (phone) {
    expect(await probe(page, 'login', phone, SEED_CODE)).toBeTruthy();
    // The loading toast has to be gone before a test goes on, or it could still cover the page or
    // show up in a later check.
    await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  }
}

/** A friend's share text is copied, and the app is left and opened again. */
async function copyAndReturn(page: Page, code: string): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the code is
  // passed as an argument. In the text it stands between two ￥ signs.
  await page.evaluate(
    (c) => navigator.clipboard.writeText(`【Morvane定制】￥${c}￥ 送你卡片 一键复制，打开Morvane定制APP领取`),
    code,
  );
  await leaveAndComeBack(page);
}

/**
 * Route names from the bottom of the stack up. A dialog has no route name and becomes "(popup)",
 * so a dialog over the main page reads ["/main", "(popup)"], and an exact comparison also proves
 * that no dialog is left open.
 */
const names = async (page: Page): Promise<string[]> =>
  ((await probe(page, 'stack')) as { name: string | null }[]).map((e) => e.name ?? '(popup)');

/**
 * Counts what the log holds now, without waiting, so callers poll it when the request follows a
 * tap. The URL must match entirely: a query string or an extra path segment would not be counted.
 */
async function sent(baseURL: string | undefined, method: string, path: string): Promise<number> {
  return (await requests(baseURL)).filter((r) => r.method === method && r.url === path).length;
}

test('1001 copies SHR1002A: the dialog, the one-card page, the claim and the jump to the card pack', async ({
  page,
  baseURL,
}) => {
  await openApp(page);
  await copyAndReturn(page, PEER_SHARE_SINGLE);
  const dialog = page.getByRole('dialog', { name: '赠送给您1张通用卡' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('顾客1002');
  await expect(dialog).toContainText('Morvane通用储值卡（等1张通用卡）');
  expect(await sent(baseURL, 'GET', `${SHARE_PATH}${PEER_SHARE_SINGLE}`)).toBe(1);
  await expect.poll(() => clipboardWrites(page)).toContainEqual({ text: '', dialogShown: true });
  // The poll above proves that one emptying write happened while the dialog was up. This exact
  // list adds that there was no second one and none before the dialog appeared; the copied share
  // text is filtered out.
  expect((await clipboardWrites(page)).filter((w) => w.text === '')).toEqual([{ text: '', dialogShown: true }]);
  await expectAccessible(page, { fixedColours: true });

  await dialog.getByRole('button', { name: '查看详情' }).click();
  // The share id is the sole argument, so the page has to fetch the card itself, which the
  // "/detail" count below confirms.
  expect((await stackEntry(page, '/claim_single_card')).args).toEqual({ shareId: PEER_SHARE_SINGLE });
  const claim = topPage(page);
  await expect(claim.getByTestId('claim-title')).toHaveText('好友赠送给您500元通用卡!');
  await expect(claim.getByTestId('claim-card-sn')).toHaveText('卡号：MV00000021');
  await expect(claim.getByTestId('claim-giver')).toContainText('顾客1002');
  expect(await sent(baseURL, 'GET', `${SHARE_PATH}${PEER_SHARE_SINGLE}/detail`)).toBe(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page, { fixedColours: true });

  await claim.getByRole('button', { name: '领取卡片' }).click();
  await expect.poll(() => sent(baseURL, 'POST', `${RECEIVE_PATH}${PEER_SHARE_SINGLE}`)).toBe(1);
  await expect.poll(() => toasts(page)).toContain('领取成功,正在为您跳转至卡包列表');
  // The jump comes about two seconds after the claim, hence the longer timeout. The claim page is
  // replaced, not covered: going back from the card pack leads to "/main".
  await expect.poll(() => names(page), { timeout: 5000 }).toEqual(['/main', '/cardListMain']);
  // Index 0 opens the general cards and index 1 the goods cards, so the claimed kind decides which
  // tab the user lands on.
  expect((await stackEntry(page, '/cardListMain')).args).toEqual({ initialTabIndex: 0 });
  const row = topPage(page).getByTestId('card-row').filter({ hasText: 'MV00000021' });
  await expect(row).toBeVisible();
  await expect(row).toContainText('来源：受赠');
});

test('1001 copies SHR1002B: two goods cards on the page of several, a goods page, then all claimed', async ({
  page,
  baseURL,
}) => {
  await openApp(page);
  await copyAndReturn(page, PEER_SHARE_MULTI);
  const dialog = page.getByRole('dialog', { name: '赠送给您2张商品卡' });
  await expect(dialog).toContainText('免烫纯棉商务衬衫提货卡（等2张商品卡）');
  await dialog.getByRole('button', { name: '查看详情' }).click();
  expect((await stackEntry(page, '/claim_multiple_card')).args).toEqual({ shareId: PEER_SHARE_MULTI });
  const claim = topPage(page);
  await expect(claim.getByTestId('claim-title')).toHaveText('好友赠送给您2张商品卡');
  const rows = claim.getByTestId('claim-card-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('卡号：MV00000022');
  await expect(rows.nth(1)).toContainText('卡号：MV00000023');
  await expectAccessible(page, { fixedColours: true });

  await rows.nth(0).getByRole('button', { name: '查看详情' }).click();
  const goods = await stackEntry(page, '/goods');
  expect(goods.args).toMatchObject({ id: '20014' });
  // Accepts a missing codeSn as well as null. Opened from a claim row, the goods page is for
  // viewing; the card pack passes a codeSn when a card is to be used.
  expect(goods.args.codeSn ?? null).toBeNull();
  await probe(page, 'back');
  await expect.poll(() => names(page)).toEqual(['/main', '/claim_multiple_card']);

  await topPage(page).getByRole('button', { name: '全部领取' }).click();
  await expect.poll(() => sent(baseURL, 'POST', `${RECEIVE_PATH}${PEER_SHARE_MULTI}`)).toBe(1);
  await expect.poll(() => names(page), { timeout: 5000 }).toEqual(['/main', '/cardListMain']);
  expect((await stackEntry(page, '/cardListMain')).args).toEqual({ initialTabIndex: 1 });
  await expect(page.getByRole('tab', { name: '商品卡' })).toHaveAttribute('aria-selected', 'true');
  // One POST with the share code claimed the whole share, so both card numbers must now be in the
  // pack.
  for (const sn of ['MV00000022', 'MV00000023']) {
    await expect(topPage(page).getByTestId('card-row').filter({ hasText: sn })).toBeVisible();
  }
});

test('SHR1002C copied over an open one-card page turns it to the dead link; going home leaves only "/main"', async ({
  page,
}) => {
  await openApp(page);
  await probe(page, 'toNamed', '/claim_single_card', { shareId: PEER_SHARE_SINGLE });
  await expect(topPage(page).getByTestId('claim-title')).toHaveText('好友赠送给您500元通用卡!');
  await copyAndReturn(page, PEER_SHARE_CANCELLED);
  // A cancelled share still gets its dialog; that it is dead shows on the claim page.
  const dialog = page.getByRole('dialog', { name: '赠送给您1张通用卡' });
  await dialog.getByRole('button', { name: '查看详情' }).click();
  const claim = topPage(page);
  await expect(claim.getByTestId('claim-title')).toHaveText('已失效');
  await expect(claim).toContainText('该链接已失效');
  // Two entries, not three: the open claim page took the new share id instead of a second page
  // being pushed on top.
  expect(await names(page)).toEqual(['/main', '/claim_single_card']);
  await expectAccessible(page, { fixedColours: true });
  await claim.getByRole('button', { name: '返回首页' }).click();
  await expect.poll(() => names(page)).toEqual(['/main']);
});

test('leaving the claimed page within the 2 s replaces nothing', async ({ page, baseURL }) => {
  await openApp(page);
  await probe(page, 'toNamed', '/claim_single_card', { shareId: PEER_SHARE_SINGLE });
  await expect(topPage(page).getByTestId('claim-card-sn')).toHaveText('卡号：MV00000021');
  await topPage(page).getByRole('button', { name: '领取卡片' }).click();
  // Going back before the POST is logged could leave before the claim was made, and the test would
  // then prove nothing about the pending jump.
  await expect.poll(() => sent(baseURL, 'POST', `${RECEIVE_PATH}${PEER_SHARE_SINGLE}`)).toBe(1);
  await probe(page, 'back');
  // A fixed wait, because the expected result is that nothing happens and there is no change to
  // poll for. 2500 ms outlasts the 2 s delay; a jump that still ran would put "/cardListMain" on
  // the stack.
  await page.waitForTimeout(2500);
  expect(await names(page)).toEqual(['/main']);
});

test('1001 cannot claim its own SHR1001A; 1002 sees SHR1001Z claimed and opens its card pack', async ({
  page,
  baseURL,
}) => {
  await openApp(page);
  await probe(page, 'toNamed', '/claim_single_card', { shareId: OWNER_SHARE_OPEN });
  // The bare label means that no card number has been filled in. Waiting for more than the label
  // makes sure the share has loaded before the claim is tapped.
  await expect(topPage(page).getByTestId('claim-card-sn')).not.toHaveText('卡号：');
  await topPage(page).getByRole('button', { name: '领取卡片' }).click();
  await expect.poll(() => toasts(page)).toContain('不能领取自己分享的卡片哦');
  // The toast is already up, so a count of 0 shows that the claim was refused without a request
  // being sent.
  expect(await sent(baseURL, 'POST', `${RECEIVE_PATH}${OWNER_SHARE_OPEN}`)).toBe(0);

  await probe(page, 'signOut');
  expect(await probe(page, 'login', PEER_PHONE, SEED_CODE)).toBeTruthy();
  await probe(page, 'back');
  await probe(page, 'toNamed', '/claim_single_card', { shareId: OWNER_SHARE_CLAIMED });
  const claim = topPage(page);
  await expect(claim.getByTestId('claim-seal')).toBeVisible();
  // A list given to toHaveText checks number, order and text together, so this also proves that
  // the claim button is gone.
  await expect(claim.getByTestId('claim-buttons').getByRole('button')).toHaveText(['返回首页', '查看详情']);
  await expectAccessible(page, { fixedColours: true });
  await claim.getByRole('button', { name: '查看详情' }).click();
  expect((await stackEntry(page, '/cardListMain')).args).toEqual({ initialTabIndex: 0 });
});

test('a share met signed out opens its dialog after the sign-in; one found over a login page waits for it to go', async ({
  page,
  baseURL,
}) => {
  await openApp(page, null);
  await copyAndReturn(page, PEER_SHARE_SINGLE);
  await expect.poll(() => sent(baseURL, 'GET', `${SHARE_PATH}${PEER_SHARE_SINGLE}`)).toBe(1);
  await probe(page, 'toNamed', '/claim_single_card', { shareId: PEER_SHARE_SINGLE });
  await topPage(page).getByRole('button', { name: '领取卡片' }).click();
  await stackEntry(page, '/login');
  await signInOnPage(page);

  const dialog = page.getByRole('dialog', { name: '赠送给您1张通用卡' });
  await expect(dialog).toBeVisible();
  // The first lookup happened while signed out. The second shows that the share is asked for again
  // after the sign-in, not shown from the earlier answer.
  expect(await sent(baseURL, 'GET', `${SHARE_PATH}${PEER_SHARE_SINGLE}`)).toBe(2);
  const events = ((await probe(page, 'navEvents')) as { event: string; route: string }[]).map(
    (e) => `${e.event} ${e.route}`,
  );
  // indexOf gives -1 for a missing event, and -1 is less than any found index, so without this
  // line the order check below could pass with no pop at all.
  expect(events.indexOf('pop /login')).toBeGreaterThan(-1);
  expect(events.indexOf('pop /login')).toBeLessThan(events.lastIndexOf('push (popup)'));
  // The one-card page below is handed the share instead of a second page.
  await dialog.getByRole('button', { name: '查看详情' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await names(page)).toEqual(['/main', '/claim_single_card']);

  // A share found while a login page is open waits for it to go.
  await probe(page, 'toNamed', '/login');
  await stackEntry(page, '/login');
  await copyAndReturn(page, PEER_SHARE_MULTI);
  await expect.poll(() => sent(baseURL, 'GET', `${SHARE_PATH}${PEER_SHARE_MULTI}`)).toBe(1);
  // The lookup is already logged, so this pause gives a wrongly opened dialog time to appear
  // before its absence is checked.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await probe(page, 'back');
  await expect(page.getByRole('dialog', { name: '赠送给您2张商品卡' })).toBeVisible();
  expect(await names(page)).toEqual(['/main', '/claim_single_card', '(popup)']);
});

test.describe('signed out', () => {
  test('the pages load; a claim asks for a sign-in; without a share id nothing is asked', async ({ page, baseURL }) => {
    await openApp(page, null);
    await probe(page, 'toNamed', '/claim_multiple_card', { shareId: PEER_SHARE_MULTI });
    await expect(topPage(page).getByTestId('claim-card-row')).toHaveCount(2);
    await expectAccessible(page, { fixedColours: true });
    await topPage(page).getByRole('button', { name: '全部领取' }).click();
    expect((await stackEntry(page, '/login')).args).toEqual({ from: '/claim_multiple_card' });

    // Two steps back: the first closes the login page, the second the claim page.
    await probe(page, 'back');
    await probe(page, 'back');
    await probe(page, 'toNamed', '/claim_single_card', { shareId: PEER_SHARE_SINGLE });
    await expect(topPage(page).getByTestId('claim-card-sn')).toHaveText('卡号：MV00000021');
    await topPage(page).getByRole('button', { name: '领取卡片' }).click();
    expect((await stackEntry(page, '/login')).args).toBeNull();
    // The prefix match covers both shares tried above, so neither tap sent a claim.
    expect((await requests(baseURL)).filter((r) => r.url.startsWith(RECEIVE_PATH))).toEqual([]);

    await probe(page, 'back');
    await probe(page, 'back');
    // The log keeps growing, so its length marks where the next step begins. The slice below then
    // sees just the requests made after the page without a share id was opened.
    const before = (await requests(baseURL)).length;
    await probe(page, 'toNamed', '/claim_single_card');
    await expect(topPage(page).getByTestId('base-empty-view')).toBeVisible();
    expect((await requests(baseURL)).slice(before).filter((r) => r.url.startsWith(SHARE_PATH))).toEqual([]);
  });

  test('the physical-card page shows its fixed texts', async ({ page }) => {
    await openApp(page, null);
    await probe(page, 'toNamed', '/claim_physical_card');
    const card = topPage(page);
    await expect(card.getByTestId('claim-title')).toHaveText('恭喜您获得卡片名称');
    await expect(card).toContainText('卡片名称');
    // The pattern accepts any sixteen digits, so the number itself is not pinned.
    await expect(card).toContainText(/卡号：\d{16}/);
    await expect(card).toContainText('该卡已使用或已过期');
    await expectAccessible(page, { fixedColours: true });
    await card.getByRole('button', { name: /返回|back/i }).click();
    await expect.poll(() => names(page)).toEqual(['/main']);
  });
});
