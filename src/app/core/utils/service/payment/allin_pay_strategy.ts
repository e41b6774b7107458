import type { WechatResponse } from '@/platform/wechat_sdk';

import { AppPaymentResult, payFailedText } from './app_payment_result';
import { WechatPaymentStrategy } from './wechat_payment_strategy';

/** Payment in the cashier mini program. */
export class AllinPayStrategy extends WechatPaymentStrategy {
  protected override launch(payload: Record<string, unknown>): Promise<boolean> {
    return this.wx.allinPay(payload);
  }

  protected override resultOf(response: WechatResponse): AppPaymentResult | undefined {
    if (response.type !== 'launchMiniProgram') {
      return undefined;
    }
    const extMsg = response.extMsg ?? '';
    if (response.errCode === 0) {
      // Only the exact word is a payment; anything else is settled by the order's status.
      return extMsg === 'success' ? AppPaymentResult.success() : AppPaymentResult.unknown(extMsg);
    }
    if (response.errCode === -2) {
      return AppPaymentResult.cancel(response.errStr);
    }
    return AppPaymentResult.fail(response.extMsg || payFailedText);
  }
}
