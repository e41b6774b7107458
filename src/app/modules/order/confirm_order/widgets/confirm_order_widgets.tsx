/*
 * Draws the body of the confirm page: address, shops with their goods, price details, pickup
 * saving, submit bar and the view after payment. The components only display; amounts arrive as
 * ready strings, nothing is added up here, and taps and remark edits go back through callbacks.
 * `ParamItem` is the shared line that the shop and price sections build on, and the sheets' card
 * row uses it too. Pickup mode changes what is shown: a shop then drops its freight, discount and
 * coupon lines for a single total, and the bar drops its measuring tip.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { AppIcon } from '@/app/core/widget/app_icon';
import { MultiLineTextInputWidget } from '@/app/core/widget/multi_line_text_input_widget';
import type { AddressModel } from '@/app/data/model/address_info/address_model';
import type { DiscountCoupon } from '@/app/data/model/order/discount_coupon';
import type { Order, OrderItems } from '@/app/data/model/order/order_confirm_model';
import { S } from '@/generated/l10n';

import { shopCouponValueText } from '../model/coupon_card_texts';
import { ForwardArrow, gold, LocationIcon, PickupIcon, SuccessIcon } from './confirm_order_icons';

/**
 * The side margins of 12 on each side are counted again in `AddressInfo`'s width, so change the
 * two together.
 */
export const card: CSSProperties = {
  margin: `${u(10)} ${u(12)} 0`,
  padding: `${u(4)} ${u(12)}`,
  background: '#FFFFFF',
  borderRadius: u(8),
};

/**
 * Strips the browser's button look. Spread it first, as later keys win: `AddressInfo` and
 * `PaySuccessView` override parts of it.
 */
const plainButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  display: 'flex',
  alignItems: 'center',
  gap: u(4),
};

/** A label and value line; with `onTap` the value is a button followed by an arrow. */
export function ParamItem({
  title,
  value,
  subTitle,
  onTap,
  testId,
  align = 'flex-end',
}: {
  title: ReactNode;
  value: ReactNode;
  subTitle?: ReactNode;
  /**
   * Its presence alone makes the value a button, so pass undefined, not an empty function, for a
   * line that must not look tappable.
   */
  onTap?: () => void;
  testId?: string;
  align?: CSSProperties['justifyContent'];
}): ReactElement {
  // `minWidth: 0` lets the value area shrink below its content's width, so a long value does not
  // push the line wider than its parent. The subtitle is left out only when it is undefined; an
  // empty string or a zero still gets its span.
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', minHeight: u(40), fontSize: u(13), color: '#333333' }}
    >
      <span style={{ flex: 'none' }}>{title}</span>
      {subTitle !== undefined && <span style={{ flex: 'none', color: '#666666', fontSize: u(12) }}>{subTitle}</span>}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: align }}>
        {onTap ? (
          <button type="button" onClick={onTap} style={plainButton}>
            {value}
            <ForwardArrow />
          </button>
        ) : (
          value
        )}
      </div>
    </div>
  );
}

/** The address card: a prompt without an address, else name and phone over the address. */
export function AddressInfo({ address, onTap }: { address: AddressModel; onTap: () => void }): ReactElement {
  // Spread order matters: `card` comes after `plainButton` so that its white background replaces
  // 'none', and the padding of 14 then replaces both. The width subtracts 24, the two side margins
  // of 12, because 100% plus margins would overflow the page. Only a null or undefined `id` brings
  // the prompt; with an id, missing name or address parts are simply left blank.
  return (
    <button
      type="button"
      data-testid="confirm-address"
      onClick={onTap}
      style={{
        ...plainButton,
        ...card,
        width: `calc(100% - ${u(24)})`,
        padding: u(14),
        gap: u(10),
        textAlign: 'start',
      }}
    >
      <LocationIcon />
      {address.id == null ? (
        <span style={{ flex: 1, fontSize: u(14) }}>{S.current.addShippingAddress}</span>
      ) : (
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(4) }}>
          <span
            style={{ fontSize: u(15), fontWeight: 600 }}
          >{`${address.contactName ?? ''}${address.contactPhone ?? ''}`}</span>
          <span
            style={{
              fontSize: u(13),
              color: '#555555',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {`${address.province ?? ''}${address.city ?? ''}${address.area ?? ''}${address.address ?? ''}`}
          </span>
        </span>
      )}
      <ForwardArrow />
    </button>
  );
}

function GoodsItem({ item, onCustomDetailTap }: { item: OrderItems; onCustomDetailTap?: () => void }): ReactElement {
  // Joins the specification values with commas: 'Red' and 'L' give 'Red,L'. A missing value counts
  // as '', which leaves its comma in place, and missing specifications give an empty text.
  const optionList = (item.specifications ?? []).map((s) => s.value ?? '').join(',');
  return (
    <div data-testid="confirm-goods" style={{ display: 'flex', gap: u(10), padding: `${u(8)} 0` }}>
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
        {onCustomDetailTap && (
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button type="button" onClick={onCustomDetailTap} style={{ ...plainButton, fontSize: u(12) }}>
              {S.current.orderConfirmCustomDetail}
              <ForwardArrow />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

export interface ShopGoodsInfoProps {
  /**
   * True hides the freight, shop discount and coupon lines and shows the item count with
   * `pickupAmount` instead.
   */
  isPickup: boolean;
  shopId: string;
  shopName: string;
  /**
   * Null is a valid state: the shop name still shows, there are no goods or coupon lines, and in
   * delivery mode the freight reads ￥0.
   */
  order: Order | null;
  totalCount: string;
  /** Absent until the preview gave the shop an entry. */
  remark: string | undefined;
  /**
   * Passed with the shop's coupons to `shopCouponValueText`, which words the coupon line.
   */
  chosenCouponId: string | undefined;
  pickupAmount: string;
  onCouponTap: () => void;
  /**
   * Receives the shop's id along with the text, so one handler can serve several shops.
   */
  onRemarkChange: (shopId: string, text: string) => void;
  /**
   * When given, each goods line of the shop gets the detail button, and the callback is not told
   * which line was tapped.
   */
  onCustomDetailTap?: () => void;
}

/** One shop: its goods, freight, discounts, coupon and remark. */
export function ShopGoodsInfo(p: ShopGoodsInfoProps): ReactElement {
  // A missing list becomes an empty one, so the length check below hides the coupon line for both
  // cases.
  const coupons = p.order?.promotionDiscount ?? [];
  // The remark box waits until `remark` is defined because the input takes it as its initial text;
  // an empty string counts as defined and shows an empty box. The shop discount line is tested
  // against null, so a discount of '0' is still shown. The index in the goods keys keeps two lines
  // of the same SKU apart.
  return (
    <section data-testid="confirm-shop" aria-label={p.shopName} style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6), padding: `${u(8)} 0`, fontSize: u(14) }}>
        <AppIcon name="shop" size={u(18)} color="#333333" />
        <span>{p.shopName}</span>
      </div>
      {(p.order?.orderItems ?? []).map((item, i) => (
        <GoodsItem key={`${item.skuId ?? ''}-${i}`} item={item} onCustomDetailTap={p.onCustomDetailTap} />
      ))}
      {!p.isPickup && <ParamItem title={S.current.orderConfirmDeliveryFee} value={`￥${p.order?.freightFee ?? '0'}`} />}
      {!p.isPickup && p.order?.discountAmount != null && (
        <ParamItem title={S.current.orderConfirmShopDiscount} value={`￥${p.order.discountAmount}`} />
      )}
      {!p.isPickup && coupons.length > 0 && (
        <ParamItem
          testId="confirm-shop-coupon"
          title={S.current.orderConfirmCouponDiscount}
          value={shopCouponValueText(coupons, p.chosenCouponId)}
          onTap={p.onCouponTap}
        />
      )}
      {p.isPickup && (
        <div style={{ textAlign: 'end', fontSize: u(13), padding: `${u(8)} 0` }}>
          {`${S.current.orderTotalItems(p.totalCount)}, ${S.current.orderConfirmTotalPrice2}￥${p.pickupAmount}`}
        </div>
      )}
      {p.remark !== undefined && (
        <div style={{ display: 'flex', alignItems: 'flex-start', fontSize: u(13) }}>
          <span style={{ flex: 'none', padding: `${u(10)} 0` }}>{S.current.orderConfirmRemark}</span>
          <MultiLineTextInputWidget
            initialText={p.remark}
            hintText={S.current.orderConfirmRemarkInfo}
            maxLines={5}
            label={`${p.shopName}${S.current.orderConfirmRemark}`}
            onChanged={(text) => p.onRemarkChange(p.shopId, text)}
          />
        </div>
      )}
    </section>
  );
}

export interface PriceInfoProps {
  freight: string;
  totalCount: string;
  /**
   * Without it the platform coupon line still appears, but as plain text with no arrow.
   */
  onPlatformCouponTap?: () => void;
  goodsTotal: string;
  /**
   * Null hides the line; '0' does not.
   */
  shopDiscount: string | null;
  amount: string;
  /**
   * Null and an empty list both hide the platform coupon line, even if a coupon id is set.
   */
  platformDiscount: readonly DiscountCoupon[] | null;
  /**
   * Shown only while a platform coupon is chosen. With `bestPlatformCouponId` '' the line asks for
   * a choice and this amount is ignored.
   */
  totalPlatformCouponAmount: string;
  /** The chosen platform coupon, "" for none. */
  bestPlatformCouponId: string;
}

/** The price details; also drawn by the channel-order page. */
export function PriceInfo(p: PriceInfoProps): ReactElement {
  return (
    <section data-testid="confirm-price" aria-label={S.current.orderConfirmPriceTitle} style={card}>
      <h2 style={{ margin: 0, padding: `${u(10)} 0`, fontSize: u(14), fontWeight: 600 }}>
        {S.current.orderConfirmPriceTitle}
      </h2>
      <ParamItem
        title={S.current.orderConfirmGoodsTotalPrice}
        subTitle={S.current.cartGoodsCount(p.totalCount)}
        value={`￥${p.goodsTotal}`}
      />
      <ParamItem title={S.current.orderConfirmDeliveryFee} value={`￥${p.freight}`} />
      {p.shopDiscount != null && <ParamItem title={S.current.orderConfirmShopDiscount} value={`￥${p.shopDiscount}`} />}
      {(p.platformDiscount ?? []).length > 0 && (
        <ParamItem
          testId="confirm-platform-coupon"
          title={S.current.orderConfirmPlatformDiscount}
          value={
            p.bestPlatformCouponId === ''
              ? S.current.pleaseSelect
              : S.current.cartAmountDetailReducePrice2(p.totalPlatformCouponAmount)
          }
          onTap={p.onPlatformCouponTap}
        />
      )}
      <ParamItem
        testId="confirm-total"
        title={S.current.orderConfirmTotalPrice}
        value={<span style={{ fontWeight: 600 }}>{`￥${p.amount}`}</span>}
      />
    </section>
  );
}

/** In pickup mode: what the code saves on this order. */
export function PickupPrice({ amount }: { amount: string }): ReactElement {
  // `card` is spread first so the flex layout is added to the shared look; the auto left margin
  // pushes the saving to the far end.
  return (
    <div data-testid="confirm-pickup" style={{ ...card, display: 'flex', alignItems: 'center', minHeight: u(44) }}>
      <PickupIcon />
      <span style={{ marginLeft: u(6), fontSize: u(13) }}>{S.current.orderConfirmPickUpDiscount}</span>
      <span style={{ marginLeft: 'auto', fontSize: u(13) }}>{S.current.orderConfirmEstimatedReduction(amount)}</span>
    </div>
  );
}

/** The amount still to pay and the submit button, which nothing disables; also the channel-order page's. */
export function BottomConfirmBar({
  hasCustomGoods,
  isPickup,
  onSubmit,
  amount,
  totalCount,
}: {
  /**
   * Adds the measuring tip under the total, but only outside pickup mode.
   */
  hasCustomGoods: boolean;
  isPickup: boolean;
  onSubmit: () => void;
  /**
   * Placed directly after the label with no ￥ added here, unlike the amounts in `PriceInfo`.
   */
  amount: string;
  totalCount: string;
}): ReactElement {
  return (
    <div
      data-testid="confirm-bar"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: `${u(8)} ${u(12)}`,
        background: '#FFFFFF',
        borderTop: '1px solid #EEEEEE',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="confirm-bar-total" style={{ fontSize: u(14) }}>
          {`${S.current.orderTotalItems(totalCount)}, ${S.current.orderConfirmTotal}${amount}`}
        </div>
        {hasCustomGoods && !isPickup && (
          <div style={{ fontSize: u(12), color: '#8A6A3A' }}>{S.current.orderConfirmMeasureTip}</div>
        )}
      </div>
      <button
        type="button"
        data-testid="confirm-submit"
        onClick={onSubmit}
        style={{
          height: u(40),
          padding: `0 ${u(22)}`,
          border: 'none',
          borderRadius: u(20),
          background: gold,
          color: '#000000',
          fontSize: u(15),
        }}
      >
        {S.current.orderConfirmSubmit}
      </button>
    </div>
  );
}

/** After a payment that keeps the shopper here. */
export function PaySuccessView({
  onBack,
  onViewOrder,
  onGoHome,
}: {
  onBack: () => void;
  onViewOrder: () => void;
  onGoHome: () => void;
}): ReactElement {
  // Shared size and shape of the two main buttons; each spreads it and adds its own border and
  // background.
  const button: CSSProperties = {
    width: u(140),
    height: u(40),
    borderRadius: u(20),
    fontSize: u(14),
  };
  // The negative top margin pulls the content 80 units up over the 180-unit gradient, so the
  // success icon starts 100 units from the top. The back button is positioned against this
  // relative container, and its `scaleX(-1)` mirrors the forward arrow to point left. The icon is
  // hidden from screen readers, so the button needs its own label.
  return (
    <div data-testid="confirm-paid" style={{ position: 'relative', height: '100%', background: '#FFFFFF' }}>
      <div style={{ height: u(180), background: 'linear-gradient(#F3E7D3, #FFFFFF)' }} />
      <button
        type="button"
        aria-label="返回"
        onClick={onBack}
        style={{ ...plainButton, position: 'absolute', top: u(12), left: u(12), transform: 'scaleX(-1)' }}
      >
        <ForwardArrow />
      </button>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(16), marginTop: u(-80) }}>
        <SuccessIcon />
        <span style={{ fontSize: u(17) }}>{S.current.orderConfirmPaySuccess}</span>
        <button type="button" onClick={onViewOrder} style={{ ...button, border: 'none', background: gold }}>
          {S.current.viewOrder}
        </button>
        <button
          type="button"
          onClick={onGoHome}
          style={{ ...button, border: `1px solid #333333`, background: '#FFFFFF' }}
        >
          {S.current.goHome}
        </button>
      </div>
    </div>
  );
}
