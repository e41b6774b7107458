/*
 * Draws one order as a card: a head with the shop and state, one block per goods line, and a foot
 * with amounts and buttons. What to say and which buttons to show comes from the text functions in
 * the model folder; this code adds only layout and colour. Nothing is changed here: a tap on the
 * card or a button is passed up through the two callbacks, and the button's action tells the
 * caller what was asked for.
 */
import { ShopbagOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';

import { MathUtil } from '@/app/core/utils/math_util';
import { lineClamp } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import type { OrderModel } from '@/app/modules/order/model/order_model';
import type { OrderProductModel } from '@/app/modules/order/model/order_product_model';

import {
  afterSaleBadgeText,
  orderAmountTexts,
  type OrderCardAction,
  orderCardButtons,
  orderHeadText,
} from '../model/order_card_texts';

/**
 * Exported because the page's tabs and the filter drawer use the same accent colour.
 */
export const orderGold = '#B8862B';
const grey = '#767676';

/**
 * The shop name takes the free width and is cut to one line, while the state text never shrinks,
 * so a long name cannot push the state off the card.
 */
function OrderListGoodsHeaderView({ order }: { order: OrderModel }): ReactElement {
  const head = orderHeadText(order);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(4), fontSize: u(14) }}>
      <ShopbagOutline aria-hidden style={{ flex: 'none', fontSize: u(16) }} />
      <span style={{ fontWeight: 600, flex: '1 1 auto', minWidth: 0, ...lineClamp(1) }}>{order.shopName ?? ''}</span>
      <span data-testid="order-state" style={{ color: head.grey ? grey : orderGold, flex: 'none' }}>
        {head.text}
      </span>
    </div>
  );
}

/**
 * A line without a cover gets a plain box of the same 63-unit size, so the texts of all lines stay
 * aligned. The badge row likewise keeps its height when there is no after-sale: it is hidden with
 * `visibility`, not removed, and lines do not differ in height because of it.
 */
function OrderListGoodsBodyView({ line }: { line: OrderProductModel }): ReactElement {
  return (
    <div style={{ display: 'flex', gap: u(10), marginTop: u(10) }}>
      {line.coverUrl ? (
        <img src={line.coverUrl} alt="" style={{ width: u(63), height: u(63), objectFit: 'cover', flex: 'none' }} />
      ) : (
        <div style={{ width: u(63), height: u(63), background: '#EEEEEE', flex: 'none' }} />
      )}
      <div style={{ flex: '1 1 auto', minWidth: 0, fontSize: u(13) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: u(8) }}>
          <span style={lineClamp(2)}>{line.productName}</span>
          <span style={{ flex: 'none' }}>{MathUtil.formatMoney(line.price)}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: u(8), color: grey, marginTop: u(4) }}>
          <span style={lineClamp(2)}>{line.productSkuName ?? ''}</span>
          <span style={{ flex: 'none' }}>{`x${line.quantity ?? ''}`}</span>
        </div>
        <div
          style={{
            textAlign: 'right',
            height: u(18),
            marginTop: u(4),
            color: orderGold,
            visibility: line.hasAfterSale === true ? 'visible' : 'hidden',
          }}
        >
          {line.hasAfterSale === true ? afterSaleBadgeText(line.afterSaleStatus) : ''}
        </div>
      </div>
    </div>
  );
}

/**
 * Amounts and buttons of one order. The amount texts can serve as React keys because each starts
 * with its own label, so an equal discount and shipping fee still give different keys.
 */
function OrderListGoodsFooter({
  order,
  onAction,
}: {
  order: OrderModel;
  onAction: (action: OrderCardAction) => void;
}): ReactElement {
  // Computed once, for both the emptiness check and the row itself; a refunded order yields none,
  // and its foot ends after the amounts.
  const buttons = orderCardButtons(order);
  return (
    <div style={{ marginTop: u(10), textAlign: 'right' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: u(10), fontSize: u(13) }}>
        {orderAmountTexts(order).map((t) => (
          <span key={t}>{t}</span>
        ))}
      </div>
      {buttons.length > 0 && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: u(12), marginTop: u(10) }}>
          {buttons.map((b) => (
            <button
              key={b.action}
              type="button"
              onClick={(e) => {
                // The whole card is clickable, so without this a press on a button would bubble up
                // and open the order's details as well.
                e.stopPropagation();
                onAction(b.action);
              }}
              style={{
                height: u(30),
                padding: `0 ${u(12)}`,
                borderRadius: u(15),
                fontSize: u(13),
                border: `1px solid ${b.primary ? orderGold : '#999999'}`,
                background: b.primary ? orderGold : '#FFFFFF',
                color: b.primary ? '#FFFFFF' : '#333333',
              }}
            >
              {b.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** One order of the list; a tap outside the buttons opens its details. */
export function OrderListCard({
  order,
  onTap,
  onAction,
}: {
  order: OrderModel;
  onTap: () => void;
  /**
   * Receives only the action; the caller already holds the order and pairs the two.
   */
  onAction: (action: OrderCardAction) => void;
}): ReactElement {
  // Goods lines are keyed by id, with the position as a fallback for a line that has none. A
  // missing order number gives an empty label.
  return (
    <article
      data-testid="order-card"
      aria-label={order.orderNo ?? ''}
      onClick={onTap}
      style={{ margin: `${u(10)} ${u(10)} 0`, padding: u(12), background: '#FFFFFF', borderRadius: u(8) }}
    >
      <OrderListGoodsHeaderView order={order} />
      {order.orderProduct.map((line, i) => (
        <OrderListGoodsBodyView key={line.id ?? i} line={line} />
      ))}
      <OrderListGoodsFooter order={order} onAction={onAction} />
    </article>
  );
}
