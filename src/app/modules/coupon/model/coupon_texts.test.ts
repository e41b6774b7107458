/*
 * Pins the texts and colours a coupon shows, on the list card and on the goods page header, from
 * the raw text fields the server sends. Many cases turn on one distinction: a coupon without a
 * state is still on offer, one with a state has been received. The cases also fix what appears
 * when a field is missing, zero or not known to the app.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';

import { CouponSort, couponSortList } from './coupon_sort';
import { CouponStatus, couponStatusOf, couponStatusPages } from './coupon_status';
import {
  type CouponFields,
  couponHeaderValidityText,
  couponItemBottomText,
  couponItemButtonText,
  couponItemLook,
  couponItemValidityText,
  couponThresholdText,
  couponValueText,
} from './coupon_texts';
import { CouponType, couponTypeChoices, couponTypeNumber, couponTypeOf } from './coupon_type';

/**
 * Month 0 is January. The date is built in local time and formatted in local time below, so it
 * reads 2027-01-15 in whatever time zone the tests run, even this late in the evening.
 */
const end = String(new Date(2027, 0, 15, 23, 30).getTime());
const endDate = format(Number(end), 'yyyy-MM-dd');

describe('coupon kinds', () => {
  // Only the exact upper-case text matches. Anything else is unknown with number 0, the value on
  // which a list query leaves its type out.
  it.each([
    ['FULL_REDUCTION', CouponType.fullReduction, 1],
    ['DISCOUNT', CouponType.discount, 2],
    ['FREE_SHIPPING', CouponType.freeShipping, 3],
    ['full_reduction', CouponType.unknown, 0],
    ['CASHBACK', CouponType.unknown, 0],
    [null, CouponType.unknown, 0],
  ])('type %s reads as %s (%i)', (wire, type, n) => {
    expect(couponTypeOf(wire)).toBe(type);
    expect(couponTypeNumber(type)).toBe(n);
  });

  // The orders matter beyond looks: a tab's position in these arrays is also its page index in the
  // pager.
  it('tabs and menus never offer unknown; statuses page in order; the expiry sort ascends', () => {
    expect(couponTypeChoices).toEqual([CouponType.fullReduction, CouponType.discount, CouponType.freeShipping]);
    expect(couponStatusPages).toEqual([CouponStatus.unused, CouponStatus.used, CouponStatus.expired]);
    expect(couponStatusOf('unused')).toBe(CouponStatus.unknown);
    expect(couponSortList(CouponSort.byCreateTime)).toBe('create_time,desc');
    expect(couponSortList(CouponSort.byEndTime)).toBe('end_time,asc');
  });
});

describe('value and threshold', () => {
  // A discount is a fraction shown in tenths: 0.85 gives 8.5 and 0.8 gives 8, with no trailing
  // zero. The threshold keeps the amount as written, so 100.00 stays 100.00, though blanks around
  // 99 go. Amounts of 0 or 0.5, a missing one and one that is no number all read as no threshold.
  it.each<[CouponFields, string, string]>([
    [{ type: 'FULL_REDUCTION', price: '50', mininumSpending: '300' }, '￥50', '满300可用'],
    [{ type: 'FULL_REDUCTION', mininumSpending: '0' }, '￥', '无门槛'],
    [{ type: 'DISCOUNT', discount: '0.85', mininumSpending: '100.00' }, '8.5折', '满100.00可用'],
    [{ type: 'DISCOUNT', discount: '0.8', mininumSpending: '0.5' }, '8折', '无门槛'],
    [{ type: 'DISCOUNT' }, '0折', '无门槛'],
    [{ type: 'FREE_SHIPPING', mininumSpending: 'abc' }, '包邮', '无门槛'],
    [{ type: 'CASHBACK', mininumSpending: ' 99 ' }, '', '满99可用'],
  ])('%o reads %s / %s', (coupon, value, threshold) => {
    expect(couponValueText(coupon)).toBe(value);
    expect(couponThresholdText(coupon)).toBe(threshold);
  });
});

describe('list card', () => {
  // While on offer, 7 valid days win over an end time, since the days count from the claim; 0 days
  // fall back to the end time, and without one to the long-term text. Once received, the same kind
  // shows its end date. An end of '0' or an empty one counts as none.
  it.each<[string, CouponFields, string]>([
    ['offered fixed time', { validityType: 'FIXED_TIME', endTime: end }, `有效期至${endDate}`],
    ['offered fixed time without an end', { validityType: 'FIXED_TIME' }, ''],
    [
      'offered days after claim',
      { validityType: 'DAYS_AFTER_CLAIM', validDays: '7', endTime: end },
      '有效期: 领取后7天有效',
    ],
    [
      'offered 0 days falls back to the end',
      { validityType: 'DAYS_AFTER_CLAIM', validDays: '0', endTime: end },
      `有效期至${endDate}`,
    ],
    ['offered 0 days, no end', { validityType: 'DAYS_AFTER_CLAIM', validDays: '0' }, '未使用前 长期 有效'],
    ['offered permanent', { validityType: 'PERMANENT', endTime: end }, '有效期: 未使用前 长期 有效'],
    ['offered unknown', { validityType: 'UNTIL_USED', endTime: '0' }, '未使用前 长期 有效'],
    ['received permanent', { state: 'UNUSED', validityType: 'PERMANENT' }, '未使用前 长期 有效'],
    ['received, empty end', { state: 'USED', validityType: 'FIXED_TIME', endTime: '' }, '未使用前 长期 有效'],
    ['received with an end', { state: 'UNUSED', validityType: 'DAYS_AFTER_CLAIM', endTime: end }, `有效期至${endDate}`],
  ])('validity: %s', (_, coupon, text) => {
    expect(couponItemValidityText(coupon)).toBe(text);
  });

  // The limit is added only above zero: 2 appends a second part after the semicolon, while 0 or no
  // limit leaves the scope text alone.
  it.each<[CouponFields, string]>([
    [{ rangeType: 'ALL' }, '所有商品都可以使用'],
    [{ rangeType: 'SPECIFIC_PRODUCTS', drawLimit: 2 }, '只有指定商品可以使用; 每人仅限领取2张'],
    [{ rangeType: 'SPECIFIC_CATEGORIES', drawLimit: 0 }, '只有指定分类的商品可以使用'],
    [{ rangeType: 'ALL', drawLimit: 1 }, '所有商品都可以使用; 每人仅限领取1张'],
    [{}, '未知'],
  ])('bottom %o: %s', (coupon, text) => {
    expect(couponItemBottomText(coupon)).toBe(text);
  });

  // Each row gives a name, the coupon, the button text passed in, part of the expected look and
  // the expected button. A passed text replaces the default on an offer, but a used coupon has no
  // button even when a text is passed. Membership decides the title colour before the state does,
  // so an expired member coupon keeps its brown while its icon still fades to 0.5.
  it.each<[string, CouponFields, string | undefined, Partial<ReturnType<typeof couponItemLook>>, string | undefined]>([
    [
      'offered',
      {},
      undefined,
      {
        member: false,
        active: true,
        titleColour: '#282828',
        valueColour: '#FF5200',
        scopeColour: '#656565',
        iconOpacity: 1,
      },
      '立即领取',
    ],
    ['offered with a text', {}, '立即使用', { active: true }, '立即使用'],
    [
      'unused',
      { state: 'UNUSED' },
      undefined,
      { active: true, validityColour: '#989898', markColour: '#FF5200' },
      '去使用',
    ],
    [
      'expired',
      { state: 'EXPIRED' },
      undefined,
      { active: false, titleColour: '#C3C3C3', valueColour: '#C3C3C3', markColour: '#C3C3C3', iconOpacity: 0.5 },
      undefined,
    ],
    ['used', { state: 'USED' }, '立即领取', { active: false, scopeColour: '#C3C3C3' }, undefined],
    [
      'member offered',
      { vipOnly: 'MORVANE' },
      undefined,
      {
        member: true,
        memberLabel: 'Morvane会员',
        titleColour: '#5A3105',
        validityColour: '#996C33',
        valueColour: '#5A3105',
      },
      '立即领取',
    ],
    [
      'member expired keeps its brown, loses its button',
      { vipOnly: 'MORVANE', state: 'EXPIRED' },
      undefined,
      { member: true, active: false, titleColour: '#5A3105', iconOpacity: 0.5 },
      undefined,
    ],
    ['a tier the app does not know is no member', { vipOnly: 'SVIP' }, undefined, { member: false }, '立即领取'],
  ])('look: %s', (_, coupon, btnText, look, button) => {
    // Compares only the keys a case lists; the rest of the look is left unchecked.
    expect(couponItemLook(coupon)).toMatchObject(look);
    expect(couponItemButtonText(coupon, btnText)).toBe(button);
  });
});

describe('goods page header', () => {
  // The header differs from the card for days after claim: a missing day count reads as 0 days
  // here and does not fall back to another text. A fixed time without an end gives an empty text,
  // without even the bullet, and a kind the app does not know still shows its end date if it has
  // one.
  it.each<[CouponFields, string]>([
    [{ validityType: 'FIXED_TIME', endTime: end }, `• 有效期至${endDate}`],
    [{ validityType: 'FIXED_TIME' }, ''],
    [{ validityType: 'DAYS_AFTER_CLAIM', validDays: '15' }, '• 有效期: 领取后15天有效'],
    [{ validityType: 'DAYS_AFTER_CLAIM' }, '• 有效期: 领取后0天有效'],
    [{ validityType: 'PERMANENT', endTime: end }, ' 有效期: 未使用前 长期 有效'],
    [{ endTime: '0' }, '• 未使用前 长期 有效'],
    [{ validityType: 'UNTIL_USED', endTime: end }, `• 有效期至${endDate}`],
  ])('%o: %s', (coupon, text) => {
    expect(couponHeaderValidityText(coupon)).toBe(text);
  });
});
