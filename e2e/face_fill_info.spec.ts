/*
 * Tests of the face information form, from its prefill to the report page or back out of it. Each
 * test makes a face task through the gateway, and openForm takes that task through the analysis
 * page on a hand-driven clock. The prefill comes from the customer's latest report, or from inputs
 * kept in local storage when that can't be loaded. Results are checked in three places: the page
 * stack, local storage, and the gateway's request log, which shows what was really sent.
 */
import type { Page } from '@playwright/test';

import { SEED_CODE, SEED_TOKEN } from '../gateway/fixtures/index';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { openShell, setGatewaySettings, signIn, toasts } from './support/body_capture';
import { stackNames } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * The face information form, reached as the scan reaches it: the analysis page counts to 100,
 * "生成颜值报告" loads the tones and opens the form; confirming creates the report and the report
 * page replaces the road. Fixed colours on the form: the grey 0xFF989898 tips and tone names,
 * the 0xFFFF5200 "真实信息", the blue 0xFF3D98F2 chosen tone and the white-on-gradient button.
 */

const NEW_PHONE = '13655556666';
const onePixelPng = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const P = '/gw/body-measurement/client';

type Entry = { name: string; args: unknown };
type Logged = { method: string; url: string; headers: Record<string, string>; body: unknown };
const requests = async (page: Page) => (await (await page.request.get('/__admin/requests')).json()) as Logged[];
/**
 * The app's keys carry the prefix "box:" in local storage. A key that isn't there gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(`box:${k}`), key);

const height = (page: Page) => page.getByRole('textbox', { name: '身高（厘米）' });
const weight = (page: Page) => page.getByRole('textbox', { name: '体重（公斤）' });
const generate = (page: Page) => page.getByTestId('face-fill-info-generate');
/**
 * The dialog that asks before leaving has the same title, so this locator fits whichever of the
 * two is open.
 */
const confirmDialog = (page: Page) => page.getByRole('dialog', { name: '温馨提示' });

/** A face task of the signed-in user, as the measure page creates one. */
async function faceTask(page: Page, token: string): Promise<string> {
  // Two steps: the upload returns a file id, and the task is created from it. These requests are
  // sent by the test and not by the app, so the token is passed by hand and must belong to the
  // user signed in on the page. The first answer holds its id inside an object, the second is the
  // id itself.
  const upload = await page.request.post('/gw/file/client/storage', {
    headers: { Authorization: token },
    multipart: { file: { name: 'face.png', mimeType: 'image/png', buffer: Buffer.from(onePixelPng, 'base64') } },
  });
  const faceId = ((await upload.json()) as { data: { id: string } }).data.id;
  const task = await page.request.post(`${P}/body-measurement-face-report-task`, {
    headers: { Authorization: token },
    data: { faceId },
  });
  return ((await task.json()) as { data: string }).data;
}

/** The analysis page with the task, run to 100, then "生成颜值报告": the form, its prefill answered. */
async function openForm(page: Page, taskId: string): Promise<void> {
  await probe(page, 'toNamed', '/faceReportMeasureAnimateEnd', {
    faceReportMeasurementModel: { task: { id: taskId } },
  });
  // The count to 100 takes 8000 ms, and the button appears at its end; 100 ms are to spare. The
  // caller must have installed the clock.
  await page.clock.runFor(8100);
  await page.getByRole('button', { name: '生成颜值报告' }).click();
  await expect(page.getByTestId('face-fill-info-page')).toBeVisible();
  // The prefill is still loading while this toast is up, so checks of the fields have to wait
  // until it's gone.
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
}

async function pickYear(page: Page, label: string): Promise<void> {
  const row = page.locator('.adm-picker-view-column-item', { hasText: label });
  // The click is dispatched straight to the row, because a row of the wheel may lie outside its
  // visible part, where a real click would fail. The selection is awaited before confirming, or
  // the year selected before could be taken.
  await row.dispatchEvent('click');
  await expect(row).toHaveAttribute('data-selected', 'true');
  await page.getByTestId('picker-confirm').click();
}

test('a first-time customer fills the form in, confirms, and the report page replaces the road', async ({ page }) => {
  await page.clock.install();
  await openShell(page);
  const token = (await probe(page, 'login', NEW_PHONE, SEED_CODE)) as string;
  expect(token).toBeTruthy();
  const taskId = await faceTask(page, token);
  await openForm(page, taskId);

  // This customer has no earlier report, so the form opens on its own defaults: empty measures,
  // 女士, the first tone and no year.
  await expect(height(page)).toHaveValue('');
  await expect(weight(page)).toHaveValue('');
  await expect(page.getByRole('radio', { name: '女士' })).toBeChecked();
  await expect(page.getByRole('radio', { name: '冷白皮' })).toBeChecked();
  await expect(page.getByTestId('face-fill-info-tone')).toHaveCount(4);
  const firstFrame = page.getByTestId('face-fill-info-tone-frame').first();
  // The chosen tone's blue: 0x3D is 61, 0x98 is 152 and 0xF2 is 242.
  await expect(firstFrame).toHaveCSS('border-color', 'rgb(61, 152, 242)');
  await expect(firstFrame).toHaveAttribute('data-picture', /skin-skin-1-female/);
  await expect(page.getByTestId('face-fill-info-birthday')).toContainText('请选择出生年份');
  await expect(generate(page)).toHaveAttribute('data-filled', 'false');
  await expectAccessible(page, { fixedColours: true });

  // Typed key by key, so that the field judges each keystroke: the third decimal is refused and
  // 170.55 stays.
  await height(page).pressSequentially('170.555');
  await expect(height(page)).toHaveValue('170.55');
  await height(page).fill('');
  // The button answers taps while unfilled and names what is missing, height before weight. A lone
  // "." counts as no weight.
  await generate(page).click();
  await height(page).fill('165');
  await weight(page).fill('.');
  await generate(page).click();
  await expect.poll(() => toasts(page)).toEqual(['请填写身高', '请填写体重']);
  await expect(confirmDialog(page)).toHaveCount(0);

  // A trailing point is accepted and dropped later: the dialog shows 55kg and "55" is what gets
  // stored. The year is still unchosen here, so the filled state doesn't depend on it.
  await weight(page).fill('55.');
  await expect(generate(page)).toHaveAttribute('data-filled', 'true');
  await page.getByRole('radio', { name: '先生' }).click();
  await page.getByTestId('face-fill-info-birthday').click();
  await expect(page.getByRole('dialog', { name: '出生年份' })).toBeVisible();
  await pickYear(page, '1995年');
  await expect(page.getByTestId('face-fill-info-birthday')).toContainText('1995');
  // The wheel opens on 2000 again, whatever was chosen.
  await page.getByTestId('face-fill-info-birthday').click();
  await expect(page.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText('2000年');
  // Cancelling keeps the year picked before, as the 1995 in the confirm dialog shows.
  await page.getByRole('dialog', { name: '出生年份' }).getByRole('button', { name: '取消' }).click();
  await page.getByRole('radio', { name: '暖白皮' }).click();
  await page.getByRole('radio', { name: '女士' }).click();
  await page.getByRole('radio', { name: '先生' }).click();
  // The sex changes the pictures, not the chosen tone.
  await expect(page.getByRole('radio', { name: '暖白皮' })).toBeChecked();
  await expect(page.getByTestId('face-fill-info-tone-frame').nth(1)).toHaveAttribute(
    'data-picture',
    /skin-skin-2-male/,
  );
  await expect(page.getByTestId('face-fill-info-tone-frame').nth(1)).toHaveCSS('border-color', 'rgb(61, 152, 242)');

  await generate(page).click();
  // The list fixes both the number of rows and their order. Weight is shown in two units, 55 kg
  // being 110斤 at two 斤 to the kilogram.
  await expect(confirmDialog(page).getByTestId('measure-confirm-row')).toHaveText([
    /性别\s*先生/,
    /身高（厘米）\s*165cm/,
    /体重.*55kg--110斤/,
    /出生年份\s*1995/,
    /肤色\s*暖白皮/,
  ]);
  await confirmDialog(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/faceReport']);

  // Compared as text, so the order of the keys counts too, and so does the fact that the measures
  // are strings.
  expect(await stored(page, 'face_report_fill_info_data')).toBe(
    '{"birthday":"1995","skinId":"skin-2","gender":"MALE","weight":"55","height":"165"}',
  );
  const userId = (JSON.parse((await stored(page, 'user_info'))!) as { id: string }).id;
  // The log is taken before the test asks for the latest report itself, so that request doesn't
  // mix with the app's.
  const log = await requests(page);
  const post = log.filter((r) => r.method === 'POST' && r.url.endsWith('/body-measurement-appearance-report-task'));
  expect(post).toHaveLength(1);
  expect(post[0]!.headers['x-auth-uid']).toBe(userId);
  // Both sides are turned into text because toEqual would ignore the order of the keys. The body
  // is the stored inputs with the face task's id added at the end.
  expect(JSON.stringify(post[0]!.body)).toBe(
    JSON.stringify({
      birthday: '1995',
      skinId: 'skin-2',
      gender: 'MALE',
      weight: '55',
      height: '165',
      faceReportId: taskId,
    }),
  );
  expect(taskId).toMatch(/^ft-/);
  const reportId = await (async () => {
    const latest = await page.request.get(`${P}/body-measurement-appearance-report-task/latest`, {
      headers: { Authorization: token },
    });
    return ((await latest.json()) as { data: { task: { id: string } } }).data.task.id;
  })();
  // The detail is fetched once, and for the report just created: its id matches the one the
  // gateway names as the latest.
  expect(log.filter((r) => r.url.includes('/detail/')).map((r) => r.url)).toEqual([
    `${P}/body-measurement-appearance-report-task/detail/${reportId}`,
  ]);
  const report = ((await probe(page, 'stack')) as Entry[]).at(-1)!.args as {
    tag: { stateTag: string; controllerTag: string };
  };
  expect(report.tag.stateTag).toMatch(/^face_state_/);
  expect(report.tag.controllerTag).toMatch(/^face_controller_/);
});

test('a customer with a report finds it prefilled; a refusal keeps the form, and leaving asks first', async ({
  page,
}) => {
  await page.clock.install();
  await openShell(page);
  await signIn(page);
  await openForm(page, await faceTask(page, SEED_TOKEN));

  // These values come from the seeded customer's latest report, the tone included.
  await expect(page.getByTestId('face-fill-info-birthday')).toContainText('1990');
  await expect(height(page)).toHaveValue('176');
  await expect(weight(page)).toHaveValue('72');
  await expect(page.getByRole('radio', { name: '自然色' })).toBeChecked();
  await expect(page.getByRole('radio', { name: '先生' })).toBeChecked();

  // The refusal's own text is what the toast must show, not a general message.
  await setGatewaySettings(page, { faceReportRefusal: '颜值报告生成失败' });
  await generate(page).click();
  await confirmDialog(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => toasts(page)).toEqual(['颜值报告生成失败']);
  expect((await stackNames(page)).at(-1)).toBe('/faceReportFillInfo');
  // The inputs are stored although the gateway refused the report, so a refusal doesn't lose them.
  expect(JSON.parse((await stored(page, 'face_report_fill_info_data'))!)).toEqual({
    birthday: '1990',
    skinId: 'skin-3',
    gender: 'MALE',
    weight: '72',
    height: '176',
  });

  await page.getByRole('button', { name: '稍后再试' }).click();
  const leave = page.getByRole('dialog', { name: '温馨提示' });
  await expect(leave).toContainText('您未完成形象诊断，退出请再次确认！');
  await expectAccessible(page, { fixedColours: true });
  await leave.getByRole('button', { name: '取消' }).click();
  await expect(leave).toHaveCount(0);
  // Cancelling leaves both the page and the typed values as they were.
  await expect(height(page)).toHaveValue('176');
  expect((await stackNames(page)).at(-1)).toBe('/faceReportFillInfo');

  // The page's back button asks the same question as "稍后再试". Agreeing goes back one page, to the
  // analysis page with its count finished.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '残忍放弃' })).toBeVisible();
  expect((await stackNames(page)).at(-1)).toBe('/faceReportMeasureAnimateEnd');
});

test('without the latest report the stored inputs fill in; a tone that does not read is left out; a failed detail still opens the report', async ({
  page,
}) => {
  await page.clock.install();
  // Written by an init script so that the inputs are in storage before the app's own code runs.
  await page.addInitScript(() =>
    window.localStorage.setItem(
      'box:face_report_fill_info_data',
      '{"birthday":"1988","skinId":"skin-4","gender":"FEMALE","weight":"50","height":"160"}',
    ),
  );
  await openShell(page);
  await signIn(page);
  // Both settings have to be in place before openForm, because the tones and the latest report are
  // requested on the way into the form.
  await setGatewaySettings(page, { faceReportLatestFails: true, faceSkinList: 'nullRemark' });
  await openForm(page, await faceTask(page, SEED_TOKEN));

  await expect(page.getByTestId('face-fill-info-tone')).toHaveText(['冷白皮', '自然色', '小麦色']);
  // With one tone left out, skin-4 stands third in the list and is still the one chosen, so the
  // stored tone is matched by id and not by position.
  await expect(page.getByRole('radio', { name: '小麦色' })).toBeChecked();
  await expect(page.getByRole('radio', { name: '女士' })).toBeChecked();
  await expect(height(page)).toHaveValue('160');
  await expect(page.getByTestId('face-fill-info-birthday')).toContainText('1988');
  // Falling back to the stored inputs happens silently: the failed latest report raises no toast
  // on the form.
  expect(await toasts(page)).toEqual([]);

  // Set once the form is open. The report itself is still created, and the failed detail
  // afterwards must not keep the customer from the report page.
  await setGatewaySettings(page, { faceReportDetailFails: true });
  await generate(page).click();
  await confirmDialog(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/faceReport']);
  // The form's failed detail, then the report page's own failed latest report: its empty view.
  await expect.poll(() => toasts(page)).toEqual(['报告加载失败', '报告加载失败']);
  await expect(page.getByTestId('report-empty-view')).toContainText('暂无量脸数据');
});
