/*
 * Draws one shop's part of a channel order. The exported card lists the shop name, a row for each
 * goods line and the delivery fee, borrowing its card style and fee row from the normal confirm
 * page. Both components only display the values passed in and keep no state.
 */
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import type { Order, OrderItems } from '@/app/data/model/order/order_confirm_model';
import { S } from '@/generated/l10n';

import { card, ParamItem } from '../../confirm_order/widgets/confirm_order_widgets';

function GoodsRow({ item }: { item: OrderItems }): ReactElement {
  // A missing value becomes an empty string but keeps its comma, so the values "L", null and
  // "blue" read "L,,blue".
  const optionList = (item.specifications ?? []).map((s) => s.value ?? '').join(',');
  return (
    <div data-testid="channel-goods" style={{ display: 'flex', gap: u(10), padding: `${u(8)} 0` }}>
      <AppCacheImage url={item.coverUrl ?? ''} width={u(80)} height={u(80)} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(6), fontSize: u(13) }}>
        <div style={{ display: 'flex', gap: u(8) }}>
          <span style={{ flex: 1, minWidth: 0 }}>{item.productTitle ?? ''}</span>
          <span>{`￥${item.price ?? ''}`}</span>
        </div>
        <div style={{ display: 'flex', gap: u(8), color: '#666666', fontSize: u(12) }}>
          <span style={{ flex: 1, minWidth: 0 }}>{optionList}</span>
          <span>{`x${item.quantity ?? ''}`}</span>
        </div>
      </div>
    </div>
  );
}

/** One shop of the channel order: its goods and freight; no coupon and no remark here. */
export function ChannelShopCard({ shopName, order }: { shopName: string; order: Order | null }): ReactElement {
  // A null order still gives a card, with no goods and a fee of ￥0. The index in each row's key
  // keeps keys distinct when lines share a skuId or have none.
  return (
    <section data-testid="channel-shop" aria-label={shopName} style={card}>
      <div style={{ padding: `${u(8)} 0`, fontSize: u(14) }}>{shopName}</div>
      {(order?.orderItems ?? []).map((item, i) => (
        <GoodsRow key={`${item.skuId ?? ''}-${i}`} item={item} />
      ))}
      <ParamItem title={S.current.orderConfirmDeliveryFee} value={`￥${order?.freightFee ?? '0'}`} />
    </section>
  );
}
