/*
 * Lays out one product of an after-sale as a picture beside its texts, from props alone. The
 * details page and the list card both use it, so a change here shows in both.
 */
import type { ReactElement } from 'react';

import { MathUtil } from '@/app/core/utils/math_util';
import { lineClamp } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import type { OrderProductModel } from '@/app/modules/order/model/order_product_model';

/** One goods line of an after-sale: picture, name with the refund amount, and the size and colour text. */
export function OrderAfterSalesGoodsView({
  product,
  applyAmount,
}: {
  /**
   * A null product is allowed: the names become empty, and a grey square of the same u(63) size
   * stands in for the picture, so the row keeps its shape.
   */
  product: OrderProductModel | null;
  /**
   * Passed to formatMoney as it is, null included, so that helper decides what a missing amount
   * looks like.
   */
  applyAmount: string | null;
}): ReactElement {
  return (
    <div data-testid="after-sale-goods" style={{ display: 'flex', gap: u(10) }}>
      {product?.coverUrl ? (
        <img src={product.coverUrl} alt="" style={{ width: u(63), height: u(63), objectFit: 'cover', flex: 'none' }} />
      ) : (
        <div style={{ width: u(63), height: u(63), background: '#EEEEEE', flex: 'none' }} />
      )}
      <div style={{ flex: '1 1 auto', minWidth: 0, fontSize: u(13), color: '#333333' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: u(8) }}>
          <span style={lineClamp(2)}>{product?.productName ?? ''}</span>
          <span data-testid="after-sale-amount" style={{ flex: 'none' }}>
            {`退款:￥${MathUtil.formatMoney(applyAmount)}`}
          </span>
        </div>
        <div style={{ color: '#767676', marginTop: u(4) }}>{product?.productSkuName ?? ''}</div>
      </div>
    </div>
  );
}
