import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { Log } from '@/app/core/utils/service/log_service';
import { AppPaymentStatus, payFailedText } from '@/app/core/utils/service/payment/app_payment_result';
import type { OrderPaymentType } from '@/app/core/utils/service/payment/order_payment_type';
import type { PaymentManager } from '@/app/core/utils/service/payment/payment_manager';
import type { WxService } from '@/app/core/utils/service/wx_service';
import { SingleFlight } from '@/app/core/utils/single_flight';
import { appBarHeight } from '@/app/core/widget/custom_app_bar';
import { type ApiOutcome, requestOutcome } from '@/app/data/api/api_outcome';
import type { CouponApi } from '@/app/data/api/coupon_api';
import type { GoodsApi } from '@/app/data/api/goods_api';
import type { CreatedOrder, OrderApi } from '@/app/data/api/order_api';
import { UnreadableAnswer } from '@/app/data/api/unreadable_answer';
import type { UserApi } from '@/app/data/api/user_api';
import { OrderPayModel, PaymentMethods, PayWallet, ThirdParty } from '@/app/data/model/order/order_pay_model';
import { UserWalletType } from '@/app/data/model/user/user_wallet_type';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { OrderStatus } from '@/app/modules/order/model/order_status';
import { unreadableOrderText } from '@/app/modules/order/model/order_texts';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import type { AppNavigator } from '@/platform/navigator';

import { bizTripOrderOf, paysOutside } from '../model/biz_trip_purchase';
import { BizTripState } from './biz_trip_state';

export const goodsMissingText = '商品不存在';
export const skuMissingText = '商品规格不存在';
export const processingText = '正在处理...';
export const noHotelRightsText = '暂无可用酒店权益';
export const bookingFailedText = '获取商旅卡失败，请稍后再试';

/** How often the poll asks for the order, and how long it waits before each ask. */
export const pollAttempts = 3;
export const pollIntervalMs = 1000;

export interface BizTripDeps {
  couponApi: Pick<
    CouponApi,
    'getHotelBusinessTravelProduct' | 'getHotelBusinessTravelActiveCode' | 'getHotelBusinessTravelBooking'
  >;
  goodsApi: Pick<GoodsApi, 'getGoodsDetailById'>;
  orderApi: Pick<OrderApi, 'createOrder' | 'orderPay' | 'orderDetails'>;
  userApi: Pick<UserApi, 'getUserWallet'>;
  wxService: Pick<WxService, 'openCustomerServiceChat'>;
  storage: Pick<LocalStorage, 'userToken'>;
  paymentManager: Pick<PaymentManager, 'pay'>;
  /** The pay-method sheet over `amount`; none when it was dismissed. */
  choosePaymentType(amount: string): Promise<OrderPaymentType | undefined>;
  /** The disclaimer dialog; `onAgree` runs once it closed after "同意并兑换". */
  showRightsDialog(onAgree: () => void): void;
  nav: Pick<AppNavigator, 'toNamed'>;
  overlay: { show(status: string): void; dismiss(): void };
  toast(text: string): void;
}

/**
 * "/biz_trip": sells the card (order, payment, then a short wait until the server confirms it)
 * and turns its hotel rights into a booking on the partner's page.
 */
export class BizTripController extends BaseController<void, BizTripState> {
  /** The card's goods and SKU, from the server once the page shows; "" when it gave none. */
  productId = '';
  skuId = '';
  private readonly purchase = new SingleFlight();
  /** The order made by a purchase that did not end paid: the next purchase pays it instead of making another. */
  private pendingOrder: CreatedOrder | undefined;
  private overlayShown = false;
  private detachScroll: (() => void) | undefined;

  constructor(
    route: RouteArgs<void>,
    private readonly deps: BizTripDeps,
  ) {
    super(BizTripState, route);
  }

  // Life-cycle hooks.

  override onReady(): void {
    void this.loadProduct();
  }

  protected override onClosing(): void {
    this.detachScroll?.();
    this.detachScroll = undefined;
    if (this.overlayShown) {
      this.hideOverlay();
    }
  }

  // Public actions.

  get isAuthenticated(): boolean {
    return this.deps.storage.userToken != null;
  }

  /** Follows the page's scroll view; the one before is let go. */
  attachScrollView(view: HTMLElement | null): void {
    this.detachScroll?.();
    this.detachScroll = undefined;
    if (!view || this.isClosed) {
      return;
    }
    const listener = (): void => this.onScroll(view.scrollTop);
    view.addEventListener('scroll', listener, { passive: true });
    this.detachScroll = () => view.removeEventListener('scroll', listener);
  }

  /** The bar stays transparent while the page has scrolled no further than the bar is high. */
  onScroll(offset: number): void {
    const transparent = offset <= appBarHeight;
    if (this.viewState.withTransparentBar !== transparent) {
      this.update((s) => {
        s.withTransparentBar = transparent;
      });
    }
  }

  /** The buy buttons; taps while a purchase runs are ignored. */
  orderPay(): Promise<void> {
    return this.purchase.run(() => this.purchaseOnce());
  }

  /** The hotel-rights road: an available right, the disclaimer, then the booking page. */
  async onRightsTap(): Promise<void> {
    if (!this.isAuthenticated) {
      this.toLogin();
      return;
    }
    const rights = await this.deps.couponApi.getHotelBusinessTravelActiveCode();
    if (this.isClosed) {
      return;
    }
    if (rights.availableCount <= 0 || rights.activationCodeId === '') {
      this.deps.toast(noHotelRightsText);
      return;
    }
    this.deps.showRightsDialog(() => void this.handleHotelOrder({ activationCodeId: rights.activationCodeId }));
  }

  /** Opens the booking page: with a right's code after the disclaimer, or without one for the hotel orders. */
  async handleHotelOrder({ activationCodeId }: { activationCodeId?: string } = {}): Promise<void> {
    if (!this.isAuthenticated) {
      this.toLogin();
      return;
    }
    const code = await this.deps.couponApi.getHotelBusinessTravelBooking(activationCodeId ?? '');
    if (this.isClosed) {
      return;
    }
    if (code == null || code === '') {
      this.deps.toast(bookingFailedText);
      return;
    }
    void this.deps.nav.toNamed(routes.commonWeb, {
      arguments: {
        url: `${this.viewState.bizTripH5Url}?activeCode=${encodeURIComponent(code)}`,
        title: S.current.titleMvBizTrip,
      },
    });
  }

  /** The floating service icon: the customer-service chat. */
  customService(): Promise<boolean> {
    return this.deps.wxService.openCustomerServiceChat();
  }

  // Private helpers.

  private async loadProduct(): Promise<void> {
    const { productId, skuId } = await this.deps.couponApi.getHotelBusinessTravelProduct();
    this.productId = productId;
    this.skuId = skuId;
  }

  private async purchaseOnce(): Promise<void> {
    if (!this.isAuthenticated) {
      this.toLogin();
      return;
    }
    const { goodsApi } = this.deps;
    const { productId, skuId } = this;
    const detail = await goodsApi.getGoodsDetailById(productId);
    if (this.isClosed) {
      return;
    }
    if (!detail) {
      this.deps.toast(goodsMissingText);
      return;
    }
    const sku = (detail.skus ?? []).find((s) => s.id === skuId);
    if (!sku) {
      this.deps.toast(skuMissingText);
      return;
    }
    const order = this.pendingOrder ?? (await this.createOrder(bizTripOrderOf(detail, sku, productId, skuId).toJson()));
    if (!order || this.isClosed) {
      return;
    }
    this.pendingOrder = order;
    const price = sku.price ?? '0';
    if (paysOutside(sku.price)) {
      await this.payOutside(order, price);
    } else {
      await this.payFromBalance(order);
    }
  }

  private async createOrder(body: Record<string, unknown>): Promise<CreatedOrder | undefined> {
    try {
      return (await this.deps.orderApi.createOrder([body]))?.[0];
    } catch (error) {
      if (!(error instanceof UnreadableAnswer)) {
        throw error;
      }
      this.deps.toast(unreadableOrderText);
      return undefined;
    }
  }

  /** WeChat Pay or UnionPay, as chosen on the sheet. */
  private async payOutside(order: CreatedOrder, price: string): Promise<void> {
    const type = await this.deps.choosePaymentType(price);
    if (this.isClosed) {
      return;
    }
    if (!type) {
      this.deps.toast(S.current.cancelPayment);
      return;
    }
    const thirdParty = new ThirdParty({
      title: S.current.shopOrderPayInfo(order.orderNo, ''),
      amount: price,
      paymentMethod: type.code,
    });
    const outcome = await this.requestPayment(
      order,
      new PaymentMethods({ payWallet: [], storedValueCard: [], thirdParty }),
    );
    if (outcome.kind !== 'done' || this.isClosed) {
      return;
    }
    const result = await this.deps.paymentManager.pay(type, outcome.value);
    if (this.isClosed) {
      return;
    }
    switch (result.status) {
      case AppPaymentStatus.success:
      case AppPaymentStatus.unknown:
        await this.confirm(order);
        break;
      case AppPaymentStatus.cancel:
        this.deps.toast(S.current.cancelPayment);
        break;
      default:
        this.deps.toast(result.message || payFailedText);
    }
  }

  /** Nothing is due: the balance wallet settles it with "0". */
  private async payFromBalance(order: CreatedOrder): Promise<void> {
    const wallets = await this.deps.userApi.getUserWallet();
    if (this.isClosed) {
      return;
    }
    const principal = wallets.find((w) => UserWalletType.fromName(w.type ?? '') === UserWalletType.principal);
    const payWallet = [new PayWallet({ amount: '0', walletId: principal?.id ?? null })];
    const outcome = await this.requestPayment(order, new PaymentMethods({ payWallet, storedValueCard: [] }));
    if (outcome.kind !== 'done' || this.isClosed) {
      return;
    }
    await this.confirm(order);
  }

  /** The payment request's answer; on a failure the request road has shown why. */
  private requestPayment(order: CreatedOrder, methods: PaymentMethods): Promise<ApiOutcome<unknown>> {
    const request = new OrderPayModel({ currencyCode: 'CNY', orderIds: [order.orderId], paymentMethods: methods });
    return requestOutcome((callbacks) => this.deps.orderApi.orderPay(request, callbacks.onSuccess));
  }

  /** Waits for the server to confirm the order; the success page follows only a confirmation. */
  private async confirm(order: CreatedOrder): Promise<void> {
    this.deps.overlay.show(processingText);
    this.overlayShown = true;
    const confirmed = await this.pollForOrderStatus(order.orderId);
    if (this.isClosed) {
      return;
    }
    this.hideOverlay();
    if (confirmed) {
      this.pendingOrder = undefined;
      void this.deps.nav.toNamed(routes.bizTripPaymentSuccess);
    }
  }

  /** Up to three checks a second apart; a paid card order reads TO_BE_EVALUATED. A failed check ends it. */
  private async pollForOrderStatus(orderId: string): Promise<boolean> {
    for (let attempt = 0; attempt < pollAttempts; attempt++) {
      await new Promise<void>((resolve) => this.setTimer(resolve, pollIntervalMs));
      if (this.isClosed) {
        return false;
      }
      try {
        const details = await this.deps.orderApi.orderDetails(orderId, { showLoading: false });
        if (details?.orderStatus === OrderStatus.TO_BE_EVALUATED) {
          return true;
        }
      } catch (error) {
        Log.error(`the order's status could not be read: ${String(error)}`);
        return false;
      }
    }
    return false;
  }

  private hideOverlay(): void {
    this.overlayShown = false;
    this.deps.overlay.dismiss();
  }

  /** Nothing resumes when the login page returns. */
  private toLogin(): void {
    void this.deps.nav.toNamed(routes.login);
  }
}
