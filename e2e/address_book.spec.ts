import type { Page } from '@playwright/test';

import { SEED_CODE, SEED_PHONE } from '../gateway/fixtures/index';
import { expect, test } from './fixtures';
import { pickArea } from './support/area_picker';
import { expectAccessible } from './support/axe_check';
import { doubleTap } from './support/double_tap';
import { requests } from './support/gateway_log';
import { probe } from './support/probe';
import { swipeLeft } from './support/swipe';

/** The address book and its form. Fixed colours: the gold buttons with white text. */

const NEW_PHONE = '13700137000';

/**
 * The mode is handed on as the route's argument: 'select' makes a tap on a row return it, and
 * without a mode a tap opens the row for editing.
 */
async function openAddressBook(page: Page, phone: string, mode?: string): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  expect(await probe(page, 'login', phone, SEED_CODE)).toBeTruthy();
  // The shell caches the region tree at its start.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('box:city_data') !== null)).toBe(true);
  await probe(page, 'pushForResult', '/address_info', mode);
  await expect(page.getByTestId('address-info-page')).toBeVisible();
}

/**
 * The prefix match also takes in longer paths, such as the one that marks an address as default,
 * so a count covers those calls too.
 */
const sent = async (baseURL: string | undefined, method: string) =>
  (await requests(baseURL)).filter((r) => r.method === method && r.url.startsWith('/gw/merchant/client/addresses'));
/**
 * Reads the toasts from the probe's records, not from the screen, so one that has already faded is
 * still found.
 */
const toasts = async (page: Page): Promise<unknown[]> =>
  ((await probe(page, 'records')) as { sdk: string; method: string; args: unknown[] }[])
    .filter((c) => c.sdk === 'loading' && c.method === 'toast')
    .map((c) => c.args[0]);

test('a new user adds, edits, marks as default and deletes an address', async ({ page, baseURL }) => {
  await openAddressBook(page, NEW_PHONE);
  await expect(page.getByTestId('address-empty')).toContainText('当前暂无收货地址');
  await expectAccessible(page, { fixedColours: true });

  await page.getByTestId('address-add').click();
  const form = page.getByTestId('add-address-page');
  // The list below may still have its own bar in the document, so last() picks the one of the page
  // on top.
  await expect(page.getByTestId('custom-app-bar').last()).toContainText('新增地址');
  await expect(page.getByTestId('address-save')).toBeDisabled();
  await form.getByTestId('address-area').click();
  await expect(page.getByTestId('picker-sheet')).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
  await pickArea(page, ['浙江省', '杭州市', '西湖区']);
  await expect(form.getByTestId('address-area')).toHaveText(/^浙江省杭州市西湖区/);
  await form.getByTestId('address-detail').fill('文三路 1号😀');
  // The field drops the emoji but keeps the space inside the text.
  await expect(form.getByTestId('address-detail')).toHaveValue('文三路 1号');
  await form.getByTestId('address-name').fill('张三');
  // Eleven digits are enough to enable the save button; the number itself is judged at the tap,
  // and the toast then comes without a POST.
  await form.getByTestId('address-phone').fill('12012345678');
  await expect(page.getByTestId('address-save')).toBeEnabled();
  await expectAccessible(page, { fixedColours: true });
  await page.getByTestId('address-save').click();
  await expect.poll(() => toasts(page)).toEqual(['手机号码格式错误']);
  expect(await sent(baseURL, 'POST')).toEqual([]);
  // The field puts the caret at the end when it gains focus: focus first, so the fill replaces the text.
  await form.getByTestId('address-phone').focus();
  // Letters and the dash are dropped, leaving the 13 digits 1391234567890, and the first 11 of
  // them stay: 13912345678.
  await form.getByTestId('address-phone').fill('1a39-1234567890');
  await expect(form.getByTestId('address-phone')).toHaveValue('13912345678');
  await page.getByTestId('address-save').click();

  const row = page.getByTestId('address-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('张三13912345678');
  await expect(row.getByTestId('address-text')).toHaveText('浙江省杭州市西湖区文三路 1号');
  const [post] = await sent(baseURL, 'POST');
  // The form shows the three names joined, while the body carries them apart, with the id of the
  // last one picked.
  expect(post.body).toMatchObject({ province: '浙江省', city: '杭州市', area: '西湖区', areaId: '330106' });
  // The stand-in makes a user's first address the default.
  await expect(row.getByTestId('address-default')).toBeVisible();

  // Editing: the default box marks it on the server at once, then save PUTs the whole address.
  await row.click();
  await expect(page.getByTestId('custom-app-bar').last()).toContainText('编辑地址');
  await expect(form.getByTestId('address-name')).toHaveValue('张三');
  await expect(page.getByTestId('address-save')).toBeEnabled();
  const box = form.getByTestId('address-default-box');
  await expect(box).toBeChecked();
  // Clearing calls nothing; ticking marks it on the server before any save.
  await box.uncheck();
  expect(await sent(baseURL, 'PUT')).toEqual([]);
  await box.check();
  // The PUT leaves after the tick, so its arrival is polled. It must be there before the save
  // below, or the order of the two PUTs would prove nothing.
  await expect.poll(async () => (await sent(baseURL, 'PUT')).length).toBe(1);
  await form.getByTestId('address-name').focus();
  await form.getByTestId('address-name').fill('李四');
  await page.getByTestId('address-save').click();
  await expect(row).toContainText('李四13912345678');
  await expect(row.getByTestId('address-default')).toBeVisible();
  const puts = await sent(baseURL, 'PUT');
  // The id is given out at run time, so it is replaced by a fixed text; the second address has no
  // "/default" part and stays as it is.
  expect(puts.map((r) => r.url.replace(/addresses\/[^/]+\/default/, 'addresses/{id}/default'))).toEqual([
    '/gw/merchant/client/addresses/{id}/default',
    '/gw/merchant/client/addresses',
  ]);
  // The tick made before the rename must still be in the full save, or saving would undo the
  // default.
  expect(puts[1].body).toMatchObject({ contactName: '李四', isDefault: 'YES' });
  await expectAccessible(page, { fixedColours: true });

  // Swipe delete needs no confirmation; the list reloads to the empty view.
  await swipeLeft(page, row);
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByTestId('address-empty')).toBeVisible();
  expect((await sent(baseURL, 'DELETE')).length).toBe(1);
  await page.getByTestId('app-bar-back').click();
  // Back returns the number of rows left, which is 0 after the delete.
  await expect.poll(() => probe(page, 'routeResult')).toEqual({ done: true, value: 0 });
});

test('a double tap on 保存 of a new address sends one POST and lists one row', async ({ page, baseURL }) => {
  // This user must start with an empty list, so the one row counted below can come from the double
  // tap alone.
  await openAddressBook(page, '13700137002');
  await page.getByTestId('address-add').click();
  const form = page.getByTestId('add-address-page');
  await form.getByTestId('address-area').click();
  await pickArea(page, ['浙江省', '杭州市', '西湖区']);
  await form.getByTestId('address-detail').fill('文三路1号');
  await form.getByTestId('address-name').fill('张三');
  await form.getByTestId('address-phone').fill('13912345678');
  await doubleTap(page.getByTestId('address-save'));
  await expect(page.getByTestId('address-row')).toHaveCount(1);
  await expect(page.getByTestId('add-address-page')).toHaveCount(0);
  // One row could also hide a second POST whose answer had not been listed yet, so the gateway's
  // log is counted as well.
  expect(await sent(baseURL, 'POST')).toHaveLength(1);
  await expectAccessible(page, { fixedColours: true });
});

test('select mode: a tapped address is the result; back gives the number listed', async ({ page }) => {
  await openAddressBook(page, SEED_PHONE, 'select');
  const rows = page.getByTestId('address-row');
  await expect(rows.first()).toBeVisible();
  // count() does not retry, hence the wait for the first row above it.
  const count = await rows.count();
  const first = await rows.first().innerText();
  await rows.first().click();
  await expect.poll(async () => ((await probe(page, 'routeResult')) as { done: boolean }).done).toBe(true);
  const chosen = ((await probe(page, 'routeResult')) as { value: Record<string, unknown> }).value;
  // The row's text is read before the tap, since the page closes with it; name and phone stand in
  // it with nothing between them.
  expect(first).toContain(`${String(chosen.contactName)}${String(chosen.contactPhone)}`);

  await probe(page, 'pushForResult', '/address_info', 'select');
  await expect(rows).toHaveCount(count);
  await expectAccessible(page, { fixedColours: true });
  // This leaves through the browser's history instead of the page's own back button, and the
  // result must still be the count.
  await page.goBack();
  await expect.poll(() => probe(page, 'routeResult')).toEqual({ done: true, value: count });
});
