import type { WechatResponseListener } from '@/platform/wechat_sdk';

import { buildMiniProgramPath } from './mini_program_path';

/** The app's one way to WeChat. */
export abstract class WxService {
  /** Registers the app id of the current environment with WeChat. */
  abstract register(): Promise<boolean>;

  abstract isWxInstalled(): Promise<boolean>;

  /** Starts an app payment; the outcome arrives later to the subscribers. */
  abstract pay(payload: Record<string, unknown>): Promise<boolean>;

  /** Pays in the payment mini program (the cashier). */
  abstract allinPay(payload: Record<string, unknown>): Promise<boolean>;

  abstract launchMiniProgram(path: string): Promise<boolean>;

  /** The cashier path for a payment payload. */
  buildMiniProgramPath(payload: Record<string, unknown>): string {
    return buildMiniProgramPath(payload);
  }

  abstract shareMiniProgram(path: string, thumbnail: Uint8Array, title: string): Promise<boolean>;

  abstract openCustomerServiceChat(): Promise<boolean>;

  /** Listens to WeChat's responses; the returned function ends the subscription. */
  abstract addSubscriber(listener: WechatResponseListener): () => void;

  abstract removeSubscriber(listener: WechatResponseListener): void;
}
