import { PagingParam } from '@/app/core/model/paging_param';

import { type CouponSort, couponSortList } from './coupon_sort';
import { type CouponStatus, couponStatusNumber } from './coupon_status';
import { type CouponType, couponTypeNumber } from './coupon_type';

type Optional = 'state' | 'type' | 'sortList' | 'obtainType' | 'sourceId';

/** The query of the user's coupons; the optional keys are sent only when set. */
export class CouponListParam extends PagingParam {
  state: string | null = null;
  type: string | null = null;
  sortList: string | null = null;
  obtainType: string | null = null;
  sourceId: string | null = null;

  constructor(init: Partial<Pick<CouponListParam, 'pageNumber' | 'pageSize' | 'paged' | Optional>> = {}) {
    super();
    Object.assign(this, init);
  }

  override toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { pageNumber: this.pageNumber, pageSize: this.pageSize };
    for (const key of ['state', 'type', 'sortList', 'obtainType', 'sourceId'] as const) {
      if (this[key] != null) {
        out[key] = this[key];
      }
    }
    return out;
  }
}

/** One status page's query, built from the page's filters when it loads; an unknown type sends no "type". */
export function statusListParam(
  status: CouponStatus,
  type: CouponType,
  sort: CouponSort,
  page: { pageNumber: number; pageSize: number },
): CouponListParam {
  return new CouponListParam({
    pageNumber: page.pageNumber,
    pageSize: page.pageSize,
    paged: true,
    state: couponStatusNumber(status) > 0 ? status : null,
    type: couponTypeNumber(type) > 0 ? type : null,
    sortList: couponSortList(sort),
  });
}
