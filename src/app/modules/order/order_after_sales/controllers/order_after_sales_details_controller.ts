/*
 * Loads one after-sale, derives the visible sections from its status and carries out the moves on
 * it: sending the goods back, closing, confirming receipt and applying again. `onInit` stores the
 * id and starts the loading; the details come first, because their status decides whether the
 * order or the carriers are needed too. Shipping, closing and confirming share one `SingleFlight`,
 * and after a success they go through `afterMove`, which reloads the details and then the list.
 * Results are written to the state through `update`, and answers are checked against `isClosed`
 * where a late one could reach a page that is gone.
 */
import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { PageState } from '@/app/core/base/page_state';
import { failureText } from '@/app/core/utils/failure_text';
import { Loading } from '@/app/core/utils/loading';
import { SingleFlight } from '@/app/core/utils/single_flight';
import { isBlankId } from '@/app/data/api/api_reading';
import type { DeliveryApi } from '@/app/data/api/delivery_api';
import type { OrderApi } from '@/app/data/api/order_api';
import { AfterSaleStatus } from '@/app/modules/order/model/after_sale_status';
import type { OrderAutoOperationConfigCode } from '@/app/modules/order/model/order_wire_enums';
import { payablePrice } from '@/app/modules/order/order_details/model/order_details_rules';
import { AppException } from '@/app/network/errors/app_exception';
import type { ArgsOf, routes } from '@/app/routes/routes';

import { countdownText, detailsSections, detailsStatusLine } from '../model/after_sale_details_rules';
import { OrderAfterSalesDetailsState } from './order_after_sales_details_state';
import type { AfterSalesListHandle } from './order_apply_after_sales_controller';

type Args = ArgsOf<typeof routes.orderAfterSalesDetails>;
type ApplyArgs = ArgsOf<typeof routes.orderApplyAfterSales>;

export interface OrderAfterSalesDetailsDeps {
  orderApi: Pick<
    OrderApi,
    'afterSaleDetails' | 'orderDetails' | 'returnShipping' | 'afterSaleCancel' | 'afterSaleConfirmReceipt'
  >;
  deliveryApi: Pick<DeliveryApi, 'deliveryCompany'>;
  /** The one-column picker: the first row preselected, `onPicked` with the chosen entry. */
  pick: (items: readonly string[], title: string, onPicked: (item: string) => void) => void;
  afterSalesList: () => AfterSalesListHandle | undefined;
  /** Opens the application form; resolves with what it closed with. */
  openApply: (args: ApplyArgs) => Promise<unknown>;
  openHistory: (args: { afterSalesId: string; shopName: string | null }) => void;
  /**
   * A function rather than a value, so the countdown texts are worked out from the time at which
   * they are asked for.
   */
  now: () => number;
}

/**
 * "/orderAfterSalesDetails": one after-sale with the moves its status allows. Every move that
 * worked reloads it (and an after-sales list open beneath); one that failed changes nothing.
 */
export class OrderAfterSalesDetailsController extends BaseController<Args, OrderAfterSalesDetailsState> {
  /**
   * Looked up once in `onInit`. When it is undefined, `afterMove` reloads only this page.
   */
  private afterSalesListController: AfterSalesListHandle | undefined;
  /** One move at a time, its reload included: taps while it is out send nothing. */
  private readonly moving = new SingleFlight();

  constructor(
    route: RouteArgs<Args>,
    private readonly deps: OrderAfterSalesDetailsDeps,
  ) {
    super(OrderAfterSalesDetailsState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    const id = this.arguments?.afterSalesId ?? '';
    // Without an id (or with one no request may carry) there is nothing to ask for.
    const blank = isBlankId(id);
    // The id has to be in the state before `open` runs, because `afterSaleDetails` reads it from
    // there.
    this.update((s) => {
      s.afterSalesId = id;
      if (blank) {
        s.pageState = PageState.error;
      }
    });
    this.afterSalesListController = this.deps.afterSalesList();
    if (!blank) {
      // Nobody awaits this promise, so `open` and what it calls turn a failed request into a toast
      // themselves.
      void this.open();
    }
  }

  // Public actions.

  async afterSaleDetails(): Promise<void> {
    let model;
    try {
      model = await this.deps.orderApi.afterSaleDetails(this.viewState.afterSalesId);
    } catch (error) {
      this.toast(error);
      return;
    }
    // An answer without a record, or one that arrives after closing, leaves the state untouched.
    if (model == null || this.isClosed) {
      return;
    }
    // The record and its sections change in one update, so the rows shown match the status they
    // were derived from.
    this.update((s) => {
      s.afterSaleModel = model;
      s.itemTypeList = detailsSections(model.afterSaleStatus);
    });
    // The order is requested in this status alone. It is awaited, so `afterMove` reloads the list
    // only after the order request has ended as well.
    if (model.afterSaleStatus === AfterSaleStatus.waitingReceipt) {
      await this.orderDetails();
    }
  }

  async orderDetails(): Promise<void> {
    try {
      const order = await this.deps.orderApi.orderDetails(this.viewState.afterSaleModel?.orderId ?? '');
      if (order != null && !this.isClosed) {
        this.update((s) => {
          s.orderDetailsModel = order;
        });
      }
    } catch (error) {
      this.toast(error);
    }
  }

  async deliveryCompany(): Promise<void> {
    // A failure is not caught here but passes to the caller; `open` toasts it.
    const page = await this.deps.deliveryApi.deliveryCompany();
    this.update((s) => {
      s.deliveryCompanyList = page.content ?? [];
    });
  }

  getAutoOperationTime(code: OrderAutoOperationConfigCode, baseTime: string | null): string {
    // Before the record has loaded, the countdown is worked out with an empty configuration list.
    return countdownText(this.viewState.afterSaleModel?.autoOperationConfig ?? [], code, baseTime, this.deps.now());
  }

  /** The line under the status title: a countdown, a time or a few words, by status. */
  statusLine(): string {
    const model = this.viewState.afterSaleModel;
    return model == null ? '' : detailsStatusLine(model, this.deps.now());
  }

  onChangeExpressNo(text: string): void {
    this.update((s) => {
      s.shippingNo = text;
    });
  }

  onSelectedExpressCompany(): void {
    const carriers = this.viewState.deliveryCompanyList;
    // Carriers without a name are left out, since the name is both what the picker shows and the
    // key by which the choice is found again.
    const names = carriers.map((c) => c.name).filter((n): n is string => n != null);
    this.deps.pick(names, '选择', (name) => {
      this.update((s) => {
        s.carrierName = name;
        // The picker returns just the name. If two carriers share it, the first one's code is
        // taken; a carrier without a code gives an empty text.
        s.carrierCode = carriers.find((c) => c.name === name)?.code ?? '';
      });
    });
  }

  async onSubmit(): Promise<void> {
    const s = this.viewState;
    // Only the empty text is turned down. Blanks pass and are sent as typed.
    if (s.shippingNo === '') {
      Loading.toast('请填写快递单号');
      return;
    }
    if (s.carrierName === '') {
      Loading.toast('请选择快递公司');
      return;
    }
    await this.returnShipping();
  }

  async returnShipping(): Promise<void> {
    await this.moving.run(async () => {
      const s = this.viewState;
      const model = s.afterSaleModel;
      // Stays false when the request throws, so a failed shipment is toasted and skips the reload,
      // leaving number and carrier in the form.
      let done = false;
      try {
        // The address falls back with `||` and not `??`, so an empty id is sent as "0" just like a
        // missing one.
        done = await this.deps.orderApi.returnShipping(
          model?.id ?? '',
          s.carrierCode,
          s.carrierName,
          model?.shopShippingAddress?.id || '0',
          s.shippingNo,
        );
      } catch (error) {
        this.toast(error);
      }
      if (done) {
        await this.afterMove();
      }
    });
  }

  async onAfterSaleCancel(): Promise<void> {
    await this.afterSaleCancel();
  }

  async afterSaleCancel(): Promise<void> {
    await this.moving.run(async () => {
      let done = false;
      try {
        done = await this.deps.orderApi.afterSaleCancel(this.viewState.afterSaleModel?.id ?? '');
      } catch (error) {
        // Other errors, such as a `TypeError`, end the move without a toast.
        if (error instanceof AppException) {
          this.toast(error);
        }
      }
      if (done) {
        await this.afterMove();
      }
    });
  }

  /** A refused confirmation (toasted by the request) leaves the page as it is. */
  async confirmReceipt(): Promise<void> {
    await this.moving.run(async () => {
      if (await this.deps.orderApi.afterSaleConfirmReceipt(this.viewState.afterSalesId)) {
        // Runs inside the flight, so another move can start only once the reloads have finished.
        await this.afterMove();
      }
    });
  }

  /** Applies again for the first goods line; a new after-sale replaces the one shown. */
  async toOrderApplyAfterSales(): Promise<void> {
    const s = this.viewState;
    const model = s.afterSaleModel;
    const product = model?.firstProduct;
    if (model == null || product == null) {
      return;
    }
    // Waits until the form closes. The order type is known only if the order was loaded, so it is
    // null for a record that never waited for receipt.
    const result = await this.deps.openApply({
      orderProductModel: product,
      orderId: model.orderId,
      shopId: model.shopId,
      payablePrice: payablePrice(product),
      orderType: s.orderDetailsModel?.orderType ?? null,
    });
    // The form's result is untyped. Closing it without a new after-sale gives no string id, and
    // the page then stays on the current record.
    const id = (result as { afterSalesId?: unknown } | null | undefined)?.afterSalesId;
    if (typeof id === 'string' && !this.isClosed) {
      this.update((st) => {
        st.afterSalesId = id;
      });
      // The new id is already stored, so this request asks for the new record. It is not awaited,
      // and the old one stays visible until the answer arrives.
      void this.afterSaleDetails();
    }
  }

  toRefundHistory(): void {
    const s = this.viewState;
    this.deps.openHistory({ afterSalesId: s.afterSalesId, shopName: s.afterSaleModel?.shopName ?? null });
  }

  // Private helpers.

  private async open(): Promise<void> {
    await this.afterSaleDetails();
    // The status is read from the state after the load. If that load failed, there is no record
    // and the carriers are not requested.
    if (this.viewState.afterSaleModel?.afterSaleStatus === AfterSaleStatus.waitReturn) {
      try {
        await this.deliveryCompany();
      } catch (error) {
        this.toast(error);
      }
    }
  }

  private async afterMove(): Promise<void> {
    // When the page was closed while the move was out, neither the details nor the list is
    // reloaded.
    if (this.isClosed) {
      return;
    }
    await this.afterSaleDetails();
    await this.afterSalesListController?.refreshData();
  }

  private toast(error: unknown): void {
    // A request that fails after the page was closed shows nothing.
    if (!this.isClosed) {
      Loading.toast(failureText(error));
    }
  }
}
