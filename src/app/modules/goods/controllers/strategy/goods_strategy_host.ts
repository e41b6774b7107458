import type { ImageSize } from '@/app/core/utils/image_util';
import type { GoodsApi } from '@/app/data/api/goods_api';
import type { ProductItem } from '@/app/data/model/cart/cart_goods';
import type { OrderConfirmItem } from '@/app/data/model/order/order_confirm_req';
import type { OrderParams } from '@/app/data/model/order/order_params';

import type { BundlePriceModel } from '../../model/bundle_price_model';
import type { BundlePriceReq } from '../../model/bundle_price_req';
import type { PriceCalcType } from '../../model/price_calc_type';
import type { GoodsState } from '../goods_state';

/** What a purchase strategy uses of its goods page's controller. */
export interface GoodsStrategyHost {
  readonly viewState: GoodsState;
  readonly goodsApi: Pick<GoodsApi, 'getTinyTemplates'>;
  readonly cart: { addToCart(line: ProductItem): Promise<void> };
  readonly isClosed: boolean;
  readonly isPickup: boolean;
  readonly pickupCodeSn: string | null;
  readonly pickupCodeSecret: string | null;
  edit(write: (state: GoodsState) => void): void;
  getMainCover(): string;
  getSalePrice(): string;
  getStock(): string;
  getMarketPrice(): string;
  updateAvailableSpus(): void;
  imageSize(url: string): Promise<ImageSize>;
  calcEstimatePrice(skuIdOrItems: string | readonly OrderConfirmItem[] | undefined, type: PriceCalcType): Promise<void>;
  getBundlePrice(bundleId: string, request: BundlePriceReq): Promise<BundlePriceModel | undefined>;
  openSkuSheet(onAddCart?: () => void, onCustom?: () => void): void;
  openPackageSheet(onCustom?: () => void): void;
  closeSkuSheet(): void;
  checkLogin(): boolean;
  toConfirmOrder(params: OrderParams): Promise<void>;
}
