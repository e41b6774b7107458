/*
 * Checks `markAfterSales` on orders built by both JSON readers, so the marking is shown to work on
 * either order model. The function changes the order in place, so the test reads the lines
 * afterwards.
 */
import { describe, expect, it } from 'vitest';

import { markAfterSales } from './after_sale_marks';
import { AfterSaleStatus } from './after_sale_status';
import { OrderDetailsModel } from './order_details_model';
import { OrderModel } from './order_model';

describe('after-sale marking', () => {
  it.each([
    ['a list order', OrderModel.fromJson],
    ['an order of the details page', OrderDetailsModel.fromMap],
  ])('%s: lines by id (the later of two), a later link wins, links to no line skipped', (_, read) => {
    const order = read({
      orderProduct: [{ id: 'a' }, { id: 'b' }, { id: 'b' }, { id: 'c' }],
      afterSaleProduct: [
        { afterSaleId: 's1', orderProductId: 'a', afterSale: { afterSaleStatus: 'PENDING' } },
        { afterSaleId: 's2', orderProductId: 'b' },
        { afterSaleId: 's3', orderProductId: 'zz', afterSale: { afterSaleStatus: 'PENDING' } },
        { afterSaleId: 's4', orderProductId: 'a', afterSale: { afterSaleStatus: 'COMPLETED' } },
      ],
    });
    markAfterSales(order);
    // Line a ends with s4, which overwrote s1. Only the second b is marked, and its status is null
    // because s2 carries no `afterSale`. s3 matches no line.
    expect(order.orderProduct.map((l) => [l.hasAfterSale, l.afterSaleId, l.afterSaleStatus])).toEqual([
      [true, 's4', AfterSaleStatus.completed],
      [null, null, null],
      [true, 's2', null],
      [null, null, null],
    ]);
  });
});
