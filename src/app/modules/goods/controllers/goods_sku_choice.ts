import { Log } from '@/app/core/utils/service/log_service';
import type { SpuItems, Spus } from '@/app/data/model/goods/goods_detail';
import { CustomDetailModel, type Settings, type Templates } from '@/app/data/model/goods/tiny_custom_model';
import { MeasureBodyAnalysisWithExtra } from '@/app/modules/measure_body_front/model/measure_body_analysis_with_extra';
import { routes } from '@/app/routes/routes';
import { JsonCodec } from '@/generated/json/base/json_codec';
import type { AppNavigator } from '@/platform/navigator';

import { PriceCalcType } from '../model/price_calc_type';
import {
  availableValuesOf,
  chosenSettingTitles,
  chosenValueNames,
  isChoiceComplete,
  isVisibleOption,
  matchedSkuOf,
  stockCount,
  toggledChoice,
} from '../model/sku_selection';
import type { GoodsPageHost } from './goods_page_host';
import type { GoodsPricing } from './goods_pricing';

/** What the SKU sheet shows and can do, read from the page's state each time it draws. */
export interface SkuInfoInputs {
  availableSpusBySpecId: ReadonlyMap<string, readonly SpuItems[]>;
  /** The visible options. */
  spus: readonly Spus[];
  templates: readonly Templates[];
  estimatePrice: string;
  hasBodyReport: boolean;
  /** Opened for buying (the bottom bar shows the price and the buy button). */
  buys: boolean;
  stock: string;
  selectedTemplateTitles: string[];
  selectedValueNames: string[];
  selectedTemplates: ReadonlyMap<string, Settings>;
  selectedValues: ReadonlyMap<string, SpuItems>;
  quantity: number;
  salePrice: string;
  cover: string;
  isPickup: boolean;
  isCustomized: boolean | null;
  onTemplateSelected: (setting: Settings) => void;
  onSkuSelected: (value: SpuItems) => void;
  onQuantityChanged: (quantity: number) => void;
  onMeasurementTap: () => void;
  onAddCart?: () => void;
  onCustom?: () => void;
}

/**
 * The goods page's choice: option values and their availability, the matched SKU, the
 * customization settings, the quantity, and the measurement row of the SKU sheet.
 */
export class GoodsSkuChoice {
  constructor(
    private readonly host: GoodsPageHost,
    private readonly pricing: GoodsPricing,
    private readonly nav: Pick<AppNavigator, 'toNamed'>,
  ) {}

  /** What the SKU sheet shows, read now. */
  skuInfo(onAddCart?: () => void, onCustom?: () => void): SkuInfoInputs {
    const state = this.host.state();
    const detail = state.goodDetail;
    return {
      availableSpusBySpecId: state.availableSpusBySpecId,
      spus: (detail.spus ?? []).filter(isVisibleOption),
      templates: state.customTemplates,
      estimatePrice: state.skuEstimatePrice,
      hasBodyReport: state.latestReport != null,
      buys: onCustom != null,
      stock: state.stock,
      selectedTemplateTitles: chosenSettingTitles(state.selectTemplateIdsMap),
      selectedValueNames: chosenValueNames(state.selectSkuIdsMap, detail.spus),
      selectedTemplates: state.selectTemplateIdsMap,
      selectedValues: state.selectSkuIdsMap,
      quantity: state.quantity,
      salePrice: state.salePrice,
      cover: state.mainCover,
      isPickup: this.host.isPickup(),
      isCustomized: detail.isCustomized,
      onTemplateSelected: (setting) => void this.onTemplateSelected(setting),
      onSkuSelected: (value) => this.onSkuSelected(value),
      onQuantityChanged: (quantity) => this.onQuantityChanged(quantity),
      onMeasurementTap: () => void this.onMeasurementTap(),
      onAddCart,
      onCustom,
    };
  }

  /** Availability of every value, the matched SKU, and the cover, price and stock of the choice. */
  updateAvailableSpus(): void {
    const state = this.host.state();
    const detail = state.goodDetail;
    const enabled = [...state.allEnableSkus.values()];
    if (enabled.length === 0) {
      return;
    }
    const choice = state.selectSkuIdsMap;
    const available = availableValuesOf((detail.spus ?? []).filter(isVisibleOption), choice, enabled);
    const selected = isChoiceComplete(choice, detail.spus) ? matchedSkuOf(choice, enabled) : undefined;
    if (selected) {
      Log.debug(`sku： ${JsonCodec.encode(selected.toJson())}`);
    }
    this.host.update((s) => {
      s.selectedSku = selected;
      s.mainCover = this.pricing.mainCover();
      s.salePrice = this.pricing.salePrice();
      s.stock = this.pricing.stock();
      s.availableSpusBySpecId = available;
      // A quantity above the stock of the chosen SKU comes down to it at once.
      const limit = stockCount(s.stock);
      if (selected && limit >= 1 && s.quantity > limit) {
        s.quantity = limit;
      }
    });
    if (selected) {
      void this.pricing.calcEstimatePrice(selected.id ?? undefined, PriceCalcType.sku);
    }
    Log.debug(
      `newAvailableSpus:${JsonCodec.encode(Object.fromEntries([...available].map(([k, v]) => [k, v.map((x) => x.id)])))}`,
    );
  }

  /** Chooses a value, or clears its option when it was the chosen one. */
  onSkuSelected(value: SpuItems): void {
    Log.debug(`onSkuSelected:${JsonCodec.encode(value.toJson())}`);
    const choice = toggledChoice(this.host.state().selectSkuIdsMap, value);
    this.host.update((s) => {
      s.selectSkuIdsMap = choice;
    });
    this.updateAvailableSpus();
    Log.debug(`map:${JsonCodec.encode([...choice.values()].map((v) => v.toJson()))}`);
  }

  /** Chooses a setting of its template; one with questions only once the questionnaire was confirmed. */
  async onTemplateSelected(setting: Settings): Promise<void> {
    Log.debug(`onTemplateSelected:${JsonCodec.encode(setting.toJson())}`);
    let chosen = setting;
    if (setting.hasQuestions === true) {
      const result = await this.nav.toNamed<Settings, unknown>(routes.goodsCustomization, { arguments: setting });
      if (this.host.isClosed() || !(result instanceof CustomDetailModel) || result.setting == null) {
        return;
      }
      chosen = result.setting;
    }
    const next = new Map(this.host.state().selectTemplateIdsMap);
    next.set(chosen.templateId ?? '', chosen);
    this.host.update((s) => {
      s.selectTemplateIdsMap = next;
    });
    Log.debug(`map:${JsonCodec.encode([...next.values()].map((v) => v.toJson()))}`);
  }

  onQuantityChanged(quantity: number): void {
    this.host.update((s) => {
      s.quantity = quantity;
    });
    void this.pricing.calcEstimatePrice(this.host.state().selectedSku?.id ?? undefined, PriceCalcType.sku);
  }

  /** The sheet's measurement row: the intro without a body report, else the latest report. */
  async onMeasurementTap(): Promise<void> {
    const report = this.host.state().latestReport;
    if (!report) {
      await this.nav.toNamed(routes.measureBodyIntro);
      return;
    }
    await this.nav.toNamed(routes.measureBodyResult, {
      arguments: new MeasureBodyAnalysisWithExtra(report),
    });
  }
}
