import { AfterSaleStatus } from '@/app/modules/order/model/after_sale_status';

const statusInfo: Partial<Record<AfterSaleStatus, string>> = {
  [AfterSaleStatus.pending]: '成功发起退款等待卖家同意',
  [AfterSaleStatus.waitReturn]: '卖家已同意，请退货',
  [AfterSaleStatus.rejected]: '您可以修改退货申请再次发起',
  [AfterSaleStatus.completed]: '售后完成',
  [AfterSaleStatus.cancelled]: '您已关闭退款申请',
  [AfterSaleStatus.waitRefund]: '等待商家收到货物并退款给您',
  [AfterSaleStatus.exchanging]: '等待商家进行产品调整',
  [AfterSaleStatus.toBeShipped]: '等待卖家发货',
};

/** The short explanation beside a record's state in the list; empty for the others. */
export function afterSaleStatusInfo(status: AfterSaleStatus): string {
  return statusInfo[status] ?? '';
}

export type AfterSaleListAction = 'close' | 'delete' | 'details';

const closeable = new Set([
  AfterSaleStatus.pending,
  AfterSaleStatus.waitReturn,
  AfterSaleStatus.exchanging,
  AfterSaleStatus.waitRefund,
]);

/** The buttons of a record's footer, left to right: closing a running one or deleting a closed one, then the details. */
export function afterSaleListActions(status: AfterSaleStatus): AfterSaleListAction[] {
  if (closeable.has(status)) {
    return ['close', 'details'];
  }
  return status === AfterSaleStatus.cancelled ? ['delete', 'details'] : ['details'];
}
