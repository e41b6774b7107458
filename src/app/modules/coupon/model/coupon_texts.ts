import { format } from 'date-fns';

import { NumberUtil } from '@/app/core/utils/number_util';
import type { CouponModel } from '@/app/data/model/user/coupon_model';
import { S } from '@/generated/l10n';

import { couponScopeLabel, couponScopeOf } from './coupon_scope';
import { CouponStatus, couponStatusOf } from './coupon_status';
import { CouponType, couponTypeOf } from './coupon_type';
import { ValidityType, validityTypeDisplay, validityTypeOf } from './validity_type';
import { VipOnly, vipOnlyLabel, vipOnlyOf } from './vip_only';

/** What a coupon card reads of a coupon; a coupon that carries only its id has the rest absent. */
export type CouponFields = Partial<
  Pick<
    CouponModel,
    | 'id'
    | 'type'
    | 'name'
    | 'price'
    | 'discount'
    | 'mininumSpending'
    | 'validityType'
    | 'validDays'
    | 'endTime'
    | 'rangeType'
    | 'drawLimit'
    | 'state'
    | 'vipOnly'
  >
>;

/** The value in three runs, each drawn at its own size: "￥" + "50", "8.5" + "折", "包邮", or all empty. */
export interface CouponValueParts {
  sign: string;
  figure: string;
  unit: string;
}

export function couponValueParts(coupon: CouponFields): CouponValueParts {
  switch (couponTypeOf(coupon.type)) {
    case CouponType.fullReduction:
      return { sign: '￥', figure: coupon.price ?? '', unit: '' };
    case CouponType.discount:
      return { sign: '', figure: NumberUtil.formatDiscount(coupon.discount ?? '0'), unit: S.current.couponDiscount };
    case CouponType.freeShipping:
      return { sign: '', figure: S.current.couponFreeShipping, unit: '' };
    case CouponType.unknown:
      return { sign: '', figure: '', unit: '' };
  }
}

export function couponValueText(coupon: CouponFields): string {
  const { sign, figure, unit } = couponValueParts(coupon);
  return `${sign}${figure}${unit}`;
}

/** A decimal text's value; anything that is not a number counts as absent. */
function decimalOf(text: string | null | undefined): number | undefined {
  const t = text?.trim() ?? '';
  return /^[+-]?\d+(\.\d+)?$/.test(t) ? Number(t) : undefined;
}

/** "无门槛" without a threshold of at least 1, else "满" + the threshold as sent + "可用". */
export function couponThresholdText(coupon: CouponFields): string {
  const min = decimalOf(coupon.mininumSpending);
  return min === undefined || min < 1
    ? S.current.couponNoThreshold
    : S.current.couponMinimumSpend(coupon.mininumSpending?.trim() ?? '');
}

/** The local date of an end time; none (never the epoch) without a time of at least 1. */
export function couponEndDate(endTime: string | null | undefined): string | undefined {
  const end = decimalOf(endTime);
  return end === undefined || end < 1 ? undefined : format(new Date(end), 'yyyy-MM-dd');
}

const lasting = validityTypeDisplay(ValidityType.permanent);

function untilOrLasting(coupon: CouponFields): string {
  const date = couponEndDate(coupon.endTime);
  return date === undefined ? lasting : S.current.couponValidity(date);
}

/** An offered coupon carries no state; a received one does. */
export function isOfferedCoupon(coupon: CouponFields): boolean {
  return coupon.state == null;
}

/** The validity line of a list card. */
export function couponItemValidityText(coupon: CouponFields): string {
  if (isOfferedCoupon(coupon)) {
    switch (validityTypeOf(coupon.validityType)) {
      case ValidityType.fixedTime: {
        const date = couponEndDate(coupon.endTime);
        return date === undefined ? '' : S.current.couponValidity(date);
      }
      case ValidityType.daysAfterClaim: {
        const days = decimalOf(coupon.validDays) ?? 0;
        if (days > 0) {
          return S.current.couponValidity2(S.current.couponValidityDaysClaimTip(coupon.validDays?.trim() ?? ''));
        }
        break;
      }
      case ValidityType.permanent:
        return S.current.couponValidity2(lasting);
      case ValidityType.unknown:
        break;
    }
  }
  return untilOrLasting(coupon);
}

/** The bottom line of a list card: the scope, and the draw limit from 1 up. */
export function couponItemBottomText(coupon: CouponFields): string {
  const scope = couponScopeLabel(couponScopeOf(coupon.rangeType));
  const limit = coupon.drawLimit ?? 0;
  return limit >= 1 ? `${scope}; ${S.current.couponDrawLimit(limit)}` : scope;
}

/** How a list card looks, by the first case that applies: member, offered or unused, other states. */
export interface CouponItemLook {
  member: boolean;
  /** Offered, or received and not used: coloured, with a button. */
  active: boolean;
  /** The member tier's label on the member mark; empty for others. */
  memberLabel: string;
  titleColour: string;
  validityColour: string;
  scopeColour: string;
  valueColour: string;
  markColour: string;
  iconOpacity: number;
}

const grey = '#C3C3C3';

export function couponItemLook(coupon: CouponFields): CouponItemLook {
  const tier = vipOnlyOf(coupon.vipOnly ?? '');
  const member = tier !== VipOnly.none;
  const active = isOfferedCoupon(coupon) || couponStatusOf(coupon.state) === CouponStatus.unused;
  const memberLabel = member ? vipOnlyLabel(tier) : '';
  const base = { member, active, memberLabel, iconOpacity: active ? 1 : 0.5, markColour: active ? '#FF5200' : grey };
  if (member) {
    return {
      ...base,
      titleColour: '#5A3105',
      validityColour: '#996C33',
      scopeColour: '#996C33',
      valueColour: '#5A3105',
    };
  }
  if (active) {
    return {
      ...base,
      titleColour: '#282828',
      validityColour: '#989898',
      scopeColour: '#656565',
      valueColour: '#FF5200',
    };
  }
  return { ...base, titleColour: grey, validityColour: grey, scopeColour: grey, valueColour: grey };
}

/** The button's text, or none: an offered coupon's given text or "立即领取", an unused one's "去使用". */
export function couponItemButtonText(coupon: CouponFields, btnText: string | undefined): string | undefined {
  if (isOfferedCoupon(coupon)) {
    return btnText ?? S.current.couponGetNow;
  }
  return couponStatusOf(coupon.state) === CouponStatus.unused ? S.current.couponToUse : undefined;
}

/** The validity line of the coupon goods page's header, bullet included (a blank for a lasting coupon). */
export function couponHeaderValidityText(coupon: CouponFields): string {
  switch (validityTypeOf(coupon.validityType)) {
    case ValidityType.fixedTime: {
      const date = couponEndDate(coupon.endTime);
      return date === undefined ? '' : `• ${S.current.couponValidity(date)}`;
    }
    case ValidityType.daysAfterClaim:
      return `• ${S.current.couponValidity2(S.current.couponValidityDaysClaimTip(coupon.validDays ?? '0'))}`;
    case ValidityType.permanent:
      return ` ${S.current.couponValidity2(lasting)}`;
    case ValidityType.unknown:
      return `• ${untilOrLasting(coupon)}`;
  }
}
