/*
 * Draws the sheet that breaks the cart's total down and lets its lines be ticked on and off. The
 * lines arrive as a fixed list, while ticks and amounts are asked from the source at each render.
 * A tap calls the source's toggle, and once the state behind it changes, the observer draws new
 * ticks and figures over the same tiles. The sheet keeps no state and does no arithmetic itself.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { AppIcon } from '@/app/core/widget/app_icon';
import { RoundCheckbox } from '@/app/core/widget/round_checkbox';
import type { ProductItem } from '@/app/data/model/cart/cart_goods';
import { S } from '@/generated/l10n';

import type { CartFigures } from '../model/cart_rules';

export interface CartDetailSource {
  /**
   * Has to read live state on access, as the getters in CartView do; a stored copy would leave the
   * amounts unchanged after a toggle.
   */
  readonly figures: CartFigures;
  readonly totalProductAmount: string;
  isChecked(line: ProductItem): boolean;
  /**
   * `value` is the state wanted, not a request to flip.
   */
  toggle(line: ProductItem, value: boolean): void;
}

/** The amount-detail sheet: the lines selected when it opened (fixed while open) and the five figures. */
export const CartDetailSheet = observer(function CartDetailSheet({
  lines,
  source,
  close,
}: {
  lines: readonly ProductItem[];
  source: CartDetailSource;
  close: () => void;
}): ReactElement {
  const f = source.figures;
  // Label, value, and whether the row is a reduction, which colours it. The label doubles as the
  // React key, so no two may be the same text. With goods 100, no freight, shop reductions 5 and a
  // platform coupon of 10, the rows carry 100, 15, 5, 10 and 85.
  const rows: [string, string, boolean][] = [
    [S.current.cartAmountDetailGoodsTotal, `￥${source.totalProductAmount}`, false],
    [S.current.cartAmountDetailReduce, S.current.cartAmountDetailReducePrice2(f.totalReduce), true],
    [S.current.cartAmountDetailShopReduce, S.current.cartAmountDetailReducePrice2(f.shopReduce), true],
    [S.current.cartAmountDetailPlatformReduce, S.current.cartAmountDetailReducePrice2(f.platformReduce), true],
    [S.current.cartTotal, `￥${f.totalPrice}`, false],
  ];
  // The safe-area inset is added to the height limit as well as to the bottom padding, so the
  // padding does not eat into the room for content.
  return (
    <div
      data-testid="cart-detail-sheet"
      style={{
        maxHeight: `calc(${u(500)} + env(safe-area-inset-bottom, 0px))`,
        overflowY: 'auto',
        background: '#FFFFFF',
        borderRadius: `${u(12)} ${u(12)} 0 0`,
        padding: u(16),
        paddingBottom: `calc(${u(16)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <div>
          <h2 style={{ margin: 0, fontSize: u(16) }}>{S.current.cartAmountDetail}</h2>
          <div style={{ fontSize: u(12), color: '#666666' }}>{S.current.cartAmountDetailTip}</div>
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ border: 'none', background: 'transparent', padding: 0, color: '#333333' }}
        >
          <AppIcon name="close" size={u(18)} />
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8), margin: `${u(12)} 0` }}>
        {lines.map((line) => {
          // Read once per render and shared by the tile and its checkbox. The tile's tap asks for
          // the opposite of this value, so a repeated call before the next render asks for the
          // same state again.
          const checked = source.isChecked(line);
          return (
            <div
              key={`${line.shopId ?? ''}-${line.id ?? ''}`}
              role="presentation"
              onClick={() => source.toggle(line, !checked)}
              style={{ position: 'relative', width: u(80), height: u(80) }}
            >
              <img alt="" src={line.coverUrl ?? ''} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
              <span style={{ position: 'absolute', right: u(2), bottom: u(2) }}>
                <RoundCheckbox
                  checked={checked}
                  label={line.productTitle ?? ''}
                  onChange={(v) => source.toggle(line, v)}
                />
              </span>
            </div>
          );
        })}
      </div>
      <dl data-testid="cart-detail-figures" style={{ margin: 0 }}>
        {rows.map(([label, value, reduce]) => (
          <div key={label} style={{ display: 'flex', justifyContent: 'space-between', padding: `${u(6)} 0` }}>
            <dt>{label}</dt>
            <dd style={{ margin: 0, color: reduce ? '#8A6A3A' : undefined }}>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
});
