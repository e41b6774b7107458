import { BrowserWechatSdk, type WechatResponse } from '@/platform/wechat_sdk';

import { DeferredWxService } from './deferred_wx_service';
import { WxServiceImpl } from './wx_service_impl';

describe('DeferredWxService', () => {
  it('loads the service at the first call; a listener that subscribed before gets the response', async () => {
    const sdk = new BrowserWechatSdk({});
    const make = vi.fn(() => Promise.resolve(new WxServiceImpl(sdk)));
    const service = new DeferredWxService(make);
    const responses: WechatResponse[] = [];
    const cancel = service.addSubscriber((r) => responses.push(r));
    expect(service.buildMiniProgramPath({ a: 1 })).toBe('pages/orderDetail/orderDetail?a=1');
    expect(make).not.toHaveBeenCalled();
    expect(await service.launchMiniProgram('p')).toBe(true);
    expect(await service.isWxInstalled()).toBe(true);
    expect(make).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(responses).toEqual([{ type: 'launchMiniProgram', errCode: 0, extMsg: 'success' }]));
    cancel();
    await service.launchMiniProgram('p');
    await new Promise((r) => setTimeout(r, 0));
    expect(responses).toHaveLength(1);
  });
});
