import { BasePagingState } from '@/app/core/base/base_paging_state';
import type { CouponModel } from '@/app/data/model/user/coupon_model';

/** One status page of "/coupon". */
export class CouponListState extends BasePagingState<CouponModel> {}
