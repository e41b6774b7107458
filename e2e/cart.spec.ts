import type { Page } from '@playwright/test';

import { SEED_CODE, SEED_PHONE } from '../gateway/fixtures/index';
import { GOODS_NORMAL_ID } from '../gateway/fixtures/shop_goods_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { requests } from './support/gateway_log';
import { probe } from './support/probe';

/** The cart tab of the main shell. Its gold figures and checks on white fail the contrast rule by design. */

async function openCart(page: Page, signedIn: boolean): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  if (signedIn) {
    expect(await probe(page, 'login', SEED_PHONE, SEED_CODE)).toBeTruthy();
  }
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(page.getByTestId('cart-page')).toBeVisible();
}

test('signed out, an empty cart shows its text and a checkout without a count', async ({ page, baseURL }) => {
  await openCart(page, false);
  await expect(page.getByText('哎呀，购物车空空如也！')).toBeVisible();
  await expect(page.getByTestId('cart-total')).toHaveText('合计:￥0.00');
  await expect(page.getByTestId('cart-checkout')).toHaveText('去结算');
  expect((await requests(baseURL)).filter((r) => r.url.includes('/client/cart'))).toEqual([]);
  await expectAccessible(page, { fixedColours: true });
});

test('1001: the server cart by shop, select all prices both shops and counts the pieces', async ({ page, baseURL }) => {
  await openCart(page, true);
  const cart = page.getByTestId('cart-page');
  await expect(cart.getByRole('heading')).toHaveText('购物车 (共3件宝贝)');
  await expect(cart.getByTestId('cart-shop')).toHaveCount(2);
  await expect(cart.getByTestId('cart-invalid')).toContainText('商品已下架不能购买');
  await cart.getByRole('button', { name: '全选' }).click();
  await expect(cart.getByTestId('cart-checkout')).toHaveText('去结算(4)');
  await expect
    .poll(async () =>
      (await requests(baseURL))
        .filter((r) => r.url === '/gw/shop-product/client/order/confirm')
        .map((r) => (r.body as { list: { shopId: string }[] }).list.map((s) => s.shopId)),
    )
    .toEqual([['3002', '3001']]);
  await expect(cart.getByTestId('cart-foot')).toContainText('查看明细');
  await expectAccessible(page, { fixedColours: true });

  const total = (await cart.getByTestId('cart-total').innerText()).replace('合计:', '');
  await cart.getByTestId('cart-open-detail').click();
  const sheet = page.getByTestId('cart-detail-sheet');
  await expect(sheet.getByRole('checkbox')).toHaveCount(3);
  await expect(sheet.getByTestId('cart-detail-figures')).toContainText(`合计${total}`);
  await expectAccessible(page, { fixedColours: true });
  await sheet.getByRole('button', { name: '关闭' }).click();

  await cart.getByTestId('cart-checkout').click();
  await expect
    .poll(async () => {
      const stack = (await probe(page, 'stack')) as { name: string }[];
      return stack[stack.length - 1].name;
    })
    .toBe('/confirm-order');
});

test('1001: the stepper sends the line id and the new quantity as a number', async ({ page, baseURL }) => {
  await openCart(page, true);
  const first = page.getByTestId('cart-page').getByTestId('cart-line').first();
  await first.getByRole('button', { name: '增加' }).click();
  await expect
    .poll(async () => (await requests(baseURL)).filter((r) => r.method === 'PUT').map((r) => r.body))
    .toEqual([{ id: 'cl-1001-1', quantity: 2 }]);
});

test('signed out, a tick opens the sign-in page and coming back leaves nothing selected', async ({ page }) => {
  await page.addInitScript(() =>
    window.localStorage.setItem(
      'box:local_cart_data',
      JSON.stringify([
        {
          productItem: [{ id: 'g1', productId: 'g1', quantity: '1', shopId: 's1', shopName: '店' }],
          shopId: 's1',
          shopName: '店',
        },
      ]),
    ),
  );
  await openCart(page, false);
  const cart = page.getByTestId('cart-page');
  await cart.getByTestId('cart-line').getByRole('checkbox').click();
  await expect.poll(async () => ((await probe(page, 'stack')) as { name: string }[]).at(-1)?.name).toBe('/login');
  await page.goBack();
  await expect(cart.getByTestId('cart-line').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await expect(cart.getByTestId('cart-checkout')).toHaveText('去结算');
});

test('1001: quick clean asks first and clears the whole server cart; manage mode ends', async ({ page, baseURL }) => {
  await openCart(page, true);
  const cart = page.getByTestId('cart-page');
  await cart.getByTestId('cart-manage').click();
  await expect(cart.getByTestId('cart-manage')).toHaveText('完成');
  await expect(cart.getByRole('button', { name: '移入收藏' })).toBeDisabled();
  await cart.getByRole('button', { name: '快速清理' }).click();
  const dialog = page.getByRole('dialog', { name: '确定清空购物车？' });
  await expectAccessible(page, { fixedColours: true });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(async () => (await requests(baseURL)).filter((r) => r.method === 'DELETE').map((r) => r.url))
    .toEqual(['/gw/shop-order/client/cart/all']);
  await expect(cart.getByTestId('cart-manage')).toHaveText('管理');
  await expect(cart.getByTestId('cart-shop')).toHaveCount(0);
});

test('the cart pushed from a goods page has a back arrow; after the system back the tab shows "管理"', async ({
  page,
}) => {
  await openCart(page, true);
  await probe(page, 'toGoodsDetail', GOODS_NORMAL_ID);
  const goods = page.locator('main.app-nav-page').last();
  await expect(goods.getByTestId('goods-title')).not.toBeEmpty();
  await goods.getByTestId('goods-cart').click();
  const pushed = page.locator('main.app-nav-page').last().getByTestId('cart-page');
  await expect(pushed.getByTestId('app-bar-back')).toBeVisible();
  await expect(pushed.getByTestId('cart-manage')).toHaveCount(0);
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('cart-manage').first()).toHaveText('管理');
});
