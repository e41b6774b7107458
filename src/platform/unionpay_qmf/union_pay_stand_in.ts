import { type NativeMessenger, nativeMessenger } from '../native_messenger';
import type { PaymentChannelNotifier } from '../payment_channel_notifier';
import { PaymentStatus, UnionPayResponse } from './union_pay_response';
import { unionPayChannelName, unionPayMessageChannelName } from './unionpay_qmf_platform';

/** Tests set the answer of the next payments with this window property: any text; null: none. */
export const unionPayStandInWindowKey = '__UNIONPAY_STANDIN__';
export const unionPayStandInDefault = '{"code":1}';

/** The answer read at the time of a payment: the default, the text set, or null for none. */
export function unionPayStandInAnswer(win: Window | undefined = globalThis.window): string | null {
  const value = win ? (win as unknown as Record<string, unknown>)[unionPayStandInWindowKey] : undefined;
  if (value === undefined) {
    return unionPayStandInDefault;
  }
  if (value === null) {
    return null;
  }
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The browser's native side of the quick-pay plugin: each started payment is answered a moment
 * later with one message read from the window at that time. A success is first reported to
 * `notifier`, as UnionPay books the payment with the shop before the app hears of it.
 */
export function installUnionPayStandIn(
  notifier: PaymentChannelNotifier | null = null,
  messenger: NativeMessenger = nativeMessenger,
): void {
  messenger.setNativeHandler(unionPayChannelName, (method, args) => {
    if (method === 'payment') {
      const answer = unionPayStandInAnswer();
      if (answer !== null) {
        const tradeNo = paidTradeNo(answer, args);
        const deliver = async (): Promise<void> => {
          if (tradeNo && notifier) {
            await notifier.notify('unionpay', tradeNo);
          }
          await messenger.send(unionPayMessageChannelName, answer);
        };
        setTimeout(() => void deliver(), 0);
      }
    }
    return Promise.resolve(null);
  });
}

/** The payment's "tn" when `answer` reports it paid; null otherwise. */
function paidTradeNo(answer: string, args: unknown): string | null {
  let paid: boolean;
  try {
    paid = UnionPayResponse.fromJson(answer).status === PaymentStatus.SUCCESS;
  } catch {
    paid = false;
  }
  const request = (args as { appPayRequest?: { tn?: unknown } } | null)?.appPayRequest;
  return paid && typeof request?.tn === 'string' && request.tn !== '' ? request.tn : null;
}
