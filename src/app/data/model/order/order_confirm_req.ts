import type { JsonObject } from '@/app/data/model/json_schema';

/** One order line: goods, quantity (a whole-number text) and the chosen SKU. */
export class OrderConfirmItem {
  constructor(
    readonly productId: string | null,
    readonly quantity: string | null,
    readonly skuId: string | null,
  ) {}

  toJson(): JsonObject {
    return { productId: this.productId, quantity: this.quantity, skuId: this.skuId };
  }
}

/** One shop's part of an order preview. */
export class OrderConfirmReq {
  constructor(
    readonly items: readonly OrderConfirmItem[] | null,
    readonly shopId: string | null,
  ) {}

  /** "items" is left out when absent; "shopId" is always written. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.items != null) {
      out.items = this.items.map((i) => i.toJson());
    }
    out.shopId = this.shopId;
    return out;
  }
}
