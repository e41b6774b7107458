/*
 * Browser tests that open the confirm page, either from the whole cart or with a goods list passed
 * through the probe, and compare what the shopper sees with what was sent to the gateway. Opening
 * the page sends a preview request, and a discount request follows once coupons are settled. Many
 * tests therefore count or compare the logged bodies of these two. Since the log only grows, a
 * test either checks the full list or remembers a count before acting. Signing in comes first,
 * because the probe can reach the page only in a running app with a user.
 */
import type { Page } from '@playwright/test';

import { SEED_CODE, SEED_PHONE } from '../gateway/fixtures/index';
import { GOODS_NORMAL_ID, SHOP_SHIRT_ID } from '../gateway/fixtures/shop_goods_fixtures';
import { CUSTOM_DETAIL_ID } from '../gateway/fixtures/shop_order_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { openWholeCart, useBalanceCardAndCredits } from './support/confirm_pages';
import { type LoggedRequest, requests } from './support/gateway_log';
import { probe } from './support/probe';

/** The confirm page: address, coupons chosen for the shopper, deductions, the sheets and pickup mode. */

const previewPath = '/gw/shop-product/client/order/confirm';
/**
 * These are used as prefixes of the logged url. The trailing slash of the receive path leaves the
 * coupon id as the remainder.
 */
const discountPath = '/gw/markerting/client/coupon_receive/order/discount';
const receivePath = '/gw/markerting/client/coupon_receive/receive/';

/**
 * The smallest order: one shop with one item, so the page has a single shop block and locators for
 * it need no filter.
 */
const shirtAlone = {
  list: [{ shopId: SHOP_SHIRT_ID, items: [{ productId: GOODS_NORMAL_ID, quantity: '1', skuId: 'sku-20014-1-2' }] }],
};

/**
 * Waiting for the tab bar makes sure the app has started before the probe is asked to log in. A
 * login that returns nothing truthy fails here and not later in some unrelated step.
 */
async function signedIn(page: Page, phone = SEED_PHONE): Promise<void> {
  // Written by an init script, so the flag is in local storage before the app's first script can
  // read it.
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  expect(await probe(page, 'login', phone, SEED_CODE)).toBeTruthy();
}

/**
 * The probe returns records of many calls. Only those of the method "toast" are kept, each reduced
 * to its first argument, the text.
 */
async function toasts(page: Page): Promise<string[]> {
  const calls = (await probe(page, 'records')) as { channel?: string; method?: string; args?: unknown[] }[];
  return calls.filter((c) => c.method === 'toast').map((c) => String(c.args?.[0]));
}

/**
 * Matching by prefix lets a query string follow the path. The order of the log is kept, so at(-1)
 * is the latest request.
 */
function of(log: LoggedRequest[], path: string): LoggedRequest[] {
  return log.filter((r) => r.url.startsWith(path));
}

test('1001, whole cart: default address, the best platform coupon held, no shop coupon beside it', async ({
  page,
  baseURL,
}) => {
  await openWholeCart(page);
  const confirm = page.getByTestId('confirm-order-page');
  await expect(confirm.getByTestId('confirm-bar')).toContainText('提交订单后，拍照量体');
  // Together with the reduction below this makes 3996.00. Ten percent of that is 399.60, which
  // fits the 全场9折 coupon, and 3596.40 remains.
  await expect(confirm.getByTestId('confirm-total')).toContainText('￥3596.40');
  await expect(confirm.getByTestId('confirm-platform-coupon')).toContainText('减￥399.60');
  await expect(confirm.getByTestId('confirm-address')).toContainText('张伟13800138000');
  // The shop discount holds no coupon: nobody chose one.
  await expect(confirm.getByTestId('confirm-shop').filter({ hasText: 'Morvane定制旗舰店' })).toContainText(
    '店铺优惠￥0.00',
  );
  const log = await requests(baseURL);
  expect(of(log, previewPath).at(-1)?.body).toMatchObject({ addressId: 'addr-1' });
  // The page may pick among coupons the shopper already holds, but it must not receive a new one
  // on its own.
  expect(of(log, receivePath)).toEqual([]);
  // The full list is compared, so exactly one discount request was sent. It names the platform
  // coupon and gives null for both shops.
  expect(of(log, discountPath).map((r) => r.body)).toEqual([
    {
      applyPlatformCouponId: 'rc-3',
      shopOrderGoodsList: [
        expect.objectContaining({ shopId: '3002', applyCouponId: null }),
        expect.objectContaining({ shopId: '3001', applyCouponId: null }),
      ],
    },
  ]);
  expect(await toasts(page)).toContain('当前店铺券不可与平台券叠加');
  await expect(confirm).toBeVisible();
  await expectAccessible(page);
  const pushes = (await probe(page, 'navEvents')) as { event: string; route: string | null }[];
  // The navigation events also record pages that have since been left, which the stack no longer
  // shows. Filtering them proves the preference page was opened exactly once on the way here.
  expect(pushes.filter((e) => e.event === 'push' && e.route === '/goods/category-preference')).toHaveLength(1);
});

test('1001, whole cart: credits, a card and the balance in any order; a coupon change switches them off', async ({
  page,
}) => {
  await openWholeCart(page);
  const confirm = page.getByTestId('confirm-order-page');
  // The scan is handed over as a callback so that it runs within the helper's own steps and not
  // just at the end.
  await useBalanceCardAndCredits(page, () => expectAccessible(page));

  await confirm.getByTestId('confirm-platform-coupon').getByRole('button').click();
  const sheet = page.getByTestId('coupon-sheet');
  // Tapping the button of the coupon already chosen takes it off. The page changes only when the
  // sheet is confirmed with 确定.
  await sheet.getByRole('button', { name: '已选择' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(confirm.getByTestId('confirm-platform-coupon')).toContainText('请选择');
  // All three deductions were set against the old total. After a coupon change they have to be
  // chosen again, so each row falls back to its unset text.
  await expect(confirm.getByTestId('confirm-bonus-row')).toContainText('未使用');
  await expect(confirm.getByTestId('confirm-principal-row')).toContainText('未使用');
  await expect(confirm.getByTestId('confirm-card-row')).toContainText('请选择');
});

test('1001, whole cart: with a shop coupon chosen the platform coupon greys out; receiving from a row', async ({
  page,
  baseURL,
}) => {
  await openWholeCart(page);
  const confirm = page.getByTestId('confirm-order-page');
  // The platform coupon chosen at entry has to be taken off first, since it cannot be held
  // together with a shop coupon.
  await confirm.getByTestId('confirm-platform-coupon').getByRole('button').click();
  await page.getByTestId('coupon-sheet').getByRole('button', { name: '已选择' }).click();
  await page.getByTestId('coupon-sheet').getByRole('button', { name: '确定' }).click();

  const suitShop = confirm.getByTestId('confirm-shop').filter({ hasText: 'Morvane定制旗舰店' });
  await suitShop.getByTestId('confirm-shop-coupon').getByRole('button').click();
  const shopSheet = page.getByTestId('coupon-sheet');
  // Several coupons may offer this button, so the first is taken. The check below accepts any
  // reduction for the same reason.
  await shopSheet.getByRole('button', { name: '立即使用' }).first().click();
  await shopSheet.getByRole('button', { name: '确定' }).click();
  await expect(suitShop.getByTestId('confirm-shop-coupon')).toContainText('减￥');

  await confirm.getByTestId('confirm-platform-coupon').getByRole('button').click();
  const platform = page.getByTestId('coupon-sheet');
  const rc3 = platform.getByTestId('coupon-card').filter({ hasText: '全场9折' });
  await expect(rc3.getByTestId('coupon-not-allowed')).toHaveText('ⓘ 不可使用原因：该优惠券不可与店铺优惠券叠加');
  // Beside the stated reason the card has no button at all, so the coupon cannot be chosen by
  // mistake.
  await expect(rc3.getByRole('button')).toHaveCount(0);
  await expectAccessible(page);
  await platform.getByRole('button', { name: '确定' }).click();

  // Remembered before the coupon is received, so the last check of this test can show that
  // receiving alone does not price the order again.
  const discounts = of(await requests(baseURL), discountPath).length;
  await suitShop.getByTestId('confirm-shop-coupon').getByRole('button').click();
  // The card is found by its name and not by its button, so the same locator still resolves after
  // the button turns from 立即领取 to 立即使用.
  const cp202 = page.getByTestId('coupon-sheet').getByTestId('coupon-card').filter({ hasText: '定制西装85折' });
  await cp202.getByRole('button', { name: '立即领取' }).click();
  await expect.poll(async () => toasts(page)).toContain('领取成功');
  await expect(cp202.getByRole('button', { name: '立即使用' })).toBeVisible();
  await expect(cp202.getByTestId('coupon-received')).toBeVisible();
  const log = await requests(baseURL);
  // Comparing the complete list shows that one tap sent one receive request, and for this coupon
  // only.
  expect(of(log, receivePath).map((r) => r.url)).toEqual([`${receivePath}cp-202`]);
  expect(of(log, discountPath)).toHaveLength(discounts);
});

test('the shirt alone takes rc-1 and sends "" for its shop without coupons', async ({ page, baseURL }) => {
  await signedIn(page);
  await probe(page, 'toConfirmOrder', shirtAlone);
  const confirm = page.getByTestId('confirm-order-page');
  await expect(confirm.getByTestId('confirm-shop')).toHaveCount(1);
  // Polled because the shop block can be drawn before the discount request is logged. The whole
  // list is compared, so a second pricing would fail too.
  await expect
    .poll(async () => of(await requests(baseURL), discountPath).map((r) => r.body))
    .toEqual([
      {
        applyPlatformCouponId: 'rc-1',
        shopOrderGoodsList: [expect.objectContaining({ shopId: SHOP_SHIRT_ID, applyCouponId: '', freight: '0.00' })],
      },
    ]);
  await expect(confirm.getByTestId('confirm-shop').getByTestId('confirm-shop-coupon')).toHaveCount(0);
  await confirm.getByRole('textbox', { name: /备注/ }).fill('请用礼盒');
  await expectAccessible(page);
});

test('choosing another address in the address book prices again with it and keeps the typed remark', async ({
  page,
  baseURL,
}) => {
  await signedIn(page);
  await probe(page, 'toConfirmOrder', shirtAlone);
  const confirm = page.getByTestId('confirm-order-page');
  await expect(confirm.getByTestId('confirm-shop')).toHaveCount(1);
  // The first preview must be in the log before the address changes. Otherwise the later count of
  // two could not be tied to the new address.
  await expect.poll(async () => of(await requests(baseURL), previewPath)).toHaveLength(1);
  // Typed before the address changes, so finding it again at the end proves that the new pricing
  // did not rebuild the field.
  await confirm.getByRole('textbox', { name: /备注/ }).fill('请用礼盒');

  await confirm.getByTestId('confirm-address').click();
  const book = page.getByTestId('address-info-page');
  await book.getByTestId('address-row').filter({ hasText: '李娜' }).click();
  // Choosing a row closes the address book by itself; no back step is needed.
  await expect(book).toHaveCount(0);
  await expect.poll(async () => of(await requests(baseURL), previewPath)).toHaveLength(2);
  const previews = of(await requests(baseURL), previewPath);
  // The log is in order, so index 1 is the preview caused by the new address and index 0 the one
  // from opening the page.
  expect(previews[1].body).toMatchObject({ addressId: 'addr-2' });
  await expect(confirm.getByTestId('confirm-address')).toContainText('李娜13700137000');
  await expect(confirm.getByRole('textbox', { name: /备注/ })).toHaveValue('请用礼盒');
  await expectAccessible(page);
});

test('a new user without addresses sees the prompt and prices without an address id', async ({ page, baseURL }) => {
  // A different phone signs in a different user, one who has no stored address to fall back on.
  await signedIn(page, '13912345678');
  await probe(page, 'toConfirmOrder', shirtAlone);
  const confirm = page.getByTestId('confirm-order-page');
  await expect(confirm.getByTestId('confirm-address')).toHaveText('点击此处填写收货地址');
  const preview = of(await requests(baseURL), previewPath).at(-1)?.body as Record<string, unknown>;
  // The key itself must be missing. An addressId sent as null would fail this check.
  expect(preview).not.toHaveProperty('addressId');
});

test('pickup mode: no cards, wallets, coupons or discount; the saving card and nothing to pay', async ({
  page,
  baseURL,
}) => {
  await signedIn(page);
  // The second argument carries the pickup code and its secret, and this alone turns the same
  // goods list into a pickup order.
  await probe(page, 'toConfirmOrder', shirtAlone, { pickupCodeSn: 'MV-PICK-8888', pickupCodeSecret: '8888' });
  const confirm = page.getByTestId('confirm-order-page');
  await expect(confirm.getByTestId('confirm-pickup')).toContainText('提货优惠');
  await expect(confirm.getByTestId('confirm-bar-total')).toHaveText('共1件, 合计：￥0.00');
  await expect(confirm.getByTestId('confirm-price')).toHaveCount(0);
  // The shop block keeps its subtotal although the bar shows 0.00: the goods still have a price,
  // but the shopper does not pay it.
  await expect(confirm.getByTestId('confirm-shop')).toContainText('共1件, 小计：￥');
  await expectAccessible(page);
  const log = await requests(baseURL);
  // Checked after the page is fully shown and scanned, so requests made while opening would
  // already be in the log. Prefix matching also catches calls that carry a query.
  for (const path of [
    discountPath,
    receivePath,
    '/gw/markerting/client/assets/store-card',
    '/gw/shop-order/client/payment/wallet',
  ]) {
    expect(of(log, path)).toEqual([]);
  }
});

test('a 3D customization: every goods line offers its details sheet', async ({ page }) => {
  await signedIn(page);
  await probe(page, 'toConfirmOrder', shirtAlone, { customizedId: CUSTOM_DETAIL_ID });
  const confirm = page.getByTestId('confirm-order-page');
  // A click needs exactly one match. With one goods line in the order, there is exactly one
  // details button.
  await confirm.getByRole('button', { name: '定制详情' }).click();
  const sheet = page.getByTestId('order-preference-details');
  await expect(sheet).toContainText('驳头戗驳头');
  await expectAccessible(page);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
});

test('a preview the server refuses leaves the page empty but for its app bar, whose back arrow leaves', async ({
  page,
  baseURL,
}) => {
  await signedIn(page);
  await probe(page, 'toConfirmOrder', {
    list: [{ shopId: SHOP_SHIRT_ID, items: [{ productId: 'no-such', quantity: '1' }] }],
  });
  // Once the request is logged and the route is on top, the empty checks below describe a refused
  // preview and not a page that has not asked yet.
  await expect.poll(async () => of(await requests(baseURL), previewPath)).toHaveLength(1);
  await expect
    .poll(async () => ((await probe(page, 'stack')) as { name: string }[]).at(-1)?.name)
    .toBe('/confirm-order');
  await expect(page.getByTestId('confirm-order-page')).toHaveCount(0);
  await expect(page.getByTestId('confirm-bar')).toHaveCount(0);
  // Without a preview there is nothing to price, so no discount request may follow.
  expect(of(await requests(baseURL), discountPath)).toEqual([]);
  // The usual page test id is missing in this state, so the bar is found through the route it
  // belongs to.
  const bar = page.locator('[data-route="/confirm-order"]').getByTestId('custom-app-bar');
  await expect(bar).toContainText('确认订单');
  await expectAccessible(page);
  await bar.getByRole('button', { name: '返回' }).click();
  await expect
    .poll(async () => ((await probe(page, 'stack')) as { name: string }[]).at(-1)?.name)
    .not.toBe('/confirm-order');
});
