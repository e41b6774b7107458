import { buildSettings } from '@/app/config/build_settings';
import { PaymentChannelNotifier } from '@/platform/payment_channel_notifier';

/** What the payment SDK layers report completed payments to: the stand-in's notice, when the build has one. */
export function standInPaymentNotifier(): PaymentChannelNotifier | null {
  const address = buildSettings.standInPaymentNotice;
  return address ? new PaymentChannelNotifier(address) : null;
}
