/*
 * Walks phone sign-in in the browser: the slider puzzle, the code request it releases, the resend
 * countdown, the form's own checks, and the session that ends up in local storage. The tests share
 * one path: store consent, open the login page through the "/account" guard, fetch a puzzle, then
 * drag by the gap position that its answer gave away. Results are read from the page, from the
 * app's route stack through `probe`, and from requests seen by the browser or logged by the
 * gateway. Waits for network traffic are set up before the action that causes it.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { SEED_CODE, SEED_PHONE, SEED_TOKEN } from '../gateway/fixtures/index';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { signInOnPage } from './support/login_page';
import { probe } from './support/probe';

/** Sign-in by phone code behind the slider check, walked on the real pages against the stand-in. */

interface ProbeEntry {
  name: string | null;
  args: unknown;
}

/**
 * `width` and `gapX` are in the puzzle's own pixels, not screen pixels; `dragTo` converts between
 * them.
 */
interface Puzzle {
  id: string;
  width: number;
  gapX: number;
}

/**
 * One path serves two steps: GET hands out a puzzle and POST checks a drag. Waits on it therefore
 * have to test the method as well.
 */
const slidePath = '/gw/auth/client/user/slide/code';
const codePath = '/gw/auth/client/user/phone/code';

const stack = async (page: Page): Promise<ProbeEntry[]> => (await probe(page, 'stack')) as ProbeEntry[];
/**
 * Gives the raw stored text, or null when the key is absent. Strings are stored JSON-encoded, so
 * comparisons must include the quotes.
 */
const stored = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => window.localStorage.getItem(`box:${k}`), key);

async function openWithConsent(page: Page): Promise<void> {
  // Has to be registered before `goto`, because init scripts run ahead of the page's own scripts
  // at load.
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
}

/** "/account" while signed out: the guard shows the login page with {"from": "/account"}. */
async function openLoginFromAccount(page: Page): Promise<void> {
  await probe(page, 'toNamed', '/account');
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect((await stack(page)).at(-1)).toEqual({ name: '/login', args: { from: '/account' }, isPopup: false });
}

/** Types the phone, taps "发送验证码" and waits for the framed puzzle; gives it with its frame. */
async function openSliderCheck(page: Page): Promise<{ frame: FrameLocator; puzzle: Puzzle }> {
  await page.getByTestId('login-phone').fill(SEED_PHONE);
  // Started before the tap and awaited after it, so a quick answer cannot slip past.
  const answer = page.waitForResponse((r) => r.url().endsWith(slidePath) && r.request().method() === 'GET');
  await page.getByTestId('send-code').click();
  const puzzle = ((await (await answer).json()) as { data: Puzzle }).data;
  const frame = page.frameLocator('iframe[title="滑块验证"]');
  await expect(frame.getByTestId('piece')).toBeVisible();
  return { frame, puzzle };
}

/** Drags the slider with the mouse so that the piece's left edge lands `x` puzzle pixels in. */
async function dragTo(page: Page, frame: FrameLocator, puzzle: Puzzle, x: number): Promise<void> {
  // Playwright gives boxes inside a frame relative to the main viewport, so they can go straight
  // to `page.mouse` with no frame offset added.
  const handle = await frame.getByTestId('slider-handle').boundingBox();
  const box = await frame.getByTestId('puzzle').boundingBox();
  if (!handle || !box) {
    throw new Error('the slider is not on screen');
  }
  // The puzzle may be drawn at another size than its own. If a 300 wide puzzle is shown 150 wide,
  // the scale is 0.5 and x = 100 moves the mouse 50 screen pixels.
  const scale = box.width / puzzle.width;
  const startX = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // Twelve steps send intermediate mouse moves, so the slider sees a drag and not one jump.
  await page.mouse.move(startX + x * scale, y, { steps: 12 });
  await page.mouse.up();
}

test('signed out, "/account" leads through the slider check and the code to a fresh "/main"', async ({ page }) => {
  // Must come before the page loads, so that the app's timers are created on the controllable
  // clock. Time still flows until `pauseAt`.
  await page.clock.install();
  await openWithConsent(page);
  await openLoginFromAccount(page);
  // Fixed colours: the agreement links 0xFF3D98F2 and the grey text 0xFF656565 on white.
  await expectAccessible(page, { fixedColours: true });

  const { frame, puzzle } = await openSliderCheck(page);
  await expect(page.getByRole('dialog', { name: '滑块验证' })).toBeVisible();
  await expectAccessible(page, { fixedColours: true });

  const passed = page.waitForResponse((r) => r.url().endsWith(slidePath) && r.request().method() === 'POST');
  // Passing the check sends the code request with no further tap, so this wait too must exist
  // before the drag.
  const codeRequest = page.waitForRequest((r) => r.url().endsWith(codePath));
  await dragTo(page, frame, puzzle, puzzle.gapX);
  const uuid = ((await (await passed).json()) as { data: { uuid: string } }).data.uuid;
  // The uuid from the passed check is what entitles the code request, so the two must match.
  expect((await codeRequest).postDataJSON()).toEqual({ phone: SEED_PHONE, uuid });
  await expect(page.getByRole('dialog', { name: '滑块验证' })).toBeHidden();

  const link = page.getByTestId('send-code');
  await expect(link).toHaveText('60s后重新发送');
  // The target lies 200 ms ahead because the clock cannot be paused in the past and some time
  // passes between reading it and pausing.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 200));
  await page.clock.runFor(1000);
  await expect(link).toHaveText('59s后重新发送');
  // 58 more ticks take the text from 59 to 1; the next second brings back the plain label.
  await page.clock.runFor(58_000);
  await expect(link).toHaveText('1s后重新发送');
  await page.clock.runFor(1000);
  await expect(link).toHaveText('发送验证码');
  // Timers must flow by themselves again before the sign-in that follows.
  await page.clock.resume();

  await page.getByTestId('login-code').fill(SEED_CODE);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  // The exact list shows that neither "/login" nor "/account" is left under the fresh shell.
  expect((await stack(page)).map((e) => e.name)).toEqual(['/main']);
  expect(await stored(page, 'user_token')).toBe(JSON.stringify(SEED_TOKEN));
  expect(await stored(page, 'user_refresh_token')).toBeNull();
  // The stored time keeps its JSON quotes and milliseconds but has no zone suffix.
  expect(await stored(page, 'user_token_expired_time')).toMatch(/^"\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}"$/);
});

test('a wrong drag toasts "验证失败，请重新尝试" and keeps the dialog with a fresh puzzle', async ({ page }) => {
  await openWithConsent(page);
  await openLoginFromAccount(page);
  // Collected from before the puzzle opens, so the two empty checks below cover the failed drag
  // and the closing tap.
  const codeRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(codePath)) {
      codeRequests.push(r.url());
    }
  });
  const { frame, puzzle } = await openSliderCheck(page);
  // The first GET was already consumed by `openSliderCheck`, so this wait catches the reload that
  // follows the failed drag.
  const fresh = page.waitForResponse((r) => r.url().endsWith(slidePath) && r.request().method() === 'GET');
  // Stops 60 puzzle pixels left of the gap, enough to fail the check.
  await dragTo(page, frame, puzzle, puzzle.gapX - 60);
  await expect(page.getByText('验证失败，请重新尝试')).toBeVisible();
  const next = ((await (await fresh).json()) as { data: Puzzle }).data;
  expect(next.id).not.toBe(puzzle.id);
  await expect(page.getByRole('dialog', { name: '滑块验证' })).toBeVisible();
  await expect(frame.getByTestId('piece')).toBeVisible();
  expect(codeRequests).toEqual([]);
  await expect(page.getByTestId('send-code')).toHaveText('发送验证码');

  // A tap outside closes it without a word.
  await page.mouse.click(20, 20);
  await expect(page.getByRole('dialog', { name: '滑块验证' })).toBeHidden();
  expect(codeRequests).toEqual([]);
});

test('with the code request failing after a passed check, the countdown does not start', async ({ page }) => {
  await openWithConsent(page);
  // Makes only the code request fail; the slider check itself still has to pass for that request
  // to go out.
  await page.request.post('/__admin/settings', { data: { smsCodeFails: true } });
  await openLoginFromAccount(page);
  const { frame, puzzle } = await openSliderCheck(page);
  const codeAnswer = page.waitForResponse((r) => r.url().endsWith(codePath));
  await dragTo(page, frame, puzzle, puzzle.gapX);
  expect((await codeAnswer).status()).toBe(500);
  await expect(page.getByText('短信发送失败，请稍后重试')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '滑块验证' })).toBeHidden();
  await expect(page.getByTestId('send-code')).toHaveText('发送验证码');
  await expect(page.getByTestId('send-code')).toBeEnabled();
});

test('the form refuses what it cannot take and checks in order, one toast a tap', async ({ page }) => {
  await openWithConsent(page);
  await openLoginFromAccount(page);
  // On entry the link is active: with the phone empty it explains itself and opens no check.
  await expect(page.getByTestId('send-code')).toHaveAttribute('data-active', 'true');
  await page.getByTestId('send-code').click();
  await expect(page.getByText('手机号码格式错误')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '滑块验证' })).toHaveCount(0);

  const phone = page.getByTestId('login-phone');
  const code = page.getByTestId('login-code');
  // Real key presses let the field filter its input: a leading 2 is dropped, twelve digits are cut
  // to eleven, and seven code digits to six.
  await phone.pressSequentially('2');
  await expect(phone).toHaveValue('');
  await phone.pressSequentially('138001380001');
  await expect(phone).toHaveValue('13800138000');
  await code.pressSequentially('1234567');
  await expect(code).toHaveValue('123456');
  await phone.fill('');
  await code.fill('');
  // An invalid number greys the link.
  await phone.fill('1380');
  await expect(page.getByTestId('send-code')).toHaveAttribute('data-active', 'false');
  await phone.fill('');

  const submit = page.getByTestId('login-submit');
  const expectToast = async (text: string): Promise<void> => {
    await submit.click();
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  };
  // Each step mends just what the last toast named, which exposes the next check: consent, empty
  // phone, malformed phone, empty code.
  await expectToast('请先同意用户协议和隐私政策');
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await expectToast('手机号码不能为空');
  await phone.fill('1380013');
  await expectToast('手机号码格式错误');
  await phone.fill(SEED_PHONE);
  await expectToast('验证码不能为空');
  expect((await stack(page)).at(-1)?.name).toBe('/login');
});

test('consent refused, then a sign-in: consent is stored and the device headers go out afterwards', async ({
  page,
  gateway,
}) => {
  // Skips `openWithConsent`, since the consent question must still be open to be refused.
  await page.goto('/');
  await page.getByTestId('privacy-refuse').click();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await openLoginFromAccount(page);
  const loginRequest = page.waitForRequest((r) => r.url().endsWith('/gw/auth/client/user/phone/session'));
  await signInOnPage(page);
  await loginRequest;
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  expect(await stored(page, 'privacy_accepted')).toBe('true');

  // Splits the gateway's log at the sign-in: that request must lack the serial, and those after it
  // must have it.
  const signInAt = gateway.state.requests.findIndex((r) => r.url.endsWith('/auth/client/user/phone/session'));
  expect(gateway.state.requests[signInAt].headers['x-device-serial-number']).toBeUndefined();
  // The fresh shell's own requests follow the sign-in, now with the device headers.
  await expect
    .poll(() => gateway.state.requests.slice(signInAt + 1).filter((r) => r.headers['x-device-serial-number']).length)
    .toBeGreaterThan(0);
  // Read after the poll has seen a later request; on an empty list the two `every` checks would
  // pass without proving anything.
  const after = gateway.state.requests.slice(signInAt + 1);
  expect(after.every((r) => /^[0-9a-f]{64}$/.test(r.headers['x-device-serial-number'] ?? ''))).toBe(true);
  expect(after.every((r) => (r.headers['x-device-info'] ?? '') !== '')).toBe(true);
});

test("five wrong codes: the right one is refused with the server's text until a new code is sent", async ({ page }) => {
  await openWithConsent(page);
  await openLoginFromAccount(page);
  // Without the tick, submitting would stop at the consent toast and no session request would be
  // sent.
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByTestId('login-phone').fill(SEED_PHONE);
  const code = page.getByTestId('login-code');
  const submit = page.getByTestId('login-submit');
  const refusal = async (typed: string, text: string): Promise<void> => {
    await code.fill(typed);
    const answer = page.waitForResponse((r) => r.url().endsWith('/gw/auth/client/user/phone/session'));
    await submit.click();
    expect((await answer).status()).toBe(400);
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  };
  // Five misses use up the attempts, so the sixth try is refused even though it has the right
  // code.
  for (let i = 0; i < 5; i++) {
    await refusal('000000', '验证码错误');
  }
  await refusal(SEED_CODE, '验证码错误次数过多，请重新获取');
  expect((await stack(page)).at(-1)?.name).toBe('/login');

  // Sending a new code lifts the block, after which the same seed code is accepted.
  const { frame, puzzle } = await openSliderCheck(page);
  const sent = page.waitForResponse((r) => r.url().endsWith(codePath));
  await dragTo(page, frame, puzzle, puzzle.gapX);
  expect((await sent).status()).toBe(200);
  await code.fill(SEED_CODE);
  await submit.click();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  expect(await stored(page, 'user_token')).toBe(JSON.stringify(SEED_TOKEN));
});
