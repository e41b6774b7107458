import { platformRecorder } from './platform_recorder';

/** The payment channels the browser stands in for. */
export type PaymentChannel = 'wechat' | 'alipay' | 'unionpay';

/**
 * Tells the stand-in gateway that a channel took a payment, as the channel's own notification
 * tells the shop's server: the channel and the trade number the payment's answer handed it.
 * The SDK layers use one only when the app hands it to them (builds served by the stand-in).
 */
export class PaymentChannelNotifier {
  constructor(
    private readonly address: string,
    private readonly post: typeof fetch = (...args) => fetch(...args),
  ) {}

  /**
   * Whether the gateway took the notice. Never rejects: the channel answers the app the same
   * either way, and an order the gateway did not book reads unpaid there.
   */
  async notify(channel: PaymentChannel, tradeNo: string): Promise<boolean> {
    platformRecorder.record('payment_channel', 'notify', channel, tradeNo);
    try {
      const response = await this.post(this.address, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ channel, tradeNo }),
      });
      return response.ok;
    } catch {
      return false;
    }
  }
}
