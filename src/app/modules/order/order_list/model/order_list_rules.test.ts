import { describe, expect, it } from 'vitest';

import { AfterSaleStatus } from '@/app/modules/order/model/after_sale_status';
import { OrderModel } from '@/app/modules/order/model/order_model';
import { OrderStatus } from '@/app/modules/order/model/order_status';

import { markAfterSales, openingIndex, orderListParam, sameFilters } from './order_list_rules';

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

describe('after-sale marking', () => {
  it('marks lines by id, the later of two lines of one id, and skips entries without a line', () => {
    const order = OrderModel.fromJson({
      orderProduct: [{ id: 'a' }, { id: 'b' }, { id: 'b' }, { id: 'c' }],
      afterSaleProduct: [
        { orderProductId: 'a', afterSale: { afterSaleStatus: 'COMPLETED' } },
        { orderProductId: 'b' },
        { orderProductId: 'zz', afterSale: { afterSaleStatus: 'PENDING' } },
      ],
    });
    markAfterSales(order);
    expect(order.orderProduct.map((l) => [l.hasAfterSale, l.afterSaleStatus])).toEqual([
      [true, AfterSaleStatus.completed],
      [null, null],
      [true, null],
      [null, null],
    ]);
  });
});
