import { couponThresholdText, couponValueParts } from '@/app/modules/coupon/model/coupon_texts';
import { CouponType, couponTypeOf } from '@/app/modules/coupon/model/coupon_type';
import { VipOnly, vipOnlyOf } from '@/app/modules/coupon/model/vip_only';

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

/** The value of a weekly-hot coupon line, from the coupon cards' value runs; none for an unknown kind. */
export function weeklyCouponValueOf(coupon: Pick<Coupons, 'type' | 'price' | 'discount'>): CouponValue | null {
  const kind = couponTypeOf(coupon.type ?? 'UNKNOWN');
  if (kind === CouponType.unknown) {
    return null;
  }
  const { sign, figure, unit } = couponValueParts({
    type: coupon.type ?? undefined,
    price: coupon.price ?? undefined,
    discount: coupon.discount ?? undefined,
  });
  return kind === CouponType.freeShipping
    ? { small: '', large: '', medium: figure, after: '' }
    : { small: sign, large: figure, medium: '', after: unit };
}

/** The coupon cards' threshold text: "无门槛" below 1 (or no number), else "满" + the minimum + "可用". */
export function weeklyCouponThresholdOf(minimum: string | null | undefined): string {
  return couponThresholdText({ mininumSpending: minimum ?? undefined });
}

/** Member-only coupons are drawn in brown, the others in orange. */
export function weeklyCouponAccentOf(vipOnly: string | null | undefined): string {
  return vipOnlyOf(vipOnly ?? '') === VipOnly.none ? accentColour : memberAccentColour;
}
