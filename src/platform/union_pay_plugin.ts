import type { PaymentOutcome } from './alipay_sdk';
import { platformRecorder } from './platform_recorder';

/** "00" is the production mode of the quick-pay plugin, "01" the test mode. */
export type UnionPayMode = '00' | '01';

/**
 * The UnionPay quick-pay plugin as the browser has it: a payment that ends as `outcome` says
 * (tests set it), every call recorded.
 */
export class UnionPayPlugin {
  static outcome: PaymentOutcome = 'success';

  startPay(tn: string, mode: UnionPayMode): Promise<PaymentOutcome> {
    platformRecorder.record('unionPay', 'startPay', tn, mode);
    return Promise.resolve(UnionPayPlugin.outcome);
  }
}
