/*
 * Feeds the form check forms with several faults at once, so the expected text shows which check
 * comes first.
 */
import { loginCheckFailure } from './login_checks';

describe('loginCheckFailure', () => {
  it.each([
    [false, '', '', '请先同意用户协议和隐私政策'],
    [false, '13800138000', '123456', '请先同意用户协议和隐私政策'],
    [true, '', '', '手机号码不能为空'],
    [true, '', '123456', '手机号码不能为空'],
    [true, '1380013800', '', '手机号码格式错误'],
    [true, '12800138000', '123456', '手机号码格式错误'],
    [true, '13800138000', '', '验证码不能为空'],
    [true, '13800138000', '1', undefined],
  ])('agreed %j, phone %j, code %j: %j', (privacyAgreed, phone, code, expected) => {
    // A one-digit code passes: the code is tested for being empty, not for its length.
    expect(loginCheckFailure({ privacyAgreed, phone, code })).toBe(expected);
  });
});
