/** A coupon's kind by wire text; anything else (or none) is unknown. */
export enum CouponType {
  fullReduction = 'FULL_REDUCTION',
  discount = 'DISCOUNT',
  freeShipping = 'FREE_SHIPPING',
  unknown = 'UNKNOWN',
}

const couponTypeTexts: Record<CouponType, { number: number; label: string }> = {
  [CouponType.fullReduction]: { number: 1, label: '满减券' },
  [CouponType.discount]: { number: 2, label: '折扣券' },
  [CouponType.freeShipping]: { number: 3, label: '包邮券' },
  [CouponType.unknown]: { number: 0, label: '未知' },
};

/** The kinds tabs and menus offer, in order; unknown is never a choice. */
export const couponTypeChoices: readonly CouponType[] = [
  CouponType.fullReduction,
  CouponType.discount,
  CouponType.freeShipping,
];

export function couponTypeOf(wire: string | null | undefined): CouponType {
  return (Object.values(CouponType) as string[]).includes(wire ?? '') ? (wire as CouponType) : CouponType.unknown;
}

export function couponTypeLabel(type: CouponType): string {
  return couponTypeTexts[type].label;
}

/** 1 to 3 for the known kinds, 0 for unknown. */
export function couponTypeNumber(type: CouponType): number {
  return couponTypeTexts[type].number;
}
