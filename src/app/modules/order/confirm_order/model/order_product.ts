import type { OrderItems } from '@/app/data/model/order/order_confirm_model';

/** One ordered item of a create-order request, made from a previewed item. */
export class OrderProduct {
  constructor(
    readonly item: OrderItems,
    /** The customization text of the purchase ("" for none). */
    readonly customData: string,
    /** The item's answered questionnaire as text ("" for none). */
    readonly preferData: string,
  ) {}

  /** The chosen option values joined by a blank; null without an option list. */
  get productSkuName(): string | null {
    const optionList = this.item.specifications;
    return optionList == null ? null : optionList.map((s) => s.value ?? '').join(' ');
  }

  toJson(): Record<string, unknown> {
    const item = this.item;
    return {
      customData: this.customData,
      orderProductDiscounts: [],
      packageProductId: null,
      packageProductName: null,
      productId: item.productId ?? null,
      productName: item.productTitle ?? null,
      productSkuId: item.skuId ?? null,
      productSkuName: this.productSkuName,
      quantity: item.quantity ?? null,
      price: item.price ?? null,
      marketPrice: item.marketPrice ?? null,
      preferData: this.preferData,
    };
  }
}
