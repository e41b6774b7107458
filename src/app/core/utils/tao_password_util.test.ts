/*
 * Checks that `parse` reads back the code from a share text built by `generate`, and pins the
 * limits of what `parse` accepts. The random source is passed in where the sign must be known; one
 * test leaves it at `Math.random`.
 */
import { sharePasswordSigns, TaoPasswordUtil } from './tao_password_util';

describe('TaoPasswordUtil', () => {
  it.each(sharePasswordSigns.map((sign, i) => [sign, i]))('a share text with %s parses back to its code', (sign, i) => {
    // `(i + 0.5) / 6` lands in the middle of a sign's slot: for i = 2, floor(2.5) picks index 2,
    // clear of rounding at the edges.
    const text = TaoPasswordUtil.generate('送你一张卡', 'Ab3+/=_-x9', () => (i + 0.5) / sharePasswordSigns.length);
    expect(text).toBe(`【Morvane定制】${sign}Ab3+/=_-x9${sign} 送你一张卡 一键复制，打开Morvane定制APP领取`);
    expect(TaoPasswordUtil.parse(text)).toBe('Ab3+/=_-x9');
  });

  it('picks its sign from the six at random, also at the edges of the random range', () => {
    expect(TaoPasswordUtil.generate('m', 'CODE1', () => 0)).toContain('¥CODE1¥');
    // 0.9999999 × 6 floors to 5, the last sign.
    expect(TaoPasswordUtil.generate('m', 'CODE1', () => 0.9999999)).toContain('₵CODE1₵');
    for (let i = 0; i < 20; i++) {
      expect(TaoPasswordUtil.parse(TaoPasswordUtil.generate('m', 'abcd'))).toBe('abcd');
    }
  });

  // The closing sign must equal the opening one and follow the code directly or after white space,
  // so a 21st character breaks the match.
  it.each<[string, string, string | null]>([
    ['spaces around the code', '¥  abcd1234 \t¥', 'abcd1234'],
    ['no prefix or message needed', 'xx₳ZZZZ₳yy', 'ZZZZ'],
    ['two different signs', '¥abcd1234￥', null],
    ['3 characters', '¥abc¥', null],
    ['4 characters', '¥abcd¥', 'abcd'],
    ['20 characters', `¥${'a'.repeat(20)}¥`, 'a'.repeat(20)],
    ['21 characters', `¥${'a'.repeat(21)}¥`, null],
    ['a character outside the code set', '¥abc.def¥', null],
    ['two share texts: the first', '₤first1₤ and ₴second2₴', 'first1'],
    ['across lines', 'line one\n₵\ncode99\n₵', 'code99'],
    ['no sign at all', 'abcd1234', null],
  ])('%s', (_name, text, code) => {
    expect(TaoPasswordUtil.parse(text)).toBe(code);
  });
});
