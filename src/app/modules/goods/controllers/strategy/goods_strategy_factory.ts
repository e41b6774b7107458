/*
 * Turns a product type into the object that carries out its purchase steps. Each call builds a new
 * strategy bound to the given host, so state kept in a strategy belongs to one page.
 */
import { ProductType } from '../../model/product_type';
import type { GoodsDetailStrategy } from './goods_detail_strategy';
import type { GoodsStrategyHost } from './goods_strategy_host';
import { NormalGoodsStrategy } from './normal_goods_strategy';
import { PackageGoodsStrategy } from './package_goods_strategy';
import { TinyCustomizedGoodsStrategy } from './tiny_customized_goods_strategy';

/** The purchase strategy of a goods type. */
export class GoodsStrategyFactory {
  static create(type: ProductType, host: GoodsStrategyHost): GoodsDetailStrategy {
    switch (type) {
      case ProductType.package:
        return new PackageGoodsStrategy(host);
      case ProductType.tinyCustomized:
        return new TinyCustomizedGoodsStrategy(host);
      // A type without a case of its own is bought as normal goods.
      default:
        return new NormalGoodsStrategy(host);
    }
  }
}
