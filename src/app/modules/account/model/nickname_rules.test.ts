/*
 * Tries the length limits from both sides: seven emoji count 14 and fail, six count 12 and pass; "
 * A" passes at 2 because only the blank check trims.
 */
import { nicknameFailure } from './nickname_rules';

describe('nicknameFailure', () => {
  it.each([
    ['', '请输入昵称'],
    ['   ', '请输入昵称'],
    ['A', '请输入2-12位昵称'],
    ['新', '请输入2-12位昵称'],
    ['😀😀😀😀😀😀😀', '请输入2-12位昵称'],
    ['1234567890123', '请输入2-12位昵称'],
    ['新昵称', undefined],
    ['😀😀😀😀😀😀', undefined],
    ['123456789012', undefined],
    [' A', undefined],
  ])('%j: %j', (nickname, expected) => {
    expect(nicknameFailure(nickname)).toBe(expected);
  });
});
