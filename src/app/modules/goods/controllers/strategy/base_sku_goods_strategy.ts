/*
 * Runs the purchase flow for goods bought as a single SKU. initData stores the default choice and
 * the table of SKUs in stock, then the texts that depend on them, and the later steps read both
 * back from the page's state. addCart and onCustom resolve the choice through chosenSku before
 * doing anything else, so neither goes on without a SKU. Order parameters pass through
 * modifyOrderParams, which subclasses can override, on their way to confirm order.
 */
import { Loading } from '@/app/core/utils/loading';
import { Log } from '@/app/core/utils/service/log_service';
import { ProductItem } from '@/app/data/model/cart/cart_goods';
import type { GoodsDetail, Skus } from '@/app/data/model/goods/goods_detail';
import { OrderConfirmItem, OrderConfirmReq } from '@/app/data/model/order/order_confirm_req';
import { OrderParams } from '@/app/data/model/order/order_params';
import { JsonCodec } from '@/generated/json/base/json_codec';
import { S } from '@/generated/l10n';

import { choiceKeyOf, defaultChoiceOf, enabledSkusOf, isChoiceComplete } from '../../model/sku_selection';
import { GoodsDetailStrategy } from './goods_detail_strategy';

/** The order parameters as the log shows them: the pickup secret never appears. */
export function loggableOrderParams(params: OrderParams): Record<string, unknown> {
  const json = params.toJson();
  // Masking works on a copy, so the extras object inside the toJson result stays as it was; absent
  // extras spread to an empty object.
  const extras = { ...json.extras };
  if (extras.pickupCodeSecret != null) {
    extras.pickupCodeSecret = '***';
  }
  return { ...json, extras };
}

/** SKU-based buying: a default choice, one cart line, one order line. */
export abstract class BaseSkuGoodsStrategy extends GoodsDetailStrategy {
  override initData(detail: GoodsDetail): Promise<void> {
    const choice = defaultChoiceOf(detail.spus);
    const enabled = enabledSkusOf(detail.skus);
    const c = this.host;
    c.update((state) => {
      state.selectSkuIdsMap = choice;
      state.allEnableSkus = enabled;
    });
    // A second update, because the pricing calls take no arguments: the choice and the SKU table
    // are in the state before these texts are computed.
    c.update((state) => {
      state.mainCover = c.pricing.mainCover();
      state.salePrice = c.pricing.salePrice();
      state.stock = c.pricing.stock();
      state.marketPrice = c.pricing.marketPrice();
    });
    // Returns early when no SKU is in stock; the cover and texts set just above then stay as they
    // are.
    c.choice.updateAvailableSpus();
    return Promise.resolve();
  }

  override showSkuSheet(onAddCart?: () => void, onCustom?: () => void): void {
    this.host.sheets.openSkuSheet(onAddCart, onCustom);
  }

  override addCart(): void {
    const sku = this.chosenSku();
    if (!sku) {
      return;
    }
    const state = this.state;
    const detail = state.goodDetail;
    const line = new ProductItem({
      id: detail.id,
      pid: null,
      productId: detail.id,
      productSkuId: sku.id,
      productTitle: detail.title,
      coverUrl: state.mainCover,
      price: state.salePrice,
      quantity: String(state.quantity),
      shopId: detail.shopId,
      shopName: detail.shopName,
      isCustomized: detail.isCustomized,
      genderText: detail.gender,
      spuItemList: [...state.selectSkuIdsMap.values()],
    });
    Log.debug(`logparams: ${JsonCodec.encode(line.toJson())}`);
    void this.host.cart.addToCart(line);
    this.host.sheets.close();
    Loading.toast(S.current.goodsDetailAddCartTip);
  }

  override async onCustom(): Promise<void> {
    const sku = this.chosenSku();
    if (!sku) {
      return;
    }
    const c = this.host;
    if (!c.checkLogin()) {
      return;
    }
    const state = this.state;
    const detail = state.goodDetail;
    const line = new OrderConfirmItem(detail.id, String(state.quantity), sku.id);
    const pageParams = { list: [new OrderConfirmReq([line], detail.shopId).toJson()] };
    c.sheets.close();
    let params = new OrderParams(pageParams);
    if (c.isPickup()) {
      params = params.copyWith({
        extras: { pickupCodeSecret: c.pickupCode.secret, pickupCodeSn: c.pickupCode.sn },
      });
    }
    // Runs after the pickup extras are added, so an override receives them too, and before the log
    // line, which therefore shows the final parameters.
    params = this.modifyOrderParams(params);
    Log.debug(`orderParams:${JsonCodec.encode(loggableOrderParams(params))}`);
    await c.toConfirmOrder(params);
  }

  override modifyOrderParams(params: OrderParams): OrderParams {
    return params;
  }

  /**
   * The SKU in stock that the complete choice names (goods without options: their one SKU);
   * otherwise the choice tip, and nothing is bought.
   */
  protected chosenSku(): Skus | undefined {
    const state = this.state;
    const complete = isChoiceComplete(state.selectSkuIdsMap, state.goodDetail.spus);
    // The key has to match the ones enabledSkusOf gave the table. A complete choice whose SKU is
    // not in stock finds no entry and ends in the same tip as an incomplete one.
    const sku = complete ? state.allEnableSkus.get(choiceKeyOf(state.selectSkuIdsMap)) : undefined;
    if (!sku) {
      Loading.toast(S.current.goodsDetailSelectSkuTip);
    }
    return sku;
  }
}
