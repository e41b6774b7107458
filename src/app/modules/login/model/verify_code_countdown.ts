import { S } from '@/generated/l10n';

/** Seconds before another code may be asked for. */
export const resendAfterSeconds = 60;

/** The seconds left after one more second, or undefined when the link may send again. */
export function countdownAfterTick(seconds: number): number | undefined {
  return seconds <= 1 ? undefined : seconds - 1;
}

/** The send-code link's text: the seconds left while counting, else "发送验证码". */
export function sendCodeLinkText(secondsLeft: number | undefined): string {
  return secondsLeft === undefined ? S.current.sendCode : S.current.resendCodeAfter(secondsLeft);
}
