import type { UnionPayResponse } from '@/platform/unionpay_qmf/union_pay_response';
import { installUnionPayStandIn } from '@/platform/unionpay_qmf/union_pay_stand_in';
import { UnionpayQmf, type UnionPayStream } from '@/platform/unionpay_qmf/unionpay_qmf';

import { standInPaymentNotifier } from './payment/stand_in_payment_notifier';
import { UnionPayService } from './union_pay_service';

/** Over the quick-pay plugin; a payment's result is the next one the plugin reports. */
export class UnionPayServiceImpl extends UnionPayService {
  constructor(private readonly plugin: UnionpayQmf) {
    super();
  }

  override get paymentStream(): UnionPayStream {
    return this.plugin.paymentResultStream;
  }

  override async pay(payload: Record<string, unknown>): Promise<UnionPayResponse> {
    let stop: () => void = () => undefined;
    // Subscribed before the start, so the answer to this payment is never missed.
    const next = new Promise<UnionPayResponse>((resolve) => {
      stop = this.paymentStream.listen((response) => {
        stop();
        resolve(response);
      });
    });
    try {
      await this.plugin.pay(payload);
    } catch (error) {
      stop();
      throw error;
    }
    return next;
  }
}

/** The app's service over a new plugin object; the browser has no quick-pay app, so its native side is the stand-in. */
export function browserUnionPayService(): UnionPayService {
  installUnionPayStandIn(standInPaymentNotifier());
  return new UnionPayServiceImpl(new UnionpayQmf());
}
