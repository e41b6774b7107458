import type { OrderProductModel } from './order_product_model';
import type { VoAfterProductDetail } from './vo_after_product_detail';

/**
 * Marks each goods line that has an after-sale with its id and short status: lines by id (the
 * later of two with one id wins), links in order (a later link to a line wins), links to no line skipped.
 */
export function markAfterSales(order: {
  orderProduct: readonly OrderProductModel[];
  afterSaleProduct: readonly VoAfterProductDetail[];
}): void {
  if (order.afterSaleProduct.length === 0) {
    return;
  }
  const lines = new Map(order.orderProduct.map((line) => [line.id, line]));
  for (const link of order.afterSaleProduct) {
    const line = link.orderProductId == null ? undefined : lines.get(link.orderProductId);
    if (line) {
      line.hasAfterSale = true;
      line.afterSaleId = link.afterSaleId;
      line.afterSaleStatus = link.afterSale?.afterSaleStatus ?? null;
    }
  }
}
