import Decimal from 'decimal.js';

import { NumberUtil } from '@/app/core/utils/number_util';
import { CouponType, couponTypeOf } from '@/app/modules/coupon/model/coupon_type';
import { VipOnly, vipOnlyOf } from '@/app/modules/order/confirm_order/model/vip_only';

import type { Coupons } from './weekly_hot';

/** How a coupon line's value is drawn: small, large and small figures; none for an unknown kind. */
export interface CouponValue {
  small: string;
  large: string;
  /** "包邮" stands alone, in medium figures. */
  medium: string;
  after: string;
}

export const accentColour = '#FF5200';
export const memberAccentColour = '#5A3105';

/** The value of a weekly-hot coupon line, by its kind. */
export function weeklyCouponValueOf(coupon: Pick<Coupons, 'type' | 'price' | 'discount'>): CouponValue | null {
  switch (couponTypeOf(coupon.type ?? 'UNKNOWN')) {
    case CouponType.fullReduction:
      return { small: '￥', large: coupon.price ?? '', medium: '', after: '' };
    case CouponType.discount:
      return { small: '', large: NumberUtil.formatDiscount(coupon.discount ?? '0'), medium: '', after: '折' };
    case CouponType.freeShipping:
      return { small: '', large: '', medium: '包邮', after: '' };
    default:
      return null;
  }
}

/**
 * "无门槛" for no minimum, or one whose whole part is below 1 (or that reads as no number);
 * otherwise "满" + the minimum as sent + "可用". Decimals such as "100.00" are read as decimals.
 */
export function weeklyCouponThresholdOf(minimum: string | null | undefined): string {
  if (minimum == null) {
    return '无门槛';
  }
  let value: Decimal;
  try {
    value = new Decimal(minimum.trim());
  } catch {
    return '无门槛';
  }
  return value.isFinite() && value.floor().gte(1) ? `满${minimum}可用` : '无门槛';
}

/** Member-only coupons are drawn in brown, the others in orange. */
export function weeklyCouponAccentOf(vipOnly: string | null | undefined): string {
  return vipOnlyOf(vipOnly ?? '') === VipOnly.none ? accentColour : memberAccentColour;
}
