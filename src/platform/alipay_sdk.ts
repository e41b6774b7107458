import type { PaymentChannelNotifier } from './payment_channel_notifier';
import { platformRecorder } from './platform_recorder';

export type PaymentOutcome = 'success' | 'cancel' | 'fail';

/** The SDK's result codes for the three outcomes. */
const resultStatus: Record<PaymentOutcome, string> = { success: '9000', cancel: '6001', fail: '4000' };

export interface AlipayResult {
  resultStatus: string;
  memo: string;
  result: string;
}

/**
 * The Alipay SDK as the browser has it: no wallet app, a payment that ends as `outcome` says
 * (tests set it), every call recorded. A payment that succeeds is first reported to `notifier`,
 * as Alipay books it with the shop before the app hears of it.
 */
export class AlipaySdk {
  static outcome: PaymentOutcome = 'success';
  static installed = true;

  constructor(private readonly notifier: PaymentChannelNotifier | null = null) {}

  isInstalled(): Promise<boolean> {
    platformRecorder.record('alipay', 'isInstalled');
    return Promise.resolve(AlipaySdk.installed);
  }

  async pay(orderInfo: string): Promise<AlipayResult> {
    platformRecorder.record('alipay', 'pay', orderInfo);
    const outcome = AlipaySdk.outcome;
    const tradeNo = outcome === 'success' ? tradeNoOf(orderInfo) : null;
    if (tradeNo && this.notifier) {
      await this.notifier.notify('alipay', tradeNo);
    }
    return { resultStatus: resultStatus[outcome], memo: outcome, result: '' };
  }
}

/** The "out_trade_no" of the order string's "biz_content"; null when it has none. */
function tradeNoOf(orderInfo: string): string | null {
  try {
    const content: unknown = JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '');
    const tradeNo = (content as { out_trade_no?: unknown } | null)?.out_trade_no;
    return typeof tradeNo === 'string' && tradeNo !== '' ? tradeNo : null;
  } catch {
    return null;
  }
}
