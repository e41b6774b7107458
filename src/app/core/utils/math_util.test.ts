/*
 * Checks money arithmetic on values where binary floating point would drift, and on absent or
 * unreadable amounts.
 */
import { MathUtil } from './math_util';

describe('MathUtil', () => {
  it.each([
    [0.3, 0.1, '0.2'],
    [199.9, 10.01, '189.89'],
    ['100.00', '0.01', '99.99'],
    ['0.1', '0.3', '-0.2'],
    [12, '0.5', '11.5'],
    [null, '2.50', '-2.5'],
    ['abc', 1, '-1'],
  ])('bcsub(%s, %s) is %s', (a, b, expected) => {
    // Null and "abc" count as zero, so null minus 2.50 gives -2.5, without the trailing zero.
    expect(MathUtil.bcsub(a, b)).toBe(expected);
  });

  it('adds without binary rounding', () => {
    expect(MathUtil.bcadd(0.1, 0.2)).toBe('0.3');
  });

  it.each([
    ['189.89', '189.89'],
    ['0.2', '0.20'],
    ['1.005', '1.01'],
    ['2.675', '2.68'],
    ['-1.005', '-1.01'],
    [undefined, '0.00'],
  ])('formatMoney(%s) is %s (two decimals, half up)', (v, expected) => {
    // As a binary number 1.005 lies just below the half and would give 1.00. Negative halves round
    // away from zero.
    expect(MathUtil.formatMoney(v)).toBe(expected);
  });

  it.each([
    ['199.5', true],
    ['0.01', true],
    ['0', false],
    ['0.00', false],
    ['', false],
    ['abc', false],
    [null, false],
    ['-3', false],
  ])('isPositive(%s) is %s', (v, expected) => {
    expect(MathUtil.isPositive(v)).toBe(expected);
  });
});
