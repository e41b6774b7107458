import { BasePagingState } from '@/app/core/base/base_paging_state';
import type { OrderAfterSalesModel } from '@/app/modules/order/model/order_after_sales_model';

/** "/orderAfterSales": the after-sales loaded so far, newest first. */
export class OrderAfterSalesState extends BasePagingState<OrderAfterSalesModel> {}
