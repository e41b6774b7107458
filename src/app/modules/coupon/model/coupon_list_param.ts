import { PagingParam } from '@/app/core/model/paging_param';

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
