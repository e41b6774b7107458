import { MathUtil } from '@/app/core/utils/math_util';
import { FilteringInputFormatter } from '@/app/core/utils/service/filtering_input_formatter';
import { MoneyInputFormatter } from '@/app/core/utils/service/money_input_formatter';
import { applyInputFormatters } from '@/app/core/utils/service/text_input_formatter';
import { AfterSaleType, afterSaleTypeLabel } from '@/app/modules/order/model/after_sale_type';
import type { OrderAfterSalesReasonModel } from '@/app/modules/order/model/order_after_sales_reason_model';
import { OrderType } from '@/app/modules/order/model/order_type';

/** The rows of the application form, in display order. */
export enum ApplyRow {
  goodsInfo = 'goodsInfo',
  logisticsStatus = 'logisticsStatus',
  afterSalesType = 'afterSalesType',
  afterSalesReason = 'afterSalesReason',
  refundAmount = 'refundAmount',
  uploadDocuments = 'uploadDocuments',
  remark = 'remark',
}

export const allApplyRows: readonly ApplyRow[] = Object.values(ApplyRow);

/** The rows with the amount row put back in its place (between the reason and the pictures) or taken out. */
export function withRefundRow(rows: readonly ApplyRow[], shown: boolean): readonly ApplyRow[] {
  if (rows.includes(ApplyRow.refundAmount) === shown) {
    return rows;
  }
  return shown
    ? allApplyRows.filter((r) => r === ApplyRow.refundAmount || rows.includes(r))
    : rows.filter((r) => r !== ApplyRow.refundAmount);
}

export const notReceived = '未收到货';
export const received = '已收到货';
/** What the logistics choice sends: 0 not received, 1 received. */
export const logisticsStatusByLabel: ReadonlyMap<string, number> = new Map([
  [notReceived, 0],
  [received, 1],
]);

/** The kinds the type picker offers, label to wire text, for a logistics choice and order type. */
export function typeCodesFor(logisticsLabel: string, orderType: OrderType): ReadonlyMap<string, AfterSaleType> {
  const kinds =
    logisticsLabel === notReceived
      ? [AfterSaleType.refundOnly]
      : orderType === OrderType.pickupCode
        ? [AfterSaleType.exchange]
        : [AfterSaleType.refundOnly, AfterSaleType.returnAndRefund, AfterSaleType.exchange];
  return new Map(kinds.map((k) => [afterSaleTypeLabel(k), k]));
}

/** Name to id of the reasons with both a name and an id; a repeated name keeps its place and takes the later id. */
export function reasonIdsByName(reasons: readonly OrderAfterSalesReasonModel[]): ReadonlyMap<string, string> {
  const out = new Map<string, string>();
  for (const r of reasons) {
    if (r.name && r.id) {
      out.set(r.name, r.id);
    }
  }
  return out;
}

const amountFormatters = [new FilteringInputFormatter(/^\d+\.?\d{0,2}/), new MoneyInputFormatter()];

/** What the amount field holds after an edit: the leading amount, at most ten digits before the point and two after. */
export function amountEdit(oldText: string, newText: string): string {
  return applyInputFormatters(amountFormatters, oldText, newText);
}

/** The payable price in its shortest form with at least one decimal ("199.00" reads "199.0"). */
export function shortestAmount(amount: string): string {
  const text = MathUtil.toDecimal(amount.replace(/\.$/, '')).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** Why the application cannot go yet, in the order it is checked, or null. */
export function applyRefusal(req: {
  afterSaleType: string | null;
  afterSaleReasonTemplateId: string | null;
  applyAmount: string | null;
  payablePrice: string;
}): string | null {
  if (!req.afterSaleType) {
    return '请选择售后类型';
  }
  if (!req.afterSaleReasonTemplateId) {
    return '请选择售后原因';
  }
  if (req.afterSaleType === AfterSaleType.exchange) {
    return null;
  }
  if (!req.applyAmount) {
    return '退款金额不能为空';
  }
  const amount = MathUtil.toDecimal(req.applyAmount.replace(/\.$/, ''));
  if (amount.greaterThan(MathUtil.toDecimal(req.payablePrice))) {
    return `退款不能超过 ￥${shortestAmount(req.payablePrice)} 元`;
  }
  return null;
}
