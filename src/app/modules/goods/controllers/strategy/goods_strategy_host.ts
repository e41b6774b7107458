import type { ImageSize } from '@/app/core/utils/image_util';
import type { GoodsApi } from '@/app/data/api/goods_api';
import type { ProductItem } from '@/app/data/model/cart/cart_goods';
import type { OrderParams } from '@/app/data/model/order/order_params';

import type { BundlePriceModel } from '../../model/bundle_price_model';
import type { BundlePriceReq } from '../../model/bundle_price_req';
import type { GoodsPageHost } from '../goods_page_host';
import type { GoodsPricing } from '../goods_pricing';
import type { GoodsSkuChoice } from '../goods_sku_choice';

/** The sheet a strategy opens over its goods page; one at a time. */
export interface GoodsStrategySheets {
  openSkuSheet(onAddCart?: () => void, onCustom?: () => void): void;
  openPackageSheet(onCustom?: () => void): void;
  /** Closes the sheet that is open, if any. */
  close(): void;
}

/** What a purchase strategy works with: its page's state and the page's parts. */
export interface GoodsStrategyHost extends GoodsPageHost {
  /** The pickup code the page was opened with. */
  readonly pickupCode: { readonly sn: string | null; readonly secret: string | null };
  readonly pricing: Pick<GoodsPricing, 'mainCover' | 'salePrice' | 'stock' | 'marketPrice' | 'calcEstimatePrice'>;
  readonly choice: Pick<GoodsSkuChoice, 'updateAvailableSpus'>;
  readonly sheets: GoodsStrategySheets;
  readonly cart: { addToCart(line: ProductItem): Promise<void> };
  readonly goodsApi: Pick<GoodsApi, 'getTinyTemplates'>;
  /** The server's price of a package choice; nothing without a bundle id. */
  bundlePrice(bundleId: string, request: BundlePriceReq): Promise<BundlePriceModel | undefined>;
  imageSize(url: string): Promise<ImageSize>;
  /** True when signed in; otherwise opens the login page. */
  checkLogin(): boolean;
  /** Closes the sheet and opens confirm order. */
  toConfirmOrder(params: OrderParams): Promise<void>;
}
