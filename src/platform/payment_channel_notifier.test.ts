/*
 * Checks that a payment notice goes out as one JSON POST and that its outcome comes back as a
 * boolean. The fetch function is injected through the constructor, so the tests need no network.
 */
import { PaymentChannelNotifier } from './payment_channel_notifier';
import { platformRecorder } from './platform_recorder';

// The recorder is one instance shared by the module, so calls left in it would appear in a later
// test's `callsOf`.
afterEach(() => platformRecorder.clear());

describe('PaymentChannelNotifier', () => {
  it('posts the channel and the trade number as JSON to its address, and records the notice', async () => {
    const post = vi.fn<typeof fetch>(() => Promise.resolve({ ok: true } as Response));
    expect(await new PaymentChannelNotifier('http://gw/notice', post).notify('unionpay', 'TN7')).toBe(true);
    expect(post).toHaveBeenCalledWith('http://gw/notice', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"channel":"unionpay","tradeNo":"TN7"}',
    });
    expect(platformRecorder.callsOf('payment_channel', 'notify').map((c) => c.args)).toEqual([['unionpay', 'TN7']]);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ ok: false } as Response)],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answers false on %s, never rejecting', async (_name, answer) => {
    // A refusal resolves and gives false through `response.ok`; a network failure rejects and
    // gives false through the notifier's catch.
    const notifier = new PaymentChannelNotifier('http://gw/notice', vi.fn<typeof fetch>(answer));
    await expect(notifier.notify('wechat', 'wx1')).resolves.toBe(false);
  });
});
