/** A received coupon's state, by wire text; anything else (or none) is unknown. */
export enum CouponStatus {
  unused = 'UNUSED',
  used = 'USED',
  expired = 'EXPIRED',
  unknown = 'UNKNOWN',
}

const couponStatusTexts: Record<CouponStatus, { number: number; label: string }> = {
  [CouponStatus.unused]: { number: 1, label: '未使用' },
  [CouponStatus.used]: { number: 2, label: '已使用' },
  [CouponStatus.expired]: { number: 3, label: '已过期' },
  [CouponStatus.unknown]: { number: 0, label: '未知' },
};

/** The status pages of the user's coupons, in order. */
export const couponStatusPages: readonly CouponStatus[] = [
  CouponStatus.unused,
  CouponStatus.used,
  CouponStatus.expired,
];

export function couponStatusOf(wire: string | null | undefined): CouponStatus {
  return (Object.values(CouponStatus) as string[]).includes(wire ?? '') ? (wire as CouponStatus) : CouponStatus.unknown;
}

export function couponStatusLabel(status: CouponStatus): string {
  return couponStatusTexts[status].label;
}

/** 1 to 3 for the known states, 0 for unknown. */
export function couponStatusNumber(status: CouponStatus): number {
  return couponStatusTexts[status].number;
}
