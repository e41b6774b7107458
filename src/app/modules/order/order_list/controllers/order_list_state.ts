import { BasePagingState } from '@/app/core/base/base_paging_state';
import type { OrderModel } from '@/app/modules/order/model/order_model';

/** One status tab of "/orderListMain". */
export class OrderListState extends BasePagingState<OrderModel> {}
