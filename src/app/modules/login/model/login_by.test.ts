/*
 * Pins the four sign-in methods, row by row, and the two getters that pick from them by their
 * flags.
 */
import { LoginBy } from './login_by';

describe('LoginBy', () => {
  it('lists the methods in order; only the code login is offered', () => {
    expect(LoginBy.values.map((m) => [String(m), m.value, m.code, m.supported, m.enabled])).toEqual([
      ['LoginBy.oneKey', 1, 'oneKey', false, false],
      ['LoginBy.verificationCode', 2, 'verificationCode', true, true],
      ['LoginBy.wechat', 3, 'wechat', false, false],
      ['LoginBy.apple', 4, 'apple', false, false],
    ]);
    expect(LoginBy.start).toBe(LoginBy.verificationCode);
    // Empty because `wechat` and `apple` both have `enabled` false.
    expect(LoginBy.otherApps).toEqual([]);
  });
});
