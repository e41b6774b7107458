import { MathUtil } from '@/app/core/utils/math_util';
import type { DiscountCoupon } from '@/app/data/model/order/discount_coupon';
import type { OrderConfirmModel, OrderList } from '@/app/data/model/order/order_confirm_model';
import { CouponType, couponTypeOf } from '@/app/modules/coupon/model/coupon_type';

import type { OrderAmountModel } from './order_amount_model';
import type { ShopOrderGoodsList } from './order_amount_req';

/** The whole number a quantity text holds; absent or unreadable counts 0. */
export function quantityOf(text: string | null | undefined): number {
  const t = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** The pieces of every goods line of every shop, as text. */
export function totalItemCount(model: OrderConfirmModel): string {
  const lines = (model.orderList ?? []).flatMap((s) => s.order?.orderItems ?? []);
  return String(lines.reduce((sum, item) => sum + quantityOf(item.quantity), 0));
}

/** The coupon of `list` with this id; absent ids match absent ids, as the server's choice reads. */
export function couponById(
  list: readonly DiscountCoupon[] | null | undefined,
  id: string | null | undefined,
): DiscountCoupon | undefined {
  return (list ?? []).find((c) => (c.id ?? null) === (id ?? null));
}

/** The shop parts of the discount request, in the preview's order. */
export function discountReqByShop(
  orderList: readonly OrderList[],
  chosen: ReadonlyMap<string, string>,
): ShopOrderGoodsList[] {
  return orderList.map((shop) => {
    const shopId = shop.shopId ?? '';
    const coupons = shop.order?.promotionDiscount ?? [];
    const choice = chosen.get(shopId);
    const coupon = choice === undefined ? undefined : coupons.find((c) => c.id === choice);
    const freeShipping = coupon !== undefined && couponTypeOf(coupon.type) === CouponType.freeShipping;
    return {
      shopId: shop.shopId,
      freight: freeShipping ? '0' : (shop.order?.freightFee ?? null),
      applyCouponId: coupons.length > 0 ? (choice ?? null) : '',
      goodsList: (shop.order?.orderItems ?? []).map((item) => ({
        productId: item.productId,
        categoryIds: item.categoryIds,
        shopCategoryIds: item.shopCategoryIds,
        skuId: item.skuId,
        marketPrice: item.marketPrice,
        price: item.price,
        quantity: quantityOf(item.quantity),
      })),
    };
  });
}

/** The figures a discount answer gives; a failed request (none) gives zero discounts and keeps the amount. */
export function amountFigures(
  answer: OrderAmountModel | undefined,
  previewAmount: string | null,
): { amount: string | null; totalShopDiscountAmount: string; totalPlatformCouponAmount: string } {
  return {
    amount: answer?.totalAmount ?? previewAmount,
    totalShopDiscountAmount: MathUtil.formatMoney(
      MathUtil.bcadd(answer?.totalCouponAmount ?? '0', answer?.totalDiscountAmount ?? '0'),
    ),
    totalPlatformCouponAmount: MathUtil.formatMoney(answer?.totalPlatformCouponAmount ?? '0'),
  };
}

/** The coupons with the one of `id` marked held and given the id of the user's own coupon. */
export function markedHeld(
  list: readonly DiscountCoupon[] | null,
  id: string | null,
  ownId: string | null | undefined,
): DiscountCoupon[] | null {
  if (list == null) {
    return null;
  }
  const index = list.findIndex((c) => (c.id ?? null) === id);
  return list.map((c, i) => (i === index ? c.copyWith({ isReceive: true, id: ownId ?? c.id }) : c));
}
