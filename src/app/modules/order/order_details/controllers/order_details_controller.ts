import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { PageState } from '@/app/core/base/page_state';
import { failureText } from '@/app/core/utils/failure_text';
import { Log } from '@/app/core/utils/service/log_service';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import type { AppPaymentResult } from '@/app/core/utils/service/payment/app_payment_result';
import type { OrderPaymentType } from '@/app/core/utils/service/payment/order_payment_type';
import { SingleFlight } from '@/app/core/utils/single_flight';
import { isBlankId } from '@/app/data/api/api_reading';
import type { OrderApi } from '@/app/data/api/order_api';
import { AddressModel } from '@/app/data/model/address_info/address_model';
import { AddressMode } from '@/app/modules/address_info/model/address_mode';
import { BodyReportEntryScene } from '@/app/modules/body_report/model/body_report_entry_scene';
import { markAfterSales } from '@/app/modules/order/model/after_sale_marks';
import type { OrderDetailsModel } from '@/app/modules/order/model/order_details_model';
import type { OrderCustomization } from '@/app/modules/order/model/order_preference_details';
import type { OrderProductModel } from '@/app/modules/order/model/order_product_model';
import { payLater } from '@/app/modules/order/model/pay_later';
import { type ArgsOf, routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import {
  decodeCustomization,
  OrderDetailsItemType,
  type OrderDetailsListViewModel,
  payablePrice,
  statusTip,
} from '../model/order_details_rules';
import { OrderDetailsState } from './order_details_state';

type Args = ArgsOf<typeof routes.orderDetails>;

/** What of the order list the page flags: every tab, when the list is open. */
export interface OrderListFlags {
  markTabsNeedRefresh(): void;
}

export interface OrderDetailsDeps {
  orderApi: OrderApi;
  /** The order list's controller when it was registered as the page opened. */
  orderList: OrderListFlags | null;
  nav: Pick<AppNavigator, 'toNamed' | 'back' | 'offAllNamed'>;
  /** Closes this page's own entry wherever it stands; nothing when it has already gone. */
  closePage: () => void;
  navigation: Pick<NavigationService, 'toGoodsDetail'>;
  openCustomerServiceChat: () => void;
  /** The pay-method sheet over an amount; none when it was closed without a choice. */
  choosePayment: (amount: string) => Promise<OrderPaymentType | undefined>;
  pay: (type: OrderPaymentType, payload: unknown) => Promise<AppPaymentResult>;
  /** The customization sheet of one goods line. */
  openCustomization: (customization: OrderCustomization) => void;
  copy: (text: string) => Promise<boolean>;
  toast: (text: string) => void;
  now: () => number;
}

/** "/orderDetails": one order, its rows, its actions, and the order list's reload flags. */
export class OrderDetailsController extends BaseController<Args, OrderDetailsState> {
  private readonly paying = new SingleFlight();
  /** One change of the order at a time, its reload included: taps while it is out send nothing. */
  private readonly changing = new SingleFlight();

  constructor(
    route: RouteArgs<Args>,
    private readonly deps: OrderDetailsDeps,
  ) {
    super(OrderDetailsState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    const args = this.arguments;
    const orderId = args?.orderId;
    const isPickup = args?.isPickup === true;
    // Without an id (or with one no request may carry, such as "." or "null") there is nothing to show.
    const blank = isBlankId(orderId);
    this.update((s) => {
      s.isPickup = isPickup;
      s.canPop = !isPickup;
      s.orderId = orderId ?? '';
      if (blank) {
        s.pageState = PageState.error;
      }
    });
    if (orderId != null && !blank) {
      // Opened offline, the order loads once the network is back.
      this.loadFirst(() => this.getOrderDetail(orderId));
    }
  }

  override onReady(): void {
    super.onReady();
    const customOrderId = this.arguments?.customOrderId;
    if (customOrderId != null) {
      void this.deps.nav.toNamed(routes.orderImproveInfo, { arguments: { orderId: customOrderId } }).then((result) => {
        if (result != null && !this.isClosed) {
          this.markTabNeedRefresh();
        }
      });
    }
  }

  // Public actions.

  /** Loads the order and rebuilds the rows; a failure keeps what the page shows. Whether it loaded. */
  async getOrderDetail(orderId: string): Promise<boolean> {
    let order: OrderDetailsModel | undefined;
    try {
      order = await this.deps.orderApi.orderDetails(orderId);
    } catch (e) {
      if (!this.isClosed) {
        this.deps.toast(failureText(e));
      }
      return false;
    }
    if (order == null || this.isClosed) {
      return false;
    }
    markAfterSales(order);
    for (const line of order.orderProduct) {
      try {
        decodeCustomization(line, order.orderType);
      } catch (e) {
        // The line shows without its customization; the rest of the page is still built.
        Log.error(`orderDetails: line ${line.id ?? ''} customization unreadable: ${String(e)}`);
      }
    }
    const loaded = order;
    const row = (itemType: OrderDetailsItemType): OrderDetailsListViewModel => ({
      itemType,
      details: loaded,
      product: null,
    });
    this.update((s) => {
      s.orderDetailsModel = loaded;
      s.orderAddress = loaded.orderAddress;
      s.canModifyAddress = loaded.canModifiedAddress;
      s.listItems = [
        row(OrderDetailsItemType.header),
        ...loaded.orderProduct.map((product) => ({
          itemType: OrderDetailsItemType.goodsInfo,
          details: null,
          product,
        })),
        row(OrderDetailsItemType.amountDetails),
        row(OrderDetailsItemType.orderDetails),
      ];
    });
    return true;
  }

  /** The tip under the status title, worked out when the header is built. */
  headerTip(order: OrderDetailsModel): string {
    return statusTip(order, this.deps.now());
  }

  /** The app bar's arrow: a pickup order leaves for the shell alone. */
  toBack(): void {
    if (this.viewState.isPickup) {
      void this.deps.nav.offAllNamed(routes.main);
    } else {
      this.deps.nav.back();
    }
  }

  toggleInfo(): void {
    this.update((s) => {
      s.isInfoExpanded = !s.isInfoExpanded;
    });
  }

  /** A new address from the book; it shows, and "修改" goes, only once the server took it. */
  async toAddressInfo(): Promise<void> {
    await this.changing.run(async () => {
      const chosen = await this.deps.nav.toNamed(routes.addressInfo, { arguments: AddressMode.select });
      if (!(chosen instanceof AddressModel) || this.isClosed) {
        return;
      }
      const id = chosen.id ?? '';
      if (id === '' || id === this.viewState.orderAddress?.id) {
        return;
      }
      if (!(await this.deps.orderApi.updateOrderAddress(id, this.viewState.orderId))) {
        return;
      }
      if (!this.isClosed) {
        this.update((s) => {
          s.orderAddress = chosen;
          if (s.canModifyAddress != null) {
            s.canModifyAddress = false;
          }
        });
      }
      this.markTabNeedRefresh();
    });
  }

  async cancelOrder(): Promise<void> {
    await this.changeThenReload((id) => this.deps.orderApi.cancelOrder(id));
  }

  /** The list hears of the deletion even when the page was left before the answer. */
  async deleteOrder(id: string): Promise<void> {
    await this.changing.run(async () => {
      if (!(await this.deps.orderApi.deleteOrder([id]))) {
        return;
      }
      this.markTabNeedRefresh();
      this.deps.closePage();
    });
  }

  async confirmReceipt(): Promise<void> {
    await this.changeThenReload((id) => this.deps.orderApi.confirmReceipt(id));
  }

  /** One payment at a time: the sheet, the server's payload, the pay method's flow. */
  async onPaymentTap(): Promise<void> {
    await this.paying.run(async () => {
      const order = this.viewState.orderDetailsModel;
      if (order == null) {
        return;
      }
      const type = await this.deps.choosePayment(order.actualAmount ?? '0.00');
      if (type == null || this.isClosed) {
        return;
      }
      const paid = await payLater(order, type, {
        orderApi: this.deps.orderApi,
        pay: this.deps.pay,
        toast: this.deps.toast,
        isClosed: () => this.isClosed,
      });
      if (paid) {
        void this.getOrderDetail(this.viewState.orderId);
        this.markTabNeedRefresh();
      }
    });
  }

  toOrderShipping(): void {
    void this.deps.nav.toNamed(routes.orderShipping, { arguments: { orderId: this.viewState.orderId } });
  }

  toOrderEvaluation(): void {
    const order = this.viewState.orderDetailsModel;
    void this.deps.nav.toNamed(routes.orderEvaluation, {
      arguments: {
        orderProductList: order?.orderProduct ?? [],
        orderId: order?.id ?? '',
        shopId: order?.shopId ?? '',
      },
    });
  }

  toBodyReport(): void {
    void this.deps.nav.toNamed(routes.bodyReport, {
      arguments: {
        entryScene: BodyReportEntryScene.selectForOrderDetail,
        orderId: this.viewState.orderId,
        orderSelectedMeasurmentReportId: this.viewState.orderDetailsModel?.orderExtra?.measurmentReportId ?? null,
      },
    });
  }

  async toOrderImproveInfo(): Promise<void> {
    const { orderId, orderDetailsModel: order } = this.viewState;
    const result = await this.deps.nav.toNamed(routes.orderImproveInfo, {
      arguments: { orderProductList: order?.orderProduct ?? [], orderId, orderAddress: order?.orderAddress ?? null },
    });
    if (result != null && !this.isClosed) {
      void this.getOrderDetail(orderId);
      this.markTabNeedRefresh();
    }
  }

  async toApplyAfterSales(line: OrderProductModel): Promise<void> {
    const { orderId, orderDetailsModel: order } = this.viewState;
    const result = await this.deps.nav.toNamed(routes.orderApplyAfterSales, {
      arguments: {
        orderProductModel: line,
        orderId,
        shopId: order?.shopId ?? undefined,
        payablePrice: payablePrice(line),
        orderType: order?.orderType,
      },
    });
    if (result != null && !this.isClosed) {
      void this.getOrderDetail(orderId);
    }
  }

  toAfterSalesDetails(line: OrderProductModel): void {
    void this.deps.nav.toNamed(routes.orderAfterSalesDetails, {
      arguments: { afterSalesId: line.afterSaleId ?? undefined },
    });
  }

  toOrderPreferenceDetailsView(line: OrderProductModel): void {
    this.deps.openCustomization({
      preferenceSetting: line.preferData,
      tinyCustomTemplate: line.customTemplate,
      fabricStyleModel: line.fabricStyle,
    });
  }

  toGoodsDetail(line: OrderProductModel): void {
    this.deps.navigation.toGoodsDetail(line.productId ?? '');
  }

  toCustomerService(): void {
    this.deps.openCustomerServiceChat();
  }

  async copyTextToClipboard(text: string): Promise<void> {
    if (await this.deps.copy(text)) {
      this.deps.toast('复制成功');
    }
  }

  /** Every tab of the order list reloads, when the list was open as the page started. */
  markTabNeedRefresh(): void {
    this.deps.orderList?.markTabsNeedRefresh();
  }

  // Private helpers.

  /**
   * A change of the order the server accepted: the order again, then the list's flags. The flags
   * go up also when the page was left before the answer.
   */
  private async changeThenReload(change: (orderId: string) => Promise<boolean>): Promise<void> {
    await this.changing.run(async () => {
      const { orderId } = this.viewState;
      if (!(await change(orderId))) {
        return;
      }
      if (!this.isClosed) {
        await this.getOrderDetail(orderId);
      }
      this.markTabNeedRefresh();
    });
  }
}
