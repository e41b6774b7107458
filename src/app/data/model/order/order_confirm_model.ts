import { copyModel, field, jsonModel, readJson } from '@/app/data/model/json_schema';

import { DiscountCoupon } from './discount_coupon';

/** One chosen option value of a previewed item. */
export class Specifications extends jsonModel({ name: field.text(), value: field.text() }) {
  static fromJson(json: unknown): Specifications {
    return readJson(Specifications, json);
  }
}

/** One goods item of the preview, at the server's price. */
export class OrderItems extends jsonModel({
  skuId: field.text(),
  productId: field.text(),
  productTitle: field.text(),
  coverUrl: field.text(),
  specifications: field.list(() => Specifications),
  price: field.text(),
  marketPrice: field.text(),
  quantity: field.text(),
  deduct: field.bool(),
  isCustomized: field.bool(),
  categoryIds: field.textList({ orEmpty: true }),
  shopCategoryIds: field.textList({ orEmpty: true }),
  productType: field.text(),
}) {
  static fromJson(json: unknown): OrderItems {
    return readJson(OrderItems, json);
  }
}

/** The order of one shop in the preview. */
export class Order extends jsonModel({
  orderItems: field.list(() => OrderItems),
  freightFee: field.text(),
  promotionDiscount: field.list(() => DiscountCoupon),
  discountAmount: field.text(),
  bestCouponId: field.text(),
}) {
  static fromJson(json: unknown): Order {
    return readJson(Order, json);
  }

  copyWith(changes: Partial<Pick<Order, 'promotionDiscount'>>): Order {
    return copyModel<Order>(this, changes);
  }
}

export class OrderList extends jsonModel({
  shopId: field.text(),
  shopName: field.text(),
  order: field.model(() => Order),
}) {
  static fromJson(json: unknown): OrderList {
    return readJson(OrderList, json);
  }

  copyWith(changes: Partial<Pick<OrderList, 'order'>>): OrderList {
    return copyModel<OrderList>(this, changes);
  }
}

/** The server's priced preview of a purchase. */
export class OrderConfirmModel extends jsonModel({
  orderList: field.list(() => OrderList),
  platformCouponList: field.list(() => DiscountCoupon),
  totalProductAmount: field.text(),
  totalShopDiscountAmount: field.text(),
  freightFee: field.text(),
  amount: field.text(),
  bestPlatformCouponId: field.text(),
}) {
  static fromJson(json: unknown): OrderConfirmModel {
    return readJson(OrderConfirmModel, json);
  }

  /** A new preview with the given values; a value not given (or none) is kept. */
  copyWith(
    changes: Partial<
      Pick<OrderConfirmModel, 'amount' | 'orderList' | 'platformCouponList' | 'totalShopDiscountAmount'>
    >,
  ): OrderConfirmModel {
    return copyModel<OrderConfirmModel>(this, changes);
  }
}
