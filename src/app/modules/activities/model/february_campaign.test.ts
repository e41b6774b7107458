/*
 * Checks how February's goods are paired, including empty and odd lists, and which category each
 * row head opens.
 */
import { februaryRowCategory, pairsOf } from './february_campaign';

describe('February rows', () => {
  it.each([
    [[], []],
    [[1], [[1]]],
    [
      [1, 2, 3, 4],
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [
      [1, 2, 3, 4, 5, 6, 7],
      [[1, 2], [3, 4], [5, 6], [7]],
    ],
  ])('%j in pairs is %j', (list, pairs) => {
    expect(pairsOf(list)).toEqual(pairs);
  });

  // Row 3 reaches entry 5, the table's last; row 4 is the first without one.
  it.each([
    [0, '女士裙装'],
    [3, '男士西服'],
    [4, undefined],
    [9, undefined],
  ])('row %i opens %s', (row, name) => {
    expect(februaryRowCategory(row)?.name).toBe(name);
  });
});
