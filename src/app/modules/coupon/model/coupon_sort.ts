/** The order of the user's coupon lists: what the server is asked to sort by. */
export enum CouponSort {
  byCreateTime = 'byCreateTime',
  byEndTime = 'byEndTime',
}

// Soonest-expiring first matches the label; the server puts coupons without an end last.
const couponSortTexts: Record<CouponSort, { sortList: string; label: string }> = {
  [CouponSort.byCreateTime]: { sortList: 'create_time,desc', label: '最近领取优先' },
  [CouponSort.byEndTime]: { sortList: 'end_time,asc', label: '即将失效优先' },
};

export const couponSorts: readonly CouponSort[] = [CouponSort.byCreateTime, CouponSort.byEndTime];

/** The query's "sortList": the field and its direction joined by ",". */
export function couponSortList(sort: CouponSort): string {
  return couponSortTexts[sort].sortList;
}

export function couponSortLabel(sort: CouponSort): string {
  return couponSortTexts[sort].label;
}
