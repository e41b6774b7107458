/** The query of one coupon type's offers in the coupon centre. */
export class CouponCenterParam {
  pageNumber = 0;
  pageSize = 15;
  paged = true;
  /** The coupon type's wire text; it also goes into the path. */
  type = '';

  constructor(init: Partial<CouponCenterParam> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return { pageNumber: this.pageNumber, pageSize: this.pageSize, type: this.type };
  }
}
