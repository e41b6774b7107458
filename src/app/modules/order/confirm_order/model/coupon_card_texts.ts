import { MathUtil } from '@/app/core/utils/math_util';
import { NumberUtil } from '@/app/core/utils/number_util';
import type { DiscountCoupon } from '@/app/data/model/order/discount_coupon';
import { CouponType, couponTypeOf } from '@/app/modules/coupon/model/coupon_type';
import { S } from '@/generated/l10n';

import { quantityOf } from './order_amount_rules';

/** The value of a coupon card: "￥" and the price, the rate and "折", "包邮", or nothing. */
export function couponValueText(coupon: DiscountCoupon): string {
  switch (couponTypeOf(coupon.type)) {
    case CouponType.fullReduction:
      return `￥${coupon.price ?? ''}`;
    case CouponType.discount:
      return `${NumberUtil.formatDiscount(coupon.discount ?? '0')}${S.current.couponDiscount}`;
    case CouponType.freeShipping:
      return S.current.couponFreeShipping;
    case CouponType.unknown:
      return '';
  }
}

/** "无门槛" below a threshold of 1, else "满N可用". */
export function couponThresholdText(coupon: DiscountCoupon): string {
  return quantityOf(coupon.mininumSpending) < 1
    ? S.current.couponNoThreshold
    : S.current.couponMinimumSpend(coupon.mininumSpending ?? '');
}

/** What a coupon card offers: a disabled card nothing, a held one choose or give up, else receive. */
export type CouponCardButton = 'none' | 'selected' | 'use' | 'receive';

export function couponCardButton(coupon: DiscountCoupon, greyed: boolean, chosenId: string): CouponCardButton {
  if (greyed) {
    return 'none';
  }
  if (coupon.isReceive !== true) {
    return 'receive';
  }
  return coupon.id === chosenId ? 'selected' : 'use';
}

/** On the platform sheet, a coupon that cannot stack is greyed out while any shop coupon is chosen. */
export function couponGreyed(
  isPlatform: boolean,
  coupon: DiscountCoupon,
  chosen: ReadonlyMap<string, string>,
): boolean {
  return isPlatform && [...chosen.values()].some((id) => id !== '') && !coupon.allowStackable;
}

/** A shop's coupon row: "请选择" without a choice, else the chosen coupon's discount (0.00 when none matches). */
export function shopCouponValueText(coupons: readonly DiscountCoupon[], chosenId: string | undefined): string {
  if ((chosenId ?? '') === '') {
    return S.current.pleaseSelect;
  }
  const coupon = coupons.find((c) => c.id === chosenId);
  return S.current.cartAmountDetailReducePrice2(MathUtil.formatMoney(coupon?.expectedDiscountAmount ?? '0'));
}
