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
    expect(sdk.isStandIn).toBe(true);
    expect(await sdk.isInstalled()).toBe(false);
  });

  it('an unreadable flag is no override', () => {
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
    w[wechatStandInWindowKey] = { accept: false };
    expect(await sdk.pay(request)).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual([{ type: 'pay', errCode: -2 }]);
  });
});
