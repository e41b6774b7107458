import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { PageState } from '@/app/core/base/page_state';
import { PagingParam } from '@/app/core/model/paging_param';
import { assetBytes } from '@/app/core/utils/asset_util';
import { type ImageSize, ImageUtil } from '@/app/core/utils/image_util';
import { Loading } from '@/app/core/utils/loading';
import { Log } from '@/app/core/utils/service/log_service';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import type { WxService } from '@/app/core/utils/service/wx_service';
import { isBlankId } from '@/app/data/api/api_reading';
import type { CouponApi } from '@/app/data/api/coupon_api';
import type { GoodsApi } from '@/app/data/api/goods_api';
import type { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import type { ProductItem } from '@/app/data/model/cart/cart_goods';
import type { SpuItems, Spus } from '@/app/data/model/goods/goods_detail';
import { CustomDetailModel, type Settings, type Templates } from '@/app/data/model/goods/tiny_custom_model';
import type { OrderConfirmItem } from '@/app/data/model/order/order_confirm_req';
import type { OrderParams } from '@/app/data/model/order/order_params';
import { CouponModel } from '@/app/data/model/user/coupon_model';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { MeasureBodyAnalysisWithExtra } from '@/app/modules/measure_body_front/model/measure_body_analysis_with_extra';
import { routes } from '@/app/routes/routes';
import { JsonCodec } from '@/generated/json/base/json_codec';
import { S } from '@/generated/l10n';
import { type AppNavigator, appNavigator } from '@/platform/navigator';

import type { BundlePriceModel } from '../model/bundle_price_model';
import type { BundlePriceReq } from '../model/bundle_price_req';
import type { GoodsParams } from '../model/goods_params';
import { GoodsPosterParams } from '../model/goods_poster_params';
import { estimateOf, mainCoverOf, marketPriceOf, previewBodyOf, salePriceOf, stockOf } from '../model/goods_prices';
import { PriceCalcType } from '../model/price_calc_type';
import { ProductButtonAction } from '../model/product_button_action';
import { ProductType } from '../model/product_type';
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
import { GoodsState } from './goods_state';
import type { GoodsDetailStrategy } from './strategy/goods_detail_strategy';
import type { GoodsStrategy } from './strategy/goods_strategy';
import { GoodsStrategyFactory } from './strategy/goods_strategy_factory';

/** The app's one cart as a goods page uses it. */
export interface GoodsCart {
  addToCart(line: ProductItem): Promise<void>;
  /** Lines in the cart; observable. */
  readonly cartCount: number;
  /** Pushes the cart page over the goods page, with a back arrow. */
  openCart(): void;
}

/** The sheets a goods page opens; the view layer draws them. */
export interface GoodsSheets {
  /** Opens the SKU sheet of `controller`'s page and gives the function that closes it. */
  openSkuSheet(controller: GoodsController, actions: { onAddCart?: () => void; onCustom?: () => void }): () => void;
  /** Opens the package sheet of `controller`'s page and gives the function that closes it. */
  openPackageSheet(controller: GoodsController, actions: { onCustom?: () => void }): () => void;
  /** The share sheet: a poster or a link. */
  openShareSheet(actions: { onPoster: () => void; onLink: () => void }): void;
}

export type GoodsNavigator = Pick<AppNavigator, 'toNamed' | 'offNamed'>;

export interface GoodsControllerDeps {
  goodsApi: Pick<
    GoodsApi,
    | 'getGoodsDetailById'
    | 'checkProductFavorite'
    | 'toggleProductFavorite'
    | 'productTagRecommended'
    | 'getConfirmOrder'
    | 'getTinyTemplates'
  >;
  couponApi: Pick<CouponApi, 'getGoodsCoupon' | 'getDiscount' | 'receiveCoupon' | 'getBundlePrice'>;
  measureApi: Pick<MeasureBodyApi, 'getBodyMeasureLatest'>;
  storage: Pick<LocalStorage, 'userToken'>;
  cart: GoodsCart;
  wx: Pick<WxService, 'shareMiniProgram' | 'openCustomerServiceChat'>;
  navigation: Pick<NavigationService, 'toGoodsDetail'>;
  sheets: GoodsSheets;
  navigator?: GoodsNavigator;
  /** The pixel size of a picture; 1 × 1 when it cannot be read. */
  imageSize?: (url: string) => Promise<ImageSize>;
  /** The share card's small picture for a goods cover (the packaged QR picture without one). */
  shareThumbnail?: (coverUrl: string | null) => Promise<Uint8Array | null | undefined>;
}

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

/** The share card's picture: the goods cover from the image cache, compressed; the packaged QR picture without a cover. */
export async function goodsShareThumbnail(coverUrl: string | null): Promise<Uint8Array | null | undefined> {
  if (coverUrl == null || coverUrl === '') {
    return assetBytes('assets/images/icon_share_qrcode.webp');
  }
  const file = await ImageUtil.getCachedImageFile(coverUrl);
  return ImageUtil.compressImageToSize(new Uint8Array(await file.arrayBuffer()));
}

const nonEmpty = (text: string | null | undefined): boolean => text != null && text !== '';

/**
 * One goods page: loads the goods and its side data, settles prices and the choice, and hands
 * every purchase step to the strategy of the goods type. Registered under the page's tag.
 */
export class GoodsController extends BaseController<GoodsParams, GoodsState> {
  /** The goods id of the route argument; "" without one. */
  id = '';
  pickupCodeSn: string | null = null;
  pickupCodeSecret: string | null = null;
  /** The last request of the recommended list. */
  recommendParam: PagingParam | undefined = undefined;

  readonly goodsApi: GoodsControllerDeps['goodsApi'];
  readonly cart: GoodsCart;
  private readonly deps: GoodsControllerDeps;
  private readonly nav: GoodsNavigator;
  private readonly defaultStrategy: GoodsDetailStrategy;
  private closeSheet: (() => void) | undefined = undefined;
  /** Estimate requests by kind; only the answer to the newest of a kind counts. */
  private readonly estimateSeq: Record<PriceCalcType, number> = { estimatePrice: 0, sku: 0 };
  private recommendSeq = 0;
  /** The strategy has set the choice and the prices. */
  private pricesSet = false;
  /** The main section's sale price has been shown once. */
  private displayShown = false;
  /** Coupons whose receive is in flight, by id. */
  private readonly receiving = new Set<string>();

  constructor(route: RouteArgs<GoodsParams>, deps: GoodsControllerDeps) {
    super(GoodsState, route, { stateTag: route.tag });
    this.deps = deps;
    this.goodsApi = deps.goodsApi;
    this.cart = deps.cart;
    this.nav = deps.navigator ?? appNavigator;
    this.defaultStrategy = GoodsStrategyFactory.create(ProductType.normal, this);
  }

  /** The strategy of the goods type; the normal one until the detail has loaded. */
  get strategy(): GoodsStrategy {
    return this.viewState.strategy ?? this.defaultStrategy;
  }

  /** A pickup code's serial and secret are both given. */
  get isPickup(): boolean {
    return nonEmpty(this.pickupCodeSn) && nonEmpty(this.pickupCodeSecret);
  }

  get isAuthenticated(): boolean {
    return this.deps.storage.userToken != null;
  }

  get discountModel(): GoodsState['discountModel'] {
    return this.viewState.discountModel;
  }

  get latestReport(): GoodsState['latestReport'] {
    return this.viewState.latestReport;
  }

  get selectedSku(): GoodsState['selectedSku'] {
    return this.viewState.selectedSku;
  }

  get cartCount(): number {
    return this.cart.cartCount;
  }

  /** A page opened without a goods to show: its empty view, and nothing is asked for. */
  private get hasNoGoods(): boolean {
    return this.arguments == null || isBlankId(this.id);
  }

  // Life-cycle hooks.

  override onInit(): void {
    const args = this.arguments;
    if (args == null) {
      this.showEmpty();
      return;
    }
    this.id = args.id ?? '';
    this.pickupCodeSn = args.codeSn;
    this.pickupCodeSecret = args.codeSecrete;
    if (this.hasNoGoods) {
      this.showEmpty();
    }
  }

  override onReady(): void {
    if (this.hasNoGoods) {
      return;
    }
    this.startSideLoads();
    void this.loadDetail();
    void this.refreshRecommendData();
  }

  // Public actions.

  /** Writes the page state; the strategies write through it. */
  edit(write: (state: GoodsState) => void): void {
    this.update(write);
  }

  getMainCover(): string {
    return mainCoverOf(this.viewState.goodDetail, this.viewState.selectedSku);
  }

  getStock(): string {
    return stockOf(this.viewState.selectedSku, [...this.viewState.allEnableSkus.values()]);
  }

  getMarketPrice(): string {
    return marketPriceOf(this.viewState.goodDetail, [...this.viewState.allEnableSkus.values()]);
  }

  getSalePrice(): string {
    const state = this.viewState;
    return salePriceOf({
      detail: state.goodDetail,
      enabledSkus: [...state.allEnableSkus.values()],
      selectedSku: state.selectedSku,
      discount: state.discountModel,
      isPickup: this.isPickup,
    });
  }

  imageSize(url: string): Promise<ImageSize> {
    return (this.deps.imageSize ?? ((u: string) => ImageUtil.getImageSize(u)))(url);
  }

  /**
   * Asks the server what the goods (no SKU given: its cheapest SKU) would cost after discounts and
   * coupons, for a signed-in customer; a signed-out one only gets the main section's sale price.
   */
  async calcEstimatePrice(
    skuIdOrItems: string | readonly OrderConfirmItem[] | undefined,
    type: PriceCalcType,
  ): Promise<void> {
    if (!this.isAuthenticated) {
      if (skuIdOrItems === undefined) {
        this.showDisplaySalePrice();
      }
      return;
    }
    const seq = ++this.estimateSeq[type];
    const state = this.viewState;
    const body = previewBodyOf(state.goodDetail, state.quantity, skuIdOrItems);
    try {
      const preview = await this.goodsApi.getConfirmOrder(body, { showLoading: false });
      if (this.isClosed) {
        return;
      }
      // An answer to an older request of the same kind is dropped.
      if (preview && seq === this.estimateSeq[type]) {
        const estimate = estimateOf(preview);
        this.update((s) => {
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
    if (skuIdOrItems === undefined && !this.isClosed) {
      this.showDisplaySalePrice();
    }
  }

  /** Availability of every value, the matched SKU, and the cover, price and stock of the choice. */
  updateAvailableSpus(): void {
    const state = this.viewState;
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
    this.update((s) => {
      s.selectedSku = selected;
      s.mainCover = this.getMainCover();
      s.salePrice = this.getSalePrice();
      s.stock = this.getStock();
      s.availableSpusBySpecId = available;
      // A quantity above the stock of the chosen SKU comes down to it at once.
      const limit = stockCount(s.stock);
      if (selected && limit >= 1 && s.quantity > limit) {
        s.quantity = limit;
      }
    });
    if (selected) {
      void this.calcEstimatePrice(selected.id ?? undefined, PriceCalcType.sku);
    }
    Log.debug(
      `newAvailableSpus:${JsonCodec.encode(Object.fromEntries([...available].map(([k, v]) => [k, v.map((x) => x.id)])))}`,
    );
  }

  /** Chooses a value, or clears its option when it was the chosen one. */
  onSkuSelected(value: SpuItems): void {
    Log.debug(`onSkuSelected:${JsonCodec.encode(value.toJson())}`);
    const choice = toggledChoice(this.viewState.selectSkuIdsMap, value);
    this.update((s) => {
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
      if (this.isClosed || !(result instanceof CustomDetailModel) || result.setting == null) {
        return;
      }
      chosen = result.setting;
    }
    const next = new Map(this.viewState.selectTemplateIdsMap);
    next.set(chosen.templateId ?? '', chosen);
    this.update((s) => {
      s.selectTemplateIdsMap = next;
    });
    Log.debug(`map:${JsonCodec.encode([...next.values()].map((v) => v.toJson()))}`);
  }

  onQuantityChanged(quantity: number): void {
    this.update((s) => {
      s.quantity = quantity;
    });
    void this.calcEstimatePrice(this.viewState.selectedSku?.id ?? undefined, PriceCalcType.sku);
  }

  /** Opens the sheet of the goods type, unless the goods could not be loaded. */
  showSkuInfoSheet(actions: { onAddCart?: () => void; onCustom?: () => void } = {}): void {
    if (this.viewState.detailErr) {
      return;
    }
    this.strategy.showSkuSheet(actions.onAddCart, actions.onCustom);
  }

  /** The SKU sheet of this page, closed again by `closeSkuSheet` or by the customer. */
  openSkuSheet(onAddCart?: () => void, onCustom?: () => void): void {
    const close = this.deps.sheets.openSkuSheet(this, { onAddCart, onCustom });
    this.closeSheet = close;
  }

  /** The package sheet of this page; `closeSkuSheet` closes it too. */
  openPackageSheet(onCustom?: () => void): void {
    this.closeSheet = this.deps.sheets.openPackageSheet(this, { onCustom });
  }

  /** The server's price of a package choice; nothing without a bundle id. */
  async getBundlePrice(bundleId: string, request: BundlePriceReq): Promise<BundlePriceModel | undefined> {
    if (isBlankId(bundleId)) {
      return undefined;
    }
    return this.deps.couponApi.getBundlePrice(bundleId, request);
  }

  closeSkuSheet(): void {
    const close = this.closeSheet;
    this.closeSheet = undefined;
    close?.();
  }

  /** What the SKU sheet shows, read now. */
  buildSkuInfoWidget(onAddCart?: () => void, onCustom?: () => void): SkuInfoInputs {
    const state = this.viewState;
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
      isPickup: this.isPickup,
      isCustomized: detail.isCustomized,
      onTemplateSelected: (setting) => void this.onTemplateSelected(setting),
      onSkuSelected: (value) => this.onSkuSelected(value),
      onQuantityChanged: (quantity) => this.onQuantityChanged(quantity),
      onMeasurementTap: () => void this.onMeasurementTap(),
      onAddCart,
      onCustom,
    };
  }

  /** The sheet's measurement row: the intro without a body report, else the latest report. */
  async onMeasurementTap(): Promise<void> {
    const report = this.viewState.latestReport;
    if (!report) {
      await this.nav.toNamed(routes.measureBodyIntro);
      return;
    }
    await this.nav.toNamed(routes.measureBodyResult, {
      arguments: new MeasureBodyAnalysisWithExtra(report),
    });
  }

  addCart(): void {
    if (this.viewState.productType === ProductType.package) {
      return;
    }
    this.strategy.addCart();
  }

  onCustom(): Promise<void> {
    return this.strategy.onCustom();
  }

  /** Closes the sheet and opens confirm order. */
  async toConfirmOrder(params: OrderParams): Promise<void> {
    this.closeSkuSheet();
    await this.nav.toNamed<OrderParams, unknown>(routes.confirmOrder, { arguments: params });
  }

  /** The heart; a failed toggle keeps what was shown. */
  async toggleFavorite(): Promise<void> {
    const favorite = await this.goodsApi.toggleProductFavorite(this.id);
    if (favorite === undefined || this.isClosed) {
      return;
    }
    this.update((s) => {
      s.isFavorite = favorite;
    });
  }

  /** Receives a coupon once; the tapped coupon shows as received when the server took it. */
  async onCouponItemBtnTap(coupon: CouponModel): Promise<void> {
    if (coupon.received) {
      return;
    }
    if (!this.isAuthenticated) {
      void this.nav.toNamed(routes.login);
      return;
    }
    const key = coupon.id ?? '';
    if (this.receiving.has(key)) {
      return;
    }
    this.receiving.add(key);
    try {
      await this.deps.couponApi.receiveCoupon(coupon.id, { onSuccess: () => this.markReceived(coupon) });
    } finally {
      this.receiving.delete(key);
    }
  }

  /** True when signed in; otherwise opens the login page, whose closing reloads the side data. */
  checkLogin(): boolean {
    if (this.isAuthenticated) {
      return true;
    }
    void this.nav.toNamed(routes.login).then(() => {
      if (!this.isClosed) {
        this.startSideLoads();
      }
    });
    return false;
  }

  onGoodsShareTap(): void {
    if (this.viewState.detailErr) {
      return;
    }
    this.deps.sheets.openShareSheet({
      onPoster: () => void this.toSharePoster(),
      onLink: () => void this.toShareMiniPage(),
    });
  }

  /** Shares the goods as a mini-program card. */
  async toShareMiniPage(): Promise<void> {
    const detail = this.viewState.goodDetail;
    Loading.show('');
    let thumbnail: Uint8Array | null | undefined;
    try {
      thumbnail = await (this.deps.shareThumbnail ?? goodsShareThumbnail)(detail.coverUrl);
    } catch (error) {
      Log.error(`the share picture could not be made: ${String(error)}`);
    } finally {
      Loading.dismiss();
    }
    if (!thumbnail || this.isClosed) {
      return;
    }
    await this.deps.wx.shareMiniProgram(`/pages/product/goods?id=${this.id}`, thumbnail, detail.title ?? '');
  }

  async toSharePoster(): Promise<void> {
    if (!this.checkLogin()) {
      return;
    }
    const state = this.viewState;
    const detail = state.goodDetail;
    const params = new GoodsPosterParams(
      detail.id,
      detail.title,
      this.getSalePrice(),
      this.getMarketPrice(),
      detail.pictures ? detail.pictures.map((p) => p.url ?? '') : null,
      state.discountModel ?? null,
    );
    await this.nav.toNamed(routes.goodsPoster, { arguments: params });
  }

  onOpenCustomerServiceChatTap(): void {
    void this.deps.wx.openCustomerServiceChat();
  }

  /** The search page takes this page's place. */
  onSearchTap(): void {
    void this.nav.offNamed(routes.search);
  }

  toGoodsDetail(id: string | null | undefined): void {
    this.deps.navigation.toGoodsDetail(id);
  }

  onSwipeChanged(index: number): void {
    this.update((s) => {
      s.swipeCurrentIndex = index;
    });
  }

  openCart(): void {
    this.cart.openCart();
  }

  /** The first page of recommended goods, from scratch. */
  async refreshRecommendData(): Promise<void> {
    this.update((s) => {
      s.pageNumber = 0;
      s.hasMore = true;
      s.dataList = [];
    });
    await this.loadRecommended();
  }

  // Private helpers.

  private showEmpty(): void {
    this.update((s) => {
      s.pageState = PageState.error;
    });
  }

  /** Body report, coupons, favourite flag and discount, side by side; none in pickup mode. */
  private startSideLoads(): void {
    if (this.isPickup) {
      return;
    }
    void this.getLatestReport();
    void this.getCoupons();
    void this.goodsFavorite();
    void this.getDiscount();
  }

  private async getLatestReport(): Promise<void> {
    const report = await this.deps.measureApi.getBodyMeasureLatest();
    if (!this.isClosed) {
      this.update((s) => {
        s.latestReport = report;
      });
    }
  }

  private async getCoupons(): Promise<void> {
    const coupons = await this.deps.couponApi.getGoodsCoupon(this.id);
    if (!this.isClosed) {
      this.update((s) => {
        s.coupons = coupons;
      });
    }
  }

  private async goodsFavorite(): Promise<void> {
    const favorite = await this.goodsApi.checkProductFavorite(this.id);
    if (!this.isClosed) {
      this.update((s) => {
        s.isFavorite = favorite;
      });
    }
  }

  /** A discount that comes after the prices were set takes effect on them at once. */
  private async getDiscount(): Promise<void> {
    const discount = await this.deps.couponApi.getDiscount(this.id);
    if (this.isClosed) {
      return;
    }
    this.update((s) => {
      s.discountModel = discount;
      if (this.pricesSet) {
        s.salePrice = this.getSalePrice();
      }
      if (this.displayShown) {
        s.displaySalePrice = this.getSalePrice();
      }
    });
  }

  private showDisplaySalePrice(): void {
    this.displayShown = true;
    this.update((s) => {
      s.displaySalePrice = this.getSalePrice();
    });
  }

  private async loadDetail(): Promise<void> {
    const detail = await this.goodsApi.getGoodsDetailById(this.id);
    if (this.isClosed) {
      return;
    }
    Log.debug(`detail: ${detail?.title ?? ''} ${JsonCodec.encode(detail?.toJson() ?? null)}`);
    this.update((s) => {
      s.detailErr = detail === undefined;
    });
    if (!detail) {
      return;
    }
    const productType = ProductType.fromName(detail.productType ?? '');
    const strategy = GoodsStrategyFactory.create(productType, this);
    this.update((s) => {
      s.goodDetail = detail;
      s.productType = productType;
      s.strategy = strategy;
    });
    this.pricesSet = true;
    try {
      await strategy.initData(detail);
    } catch (error) {
      Log.error(`the goods could not be prepared: ${String(error)}`);
    }
    if (this.isClosed) {
      return;
    }
    void this.calcEstimatePrice(undefined, PriceCalcType.estimatePrice);
    void this.calcEstimatePrice(undefined, PriceCalcType.sku);
    const action = this.arguments?.action;
    if (action != null) {
      this.showSkuInfoSheet({
        onAddCart: action === ProductButtonAction.addCart ? () => this.addCart() : undefined,
        onCustom: action === ProductButtonAction.buyNow ? () => void this.onCustom() : undefined,
      });
    }
  }

  private async loadRecommended(): Promise<void> {
    const state = this.viewState;
    const param = new PagingParam(state.pageNumber, state.pageSize, true);
    this.recommendParam = param;
    const seq = ++this.recommendSeq;
    const page = await this.goodsApi.productTagRecommended(param);
    if (this.isClosed || seq !== this.recommendSeq) {
      return;
    }
    this.update((s) => s.appendPage(page));
  }

  private markReceived(coupon: CouponModel): void {
    if (this.isClosed) {
      return;
    }
    Loading.toast(S.current.couponGetSuccess);
    const next = this.viewState.coupons.map((c) => {
      const copy = CouponModel.fromJson(JsonCodec.decode(JsonCodec.encode(c.toJson())));
      if (c.id === coupon.id) {
        copy.receivedText = 'TRUE';
      }
      return copy;
    });
    Log.debug(`coupons:${JsonCodec.encode(next.map((c) => c.toJson()))}`);
    this.update((s) => {
      s.coupons = next;
    });
  }
}
