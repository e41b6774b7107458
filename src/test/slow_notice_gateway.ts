import { PaymentChannelNotifier } from '@/platform/payment_channel_notifier';

/**
 * A notifier whose gateway answers a moment (5 ms) later, so a test sees whether the SDK waited
 * for it: each notice's body lands in `events`, prefixed "notice ", once it is answered.
 */
export function slowNoticeGateway(events: string[]): PaymentChannelNotifier {
  const post = vi.fn<typeof fetch>(
    (_url, init) =>
      new Promise((resolve) =>
        setTimeout(() => {
          events.push(`notice ${String(init?.body)}`);
          resolve({ ok: true } as Response);
        }, 5),
      ),
  );
  return new PaymentChannelNotifier('/notice', post);
}
