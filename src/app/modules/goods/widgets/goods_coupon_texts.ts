/*
 * Turns a coupon's string fields into the short texts of the chip and the validity line. Both
 * texts first map the raw type to an enum and then pick a phrase; wholeNumber guards the numeric
 * fields, so malformed input counts as absent.
 */
import { format } from 'date-fns';

import { NumberUtil } from '@/app/core/utils/number_util';
import type { CouponModel } from '@/app/data/model/user/coupon_model';
import { CouponType, couponTypeOf } from '@/app/modules/coupon/model/coupon_type';
import { ValidityType, validityTypeDisplay, validityTypeOf } from '@/app/modules/coupon/model/validity_type';
import { S } from '@/generated/l10n';

/**
 * Worked out once when the module loads; the permanent and the unknown branch of
 * couponValidityText share it.
 */
const permanentText = validityTypeDisplay(ValidityType.permanent);

/** What the validity line of any coupon card reads. */
export type CouponValidityFields = Pick<CouponModel, 'validityType' | 'validDays' | 'endTime'>;

/**
 * Accepts digits with an optional sign, after trimming: ' 30 ' gives 30, while null, '' and '99.5'
 * give 0. Callers therefore test for at least 1 to mean "present".
 */
function wholeNumber(text: string | null | undefined): number {
  const t = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** The discount rate as the customer reads it (0.85 → 8.5). */
export function couponRateOf(coupon: CouponModel): string {
  return NumberUtil.formatDiscount(coupon.discount ?? '0');
}

/** The short chip of the coupon row; "" for a coupon of an unknown type. */
export function couponChipText(coupon: CouponModel): string {
  const min = coupon.mininumSpending ?? '0';
  const price = coupon.price ?? '0';
  // The parsed number only chooses the phrase; the text shows the original string. '100' with a
  // price of '20' reads 满100减20, and '0' falls back to 满减券减20.
  const threshold = wholeNumber(coupon.mininumSpending) >= 1;
  switch (couponTypeOf(coupon.type)) {
    case CouponType.fullReduction:
      return threshold ? S.current.couponReducationTip(min, price) : `满减券${S.current.couponReducation(price)}`;
    case CouponType.discount:
      return threshold
        ? S.current.couponDiscountTip('折扣券', min, couponRateOf(coupon))
        : `折扣券${couponRateOf(coupon)}${S.current.couponDiscount}`;
    case CouponType.freeShipping:
      return threshold ? S.current.couponFreeShippingTip('包邮券', min) : '包邮券';
    case CouponType.unknown:
      return '';
  }
}

/** A fixed end time without a date shows nothing, never the epoch. */
function endDateOf(coupon: CouponValidityFields): string {
  // Milliseconds since the epoch, formatted as a day in the local time zone.
  const end = wholeNumber(coupon.endTime);
  return end >= 1 ? format(new Date(end), 'yyyy-MM-dd') : '';
}

export function couponValidityText(coupon: CouponValidityFields): string {
  switch (validityTypeOf(coupon.validityType)) {
    case ValidityType.fixedTime: {
      const date = endDateOf(coupon);
      return date === '' ? '' : S.current.couponValidity(date);
    }
    case ValidityType.daysAfterClaim:
      return S.current.couponValidity2(S.current.couponValidityDaysClaimTip(coupon.validDays ?? '0'));
    case ValidityType.permanent:
      return S.current.couponValidity2(permanentText);
    // An unknown type is judged by its end time: with one it reads like a fixed end, without one
    // it shows the bare permanent text, where a fixed end would show nothing.
    case ValidityType.unknown: {
      const date = endDateOf(coupon);
      return date === '' ? permanentText : S.current.couponValidity(date);
    }
  }
}
