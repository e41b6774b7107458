import { Log } from '@/app/core/utils/service/log_service';
import type { GoodsApi } from '@/app/data/api/goods_api';
import type { OrderConfirmItem } from '@/app/data/model/order/order_confirm_req';

import type { DiscountModel } from '../model/discount_model';
import { estimateOf, mainCoverOf, marketPriceOf, previewBodyOf, salePriceOf, stockOf } from '../model/goods_prices';
import { PriceCalcType } from '../model/price_calc_type';
import type { GoodsPageHost } from './goods_page_host';

/**
 * The goods page's figures: cover, stock and prices of the choice, the server's estimates (only
 * the newest answer of a kind counts) and a discount that may arrive at any time.
 */
export class GoodsPricing {
  /** Estimate requests by kind; only the answer to the newest of a kind counts. */
  private readonly estimateSeq: Record<PriceCalcType, number> = { estimatePrice: 0, sku: 0 };
  /** The strategy has set the choice and the prices. */
  private pricesSet = false;
  /** The main section's sale price has been shown once. */
  private displayShown = false;

  constructor(
    private readonly host: GoodsPageHost,
    private readonly goodsApi: Pick<GoodsApi, 'getConfirmOrder'>,
  ) {}

  // Public actions.

  mainCover(): string {
    const state = this.host.state();
    return mainCoverOf(state.goodDetail, state.selectedSku);
  }

  stock(): string {
    const state = this.host.state();
    return stockOf(state.selectedSku, [...state.allEnableSkus.values()]);
  }

  marketPrice(): string {
    const state = this.host.state();
    return marketPriceOf(state.goodDetail, [...state.allEnableSkus.values()]);
  }

  salePrice(): string {
    const state = this.host.state();
    return salePriceOf({
      detail: state.goodDetail,
      enabledSkus: [...state.allEnableSkus.values()],
      selectedSku: state.selectedSku,
      discount: state.discountModel,
      isPickup: this.host.isPickup(),
    });
  }

  /** From now on a discount that arrives sets the sale price again. */
  markPricesSet(): void {
    this.pricesSet = true;
  }

  /**
   * Asks the server what the goods (no SKU given: its cheapest SKU) would cost after discounts and
   * coupons, for a signed-in customer; a signed-out one only gets the main section's sale price.
   */
  async calcEstimatePrice(
    skuIdOrItems: string | readonly OrderConfirmItem[] | undefined,
    type: PriceCalcType,
  ): Promise<void> {
    if (!this.host.isAuthenticated()) {
      if (skuIdOrItems === undefined) {
        this.showDisplaySalePrice();
      }
      return;
    }
    const seq = ++this.estimateSeq[type];
    const state = this.host.state();
    const body = previewBodyOf(state.goodDetail, state.quantity, skuIdOrItems);
    try {
      const preview = await this.goodsApi.getConfirmOrder(body, { showLoading: false });
      if (this.host.isClosed()) {
        return;
      }
      // An answer to an older request of the same kind is dropped.
      if (preview && seq === this.estimateSeq[type]) {
        const estimate = estimateOf(preview);
        this.host.update((s) => {
          if (type === PriceCalcType.estimatePrice) {
            s.estimatePrice = estimate;
          } else {
            s.skuEstimatePrice = estimate;
          }
        });
      }
    } catch (error) {
      Log.error(`calcEstimatePrice failed: ${String(error)}`);
    }
    if (skuIdOrItems === undefined && !this.host.isClosed()) {
      this.showDisplaySalePrice();
    }
  }

  /** A discount that comes after the prices were set takes effect on them at once. */
  applyDiscount(discount: DiscountModel | undefined): void {
    this.host.update((s) => {
      s.discountModel = discount;
      if (this.pricesSet) {
        s.salePrice = this.salePrice();
      }
      if (this.displayShown) {
        s.displaySalePrice = this.salePrice();
      }
    });
  }

  // Private helpers.

  private showDisplaySalePrice(): void {
    this.displayShown = true;
    this.host.update((s) => {
      s.displaySalePrice = this.salePrice();
    });
  }
}
