import type { RouteArgs } from '@/app/core/base/base_controller';
import { BaseListController } from '@/app/core/base/base_list_controller';
import type { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { failureText } from '@/app/core/utils/failure_text';
import { Loading } from '@/app/core/utils/loading';
import { SingleFlight } from '@/app/core/utils/single_flight';
import type { OrderApi } from '@/app/data/api/order_api';
import type { OrderAfterSalesModel } from '@/app/modules/order/model/order_after_sales_model';
import { OrderAfterSalesParam } from '@/app/modules/order/model/order_after_sales_param';
import { AppException } from '@/app/network/errors/app_exception';

import { OrderAfterSalesState } from './order_after_sales_state';

export interface OrderAfterSalesDeps {
  orderApi: Pick<OrderApi, 'afterSaleList' | 'afterSaleCancel' | 'deleteAfterSale'>;
  /** Opens an after-sale's details. */
  openDetails: (afterSalesId: string) => void;
  /** Asks before deleting; `onConfirm` runs on "确认". */
  confirmDelete: () => Promise<boolean>;
}

/**
 * "/orderAfterSales": the customer's after-sales page by page, closing a running one and deleting a
 * closed record. The application and details pages reload it through `refreshData`.
 */
export class OrderAfterSalesController extends BaseListController<
  undefined,
  OrderAfterSalesState,
  OrderAfterSalesModel,
  OrderAfterSalesParam
> {
  /** One close or delete at a time, the reload included: taps while it is out send nothing. */
  private readonly changing = new SingleFlight();

  constructor(
    route: RouteArgs<undefined>,
    private readonly deps: OrderAfterSalesDeps,
  ) {
    super(OrderAfterSalesState, route);
  }

  // Public actions.

  createPagingParams(): OrderAfterSalesParam {
    const s = this.viewState;
    return new OrderAfterSalesParam(s.pageNumber, s.pageSize, true);
  }

  async loadData(params: OrderAfterSalesParam): Promise<PagingEntity<OrderAfterSalesModel> | undefined> {
    try {
      return await this.deps.orderApi.afterSaleList(params);
    } catch (error) {
      if (!this.isClosed) {
        Loading.toast(failureText(error));
      }
      return undefined;
    }
  }

  toAfterSalesDetails(id: string | null): void {
    this.deps.openDetails(id ?? '');
  }

  /** Closes a running after-sale at once (no dialog); the list reloads when it worked. */
  async afterSaleCancel(model: OrderAfterSalesModel): Promise<void> {
    await this.changing.run(async () => {
      let done = false;
      try {
        done = await this.deps.orderApi.afterSaleCancel(model.id ?? '');
      } catch (error) {
        if (error instanceof AppException && !this.isClosed) {
          Loading.toast(failureText(error));
        }
      }
      if (done && !this.isClosed) {
        await this.refreshData();
      }
    });
  }

  /** Asks first; a deletion that failed (toasted by the request) leaves the list as it is. */
  /** The dialog is part of the deletion's flight: a tap while it is open opens no second one. */
  async onDelete(model: OrderAfterSalesModel): Promise<void> {
    await this.changing.run(async () => {
      if ((await this.deps.confirmDelete()) && !this.isClosed) {
        await this.sendDelete([model.id ?? '']);
      }
    });
  }

  async deleteAfterSale(ids: string[]): Promise<void> {
    await this.changing.run(() => this.sendDelete(ids));
  }

  // Private helpers.

  private async sendDelete(ids: string[]): Promise<void> {
    if ((await this.deps.orderApi.deleteAfterSale(ids)) && !this.isClosed) {
      await this.refreshData();
    }
  }
}
