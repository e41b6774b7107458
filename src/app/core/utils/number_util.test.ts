/*
 * Checks the tenfold discount figure: 0.855 becomes 8.55 and rounds to 8.6, while 9.0 loses its
 * ".0".
 */
import { NumberUtil } from './number_util';

describe('NumberUtil.formatDiscount', () => {
  it.each([
    ['0.85', '8.5'],
    ['0.95', '9.5'],
    ['0.9', '9'],
    ['0.8', '8'],
    ['1', '10'],
    ['0', '0'],
    ['0.855', '8.6'],
    ['0.05', '0.5'],
    ['abc', '0'],
    ['', '0'],
  ])('%s gives %s', (rate, expected) => {
    expect(NumberUtil.formatDiscount(rate)).toBe(expected);
  });
});
