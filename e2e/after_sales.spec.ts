import type { Page } from '@playwright/test';

import { SEED_NOW } from '../gateway/fixtures/shop_order_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { requests } from './support/gateway_log';
import { openApp, stackEntry, topPage } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * After-sales: the list, the application form, the details with return shipping and the
 * history. Fixed colours: the gold kind labels, buttons and amounts of the design on white.
 */

test.use({ timezoneId: 'Asia/Shanghai' });

async function signedIn(page: Page): Promise<void> {
  await page.clock.setFixedTime(SEED_NOW);
  await openApp(page, { signedIn: true });
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
}

async function openList(page: Page): Promise<void> {
  await signedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('order-cell-售后/退款').click();
  await expect(topPage(page).getByTestId('after-sales-page')).toBeVisible();
}

const card = (page: Page, id: string) => topPage(page).locator(`article[aria-label="AS${id}"]`);

test('"/orderAfterSales": newest first with their states and buttons; deleting asks, closing does not', async ({
  page,
  baseURL,
}) => {
  await openList(page);
  const cards = topPage(page).getByTestId('after-sale-card');
  await expect(cards).toHaveCount(5);
  expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
    'AS7100005',
    'AS7100004',
    'AS7100003',
    'AS7100002',
    'AS7100001',
  ]);
  await expect(cards.getByTestId('after-sale-band')).toHaveText([
    '退款关闭您已关闭退款申请',
    '待收货',
    '售后完成售后完成',
    '待退货卖家已同意，请退货',
    '待处理成功发起退款等待卖家同意',
  ]);
  await expect(card(page, '7100005').getByRole('button')).toHaveText(['删除记录', '查看详情']);
  await expect(card(page, '7100004').getByRole('button')).toHaveText(['查看详情']);
  await expect(card(page, '7100002').getByRole('button')).toHaveText(['关闭售后', '查看详情']);
  await expect(card(page, '7100002').getByTestId('after-sale-type')).toHaveText('退货退款');
  const lists = (await requests(baseURL)).filter(
    (r) => r.method === 'GET' && new URL(r.url, 'http://x').pathname.endsWith('/shop-order/client/after-sale'),
  );
  expect(lists.map((r) => new URL(r.url, 'http://x').search)).toEqual(['?pageNumber=0&pageSize=15&sortList=id%2Cdesc']);
  await expectAccessible(page, { fixedColours: true });

  // Deleting: "取消" sends nothing, "确认" deletes and reloads.
  const changes = async () =>
    (await requests(baseURL)).filter((r) => r.method === 'DELETE' || r.method === 'PUT').map((r) => [r.method, r.body]);
  await card(page, '7100005').getByRole('button', { name: '删除记录' }).click();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog.getByText('确定删除记录？')).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await changes()).toEqual([]);
  await card(page, '7100005').getByRole('button', { name: '删除记录' }).click();
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确认' }).click();
  await expect(cards).toHaveCount(4);
  expect(await changes()).toEqual([['DELETE', ['7100005']]]);

  // Closing goes at once; the record comes back closed.
  await card(page, '7100002').getByRole('button', { name: '关闭售后' }).click();
  await expect(card(page, '7100002').getByTestId('after-sale-band')).toHaveText('退款关闭您已关闭退款申请');
  expect((await changes()).at(-1)).toEqual(['PUT', { id: '7100002' }]);

  await card(page, '7100003').getByRole('button', { name: '查看详情' }).click();
  expect((await stackEntry(page, '/orderAfterSalesDetails')).args).toEqual({ afterSalesId: '7100003' });
});

test('"/orderAfterSales" needs a signed-in user', async ({ page }) => {
  await openApp(page);
  await probe(page, 'toNamed', '/orderAfterSales');
  expect((await stackEntry(page, '/login')).args).toEqual({ from: '/orderAfterSales' });
});
