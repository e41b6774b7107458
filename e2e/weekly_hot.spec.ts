/*
 * Opens the weekly-hot recommendation by id, signed out or as a given user, and checks its
 * colours, coupons and goods. Behaviour that the page itself does not reveal is read elsewhere:
 * navigation from the probe's page stack, toasts from its call records, and reloads and coupon
 * requests from the gateway log. Those records grow through a test, so counts such as "2" include
 * the earlier steps.
 */
import type { Page } from '@playwright/test';

import { SEED_CODE } from '../gateway/fixtures/index';
import { WEEKLY_HOT_ID, WEEKLY_HOT_LIST_ID } from '../gateway/fixtures/shop_home_fixtures';
import { expect, test } from './fixtures';
import { appErrors } from './support/app_errors';
import { expectAccessible } from './support/axe_check';
import { calls } from './support/body_capture';
import { requests } from './support/gateway_log';
import { probe } from './support/probe';

/** The weekly-hot page. Its coupon buttons (red-orange on white) fail the contrast rule by design. */

interface Entry {
  /**
   * Null occurs for entries without a route name, so code looking for the page beneath a sheet has
   * to skip them.
   */
  name: string | null;
  args: unknown;
}

const stack = async (page: Page): Promise<Entry[]> => (await probe(page, 'stack')) as Entry[];

/**
 * Without a phone the visit stays signed out. The ten home sections are awaited first, so the home
 * page has rendered before the sign-in and the push of the new route.
 */
async function openWeeklyHot(page: Page, id: string, phone?: string): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('home-section')).toHaveCount(10);
  if (phone) {
    expect(await probe(page, 'login', phone, SEED_CODE)).toBeTruthy();
  }
  await probe(page, 'toNamed', '/weekly_hot_recommend', id);
  await expect(page.getByTestId('weekly-hot-page')).toBeVisible();
}

/**
 * Counts the loads of one recommendation; matching the end of the address keeps other ids out.
 */
const gets = async (baseURL: string | undefined, id: string): Promise<number> =>
  (await requests(baseURL)).filter((r) => r.url.endsWith(`/marketing-recommend/${id}`)).length;

test('signed out: the recommendation on its colours, its coupons and goods; a coupon asks to sign in, then reloads', async ({
  page,
  baseURL,
}) => {
  await openWeeklyHot(page, WEEKLY_HOT_ID);
  const hot = page.getByTestId('weekly-hot-page');
  const title = hot.getByTestId('weekly-hot-title');
  await expect(title).toHaveText('本周热推');
  await expect(title).toHaveCSS('color', 'rgb(58, 42, 16)');
  await expect(hot.getByTestId('weekly-hot-block')).toHaveCSS('background-color', 'rgb(246, 235, 214)');
  const coupons = hot.getByTestId('weekly-coupon');
  // A list given to toHaveText checks the number and the order of the coupons as well as their
  // texts, each being the value, threshold, name and button run together.
  await expect(coupons).toHaveText(['￥50满300可用满300减50立即领取', '9折满500可用全场9折立即领取']);
  await expect(hot.getByTestId('weekly-hot-card')).toHaveCount(3);
  await expectAccessible(page, { fixedColours: true });

  await coupons.first().getByRole('button').click();
  await expect.poll(async () => (await stack(page)).at(-1)?.name).toBe('/login');
  // Asking to sign in must not reload anything by itself: the count is still the first load.
  expect(await gets(baseURL, WEEKLY_HOT_ID)).toBe(1);
  await probe(page, 'back');
  // Going back without having signed in is enough to fetch the recommendation a second time.
  await expect.poll(() => gets(baseURL, WEEKLY_HOT_ID)).toBe(2);
});

test('as 1002: a coupon received turns to "立即使用" and opens its goods; a refused one offers receiving again', async ({
  page,
  baseURL,
}) => {
  await openWeeklyHot(page, WEEKLY_HOT_ID, '13900139000');
  const coupons = page.getByTestId('weekly-hot-page').getByTestId('weekly-coupon');
  // The second coupon is the 9折 one, which this user can still receive; the first is refused
  // further down.
  const discount = coupons.nth(1).getByRole('button');
  await discount.click();
  await expect(discount).toHaveText('立即使用');
  await expect.poll(async () => (await calls(page, 'loading', 'toast')).map((c) => c.args[0])).toContain('领取成功');
  // Exactly one receive request is expected, so neither a doubled click nor a refetch may send
  // another.
  const receive = (await requests(baseURL)).filter((r) => r.url.includes('/coupon_receive/receive/'));
  expect(receive.map((r) => r.url)).toEqual(['/gw/markerting/client/coupon_receive/receive/cp-201']);
  // The same button now has a different job: it opens the coupon's goods instead of receiving
  // again.
  await discount.click();
  await expect.poll(async () => (await stack(page)).at(-1)?.name).toBe('/coupon/coupon-adapt-goods');
  const adapt = (await stack(page)).at(-1)!.args as { id: string };
  // The goods page must be given an id other than that of the coupon on offer, and not an empty
  // one.
  expect(adapt.id).not.toBe('cp-201');
  expect(adapt.id).toBeTruthy();
  await probe(page, 'back');

  const taken = coupons.first().getByRole('button');
  await taken.click();
  await expect
    .poll(async () => (await calls(page, 'loading', 'toast')).map((c) => c.args[0]))
    .toContain('您已领取过该优惠券');
  // A refusal leaves the label as it was. The next click must reach the gateway again, which makes
  // two requests for this coupon.
  await expect(taken).toHaveText('立即领取');
  await taken.click();
  await expect
    .poll(async () => (await requests(baseURL)).filter((r) => r.url.endsWith('/receive/cp-101')).length)
    .toBe(2);
});

test('the list recommendation: buttons per goods, coupon kinds and thresholds, member colour, no script', async ({
  page,
}) => {
  await openWeeklyHot(page, WEEKLY_HOT_LIST_ID);
  const hot = page.getByTestId('weekly-hot-page');
  await expect(hot.getByTestId('weekly-hot-title')).toHaveText('点击购买 即刻拥有');
  await expect(hot.getByTestId('weekly-hot-title')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(hot.getByTestId('weekly-hot-block')).toHaveCSS('background-color', 'rgb(242, 242, 242)');
  const coupons = hot.getByTestId('weekly-coupon');
  await expect(coupons).toHaveCount(4);
  await expect(coupons.nth(0).getByTestId('weekly-coupon-value')).toHaveText('包邮无门槛');
  // One coupon has the brown member colour while its neighbour keeps the usual orange, so the
  // colour is chosen per coupon.
  await expect(coupons.nth(1).getByTestId('weekly-coupon-value')).toHaveCSS('color', 'rgb(90, 49, 5)');
  await expect(coupons.nth(0).getByTestId('weekly-coupon-value')).toHaveCSS('color', 'rgb(255, 82, 0)');
  await expect(coupons.nth(2).getByTestId('weekly-coupon-value')).toHaveText('满500可用');
  await expect(coupons.nth(3).getByTestId('weekly-coupon-value')).toHaveText('￥50满100.00可用');
  // In the list layout the buttons belong to the goods line, and both their texts and their order
  // are checked.
  const line = hot.getByTestId('weekly-hot-line');
  await expect(line.getByRole('button')).toHaveText(['加入购物车', '立即定制']);
  await expect(hot.getByTestId('weekly-hot-header')).toContainText('会员专享');
  await expect(hot.getByTestId('weekly-hot-header').locator('script')).toHaveCount(0);
  // The click gives any handler left on this text the chance to run before the flag is read; an
  // undefined flag means that no script set it.
  await hot.getByTestId('weekly-hot-header').getByText('详情').click();
  expect(
    await page.evaluate(() => (window as unknown as { __weeklyHotScript?: boolean }).__weeklyHotScript),
  ).toBeUndefined();
  await expectAccessible(page, { fixedColours: true });

  // This button must pass its action on to the goods page, where "buyNow" is expected among the
  // arguments.
  await line.getByRole('button', { name: '立即定制' }).click();
  // The goods page opens its SKU sheet at once for this action: the page under it is what counts.
  await expect
    .poll(async () => (await stack(page)).filter((e) => e.name !== null).at(-1))
    .toMatchObject({ name: '/goods', args: { action: 'buyNow' } });
  await expect(page.getByRole('dialog', { name: '选择规格' })).toBeVisible();
});

test('the recommended goods take their pictures’ proportions with no resize-observer error reaching the app', async ({
  page,
}) => {
  await openWeeklyHot(page, WEEKLY_HOT_ID);
  const pictures = page.getByTestId('weekly-hot-card').getByTestId('goods-card-picture');
  // The count has to come first: the check below uses every(), which is true for an empty list and
  // would pass with no pictures at all.
  await expect(pictures).toHaveCount(3);
  // Data attributes are text, hence '0.75' in quotes. Polling allows for the ratio being set some
  // time after the card appears.
  await expect.poll(() => pictures.evaluateAll((els) => els.every((e) => e.dataset.ratio === '0.75'))).toBe(true);
  // Scrolls to the last card before the errors are read, so that any raised by this scroll can be
  // among them. Other errors are filtered out and do not fail this test.
  await page.getByTestId('weekly-hot-card').last().scrollIntoViewIfNeeded();
  expect((await appErrors(page)).filter((m) => m.includes('ResizeObserver'))).toEqual([]);
});
