import { wireReader } from '@/app/data/model/wire_enum_field';

/** The kind of an after-sale. */
export enum AfterSaleType {
  none = 'NONE',
  refundOnly = 'REFUND_ONLY',
  returnAndRefund = 'RETURN_AND_REFUND',
  exchange = 'EXCHANGE',
  resend = 'RESEND',
  repair = 'REPAIR',
}

export const afterSaleTypeOf = wireReader(AfterSaleType, AfterSaleType.none);

const labels: Record<AfterSaleType, string> = {
  [AfterSaleType.none]: '未知',
  [AfterSaleType.refundOnly]: '仅退款(无需退货)',
  [AfterSaleType.returnAndRefund]: '退货退款',
  [AfterSaleType.exchange]: '换货',
  [AfterSaleType.resend]: '补发',
  [AfterSaleType.repair]: '维修',
};

/** The label lists, pickers and details show for the kind. */
export function afterSaleTypeLabel(t: AfterSaleType): string {
  return labels[t];
}
