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
 * (tests set it), every call recorded.
 */
export class AlipaySdk {
  static outcome: PaymentOutcome = 'success';
  static installed = true;

  isInstalled(): Promise<boolean> {
    platformRecorder.record('alipay', 'isInstalled');
    return Promise.resolve(AlipaySdk.installed);
  }

  pay(orderInfo: string): Promise<AlipayResult> {
    platformRecorder.record('alipay', 'pay', orderInfo);
    const outcome = AlipaySdk.outcome;
    return Promise.resolve({ resultStatus: resultStatus[outcome], memo: outcome, result: '' });
  }
}
