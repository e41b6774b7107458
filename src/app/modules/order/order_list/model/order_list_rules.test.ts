/*
 * Checks the rules that turn a tab and its filters into a query, choose the opening tab from
 * untyped arguments, and decide whether two filter sets are equal.
 */
import { describe, expect, it } from 'vitest';

import { OrderStatus } from '@/app/modules/order/model/order_status';

import { openingIndex, orderListParam, sameFilters } from './order_list_rules';

describe('order list query', () => {
  const page = { pageNumber: 2, pageSize: 15 };
  it.each([
    [OrderStatus.ALL, { createTimeRange: [], keyword: '' }, { pageNumber: 2, pageSize: 15, sortList: 'id,desc' }],
    [
      OrderStatus.TO_BE_RECEIVED,
      { createTimeRange: [1, 2], keyword: '衬衫' },
      {
        pageNumber: 2,
        pageSize: 15,
        sortList: 'id,desc',
        orderStatus: 'TO_BE_RECEIVED',
        startCreateTime: 1,
        endCreateTime: 2,
        keyword: '衬衫',
      },
    ],
  ])('%s %j', (status, filters, query) => {
    // The `ALL` row shows that unset filters add no keys: a null `orderStatus` or `keyword` in the
    // JSON would fail this comparison.
    expect(orderListParam(status, filters, page).toJson()).toEqual(query);
  });

  it.each([
    [{ index: 3 }, 3],
    [3, 0],
    [undefined, 0],
    [{}, 0],
    [{ index: 9 }, 0],
    [{ index: '2' }, 0],
  ])('opening tab of %j', (args, index) => {
    // A bare number, a numeric string and the out-of-range 9 fall back to the first tab.
    expect(openingIndex(args)).toBe(index);
  });

  it.each([
    [[], '', [], '', true],
    [[1, 2], 'a', [1, 2], 'a', true],
    [[1, 2], '', [1, 3], '', false],
    [[], '', [], 'a', false],
  ])('filters %j %j vs %j %j', (r1, k1, r2, k2, same) => {
    expect(sameFilters({ createTimeRange: r1, keyword: k1 }, { createTimeRange: r2, keyword: k2 })).toBe(same);
  });
});
