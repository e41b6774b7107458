/*
 * Draws one after-sale as a card in a list and reports button taps to its parent. It holds no
 * state and starts no request itself: the status in the model decides the band's texts and,
 * through afterSaleListActions, which buttons appear and in what order. A tap hands the action's
 * name to onAction.
 */
import type { CSSProperties, ReactElement } from 'react';

import { gold } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { AppIcon } from '@/app/core/widget/app_icon';
import { afterSaleStatusLabel } from '@/app/modules/order/model/after_sale_status';
import { afterSaleTypeLabel } from '@/app/modules/order/model/after_sale_type';
import type { OrderAfterSalesModel } from '@/app/modules/order/model/order_after_sales_model';

import { type AfterSaleListAction, afterSaleListActions, afterSaleStatusInfo } from '../model/after_sales_list_rules';
import { OrderAfterSalesGoodsView } from './order_after_sales_goods_view';

/**
 * Record makes the compiler ask for a label whenever AfterSaleListAction gains a member. The order
 * here has no effect on the order of the buttons.
 */
const labels: Record<AfterSaleListAction, string> = { close: '关闭售后', delete: '删除记录', details: '查看详情' };

/**
 * Only 'details' is drawn in gold; 'close' and 'delete' get a grey border and black text. The
 * radius u(15) is half the height u(30), so the ends are round.
 */
function button(action: AfterSaleListAction): CSSProperties {
  const main = action === 'details';
  return {
    width: u(78),
    height: u(30),
    borderRadius: u(15),
    border: `1px solid ${main ? gold : '#999999'}`,
    background: '#FFFFFF',
    color: main ? gold : '#000000',
    fontSize: u(13),
  };
}

/** One after-sale of the list: shop and kind, its goods, its state band and its buttons. */
export function OrderAfterSalesListView({
  model,
  onAction,
}: {
  model: OrderAfterSalesModel;
  /**
   * Receives the action alone, so the parent has to bind the after-sale it belongs to when it
   * passes this callback.
   */
  onAction: (action: AfterSaleListAction) => void;
}): ReactElement {
  // Shared by the blocks of the card. They have no margin between them, so they read as one white
  // surface; the first block rounds the top corners and the last the bottom ones. Each spreads
  // this first and then adds its own values.
  const white: CSSProperties = { background: '#FFFFFF', padding: `${u(10)} ${u(12)}` };
  return (
    <article
      data-testid="after-sale-card"
      aria-label={model.afterSaleNo ?? ''}
      style={{ marginBottom: u(10), fontSize: u(14) }}
    >
      <div style={{ ...white, display: 'flex', alignItems: 'center', gap: u(4), borderRadius: `${u(8)} ${u(8)} 0 0` }}>
        <AppIcon name="shop" size={13} />
        <span style={{ fontWeight: 600 }}>{model.shopName ?? ''}</span>
        <AppIcon name="arrowRight" size={12} />
        <span data-testid="after-sale-type" style={{ marginLeft: 'auto', color: gold }}>
          {afterSaleTypeLabel(model.afterSaleType)}
        </span>
      </div>
      {model.afterSaleProduct.map((line, i) => (
        <div key={line.id ?? i} style={white}>
          <OrderAfterSalesGoodsView product={line.orderProduct} applyAmount={model.applyAmount} />
        </div>
      ))}
      <div style={white}>
        <div
          data-testid="after-sale-band"
          style={{ display: 'flex', gap: u(10), padding: u(10), borderRadius: u(6), background: '#F5F5F5' }}
        >
          <span style={{ color: '#000000' }}>{afterSaleStatusLabel(model.afterSaleStatus)}</span>
          <span style={{ color: '#666666' }}>{afterSaleStatusInfo(model.afterSaleStatus)}</span>
        </div>
      </div>
      <div
        style={{
          ...white,
          display: 'flex',
          justifyContent: 'flex-end',
          gap: u(12),
          borderRadius: `0 0 ${u(8)} ${u(8)}`,
        }}
      >
        {afterSaleListActions(model.afterSaleStatus).map((action) => (
          <button key={action} type="button" style={button(action)} onClick={() => onAction(action)}>
            {labels[action]}
          </button>
        ))}
      </div>
    </article>
  );
}
