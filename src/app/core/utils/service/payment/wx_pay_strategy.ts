/*
 * Starts a WeChat payment from the payload and translates WeChat's later response into the app's
 * own payment result.
 */
import type { WechatResponse } from '@/platform/wechat_sdk';

import { AppPaymentResult, payFailedText } from './app_payment_result';
import { WechatPaymentStrategy } from './wechat_payment_strategy';

/** WeChat app payment. */
export class WxPayStrategy extends WechatPaymentStrategy {
  protected override launch(payload: Record<string, unknown>): Promise<boolean> {
    return this.wx.pay(payload);
  }

  protected override resultOf(response: WechatResponse): AppPaymentResult | undefined {
    // undefined says the response is not about a payment.
    if (response.type !== 'pay') {
      return undefined;
    }
    if (response.errCode === 0) {
      return AppPaymentResult.success();
    }
    if (response.errCode === -2) {
      return AppPaymentResult.cancel(response.errStr);
    }
    // || and not ??, so an empty errStr also gives way to payFailedText.
    return AppPaymentResult.fail(response.errStr || payFailedText);
  }
}
