/*
 * Lays out one product as a fixed-height row: a square picture on the left, and a column with
 * name, optional slogan, price and a two-part button on the right. It holds no state; what it
 * shows comes from its props and the localized button labels, and the two halves of the button
 * report straight to the caller's callbacks.
 */
import type { CSSProperties, ReactElement } from 'react';

import { lineClamp } from '@/app/core/values/app_styles';
import { S } from '@/generated/l10n';

import { AppCacheImage } from './app_cache_image';

export interface GoodsItemProps {
  /**
   * Goes to the picture unchanged; unlike `GoodsCard`, no resize query is added here.
   */
  imageUrl: string;
  title: string;
  /** The slogan under the name; empty for none. */
  subtitle: string;
  /**
   * Shown as given after the currency sign, with no parsing or rounding.
   */
  price: string;
  /**
   * The row has no click handler of its own, so a click on a button also bubbles to whatever
   * element the caller wraps around it.
   */
  onAddCart: () => void;
  onCustomNow: () => void;
  /**
   * The two-line clamp is spread after this style, so it wins over any clamping properties set
   * here.
   */
  titleStyle?: CSSProperties;
  /**
   * Applies in full to the price; the currency sign takes only the colour and weight and stays at
   * size 11.
   */
  priceStyle?: CSSProperties;
}

/**
 * Used for the pill's border, the first button's text and the second button's fill, so the three
 * stay the same colour.
 */
const gold = '#DBB567';

/** One goods item as a row of a one-column list, with "加入购物车" and "立即定制". */
export function GoodsItem({
  imageUrl,
  title,
  subtitle,
  price,
  onAddCart,
  onCustomNow,
  titleStyle,
  priceStyle,
}: GoodsItemProps): ReactElement {
  // The row's height equals the picture's side, 168, so the two must change together. With padding
  // of 10 above and below, the text column has 148 left to spread its parts over. `minWidth: 0`
  // lets that column shrink below its content's width, so a long name wraps and clamps instead of
  // pushing the row wider.
  return (
    <div
      data-testid="goods-item"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        width: '100%',
        height: 168,
        background: '#FFFFFF',
        borderRadius: 6,
        overflow: 'hidden',
      }}
    >
      <AppCacheImage
        url={imageUrl}
        fit="cover"
        width={168}
        height={168}
        borderRadius="6px 0 0 6px"
        style={{ flex: 'none' }}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          boxSizing: 'border-box',
          padding: 10,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ ...titleStyle, ...lineClamp(2) }}>{title}</div>
        {subtitle !== '' && (
          <div data-testid="goods-item-subtitle" style={{ color: '#282828', fontSize: 11, ...lineClamp(4) }}>
            {subtitle}
          </div>
        )}
        <div>
          <span style={{ color: priceStyle?.color ?? '#282828', fontWeight: priceStyle?.fontWeight, fontSize: 11 }}>
            ￥
          </span>
          <span style={priceStyle}>{price}</span>
        </div>
        <div
          style={{
            display: 'flex',
            width: 153,
            height: 30,
            boxSizing: 'border-box',
            border: `1px solid ${gold}`,
            borderRadius: 15,
            overflow: 'hidden',
          }}
        >
          <button
            type="button"
            onClick={onAddCart}
            style={{
              flex: 1,
              border: 0,
              padding: 0,
              background: '#FFFFFF',
              color: gold,
              fontSize: 11,
              borderRadius: '15px 0 0 15px',
            }}
          >
            {S.current.goodsDetailBtnAddCart}
          </button>
          <button
            type="button"
            onClick={onCustomNow}
            style={{
              flex: 1,
              border: 0,
              padding: 0,
              background: gold,
              color: '#FFFFFF',
              fontSize: 11,
              borderRadius: '0 15px 15px 0',
            }}
          >
            {S.current.goodsDetailBtnCustomNow}
          </button>
        </div>
      </div>
    </div>
  );
}
