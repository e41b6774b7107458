/*
 * Adds customization templates to the normal single-SKU purchase. initData loads them and stores
 * their default settings, keyed by template id; the inherited onCustom later calls
 * modifyOrderParams, which joins each chosen setting with its template's name.
 */
import { Log } from '@/app/core/utils/service/log_service';
import type { GoodsDetail } from '@/app/data/model/goods/goods_detail';
import { TinyCustomTemplate } from '@/app/data/model/goods/tiny_custom_template';
import type { OrderParams } from '@/app/data/model/order/order_params';
import { JsonCodec } from '@/generated/json/base/json_codec';

import { defaultSettingsOf } from '../../model/sku_selection';
import { NormalGoodsStrategy } from './normal_goods_strategy';

/** Light customization: the templates with their default settings, which travel with the order. */
export class TinyCustomizedGoodsStrategy extends NormalGoodsStrategy {
  override async initData(detail: GoodsDetail): Promise<void> {
    await super.initData(detail);
    const templates = await this.host.goodsApi.getTinyTemplates(detail.id ?? '');
    const defaults = defaultSettingsOf(templates);
    this.host.update((state) => {
      state.customTemplates = templates;
      state.selectTemplateIdsMap = defaults;
    });
    Log.debug(
      `setSelectTemplateIdsMap: ${JsonCodec.encode(Object.fromEntries([...defaults].map(([k, v]) => [k, v.toJson()])))}`,
    );
  }

  /**
   * The cart line built by addCart has no field for the chosen settings; only the order parameters
   * carry them.
   */
  override get supportAddToCart(): boolean {
    return false;
  }

  /** One answered template per chosen setting, in choice order. */
  override modifyOrderParams(params: OrderParams): OrderParams {
    const chosen = this.state.selectTemplateIdsMap;
    if (chosen.size === 0) {
      return params;
    }
    // A Map keeps insertion order, and replacing a setting keeps its place: with defaults for t1
    // and t2, changing t1 still sends t1 first. A setting whose template is not found is sent with
    // a null name.
    const templates = [...chosen].map(([templateId, setting]) => {
      const template = this.state.customTemplates.find((t) => t.id === templateId);
      return new TinyCustomTemplate(template?.templateName ?? null, setting);
    });
    return params.copyWith({ templates });
  }
}
