/*
 * Checks when the deferred WeChat service loads the real one and in what order calls then reach
 * it. The first case runs over a browser SDK built on an empty object and follows one response to
 * a listener held by the wrapper. The second swaps in a hand-made service that logs its calls, so
 * the order of registration and payment can be read.
 */
import { BrowserWechatSdk, type WechatResponse } from '@/platform/wechat_sdk';

import { DeferredWxService } from './deferred_wx_service';
import type { WxService } from './wx_service';
import { WxServiceImpl } from './wx_service_impl';

describe('DeferredWxService', () => {
  it('loads the service at the first call; a listener that subscribed before gets the response', async () => {
    const sdk = new BrowserWechatSdk({});
    const make = vi.fn(() => Promise.resolve(new WxServiceImpl(sdk)));
    const service = new DeferredWxService(make);
    const responses: WechatResponse[] = [];
    const cancel = service.addSubscriber((r) => responses.push(r));
    // Building the path needs no loaded service, so make must still be unused afterwards.
    expect(service.buildMiniProgramPath({ a: 1 })).toBe('pages/orderDetail/orderDetail?a=1');
    expect(make).not.toHaveBeenCalled();
    expect(await service.launchMiniProgram('p')).toBe(true);
    expect(await service.isWxInstalled()).toBe(true);
    expect(make).toHaveBeenCalledTimes(1);
    // The response may reach the listener after the launch promise has resolved, hence the
    // polling.
    await vi.waitFor(() => expect(responses).toEqual([{ type: 'launchMiniProgram', errCode: 0, extMsg: 'success' }]));
    cancel();
    await service.launchMiniProgram('p');
    // A timer turn gives a late response time to arrive, so the unchanged length shows that cancel
    // worked.
    await new Promise((r) => setTimeout(r, 0));
    expect(responses).toHaveLength(1);
  });

  it("start-up's registration waits for the first screen; a real call loads at once, still behind the registration", async () => {
    const calls: string[] = [];
    const real = {
      register: () => (calls.push('register'), Promise.resolve(true)),
      pay: () => (calls.push('pay'), Promise.resolve(true)),
      addSubscriber: () => () => undefined,
    } as unknown as WxService;
    const make = vi.fn(() => Promise.resolve(real));
    // This warm-up never ends, so only the call to pay can release the waiting registration.
    const never = new Promise<void>(() => undefined);
    const waiting = new DeferredWxService(make, () => never);
    const registered = waiting.register();
    await new Promise((r) => setTimeout(r, 20));
    expect(make).not.toHaveBeenCalled();
    expect(await waiting.pay({})).toBe(true);
    expect(await registered).toBe(true);
    expect(calls).toEqual(['register', 'pay']);
    expect(make).toHaveBeenCalledTimes(1);

    // Replaced by the real resolver once the warm-up function runs; calling open before that would
    // do nothing.
    let open = (): void => undefined;
    const opened = new DeferredWxService(make, () => new Promise((resolve) => (open = resolve)));
    const later = opened.register();
    await new Promise((r) => setTimeout(r, 20));
    // The spy is shared with the first service, so one call here means the second has not loaded
    // yet.
    expect(make).toHaveBeenCalledTimes(1);
    open();
    expect(await later).toBe(true);
    expect(make).toHaveBeenCalledTimes(2);
  });
});
