/** Which goods a coupon can be used on, by wire text; anything else (or none) is unknown. */
export enum CouponScope {
  all = 'ALL',
  specificProducts = 'SPECIFIC_PRODUCTS',
  specificCategories = 'SPECIFIC_CATEGORIES',
  unknown = 'UNKNOWN',
}

const couponScopeLabels: Record<CouponScope, string> = {
  [CouponScope.all]: '所有商品都可以使用',
  [CouponScope.specificProducts]: '只有指定商品可以使用',
  [CouponScope.specificCategories]: '只有指定分类的商品可以使用',
  [CouponScope.unknown]: '未知',
};

export function couponScopeOf(wire: string | null | undefined): CouponScope {
  return (Object.values(CouponScope) as string[]).includes(wire ?? '') ? (wire as CouponScope) : CouponScope.unknown;
}

export function couponScopeLabel(scope: CouponScope): string {
  return couponScopeLabels[scope];
}
