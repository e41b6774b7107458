/*
 * Adds the work behind an order card's buttons to a status tab's list. The base class's onAction
 * looks a button up in the table given here. Cancel, delete, receipt and address change share one
 * single-flight guard, and payment has its own. After a success the list corrects or reloads
 * itself and flags other tabs through the main controller, whose flags the lists observe.
 */
import type { AppPaymentResult } from '@/app/core/utils/service/payment/app_payment_result';
import type { OrderPaymentType } from '@/app/core/utils/service/payment/order_payment_type';
import { SingleFlight } from '@/app/core/utils/single_flight';
import { AddressModel } from '@/app/data/model/address_info/address_model';
import { copyModel } from '@/app/data/model/json_schema';
import { AddressMode } from '@/app/modules/address_info/model/address_mode';
import type { OrderModel } from '@/app/modules/order/model/order_model';
import { OrderStatus } from '@/app/modules/order/model/order_status';
import { payLater } from '@/app/modules/order/model/pay_later';
import { routes } from '@/app/routes/routes';

import { OrderCardAction } from '../model/order_card_texts';
import { OrderListController, type OrderListDeps } from './order_list_controller';

export interface OrderActionDeps extends OrderListDeps {
  /** The pay-method sheet for an amount; none when closed without a choice. */
  choosePayment: (amount: string) => Promise<OrderPaymentType | undefined>;
  pay: (type: OrderPaymentType, payload: unknown) => Promise<AppPaymentResult>;
  openCustomerServiceChat: () => void;
  /** The cancel dialog; true when "确定" closed it. */
  confirmCancel: () => Promise<boolean>;
}

/** A tab's list with what its cards' buttons do. */
export class OrderListActionsController extends OrderListController {
  /** One change of an order at a time, follow-up included: taps while it is out send nothing. */
  private readonly changing = new SingleFlight();
  /**
   * Kept apart from the other guard, so an open pay sheet does not hold back a cancel or a delete.
   */
  private readonly paying = new SingleFlight();

  constructor(
    route: ConstructorParameters<typeof OrderListController>[0],
    status: OrderStatus,
    private readonly actionDeps: OrderActionDeps,
  ) {
    // The same object serves as the base class's deps; actionDeps is the wider view of it with the
    // payment and dialog functions.
    super(route, status, actionDeps);
  }

  /**
   * Replaces the base class's empty table. An action without an entry does nothing, because
   * onAction calls through an optional call.
   */
  protected override get actions(): Partial<Record<OrderCardAction, (order: OrderModel) => Promise<void> | void>> {
    return {
      [OrderCardAction.pay]: (o) => this.onPaymentTap(o),
      [OrderCardAction.cancel]: (o) => this.onCancelOrderTap(o),
      [OrderCardAction.review]: (o) => this.toOrderEvaluation(o),
      [OrderCardAction.completeInfo]: (o) => this.toOrderImproveInfo(o),
      [OrderCardAction.confirmReceipt]: (o) => this.confirmReceipt(o.id ?? ''),
      [OrderCardAction.trackParcel]: (o) => this.toOrderShipping(o.id ?? ''),
      [OrderCardAction.delete]: (o) => this.deleteOrder(o.id ?? ''),
      [OrderCardAction.changeAddress]: (o) => this.toAddressInfo(o),
      [OrderCardAction.contactMerchant]: () => this.actionDeps.openCustomerServiceChat(),
    };
  }

  // Public actions.

  /** The dialog is part of the flight: a tap while it is open opens no second one. */
  async onCancelOrderTap(order: OrderModel): Promise<void> {
    // Calls sendCancel and not cancelOrder: cancelOrder enters the same flight, which is already
    // taken here, so its request would never go out.
    await this.changing.run(async () => {
      if ((await this.actionDeps.confirmCancel()) && !this.disposed) {
        await this.sendCancel(order.id ?? '');
      }
    });
  }

  /** On success the row reads closed in place; every other tab reloads. */
  async cancelOrder(id: string): Promise<void> {
    await this.changing.run(() => this.sendCancel(id));
  }

  async deleteOrder(id: string): Promise<void> {
    await this.changing.run(async () => {
      // A refusal ends here with the row still in place, and so does an answer that arrives after
      // the list was disposed.
      if (!(await this.deps.orderApi.deleteOrder([id])) || this.disposed) {
        return;
      }
      // Drops the row at once, so it is gone before the reload below has answered.
      this.update((s) => {
        s.dataList = s.dataList.filter((o) => o.id !== id);
      });
      // This tab is left out because the next line reloads it directly. That reload is not
      // awaited, so the flight can end before it does.
      this.main.markTabsNeedRefresh(this.status);
      void this.refreshData();
    });
  }

  /** The card's button stays until the reload shows the order received, so the flight covers it. */
  async confirmReceipt(id: string): Promise<void> {
    await this.changing.run(async () => {
      if (!(await this.deps.orderApi.confirmReceipt(id)) || this.disposed) {
        return;
      }
      await this.refreshData();
      // Only two other lists are flagged: the one holding all orders and the one the received
      // order moves into.
      this.main.markTabNeedRefresh(OrderStatus.ALL);
      this.main.markTabNeedRefresh(OrderStatus.TO_BE_EVALUATED);
    });
  }

  async toAddressInfo(order: OrderModel): Promise<void> {
    await this.changing.run(async () => {
      const chosen = await this.actionDeps.nav.toNamed(routes.addressInfo, { arguments: AddressMode.select });
      // Leaving the address page without a choice yields something other than an AddressModel, and
      // nothing is sent.
      if (!(chosen instanceof AddressModel) || this.disposed) {
        return;
      }
      if (!(await this.deps.orderApi.updateOrderAddress(chosen.id ?? '', order.id ?? '')) || this.disposed) {
        return;
      }
      this.deps.toast('地址修改成功');
      // No tab is excepted, so this list reloads through its own flag and needs no refreshData
      // call here.
      this.main.markTabsNeedRefresh();
    });
  }

  /** One payment at a time; the sheet, the server's payload, then the pay method's own flow. */
  async onPaymentTap(order: OrderModel): Promise<void> {
    await this.paying.run(() => this.payOrder(order));
  }

  toOrderShipping(id: string): void {
    void this.actionDeps.nav.toNamed(routes.orderShipping, { arguments: { orderId: id } });
  }

  toOrderEvaluation(order: OrderModel): void {
    void this.actionDeps.nav.toNamed(routes.orderEvaluation, {
      arguments: { orderProductList: order.orderProduct, orderId: order.id ?? '', shopId: order.shopId ?? '' },
    });
  }

  async toOrderImproveInfo(order: OrderModel): Promise<void> {
    const result = await this.actionDeps.nav.toNamed(routes.orderImproveInfo, {
      arguments: { orderProductList: order.orderProduct, orderId: order.id ?? '' },
    });
    // A null result means the page closed without reporting anything, so no tab reloads.
    if (result != null && !this.disposed) {
      this.main.markTabsNeedRefresh();
    }
  }

  // Private helpers.

  private async sendCancel(id: string): Promise<void> {
    if (!(await this.deps.orderApi.cancelOrder(id)) || this.disposed) {
      return;
    }
    // This tab is excepted because a reload would replace the row edited below. Cancelling
    // TO_BE_PAID-1 on the to-be-paid tab flags the other four tabs, while the row stays here as
    // CANCELLED until the next reload. The row is swapped for a changed copy in a new array.
    this.main.markTabsNeedRefresh(this.status);
    this.update((s) => {
      s.dataList = s.dataList.map((o) => (o.id === id ? copyModel(o, { orderStatus: OrderStatus.CANCELLED }) : o));
    });
  }

  private async payOrder(order: OrderModel): Promise<void> {
    const type = await this.actionDeps.choosePayment(order.actualAmount ?? '0.00');
    // Closing the sheet without a choice ends the payment before the server is asked for anything.
    if (type == null || this.disposed) {
      return;
    }
    const paid = await payLater(order, type, {
      orderApi: this.deps.orderApi,
      pay: this.actionDeps.pay,
      toast: this.deps.toast,
      isClosed: () => this.disposed,
    });
    // The tests expect this to hold for an unknown outcome as well, so the tabs then reload too; a
    // cancelled or failed payment leaves them alone.
    if (paid) {
      this.paid();
    }
  }

  private paid(): void {
    void this.refreshData();
    this.main.markTabsNeedRefresh(this.status);
  }
}
