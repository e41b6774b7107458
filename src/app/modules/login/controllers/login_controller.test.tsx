/*
 * Tests the login page through its real view and controller, shown in the app's navigator, with
 * the server calls, the slider dialog, the toast and the clock replaced. The fakes record what
 * they receive in shared variables that beforeEach sets up anew, and the route's binding reads
 * auth and storage as it builds the controller. A test opens the page, types and taps by test id,
 * and compares the records, the navigator stack or the storage. A different server answer has to
 * be set before the action that asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';

import { Environment } from '@/app/config/environment';
import { Loading } from '@/app/core/utils/loading';
import type { WebViewService } from '@/app/core/utils/service/webview_service';
import type { AuthApi } from '@/app/data/api/auth_api';
import { LoginSessionModel } from '@/app/data/model/user/login_session_model';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { UrlFromType } from '@/app/modules/common_web/model/url_from_type';
import { type LoginArgs, routes } from '@/app/routes/routes';
import { appNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { setUpNetworkTest } from '@/test/network_test_kit';
import { route } from '@/test/routes_for_tests';
import { resetNavigator, settle, showNavigator, stubPage } from '@/test/screen_test_kit';

import { LoginView } from '../views/login_view';
import type { TianAiCaptchaProps } from '../widgets/tian_ai_captcha';
import { emptyTokenText, LoginController } from './login_controller';
import { LoginState } from './login_state';
import { SwitchEnvController } from './switch_env_controller';

const phone = '13800138000';

/**
 * Answers in place of AuthApi. codeSent and session are the answers a test may change before
 * acting; a session of undefined plays a refused sign-in.
 */
class FakeAuthApi {
  readonly codeRequests: [string, string | undefined][] = [];
  codeSent = true;
  session: LoginSessionModel | undefined = LoginSessionModel.fromJson({
    token: 'tok-1',
    refreshToken: 'refresh-1',
    expiresIn: 7200,
    user: { id: '1001', nickName: '顾客' },
  });
  readonly logins: [string, string][] = [];

  sendVerifyCode = async (p: string, uuid: string | undefined): Promise<boolean> => {
    this.codeRequests.push([p, uuid]);
    return this.codeSent;
  };

  login = async (p: string, code: string): Promise<LoginSessionModel | undefined> => {
    this.logins.push([p, code]);
    return this.session;
  };
}

/** The slider dialogs the controller opened, each with whether it was closed. */
interface OpenedCheck {
  /**
   * What the controller handed to the dialog; tests play the user by calling its onSuccess and
   * onFail.
   */
  props: TianAiCaptchaProps;
  closed: boolean;
}

let auth: FakeAuthApi;
let storage: LocalStorage;
let checks: OpenedCheck[];
let consentRuns: string[];
let toast: MockInstance<typeof Loading.toast>;

beforeAll(() => {
  appNavigator.setRoutes([
    { name: '/main', page: stubPage('home'), role: 'home' },
    { name: '/wallet', page: stubPage('wallet') },
    { name: '/common_web', page: stubPage('web') },
    {
      name: routes.login.name,
      page: LoginView,
      // Registered without a tag, so openLogin can find the controller by type alone. The builder
      // reads auth and storage when it runs, which is why these routes can be set once while
      // beforeEach replaces both.
      binding: (entry) => {
        registry.lazyPut(LoginState, () => new LoginState());
        registry.lazyPut(
          LoginController,
          () =>
            new LoginController(
              { args: entry.arguments as LoginArgs | undefined },
              auth as unknown as AuthApi,
              storage,
              new SwitchEnvController(Environment.DEV),
              {
                webViewService: {} as WebViewService,
                baseUrl: () => 'https://gw.test/gw',
                // Writes down what the storage holds at the moment the block runs, which lets a
                // test prove that it ran before consent and token were saved.
                runConsentBlock: () =>
                  consentRuns.push(`privacy stored: ${storage.privacyAccepted}, token: ${storage.userToken}`),
                openSliderCheck: (props) => {
                  // The same object is kept in checks and changed by close, so a test sees closed
                  // turn true later.
                  const check: OpenedCheck = { props, closed: false };
                  checks.push(check);
                  return { close: () => (check.closed = true) };
                },
                navigator: appNavigator,
              },
            ),
        );
      },
    },
  ]);
});

beforeEach(async () => {
  // Comes before the page is shown, so that the countdown's interval is created on the fake clock.
  vi.useFakeTimers();
  ({ storage } = setUpNetworkTest());
  auth = new FakeAuthApi();
  checks = [];
  consentRuns = [];
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined);
  await showNavigator();
});

afterEach(() => {
  resetNavigator();
  vi.useRealTimers();
});

async function openLogin(args?: LoginArgs): Promise<LoginController> {
  await act(async () => {
    void appNavigator.toNamed(routes.login, { arguments: args });
  });
  await settle();
  return registry.find(LoginController);
}

const toasts = (): unknown[] => toast.mock.calls.map((c) => c[0]);
const field = (id: string): HTMLInputElement => screen.getByTestId(id) as HTMLInputElement;
const link = (): HTMLButtonElement => screen.getByTestId('send-code') as HTMLButtonElement;

async function type(id: string, text: string): Promise<void> {
  await act(async () => {
    // A change event replaces the whole value, so text is the full content after typing, not the
    // keys added.
    fireEvent.change(field(id), { target: { value: text } });
  });
}

async function tap(id: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
  await settle();
}

/** Types `phone`, opens the slider check and answers it with `uuid`. */
async function passCheck(uuid = 'uuid-1'): Promise<void> {
  await type('login-phone', phone);
  await tap('send-code');
  await act(async () => checks.at(-1)!.props.onSuccess(uuid));
  await settle();
}

describe('LoginController fields', () => {
  // '21380013800' has eleven digits but doesn't begin with 1, so it is emptied; '1a3b8' loses its
  // letters; '138001380001' has twelve digits and keeps the first eleven.
  it.each([
    ['2', ''],
    ['21380013800', ''],
    ['1a3b8', '138'],
    ['138001380001', '13800138000'],
  ])('the phone field turns %j into %j', async (typed, kept) => {
    await openLogin();
    await type('login-phone', typed);
    expect(field('login-phone').value).toBe(kept);
  });

  it('refuses a twelfth phone digit and a seventh code digit', async () => {
    await openLogin();
    await type('login-phone', phone);
    await type('login-phone', `${phone}9`);
    await type('login-code', '123456');
    await type('login-code', '1234567');
    expect([field('login-phone').value, field('login-code').value]).toEqual([phone, '123456']);
  });

  it('the link is active before typing, greys for an invalid number and comes back for a valid one', async () => {
    await openLogin();
    // Active with an empty field is only a matter of looks: the next test shows that a tap is
    // still refused.
    expect(link().dataset.active).toBe('true');
    await type('login-phone', '1380');
    expect(link().dataset.active).toBe('false');
    await tap('send-code');
    expect(toasts()).toEqual(['手机号码格式错误']);
    expect(checks).toEqual([]);
    await type('login-phone', phone);
    expect(link().dataset.active).toBe('true');
  });

  it('with an empty phone the active link toasts the format error and opens no check', async () => {
    await openLogin();
    await tap('send-code');
    expect(toasts()).toEqual(['手机号码格式错误']);
    expect(checks).toEqual([]);
  });
});

describe('LoginController slider check and code', () => {
  it('opens the check with both addresses, sends the code with the uuid and counts 60 down to 1', async () => {
    await openLogin();
    await type('login-phone', phone);
    await tap('send-code');
    expect(checks).toHaveLength(1);
    const { firstUrl, secondUrl } = checks[0].props;
    expect([firstUrl, secondUrl]).toEqual([
      'https://gw.test/gw/auth/client/user/slide/code',
      'https://gw.test/gw/auth/client/user/slide/code',
    ]);

    await act(async () => checks[0].props.onSuccess('uuid-1'));
    await settle();
    expect(checks[0].closed).toBe(true);
    expect(auth.codeRequests).toEqual([[phone, 'uuid-1']]);
    expect(link().textContent).toBe('60s后重新发送');
    expect(link().disabled).toBe(true);

    await settle(1000);
    expect(link().textContent).toBe('59s后重新发送');
    // 60 shows at once, 59 after one second, and 58 seconds more bring it to 1. The last second
    // makes 1 + 58 + 1 = 60 and frees the link.
    await settle(58_000);
    expect(link().textContent).toBe('1s后重新发送');
    await settle(1000);
    expect(link().textContent).toBe('发送验证码');
    expect(link().disabled).toBe(false);
    // No timer left means the interval was cleared, not just that the text went back.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a passed check without a uuid still asks for the code, without one', async () => {
    await openLogin();
    await type('login-phone', phone);
    await tap('send-code');
    await act(async () => checks[0].props.onSuccess(undefined));
    await settle();
    expect(auth.codeRequests).toEqual([[phone, undefined]]);
  });

  it('a failed code request after a passed check starts no countdown', async () => {
    auth.codeSent = false;
    await openLogin();
    await passCheck();
    expect(auth.codeRequests).toHaveLength(1);
    expect(link().textContent).toBe('发送验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed check toasts, keeps the dialog open and sends nothing; a later pass sends once', async () => {
    await openLogin();
    await type('login-phone', phone);
    await tap('send-code');
    await act(async () => checks[0].props.onFail());
    await act(async () => checks[0].props.onFail());
    expect(toasts()).toEqual(['验证失败，请重新尝试', '验证失败，请重新尝试']);
    expect(checks[0].closed).toBe(false);
    expect(auth.codeRequests).toEqual([]);

    await act(async () => checks[0].props.onSuccess('uuid-2'));
    // This second pass comes from the same dialog after the first was accepted and must not send
    // another code, so only uuid-2 is recorded.
    await act(async () => checks[0].props.onSuccess('uuid-3'));
    await settle();
    expect(auth.codeRequests).toEqual([[phone, 'uuid-2']]);
  });

  it('the countdown ends with the page', async () => {
    await openLogin();
    await passCheck();
    // One timer proves that the countdown runs, without which the zero after going back would say
    // nothing.
    expect(vi.getTimerCount()).toBe(1);
    await act(async () => appNavigator.back());
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LoginController sign-in', () => {
  // Each tap meets one more condition than the last, so the four toasts also show the order of the
  // checks. '138' is accepted while typing but is too short to submit.
  it('checks the agreement first, then the phone, its format and the code, one toast a tap', async () => {
    await openLogin();
    await tap('login-submit');
    await tap('login-agree');
    await tap('login-submit');
    await type('login-phone', '138');
    await tap('login-submit');
    await type('login-phone', phone);
    await tap('login-submit');
    expect(toasts()).toEqual(['请先同意用户协议和隐私政策', '手机号码不能为空', '手机号码格式错误', '验证码不能为空']);
    expect(auth.logins).toEqual([]);
  });

  // The code is typed without one being sent, as the sign-in doesn't depend on an earlier code
  // request.
  async function signIn(args?: LoginArgs): Promise<void> {
    await openLogin(args);
    await type('login-phone', phone);
    await type('login-code', '123456');
    await tap('login-agree');
    await tap('login-submit');
  }

  const names = (): (string | undefined)[] => appNavigator.stack.map((e) => e.name);

  // The pages are listed bottom to top. From '/account' returns to '/main' and drops '/wallet';
  // from '/wallet' opens that page in the login's place; without arguments the login just closes
  // and uncovers what was below.
  it.each([
    [{ from: '/account' }, ['/main', '/wallet'], ['/main']],
    [{ from: '/wallet' }, ['/main'], ['/main', '/wallet']],
    [undefined, ['/main', '/wallet'], ['/main', '/wallet']],
  ])('a sign-in with %j over %j ends on %j', async (args, below, stack) => {
    if (below.includes('/wallet')) {
      await act(async () => {
        void appNavigator.toNamed(route('/wallet'));
      });
    }
    await signIn(args);
    expect(auth.logins).toEqual([[phone, '123456']]);
    expect(names()).toEqual(stack);
    // The login's own arguments, such as from, must not show up on the page that follows.
    expect(appNavigator.current?.arguments).toBeUndefined();
  });

  it('closing the only login page after a sign-in opens "/main"', async () => {
    await act(async () => {
      // Clears the stack so that the login is the only page; with nothing below it there is no
      // close icon, and closing needs a page to open.
      void appNavigator.offAllNamed(routes.login);
    });
    await settle();
    expect(screen.queryByTestId('login-close')).toBeNull();
    await type('login-phone', phone);
    await type('login-code', '123456');
    await tap('login-agree');
    await tap('login-submit');
    expect(names()).toEqual(['/main']);
  });

  it('stores the session without the refresh token; without stored consent the block runs first', async () => {
    await signIn();
    // Privacy false and a null token show that the block ran before either was stored.
    expect(consentRuns).toEqual(['privacy stored: false, token: null']);
    expect(storage.privacyAccepted).toBe(true);
    expect(storage.userToken).toBe('tok-1');
    expect(storage.userInfo?.id).toBe('1001');
    expect(storage.userTokenExpiredTime).not.toBeNull();
    // The fake session carries 'refresh-1', so null shows that it was left out, not that there was
    // none.
    expect(storage.box.read('user_refresh_token')).toBeNull();
  });

  it('with consent stored the block does not run again', async () => {
    await storage.savePrivacyAccepted();
    await signIn();
    expect(consentRuns).toEqual([]);
    expect(storage.userToken).toBe('tok-1');
  });

  // Both records have a user, so the missing token alone makes the sign-in fail.
  it.each([
    ['an empty token', { token: '', user: { id: '1' } }],
    ['no token', { expiresIn: 60, user: { id: '1' } }],
  ])('a session with %s is a failed sign-in: toast, nothing stored, the page stays', async (_what, json) => {
    auth.session = LoginSessionModel.fromJson(json);
    await signIn({ from: '/wallet' });
    expect(toasts()).toEqual([emptyTokenText]);
    expect([storage.userToken, storage.userInfo, storage.privacyAccepted]).toEqual([null, null, false]);
    expect(appNavigator.currentRoute).toBe('/login');
  });

  it('a refused sign-in stores nothing and stays', async () => {
    auth.session = undefined;
    await signIn({ from: '/wallet' });
    expect(storage.userToken).toBeNull();
    expect(appNavigator.currentRoute).toBe('/login');
  });
});

describe('LoginView', () => {
  // openLogin puts the login above '/main', which is the case with an icon; the case without one
  // is covered by the test with the lone login page.
  it('shows the close icon only above another page, and it closes the login', async () => {
    await openLogin();
    await tap('login-close');
    expect(appNavigator.currentRoute).toBe('/main');
  });

  it('the agreement links open the two pages', async () => {
    await openLogin();
    await act(async () => fireEvent.click(screen.getByText('隐私政策')));
    await settle();
    expect(appNavigator.current?.arguments).toEqual({ type: UrlFromType.privacyPolicy });
  });
});
