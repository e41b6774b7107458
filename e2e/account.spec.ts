import type { Page } from '@playwright/test';

import { SEED_CODE } from '../gateway/fixtures/index';
import { makePng } from '../gateway/png';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { pickDate } from './support/date_picker';
import { stackNames } from './support/goods_pages';
import { signInOnPage } from './support/login_page';
import { probe } from './support/probe';

/** The profile page: edits and their save, the avatar, sign-out and account deletion. */

/** A phone the stand-in has not seen: its user starts without gender and birthday. */
const NEW_PHONE = '13912345678';
/**
 * The keys that sign-out and account deletion must both remove, named without the "box:" prefix
 * that stored adds.
 */
const sessionKeys = ['user_info', 'user_token', 'user_refresh_token', 'user_token_expired_time'];

const stored = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => window.localStorage.getItem(`box:${k}`), key);
/**
 * With the key missing this parses the text 'null' and gives null in spite of the declared type.
 */
const storedUser = async (page: Page): Promise<Record<string, unknown>> =>
  JSON.parse((await stored(page, 'user_info')) ?? 'null') as Record<string, unknown>;

/** Signs in as a new user through the stand-in and opens "/account" over the shell. */
async function openAccount(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app already finds the consent when
  // it starts.
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  expect(await probe(page, 'login', NEW_PHONE, SEED_CODE)).toBeTruthy();
  await probe(page, 'toNamed', '/account');
  await expect(page.getByTestId('account-page')).toBeVisible();
}

test('nickname, "女" and 1990-03-05 are saved with the whole profile; "user_info" follows and the page pops', async ({
  page,
}) => {
  await openAccount(page);
  await expect(page.getByTestId('account-birthday')).toHaveText('请选择您的生日');
  await expect(page.getByRole('radio', { name: '男' })).not.toBeChecked();
  await expect(page.getByRole('radio', { name: '女' })).not.toBeChecked();
  // Fixed colours: the gold buttons (white on 0xFFDBB567, gold on white) and the grey 0xFF989898 texts.
  await expectAccessible(page, { fixedColours: true });
  const before = await storedUser(page);

  await page.getByTestId('account-nickname').fill('新昵称');
  await page.getByText('女', { exact: true }).click();
  await page.getByRole('button', { name: /生日/ }).click();
  await pickDate(page, '1990年', '03月', '05日');
  await expect(page.getByTestId('account-birthday')).toHaveText('1990-03-05');

  // Matching on the method as well as the path keeps other calls to the same address from being
  // taken for the save.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/gw/auth/client/user/center'));
  await page.getByTestId('account-save').click();
  const body = (await put).postDataJSON() as Record<string, unknown>;
  // The body is the stored user with the edits laid over it, so a field the page drops on the way
  // fails here. The motto goes out as an empty string though nothing was typed.
  expect(body).toEqual({ ...before, nickName: '新昵称', sex: 'FEMALE', birthday: '1990-03-05', motto: '' });
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
  // Storage must equal the body that was sent, so the save has to write the same profile locally.
  expect(await storedUser(page)).toEqual(body);
});

test('a one-letter nickname is refused and nothing is sent', async ({ page }) => {
  await openAccount(page);
  const puts: string[] = [];
  // The listener is added after sign-in and before the tap, so the array covers just what the
  // refused save might send.
  page.on('request', (r) => {
    if (r.method() === 'PUT') {
      puts.push(r.url());
    }
  });
  await page.getByTestId('account-nickname').fill('A');
  await page.getByTestId('account-save').click();
  // Waiting for the message first matters: an empty array checked straight after the tap could
  // simply be too early.
  await expect(page.getByText('请输入2-12位昵称')).toBeVisible();
  expect(puts).toEqual([]);
  expect(await stackNames(page)).toEqual(['/main', '/account']);
});

test('a picked PNG uploads and shows; back without saving leaves "user_info" as it was', async ({ page, context }) => {
  await openAccount(page);
  const before = await stored(page, 'user_info');

  await page.getByRole('button', { name: /头像/ }).click();
  await expect(page.getByRole('dialog', { name: '头像' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForResponse((r) => r.url().endsWith('/gw/file/client/storage'));
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: makePng('avatar', 120, 120) });
  // The address comes from the upload's own answer, so the picture shown has to be the stored file
  // and not a local preview.
  const url = ((await (await upload).json()) as { data: { url: string } }).data.url;
  await expect(page.getByTestId('circle-image-view').locator(`img[src="${url}"]`)).toBeVisible();

  // "拍照" with the camera allowed asks the chooser for a new photo.
  await context.grantPermissions(['camera']);
  await page.getByRole('button', { name: /头像/ }).click();
  const camera = page.waitForEvent('filechooser');
  await page.getByText('拍照').click();
  // The capture attribute is what asks a phone's browser for its rear camera; no second file is
  // given to the chooser.
  expect(await (await camera).element().getAttribute('capture')).toBe('environment');

  await page.getByTestId('app-bar-back').click();
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
  // The raw text is compared, so even a rewrite of the same user with its keys in another order
  // would fail.
  expect(await stored(page, 'user_info')).toBe(before);
});

for (const deleteFails of [false, true]) {
  test(`"退出登录" removes the four keys and pops${deleteFails ? ', also when the DELETE fails' : ''}`, async ({
    page,
  }) => {
    await openAccount(page);
    if (deleteFails) {
      // Just the DELETE is answered with a 500; other methods on this path fall back to the normal
      // handling.
      await page.route('**/gw/auth/client/user/session', (route) =>
        route.request().method() === 'DELETE'
          ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":500,"message":"服务繁忙"}' })
          : route.fallback(),
      );
    }
    const signOut = page.waitForResponse((r) => r.request().method() === 'DELETE');
    await page.getByTestId('account-logout').click();
    expect((await signOut).status()).toBe(deleteFails ? 500 : 200);
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    for (const key of sessionKeys) {
      // getItem gives null for a missing key, so a key left behind with an empty string would not
      // pass.
      expect(await stored(page, key)).toBeNull();
    }
  });
}

test('deleting the account ends on "/login" alone; signing in again ends on "/main"', async ({ page }) => {
  await openAccount(page);
  await page.getByTestId('account-deactivate').click();
  const dialog = page.getByRole('dialog', { name: '重要提示' });
  await expect(dialog).toContainText('注销后账号将无法再登录且相关数据不可恢复，是否确定？');
  // The dialog element is the card itself, not an empty box beside it.
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('确认注销')).toBeInViewport();
  await expectAccessible(page, { fixedColours: true });
  await dialog.getByText('确认注销').click();

  await expect(page.getByTestId('login-page')).toBeVisible();
  // The exact list shows that "/main" and "/account" are both gone, leaving nothing signed-in to
  // go back to.
  expect(await probe(page, 'stack')).toEqual([{ name: '/login', args: null, isPopup: false }]);
  // Login is the sole page here, so it must offer no close button.
  await expect(page.getByTestId('login-close')).toHaveCount(0);
  for (const key of sessionKeys) {
    expect(await stored(page, key)).toBeNull();
  }

  await signInOnPage(page, NEW_PHONE);
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  // The new user's gift may open its dialog over the shell at any moment: the pages are what count.
  const pages = (await probe(page, 'stack')) as { name: string | null; isPopup: boolean }[];
  expect(pages.filter((e) => !e.isPopup).map((e) => e.name)).toEqual(['/main']);
});
