import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { PageState } from '@/app/core/base/page_state';
import { PagingParam } from '@/app/core/model/paging_param';
import { type ImageSize, ImageUtil } from '@/app/core/utils/image_util';
import { Log } from '@/app/core/utils/service/log_service';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import type { WxService } from '@/app/core/utils/service/wx_service';
import { isBlankId } from '@/app/data/api/api_reading';
import type { CouponApi } from '@/app/data/api/coupon_api';
import type { GoodsApi } from '@/app/data/api/goods_api';
import type { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import type { ProductItem } from '@/app/data/model/cart/cart_goods';
import type { SpuItems } from '@/app/data/model/goods/goods_detail';
import type { Settings } from '@/app/data/model/goods/tiny_custom_model';
import type { OrderParams } from '@/app/data/model/order/order_params';
import type { CouponModel } from '@/app/data/model/user/coupon_model';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { routes } from '@/app/routes/routes';
import { JsonCodec } from '@/generated/json/base/json_codec';
import type { AppNavigator } from '@/platform/navigator';
import { nextTurn } from '@/platform/next_turn';

import type { GoodsParams } from '../model/goods_params';
import { PriceCalcType } from '../model/price_calc_type';
import { ProductButtonAction } from '../model/product_button_action';
import { ProductType } from '../model/product_type';
import type { GoodsPageHost } from './goods_page_host';
import { GoodsPricing } from './goods_pricing';
import { GoodsShare, goodsShareThumbnail } from './goods_share';
import { GoodsSideData } from './goods_side_data';
import { GoodsSkuChoice, type SkuInfoInputs } from './goods_sku_choice';
import { GoodsState } from './goods_state';
import type { GoodsDetailStrategy } from './strategy/goods_detail_strategy';
import type { GoodsStrategy } from './strategy/goods_strategy';
import { GoodsStrategyFactory } from './strategy/goods_strategy_factory';
import type { GoodsStrategyHost } from './strategy/goods_strategy_host';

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
  navigator: GoodsNavigator;
  /** The pixel size of a picture; 1 × 1 when it cannot be read. */
  imageSize?: (url: string) => Promise<ImageSize>;
  /** The share card's small picture for a goods cover (the packaged QR picture without one). */
  shareThumbnail?: (coverUrl: string | null) => Promise<Uint8Array | null | undefined>;
  /** Settles in a later task. */
  nextTask?: () => Promise<void>;
}

const nonEmpty = (text: string | null | undefined): boolean => text != null && text !== '';

/**
 * One goods page: loads the goods and the recommended list, opens the sheets, and hands every
 * purchase step to the strategy of the goods type. The figures (`GoodsPricing`), the choice
 * (`GoodsSkuChoice`), the side data (`GoodsSideData`) and sharing (`GoodsShare`) are its parts.
 * Registered under the page's tag.
 */
export class GoodsController extends BaseController<GoodsParams, GoodsState> {
  /** The goods id of the route argument; "" without one. */
  readonly id: string;
  readonly pickupCodeSn: string | null;
  readonly pickupCodeSecret: string | null;
  /** The last request of the recommended list. */
  recommendParam: PagingParam | undefined = undefined;

  readonly goodsApi: GoodsControllerDeps['goodsApi'];
  readonly cart: GoodsCart;
  private readonly deps: GoodsControllerDeps;
  private readonly nav: GoodsNavigator;
  private readonly defaultStrategy: GoodsDetailStrategy;
  private closeSheet: (() => void) | undefined = undefined;
  private recommendSeq = 0;
  private firstLoadStarted = false;
  private markRendered: () => void = () => undefined;
  /** Settles in the task after the page's first render (`onReady`). */
  private readonly rendered = new Promise<void>((resolve) => {
    this.markRendered = resolve;
  });
  private readonly host: GoodsPageHost = {
    state: () => this.viewState,
    update: (write) => this.update(write),
    isClosed: () => this.isClosed,
    goodsId: () => this.id,
    isPickup: () => this.isPickup,
    isAuthenticated: () => this.isAuthenticated,
  };
  private readonly pricing: GoodsPricing;
  private readonly choice: GoodsSkuChoice;
  private readonly sideData: GoodsSideData;
  private readonly share: GoodsShare;
  private readonly strategyHost: GoodsStrategyHost;

  constructor(route: RouteArgs<GoodsParams>, deps: GoodsControllerDeps) {
    super(GoodsState, route, { stateTag: route.tag });
    this.id = route.args?.id ?? '';
    this.pickupCodeSn = route.args?.codeSn ?? null;
    this.pickupCodeSecret = route.args?.codeSecrete ?? null;
    this.deps = deps;
    this.goodsApi = deps.goodsApi;
    this.cart = deps.cart;
    this.nav = deps.navigator;
    this.pricing = new GoodsPricing(this.host, deps.goodsApi);
    this.choice = new GoodsSkuChoice(this.host, this.pricing, this.nav);
    this.sideData = new GoodsSideData(this.host, { ...deps, navigator: this.nav }, this.pricing);
    this.share = new GoodsShare(
      this.host,
      {
        wx: deps.wx,
        openShareSheet: (actions) => deps.sheets.openShareSheet(actions),
        navigator: this.nav,
        shareThumbnail: deps.shareThumbnail ?? goodsShareThumbnail,
        checkLogin: () => this.checkLogin(),
      },
      this.pricing,
    );
    this.strategyHost = {
      ...this.host,
      pickupCode: { sn: this.pickupCodeSn, secret: this.pickupCodeSecret },
      pricing: this.pricing,
      choice: this.choice,
      sheets: {
        openSkuSheet: (onAddCart, onCustom) => this.openSkuSheet(onAddCart, onCustom),
        openPackageSheet: (onCustom) => {
          this.closeSheet = deps.sheets.openPackageSheet(this, { onCustom });
        },
        close: () => this.closeSkuSheet(),
      },
      cart: deps.cart,
      goodsApi: deps.goodsApi,
      bundlePrice: async (bundleId, request) =>
        isBlankId(bundleId) ? undefined : deps.couponApi.getBundlePrice(bundleId, request),
      imageSize: deps.imageSize ?? ((url) => ImageUtil.getImageSize(url)),
      checkLogin: () => this.checkLogin(),
      toConfirmOrder: (params) => this.toConfirmOrder(params),
    };
    this.defaultStrategy = GoodsStrategyFactory.create(ProductType.normal, this.strategyHost);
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
    if (this.hasNoGoods) {
      this.showEmpty();
    }
  }

  override onReady(): void {
    this.startFirstLoad();
    // The side requests leave in a task of their own: sent in the one that draws the page, they
    // would hold its first frame back.
    void (this.deps.nextTask ?? nextTurn)().then(() => this.markRendered());
  }

  // Public actions.

  /**
   * Asks for the goods detail, then, in the task after the page's first render, for the side data
   * and the recommended goods; only the first call counts. The binding calls it before the page renders,
   * so the detail leaves ahead of everything else the page asks for.
   */
  startFirstLoad(): void {
    if (this.firstLoadStarted || this.isClosed || this.hasNoGoods) {
      return;
    }
    this.firstLoadStarted = true;
    // Opened offline, the page loads again once the network is back.
    this.loadFirst(async () => {
      const detail = this.loadDetail();
      void this.rendered.then(() => {
        if (!this.isClosed) {
          this.startSideLoads();
          void this.refreshRecommendData();
        }
      });
      return detail;
    });
  }

  /** Chooses a value, or clears its option when it was the chosen one. */
  onSkuSelected(value: SpuItems): void {
    this.choice.onSkuSelected(value);
  }

  /** Chooses a setting of its template; one with questions only once the questionnaire was confirmed. */
  onTemplateSelected(setting: Settings): Promise<void> {
    return this.choice.onTemplateSelected(setting);
  }

  onQuantityChanged(quantity: number): void {
    this.choice.onQuantityChanged(quantity);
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

  closeSkuSheet(): void {
    const close = this.closeSheet;
    this.closeSheet = undefined;
    close?.();
  }

  /** What the SKU sheet shows, read now. */
  buildSkuInfoWidget(onAddCart?: () => void, onCustom?: () => void): SkuInfoInputs {
    return this.choice.skuInfo(onAddCart, onCustom);
  }

  /** The sheet's measurement row: the intro without a body report, else the latest report. */
  onMeasurementTap(): Promise<void> {
    return this.choice.onMeasurementTap();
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
  private async toConfirmOrder(params: OrderParams): Promise<void> {
    this.closeSkuSheet();
    await this.nav.toNamed<OrderParams, unknown>(routes.confirmOrder, { arguments: params });
  }

  /** The heart; a failed toggle keeps what was shown. */
  toggleFavorite(): Promise<void> {
    return this.sideData.toggleFavorite();
  }

  /** Receives a coupon once; the tapped coupon shows as received when the server took it. */
  onCouponItemBtnTap(coupon: CouponModel): Promise<void> {
    return this.sideData.receiveCoupon(coupon);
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
    this.share.openSheet();
  }

  /** Shares the goods as a mini-program card. */
  toShareMiniPage(): Promise<void> {
    return this.share.toShareMiniPage();
  }

  toSharePoster(): Promise<void> {
    return this.share.toSharePoster();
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
    this.sideData.load();
  }

  /** True once the goods is here (what follows it may still fail on its own). */
  private async loadDetail(): Promise<boolean> {
    const detail = await this.goodsApi.getGoodsDetailById(this.id);
    if (this.isClosed) {
      return false;
    }
    Log.debug(`detail: ${detail?.title ?? ''} ${JsonCodec.encode(detail?.toJson() ?? null)}`);
    this.update((s) => {
      s.detailErr = detail === undefined;
    });
    if (!detail) {
      return false;
    }
    const productType = ProductType.fromName(detail.productType ?? '');
    const strategy = GoodsStrategyFactory.create(productType, this.strategyHost);
    this.update((s) => {
      s.goodDetail = detail;
      s.productType = productType;
      s.strategy = strategy;
    });
    this.pricing.markPricesSet();
    try {
      await strategy.initData(detail);
    } catch (error) {
      Log.error(`the goods could not be prepared: ${String(error)}`);
    }
    if (this.isClosed) {
      return true;
    }
    void this.pricing.calcEstimatePrice(undefined, PriceCalcType.estimatePrice);
    void this.pricing.calcEstimatePrice(undefined, PriceCalcType.sku);
    const action = this.arguments?.action;
    if (action != null) {
      this.showSkuInfoSheet({
        onAddCart: action === ProductButtonAction.addCart ? () => this.addCart() : undefined,
        onCustom: action === ProductButtonAction.buyNow ? () => void this.onCustom() : undefined,
      });
    }
    return true;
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
}
