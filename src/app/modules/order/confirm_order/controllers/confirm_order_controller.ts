import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { MathUtil } from '@/app/core/utils/math_util';
import { Log } from '@/app/core/utils/service/log_service';
import type { AddressApi } from '@/app/data/api/address_api';
import { isBlankId } from '@/app/data/api/api_reading';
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
import { S } from '@/generated/l10n';
import type { AppNavigator } from '@/platform/navigator';

import {
  type ActiveDeductions,
  cardAmountOf,
  combinedPayment,
  isAmountText,
  remainingPaymentOf,
  usedAmountOf,
} from '../model/deductions';
import { OrderAmountReq } from '../model/order_amount_req';
import { amountFigures, couponById, discountReqByShop, markedHeld } from '../model/order_amount_rules';
import { ViewStatus } from '../model/view_status';
import { ConfirmOrderState } from './confirm_order_state';
import { type OrderSubmissionDeps, OrderSubmissionFlow, type OrderSubmissionHost } from './order_submission_flow';

export interface ConfirmOrderDeps {
  goodsApi: Pick<GoodsApi, 'getConfirmOrder' | 'getCustomDetail' | 'getCategoryPreference'>;
  couponApi: Pick<CouponApi, 'getStoreCardList' | 'orderAmountDiscount' | 'receiveCoupon'>;
  userApi: Pick<UserApi, 'getUserWallet'>;
  addressApi: Pick<AddressApi, 'getAddressList'>;
  nav: Pick<AppNavigator, 'toNamed'>;
  toast: (text: string, durationMs?: number) => void;
  /** Creating and paying the orders. */
  submission: OrderSubmissionDeps;
  /** Removes from the cart the lines checkout remembered. */
  removeBoughtLines: () => void;
}

function textExtra(extras: Record<string, unknown>, key: string): string | undefined {
  const value = extras[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The confirm page: address, preview, coupons (chosen for the user on the first load, received
 * when not held), the server's discounted amount, then credits, cards and balance on top.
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
  /** Only the newest discount answer is applied. */
  private amountRequest = 0;
  private readonly flow: OrderSubmissionFlow;

  constructor(route: RouteArgs<OrderParams>, deps: ConfirmOrderDeps) {
    super(ConfirmOrderState, route, { stateTag: route.tag });
    this.deps = deps;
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
    this.update((s) => {
      s.selectPlatformCouponId = couponId;
    });
    void this.calcOrderAmount(false);
  }

  /** Refused while the chosen platform coupon cannot be combined with shop coupons. */
  onCouponSelected(shopId: string, couponId: string): void {
    if (this.platformBlocksShopCoupons()) {
      this.deps.toast(S.current.couponNotAllowWithShop);
      return;
    }
    this.update((s) => {
      s.selectCouponIdMap = new Map(s.selectCouponIdMap).set(shopId, couponId);
    });
    void this.calcOrderAmount(false);
  }

  /** Receives a coupon from a sheet's row; it is not chosen and nothing is priced again. */
  async onGetCouponTap(isPlatform: boolean, coupon: DiscountCoupon): Promise<void> {
    // No request goes out for a coupon without an id, so nothing was received.
    if (isBlankId(coupon.id)) {
      return;
    }
    let failed = false;
    const own = await this.deps.couponApi.receiveCoupon(coupon.id, { onError: () => (failed = true) });
    if (failed) {
      return;
    }
    this.deps.toast(S.current.couponGetSuccess);
    this.markHeld(isPlatform, coupon.id, own?.id);
  }

  onWalletCardSelect(sn: string, selected: boolean): void {
    const s = this.viewState;
    if (selected && !isAmountText(s.remainingAmount)) {
      return;
    }
    if (selected && this.nothingLeft() && !s.selectedCardSNs.includes(sn)) {
      this.deps.toast('该订单金额已经为0,无需使用储值卡抵扣');
      return;
    }
    const next = selected
      ? s.selectedCardSNs.includes(sn)
        ? [...s.selectedCardSNs]
        : [...s.selectedCardSNs, sn]
      : s.selectedCardSNs.filter((x) => x !== sn);
    this.update((st) => {
      st.selectedCardSNs = next;
    });
    this.calculateCombinedPayment();
  }

  /** The balance switch. */
  onWalletSelect(on: boolean): void {
    this.switchDeduction('usePrincipal', on, '该订单金额已经为0,无需使用余额抵扣');
  }

  /** The shopping-credit switch. */
  onShoppingGoldSelect(on: boolean): void {
    this.switchDeduction('useBonus', on, '该订单金额已经为0,无需使用购物金抵扣');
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

  /** What one chosen card pays; the cards chosen earlier are used up first. */
  cardAmount(sn: string): string {
    return cardAmountOf(sn, this.activeDeductions());
  }

  /** The sum of the deductions in use. */
  usedAmount(): string {
    return usedAmountOf(this.activeDeductions()).toString();
  }

  /** What the external payment has to cover. */
  remainingPaymentAmount(): string {
    return remainingPaymentOf(this.activeDeductions());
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
      usedAmount: () => usedAmountOf(this.activeDeductions()),
      previewAmount: () => this.viewState.orderConfirmModel.amount ?? undefined,
      remainingAmount: () => this.remainingPaymentAmount(),
      showPaid: () =>
        this.update((s) => {
          s.viewStatus = ViewStatus.pay;
        }),
      reload: () => void this.reOrder().then(() => this.loadData(false)),
      isClosed: () => this.isClosed,
      removeBoughtLines: () => this.deps.removeBoughtLines(),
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
    void this.calcOrderAmount(isInit);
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

  /** The server's price with the chosen coupons; the deductions start again from it. */
  private async calcOrderAmount(isInit: boolean): Promise<void> {
    if (this.isPickup) {
      return;
    }
    if (isInit) {
      // The shop choice waits for the platform one: it depends on its stacking rule.
      await this.autoGetPlatformCoupon();
      await this.autoGetCoupon();
    }
    const orderList = this.viewState.orderConfirmModel.orderList;
    if (!orderList) {
      return;
    }
    const request = ++this.amountRequest;
    const answer = await this.deps.couponApi.orderAmountDiscount(
      new OrderAmountReq({
        applyPlatformCouponId: this.viewState.selectPlatformCouponId,
        shopOrderGoodsList: discountReqByShop(orderList, this.viewState.selectCouponIdMap),
      }),
    );
    if (request !== this.amountRequest || this.isClosed) {
      return;
    }
    const figures = amountFigures(answer, this.viewState.orderConfirmModel.amount);
    this.update((s) => {
      s.orderConfirmModel = s.orderConfirmModel.copyWith({
        amount: figures.amount,
        totalShopDiscountAmount: figures.totalShopDiscountAmount,
      });
      s.totalPlatformCouponAmount = figures.totalPlatformCouponAmount;
      s.bonusAmount = '';
      s.principalAmount = '';
      s.totalCardAmount = '0';
      s.useBonus = false;
      s.usePrincipal = false;
      s.selectedCardSNs = [];
    });
    this.calculateCombinedPayment(answer?.totalAmount ?? undefined);
  }

  private async autoGetPlatformCoupon(): Promise<void> {
    const model = this.viewState.orderConfirmModel;
    const best = couponById(model.platformCouponList, model.bestPlatformCouponId);
    if (!best) {
      return;
    }
    let chosen = best.id ?? '';
    if (best.isReceive !== true) {
      const own = await this.deps.couponApi.receiveCoupon(best.id, { showLoading: false });
      this.markHeld(true, best.id, own?.id);
      chosen = own?.id ?? '';
    }
    this.update((s) => {
      s.selectPlatformCouponId = chosen;
      s.totalPlatformCouponAmount = MathUtil.formatMoney(best.expectedDiscountAmount ?? '0');
    });
  }

  private async autoGetCoupon(): Promise<void> {
    if (this.platformBlocksShopCoupons()) {
      this.deps.toast(S.current.couponNotAllowWithShop);
      return;
    }
    for (const shop of this.viewState.orderConfirmModel.orderList ?? []) {
      const best = couponById(shop.order?.promotionDiscount, shop.order?.bestCouponId);
      if (!best) {
        continue;
      }
      let chosen = best.id ?? '';
      if (best.isReceive !== true) {
        const own = await this.deps.couponApi.receiveCoupon(best.id, { showLoading: false });
        this.markHeld(false, best.id, own?.id);
        chosen = own?.id ?? '';
      }
      this.update((s) => {
        s.selectCouponIdMap = new Map(s.selectCouponIdMap).set(shop.shopId ?? '', chosen);
      });
    }
  }

  /** Marks the coupon held in the preview's platform list, or in every shop's list. */
  private markHeld(isPlatform: boolean, id: string | null, ownId: string | null | undefined): void {
    this.update((s) => {
      const model = s.orderConfirmModel;
      s.orderConfirmModel = isPlatform
        ? model.copyWith({ platformCouponList: markedHeld(model.platformCouponList, id, ownId) })
        : model.copyWith({
            orderList: model.orderList?.map((shop) =>
              shop.order
                ? shop.copyWith({
                    order: shop.order.copyWith({
                      promotionDiscount: markedHeld(shop.order.promotionDiscount, id, ownId),
                    }),
                  })
                : shop,
            ),
          });
    });
  }

  private platformBlocksShopCoupons(): boolean {
    const s = this.viewState;
    const platform = couponById(s.orderConfirmModel.platformCouponList, s.selectPlatformCouponId);
    return platform !== undefined && !platform.allowStackable;
  }

  /** Switching on is refused with `refusal` once nothing is left to pay; off always works. */
  private switchDeduction(key: 'useBonus' | 'usePrincipal', on: boolean, refusal: string): void {
    if (on && !isAmountText(this.viewState.remainingAmount)) {
      return;
    }
    if (on && this.nothingLeft() && !this.viewState[key]) {
      this.deps.toast(refusal);
      return;
    }
    this.update((s) => {
      s[key] = on;
    });
    this.calculateCombinedPayment();
  }

  private nothingLeft(): boolean {
    return MathUtil.toDecimal(this.viewState.remainingAmount).isZero();
  }

  private calculateCombinedPayment(amount?: string): void {
    const s = this.viewState;
    const outcome = combinedPayment({
      base: amount ?? s.orderConfirmModel.amount,
      bonusBalance: s.bonusWallet.amount,
      principalBalance: s.principalWallet.amount,
      useBonus: s.useBonus,
      usePrincipal: s.usePrincipal,
      selectedCardSNs: s.selectedCardSNs,
      cards: s.walletCardList,
    });
    this.update((st) => {
      st.bonusAmount = outcome.bonusAmount;
      st.principalAmount = outcome.principalAmount;
      st.usePrincipal = outcome.usePrincipal;
      st.selectedCardSNs = outcome.selectedCardSNs;
      st.totalCardAmount = outcome.totalCardAmount;
      st.remainingAmount = outcome.remainingAmount;
    });
  }

  private activeDeductions(): ActiveDeductions {
    const s = this.viewState;
    return {
      amount: s.orderConfirmModel.amount,
      useBonus: s.useBonus,
      bonusAmount: s.bonusAmount,
      usePrincipal: s.usePrincipal,
      principalAmount: s.principalAmount,
      totalCardAmount: s.totalCardAmount,
      selectedCardSNs: s.selectedCardSNs,
      cards: s.walletCardList,
    };
  }
}
