/*
 * Checks the form's text rules with tables of typed input and expected output, calling the
 * functions directly with no page or controller. The picker rows chain two functions, since the
 * index found in a list of values decides where the picker opens.
 */
import {
  filteredName,
  isPlausibleBody,
  pickerStart,
  positionOf,
  rangeOf,
  weightText,
  yearDigits,
} from './body_info_rules';

describe('the name rule', () => {
  it.each([
    ['ab#%cd', 'abcd'],
    ['abcdefghijkl', 'abcdefghij'],
    ['张伟 Li-3.0', '张伟 Li-3.0'],
    ['小明😀', '小明'],
    ['ＡＢ林', '林'],
    ['☀雨', '雨'],
    // The cut comes first: what it kept is then filtered.
    ['a#########bc', 'a'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(filteredName(typed)).toBe(kept);
  });
});

describe('height and weight', () => {
  // Height is in centimetres: 200 gives 4 square metres, so 56 kg is exactly 14 and passes, while
  // 87 kg at 250 is 13.92 and fails.
  it.each([
    ['200', '56', true],
    ['150', '135', true],
    ['150', '136', false],
    ['250', '87', false],
    ['250', '88', true],
    ['175', '70.5', true],
    ['', '60', false],
    ['165', 'x', false],
  ])('height %s with weight %s passes: %s', (height, weight, passes) => {
    expect(isPlausibleBody(height, weight)).toBe(passes);
  });

  it.each([
    ['60', '60kg--120斤'],
    ['70.5', '70.5kg--141斤'],
    ['72', '72kg--144斤'],
  ])('weight %s reads %s', (weight, text) => {
    expect(weightText(weight)).toBe(text);
  });

  const heights = rangeOf(140, 250);
  // The list starts at 140, so 165 stands at 165 - 140 = 25.
  it.each([
    ['165', 25, 25],
    ['176', 36, 36],
    ['70.5', -1, 0],
    ['300', -1, 0],
    ['', -1, 0],
  ])('%j stands at %d; its picker opens at %d', (text, index, start) => {
    expect(positionOf(heights, text)).toBe(index);
    expect(pickerStart(positionOf(heights, text))).toBe(start);
  });

  it('keeps the digits of a chosen year', () => {
    expect(yearDigits('1990年')).toBe('1990');
  });
});
