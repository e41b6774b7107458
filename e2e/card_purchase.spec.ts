import type { Locator, Page } from '@playwright/test';

import { GOODS_CARD_ID, GOODS_SUIT_ID, SHOP_MAIN_ID } from '../gateway/fixtures/shop_goods_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { toasts } from './support/body_capture';
import { type LoggedRequest, requests } from './support/gateway_log';
import { openApp, stackEntry, stackNames, stackTop } from './support/goods_pages';
import { usePageClipboard } from './support/page_clipboard';
import { probe } from './support/probe';

/**
 * After cards were bought: the purchase-success page "/card_payment_success" and its card
 * selection sheet (giving several cards, using or activating one), against the stand-in, which
 * puts the bought cards into the buyer's card pack. Fixed colours in the axe checks: the gold
 * buttons (white on 0xFFDBB567).
 */

const LIST_PATH = '/gw/markerting/client/activation-code';

/**
 * Matches by substring, so '/activation-code/use/' finds a use call whichever card id ends its
 * path.
 */
const posts = async (baseURL: string | undefined, path: string): Promise<LoggedRequest[]> =>
  (await requests(baseURL)).filter((r) => r.method === 'POST' && r.url.includes(path));

/** The card-list GETs since the test began, as their query. */
async function listQueries(baseURL: string | undefined): Promise<URLSearchParams[]> {
  return (await requests(baseURL))
    .filter((r) => r.method === 'GET' && new URL(r.url, 'http://x').pathname === LIST_PATH)
    .map((r) => new URL(r.url, 'http://x').searchParams);
}

const successPage = (page: Page): Locator => page.getByTestId('card-payment-success-page');
const sheetOf = (page: Page): Locator => page.getByRole('dialog', { name: '选择卡片' });
/**
 * Gives the ids in drawing order, so comparing the array checks order as well as membership.
 * `evaluateAll` does not wait for tiles and returns [] when there are none yet, so callers must
 * wait or poll.
 */
const tileIds = (sheet: Locator): Promise<string[]> =>
  sheet
    .getByTestId('selected-card-tile')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-card-id') ?? ''));
/**
 * A string name matches as a substring, so the tile's accessible name may hold more than the
 * serial number.
 */
const tile = (sheet: Locator, sn: string): Locator => sheet.getByRole('checkbox', { name: sn });

/** Card goods bought through confirm order and paid with the WeChat stand-in, up to the success page. */
async function buyCards(page: Page, productId: string, skuId: string): Promise<void> {
  // Init scripts run before the page's own scripts, so this has to be registered before `openApp`;
  // set later, the marker would be missing while the app starts.
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = {};
  });
  await openApp(page, { signedIn: true });
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  await probe(page, 'toConfirmOrder', {
    list: [{ shopId: SHOP_MAIN_ID, items: [{ productId, quantity: '1', skuId }] }],
  });
  const confirm = page.getByTestId('confirm-order-page');
  // Waits for an amount in the bar, so the order is not submitted while the total is still blank.
  await expect(confirm.getByTestId('confirm-bar-total')).toContainText('￥');
  await confirm.getByRole('button', { name: '提交订单' }).click();
  const sheet = page.getByTestId('order-payment-sheet');
  await sheet.getByRole('radio', { name: '微信支付' }).click();
  await sheet.getByRole('button', { name: '确认付款' }).click();
  // The confirm page must have left the stack: going back from the success page leads to '/main',
  // not to an order already paid.
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/card_payment_success']);
  await expect(successPage(page)).toBeVisible();
}

/** The success page opened as checkout opens it, for cards already in the seed. */
async function openSuccessPage(page: Page, cardPackTypeList?: string[]): Promise<void> {
  await openApp(page, { signedIn: true });
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  // Without a list the route gets no arguments at all, which is the case the empty view stands
  // for.
  await probe(page, 'toNamed', '/card_payment_success', cardPackTypeList ? { cardPackTypeList } : undefined);
  // Waits for the route name and not for the page's content, because a caller that passes no kinds
  // will find the empty view there.
  await expect.poll(async () => (await stackTop(page)).name).toBe('/card_payment_success');
}

test('a stored-value card bought by WeChat: the page, the cards each button offers, and one activated into the wallet', async ({
  page,
  baseURL,
}) => {
  await buyCards(page, GOODS_CARD_ID, 'sku-20027-1');
  const success = successPage(page);
  await expect(success.getByRole('heading', { name: '支付成功' })).toBeVisible();
  await expect(success).toContainText('①点击“立即激活”使用卡片额度');
  await expect(success).toContainText('②可在【Morvane定制】App【我的-卡包】中转赠给好友。');
  // A stored-value card is activated, not used; the "立即使用" button belongs to goods cards, as the
  // last test shows.
  await expect(success.getByRole('button', { name: '立即使用' })).toHaveCount(0);
  await expectAccessible(page, { fixedColours: true });

  await success.getByRole('button', { name: '立即激活' }).click();
  const sheet = sheetOf(page);
  await expect(sheet).toBeVisible();
  // The card just bought comes first, then the seed's usable ones: not the one starting later nor the expired one.
  const offered = await tileIds(sheet);
  // The bought card's id is given at run time, so the first tile is checked by pattern and the
  // fixed list starts from the second.
  expect(offered.slice(1)).toEqual(['card-1', 'card-2', 'card-3']);
  const bought = offered[0];
  expect(bought).toMatch(/^card-\d+$/);
  const [query] = await listQueries(baseURL);
  // `keys()` repeats a name for each of its values: two sortList, two types, one states and one
  // paged make six entries, which the Set reduces to four. A Set keeps first-seen order, so the
  // order of the parameters is checked too.
  expect([...new Set(query.keys())]).toEqual(['sortList', 'types', 'states', 'paged']);
  expect({
    sortList: query.getAll('sortList'),
    types: query.getAll('types'),
    states: query.getAll('states'),
    paged: query.get('paged'),
  }).toEqual({
    sortList: ['state,asc', 'own_time,desc'],
    types: ['PREPAID_CARD', 'RECHARGE_CARD'],
    states: ['UNUSED'],
    paged: 'false',
  });
  await expect(sheet.getByRole('button', { name: '确认使用' })).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();

  // Giving asks again: the card starting later may be given, the one kept by its holder may not.
  await success.getByRole('button', { name: '赠送给好友' }).click();
  // Polls because the sheet can be there before its new list has arrived.
  await expect.poll(() => tileIds(sheetOf(page))).toEqual([bought, 'card-5', 'card-1', 'card-2']);
  // Two openings, two list GETs: the second button must not reuse the list fetched for the first.
  expect(await listQueries(baseURL)).toHaveLength(2);
  await sheetOf(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheetOf(page)).toBeHidden();

  await success.getByRole('button', { name: '立即激活' }).click();
  await tile(sheetOf(page), 'MV00000001').click();
  await expect(tile(sheetOf(page), 'MV00000001')).toHaveAttribute('aria-checked', 'true');
  await sheetOf(page).getByRole('button', { name: '确认使用' }).click();
  // The warning stands between choosing and activating, since an activated card can no longer be
  // given away; the use call is looked for after it is confirmed.
  const warning = page.getByRole('dialog', { name: '温馨提示' });
  await expect(warning).toContainText('激活后卡片不可赠送，您可在钱包查看已激活的卡片余额');
  await warning.getByRole('button', { name: '确定' }).click();
  const done = page.getByRole('dialog', { name: '激活成功！' });
  await expect(done).toContainText('激活成功！');
  // This reads the log once without retrying, which works because the success dialog has already
  // appeared. One path in the array means one card was activated by one call.
  expect((await posts(baseURL, '/activation-code/use/')).map((r) => new URL(r.url, 'http://x').pathname)).toEqual([
    '/gw/markerting/client/activation-code/use/card-1',
  ]);
  await expectAccessible(page, { fixedColours: true });
  await done.getByRole('button', { name: '查看钱包余额' }).click();
  // The wallet takes the success page's place on the stack, and neither the sheet nor a dialog may
  // stay open over it.
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/wallet']);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the sheet: one card to use at a time, three given by a share text, and no cards to offer', async ({
  page,
  baseURL,
}) => {
  await usePageClipboard(page);
  await openSuccessPage(page);
  // Opened without the kinds bought, the page has nothing to offer.
  await expect(page.getByTestId('base-empty-view')).toBeVisible();
  await expect(successPage(page)).toHaveCount(0);
  // Takes the first, argument-less page off again, so the stack checked later holds one success
  // page and not two.
  await probe(page, 'back');
  await probe(page, 'toNamed', '/card_payment_success', { cardPackTypeList: ['PREPAID_CARD', 'RECHARGE_CARD'] });
  const success = successPage(page);
  await expect(success).toBeVisible();

  // Use: another card moves the mark, the chosen one tapped again clears it.
  await success.getByRole('button', { name: '立即激活' }).click();
  let sheet = sheetOf(page);
  await tile(sheet, 'MV00000001').click();
  await tile(sheet, 'MV00000002').click();
  await expect(tile(sheet, 'MV00000001')).toHaveAttribute('aria-checked', 'false');
  await expect(tile(sheet, 'MV00000002')).toHaveAttribute('aria-checked', 'true');
  await tile(sheet, 'MV00000002').click();
  await expect(sheet.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await sheet.getByRole('button', { name: '确认使用' }).click();
  // Confirming with nothing chosen ends in a toast, and the activation warning must not open.
  await expect.poll(() => toasts(page)).toContain('请选择卡片');
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
  await sheet.getByRole('button', { name: '关闭' }).click();

  // Gift: three chosen, one share, the panel and the sheet both gone.
  await success.getByRole('button', { name: '赠送给好友' }).click();
  sheet = sheetOf(page);
  // `exact` matters here: a plain name would also match "确认赠送(已选中3张)", while this checks the label
  // with no card chosen.
  await expect(sheet.getByRole('button', { name: '确认赠送', exact: true })).toBeVisible();
  // The taps follow the order the sheet lists these cards in, and the share body below must carry
  // their ids in that order: card-5, card-1, card-2.
  for (const sn of ['MV00000005', 'MV00000001', 'MV00000002']) {
    await tile(sheet, sn).click();
  }
  await sheet.getByRole('button', { name: '确认赠送(已选中3张)' }).click();
  const panel = page.getByRole('dialog', { name: '分享到' });
  await expect(panel).toBeVisible();
  await panel.getByRole('button', { name: '复制链接' }).click();
  await expect(panel).toBeHidden();
  await expect(sheet).toBeHidden();
  // The outer array is the list of calls and the inner one a call's body, so three cards went out
  // in one share.
  expect((await posts(baseURL, '/activation-code/share')).map((r) => r.body)).toEqual([['card-5', 'card-1', 'card-2']]);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(' 新春充值卡 ');
  expect(await stackNames(page)).toEqual(['/main', '/card_payment_success']);

  // No card to offer: the no-cards view, whose button leads to the gift cards.
  await page.route(
    (url) => url.pathname === LIST_PATH,
    (route) => route.fulfill({ json: { status: 200, message: 'success', data: { content: [], totalElements: 0 } } }),
  );
  await success.getByRole('button', { name: '立即激活' }).click();
  sheet = sheetOf(page);
  await expect(sheet.getByText('抱歉！您还没有可用的卡片')).toBeVisible();
  await expect(sheet.getByRole('checkbox')).toHaveCount(0);
  await expectAccessible(page, { fixedColours: true });
  await sheet.getByRole('button', { name: '购买商品卡' }).click();
  await expect(sheet).toBeHidden();
  expect((await stackEntry(page, '/category_gift_card_section')).args).toEqual({ linkId: 'gTDuTuwEXQthkzjZ' });
});

test('a goods card bought: "立即使用", its goods page in pickup mode over the sheet, and the card pack on general cards', async ({
  page,
}) => {
  await buyCards(page, '20028', 'sku-20028-1');
  const success = successPage(page);
  await expect(success).toContainText('①点击“立即使用”可以选择要使用的卡片');
  await success.getByRole('button', { name: '立即使用' }).click();
  const sheet = sheetOf(page);
  // More than one tile means the bought card is there along with seeded ones; the first tile is
  // then taken as the bought one.
  await expect.poll(async () => (await tileIds(sheet)).length).toBeGreaterThan(1);
  const [bought] = await tileIds(sheet);
  // Found by id because a card bought during the test has no serial number known in advance.
  await sheet.locator(`[data-card-id="${bought}"]`).click();
  await sheet.getByRole('button', { name: '确认使用' }).click();
  const goods = await stackEntry(page, '/goods');
  // The serial number is worked out from the id: 'card-27' leaves '27', padded to eight digits as
  // 'MV00000027'.
  expect(goods.args).toMatchObject({ id: GOODS_SUIT_ID, codeSn: `MV${bought.replace(/\D/g, '').padStart(8, '0')}` });
  expect(goods.args.codeSecrete).toMatch(/^S3CR-/);
  await probe(page, 'back');
  // The goods page opened over the sheet without closing it, so going back must show the sheet
  // with its choice kept.
  await expect(sheet.locator(`[data-card-id="${bought}"]`)).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('button', { name: '关闭' }).click();

  await success.getByRole('button', { name: '查看我的电子卡' }).click();
  // Here too the new page replaces the success page, so going back leads to '/main'.
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/cardListMain']);
  expect((await stackTop(page)).args).toEqual({ initialTabIndex: 0 });
});
