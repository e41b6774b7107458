// @vitest-environment node
import { fromCents, toCents } from './money';

describe('money texts', () => {
  // A single decimal is padded, so '0.1' gives 10 cents; a third decimal gives null rather than
  // rounding.
  it.each([
    ['199.00', 19900],
    ['0.1', 10],
    ['7', 700],
    [12.5, 1250],
    ['-3.05', -305],
    ['1.005', null],
    ['1e3', null],
    ['', null],
    [null, null],
  ])('%j is %j cents', (text, cents) => {
    expect(toCents(text)).toBe(cents);
  });

  // The sign is taken off before dividing, since flooring -305 / 100 directly would give -4.
  it.each([
    [19900, '199.00'],
    [5, '0.05'],
    [-305, '-3.05'],
    [0, '0.00'],
  ])('%i cents is %s', (cents, text) => {
    expect(fromCents(cents)).toBe(text);
  });
});
