import type { GoodsDetail } from '@/app/data/model/goods/goods_detail';
import type { OrderParams } from '@/app/data/model/order/order_params';

/** A goods type's way of buying as the page's state holds it; `GoodsDetailStrategy` says what each step does. */
export interface GoodsStrategy {
  initData(detail: GoodsDetail): Promise<void>;
  showSkuSheet(onAddCart?: () => void, onCustom?: () => void): void;
  addCart(): void;
  onCustom(): Promise<void>;
  modifyOrderParams(params: OrderParams): OrderParams;
  readonly supportAddToCart: boolean;
}
