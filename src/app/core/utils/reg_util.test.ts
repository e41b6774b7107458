/*
 * Checks the phone number test at its edges: second digits 0 and 2, lengths 10 and 12, a letter, a
 * leading space and empty text.
 */
import { RegUtil } from './reg_util';

describe('RegUtil.isPhoneNumber', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['10812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 3812345678', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(RegUtil.isPhoneNumber(text)).toBe(expected);
  });
});
