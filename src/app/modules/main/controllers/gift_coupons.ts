import type { CouponModel } from '@/app/data/model/user/coupon_model';
import { CouponListParam } from '@/app/modules/coupon/model/coupon_list_param';

import type { MainCouponApi } from './main_controller';

/**
 * The coupons of a new-user gift: the gift activity's coupons, paged, no page given. Fetched with
 * the shell's Api objects, after the first page: its query models are not part of the entry.
 */
export async function giftCoupons(couponApi: MainCouponApi, giftId: string): Promise<CouponModel[]> {
  const page = await couponApi.getCouponList(
    new CouponListParam({ obtainType: 'GIFT_ACTIVITY', sourceId: giftId, paged: true }),
  );
  return page?.content ?? [];
}
