import { ProductType } from '../../model/product_type';
import type { GoodsController } from '../goods_controller';
import type { GoodsDetailStrategy } from './goods_detail_strategy';
import { NormalGoodsStrategy } from './normal_goods_strategy';
import { TinyCustomizedGoodsStrategy } from './tiny_customized_goods_strategy';

/** The purchase strategy of a goods type. */
export class GoodsStrategyFactory {
  static create(type: ProductType, controller: GoodsController): GoodsDetailStrategy {
    // Package goods get their own strategy with their sheet; until then they are bought as normal goods.
    return type === ProductType.tinyCustomized
      ? new TinyCustomizedGoodsStrategy(controller)
      : new NormalGoodsStrategy(controller);
  }
}
