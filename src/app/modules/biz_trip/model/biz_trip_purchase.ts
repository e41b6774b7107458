import { MathUtil } from '@/app/core/utils/math_util';
import type { GoodsDetail, Skus } from '@/app/data/model/goods/goods_detail';
import { OrderItems } from '@/app/data/model/order/order_confirm_model';
import { CreateOrderReq, type OrderTag } from '@/app/modules/order/confirm_order/model/create_order_req';
import { OrderProduct } from '@/app/modules/order/confirm_order/model/order_product';
import { OrderType } from '@/app/modules/order/model/order_type';

/** The marks the server knows a business-trip card order by. */
export const bizTripOrderTags: readonly OrderTag[] = [
  { code: 'business_travel_card', value: '' },
  { code: 'virtual_goods', value: '' },
];

/** The SKU's name: the first value of each of its options, empty ones left out, joined by a blank. */
export function skuNameOf(sku: Skus): string {
  return (sku.spus ?? [])
    .map((option) => option.spuItems?.[0]?.itemName)
    .filter((name): name is string => name != null && name !== '')
    .join(' ');
}

/** True when the card is paid through WeChat Pay or UnionPay; otherwise nothing is due and the balance settles it. */
export function paysOutside(price: string | null | undefined): boolean {
  return MathUtil.isPositive(price);
}

/** The one order of the card: a single line of `sku`, no address, coupon, remark or pickup code. */
export function bizTripOrderOf(detail: GoodsDetail, sku: Skus, productId: string, skuId: string): CreateOrderReq {
  const names = skuNameOf(sku);
  const line = new OrderProduct(
    OrderItems.fromJson({
      productId,
      productTitle: detail.title,
      skuId,
      specifications: names === '' ? [] : [{ value: names }],
      quantity: '1',
      price: sku.price,
      marketPrice: sku.marketPrice,
    }),
    '',
    '',
  );
  return new CreateOrderReq({
    orderAddressId: null,
    orderProduct: [line],
    tags: bizTripOrderTags,
    coupon: null,
    orderType: OrderType.activationCode,
    orderingRemark: null,
    shopId: sku.shopId || detail.shopId || null,
    pickupCodeSn: null,
    pickupCodeSecret: null,
    sourceChannel: 'APP',
  });
}
