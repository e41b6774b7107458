/** One goods line of the order-amount request. */
export interface OrderAmountGoods {
  productId: string | null;
  categoryIds: unknown;
  shopCategoryIds: unknown;
  skuId: string | null;
  marketPrice: string | null;
  price: string | null;
  quantity: number | null;
}

/** One shop's part of the order-amount request. */
export interface ShopOrderGoodsList {
  shopId: string | null;
  freight: string | null;
  applyCouponId: string | null;
  goodsList?: OrderAmountGoods[];
}

/** The body of the order-amount calculation with the chosen coupons. */
export class OrderAmountReq {
  /** The chosen platform coupon, the empty text for none. */
  applyPlatformCouponId = '';
  shopOrderGoodsList: ShopOrderGoodsList[] | null = null;

  constructor(init: Partial<OrderAmountReq> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { applyPlatformCouponId: this.applyPlatformCouponId };
    if (this.shopOrderGoodsList != null) {
      out.shopOrderGoodsList = this.shopOrderGoodsList.map((s) => {
        const shop: Record<string, unknown> = {
          shopId: s.shopId ?? null,
          freight: s.freight ?? null,
          applyCouponId: s.applyCouponId ?? null,
        };
        if (s.goodsList != null) {
          shop.goodsList = s.goodsList.map((g) => ({ ...g }));
        }
        return shop;
      });
    }
    return out;
  }
}
