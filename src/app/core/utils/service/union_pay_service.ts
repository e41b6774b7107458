import type { UnionPayResponse } from '@/platform/unionpay_qmf/union_pay_response';
import type { UnionPayStream } from '@/platform/unionpay_qmf/unionpay_qmf';

/** The app's way to UnionPay quick pay. */
export abstract class UnionPayService {
  /** Starts a payment; the plugin's next result. */
  abstract pay(payload: Record<string, unknown>): Promise<UnionPayResponse>;

  abstract get paymentStream(): UnionPayStream;
}
