/*
 * Pins the JSON that the coupon queries send. The first group covers the goods and centre queries
 * with their default paging; the second covers how a status page's filters become optional keys.
 */
import { describe, expect, it } from 'vitest';

import { CouponCenterParam } from './coupon_center_param';
import { CouponGoodsParam } from './coupon_goods_param';
import { statusListParam } from './coupon_list_param';
import { CouponSort } from './coupon_sort';
import { CouponStatus } from './coupon_status';
import { CouponType } from './coupon_type';

describe('coupon queries write no "paged"', () => {
  it.each([
    [new CouponGoodsParam('rc-1', 1), { pageNumber: 1, pageSize: 15, couponId: 'rc-1' }],
    [new CouponGoodsParam(''), { pageNumber: 0, pageSize: 15, couponId: '' }],
    [new CouponCenterParam('DISCOUNT'), { pageNumber: 0, pageSize: 15, type: 'DISCOUNT' }],
  ])('%o', (param, json) => {
    // The flag is set on the object but left out of its JSON, so both sides are checked.
    expect(param.paged).toBe(true);
    expect(param.toJson()).toEqual(json);
  });
});

describe('a status page asks with the filters of its load', () => {
  // Unknown values have number 0 and drop their key: the first case sends no type, the third no
  // state. The sort is sent in each case.
  it.each([
    [
      CouponStatus.unused,
      CouponType.unknown,
      CouponSort.byCreateTime,
      { state: 'UNUSED', sortList: 'create_time,desc' },
    ],
    [
      CouponStatus.expired,
      CouponType.discount,
      CouponSort.byEndTime,
      { state: 'EXPIRED', type: 'DISCOUNT', sortList: 'end_time,asc' },
    ],
    [
      CouponStatus.unknown,
      CouponType.freeShipping,
      CouponSort.byCreateTime,
      { type: 'FREE_SHIPPING', sortList: 'create_time,desc' },
    ],
  ])('%s %s %s', (status, type, sort, keys) => {
    // Page 2 differs from the default 0, so it can only come from the page argument.
    expect(statusListParam(status, type, sort, { pageNumber: 2, pageSize: 15 }).toJson()).toEqual({
      pageNumber: 2,
      pageSize: 15,
      ...keys,
    });
  });
});
