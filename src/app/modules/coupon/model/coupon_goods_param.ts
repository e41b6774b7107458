import { PagingParam } from '@/app/core/model/paging_param';

/** The query of the goods a coupon can be used on. */
export class CouponGoodsParam extends PagingParam {
  constructor(
    public couponId: string,
    pageNumber = 0,
    pageSize = 15,
  ) {
    super(pageNumber, pageSize, true);
  }

  override toJson(): Record<string, unknown> {
    return { pageNumber: this.pageNumber, pageSize: this.pageSize, couponId: this.couponId };
  }
}
