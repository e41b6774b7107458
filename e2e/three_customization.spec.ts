import type { FrameLocator, Page } from '@playwright/test';

import { CUSTOM_DETAIL_ID } from '../gateway/fixtures/shop_order_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { calls } from './support/body_capture';
import { closeQuestionnaire } from './support/confirm_pages';
import { requests } from './support/gateway_log';
import { openApp, stackEntry, stackNames, stackTop, topPage } from './support/goods_pages';
import { probe } from './support/probe';

/** The 3D customizer (the stand-in's page) with the app's input bar, and its hand-over to confirm order. */

async function openCustomizer(page: Page): Promise<FrameLocator> {
  await openApp(page, { signedIn: true });
  await probe(page, 'toNamed', '/three_customization');
  const frame = topPage(page).frameLocator('[data-testid="web-view"]');
  await expect(frame.getByRole('heading', { name: '西服 3D 定制' })).toBeVisible();
  return frame;
}

test('signed out, the 3D page asks to sign in first', async ({ page }) => {
  await openApp(page);
  await probe(page, 'toNamed', '/three_customization');
  await expect.poll(() => stackTop(page)).toEqual(expect.objectContaining({ name: '/login' }));
  expect((await stackTop(page)).args).toEqual({ from: '/three_customization' });
});

test('the input bar: shown for the field, typed text sent a second after the last key, submit and blur hide it', async ({
  page,
  baseURL,
}) => {
  await page.clock.install();
  const frame = await openCustomizer(page);
  await expect(topPage(page).getByTestId('web-view')).toHaveAttribute(
    'src',
    `${baseURL}/static-host/single-shop/test/App/android.html?Env=pre`,
  );
  await expect(topPage(page).getByTestId('custom-app-bar')).toContainText('3D定制');
  await expectAccessible(page);

  await frame.getByRole('button', { name: '编辑备注' }).click();
  const bar = topPage(page).getByTestId('customizer-input-bar');
  const input = bar.getByRole('textbox', { name: '备注' });
  await expect(input).toHaveValue('藏青');
  await expect(input).toBeFocused();
  await expect(input).toHaveAttribute('placeholder', '搜索商品、类目');
  await expect(input).toHaveAttribute('enterkeyhint', 'go');
  await expectAccessible(page);

  const sent = frame.locator('#calls');
  const last = frame.locator('#last');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await input.pressSequentially("a'b\\c");
  await page.keyboard.insertText('\u2028');
  await page.clock.runFor(999);
  await expect(sent).toHaveText('0');
  await page.clock.runFor(1);
  await expect(sent).toHaveText('1');
  await expect(last).toHaveAttribute('data-field', 'remark');
  await expect(last).toHaveAttribute('data-text', "藏青a'b\\c\u2028");

  await input.fill('');
  await input.press('Enter');
  await expect(bar).toHaveCount(0);
  await expect(sent).toHaveText('1');
  // The wait for the cleared text was still running.
  await page.clock.runFor(1000);
  await expect(sent).toHaveText('2');
  await expect(last).toHaveAttribute('data-text', '');

  await frame.getByRole('button', { name: '编辑备注' }).click();
  await expect(input).toBeFocused();
  await page.clock.runFor(1000);
  await input.blur();
  await page.clock.runFor(299);
  await expect(bar).toBeVisible();
  await page.clock.runFor(1);
  await expect(bar).toHaveCount(0);
  expect((await calls(page, 'keyboard', 'visibility')).at(-1)?.args).toEqual([false]);

  await frame.getByRole('button', { name: '编辑备注' }).click();
  await expect(bar).toBeVisible();
  await frame.getByRole('button', { name: '收起输入' }).click();
  await expect(bar).toHaveCount(0);
});

test('an order goes to confirm order with its body and customization; strange messages change nothing', async ({
  page,
  baseURL,
}) => {
  const frame = await openCustomizer(page);
  await frame.getByRole('button', { name: '立即下单' }).click();
  const confirm = await stackEntry(page, '/confirm-order');
  expect(confirm.args).toMatchObject({
    pageParams: { list: [{ items: [{ productId: '20008', skuId: 'sku-20008-1-2', quantity: 1 }] }] },
    templates: [],
    extras: { customizedId: CUSTOM_DETAIL_ID },
  });
  // The suit's questionnaire opens over the confirm page.
  await closeQuestionnaire(page);
  const confirmPage = page.getByTestId('confirm-order-page');
  await expect(confirmPage).toContainText('高奢面料西服定制');
  await expect(confirmPage).toContainText('8999.00');
  await expect
    .poll(async () => (await requests(baseURL)).map((r) => r.url))
    .toContain(`/gw/shop-product/client/customized/detail?detailId=${CUSTOM_DETAIL_ID}`);
  await probe(page, 'back');
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/three_customization']);

  await frame.getByRole('button', { name: '无数据下单' }).click();
  const empty = await stackEntry(page, '/confirm-order');
  expect(empty.args).toMatchObject({ pageParams: {}, extras: { customizedId: CUSTOM_DETAIL_ID } });
  await probe(page, 'back');
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/three_customization']);

  await frame.getByRole('button', { name: '错误消息' }).click();
  await frame.getByRole('button', { name: '未知消息' }).click();
  await frame.getByRole('button', { name: '子页面消息' }).click();
  await expect(frame.frameLocator('iframe[title="第三方页面"]').getByText('已发送')).toBeAttached();
  // Messages arrive in the order they were posted: once this one shows, the others were handled.
  await frame.getByRole('button', { name: '编辑备注' }).click();
  await expect(topPage(page).getByTestId('customizer-input-bar')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/main', '/three_customization']);
});
