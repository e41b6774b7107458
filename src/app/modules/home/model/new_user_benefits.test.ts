/*
 * Checks coupon texts in tables: each row's JSON goes through CouponModel.fromJson before
 * benefitValueOf, so the fallbacks for missing fields and an unrecognised type are covered too.
 */
import { CouponModel } from '@/app/data/model/user/coupon_model';

import { benefitRangeOf, benefitValueOf } from './new_user_benefits';

describe('new-user benefits', () => {
  it.each([
    [{ type: 'DISCOUNT', discount: '0.85' }, '8.5折'],
    [{ type: 'DISCOUNT', discount: '0.8' }, '8折'],
    [{ type: 'DISCOUNT' }, '0折'],
    [{ type: 'FULL_REDUCTION', price: '100' }, '￥100'],
    [{ type: 'FREE_SHIPPING' }, '￥0'],
    [{ type: 'SOMETHING', price: '5' }, '￥5'],
  ])('%j reads %s', (json, text) => {
    const { prefix, figure, suffix } = benefitValueOf(CouponModel.fromJson(json));
    expect(prefix + figure + suffix).toBe(text);
  });

  // The lowercase 'all' row pins that the match is case-sensitive; null gets the restricted text
  // as well.
  it.each([
    ['ALL', '全场通用'],
    ['SPECIFIC_PRODUCTS', '特价商品不可用'],
    ['all', '特价商品不可用'],
    [null, '特价商品不可用'],
  ])('range %s reads %s', (range, text) => {
    expect(benefitRangeOf(range)).toBe(text);
  });
});
