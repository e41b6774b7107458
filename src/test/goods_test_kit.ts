/** Small goods models for unit tests: options, values, SKUs and a detail. */
import { GoodsDetail, Skus, SpuItems, Spus } from '@/app/data/model/goods/goods_detail';

/** A value of option `optionId`. */
export function value(optionId: string, id: string, itemName = id): SpuItems {
  return new SpuItems({ id, itemName, specificationId: optionId, shopId: 's1' });
}

/** An option with its values; visible unless `hide` says otherwise. */
export function option(
  id: string,
  values: SpuItems[],
  options: { hide?: boolean | null; defaultItemName?: string | null; name?: string } = {},
): Spus {
  return new Spus({
    id,
    name: options.name ?? id,
    hide: options.hide === undefined ? false : options.hide,
    defaultItemName: options.defaultItemName ?? null,
    spuItems: values,
  });
}

/** A SKU holding `values`. */
export function sku(
  id: string,
  values: SpuItems[],
  fields: { price?: string | null; stock?: string | null; marketPrice?: string | null; coverUrl?: string | null } = {},
): Skus {
  return new Skus({
    id,
    price: fields.price === undefined ? '100' : fields.price,
    stock: fields.stock === undefined ? '10' : fields.stock,
    marketPrice: fields.marketPrice ?? null,
    coverUrl: fields.coverUrl ?? null,
    spus: values.map((v) => new Spus({ id: v.specificationId, spuItems: [v] })),
  });
}

export function detail(fields: ConstructorParameters<typeof GoodsDetail>[0] = {}): GoodsDetail {
  return new GoodsDetail({ id: 'g1', shopId: 's1', title: '衬衫', ...fields });
}
