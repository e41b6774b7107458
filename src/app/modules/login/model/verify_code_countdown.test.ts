/*
 * Checks one tick at a time, then walks a whole countdown as the page would show it.
 */
import { countdownAfterTick, resendAfterSeconds, sendCodeLinkText } from './verify_code_countdown';

describe('the send-code countdown', () => {
  it.each([
    [60, 59],
    [2, 1],
    [1, undefined],
    [0, undefined],
  ])('after %j seconds one tick leaves %j', (seconds, next) => {
    expect(countdownAfterTick(seconds)).toBe(next);
  });

  it('shows 60 down to 1 and sends again on the sixtieth tick', () => {
    const shown: string[] = [];
    let left: number | undefined = resendAfterSeconds;
    let ticks = 0;
    while (left !== undefined) {
      shown.push(sendCodeLinkText(left));
      left = countdownAfterTick(left);
      ticks++;
    }
    // The first text is taken before any tick, so 60 ticks yield the texts 60 to 1, and the last
    // tick turns 1 into undefined.
    expect(ticks).toBe(60);
    expect(shown[0]).toBe('60s后重新发送');
    expect(shown.at(-1)).toBe('1s后重新发送');
    expect(sendCodeLinkText(left)).toBe('发送验证码');
  });
});
