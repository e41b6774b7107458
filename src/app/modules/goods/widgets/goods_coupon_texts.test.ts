/*
 * Checks the chip and validity wording from raw JSON through CouponModel to the finished text,
 * with missing fields and unknown types among the cases.
 */
import { CouponModel } from '@/app/data/model/user/coupon_model';

import { couponChipText, couponValidityText } from './goods_coupon_texts';

const coupon = (json: Record<string, unknown>) => CouponModel.fromJson(json);

describe('coupon chip', () => {
  // A minimum of '0' reads the same as no threshold, and a discount of '0.85' has to come out as
  // 8.5.
  it.each([
    [{ type: 'FULL_REDUCTION', mininumSpending: '100', price: '20' }, '满100减20'],
    [{ type: 'FULL_REDUCTION', mininumSpending: '0', price: '20' }, '满减券减20'],
    [{ type: 'DISCOUNT', mininumSpending: '300', discount: '0.85' }, '折扣券满300打8.5折'],
    [{ type: 'DISCOUNT', discount: '0.85' }, '折扣券8.5折'],
    [{ type: 'FREE_SHIPPING', mininumSpending: '99' }, '包邮券满99元包邮'],
    [{ type: 'FREE_SHIPPING' }, '包邮券'],
    [{ type: 'CASHBACK', price: '20' }, ''],
    [{}, ''],
  ])('%j reads %j', (json, text) => {
    expect(couponChipText(coupon(json))).toBe(text);
  });
});

describe('coupon validity', () => {
  // 2027-03-01 00:00 in the test run's time zone.
  const end = String(new Date(2027, 2, 1).getTime());

  // The end time goes in as a string of milliseconds. Built from local date parts, it formats back
  // to the same day in whatever zone the tests run.
  it.each([
    ['a fixed end', { validityType: 'FIXED_TIME', endTime: end }, '有效期至2027-03-01'],
    ['a fixed end that is missing shows no date', { validityType: 'FIXED_TIME' }, ''],
    ['days after claiming', { validityType: 'DAYS_AFTER_CLAIM', validDays: '30' }, '有效期: 领取后30天有效'],
    ['permanent', { validityType: 'PERMANENT' }, '有效期: 未使用前 长期 有效'],
    ['unknown without an end', { validityType: 'LATER' }, '未使用前 长期 有效'],
    ['unknown with an end', { endTime: end }, '有效期至2027-03-01'],
  ])('%s', (_, json, text) => {
    expect(couponValidityText(coupon(json))).toBe(text);
  });
});
