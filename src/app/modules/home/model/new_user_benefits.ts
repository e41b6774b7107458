import { NumberUtil } from '@/app/core/utils/number_util';
import type { CouponModel } from '@/app/data/model/user/coupon_model';
import { CouponScope, couponScopeOf } from '@/app/modules/coupon/model/coupon_scope';
import { CouponType, couponTypeOf } from '@/app/modules/coupon/model/coupon_type';

/** A gift coupon's value: a discount's 折 figure, or the amount after "￥" ("0" when absent). */
export function benefitValueOf(coupon: Pick<CouponModel, 'type' | 'price' | 'discount'>): {
  prefix: string;
  figure: string;
  suffix: string;
} {
  if (couponTypeOf(coupon.type) === CouponType.discount) {
    return { prefix: '', figure: NumberUtil.formatDiscount(coupon.discount ?? '0'), suffix: '折' };
  }
  return { prefix: '￥', figure: coupon.price ?? '0', suffix: '' };
}

/** "全场通用" for coupons usable on every goods, "特价商品不可用" for any other range (or none). */
export function benefitRangeOf(rangeType: string | null | undefined): string {
  return couponScopeOf(rangeType) === CouponScope.all ? '全场通用' : '特价商品不可用';
}
