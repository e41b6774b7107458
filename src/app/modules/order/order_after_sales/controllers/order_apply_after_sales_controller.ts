/*
 * Holds a customer's after-sales application while it is filled in, checks it and sends it. Route
 * arguments seed the state in onInit; picker, text and picture actions then change the state
 * inside update, and for type, reason, amount and remark the shared applyParam with it. The
 * choices depend on one another: the logistics status decides which types are offered, and
 * settling the type starts the load of reasons. submit fills in the remaining request fields from
 * the state and hands over to createAfterSale, which decides from the outcome whether the form
 * closes or stays open.
 */
import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { PageState } from '@/app/core/base/page_state';
import { failureText } from '@/app/core/utils/failure_text';
import { Loading } from '@/app/core/utils/loading';
import { Log } from '@/app/core/utils/service/log_service';
import { SingleFlight } from '@/app/core/utils/single_flight';
import type { OrderApi } from '@/app/data/api/order_api';
import { UnreadableAnswer } from '@/app/data/api/unreadable_answer';
import { AfterSaleType } from '@/app/modules/order/model/after_sale_type';
import { AppleAfterSalesSourceChannel, RefundMethod } from '@/app/modules/order/model/after_sale_wire_enums';
import { OrderApplyAfterSaleProduct } from '@/app/modules/order/model/order_apply_after_sales_param';
import { orderTypeOf } from '@/app/modules/order/model/order_type';
import { addPicture, type PictureUploadDeps } from '@/app/modules/order/model/picture_upload';
import { AppException } from '@/app/network/errors/app_exception';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';

import {
  amountEdit,
  applyRefusal,
  logisticsStatusByLabel,
  notReceived,
  reasonIdsByName,
  received,
  typeCodesFor,
  withRefundRow,
} from '../model/apply_after_sales_rules';
import { OrderApplyAfterSalesState } from './order_apply_after_sales_state';

type Args = ArgsOf<typeof routes.orderApplyAfterSales>;

/** What the form finds open beneath it when it opens. */
export interface AfterSalesListHandle {
  refreshData(): Promise<void>;
}
export interface OrderListHandle {
  markTabsNeedRefresh(): void;
}

export interface OrderApplyAfterSalesDeps extends PictureUploadDeps {
  orderApi: Pick<OrderApi, 'afterSaleReasonTemplate' | 'createAfterSale'>;
  /** The one-column picker: the first row preselected, `onPicked` with the chosen entry. */
  pick: (items: readonly string[], title: string, onPicked: (item: string) => void) => void;
  afterSalesList: () => AfterSalesListHandle | undefined;
  orderList: () => OrderListHandle | undefined;
  /** Closes the form's own entry with its result (none: closed without one); nothing once it has gone. */
  close: (result?: { afterSalesId: string }) => void;
}

/**
 * "/orderApplyAfterSales": an application for one goods line. The logistics status comes first
 * (not received fixes the kind to refund only), then the kind, then a reason from the server's
 * list; the amount is checked against the payable price in decimals. On success the page closes
 * with the new id, after reloading an open after-sales list and flagging every order-list tab.
 */
export class OrderApplyAfterSalesController extends BaseController<Args, OrderApplyAfterSalesState> {
  private afterSalesListController: AfterSalesListHandle | undefined;
  private orderListMainController: OrderListHandle | undefined;
  private reasonLoads = 0;
  /** One application at a time: taps while it is out send nothing. */
  private readonly submitting = new SingleFlight();

  constructor(
    route: RouteArgs<Args>,
    private readonly deps: OrderApplyAfterSalesDeps,
  ) {
    super(OrderApplyAfterSalesState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    const args = this.arguments;
    if (args != null && typeof args === 'object') {
      this.update((s) => {
        // An absent argument keeps the state's default, so a missing orderId or payablePrice stays
        // an empty string; only a missing goods line puts the page in its error state.
        s.orderProductModel = args.orderProductModel ?? s.orderProductModel;
        s.orderId = args.orderId ?? s.orderId;
        s.shopId = args.shopId ?? s.shopId;
        s.payablePrice = args.payablePrice ?? s.payablePrice;
        s.orderType = args.orderType != null ? orderTypeOf(args.orderType) : s.orderType;
      });
    }
    // Without the goods line there is nothing to apply for.
    if (this.viewState.orderProductModel == null) {
      this.update((s) => {
        s.pageState = PageState.error;
      });
    }
    // Both lists are looked up once, here, and used only after an application has gone out; a list
    // that was not found now is skipped then.
    this.afterSalesListController = this.deps.afterSalesList();
    this.orderListMainController = this.deps.orderList();
  }

  // Public actions.

  onLogisticsStatus(): void {
    this.deps.pick([...logisticsStatusByLabel.keys()], S.current.logisticsStatus, (label) =>
      this.chooseLogistics(label),
    );
  }

  chooseLogistics(label: string): void {
    const codes = typeCodesFor(label, this.viewState.orderType);
    const param = this.viewState.applyParam;
    this.update((s) => {
      s.logisticsStatusLabel = label;
      s.typeCodeByLabel = codes;
      if (label === notReceived) {
        // Not received leaves no choice of type, so the first label of the map is shown as chosen
        // and the type is set directly instead of through chooseType.
        s.afterSaleTypeLabel = [...codes.keys()][0];
        param.afterSaleType = AfterSaleType.refundOnly;
        s.itemTypeList = withRefundRow(s.itemTypeList, true);
      } else {
        // Another status may offer different types, so the earlier type and reason are cleared,
        // label and request value together; otherwise the form would show nothing chosen while the
        // request still carried the old values.
        s.afterSaleTypeLabel = '';
        s.afterSaleReasonLabel = '';
        param.afterSaleType = null;
        param.afterSaleReasonTemplateId = null;
      }
    });
    if (label === notReceived) {
      void this.afterSaleReasonTemplate();
    }
  }

  onAfterSaleType(): void {
    const s = this.viewState;
    // typeCodeByLabel is empty until a logistics status is chosen, so without this check the
    // picker would open with no rows.
    if (s.logisticsStatusLabel === '') {
      Loading.toast('请选择物流状态');
      return;
    }
    this.deps.pick([...s.typeCodeByLabel.keys()], S.current.afterSalesType, (label) => this.chooseType(label));
  }

  chooseType(label: string): void {
    const s = this.viewState;
    const type = s.typeCodeByLabel.get(label) ?? null;
    this.update((st) => {
      st.afterSaleTypeLabel = label;
      st.applyParam.afterSaleType = type;
      if (st.logisticsStatusLabel === received) {
        st.itemTypeList = withRefundRow(st.itemTypeList, type !== AfterSaleType.exchange);
      }
    });
    if (s.logisticsStatusLabel === received) {
      void this.afterSaleReasonTemplate();
    }
  }

  onAfterSalesReason(): void {
    const s = this.viewState;
    if (s.logisticsStatusLabel === '') {
      Loading.toast('请选择物流状态');
      return;
    }
    if (s.afterSaleTypeLabel === '') {
      Loading.toast('请选择售后类型');
      return;
    }
    this.deps.pick([...s.reasonIdByName.keys()], S.current.afterSalesReason, (name) => this.chooseReason(name));
  }

  chooseReason(name: string): void {
    this.update((s) => {
      s.afterSaleReasonLabel = name;
      s.applyParam.afterSaleReasonTemplateId = s.reasonIdByName.get(name) ?? null;
    });
  }

  /** Loads the reasons; when loads overlap, the last one started wins. */
  async afterSaleReasonTemplate(): Promise<void> {
    // Each load takes the next number. If load 1 is still out when load 2 starts, the counter
    // stands at 2, so the answer to load 1 finds 1 !== 2 and is dropped even when it arrives last.
    const seq = ++this.reasonLoads;
    try {
      const reasons = await this.deps.orderApi.afterSaleReasonTemplate();
      if (seq !== this.reasonLoads || this.isClosed) {
        return;
      }
      this.update((s) => {
        s.reasonList = reasons;
        s.reasonIdByName = reasonIdsByName(reasons);
      });
    } catch (error) {
      // The same test as for an answer: an overtaken load, or one that ends after the page has
      // closed, fails without a toast.
      if (seq === this.reasonLoads && !this.isClosed) {
        Loading.toast(failureText(error));
      }
    }
  }

  onChangePrice(text: string): void {
    this.update((s) => {
      // amountEdit gets the text before the edit as well as the new one, and its result is what is
      // kept. The request copies the field after that assignment, so the amount sent and the
      // amount shown stay the same.
      s.refundPriceText = amountEdit(s.refundPriceText, text);
      s.applyParam.applyAmount = s.refundPriceText;
    });
  }

  onChangeRemark(text: string): void {
    this.update((s) => {
      s.remarkText = text;
      s.applyParam.customerRemark = text;
    });
  }

  addAssets(): void {
    addPicture(
      this.deps,
      () => this.isClosed,
      (result) => {
        if (result.url != null) {
          this.update((s) => {
            // A new array is assigned because uploadList is observed by reference; pushing into
            // the old one would not notify the page.
            s.uploadList = [...s.uploadList, result];
          });
        }
      },
      'after-sale',
    );
  }

  deleteAssets(index: number): void {
    this.update((s) => {
      s.uploadList = s.uploadList.filter((_, i) => i !== index);
    });
  }

  async submit(): Promise<void> {
    await this.submitting.run(async () => {
      const s = this.viewState;
      const param = s.applyParam;
      const refusal = applyRefusal({ ...param, payablePrice: s.payablePrice });
      if (refusal != null) {
        Loading.toast(refusal);
        return;
      }
      const line = s.orderProductModel;
      // The quantity is text: "3" gives 3, while an absent or non-numeric one parses to NaN and is
      // sent as 0.
      const quantity = Number.parseInt(line?.quantity ?? '', 10);
      // Replaced on each attempt, not appended to, so a second try after a failure still carries
      // exactly one goods line.
      param.afterSaleProduct = [
        new OrderApplyAfterSaleProduct(
          line?.id ?? null,
          Number.isNaN(quantity) ? 0 : quantity,
          logisticsStatusByLabel.get(s.logisticsStatusLabel) ?? 0,
        ),
      ];
      param.orderId = s.orderId;
      param.shopId = s.shopId;
      param.attachments = s.uploadList.map((u) => u.id ?? '');
      param.refundMethod = RefundMethod.offlineRefund;
      param.sourceChannel = AppleAfterSalesSourceChannel.userApplication;
      // Awaited so that the single flight lasts until the answer has been handled; without it a
      // second tap could send another application while the first is out.
      await this.createAfterSale();
    });
  }

  async createAfterSale(): Promise<void> {
    try {
      const created = await this.deps.orderApi.createAfterSale(this.viewState.applyParam);
      Loading.toast('申请售后成功');
      this.afterApplication();
      this.deps.close({ afterSalesId: created.id ?? '' });
    } catch (error) {
      if (error instanceof UnreadableAnswer) {
        // It may exist all the same: show it in the lists rather than offer a second application.
        Loading.toast(S.current.networkError);
        this.afterApplication();
        // No id could be read here, so the form closes without a result, whereas a success passes
        // the id on.
        this.deps.close();
      } else if (error instanceof AppException) {
        Loading.toast(failureText(error));
      } else {
        Log.error(`createAfterSale: ${String(error)}`);
      }
    }
  }

  markAllOrderListTabNeedRefresh(): void {
    this.orderListMainController?.markTabsNeedRefresh();
  }

  // Private helpers.

  private afterApplication(): void {
    // Not awaited: the form may close while the list is still reloading.
    void this.afterSalesListController?.refreshData();
    this.markAllOrderListTabNeedRefresh();
  }
}
