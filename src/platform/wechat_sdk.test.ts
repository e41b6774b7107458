import { slowNoticeGateway } from '@/test/slow_notice_gateway';

import {
  BrowserWechatSdk,
  readWechatStandInOverride,
  wechatCallsWindowKey,
  wechatStandInStorageKey,
  wechatStandInWindowKey,
} from './wechat_sdk';

const w = window as unknown as Record<string, unknown>;

afterEach(() => {
  delete w[wechatStandInWindowKey];
  delete w[wechatCallsWindowKey];
  window.localStorage.removeItem(wechatStandInStorageKey);
});

describe('BrowserWechatSdk', () => {
  it('without a stand-in answers not installed and accepts nothing', async () => {
    const sdk = BrowserWechatSdk.create(false);
    expect(sdk.isStandIn).toBe(false);
    expect(await sdk.isInstalled()).toBe(false);
    expect(await sdk.registerApp('wx', 'l')).toBe(false);
    expect(w[wechatCallsWindowKey]).toBeUndefined();
    expect(sdk.calls.map((c) => c.method)).toEqual(['isInstalled', 'registerApp']);
  });

  it('the build setting turns the stand-in on with its defaults and exposes the calls', async () => {
    const sdk = BrowserWechatSdk.create(true);
    expect(await sdk.isInstalled()).toBe(true);
    const got: unknown[] = [];
    sdk.addSubscriber((r) => got.push(r));
    expect(await sdk.launchMiniProgram({ username: 'gh', path: 'p', miniProgramType: 'release' })).toBe(true);
    // The response's timer was set during the call, so this later zero-delay timer fires after it.
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual([{ type: 'launchMiniProgram', errCode: 0, extMsg: 'success' }]);
    expect(w[wechatCallsWindowKey]).toBe(sdk.calls);
  });

  it.each([
    ['window property', () => (w[wechatStandInWindowKey] = { installed: false })],
    ['localStorage flag', () => window.localStorage.setItem(wechatStandInStorageKey, '{"installed":false}')],
  ])('a run-time override by %s wins over the build setting', async (_name, set) => {
    set();
    expect(readWechatStandInOverride()).toEqual({ installed: false });
    const sdk = BrowserWechatSdk.create(true);
    // On, yet not installed: the override is merged over the defaults, so `installed: false`
    // replaces `true` while the config itself is still there.
    expect(sdk.isStandIn).toBe(true);
    expect(await sdk.isInstalled()).toBe(false);
  });

  it('an unreadable flag is no override', () => {
    // `JSON.parse` throws on this text and the reader turns that into null, which leaves the
    // decision to the build setting.
    window.localStorage.setItem(wechatStandInStorageKey, '{oops');
    expect(readWechatStandInOverride()).toBeNull();
  });
});

describe('the stand-in between payments', () => {
  it('reads the window property at every call, so a test can change the answers', async () => {
    w[wechatStandInWindowKey] = { payResponse: { errCode: -2 } };
    const sdk = BrowserWechatSdk.create(false);
    const got: unknown[] = [];
    sdk.addSubscriber((r) => got.push(r));
    const request = {
      appId: 'a',
      partnerId: 'p',
      prepayId: 'x',
      packageValue: 'v',
      nonceStr: 'n',
      timeStamp: 1,
      sign: 's',
    };
    await sdk.pay(request);
    w[wechatStandInWindowKey] = { payResponse: null };
    await sdk.pay(request);
    // This replaces the whole override, so `payResponse` is back to its default of 0, but a
    // refused call returns before any response is scheduled.
    w[wechatStandInWindowKey] = { accept: false };
    expect(await sdk.pay(request)).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    // Three payments give one response. It keeps the -2 read when `pay` was called, although the
    // property has changed twice by the time the timer fires.
    expect(got).toEqual([{ type: 'pay', errCode: -2 }]);
  });
});

describe('a payment the stand-in completes is reported before the app hears of it', () => {
  const request = {
    appId: 'a',
    partnerId: 'p',
    prepayId: 'wx41',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n',
    timeStamp: 1,
    sign: 's',
  };
  // Carries `wx42` where the app payment has `wx41`, so a notice shows which of the two its number
  // was taken from.
  const cashierPath = 'pages/orderDetail/orderDetail?partnerId=p&prepayId=wx42&package=Sign=WXPay';

  /** The stand-in with `config`, its notices and responses in the order they happened. */
  function standIn(config: object) {
    // Notices and responses go into one array, which is what makes their order checkable.
    const events: string[] = [];
    const sdk = new BrowserWechatSdk(config, slowNoticeGateway(events));
    sdk.addSubscriber((r) => events.push(`response ${r.type} ${r.errCode}`));
    return { sdk, events };
  }
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  // The async variant also lets promises settle, which is needed because the listeners are called
  // only after the notifier's promise resolves.
  const settled = () => vi.runAllTimersAsync();

  it.each([
    ['a paid app payment', {}, (sdk: BrowserWechatSdk) => sdk.pay(request), '{"channel":"wechat","tradeNo":"wx41"}'],
    [
      'a cashier that says "success"',
      {},
      (sdk: BrowserWechatSdk) =>
        sdk.launchMiniProgram({ username: 'gh', path: cashierPath, miniProgramType: 'release' }),
      '{"channel":"wechat","tradeNo":"wx42"}',
    ],
  ])('%s', async (_name, config, call, body) => {
    const { sdk, events } = standIn(config);
    expect(await call(sdk)).toBe(true);
    await settled();
    // The pattern accepts either response type, as long as its code is 0 and it comes after the
    // notice.
    expect(events).toEqual([`notice ${body}`, expect.stringMatching(/^response \w+ 0$/)]);
  });

  // A notice needs code 0 and a trade number, and for the cashier also the exact text "success".
  // "cancel" arrives with code 0, so the code alone proves no payment; `pages/x` has no query and
  // so yields no number.
  it.each([
    [
      'a cancelled payment',
      { payResponse: { errCode: -2 } },
      (sdk: BrowserWechatSdk) => sdk.pay(request),
      ['response pay -2'],
    ],
    [
      'a failed payment',
      { payResponse: { errCode: -1 } },
      (sdk: BrowserWechatSdk) => sdk.pay(request),
      ['response pay -1'],
    ],
    ['a payment without an answer', { payResponse: null }, (sdk: BrowserWechatSdk) => sdk.pay(request), []],
    ['a refused launch', { accept: false }, (sdk: BrowserWechatSdk) => sdk.pay(request), []],
    [
      'a cashier that says "cancel"',
      { launchResponse: { errCode: 0, extMsg: 'cancel' } },
      (sdk: BrowserWechatSdk) =>
        sdk.launchMiniProgram({ username: 'gh', path: cashierPath, miniProgramType: 'release' }),
      ['response launchMiniProgram 0'],
    ],
    [
      'a mini program opened without a payment',
      {},
      (sdk: BrowserWechatSdk) => sdk.launchMiniProgram({ username: 'gh', path: 'pages/x', miniProgramType: 'release' }),
      ['response launchMiniProgram 0'],
    ],
  ])('reports nothing for %s', async (_name, config, call, expected) => {
    const { sdk, events } = standIn(config);
    await call(sdk);
    await settled();
    expect(events).toEqual(expected);
  });
});
