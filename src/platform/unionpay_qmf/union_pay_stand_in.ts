import { type NativeMessenger, nativeMessenger } from '../native_messenger';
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
 * later with one message read from the window at that time.
 */
export function installUnionPayStandIn(messenger: NativeMessenger = nativeMessenger): void {
  messenger.setNativeHandler(unionPayChannelName, (method) => {
    if (method === 'payment') {
      const answer = unionPayStandInAnswer();
      if (answer !== null) {
        setTimeout(() => void messenger.send(unionPayMessageChannelName, answer), 0);
      }
    }
    return Promise.resolve(null);
  });
}
