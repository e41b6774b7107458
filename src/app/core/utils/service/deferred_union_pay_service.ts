import type { UnionPayResponse } from '@/platform/unionpay_qmf/union_pay_response';
import type { UnionPayListener, UnionPayStream } from '@/platform/unionpay_qmf/unionpay_qmf';

import { madeOnFirstUse } from './made_on_first_use';
import { UnionPayService } from './union_pay_service';

/**
 * The quick-pay service as registered at start-up: the plugin and the service over it load at the
 * first payment or the first listener. A result can only follow a payment, so a listener that
 * waits for the load misses none.
 */
export class DeferredUnionPayService extends UnionPayService {
  private readonly service: () => Promise<UnionPayService>;

  constructor(make: () => Promise<UnionPayService>) {
    super();
    this.service = madeOnFirstUse(make);
  }

  override async pay(payload: Record<string, unknown>): Promise<UnionPayResponse> {
    return (await this.service()).pay(payload);
  }

  override get paymentStream(): UnionPayStream {
    return {
      listen: (listener: UnionPayListener) => {
        let stop: (() => void) | undefined;
        let stopped = false;
        void this.service().then((service) => {
          if (!stopped) {
            stop = service.paymentStream.listen(listener);
          }
        });
        return () => {
          stopped = true;
          stop?.();
        };
      },
    };
  }
}
