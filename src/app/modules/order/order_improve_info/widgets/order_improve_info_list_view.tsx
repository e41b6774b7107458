/*
 * Stacks the page's cards in one scrolling column and passes the controller on to each; it reads
 * no state itself, so each card observes what it needs.
 */
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';

import type { OrderImproveInfoController } from '../controllers/order_improve_info_controller';
import { OrderImproveCustomizeSizeView } from './order_improve_customize_size_view';
import { OrderImproveGoodsView } from './order_improve_goods_view';
import { OrderImproveInfoAddAddressView } from './order_improve_info_add_address_view';

/** The page's three cards: address, goods, customize size. */
export function OrderImproveInfoListView({ controller }: { controller: OrderImproveInfoController }): ReactElement {
  // In the page's column this box takes the height left over by the two bars. Without minHeight 0
  // a flex item won't shrink below its content, so long content would push the bottom bar out
  // instead of scrolling.
  return (
    <div data-testid="improve-list" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: u(12) }}>
      <OrderImproveInfoAddAddressView controller={controller} />
      <OrderImproveGoodsView controller={controller} />
      <OrderImproveCustomizeSizeView controller={controller} />
    </div>
  );
}
