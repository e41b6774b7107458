/*
 * Tables of edits for the input formatters: the text before, the text typed or pasted, and the
 * text the field should keep. Formatters that validate fall back to the old text, while the
 * filtering one ignores it and picks the matching parts out of the new text.
 */
import { DecimalInputFormatter } from './decimal_input_formatter';
import { FilteringInputFormatter } from './filtering_input_formatter';
import { LengthLimitingInputFormatter } from './length_limiting_input_formatter';
import { MoneyInputFormatter } from './money_input_formatter';
import { applyInputFormatters } from './text_input_formatter';

describe('DecimalInputFormatter(4, 2)', () => {
  const formatter = new DecimalInputFormatter(4, 2);
  it.each([
    ['', '1', '1'],
    ['123', '1234', '1234'],
    ['1234', '12345', '1234'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['', '.', '.'],
    ['12', '12.', '12.'],
    ['12.34', '', ''],
    ['12', '12a', '12'],
    ['1.2', '1.2.', '1.2'],
    ['1', '-1', '1'],
  ])('%j then %j keeps %j', (oldValue, newValue, expected) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toBe(expected);
  });
});

describe('MoneyInputFormatter', () => {
  // Up to ten digits, then optionally a dot with up to two more. An eleventh digit fails the
  // match, so the field stays at 1234567890.
  const formatter = new MoneyInputFormatter(/^\d{0,10}(\.\d{0,2})?$/);
  it.each([
    ['', '0', '0'],
    ['123456789', '1234567890', '1234567890'],
    ['1234567890', '12345678901', '1234567890'],
    ['9.9', '9.99', '9.99'],
    ['9.99', '9.999', '9.99'],
    ['9.99', '', ''],
    ['9', '9,', '9'],
  ])('%j then %j keeps %j', (oldValue, newValue, expected) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toBe(expected);
  });

  it('a global pattern answers the same on every call', () => {
    // With the g flag, test() leaves lastIndex at 2 after matching "12". Unless it is reset, the
    // second call would start there, fail and return the old empty text.
    const global = new MoneyInputFormatter(/^\d+$/g);
    expect(global.formatEditUpdate('', '12')).toBe('12');
    expect(global.formatEditUpdate('', '12')).toBe('12');
  });

  it('formatters run in order', () => {
    const keepDigits = { formatEditUpdate: (_old: string, next: string) => next.replace(/[^\d.]/g, '') };
    // Order matters: the digit filter turns "1a2" into "12", which the money pattern accepts. The
    // other way round, the pattern would refuse "1a2" and leave "1".
    expect(applyInputFormatters([keepDigits, formatter], '1', '1a2')).toBe('12');
  });
});

describe('FilteringInputFormatter', () => {
  // A pattern with a caret can match only at the start, so "13a8" keeps "13" and "21" keeps
  // nothing.
  it.each([
    [/\d/, '1a2b3', '123'],
    [/^1[0-9]*/, '2', ''],
    [/^1[0-9]*/, '21', ''],
    [/^1[0-9]*/, '138', '138'],
    [/^1[0-9]*/, '13a8', '13'],
    [/^\d+$/, '12a', ''],
  ])('%s keeps %j of %j', (allow, newValue, expected) => {
    expect(new FilteringInputFormatter(allow).formatEditUpdate('', newValue)).toBe(expected);
  });
});

describe('LengthLimitingInputFormatter(3)', () => {
  // A field already holding three characters keeps its old text; otherwise a long paste is cut to
  // three. Characters are graphemes, so the joined family emoji plus "x" counts as two.
  const formatter = new LengthLimitingInputFormatter(3);
  it.each([
    ['12', '123', '123'],
    ['123', '1234', '123'],
    ['', '12345', '123'],
    ['ab', 'ab😀', 'ab😀'],
    ['😀😀😀', '😀😀😀😀', '😀😀😀'],
    ['', '👩‍👩‍👧x', '👩‍👩‍👧x'],
  ])('%j then %j keeps %j', (oldValue, newValue, expected) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toBe(expected);
  });
});
