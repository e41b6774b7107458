import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';

export const goodsGold = '#DBB567';

/** The "预计到手价" label beside a price: gold text in a small black box. */
export function GoodsPriceTag(): ReactElement {
  return (
    <span
      data-testid="goods-price-tag"
      style={{
        display: 'inline-block',
        marginLeft: u(4),
        padding: `${u(1)} ${u(4)}`,
        borderRadius: u(2),
        background: '#000000',
        color: goodsGold,
        fontSize: u(10),
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
      }}
    >
      预计到手价
    </span>
  );
}
