/*
 * Draws a square picture carousel with at most one overlay on top. The discount method is turned
 * into a band picture first; a band carries the label and the sale price, and only without one can
 * the page indicator show, from two pictures on. The swiper reports its index into local state,
 * which feeds the indicator.
 */
import { Swiper } from 'antd-mobile';
import { type CSSProperties, type ReactElement, useState } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { DiscountMethod } from '@/app/modules/goods/model/discount_method';
import { S } from '@/generated/l10n';

/** The band picture over the square for a discount, or none. */
export function discountBandOf(method: DiscountMethod): string | null {
  if (method === DiscountMethod.fixed) {
    return 'assets/images/bg_orange_discount_price.webp';
  }
  if (method === DiscountMethod.discount) {
    return 'assets/images/bg_red_discount_price.webp';
  }
  return null;
}

/**
 * The data-band value is read off the picture's path: one containing "red" gives red, any other
 * orange, so renaming an asset can change it. The label and the amount are separate spans because
 * they differ in size.
 */
function DiscountBand({ picture, salePrice }: { picture: string; salePrice: string }): ReactElement {
  return (
    <div
      data-testid="poster-discount-band"
      data-band={picture.includes('red') ? 'red' : 'orange'}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: u(72),
        backgroundImage: `url(${assetUrl(picture) ?? ''})`,
        backgroundSize: '100% 100%',
        borderRadius: `0 0 ${u(7)} ${u(7)}`,
        color: '#FFFFFF',
        paddingLeft: u(10),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: u(10),
        fontWeight: 500,
      }}
    >
      <span style={{ fontSize: u(13) }}>{S.current.goodsDetailPriceDiscountLabel('')}</span>
      <span>
        <span style={{ fontSize: u(13) }}>￥</span>
        <span style={{ fontSize: u(24) }}>{salePrice}</span>
      </span>
    </div>
  );
}

const indicator: CSSProperties = {
  position: 'absolute',
  right: u(10),
  bottom: u(5),
  fontSize: u(10),
  color: '#FFFFFF',
  background: 'rgba(0, 0, 0, 0.2)',
  borderRadius: u(20),
  padding: `${u(1)} ${u(6)}`,
};

/** The poster's square carousel: wrapping and turning every 4 s only from two pictures on. */
export function GoodsShareSwiper({
  pictures,
  side,
  method,
  salePrice,
}: {
  pictures: readonly string[];
  /**
   * A CSS length rather than a number, so a calc() expression works; box, swiper and pictures all
   * take it as both width and height.
   */
  side: string;
  method: DiscountMethod;
  salePrice: string;
}): ReactElement {
  // Counts from zero; the indicator adds one, so index 1 of three pictures reads 2/3.
  const [index, setIndex] = useState(0);
  const many = pictures.length > 1;
  const band = discountBandOf(method);
  // Without pictures the swiper is left out, but the box keeps its size and can still show a band.
  // The keys join address and position, so a picture listed twice does not give two equal keys.
  // The swiper's own indicator is switched off by rendering null, leaving room for the overlay
  // here.
  return (
    <div data-testid="poster-swiper" style={{ position: 'relative', width: side, height: side }}>
      {pictures.length > 0 && (
        <Swiper
          loop={many}
          autoplay={many}
          autoplayInterval={4000}
          indicator={() => null}
          onIndexChange={setIndex}
          style={{ '--height': side, '--border-radius': u(7) }}
        >
          {pictures.map((url, i) => (
            <Swiper.Item key={`${url}-${i}`}>
              <AppCacheImage
                url={url}
                width={side}
                height={side}
                fit="cover"
                borderRadius={u(7)}
                placeholderColor="#F5F5F5"
              />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      {band != null ? (
        <DiscountBand picture={band} salePrice={salePrice} />
      ) : (
        many && (
          <span data-testid="poster-indicator" style={indicator}>
            {index + 1}/{pictures.length}
          </span>
        )
      )}
    </div>
  );
}

/**
 * Takes its arguments by position and only creates the element; the state hook runs later, when
 * React renders GoodsShareSwiper.
 */
export function buildGoodsShareSwiper(
  pictures: readonly string[],
  side: string,
  method: DiscountMethod,
  salePrice: string,
): ReactElement {
  return <GoodsShareSwiper pictures={pictures} side={side} method={method} salePrice={salePrice} />;
}
