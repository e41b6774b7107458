/*
 * Checks that "true" and "1" yield a notifier, that the other settings tried yield null, and that
 * a notice is posted to a path on the page's own origin.
 */
import { PaymentChannelNotifier } from '@/platform/payment_channel_notifier';

import { standInPaymentNotifier } from './stand_in_payment_notifier';

afterEach(() => vi.unstubAllEnvs());

describe('standInPaymentNotifier', () => {
  it.each([
    ['empty', ''],
    ['false', 'false'],
    ['another word', 'yes'],
  ])('makes none with the setting %s: nothing is reported outside the stand-in', (_name, value) => {
    vi.stubEnv('VITE_PAYMENT_STANDIN', value);
    expect(standInPaymentNotifier()).toBeNull();
  });

  it.each(['true', '1'])('with the setting %s posts to the notice route on the app origin', async (value) => {
    // Set before the factory call, because the factory reads the address when it is called.
    vi.stubEnv('VITE_PAYMENT_STANDIN', value);
    // Replaces fetch, so the notice is recorded and no request leaves the test.
    const post = vi.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: true } as Response);
    const notifier = standInPaymentNotifier();
    expect(notifier).toBeInstanceOf(PaymentChannelNotifier);
    await notifier!.notify('wechat', 'wx1');
    expect(post).toHaveBeenCalledWith(`${window.location.origin}/__admin/payment-notice`, expect.anything());
  });
});
