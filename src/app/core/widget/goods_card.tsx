import './goods_card.css';

import { type CSSProperties, type ReactElement, useEffect, useState } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { ImageUtil } from '@/app/core/utils/image_util';
import { MathUtil } from '@/app/core/utils/math_util';
import { S } from '@/generated/l10n';

import { AppCacheImage } from './app_cache_image';

/** The card's picture: a 1125-pixel-wide JPEG of the stored address. */
export const goodsCardImageQuery =
  '?x-oss-process=image/auto-orient,1/interlace,1/format,jpg/quality,q_90/resize,w_1125';

function ratioOf(size: { width: number; height: number } | undefined): number {
  return size ? size.width / size.height : 1;
}

/**
 * Width ÷ height of the picture at `url`: 1 until its size is known, and when it cannot be known.
 * Sizes are measured once per address, so a rebuilt card takes its ratio at once. The goods card
 * and every campaign picture kept at its own proportions size themselves by it.
 */
export function usePictureRatio(url: string): number {
  const [ratio, setRatio] = useState(() => ratioOf(ImageUtil.peekImageSize(url)));
  useEffect(() => {
    let live = true;
    void ImageUtil.getImageSize(url).then((size) => live && setRatio(ratioOf(size)));
    return () => {
      live = false;
    };
  }, [url]);
  return ratio;
}

/**
 * The ratios of several pictures, each as `usePictureRatio` gives it and at the same moment, so a
 * grid can know its pictures' heights without measuring them.
 */
export function usePictureRatios(urls: readonly string[]): readonly number[] {
  const key = urls.join('\n');
  const [known, setKnown] = useState<ReadonlyMap<string, number>>(() => new Map());
  useEffect(() => {
    let live = true;
    for (const url of new Set(key === '' ? [] : key.split('\n'))) {
      void ImageUtil.getImageSize(url).then(
        (size) =>
          live && setKnown((old) => (old.get(url) === ratioOf(size) ? old : new Map(old).set(url, ratioOf(size)))),
      );
    }
    return () => {
      live = false;
    };
  }, [key]);
  return urls.map((url) => known.get(url) ?? ratioOf(ImageUtil.peekImageSize(url)));
}

export interface GoodsCardProps {
  imageUrl: string;
  title: string;
  /** A decimal text, shown after "￥". */
  price: string;
  soldText?: string | null;
  priceSuffix?: string | null;
  /** Price after coupons; a tag is shown only when it reads as more than 0. */
  couponPrice?: string | null;
  borderColor?: string;
  borderWidth?: number;
  titleStyle?: CSSProperties;
  priceStyle?: CSSProperties;
  titleMaxLines?: number;
}

/** Style of the "￥" and the suffix: dark 11 with the price's colour and weight. */
function smallPriceStyle(priceStyle: CSSProperties | undefined): CSSProperties {
  return { color: priceStyle?.color ?? '#282828', fontWeight: priceStyle?.fontWeight, fontSize: 11 };
}

/** One goods item as a card of a two-column grid: picture, name, coupon price and price row. */
export function GoodsCard({
  imageUrl,
  title,
  price,
  soldText,
  priceSuffix,
  couponPrice,
  borderColor = 'transparent',
  borderWidth = 0,
  titleStyle,
  priceStyle = { color: '#DBB567', fontSize: 14, fontWeight: 500 },
  titleMaxLines = 2,
}: GoodsCardProps): ReactElement {
  // An empty address has no picture to ask for: the square grey box stands.
  const pictureUrl = imageUrl === '' ? '' : imageUrl + goodsCardImageQuery;
  const ratio = usePictureRatio(pictureUrl);
  const showCoupon = MathUtil.isPositive(couponPrice);
  return (
    <div
      data-testid="goods-card"
      className="goods-card"
      style={borderWidth > 0 ? { border: `${borderWidth}px solid ${borderColor}` } : undefined}
    >
      <div
        data-testid="goods-card-picture"
        data-ratio={ratio}
        className="goods-card-picture"
        style={{ aspectRatio: String(ratio) }}
      >
        <AppCacheImage url={pictureUrl} fit="cover" width="100%" height="100%" borderRadius="6px 6px 0 0" />
      </div>
      <div className="goods-card-text">
        <div className="goods-card-title" style={{ ...titleStyle, WebkitLineClamp: titleMaxLines }}>
          {title}
        </div>
        {showCoupon && (
          <div
            data-testid="goods-card-coupon"
            className="goods-card-coupon"
            style={{ backgroundImage: `url(${assetUrl('assets/images/icon_goods_discount_price_bg.webp') ?? ''})` }}
          >
            <span style={{ color: '#FFFFFF', fontSize: 10 }}>{S.current.couponAfterReduction}</span>
            <span style={{ color: '#FF7A24', fontSize: 11, fontWeight: 500 }}>{'    ￥'}</span>
            <span style={{ color: '#FF7A24', fontSize: 14, fontWeight: 500 }}>{couponPrice}</span>
          </div>
        )}
        <div className="goods-card-price-row">
          {/* The "￥" and the suffix take the outer span's small style; the price its own. */}
          <span data-testid="goods-card-price" style={smallPriceStyle(priceStyle)}>
            ￥<span style={priceStyle}>{price}</span>
            {priceSuffix}
          </span>
          {soldText != null && <span className="goods-card-sold">{soldText}</span>}
        </div>
      </div>
    </div>
  );
}
