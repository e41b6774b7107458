import type { WechatResponse, WechatResponseListener } from '@/platform/wechat_sdk';

import { madeOnFirstUse } from './made_on_first_use';
import { type WarmUpHold, warmUpHold } from './warm_up_hold';
import { WxService } from './wx_service';

/**
 * The WeChat service as registered at start-up: the service and the SDK load at the first call;
 * for the start's registration, once the first screen's content is up (any other call loads them
 * at once, still behind the registration). Listeners are held here, so one can subscribe before
 * that; WeChat answers only calls, and by then the loaded service hands its responses on to them all.
 */
export class DeferredWxService extends WxService {
  private readonly listeners = new Set<WechatResponseListener>();
  private readonly hold: WarmUpHold;
  private readonly loaded: () => Promise<WxService>;

  constructor(make: () => Promise<WxService>, warmUp?: () => Promise<void>) {
    super();
    this.hold = warmUpHold(warmUp);
    this.loaded = madeOnFirstUse(async () => {
      await this.hold.wait();
      const service = await make();
      service.addSubscriber((response) => this.deliver(response));
      return service;
    });
  }

  override async register(): Promise<boolean> {
    return (await this.loaded()).register();
  }

  override async isWxInstalled(): Promise<boolean> {
    return (await this.service()).isWxInstalled();
  }

  override async pay(payload: Record<string, unknown>): Promise<boolean> {
    return (await this.service()).pay(payload);
  }

  override async allinPay(payload: Record<string, unknown>): Promise<boolean> {
    return (await this.service()).allinPay(payload);
  }

  override async launchMiniProgram(path: string): Promise<boolean> {
    return (await this.service()).launchMiniProgram(path);
  }

  override async shareMiniProgram(path: string, thumbnail: Uint8Array, title: string): Promise<boolean> {
    return (await this.service()).shareMiniProgram(path, thumbnail, title);
  }

  override async openCustomerServiceChat(): Promise<boolean> {
    return (await this.service()).openCustomerServiceChat();
  }

  /** A real call: the service loads now. */
  private service(): Promise<WxService> {
    this.hold.callNow();
    return this.loaded();
  }

  override addSubscriber(listener: WechatResponseListener): () => void {
    this.listeners.add(listener);
    return () => this.removeSubscriber(listener);
  }

  override removeSubscriber(listener: WechatResponseListener): void {
    this.listeners.delete(listener);
  }

  private deliver(response: WechatResponse): void {
    for (const listener of [...this.listeners]) {
      listener(response);
    }
  }
}

/**
 * The app's WeChat service over the browser's SDK, both loaded at the first call (start-up's
 * registration: once the first screen's content is up, so it adds no request ahead of it).
 */
export function appWxService(): WxService {
  return new DeferredWxService(async () => new (await import('./wx_service_impl')).WxServiceImpl());
}
