import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { Log } from '@/app/core/utils/service/log_service';
import type { AddressApi } from '@/app/data/api/address_api';
import type { CouponApi } from '@/app/data/api/coupon_api';
import type { GoodsApi } from '@/app/data/api/goods_api';
import type { UserApi } from '@/app/data/api/user_api';
import { AddressModel } from '@/app/data/model/address_info/address_model';
import type { CategoryPreferenceModel, PreferenceSetting } from '@/app/data/model/goods/category_preference_model';
import type { DiscountCoupon } from '@/app/data/model/order/discount_coupon';
import type { OrderConfirmModel, OrderItems } from '@/app/data/model/order/order_confirm_model';
import type { OrderParams } from '@/app/data/model/order/order_params';
import { UserWalletModel } from '@/app/data/model/user/user_wallet_model';
import { UserWalletType } from '@/app/data/model/user/user_wallet_type';
import { AddressMode } from '@/app/modules/address_info/model/address_mode';
import { PreferenceParams } from '@/app/modules/goods/model/preference_params';
import type { WalletCardModel } from '@/app/modules/wallet/model/wallet_card_model';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { ViewStatus } from '../model/view_status';
import type { ConfirmOrderHost } from './confirm_order_host';
import { ConfirmOrderState } from './confirm_order_state';
import { OrderCouponChoice } from './order_coupon_choice';
import { OrderDeductions } from './order_deductions';
import { type OrderSubmissionDeps, OrderSubmissionFlow, type OrderSubmissionHost } from './order_submission_flow';

export interface ConfirmOrderDeps {
  goodsApi: Pick<GoodsApi, 'getConfirmOrder' | 'getCustomDetail' | 'getCategoryPreference'>;
  couponApi: Pick<CouponApi, 'getStoreCardList' | 'orderAmountDiscount' | 'receiveCoupon'>;
  userApi: Pick<UserApi, 'getUserWallet'>;
  addressApi: Pick<AddressApi, 'getAddressList'>;
  nav: Pick<AppNavigator, 'toNamed' | 'back'>;
  toast: (text: string, durationMs?: number) => void;
  /** Creating and paying the orders. */
  submission: OrderSubmissionDeps;
  /** Removes from the cart the lines checkout remembered. */
  removeBoughtLines: () => void;
  /** What a reload reopens the page with. */
  keepArguments: (args: OrderParams) => void;
}

function textExtra(extras: Record<string, unknown>, key: string): string | undefined {
  const value = extras[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The confirm page: address, preview and the questionnaire. Its parts price the order with the
 * chosen coupons (`OrderCouponChoice`), put credits, cards and balance on top (`OrderDeductions`)
 * and create and pay the orders (`OrderSubmissionFlow`).
 */
export class ConfirmOrderController extends BaseController<OrderParams, ConfirmOrderState> {
  productBundleId: string | undefined;
  bundleId: string | undefined;
  customizedId: string | undefined;
  pickupCodeSn: string | undefined;
  pickupCodeSecret: string | undefined;
  fromCart = false;
  /** The first previewed item of each goods, for the preference questionnaire. */
  readonly productItemMap = new Map<string, OrderItems>();
  preferenceModel: CategoryPreferenceModel | undefined;
  /** The preference page's answers by goods id; read when the orders are created. */
  preferMap = new Map<string, PreferenceSetting | null>();
  /** Shops whose preview holds customized goods; appended on every preview. */
  readonly customShopIds: string[] = [];
  hasCustomGoods = false;

  private readonly deps: ConfirmOrderDeps;
  private readonly host: ConfirmOrderHost = {
    state: () => this.viewState,
    update: (write) => this.update(write),
    isClosed: () => this.isClosed,
    isPickup: () => this.isPickup,
    toast: (text) => this.deps.toast(text),
  };
  private readonly deductions: OrderDeductions;
  private readonly coupons: OrderCouponChoice;
  private readonly flow: OrderSubmissionFlow;

  constructor(route: RouteArgs<OrderParams>, deps: ConfirmOrderDeps) {
    super(ConfirmOrderState, route, { stateTag: route.tag });
    this.deps = deps;
    this.deductions = new OrderDeductions(this.host);
    this.coupons = new OrderCouponChoice(this.host, deps.couponApi, this.deductions);
    this.flow = new OrderSubmissionFlow(this.submissionHost(), deps.submission);
  }

  /** Goods redeemed with a pickup code: no coupons, deductions or payment. */
  get isPickup(): boolean {
    return (this.pickupCodeSn ?? '') !== '' && (this.pickupCodeSecret ?? '') !== '';
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    const extras = this.arguments?.extras ?? {};
    this.productBundleId = textExtra(extras, 'productBundleId');
    this.bundleId = textExtra(extras, 'bundleId');
    this.customizedId = textExtra(extras, 'customizedId');
    this.pickupCodeSn = textExtra(extras, 'pickupCodeSn');
    this.pickupCodeSecret = textExtra(extras, 'pickupCodeSecret');
    this.fromCart = extras.fromCart === true;
    this.afterPreview(this.viewState.orderConfirmModel);
  }

  override onReady(): void {
    super.onReady();
    void this.firstLoad();
  }

  // Public actions.

  /** Opens the address book to pick an address; another address prices the order again. */
  async onSelectAddressTap(): Promise<void> {
    const result = await this.deps.nav.toNamed<AddressMode | undefined, unknown>(routes.addressInfo, {
      arguments: AddressMode.select,
    });
    const current = this.viewState.address;
    if (result instanceof AddressModel) {
      if (result.id === current.id) {
        return;
      }
      this.update((s) => {
        s.address = result;
      });
    } else if (result === 0 && current.id != null) {
      // Every address was deleted in the book.
      await this.getUserAddress();
    } else {
      return;
    }
    await this.reOrder();
    void this.loadData(false);
  }

  onRemarkChange(shopId: string, text: string): void {
    this.update((s) => {
      s.remarkMap = new Map(s.remarkMap).set(shopId, text);
    });
  }

  onPlatformCouponSelected(couponId: string): void {
    this.coupons.onPlatformCouponSelected(couponId);
  }

  /** Refused while the chosen platform coupon cannot be combined with shop coupons. */
  onCouponSelected(shopId: string, couponId: string): void {
    this.coupons.onCouponSelected(shopId, couponId);
  }

  /** Receives a coupon from a sheet's row; it is not chosen and nothing is priced again. */
  onGetCouponTap(isPlatform: boolean, coupon: DiscountCoupon): Promise<void> {
    return this.coupons.onGetCouponTap(isPlatform, coupon);
  }

  onWalletCardSelect(sn: string, selected: boolean): void {
    this.deductions.onWalletCardSelect(sn, selected);
  }

  /** The balance switch. */
  onWalletSelect(on: boolean): void {
    this.deductions.switchDeduction('usePrincipal', on, '该订单金额已经为0,无需使用余额抵扣');
  }

  /** The shopping-credit switch. */
  onShoppingGoldSelect(on: boolean): void {
    this.deductions.switchDeduction('useBonus', on, '该订单金额已经为0,无需使用购物金抵扣');
  }

  /** Opens the preference questionnaire for the ordered goods; its answers are kept. */
  async checkPreferenceSet(): Promise<void> {
    if (!this.preferenceModel) {
      return;
    }
    const result = await this.deps.nav.toNamed<PreferenceParams, unknown>(routes.categoryPreference, {
      arguments: new PreferenceParams(this.preferenceModel, this.productItemMap),
    });
    if (result instanceof Map) {
      this.preferMap = result as Map<string, PreferenceSetting | null>;
    }
  }

  /** Creates the orders (once) and pays them; taps while one runs are ignored. */
  submitOrder(): Promise<void> {
    return this.flow.submit();
  }

  /** After a payment that keeps the shopper here: the order. */
  viewOrder(): void {
    this.flow.viewOrder();
  }

  /** After a payment that keeps the shopper here: the home tab. */
  goHome(): void {
    this.flow.goHome();
  }

  /** After a payment that keeps the shopper here: the page they came from. */
  back(): void {
    this.deps.nav.back();
  }

  /** What one chosen card pays; the cards chosen earlier are used up first. */
  cardAmount(sn: string): string {
    return this.deductions.cardAmount(sn);
  }

  /** The sum of the deductions in use. */
  usedAmount(): string {
    return this.deductions.usedAmount().toString();
  }

  /** What the external payment has to cover. */
  remainingPaymentAmount(): string {
    return this.deductions.remainingPaymentAmount();
  }

  // Private helpers.

  /** The page as the submission flow reads and moves it. */
  private submissionHost(): OrderSubmissionHost {
    return {
      creationInput: () => {
        const s = this.viewState;
        return {
          orderList: s.orderConfirmModel.orderList ?? [],
          addressId: s.address.id ?? undefined,
          remarkMap: s.remarkMap,
          selectCouponIdMap: s.selectCouponIdMap,
          selectPlatformCouponId: s.selectPlatformCouponId,
          customDetail: s.customDetail,
          templates: this.arguments?.templates ?? [],
          preferMap: this.preferMap,
          extras: this.arguments?.extras ?? {},
          isPickup: this.isPickup,
          hasCustomGoods: this.hasCustomGoods,
          customShopIds: this.customShopIds,
        };
      },
      paymentShares: () => {
        const s = this.viewState;
        return {
          selectedCardSNs: s.selectedCardSNs,
          cardAmountOf: (sn) => this.cardAmount(sn),
          useBonus: s.useBonus,
          bonusAmount: s.bonusAmount,
          bonusWalletId: s.bonusWallet.id ?? undefined,
          usePrincipal: s.usePrincipal,
          principalAmount: s.principalAmount,
          principalWalletId: s.principalWallet.id ?? undefined,
        };
      },
      pageParams: () => this.arguments?.pageParams ?? {},
      preferencesMissing: () =>
        (this.preferenceModel?.shopCategoryPreferences ?? []).length > 0 && this.preferMap.size === 0,
      checkPreferenceSet: () => void this.checkPreferenceSet(),
      usedAmount: () => this.deductions.usedAmount(),
      previewAmount: () => this.viewState.orderConfirmModel.amount ?? undefined,
      remainingAmount: () => this.remainingPaymentAmount(),
      showPaid: () =>
        this.update((s) => {
          s.viewStatus = ViewStatus.pay;
        }),
      reload: () => void this.reOrder().then(() => this.loadData(false)),
      isClosed: () => this.isClosed,
      removeBoughtLines: () => this.deps.removeBoughtLines(),
      placed: () => this.arguments?.placed,
      keepPlaced: (placed) => {
        const args = this.arguments;
        if (args) {
          this.deps.keepArguments(args.copyWith({ placed }));
        }
      },
      setTimer: (fn, ms) => this.setTimer(fn, ms),
      toast: (text, durationMs) => this.deps.toast(text, durationMs),
    };
  }

  private async firstLoad(): Promise<void> {
    if ((this.customizedId ?? '') !== '') {
      void this.getCustomDetail(this.customizedId!);
    }
    await this.getUserAddress();
    await this.reOrder();
    void this.loadData(true);
    await this.flow.resume();
  }

  private async getCustomDetail(id: string): Promise<void> {
    const detail = await this.deps.goodsApi.getCustomDetail(id);
    this.update((s) => {
      s.customDetail = detail;
    });
  }

  private async getUserAddress(): Promise<void> {
    const list = await this.deps.addressApi.getAddressList();
    const address = list.find((a) => a.isDefault) ?? list[0] ?? new AddressModel({});
    this.update((s) => {
      s.address = address;
    });
  }

  private async reOrder(): Promise<void> {
    const body: Record<string, unknown> = { ...(this.arguments?.pageParams ?? {}) };
    const addressId = this.viewState.address.id;
    if (addressId != null) {
      body.addressId = addressId;
    }
    const preview = await this.deps.goodsApi.getConfirmOrder(body);
    if (preview !== undefined) {
      this.afterPreview(preview);
    }
  }

  /** Takes a new preview: remarks of shops still present stay, the others go; amounts start from it. */
  private afterPreview(preview: OrderConfirmModel): void {
    const old = this.viewState.remarkMap;
    const remarks = new Map<string, string>();
    for (const shop of preview.orderList ?? []) {
      const shopId = shop.shopId ?? '';
      remarks.set(shopId, old.get(shopId) ?? '');
      if ((shop.order?.orderItems ?? []).some((i) => i.isCustomized === true)) {
        this.hasCustomGoods = true;
        this.customShopIds.push(shopId);
      }
    }
    this.update((s) => {
      s.orderConfirmModel = preview;
      s.remarkMap = remarks;
      s.pickupAmount = preview.totalProductAmount ?? '';
      s.remainingAmount = this.isPickup ? '0.00' : (preview.amount ?? '');
    });
  }

  private async loadData(isInit: boolean): Promise<void> {
    void this.coupons.calcOrderAmount(isInit);
    if (!isInit) {
      return;
    }
    const shops = this.viewState.orderConfirmModel.orderList ?? [];
    const items = shops.flatMap((s) => s.order?.orderItems ?? []);
    for (const item of items) {
      const id = item.productId ?? '';
      if (!this.productItemMap.has(id)) {
        this.productItemMap.set(id, item);
      }
    }
    const ids = items.map((i) => i.productId ?? '');
    // Each load stands on its own: a failed card list leaves only the cards empty.
    const [cards, wallets, preference] = await Promise.allSettled([
      this.isPickup
        ? Promise.resolve<WalletCardModel[]>([])
        : this.deps.couponApi.getStoreCardList('ENABLED', { showLoading: false }),
      this.isPickup ? Promise.resolve([]) : this.deps.userApi.getUserWallet(),
      this.deps.goodsApi.getCategoryPreference(ids),
    ]);
    if (cards.status === 'rejected') {
      Log.error(`confirm order: the card list failed: ${String(cards.reason)}`);
    }
    if (!this.isPickup) {
      const list = wallets.status === 'fulfilled' ? wallets.value : [];
      const kind = (t: UserWalletType): UserWalletModel =>
        list.find((w) => UserWalletType.fromName(w.type ?? '') === t) ?? new UserWalletModel({});
      this.update((s) => {
        s.walletCardList = cards.status === 'fulfilled' ? cards.value : [];
        if (list.length > 0) {
          s.bonusWallet = kind(UserWalletType.bonus);
          s.principalWallet = kind(UserWalletType.principal);
        }
      });
    }
    this.preferenceModel = preference.status === 'fulfilled' ? preference.value : undefined;
    if ((this.preferenceModel?.shopCategoryPreferences ?? []).length > 0) {
      void this.checkPreferenceSet();
    }
  }
}
