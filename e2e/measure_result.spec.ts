import type { Page } from '@playwright/test';

import { SEED_CODE } from '../gateway/fixtures/index';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { openApp, stackTop, topPage } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * The measurement result page opened without an argument, as a link code opens it: the user's
 * latest report. Its design fixes colours that fail the contrast rule: white on the gold buttons
 * and the orange badge, the grey date and labels, the gold "热推商品".
 */

const result = (page: Page) => topPage(page).getByTestId('measure-body-result-page');

async function openResult(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = true;
  });
  await openApp(page, { signedIn: true });
  await probe(page, 'toNamed', '/measure-body-front/measure-body-result');
  await expect(result(page).getByTestId('result-title-row')).toBeVisible();
}

async function wechatCalls(page: Page, method: string): Promise<unknown[][]> {
  const all = await page.evaluate(
    () => (window as unknown as { __WECHAT_CALLS__?: { method: string; args: unknown[] }[] }).__WECHAT_CALLS__ ?? [],
  );
  return all.filter((c) => c.method === method).map((c) => c.args);
}

test('the latest male report: badge, labels, four more-data cells, five recommended goods; a card opens its goods', async ({
  page,
}) => {
  await openResult(page);
  const view = result(page);
  await expect(view.getByText('量体报告', { exact: true })).toBeVisible();
  await expect(view.getByTestId('result-latest-badge')).toHaveText('最新');
  await expect(view.getByTestId('measure-report-card')).toHaveAttribute('data-figure', 'male');
  await expect(view.getByTestId('measure-report-date')).toHaveText(/^量体日期：\d{4}-\d{2}-\d{2}$/);
  await expect(view.getByTestId('measure-report-habit')).toHaveText('穿衣习惯: 修身');
  await expect(view.getByTestId('more-data-cell')).toHaveCount(4);
  await expect(view.getByTestId('more-data-cell').first()).toContainText(/颈围\d+(\.\d)?cm/);
  await expect(view.getByTestId('measure-labels-left')).toContainText('右肩斜∠=21.5°');
  await expect(view.getByTestId('measure-labels-left')).toContainText(/胸围\d+\.\dcm/);
  await expect(view.getByTestId('measure-callout')).toHaveCount(11);
  await expect(view.getByRole('heading', { name: '热推商品' })).toBeVisible();
  await expect(view.getByTestId('goods-card')).toHaveCount(5);
  await expect(view.getByTestId('goods-card').first()).toContainText(/已售\d+/);
  await expectAccessible(page, { fixedColours: true });

  await view.getByTestId('goods-card').first().click();
  await expect.poll(async () => (await stackTop(page)).name).toBe('/goods');
});

test('share as a card, the customer-service chat and the report list', async ({ page }) => {
  await openResult(page);
  const view = result(page);
  await view.getByRole('button', { name: '分享体验' }).click();
  const sheet = page.getByRole('dialog', { name: '分享到' });
  await expectAccessible(page);
  await sheet.getByRole('button', { name: '分享链接' }).click();
  await expect.poll(async () => (await wechatCalls(page, 'shareMiniProgram')).length).toBe(1);
  expect((await wechatCalls(page, 'shareMiniProgram'))[0][0]).toMatchObject({
    path: '/pagesB/device/result?adviserId=1001',
    title: '立即体验AI智能量体',
  });

  await view.getByRole('button', { name: '联系客服' }).click();
  await expect.poll(async () => (await wechatCalls(page, 'openCustomerServiceChat')).length).toBe(1);

  await view.getByRole('button', { name: '查看更多量体报告' }).click();
  await expect.poll(async () => (await stackTop(page)).name).toBe('/bodyReport');
});

test('a user without reports sees the no-data view; "去量体" puts the intro in its place', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  expect(await probe(page, 'login', '13700137000', SEED_CODE)).toBeTruthy();
  await probe(page, 'toNamed', '/measure-body-front/measure-body-result');
  const empty = topPage(page).getByTestId('result-no-data');
  await expect(empty).toContainText('暂无量体数据');
  await expect(topPage(page).getByTestId('result-bottom-bar')).toHaveCount(0);
  await expectAccessible(page, { fixedColours: true });
  await empty.getByRole('button', { name: '去量体' }).click();
  await expect(topPage(page).getByTestId('measure-body-intro-page')).toBeVisible();
  const stack = (await probe(page, 'stack')) as { name: string }[];
  expect(stack.map((e) => e.name)).toEqual(['/main', '/measure-body-intro']);
});
