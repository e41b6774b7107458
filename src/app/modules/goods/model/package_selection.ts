import type {
  BundleDetail,
  ItemDetailList,
  PackageProductList,
  Skus,
  SpuItems,
} from '@/app/data/model/goods/goods_detail';
import { OrderConfirmItem, OrderConfirmReq } from '@/app/data/model/order/order_confirm_req';

import {
  availableValuesOf,
  defaultChoiceOf,
  enabledSkusOf,
  isVisibleOption,
  matchedSkuOf,
  type SkuChoice,
  stockCount,
} from './sku_selection';

/** Slot id → product id taken there. */
export type PackageProductChoice = ReadonlyMap<string, string>;
/** Product id → its choice. */
export type PackageAttributeChoice = ReadonlyMap<string, SkuChoice>;
/** Product id → (SKU key → SKU in stock). */
export type PackageEnabledSkus = ReadonlyMap<string, ReadonlyMap<string, Skus>>;

/** One slot's matched product and SKU. */
export interface PackageLine {
  slotId: string;
  productId: string;
  sku: Skus;
}

export interface PackageAvailability {
  /** Product id → (visible option id → values still choosable). */
  available: Map<string, Map<string, SpuItems[]>>;
  /** Product id → the SKU its complete choice matched. */
  matched: Map<string, Skus>;
  /** One line per matched slot, in slot order; a product taken in two slots gives two lines. */
  lines: PackageLine[];
}

export function slotsOf(bundle: BundleDetail | null | undefined): readonly ItemDetailList[] {
  return bundle?.itemDetailList ?? [];
}

/** The product taken in a slot, when it is one of the slot's own. */
export function takenProductOf(slot: ItemDetailList, products: PackageProductChoice): PackageProductList | undefined {
  const id = products.get(slot.id ?? '');
  return id === undefined ? undefined : (slot.productList ?? []).find((p) => p.productId === id);
}

/** The first product of every slot with its default choice, and the SKUs in stock of every product. */
export function packageDefaultsOf(bundle: BundleDetail | null | undefined): {
  products: Map<string, string>;
  attributes: Map<string, SkuChoice>;
  enabled: Map<string, ReadonlyMap<string, Skus>>;
} {
  const products = new Map<string, string>();
  const attributes = new Map<string, SkuChoice>();
  const enabled = new Map<string, ReadonlyMap<string, Skus>>();
  for (const slot of slotsOf(bundle)) {
    const list = slot.productList ?? [];
    const first = list[0];
    if (!first) {
      continue;
    }
    products.set(slot.id ?? '', first.productId ?? '');
    for (const product of list) {
      enabled.set(product.productId ?? '', enabledSkusOf(product.skus));
    }
    attributes.set(first.productId ?? '', defaultChoiceOf(first.spus));
  }
  return { products, attributes, enabled };
}

/** The defaults of a product's hidden options only: a product newly taken starts so. */
export function hiddenDefaultsOf(product: PackageProductList): Map<string, SpuItems> {
  return defaultChoiceOf((product.spus ?? []).filter((s) => s.hide === true));
}

/** Every slot's choice: what can still be chosen and which SKU each complete choice names. */
export function packageAvailabilityOf(
  bundle: BundleDetail | null | undefined,
  products: PackageProductChoice,
  attributes: PackageAttributeChoice,
  enabled: PackageEnabledSkus,
): PackageAvailability {
  const available = new Map<string, Map<string, SpuItems[]>>();
  const matched = new Map<string, Skus>();
  const lines: PackageLine[] = [];
  for (const slot of slotsOf(bundle)) {
    const product = takenProductOf(slot, products);
    if (!product) {
      continue;
    }
    const id = product.productId ?? '';
    const skus = [...(enabled.get(id)?.values() ?? [])];
    const choice = attributes.get(id) ?? new Map<string, SpuItems>();
    const optionList = product.spus ?? [];
    available.set(id, availableValuesOf(optionList.filter(isVisibleOption), choice, skus));
    // A product without options matches its one SKU in stock.
    const sku =
      optionList.length === 0
        ? skus.length === 1
          ? skus[0]
          : undefined
        : choice.size === optionList.length
          ? matchedSkuOf(choice, skus)
          : undefined;
    if (sku) {
      matched.set(id, sku);
      lines.push({ slotId: slot.id ?? '', productId: id, sku });
    }
  }
  return { available, matched, lines };
}

/** Every slot has a matched SKU (a package without slots never does). */
export function isPackageComplete(bundle: BundleDetail | null | undefined, lines: readonly PackageLine[]): boolean {
  const count = slotsOf(bundle).length;
  return count > 0 && lines.length === count;
}

/** The lowest stock of the matched SKUs that carry a price; "" when there is none or it is below 1. */
export function packageStockTextOf(lines: readonly PackageLine[]): string {
  const stocks = lines.filter((l) => l.sku.price != null).map((l) => stockCount(l.sku.stock));
  if (stocks.length === 0) {
    return '';
  }
  const lowest = Math.min(...stocks);
  return lowest < 1 ? '' : String(lowest);
}

/** The first slot without a matched SKU. */
export function firstIncompleteSlotOf(
  bundle: BundleDetail | null | undefined,
  lines: readonly PackageLine[],
): ItemDetailList | undefined {
  const done = new Set(lines.map((l) => l.slotId));
  return slotsOf(bundle).find((slot) => !done.has(slot.id ?? ''));
}

/** The order lines of the package. */
export function packageItemsOf(lines: readonly PackageLine[], quantity: number): OrderConfirmItem[] {
  return lines.map((l) => new OrderConfirmItem(l.productId, String(quantity), l.sku.id));
}

function shopOfLine(bundle: BundleDetail | null | undefined, line: PackageLine, goodsShopId: string): string {
  if (line.sku.shopId != null && line.sku.shopId !== '') {
    return line.sku.shopId;
  }
  for (const slot of slotsOf(bundle)) {
    const product = (slot.productList ?? []).find((p) => p.productId === line.productId);
    if (product) {
      const shop = product.shopId ?? product.spus?.[0]?.shopId;
      if (shop != null) {
        return shop;
      }
      break;
    }
  }
  return goodsShopId;
}

/** One order part per shop, shops in the order their first line comes. */
export function packageOrderPartsOf(
  bundle: BundleDetail | null | undefined,
  lines: readonly PackageLine[],
  quantity: number,
  goodsShopId: string,
): OrderConfirmReq[] {
  const byShop = new Map<string, OrderConfirmItem[]>();
  for (const line of lines) {
    const shop = shopOfLine(bundle, line, goodsShopId);
    const items = byShop.get(shop) ?? [];
    items.push(new OrderConfirmItem(line.productId, String(quantity), line.sku.id));
    byShop.set(shop, items);
  }
  return [...byShop].map(([shop, items]) => new OrderConfirmReq(items, shop));
}
