/*
 * Takes a scanned channel plan item from its scene to a paid order. On init the scene leads to the
 * plan item, which becomes an order body that is stored in the state and priced; the view draws
 * the resulting model, count and amount. Submitting sends the stored body for creation, asks for a
 * pay method, requests the payment data and hands it to the payment manager, whose result decides
 * between staying and going to the order list. After a request or the sheet, isClosed is checked
 * before going on, so a closed page neither shows a toast nor navigates.
 */
import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { AppPaymentStatus, payFailedText } from '@/app/core/utils/service/payment/app_payment_result';
import type { OrderPaymentType } from '@/app/core/utils/service/payment/order_payment_type';
import type { PaymentManager } from '@/app/core/utils/service/payment/payment_manager';
import { SingleFlight } from '@/app/core/utils/single_flight';
import { AlertView } from '@/app/core/widget/alert_view';
import { requestOutcome } from '@/app/data/api/api_outcome';
import type { ChannelApi } from '@/app/data/api/channel_api';
import type { GoodsApi } from '@/app/data/api/goods_api';
import type { OrderApi } from '@/app/data/api/order_api';
import { OrderPayModel, PaymentMethods, ThirdParty } from '@/app/data/model/order/order_pay_model';
import { unreadableOrderText } from '@/app/modules/order/model/order_texts';
import { OrderType } from '@/app/modules/order/model/order_type';
import { type ArgsOf, routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import type { AppNavigator } from '@/platform/navigator';

import { channelOrderBodyOf, isFinishedOf, sceneOf, totalAmountOf, totalCountOf } from '../model/channel_order_body';
import { ChannelOrderConfirmState } from './channel_order_confirm_state';

export const orderFinishedText = '该订单已完成，无需重复下单';
export const orderAbnormalText = '订单异常';
export const cancelPaymentText = '取消支付';

export interface ChannelOrderDeps {
  /**
   * Narrowed to the two calls used here, so a plain object with both can stand in for the
   * navigator.
   */
  nav: Pick<AppNavigator, 'offAllNamed' | 'offNamed'>;
  toast: (text: string) => void;
  channelApi: ChannelApi;
  orderApi: OrderApi;
  goodsApi: GoodsApi;
  paymentManager: PaymentManager;
  /** The pay-method sheet; none when dismissed. */
  choosePaymentType(amount: string): Promise<OrderPaymentType | undefined>;
}

/** An order for a scanned channel plan item: priced, created and paid in full by WeChat Pay or UnionPay. */
export class ChannelOrderConfirmController extends BaseController<
  ArgsOf<typeof routes.channelOrderConfirm>,
  ChannelOrderConfirmState
> {
  /**
   * Filled only after creation returned both an id and an order number; a later submission
   * replaces it.
   */
  orderIds: string[] | undefined = undefined;
  private readonly submission = new SingleFlight();

  constructor(
    route: RouteArgs<ArgsOf<typeof routes.channelOrderConfirm>>,
    private readonly deps: ChannelOrderDeps,
  ) {
    super(ChannelOrderConfirmState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    const args: unknown = this.arguments;
    // The arguments are checked at run time. Without a scene nothing is requested and the page
    // stays empty.
    if (args != null && typeof args === 'object' && 'scene' in args) {
      void this.handleScene(args.scene);
    }
  }

  // Public actions.

  /** Creates the order and pays it; taps while one runs are ignored. */
  submitOrder(): Promise<void> {
    return this.submission.run(() => this.submitOnce());
  }

  // Private helpers.

  private async handleScene(sceneArg: unknown): Promise<void> {
    // sceneOf looks under a "scene" key, so the bare value is wrapped for it. A value that is no
    // map becomes an empty one, whose missing orderType ends the load at the next check.
    const scene = sceneOf({ scene: sceneArg });
    if (scene.orderType !== OrderType.channel) {
      return;
    }
    // A numeric id is turned into text; a missing one becomes an empty string and the request is
    // still sent.
    const id = scene.itemsId == null ? '' : String(scene.itemsId);
    const planItem = await this.deps.channelApi.getChannelOrderDetail(id);
    if (!planItem || this.isClosed) {
      return;
    }
    // Three ways on: "1" or more shows the dialog, "0" or an absent value goes to pricing, and
    // text such as "x" gives undefined and stops the load without a message.
    const finished = isFinishedOf(planItem);
    if (finished === undefined) {
      return;
    }
    if (finished) {
      AlertView.show(orderFinishedText, {
        title: '提示',
        mainButtonText: '知道了',
        isShowSecondaryButton: false,
        barrierDismissible: true,
        onMainPressed: () => void this.deps.nav.offAllNamed(routes.main),
      });
      return;
    }
    const body = channelOrderBodyOf(planItem);
    // The body is stored because submitOnce reads it from the state, which keeps the created order
    // identical to the priced one.
    this.update((s) => {
      s.pageParams = body;
    });
    const model = await this.deps.goodsApi.getConfirmOrder(body);
    if (!model || this.isClosed) {
      return;
    }
    this.update((s) => {
      s.orderConfirmModel = model;
      s.totalCount = totalCountOf(model);
      // A total of "798" becomes "798.00", the text shown in the bottom bar and later sent as the
      // payment amount.
      s.totalAmount = totalAmountOf(model).toFixed(2);
    });
  }

  private async submitOnce(): Promise<void> {
    const state = this.viewState;
    // The count also starts at 0, so this stops a submission made before the price has arrived as
    // well as an order without readable quantities.
    if (state.totalCount === 0) {
      this.deps.toast(orderAbnormalText);
      return;
    }
    let created: Record<string, unknown> | undefined;
    try {
      // An error thrown here is treated like an empty answer: the submission ends before the pay
      // sheet opens.
      created = await this.deps.channelApi.createChannelOrder({ ...state.pageParams });
    } catch {
      created = undefined;
    }
    if (!created || this.isClosed) {
      return;
    }
    const orderNo = created.orderNo;
    if (created.id == null || orderNo == null || orderNo === '') {
      // The order may exist: say so and load the page again rather than invite a second one.
      this.deps.toast(unreadableOrderText);
      // handleScene expects the scene itself, so it is unpacked from the route arguments first.
      // The reload is not awaited, so this submission ends while it is still running.
      void this.handleScene(sceneOf(this.arguments));
      return;
    }
    this.orderIds = [String(created.id)];
    // Read once before the sheet opens, so the sum offered there and the sum in the payment
    // request stay equal even if the state changes meanwhile.
    const amount = state.totalAmount;
    const type = await this.deps.choosePaymentType(amount);
    // When the sheet is dismissed the created order remains, but no payment is requested and the
    // page stays open.
    if (!type || this.isClosed) {
      return;
    }
    const request = new OrderPayModel({
      currencyCode: 'CNY',
      orderIds: this.orderIds,
      paymentMethods: new PaymentMethods({
        thirdParty: new ThirdParty({
          title: S.current.shopOrderPayInfo(String(orderNo), ''),
          amount,
          paymentMethod: type.code,
        }),
      }),
    });
    const outcome = await requestOutcome((callbacks) => this.deps.orderApi.orderPay(request, callbacks.onSuccess));
    // Only a "done" outcome carries data to pay with; any other kind ends the submission here with
    // the page still open.
    if (outcome.kind === 'done' && !this.isClosed) {
      await this.handlePayment(type, outcome.value);
    }
  }

  private async handlePayment(type: OrderPaymentType, data: unknown): Promise<void> {
    const result = await this.deps.paymentManager.pay(type, data);
    if (this.isClosed) {
      return;
    }
    // Cancelling keeps the page open. A failure shows its text and then replaces the page with the
    // order list; the remaining results, success and unknown among them, go there silently.
    switch (result.status) {
      case AppPaymentStatus.cancel:
        // The || operator makes an empty message fall back to the default text too, which ?? would
        // not.
        this.deps.toast(result.message || cancelPaymentText);
        break;
      case AppPaymentStatus.fail:
        this.deps.toast(result.message || payFailedText);
        void this.deps.nav.offNamed(routes.orderListMain);
        break;
      default:
        void this.deps.nav.offNamed(routes.orderListMain);
    }
  }
}
