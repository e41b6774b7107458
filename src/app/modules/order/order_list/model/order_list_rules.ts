import { OrderListParam } from '@/app/modules/order/model/order_model';
import { OrderStatus } from '@/app/modules/order/model/order_status';

/** The five tabs of the order list, in order, with their titles. */
export const orderListTabs: readonly { status: OrderStatus; title: string }[] = [
  { status: OrderStatus.ALL, title: '全部' },
  { status: OrderStatus.TO_BE_PAID, title: '待支付' },
  { status: OrderStatus.TO_BE_SHIPPED, title: '待发货' },
  { status: OrderStatus.TO_BE_RECEIVED, title: '待收货' },
  { status: OrderStatus.TO_BE_EVALUATED, title: '待评论' },
];

export const orderListPageSize = 15;

/** What a tab's list is loaded with besides its status. */
export interface OrderListFilters {
  /** [start, end] in ms, or empty for no window. */
  createTimeRange: readonly number[];
  keyword: string;
}

/** Equal filters load the same rows: a change to equal ones reloads nothing. */
export function sameFilters(a: OrderListFilters, b: OrderListFilters): boolean {
  return (
    a.keyword === b.keyword &&
    a.createTimeRange.length === b.createTimeRange.length &&
    a.createTimeRange.every((v, i) => v === b.createTimeRange[i])
  );
}

/** The opening tab: "index" only from a map holding a whole number of a tab, else the first. */
export function openingIndex(args: unknown): number {
  if (args == null || typeof args !== 'object') {
    return 0;
  }
  const index = (args as { index?: unknown }).index;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < orderListTabs.length ? index : 0;
}

/** The query of one page of a tab. */
export function orderListParam(
  status: OrderStatus,
  filters: OrderListFilters,
  page: { pageNumber: number; pageSize: number },
): OrderListParam {
  const p = new OrderListParam(page.pageNumber, page.pageSize);
  if (status !== OrderStatus.ALL) {
    p.orderStatus = status;
  }
  const range = filters.createTimeRange;
  if (range.length > 0) {
    p.startCreateTime = range[0] ?? null;
    p.endCreateTime = range[range.length - 1] ?? null;
  }
  if (filters.keyword !== '') {
    p.keyword = filters.keyword;
  }
  return p;
}
