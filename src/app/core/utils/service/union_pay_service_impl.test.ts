/*
 * Runs UnionPayServiceImpl over a real message channel with a fake native side, to show that pay
 * pairs each start with the next answer on the stream.
 */
import { BasicMessageChannel } from '@/platform/basic_message_channel';
import { NativeMessenger } from '@/platform/native_messenger';
import { UnionpayQmf } from '@/platform/unionpay_qmf/unionpay_qmf';
import { unionPayMessageChannelName, UnionpayQmfPlatform } from '@/platform/unionpay_qmf/unionpay_qmf_platform';

import { UnionPayServiceImpl } from './union_pay_service_impl';

describe('UnionPayServiceImpl', () => {
  const saved = UnionpayQmfPlatform.instance;
  // The platform instance is a shared static, so the fake must not outlive the test.
  afterEach(() => (UnionpayQmfPlatform.instance = saved));

  it('two payments one after the other: each gets the answer that came after its own start', async () => {
    const messenger = new NativeMessenger();
    // The native side answers during the call itself: the subscription must already be there.
    UnionpayQmfPlatform.instance = {
      payment: async (request: Record<string, unknown>) => {
        // The code differs by tn, so a leftover answer from A would show up as 1 where B expects
        // 2.
        await messenger.send(unionPayMessageChannelName, JSON.stringify({ code: request.tn === 'A' ? 1 : 2 }));
      },
    };
    const service = new UnionPayServiceImpl(
      new UnionpayQmf(new BasicMessageChannel(unionPayMessageChannelName, messenger)),
    );
    expect((await service.pay({ tn: 'A' })).code).toBe(1);
    expect((await service.pay({ tn: 'B' })).code).toBe(2);
  });
});
