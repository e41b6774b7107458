import type { GoodsDetail } from '@/app/data/model/goods/goods_detail';
import type { OrderParams } from '@/app/data/model/order/order_params';

import type { GoodsState } from '../goods_state';
import type { GoodsStrategy } from './goods_strategy';
import type { GoodsStrategyHost } from './goods_strategy_host';

/** How one goods type is bought: the choice tables, the sheet, the cart line and the order parameters. */
export abstract class GoodsDetailStrategy implements GoodsStrategy {
  constructor(protected readonly host: GoodsStrategyHost) {}

  /** The page's state; everything a strategy computes is written there. */
  get state(): GoodsState {
    return this.host.state();
  }

  /** Once, right after the detail has loaded; the page waits for it before its estimates. */
  abstract initData(detail: GoodsDetail): Promise<void>;

  abstract showSkuSheet(onAddCart?: () => void, onCustom?: () => void): void;

  abstract addCart(): void;

  /** Buy, customize or pick up now. */
  abstract onCustom(): Promise<void>;

  /** The last change of the buy-now parameters before confirm order gets them. */
  abstract modifyOrderParams(params: OrderParams): OrderParams;

  /** Whether the page offers an add-to-cart button. */
  abstract get supportAddToCart(): boolean;
}
