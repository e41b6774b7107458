import { JsonCodec } from '@/generated/json/base/json_codec';
import type { WechatResponse } from '@/platform/wechat_sdk';

import type { WxService } from '../wx_service';
import { AppPaymentResult, errorText } from './app_payment_result';
import { PaymentStrategy } from './payment_strategy';
import { type AppLifecycle, PendingPayment } from './pending_payment';

export const wxLaunchFailedText = '微信启动失败';

/**
 * The frame of the two WeChat roads: listen for WeChat's answer, launch, and end at the first of
 * a refused launch, the answer and the resume guard.
 */
export abstract class WechatPaymentStrategy extends PaymentStrategy {
  constructor(
    protected readonly wx: WxService,
    private readonly lifecycle: AppLifecycle,
  ) {
    super();
  }

  /** Starts the SDK road; whether WeChat took the request. */
  protected abstract launch(payload: Record<string, unknown>): Promise<boolean>;

  /** The result an answer gives; none for answers of other calls. */
  protected abstract resultOf(response: WechatResponse): AppPaymentResult | undefined;

  override async pay(data: unknown): Promise<AppPaymentResult> {
    if (!JsonCodec.isObject(data)) {
      return AppPaymentResult.fail('TypeError: the payment payload is no map');
    }
    const pending = new PendingPayment(this.lifecycle);
    const listener = (response: WechatResponse): void => {
      const result = this.resultOf(response);
      if (result) {
        pending.finish(result);
      }
    };
    pending.onEnd(this.wx.addSubscriber(listener));
    try {
      if ((await this.launch(data)) !== true) {
        pending.finish(AppPaymentResult.fail(wxLaunchFailedText));
      }
    } catch (error) {
      pending.finish(AppPaymentResult.fail(errorText(error)));
    }
    return pending.result;
  }
}
