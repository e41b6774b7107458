/*
 * Tests the cashier path builder, and WxServiceImpl over the browser's WeChat SDK. That SDK
 * records its calls with their arguments, so the tests read sdk.calls to see what reached it, in
 * which order and with which ids for the environment. Toasts are replaced by a spy, which tells a
 * missing WeChat from a refused call.
 */
import { Environment } from '@/app/config/environment';
import { RuntimeEnv } from '@/app/config/runtime_env';
import { Loading } from '@/app/core/utils/loading';
import { BrowserWechatSdk, type WechatResponse, type WechatStandInConfig } from '@/platform/wechat_sdk';

import { buildMiniProgramPath } from './mini_program_path';
import { WxServiceImpl } from './wx_service_impl';

/**
 * A null config gives an SDK without WeChat installed, while the default empty one has it
 * installed. The environment is a shared singleton, so it is reset before each choice and again
 * after each test.
 */
function setup(config: WechatStandInConfig | null = {}, environment = Environment.DEV) {
  RuntimeEnv.resetForTests();
  RuntimeEnv.instance.setEnvironment(environment);
  const sdk = new BrowserWechatSdk(config);
  const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  return { sdk, toast, service: new WxServiceImpl(sdk) };
}

afterEach(() => RuntimeEnv.resetForTests());

describe('buildMiniProgramPath', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty map', {}, 'pages/orderDetail/orderDetail'],
    ['only absent values', { a: null, b: undefined }, 'pages/orderDetail/orderDetail'],
    ['absent skipped, space kept', { a: 1, b: null, c: 'x y' }, 'pages/orderDetail/orderDetail?a=1&c=x y'],
    [
      'no escaping, map order',
      { z: 'a&b', orderId: '1234567890123456789', ok: true },
      'pages/orderDetail/orderDetail?z=a&b&orderId=1234567890123456789&ok=true',
    ],
  ])('%s', (_name, payload, path) => {
    // Null and undefined are skipped and the rest is joined as it stands: z=a&b keeps its bare
    // ampersand, and the question mark appears only when a pair is left.
    expect(buildMiniProgramPath(payload)).toBe(path);
  });
});

describe('WxServiceImpl', () => {
  const payload = {
    partnerId: 'p',
    prepayId: 'wx1',
    package: 'Sign=WXPay',
    nonceStr: 'n',
    timeStamp: '1700000000',
    sign: 's',
  };

  it('without WeChat every call that needs it answers false after the toast; register does not check', async () => {
    const { sdk, toast, service } = setup(null);
    expect(await service.pay(payload)).toBe(false);
    expect(await service.allinPay({ a: 1 })).toBe(false);
    expect(await service.launchMiniProgram('p')).toBe(false);
    expect(await service.shareMiniProgram('p', new Uint8Array(2), 't')).toBe(false);
    expect(await service.openCustomerServiceChat()).toBe(false);
    // Five calls, five toasts: allinPay stops at its own check and does not reach the second one
    // in launchMiniProgram.
    expect(toast.mock.calls).toEqual(Array(5).fill(['微信未安装']));
    expect(sdk.calls.every((c) => c.method === 'isInstalled')).toBe(true);
    toast.mockClear();
    expect(await service.register()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    // register asks isInstalled after registerApp, which puts registerApp second from the end.
    expect(sdk.calls.at(-2)).toEqual({
      method: 'registerApp',
      args: ['wx7b1e0d4a9c2f6385', expect.stringMatching(/^http/)],
    });
  });

  it('pays with the environment app id and the payload as texts; the response reaches subscribers', async () => {
    const { sdk, service } = setup({ payResponse: { errCode: -2 } }, Environment.PROD);
    const responses: WechatResponse[] = [];
    const cancel = service.addSubscriber((r) => responses.push(r));
    expect(await service.pay(payload)).toBe(true);
    // The last call, as the installed check comes before it. package becomes packageValue, and the
    // timeStamp text becomes a number.
    expect(sdk.calls.at(-1)).toEqual({
      method: 'pay',
      args: [
        {
          appId: 'wx3f9a2c71d8e04b56',
          partnerId: 'p',
          prepayId: 'wx1',
          packageValue: 'Sign=WXPay',
          nonceStr: 'n',
          timeStamp: 1700000000,
          sign: 's',
        },
      ],
    });
    // A true from pay means only that the payment started; the timer turn gives the response time
    // to reach the subscribers.
    await new Promise((r) => setTimeout(r, 0));
    expect(responses).toEqual([{ type: 'pay', errCode: -2 }]);
    cancel();
    await service.pay(payload);
    await new Promise((r) => setTimeout(r, 0));
    // The second payment's response is not added, since cancel ended the subscription.
    expect(responses).toHaveLength(1);
  });

  it('a time stamp that is not a decimal integer fails the payment for the caller', async () => {
    const { service } = setup();
    // Number.parseInt alone would read 17e8 as 17 and send a wrong time.
    await expect(service.pay({ ...payload, timeStamp: '17e8' })).rejects.toThrow(/timeStamp/);
  });

  it('the cashier opens in its release form, a shared card in preview outside production', async () => {
    const { sdk, service } = setup();
    expect(await service.allinPay({ orderId: '9', amount: null })).toBe(true);
    expect(await service.shareMiniProgram('pages/goods?id=1', new Uint8Array(3), '西装')).toBe(true);
    const launch = sdk.calls.find((c) => c.method === 'launchMiniProgram');
    const share = sdk.calls.find((c) => c.method === 'shareMiniProgram');
    // The null amount is left out of the path, and the form is release although the environment is
    // DEV.
    expect(launch?.args[0]).toEqual({
      username: 'gh_4c8e1a7f3b92',
      path: 'pages/orderDetail/orderDetail?orderId=9',
      miniProgramType: 'release',
    });
    expect(share?.args[0]).toMatchObject({
      username: 'gh_9d2b6e0c5a14',
      path: 'pages/goods?id=1',
      title: '西装',
      miniProgramType: 'preview',
      withShareTicket: false,
      scene: 'session',
    });
  });

  it('in production a shared card is the release form and the chat uses the production link', async () => {
    const { sdk, service } = setup({}, Environment.PROD);
    await service.shareMiniProgram('p', new Uint8Array(1), 't');
    await service.openCustomerServiceChat();
    expect(sdk.calls.find((c) => c.method === 'shareMiniProgram')?.args[0]).toMatchObject({
      miniProgramType: 'release',
    });
    expect(sdk.calls.find((c) => c.method === 'openCustomerServiceChat')?.args[0]).toEqual({
      corpId: 'ww5e3a9c1f7d20b684',
      url: expect.stringMatching(/kefu\/prod$/),
    });
  });

  it('a stand-in set to refuse answers false without a toast', async () => {
    const { toast, service } = setup({ accept: false });
    // The installed check passes here, so the false comes from the launch itself.
    expect(await service.launchMiniProgram('p')).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});
