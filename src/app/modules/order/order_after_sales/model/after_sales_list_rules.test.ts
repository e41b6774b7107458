/*
 * Checks the list's explanation text and footer buttons from one table, feeding each status to
 * both lookups so its wording and its actions are settled together.
 */
import { AfterSaleStatus } from '@/app/modules/order/model/after_sale_status';

import { afterSaleListActions, afterSaleStatusInfo } from './after_sales_list_rules';

it.each([
  [AfterSaleStatus.none, '', ['details']],
  [AfterSaleStatus.pending, '成功发起退款等待卖家同意', ['close', 'details']],
  [AfterSaleStatus.approved, '', ['details']],
  [AfterSaleStatus.rejected, '您可以修改退货申请再次发起', ['details']],
  [AfterSaleStatus.waitReturn, '卖家已同意，请退货', ['close', 'details']],
  [AfterSaleStatus.toBeShipped, '等待卖家发货', ['details']],
  [AfterSaleStatus.waitRefund, '等待商家收到货物并退款给您', ['close', 'details']],
  [AfterSaleStatus.completed, '售后完成', ['details']],
  [AfterSaleStatus.cancelled, '您已关闭退款申请', ['delete', 'details']],
  [AfterSaleStatus.exchanging, '等待商家进行产品调整', ['close', 'details']],
  [AfterSaleStatus.waitResend, '', ['details']],
  [AfterSaleStatus.refunding, '', ['details']],
  [AfterSaleStatus.waitingSellerReceive, '', ['details']],
  [AfterSaleStatus.waitingReceipt, '', ['details']],
])('%s: "%s" and %j', (status, info, actions) => {
  // An empty string in the table means the status has no entry in the text map, where the lookup
  // gives '' rather than undefined. The next check also fixes button order: ['details', 'close']
  // would fail for a pending record.
  expect(afterSaleStatusInfo(status)).toBe(info);
  expect(afterSaleListActions(status)).toEqual(actions);
});
