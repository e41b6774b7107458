import { Log } from '@/app/core/utils/service/log_service';
import type { GoodsDetail } from '@/app/data/model/goods/goods_detail';

import { ProductType } from '../../model/product_type';
import { BaseSkuGoodsStrategy } from './base_sku_goods_strategy';

/** Every goods type without a strategy of its own; it sets the carousel's aspect from the first picture. */
export class NormalGoodsStrategy extends BaseSkuGoodsStrategy {
  override async initData(detail: GoodsDetail): Promise<void> {
    await super.initData(detail);
    const first = detail.pictures?.[0];
    if (!first) {
      return;
    }
    const size = await this.host.imageSize(first.url ?? '');
    const ratio = size.height / size.width === 1 ? 1 : 2;
    this.host.update((state) => {
      state.imageRatio = ratio;
    });
    Log.debug(`imageRatio: ${ratio}`);
  }

  /** Only goods of type NORMAL, and only under this strategy itself. */
  override get supportAddToCart(): boolean {
    return ProductType.fromName(this.state.goodDetail.productType ?? '') === ProductType.normal;
  }
}
