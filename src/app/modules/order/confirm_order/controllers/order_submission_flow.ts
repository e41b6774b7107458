import Decimal from 'decimal.js';

import { MenuCode } from '@/app/core/model/menu_code';
import { BottomNavEvent } from '@/app/core/utils/eventbus/bottom_nav_event';
import { eventBus } from '@/app/core/utils/eventbus/event_bus';
import { Log } from '@/app/core/utils/service/log_service';
import { AppPaymentStatus, payFailedText } from '@/app/core/utils/service/payment/app_payment_result';
import { OrderPaymentType } from '@/app/core/utils/service/payment/order_payment_type';
import type { PaymentManager } from '@/app/core/utils/service/payment/payment_manager';
import { SingleFlight } from '@/app/core/utils/single_flight';
import { requestOutcome } from '@/app/data/api/api_outcome';
import type { CouponApi } from '@/app/data/api/coupon_api';
import type { CreatedOrder, OrderApi } from '@/app/data/api/order_api';
import { UnreadableAnswer } from '@/app/data/api/unreadable_answer';
import type { PlacedOrders } from '@/app/data/model/order/order_params';
import type { ThirdParty } from '@/app/data/model/order/order_pay_model';
import { OrderStatus, orderStatusOf } from '@/app/modules/order/model/order_status';
import { unreadableOrderText } from '@/app/modules/order/model/order_texts';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import { type AppNavigator, firstPageOf, type RouteEntry } from '@/platform/navigator';

import { cardKindsOf } from '../model/card_kinds';
import {
  createBundleReqByShop,
  createReqByShop,
  extraText,
  type OrderCreationInput,
  shopOrderMapOf,
} from '../model/order_creation';
import { orderPayModelOf, type PaymentShares, thirdPartyOf, thirdPartyTitleOf } from '../model/payment_request';

export const payingUnknownText = '正在查询支付结果...';

/** What the flow needs of the confirm page: its state, a few of its actions and its helpers. */
export interface OrderSubmissionHost {
  /** The state as the create-order requests need it, read at the time of the call. */
  creationInput(): OrderCreationInput;
  /** The deductions in use, read at the time of the call. */
  paymentShares(): PaymentShares;
  /** The preview body the page was opened with. */
  pageParams(): Readonly<Record<string, unknown>>;
  /** Questionnaires are asked for and none is answered yet. */
  preferencesMissing(): boolean;
  /** Opens the questionnaire page. */
  checkPreferenceSet(): void;
  /** The credit, balance and card deductions in use. */
  usedAmount(): Decimal;
  /** The preview's amount as the server sent it. */
  previewAmount(): string | undefined;
  /** What is left for WeChat Pay or UnionPay, two decimals. */
  remainingAmount(): string;
  /** The page's paid state. */
  showPaid(): void;
  /** Loads the page again. */
  reload(): void;
  /** The page has been left: results that arrive now are dropped. */
  isClosed(): boolean;
  /** Removes the cart lines remembered when checkout started. */
  removeBoughtLines(): void;
  /** The orders created before a reload, as the page's kept entry held them. */
  placed(): PlacedOrders | undefined;
  /** Keeps the created orders with the page's entry, so a reload pays them and creates none. */
  keepPlaced(placed: PlacedOrders): void;
  /** A timer that ends with the page. */
  setTimer(fn: () => void, ms: number): void;
  toast(text: string, durationMs?: number): void;
}

export interface OrderSubmissionDeps {
  orderApi: OrderApi;
  couponApi: CouponApi;
  paymentManager: PaymentManager;
  navigator: Pick<AppNavigator, 'offNamedUntil' | 'offAllNamed' | 'toNamed' | 'until' | 'stack' | 'currentRoute'>;
  /** The pay-method sheet over `amount`; none when it was dismissed. */
  choosePaymentType(amount: string): Promise<OrderPaymentType | undefined>;
  /** The order list's tab reset, when the order list is registered. */
  orderListReset(): (() => void) | undefined;
}

/** Routes a purchase leaves in place when it moves on. */
function isPurchasePage(e: RouteEntry): boolean {
  return e.name == null || e.name === routes.goods.name || e.name === routes.confirmOrder.name;
}

/**
 * Submitting the confirm page: creating the orders (pickup, package or one per shop), the
 * payment request, and where the payment's result leads. Orders created once are paid by the
 * next submissions; taps while one runs are ignored.
 */
export class OrderSubmissionFlow {
  private readonly submission = new SingleFlight();
  private created: CreatedOrder[] = [];
  private shopOrders = new Map<string, string>();
  private cardGoods = false;
  /** What the orders created before a reload are due, as the server holds them. */
  private due: Decimal | undefined;

  constructor(
    private readonly host: OrderSubmissionHost,
    private readonly deps: OrderSubmissionDeps,
  ) {}

  get orderIds(): string[] {
    return this.created.map((o) => o.orderId);
  }

  get shopOrderMap(): ReadonlyMap<string, string> {
    return this.shopOrders;
  }

  get hasCardGoods(): boolean {
    return this.cardGoods;
  }

  /**
   * After a reload: the orders created before are the ones paid. A payment that had left for
   * another app is settled as an unclear answer is, by the order's status.
   */
  async resume(): Promise<void> {
    const placed = this.host.placed();
    if (!placed || placed.orders.length === 0 || this.created.length > 0) {
      return;
    }
    this.keep(placed.orders.map((o) => ({ ...o })));
    // The preview after a reload no longer holds what the orders took (their coupons): they are paid at their own amount.
    this.due = await this.dueOf(placed.orders.map((o) => o.orderId));
    if (placed.paying) {
      this.host.toast(payingUnknownText);
      await this.settleByStatus(placed.orders[0].orderId);
    }
  }

  private async dueOf(orderIds: readonly string[]): Promise<Decimal | undefined> {
    try {
      const amounts = await Promise.all(
        orderIds.map(async (id) => (await this.deps.orderApi.orderDetails(id))?.actualAmount),
      );
      return amounts.every((a) => a != null && a !== '')
        ? amounts.reduce((sum, a) => sum.plus(new Decimal(a!)), new Decimal(0))
        : undefined;
    } catch {
      return undefined;
    }
  }

  submit(): Promise<void> {
    return this.submission.run(() => this.submitOnce());
  }

  /** The order details of a single order, else the order list. */
  viewOrder(): void {
    const input = this.host.creationInput();
    const args: { customOrderId?: string } = {};
    if (input.hasCustomGoods) {
      const shop = input.customShopIds.find((id) => this.shopOrders.has(id));
      if (shop !== undefined) {
        args.customOrderId = this.shopOrders.get(shop);
      }
    }
    const ids = this.orderIds;
    const { navigator } = this.deps;
    if (ids.length === 1) {
      void navigator.offNamedUntil(routes.orderDetails, (e) => e.name === routes.main.name, {
        arguments: { ...args, orderId: ids[0], isPickup: input.isPickup },
      });
    } else {
      void navigator.offNamedUntil(routes.orderListMain, (e) => !isPurchasePage(e), { arguments: args });
    }
  }

  goHome(): void {
    void this.deps.navigator.offAllNamed(routes.main);
  }

  private async submitOnce(): Promise<void> {
    const host = this.host;
    const input = host.creationInput();
    if (!input.addressId) {
      host.toast(S.current.pleaseFillInTheShippingAddress);
      return;
    }
    if (host.preferencesMissing()) {
      host.toast(S.current.orderConfirmPreferenceDetect, 100);
      host.setTimer(() => host.checkPreferenceSet(), 200);
      return;
    }
    if (input.isPickup) {
      await this.createPickup(input);
      return;
    }
    // Orders already created are paid again, not created a second time.
    if (this.created.length === 0 && !(await this.create(input))) {
      return;
    }
    await this.pay(input);
  }

  private async createPickup(input: OrderCreationInput): Promise<void> {
    const { requests, hasCardGoods } = createReqByShop(input);
    this.cardGoods = hasCardGoods;
    const created = await this.readCreation(() => this.deps.orderApi.createOrder(requests.map((r) => r.toJson())));
    if (created === 'unreadable' || created === undefined) {
      // A refused pickup stays on the page.
      return;
    }
    this.keep(created);
    this.viewOrder();
  }

  /** Whether orders were created. */
  private async create(input: OrderCreationInput): Promise<boolean> {
    let created: CreatedOrder[] | 'unreadable' | undefined;
    if (extraText(input.extras, 'productBundleId') != null || extraText(input.extras, 'bundleId') != null) {
      const body = createBundleReqByShop(input, this.host.pageParams());
      Log.debug('POST /markerting/client/order/confirm');
      created = await this.readCreation(async () => {
        const order = await this.deps.couponApi.createOrder(body);
        return order ? [order] : undefined;
      });
    } else {
      const { requests, hasCardGoods } = createReqByShop(input);
      this.cardGoods = hasCardGoods;
      Log.debug('POST /shop-order/client/order/batch');
      created = await this.readCreation(() => this.deps.orderApi.createOrder(requests.map((r) => r.toJson())));
    }
    if (created === 'unreadable' || created === undefined || created.length === 0) {
      return false;
    }
    this.keep(created);
    return true;
  }

  /** The created orders; an answer that reached us but does not read is shown and the page reloads. */
  private async readCreation(
    request: () => Promise<CreatedOrder[] | undefined>,
  ): Promise<CreatedOrder[] | 'unreadable' | undefined> {
    try {
      return await request();
    } catch (error) {
      if (!(error instanceof UnreadableAnswer)) {
        throw error;
      }
      this.host.toast(unreadableOrderText);
      this.host.reload();
      return 'unreadable';
    }
  }

  private keep(created: CreatedOrder[]): void {
    this.created = created;
    this.shopOrders = shopOrderMapOf(created);
    this.keepPlaced(false);
  }

  private keepPlaced(paying: boolean): void {
    this.host.keepPlaced({ orders: this.created.map((o) => ({ ...o })), paying });
  }

  /** Money is left for WeChat Pay or UnionPay: the deductions in use cover less than the preview's amount. */
  private needThirdPartyPayment(input: OrderCreationInput): boolean {
    if (input.isPickup) {
      return false;
    }
    return this.host.usedAmount().lessThan(this.amountDue());
  }

  private amountDue(): Decimal {
    if (this.due) {
      return this.due;
    }
    try {
      return new Decimal(this.host.previewAmount() ?? '0');
    } catch {
      return new Decimal(0);
    }
  }

  private remainingAmount(): string {
    return this.due ? Decimal.max(this.due.minus(this.host.usedAmount()), 0).toFixed(2) : this.host.remainingAmount();
  }

  private async pay(input: OrderCreationInput): Promise<void> {
    const host = this.host;
    let thirdParty: ThirdParty | undefined;
    if (this.needThirdPartyPayment(input)) {
      const amount = this.remainingAmount();
      const type = await this.deps.choosePaymentType(amount);
      if (!type || host.isClosed()) {
        return;
      }
      thirdParty = thirdPartyOf(thirdPartyTitleOf(this.created), amount, type.code);
    }
    if (input.extras.fromCart === true) {
      host.removeBoughtLines();
    }
    const request = orderPayModelOf(this.orderIds, host.paymentShares(), thirdParty);
    const outcome = await requestOutcome((callbacks) => this.deps.orderApi.orderPay(request, callbacks.onSuccess));
    if (outcome.kind !== 'done' || host.isClosed()) {
      return;
    }
    if (this.needThirdPartyPayment(host.creationInput()) && thirdParty) {
      await this.handlePayment(OrderPaymentType.fromName(thirdParty.paymentMethod), outcome.value);
    } else {
      this.waitAndClose();
    }
  }

  private async handlePayment(type: OrderPaymentType, data: unknown): Promise<void> {
    // The payment app may take the tab's place: a reload then asks for the orders' status.
    this.keepPlaced(true);
    const result = await this.deps.paymentManager.pay(type, data);
    if (this.host.isClosed()) {
      return;
    }
    this.keepPlaced(false);
    switch (result.status) {
      case AppPaymentStatus.success:
        this.waitAndClose();
        break;
      case AppPaymentStatus.unknown: {
        this.host.toast(result.message || payingUnknownText);
        const first = this.orderIds[0];
        if (first) {
          await this.settleByStatus(first);
        } else {
          this.toOrderList();
        }
        break;
      }
      case AppPaymentStatus.cancel:
        this.host.toast(S.current.cancelPayment);
        this.toOrderList();
        break;
      default:
        this.host.toast(result.message || payFailedText);
    }
  }

  /** An unclear outcome: the first order's status decides; a failed check counts as unpaid. */
  private async settleByStatus(orderId: string): Promise<void> {
    let paid = false;
    try {
      const details = await this.deps.orderApi.orderDetails(orderId);
      paid = details != null && orderStatusOf(details.orderStatus) !== OrderStatus.TO_BE_PAID;
    } catch {
      paid = false;
    }
    if (this.host.isClosed()) {
      return;
    }
    if (paid) {
      this.waitAndClose();
    } else {
      this.toOrderList();
    }
  }

  private waitAndClose(): void {
    const input = this.host.creationInput();
    const kinds = cardKindsOf(input.orderList);
    if (kinds.length > 0) {
      void this.deps.navigator.offNamedUntil(routes.cardPaymentSuccess, (e) => !isPurchasePage(e), {
        arguments: { cardPackTypeList: kinds },
      });
    } else if (input.hasCustomGoods && input.customShopIds.length > 0) {
      this.viewOrder();
    } else {
      this.host.showPaid();
    }
  }

  private toOrderList(): void {
    this.host.setTimer(() => {
      const { navigator } = this.deps;
      if (navigator.currentRoute !== routes.main.name) {
        const listName = routes.orderListMain.name;
        if (navigator.stack.some((e) => e.name === listName)) {
          navigator.until((e) => e.name === listName);
          queueMicrotask(() => this.deps.orderListReset()?.());
        } else {
          navigator.until(firstPageOf(navigator));
          void navigator.toNamed(routes.orderListMain);
        }
      }
      eventBus.fire(new BottomNavEvent(MenuCode.HOME));
    }, 500);
  }
}
