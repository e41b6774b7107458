/*
 * Tests the pure functions behind the suit detail page at their edges: the scroll limit, unknown
 * ids, both ends of the list and absent values. The lookup and checkout cases run on the real
 * samples, so changing a sample's id or order changes the results expected here.
 */
import { SuitDetailModel } from './suit_detail_model';
import {
  allCheckedOf,
  checkoutParamsOf,
  isBlank,
  steppedIndex,
  suitIndexOf,
  transparentBarAt,
} from './suit_detail_rules';
import { getDetailDataList } from './suit_samples';

describe('suit detail rules', () => {
  // The limit itself still counts as transparent, and 56.5 shows that the offset is not rounded.
  it.each([
    [0, true],
    [56, true],
    [56.5, false],
    [57, false],
  ])('offset %d: transparent bar %s', (offset, transparent) => {
    expect(transparentBarAt(offset)).toBe(transparent);
  });

  it.each([
    [6, 0],
    [5, 1],
    [1, 5],
    [99, -1],
    [undefined, -1],
    [null, -1],
    ['5', -1],
  ])('suit %o is at %d', (id, index) => {
    expect(suitIndexOf(getDetailDataList(), id)).toBe(index);
  });

  // In the last row the list is empty: the upper bound is max(0 - 1, 0) = 0, so the result is 0
  // and not -1.
  it.each([
    [0, -1, 6, 0],
    [0, 1, 6, 1],
    [5, 1, 6, 5],
    [5, -1, 6, 4],
    [0, 1, 0, 0],
  ])('from %d by %d of %d: %d', (index, step, count, expected) => {
    expect(steppedIndex(index, step, count)).toBe(expected);
  });

  it('ticks "全选" only for a package that lists no goods', () => {
    expect(allCheckedOf(new SuitDetailModel({ packagegoods: [] }))).toBe(true);
    // An absent list is not an empty one: the new model's packagegoods is null, so the tick stays
    // off.
    expect(allCheckedOf(new SuitDetailModel())).toBe(false);
    expect(getDetailDataList().some(allCheckedOf)).toBe(false);
  });

  it.each([
    [null, true],
    ['', true],
    [' \n ', true],
    ['套西', false],
  ])('%o is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });

  it('checks out one line per package goods with texts for ids and no extras', () => {
    const params = checkoutParamsOf(getDetailDataList()[0]);
    expect(params.toJson()).toEqual({
      extras: {},
      pageParams: {
        list: [
          {
            items: [
              { productId: '36868', skuId: '428196', quantity: 1 },
              { productId: '33945', skuId: '475633', quantity: 1 },
            ],
          },
        ],
      },
    });
  });
});
