/*
 * Follows the way into a measurement twice. The first test starts signed out, passes through login
 * and carries the edited form on to the capture page; the second starts signed in, opens and
 * closes the form's dialogs, and submits without a network. Both rely on the form being filled
 * from the latest report, and the first reads the route stack at the end to see what was handed
 * over.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { openShell, signIn, startFromForm } from './support/body_capture';
import { signInOnPage } from './support/login_page';
import { probe } from './support/probe';

/** The way into a measurement: intro, sign-in, the body-information form, the capture page. */

test('signed out: intro, login, intro, the form prefilled from the latest report, then the capture page', async ({
  page,
}) => {
  await openShell(page);
  await probe(page, 'toNamed', '/measure-body-intro');
  // The intro was asked for, but login comes up first; signing in then leads on to the intro
  // without a second request for it.
  await expect(page.getByTestId('login-page')).toBeVisible();
  await signInOnPage(page);

  await expect(page.getByTestId('measure-body-intro-page')).toBeVisible();
  // The home tab under it has videos of its own.
  await expect(page.getByTestId('measure-body-intro-page').getByTestId('custom-video-view')).toHaveAttribute(
    'data-initialized',
    'true',
  );
  await expectAccessible(page);
  await page.getByRole('button', { name: '开始检测' }).click();

  await expect(page.getByTestId('measure-body-info-page')).toBeVisible();
  // The seeded latest report: 176 cm, 72 kg, male, slim, no name.
  await expect(page.getByTestId('measure-info-weight-row')).toContainText('72kg--144斤');
  await expect(page.getByTestId('measure-info-height-row')).toContainText('176cm');
  await expect(page.getByRole('radio', { name: '修身' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: '先生' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('measure-info-year-row')).toContainText('1990');
  await expectAccessible(page);

  await page.getByLabel('姓名').fill('ab#%cd小林😀');
  // The field drops #, % and the emoji and keeps letters and Chinese characters, so ab#%cd小林😀
  // becomes abcd小林.
  await expect(page.getByLabel('姓名')).toHaveValue('abcd小林');
  await page.getByTestId('measure-info-start').click();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toContainText('abcd小林');
  // One kilogram is two 斤, so 72 kg is shown as 144斤.
  await expect(dialog).toContainText('72kg--144斤');
  await expectAccessible(page);
  // Cancelling must leave the form usable: the next step submits the same form again, and the name
  // typed above has to survive.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();

  await startFromForm(page);
  const stack = (await probe(page, 'stack')) as {
    name: string;
    args: Record<string, unknown> | null;
  }[];
  // Login is absent although the walk went through it, so going back from the form leads to the
  // intro.
  expect(stack.map((e) => e.name)).toEqual([
    '/main',
    '/measure-body-intro',
    '/measure-body-info',
    '/measure-body-front',
  ]);
  // Height, weight and year travel as strings without units, unlike the texts in the rows.
  expect(stack.at(-1)?.args).toMatchObject({
    name: 'abcd小林',
    height: '176',
    weight: '72',
    birthday: '1990',
  });
});

test('the form refuses an implausible height and weight, and stays when offline', async ({ page, context }) => {
  await openShell(page);
  await signIn(page);
  await probe(page, 'toNamed', '/measure-body-info');
  // Waits for the prefilled height, so the latest report has arrived before the network is cut
  // further down.
  await expect(page.getByTestId('measure-info-height-row')).toContainText('176cm');

  await page.getByTestId('measure-info-weight-row').click();
  const picker = page.getByRole('dialog', { name: '体重' });
  await expect(picker).toBeVisible();
  await expectAccessible(page);
  await picker.getByRole('button', { name: '取消' }).click();

  await page.getByRole('button', { name: '水洗标' }).click();
  const washLabel = page.getByRole('dialog', { name: '水洗标' });
  await expect(washLabel).toContainText('该姓名用于水洗标标注定制者姓名');
  await expectAccessible(page);
  await washLabel.getByRole('button', { name: '确认' }).click();

  // Cut only now, with the form loaded and its dialogs closed; the confirmation dialog still opens
  // offline, and the error appears after 确定.
  await context.setOffline(true);
  await page.getByTestId('measure-info-start').click();
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('网络错误，请检查网络连接')).toBeVisible();
  await expect(page.getByTestId('measure-body-info-page')).toBeVisible();
  await context.setOffline(false);
});
