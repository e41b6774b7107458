/*
 * Drives the group-order form from empty to sent and checks the resulting leads in the gateway's
 * request log. `openGroupOrder` lays the form over the "我的" tab and `fill` enters a complete set
 * of values. The signed-in tests install the page clock before opening, because the success dialog
 * starts a countdown that ends in a way home; they pause it so that the count holds or moves only
 * by hand. The signed-out test runs in real time and must leave no lead in the log.
 */
import type { Locator, Page } from '@playwright/test';

import { SEED_CODE, SEED_PHONE } from '../gateway/fixtures/index';
import { expect, test } from './fixtures';
import { pickArea } from './support/area_picker';
import { expectAccessible } from './support/axe_check';
import { calls } from './support/body_capture';
import { doubleTap } from './support/double_tap';
import { requests } from './support/gateway_log';
import { stackNames, stackTop, topPage } from './support/goods_pages';
import { probe } from './support/probe';

/** The group-order inquiry. Fixed colours: the area picker's gold buttons, the gold "提交成功" on white. */

const clues = async (baseURL: string | undefined) =>
  (await requests(baseURL)).filter((r) => r.method === 'POST' && r.url === '/gw/markerting/client/clue');

/** The form on the "我的" tab's shell, so a way home shows as a change of tab. */
async function openGroupOrder(page: Page, { signedIn }: { signedIn: boolean }): Promise<Locator> {
  // Must come before `goto`, so that the flag is in storage when the app's own scripts start.
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  if (signedIn) {
    expect(await probe(page, 'login', SEED_PHONE, SEED_CODE)).toBeTruthy();
  }
  // The form's region field needs the area data later, so the form is opened only after the city
  // data has reached storage.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('box:city_data') !== null)).toBe(true);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await probe(page, 'toNamed', '/group_order');
  const form = topPage(page).getByTestId('group-order-form');
  await expect(form).toBeVisible();
  return form;
}

/**
 * Without `exact`, a name would also match any text box whose label merely contains it.
 */
const field = (form: Locator, name: string): Locator => form.getByRole('textbox', { name, exact: true });

async function fill(form: Locator, page: Page): Promise<void> {
  await field(form, '姓名').fill('张三');
  await field(form, '电话').fill(SEED_PHONE);
  await field(form, '地区').click();
  await pickArea(page, ['浙江省', '杭州市', '西湖区']);
  await form.getByRole('checkbox', { name: '职业装(西装、西裤、衬衫、大衣、夹克等)' }).click();
  await form.getByRole('checkbox', { name: '文化衫(T恤)' }).click();
  // The leading zero is there to be dropped: the lead must carry the quantity as 100.
  await field(form, '需求数量').fill('0100');
  await field(form, '采购预算').fill('5000');
}

test('signed out: the checks, the edit rules and the region; submitting asks to sign in and sends nothing', async ({
  page,
  baseURL,
}) => {
  const form = await openGroupOrder(page, { signedIn: false });
  await expect(topPage(page).getByTestId('custom-app-bar')).toContainText('团单定制');
  await expect(topPage(page).getByTestId('group-order-picture')).toHaveCount(4);
  await expect(form).toContainText('每个重要时刻  都选Morvane定制');
  // An untouched form shows no error; the first submit brings them out.
  await expect(form.getByTestId('group-categories-error')).toHaveCount(0);
  await expectAccessible(page);

  await form.getByTestId('group-submit').click();
  // An array in `toHaveText` fixes both number and order: six errors, from top to bottom of the
  // form.
  await expect(form.locator('[data-testid$="-error"]')).toHaveText([
    '请输入姓名，仅支持中英文',
    '请输入11位手机号',
    '请选择所在地区',
    '请选择意向品类',
    '请输入需求数量',
    '请输入采购预算',
  ]);
  await expectAccessible(page);

  // Digits and the emoji are removed, while the hyphen and the dot stay: "张三123😀-." becomes
  // "张三-.".
  await field(form, '姓名').fill('张三123😀-.');
  await expect(field(form, '姓名')).toHaveValue('张三-.');
  // A number that starts with 2 is refused at its first digit, so the field stays empty.
  await field(form, '电话').fill('2');
  await expect(field(form, '电话')).toHaveValue('');
  // Twelve digits are cut to eleven. The result has the right length and still fails the check at
  // the submit further down.
  await field(form, '电话').pressSequentially('123456789012');
  await expect(field(form, '电话')).toHaveValue('12345678901');

  await field(form, '地区').click();
  await expect(page.getByTestId('picker-sheet')).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
  await pickArea(page, ['浙江省', '杭州市', '西湖区']);
  await expect(field(form, '地区')).toHaveValue('浙江省杭州市西湖区');
  // Opened again, the picker must stand on the region chosen before, with one selected entry in
  // each of its three columns.
  await field(form, '地区').click();
  const columns = page.locator('.adm-picker-view-column');
  for (const [index, name] of ['浙江省', '杭州市', '西湖区'].entries()) {
    await expect(columns.nth(index).locator('[data-selected="true"]')).toHaveText(name);
  }
  // This region has only two levels, so two names are picked and the field joins just those two.
  await pickArea(page, ['澳门特别行政区', '澳门半岛']);
  await expect(field(form, '地区')).toHaveValue('澳门特别行政区澳门半岛');

  const first = form.getByRole('checkbox', { name: 'polo衫' });
  await first.click();
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByTestId('group-categories-error')).toHaveCount(0);
  // After the first submit the category error follows the choice at once: it goes when one is
  // ticked and returns when none is left. The third tap leaves "polo衫" ticked for the next submit.
  await first.click();
  await expect(form.getByTestId('group-categories-error')).toHaveText('请选择意向品类');
  await first.click();
  await field(form, '需求数量').fill('12');
  await field(form, '采购预算').fill('3000');
  await form.getByTestId('group-submit').click();
  // Only the phone error remains, which shows that the other five fields hold valid values.
  await expect(form.locator('[data-testid$="-error"]')).toHaveText(['请输入11位手机号']);

  await field(form, '电话').fill(SEED_PHONE);
  await form.getByTestId('group-submit').click();
  await expect.poll(() => stackTop(page)).toMatchObject({ name: '/login' });
  // The login page gets no argument here; `?? null` lets a missing one and a null one pass alike.
  expect((await stackTop(page)).args ?? null).toBeNull();
  // Read after the login page has appeared, when the submit has already been handled.
  expect(await clues(baseURL)).toEqual([]);
  await probe(page, 'back');
  // The form stayed alive under the login page, so going back finds its values.
  await expect(field(form, '姓名')).toHaveValue('张三-.');
});

test('as 1001: the lead as typed, then home three seconds later; a barrier tap closes only the dialog', async ({
  page,
  baseURL,
}) => {
  // Installed before the page loads, so that the app's timers run on this clock. Time still flows
  // until `pauseAt`.
  await page.clock.install();
  const form = await openGroupOrder(page, { signedIn: true });
  await fill(form, page);
  // `pauseAt` can only move forward. The extra second covers the time that passes between reading
  // the page's clock and pausing it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await form.getByTestId('group-submit').click();
  const dialog = page.getByRole('dialog', { name: '提交成功' });
  await expect(dialog.getByTestId('group-order-countdown')).toHaveText(' 3s后返回首页');
  const [clue] = await clues(baseURL);
  // The quantity typed as "0100" appears as the number 100 and as "100" inside `groupCate`, while
  // the budget stays the string "5000". The categories are joined by a comma, the parts by
  // semicolons.
  expect(clue.body).toEqual({
    address: '浙江省杭州市西湖区',
    budget: '5000',
    city: '杭州市',
    district: '西湖区',
    groupCate: '意向品类:职业装(西装、西裤、衬衫、大衣、夹克等),文化衫(T恤);需求数量:100;采购预算:5000',
    mobile: SEED_PHONE,
    name: '张三',
    province: '浙江省',
    quantity: 100,
    type: 'GROUP',
  });
  await page.clock.runFor(1000);
  await expect(dialog.getByTestId('group-order-countdown')).toHaveText(' 2s后返回首页');
  // A point near the corner hits the barrier and not the dialog in front of it; `last` takes the
  // topmost barrier.
  await page
    .getByTestId('nav-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(dialog).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['/main', '/group_order']);
  // Closing the dialog does not stop the countdown. Two seconds after the submit the form is still
  // there; the next 1000 ms complete the three and lead home.
  await page.clock.runFor(1000);
  expect(await stackNames(page)).toEqual(['/main', '/group_order']);
  await page.clock.runFor(1000);
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
  await expect(page.getByRole('tab', { name: '主页' })).toHaveAttribute('aria-selected', 'true');
});

test('a double tap on 提交 sends one lead and opens one success dialog', async ({ page, baseURL }) => {
  await page.clock.install();
  const form = await openGroupOrder(page, { signedIn: true });
  await fill(form, page);
  await expectAccessible(page, { fixedColours: true });
  // The countdown holds, so the dialog stays while it is counted.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The log must hold one lead afterwards, so the second tap has to be ignored while the first is
  // being handled.
  await doubleTap(form.getByTestId('group-submit'));
  await expect(page.getByRole('dialog', { name: '提交成功' })).toHaveCount(1);
  expect(await clues(baseURL)).toHaveLength(1);
});

test('"返回首页" goes home at once and nothing follows; a refused lead opens no dialog', async ({ page, baseURL }) => {
  await page.clock.install();
  const form = await openGroupOrder(page, { signedIn: true });
  await fill(form, page);
  // Two spaces get past the form's own checks, so this lead is sent and the refusal comes back as
  // a toast. It is the first of the two leads counted at the end.
  await field(form, '姓名').fill('  ');
  await form.getByTestId('group-submit').click();
  // Looks through the recorded toast calls instead of the screen, so a toast that has already gone
  // still counts.
  await expect
    .poll(async () => (await calls(page, 'loading', 'toast')).map((c) => c.args[0]))
    .toContain('请填写联系人');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A refusal leaves the entries in place, so only the name has to be corrected before the next
  // submit.
  await expect(field(form, '采购预算')).toHaveValue('5000');

  await field(form, '姓名').fill('Li Lei');
  await form.getByTestId('group-submit').click();
  const dialog = page.getByRole('dialog', { name: '提交成功' });
  await expect(dialog).toContainText('您的专属定制管家即将为您服务');
  // The dialog is gone after three seconds: only it is checked, while time runs.
  await expectAccessible(page, { fixedColours: true, within: '[role="dialog"]' });
  // Only 100 ms ahead, so that pausing uses up little of the three-second countdown before the
  // button is tapped.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await dialog.getByRole('button', { name: '返回首页' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
  await expect(page.getByRole('tab', { name: '主页' })).toHaveAttribute('aria-selected', 'true');
  // Leaving the home tab makes a late countdown visible: had it survived, it would switch back to
  // "主页" within the 5000 ms that follow.
  await page.getByRole('tab', { name: '我的' }).click();
  await page.clock.runFor(5000);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  expect((await clues(baseURL)).length).toBe(2);
});
