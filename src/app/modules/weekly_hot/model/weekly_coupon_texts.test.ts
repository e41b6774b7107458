/*
 * Pins down the texts and colours of a weekly-hot coupon line and how tolerant the recommendation
 * reader is. The table cases list inputs beside what the user sees, including missing and unknown
 * values.
 */
import { weeklyCouponAccentOf, weeklyCouponThresholdOf, weeklyCouponValueOf } from './weekly_coupon_texts';
import { Coupons, WeeklyHot } from './weekly_hot';

describe('weekly-hot coupon line', () => {
  it.each([
    [{ type: 'FULL_REDUCTION', price: '50' }, '￥50'],
    [{ type: 'FULL_REDUCTION' }, '￥'],
    [{ type: 'DISCOUNT', discount: '0.85' }, '8.5折'],
    [{ type: 'DISCOUNT', discount: '0.8' }, '8折'],
    [{ type: 'DISCOUNT' }, '0折'],
    [{ type: 'FREE_SHIPPING' }, '包邮'],
    [{ type: 'BUY_ONE_GET_ONE', price: '5' }, null],
    [{}, null],
  ])('%j shows %s', (coupon, text) => {
    const value = weeklyCouponValueOf(Coupons.fromJson(coupon));
    // The four parts are joined into one string to compare them at once; for an unknown kind the
    // null passes through the && unchanged.
    expect(value && value.small + value.large + value.medium + value.after).toBe(text);
  });

  // The limit lies at 1: 0.99 still reads as no minimum. Above it the text is kept as given, so
  // 100.00 keeps its decimals.
  it.each([
    [null, '无门槛'],
    ['0', '无门槛'],
    ['0.99', '无门槛'],
    ['abc', '无门槛'],
    ['1', '满1可用'],
    ['100', '满100可用'],
    ['100.00', '满100.00可用'],
  ])('minimum %s reads %s', (minimum, text) => {
    expect(weeklyCouponThresholdOf(minimum)).toBe(text);
  });

  it.each([
    [null, '#FF5200'],
    ['NONE', '#FF5200'],
    ['SVIP', '#FF5200'],
    ['MORVANE', '#5A3105'],
  ])('vipOnly %s is drawn in %s', (vip, colour) => {
    expect(weeklyCouponAccentOf(vip)).toBe(colour);
  });
});

describe('WeeklyHot reading', () => {
  it('an empty items list stays empty, a missing one is null; a malformed coupon drops only itself', () => {
    expect(WeeklyHot.fromJson({ items: [] }).items).toEqual([]);
    expect(WeeklyHot.fromJson({}).items).toBeNull();
    // Coupon a has its day count as the string '7' where a number is required, so only b survives.
    // The sole goods line fails on its weight, which leaves an empty list and not null.
    const hot = WeeklyHot.fromJson({
      coupons: [{ id: 'a', validDays: '7' }, { id: 'b' }],
      items: [{ id: 'i', weigh: 'x' }],
    });
    expect(hot.coupons?.map((c) => c.id)).toEqual(['b']);
    expect(hot.items).toEqual([]);
  });
});
