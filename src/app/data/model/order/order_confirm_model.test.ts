/*
 * Checks how the order preview and the order counts are read from server JSON and written back.
 * The preview tests go through fromJson and toJson, because the two directions treat absence
 * differently by field kind. The counts are only read.
 */
import { describe, expect, it } from 'vitest';

import { OrderConfirmModel, OrderItems } from './order_confirm_model';
import { OrderStatusCountModel } from './order_status_count_model';

describe('order preview', () => {
  it.each([
    [{}, false],
    [{ orderList: [] }, true],
  ])('writes "orderList" only when it was there: %j', (json, written) => {
    // An empty list is a value and is written, while a missing one is left out. A missing text
    // such as "amount" still gets its key, with null.
    const out = OrderConfirmModel.fromJson(json).toJson();
    expect('orderList' in out).toBe(written);
    expect(out).toHaveProperty('amount', null);
  });

  it('writes an item without category ids as [] and without options not at all', () => {
    const out = OrderItems.fromJson({ skuId: 's' }).toJson();
    expect(out.categoryIds).toEqual([]);
    expect(out.shopCategoryIds).toEqual([]);
    expect('specifications' in out).toBe(false);
  });

  it('refuses a quantity sent as a number', () => {
    // The number sits three levels down, at orderList, order and orderItems, yet it makes the
    // whole preview fail to read.
    expect(() => OrderConfirmModel.fromJson({ orderList: [{ order: { orderItems: [{ quantity: 2 }] } }] })).toThrow();
  });

  it('copyWith replaces what is given and shares the lists', () => {
    const source = OrderConfirmModel.fromJson({
      orderList: [{ shopId: '1' }],
      platformCouponList: [],
      totalShopDiscountAmount: '5.00',
      amount: '10.00',
    });
    const copy = source.copyWith({ amount: '8.00' });
    expect(copy.amount).toBe('8.00');
    expect(copy.totalShopDiscountAmount).toBe('5.00');
    // toBe compares identity, so the copy holds the very same arrays as its source, not equal
    // ones.
    expect(copy.orderList).toBe(source.orderList);
    expect(copy.platformCouponList).toBe(source.platformCouponList);
    expect(source.amount).toBe('10.00');
  });
});

describe('order counts', () => {
  it('reads whole numbers, a missing one as null, and refuses a count sent as text', () => {
    expect(OrderStatusCountModel.fromJson({ toBePaid: 2 }).toBePaid).toBe(2);
    expect(OrderStatusCountModel.fromJson({}).afterSale).toBeNull();
    expect(() => OrderStatusCountModel.fromJson({ toBePaid: '3' })).toThrow();
  });
});
