import type { OrderType } from '@/app/modules/order/model/order_type';

import type { OrderProduct } from './order_product';

export interface OrderTag {
  code: string;
  value: string;
}

export interface OrderCoupon {
  applyCouponId: string | null;
  applyPlatformCouponId: string;
}

/** One shop's create-order request. */
export class CreateOrderReq {
  constructor(
    readonly fields: {
      orderAddressId: string | null;
      orderProduct: readonly OrderProduct[];
      /** Written only when set. */
      tags?: readonly OrderTag[];
      /** None in pickup mode. */
      coupon: OrderCoupon | null;
      orderType: OrderType;
      orderingRemark: string | null;
      shopId: string | null;
      pickupCodeSn: string | null;
      pickupCodeSecret: string | null;
      /** Where the order comes from ("APP"); written as null when not set. */
      sourceChannel?: string;
    },
  ) {}

  /** A copy with another order type and, when given, other tags. */
  copyWith(orderType: OrderType, tags?: readonly OrderTag[]): CreateOrderReq {
    return new CreateOrderReq({ ...this.fields, orderType, tags: tags ?? this.fields.tags });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      orderAddressId: f.orderAddressId,
      orderProduct: f.orderProduct.map((p) => p.toJson()),
      ...(f.tags ? { tags: f.tags.map((t) => ({ code: t.code, value: t.value })) } : {}),
      coupon: f.coupon ? { ...f.coupon } : null,
      orderType: f.orderType,
      sourceChannel: f.sourceChannel ?? null,
      orderingRemark: f.orderingRemark,
      shopId: f.shopId,
      pickupCodeSn: f.pickupCodeSn,
      pickupCodeSecret: f.pickupCodeSecret,
    };
  }
}
