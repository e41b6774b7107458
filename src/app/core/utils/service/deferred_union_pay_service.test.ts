import type { UnionPayResponse } from '@/platform/unionpay_qmf/union_pay_response';
import type { UnionPayListener } from '@/platform/unionpay_qmf/unionpay_qmf';

import { DeferredUnionPayService } from './deferred_union_pay_service';
import type { UnionPayService } from './union_pay_service';

function realService() {
  const listeners = new Set<UnionPayListener>();
  const answer = { code: 1 } as unknown as UnionPayResponse;
  const real = {
    pay: vi.fn(() => Promise.resolve(answer)),
    paymentStream: {
      listen: (listener: UnionPayListener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  };
  return { real: real as unknown as UnionPayService, listeners, answer };
}

describe('DeferredUnionPayService', () => {
  it('loads the service at the first payment and hands it on', async () => {
    const { real, answer } = realService();
    const make = vi.fn(() => Promise.resolve(real));
    const service = new DeferredUnionPayService(make);
    expect(make).not.toHaveBeenCalled();
    expect(await service.pay({ tn: '1' })).toBe(answer);
    expect(real.pay).toHaveBeenCalledWith({ tn: '1' });
  });

  it('a listener joins the real stream once loaded; one stopped before that never joins', async () => {
    const { real, listeners } = realService();
    const service = new DeferredUnionPayService(() => Promise.resolve(real));
    const stopEarly = service.paymentStream.listen(() => {});
    // Stopped before the load resolves, so there is no real subscription to end yet; the listener
    // must be skipped when the load completes.
    stopEarly();
    const stop = service.paymentStream.listen(() => {});
    // The early listener's turn comes first, so a size of one means it was skipped and the second
    // joined.
    await vi.waitFor(() => expect(listeners.size).toBe(1));
    // After the load, stopping must reach the real stream's own unsubscribe, which empties the set
    // at once.
    stop();
    expect(listeners.size).toBe(0);
  });
});
