/** A coupon's kind by wire text; anything else (or none) is unknown. */
export enum CouponType {
  fullReduction = 'FULL_REDUCTION',
  discount = 'DISCOUNT',
  freeShipping = 'FREE_SHIPPING',
  unknown = 'UNKNOWN',
}

const couponTypeLabels: Record<CouponType, string> = {
  [CouponType.fullReduction]: '满减券',
  [CouponType.discount]: '折扣券',
  [CouponType.freeShipping]: '包邮券',
  [CouponType.unknown]: '未知',
};

export function couponTypeOf(wire: string | null | undefined): CouponType {
  return (Object.values(CouponType) as string[]).includes(wire ?? '') ? (wire as CouponType) : CouponType.unknown;
}

export function couponTypeLabel(type: CouponType): string {
  return couponTypeLabels[type];
}
