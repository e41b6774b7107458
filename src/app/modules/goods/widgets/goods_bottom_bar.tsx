/*
 * Builds the two bottom bars of the goods page, the normal one and the one for pickup. Both
 * builders are plain functions without hooks: the caller reads the state and passes in values and
 * callbacks, and is responsible for rendering again when they change. They share the bar frame,
 * the icon button and the action button style, so a change to one of these shows in both bars.
 */
import type { CSSProperties, ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
// Small enough to ride in the page's chunk, so the tap asks for no picture ahead of the goods detail.
import cartIcon from '@/assets/images/icon_bottombar_cart.webp?inline';
import serviceIcon from '@/assets/images/icon_bottombar_custom.webp?inline';
import { S } from '@/generated/l10n';

import { goodsGold } from './goods_price_tag';
import { cartBadgeText } from './goods_texts';

const bar: CSSProperties = {
  height: u(46),
  width: '100%',
  display: 'flex',
  alignItems: 'stretch',
  background: '#FFFFFF',
};

/**
 * The icons share the width of their container equally through `flex: 1`, so two of them get 61
 * units each in the normal bar's 122.
 */
function IconButton({
  icon,
  label,
  onTap,
  badge,
  testId,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  /**
   * Leaving it undefined hides the badge; an empty string would still draw an empty gold dot.
   */
  badge?: string;
  testId: string;
}): ReactElement {
  // The badge is positioned against the 18-unit icon box, not the button, and hangs 4 units above
  // it and 6 to its right. Minimum width and height are both 12 with a radius of 6, so a short
  // text gives a circle and a longer one stretches it into a pill.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        border: 'none',
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#333333',
        fontSize: u(10),
        padding: 0,
      }}
    >
      <span style={{ position: 'relative', width: u(18), height: u(18) }}>
        <img src={icon} alt="" style={{ width: '100%', height: '100%' }} />
        {badge !== undefined && (
          <span
            data-testid="goods-cart-badge"
            style={{
              position: 'absolute',
              top: u(-4),
              right: u(-6),
              minWidth: u(12),
              height: u(12),
              borderRadius: u(6),
              background: goodsGold,
              color: '#FFFFFF',
              fontSize: u(8),
              lineHeight: u(12),
              textAlign: 'center',
            }}
          >
            {badge}
          </span>
        )}
      </span>
      {label}
    </button>
  );
}

/**
 * The two variants swap the same pair of colours: dark puts gold text on near-black, the other
 * near-black text on gold. With `flex: 1`, two buttons split the remaining width and a single one
 * takes all of it.
 */
const actionButton = (dark: boolean): CSSProperties => ({
  flex: 1,
  border: 'none',
  background: dark ? '#1A1A1A' : goodsGold,
  color: dark ? goodsGold : '#1A1A1A',
  fontSize: u(14),
});

/** The normal bottom bar: cart and service icons, add to cart (normal goods only) and buy. */
export function buildBottomBar(
  cartCount: number,
  isCustomized: boolean | null,
  supportAddToCart: boolean,
  onAddCart: () => void,
  onOpenCart: () => void,
  onBuy: () => void,
  onService: () => void,
): ReactElement {
  // `isCustomized` has three states. True gives the custom labels and no cart button; false allows
  // the cart button if `supportAddToCart` agrees; null shows the ordinary labels but no cart
  // button, since that test asks for exactly false.
  return (
    <div data-testid="goods-bottom-bar" style={bar}>
      <div style={{ width: u(122), flex: 'none', display: 'flex' }}>
        <IconButton
          testId="goods-cart"
          icon={cartIcon}
          label={S.current.goodsDetailBtnCart}
          onTap={onOpenCart}
          badge={cartBadgeText(cartCount)}
        />
        <IconButton
          testId="goods-service"
          icon={serviceIcon}
          label={isCustomized === true ? S.current.goodsDetailBtnCustom : S.current.myCustomerService}
          onTap={onService}
        />
      </div>
      {supportAddToCart && isCustomized === false && (
        <button type="button" data-testid="goods-add-cart" onClick={onAddCart} style={actionButton(false)}>
          {S.current.goodsDetailBtnAddCart}
        </button>
      )}
      <button type="button" data-testid="goods-buy" onClick={onBuy} style={actionButton(true)}>
        {isCustomized === true ? S.current.goodsDetailBtnCustomNow : S.current.goodsDetailBtnBuyNow}
      </button>
    </div>
  );
}

/** The pickup bottom bar: customer service and "立即提货". */
export function buildPickupBottomBar(onService: () => void, onPickup: () => void): ReactElement {
  // The shadow is added to a copy of the shared frame, so the normal bar stays without it. The
  // service button has the same test id as in the normal bar, which works because the page renders
  // one bar or the other.
  return (
    <div data-testid="goods-pickup-bar" style={{ ...bar, boxShadow: '0 0 8px rgba(0, 0, 0, 0.08)' }}>
      <div style={{ width: u(80), flex: 'none', display: 'flex' }}>
        <IconButton
          testId="goods-service"
          icon={serviceIcon}
          label={S.current.goodsDetailBtnCustom}
          onTap={onService}
        />
      </div>
      <button type="button" data-testid="goods-pickup" onClick={onPickup} style={actionButton(true)}>
        {S.current.goodsDetailBtnPickup}
      </button>
    </div>
  );
}
