/** One chosen SKU of a bundle. */
export interface BundlePriceItem {
  quantity: number;
  skuId: string;
}

/** The body of the bundle price request. */
export class BundlePriceReq {
  items: BundlePriceItem[] | null = null;

  constructor(items: BundlePriceItem[] | null = null) {
    this.items = items;
  }

  toJson(): Record<string, unknown> {
    return this.items == null ? {} : { items: this.items.map((i) => ({ quantity: i.quantity, skuId: i.skuId })) };
  }
}
