/*
 * Handles buying a bundle in which each slot takes one product and that product one SKU. The
 * selection maps in the page's state are the input; updatePackageAvailableSpus derives
 * availability, matched lines and stock text from them. Once the lines cover the whole bundle it
 * asks the server for a price, otherwise it falls back to the goods' own prices. onCustom builds
 * the order from the lines stored by that last derivation, not from the selection maps.
 */
import { Loading } from '@/app/core/utils/loading';
import { Log } from '@/app/core/utils/service/log_service';
import type { GoodsDetail, SpuItems } from '@/app/data/model/goods/goods_detail';
import { OrderParams } from '@/app/data/model/order/order_params';
import { JsonCodec } from '@/generated/json/base/json_codec';

import { BundlePriceReq } from '../../model/bundle_price_req';
import {
  firstIncompleteSlotOf,
  hiddenDefaultsOf,
  isPackageComplete,
  packageAvailabilityOf,
  packageDefaultsOf,
  packageItemsOf,
  packageOrderPartsOf,
  packageStockTextOf,
  slotsOf,
} from '../../model/package_selection';
import { PriceCalcType } from '../../model/price_calc_type';
import { toggledChoice } from '../../model/sku_selection';
import { loggableOrderParams } from './base_sku_goods_strategy';
import { NormalGoodsStrategy } from './normal_goods_strategy';

/** A package: one product and one SKU per slot, priced by the server as a whole; never put in the cart. */
export class PackageGoodsStrategy extends NormalGoodsStrategy {
  /** Package price requests; only the answer to the newest counts. */
  private priceSeq = 0;

  override async initData(detail: GoodsDetail): Promise<void> {
    // The inherited setup comes first because it fills cover and prices from the single-SKU
    // choice; the update below replaces them with the package's own. salePrice must be set before
    // updatePackageAvailableSpus, which copies it for an incomplete choice.
    await super.initData(detail);
    const defaults = packageDefaultsOf(detail.bundleDetail);
    this.host.update((state) => {
      state.mainCover = detail.coverUrl ?? '';
      state.salePrice = detail.price ?? '0';
      state.marketPrice = detail.marketPrice ?? '0';
      state.packageAllEnableSkus = defaults.enabled;
      state.packageSelectedProductMap = defaults.products;
      state.packageSelectedAttributeMap = defaults.attributes;
    });
    this.updatePackageAvailableSpus();
  }

  override showSkuSheet(_onAddCart?: () => void, onCustom?: () => void): void {
    if (this.state.goodDetail.bundleDetail == null) {
      return;
    }
    this.host.update((state) => {
      // Empty means no package price has been stored yet, for instance while the first request for
      // a complete default choice is still running. A price already stored is kept.
      if (state.packagePrice === '') {
        state.packagePrice = state.salePrice;
      }
      if (state.packageMarketPrice === '') {
        state.packageMarketPrice = state.marketPrice;
      }
    });
    this.host.sheets.openPackageSheet(onCustom);
  }

  /**
   * Replaces the inherited version, which would build a cart line from a single SKU of the goods.
   */
  override addCart(): void {}

  override get supportAddToCart(): boolean {
    return false;
  }

  /** Takes a product in a slot: the slot's earlier choices go, the new product keeps only its hidden defaults. */
  onPackageProductSelected(slotId: string, productId: string): void {
    const slot = slotsOf(this.state.goodDetail.bundleDetail).find((s) => s.id === slotId);
    // Both maps are copied because the state observes them by reference: only assigning a new map
    // notifies observers.
    const products = new Map(this.state.packageSelectedProductMap);
    products.set(slotId, productId);
    const attributes = new Map(this.state.packageSelectedAttributeMap);
    // Choices are keyed by product id, not by slot. If a slot offers A and B and A has a chosen
    // colour, taking B deletes the entries of both, then B starts again from its hidden defaults.
    for (const product of slot?.productList ?? []) {
      attributes.delete(product.productId ?? '');
    }
    const taken = slot?.productList?.find((p) => p.productId === productId);
    if (taken) {
      attributes.set(productId, hiddenDefaultsOf(taken));
    }
    this.host.update((state) => {
      state.packageSelectedProductMap = products;
      state.packageSelectedAttributeMap = attributes;
    });
  }

  /** Chooses a value of a product, or clears it when it was the chosen one. */
  onPackageSkuSelected(productId: string, value: SpuItems): void {
    const attributes = new Map(this.state.packageSelectedAttributeMap);
    attributes.set(productId, toggledChoice(attributes.get(productId) ?? new Map(), value));
    this.host.update((state) => {
      state.packageSelectedAttributeMap = attributes;
    });
    this.updatePackageAvailableSpus();
  }

  /** Availability, matched SKUs and stock; the server's price once every slot is matched, else the goods' own. */
  updatePackageAvailableSpus(): void {
    const state = this.state;
    const detail = state.goodDetail;
    const result = packageAvailabilityOf(
      detail.bundleDetail,
      state.packageSelectedProductMap,
      state.packageSelectedAttributeMap,
      state.packageAllEnableSkus,
    );
    this.host.update((s) => {
      s.packageAvailableSpusBySpecId = result.available;
      s.packageSelectedSkus = result.matched;
      s.packageLines = result.lines;
      s.packageStockText = packageStockTextOf(result.lines);
    });
    // The price is fetched without waiting, so the previous price texts stay until an answer is
    // accepted.
    if (isPackageComplete(detail.bundleDetail, result.lines)) {
      void this.calculatePackagePrice();
      return;
    }
    // An answer still on its way is for a choice that no longer holds.
    this.priceSeq++;
    this.host.update((s) => {
      s.packagePrice = s.salePrice;
      s.packageMarketPrice = detail.marketPrice ?? '0';
    });
  }

  override async onCustom(): Promise<void> {
    const c = this.host;
    if (!c.checkLogin()) {
      return;
    }
    const state = this.state;
    const detail = state.goodDetail;
    const bundle = detail.bundleDetail;
    if (slotsOf(bundle).length === 0) {
      return;
    }
    // Names the first slot still open in the tip, so the buyer learns which one to finish; a
    // bundle without slots has already returned without a tip.
    const missing = firstIncompleteSlotOf(bundle, state.packageLines);
    if (missing) {
      Loading.toast(`请完成${missing.specName ?? ''}的选择`);
      return;
    }
    const parts = packageOrderPartsOf(bundle, state.packageLines, state.quantity, detail.shopId ?? '');
    // Two different ids: detail.id is that of the goods, while detail.bundleId is the one price
    // requests use.
    const ids = { productBundleId: detail.id, bundleId: detail.bundleId };
    const pageParams = { list: parts.map((p) => p.toJson()), ...ids };
    let params = new OrderParams(pageParams, { extras: ids });
    if (c.isPickup()) {
      params = params.copyWith({
        extras: { pickupCodeSecret: c.pickupCode.secret, pickupCodeSn: c.pickupCode.sn },
      });
    }
    Log.debug(`package orderParams:${JsonCodec.encode(loggableOrderParams(params))}`);
    await c.toConfirmOrder(params);
  }

  private async calculatePackagePrice(): Promise<void> {
    const state = this.state;
    const lines = state.packageLines;
    if (lines.length === 0) {
      return;
    }
    // Numbers this request. If the choice changes while request 1 is running, the next one becomes
    // 2, and a late answer to 1 is dropped because 1 no longer equals priceSeq.
    const seq = ++this.priceSeq;
    const quantity = state.quantity;
    // Each line carries the full package quantity: three matched slots at quantity 2 give three
    // entries of 2.
    const request = new BundlePriceReq(lines.map((l) => ({ quantity, skuId: l.sku.id ?? '' })));
    try {
      const answer = await this.host.bundlePrice(state.goodDetail.bundleId ?? '', request);
      if (this.host.isClosed() || seq !== this.priceSeq || answer?.price == null) {
        return;
      }
      const price = answer.price;
      this.host.update((s) => {
        s.packagePrice = price;
        if (answer.marketPrice != null) {
          s.packageMarketPrice = answer.marketPrice;
        }
      });
      // Requested only after the price was accepted, with the same lines and quantity that were
      // sent for it.
      void this.host.pricing.calcEstimatePrice(packageItemsOf(lines, quantity), PriceCalcType.sku);
    } catch (error) {
      Log.error(`Package price calc error: ${String(error)}`);
    }
  }
}
