import { PagingParam } from '@/app/core/model/paging_param';

/** The query of one coupon type's offers in the coupon centre; the type also goes into the path. */
export class CouponCenterParam extends PagingParam {
  constructor(
    public type: string,
    pageNumber = 0,
    pageSize = 15,
  ) {
    super(pageNumber, pageSize, true);
  }

  override toJson(): Record<string, unknown> {
    return { pageNumber: this.pageNumber, pageSize: this.pageSize, type: this.type };
  }
}
