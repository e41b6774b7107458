import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import type { Order, OrderItems } from '@/app/modules/order/model/order_confirm_model';
import { S } from '@/generated/l10n';

const card: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: u(8),
  margin: `${u(10)} ${u(12)} 0`,
  padding: `${u(4)} ${u(12)}`,
};

function Row({ title, subTitle, value }: { title: string; subTitle?: string; value: ReactNode }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: u(40), fontSize: u(13), gap: u(6) }}>
      <span>{title}</span>
      {subTitle && <span style={{ color: '#666666', fontSize: u(12) }}>{subTitle}</span>}
      <span style={{ marginLeft: 'auto' }}>{value}</span>
    </div>
  );
}

function GoodsRow({ item }: { item: OrderItems }): ReactElement {
  const specs = (item.specifications ?? []).map((s) => s.value ?? '').join(',');
  return (
    <div data-testid="channel-goods" style={{ display: 'flex', gap: u(10), padding: `${u(8)} 0` }}>
      <AppCacheImage url={item.coverUrl ?? ''} width={u(80)} height={u(80)} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(6), fontSize: u(13) }}>
        <div style={{ display: 'flex', gap: u(8) }}>
          <span style={{ flex: 1, minWidth: 0 }}>{item.productTitle ?? ''}</span>
          <span>{`￥${item.price ?? ''}`}</span>
        </div>
        <div style={{ display: 'flex', gap: u(8), color: '#666666', fontSize: u(12) }}>
          <span style={{ flex: 1, minWidth: 0 }}>{specs}</span>
          <span>{`x${item.quantity ?? ''}`}</span>
        </div>
      </div>
    </div>
  );
}

/** One shop of the channel order: its goods and freight; no coupon and no remark here. */
export function ChannelShopCard({ shopName, order }: { shopName: string; order: Order | null }): ReactElement {
  return (
    <section data-testid="channel-shop" aria-label={shopName} style={card}>
      <div style={{ padding: `${u(8)} 0`, fontSize: u(14) }}>{shopName}</div>
      {(order?.orderItems ?? []).map((item, i) => (
        <GoodsRow key={`${item.skuId ?? ''}-${i}`} item={item} />
      ))}
      <Row title={S.current.orderConfirmDeliveryFee} value={`￥${order?.freightFee ?? '0'}`} />
    </section>
  );
}

/** The price details: goods total, freight, shop discount and the total, equal to the goods total. */
export function ChannelPriceInfo({
  goodsTotal,
  totalCount,
  shopDiscount,
}: {
  goodsTotal: string;
  totalCount: string;
  shopDiscount: string;
}): ReactElement {
  return (
    <section data-testid="channel-price" aria-label={S.current.orderConfirmPriceTitle} style={card}>
      <h2 style={{ margin: 0, padding: `${u(10)} 0`, fontSize: u(14), fontWeight: 600 }}>
        {S.current.orderConfirmPriceTitle}
      </h2>
      <Row
        title={S.current.orderConfirmGoodsTotalPrice}
        subTitle={S.current.cartGoodsCount(totalCount)}
        value={`￥${goodsTotal}`}
      />
      <Row title={S.current.orderConfirmDeliveryFee} value="￥0" />
      <Row title={S.current.orderConfirmShopDiscount} value={`￥${shopDiscount}`} />
      <Row
        title={S.current.orderConfirmTotalPrice}
        value={<span style={{ fontWeight: 600 }}>{`￥${goodsTotal}`}</span>}
      />
    </section>
  );
}

/** The amount to pay and the submit button. */
export function ChannelConfirmBar({
  amount,
  totalCount,
  onSubmit,
}: {
  amount: string;
  totalCount: string;
  onSubmit: () => void;
}): ReactElement {
  return (
    <div
      data-testid="channel-bar"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: `${u(8)} ${u(12)}`,
        background: '#FFFFFF',
        borderTop: '1px solid #EEEEEE',
      }}
    >
      <div data-testid="channel-bar-total" style={{ flex: 1, minWidth: 0, fontSize: u(14) }}>
        {`${S.current.orderTotalItems(totalCount)}, ${S.current.orderConfirmTotal}${amount}`}
      </div>
      <button
        type="button"
        onClick={onSubmit}
        style={{
          height: u(40),
          padding: `0 ${u(22)}`,
          border: 'none',
          borderRadius: u(20),
          background: '#DBB567',
          color: '#000000',
          fontSize: u(15),
        }}
      >
        {S.current.orderConfirmSubmit}
      </button>
    </div>
  );
}
