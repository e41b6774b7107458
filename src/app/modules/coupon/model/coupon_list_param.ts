/** The query of the user's coupons; the optional keys are sent only when set. */
export class CouponListParam {
  pageNumber: number | null = null;
  pageSize: number | null = null;
  paged: boolean | null = null;
  state: string | null = null;
  type: string | null = null;
  sortList: string | null = null;
  obtainType: string | null = null;
  sourceId: string | null = null;

  constructor(init: Partial<CouponListParam> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { pageNumber: this.pageNumber, pageSize: this.pageSize };
    for (const key of ['state', 'type', 'sortList', 'obtainType', 'sourceId'] as const) {
      if (this[key] != null) {
        out[key] = this[key];
      }
    }
    return out;
  }
}
