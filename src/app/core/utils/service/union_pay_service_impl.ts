import type { PaymentOutcome } from '@/platform/alipay_sdk';
import type { UnionPayMode, UnionPayPlugin } from '@/platform/union_pay_plugin';

import { UnionPayService } from './union_pay_service';

/** Over the quick-pay plugin object it is made with; the payment road builds on it. */
export class UnionPayServiceImpl extends UnionPayService {
  constructor(private readonly plugin: UnionPayPlugin) {
    super();
  }

  startPay(tn: string, mode: UnionPayMode): Promise<PaymentOutcome> {
    return this.plugin.startPay(tn, mode);
  }
}
