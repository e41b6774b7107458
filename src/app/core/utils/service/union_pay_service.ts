import type { PaymentOutcome } from '@/platform/alipay_sdk';
import type { UnionPayMode } from '@/platform/union_pay_plugin';

/** The app's way to UnionPay quick pay. */
export abstract class UnionPayService {
  abstract startPay(tn: string, mode: UnionPayMode): Promise<PaymentOutcome>;
}
