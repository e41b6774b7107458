/*
 * Draws a fixed-height block with a tappable cover at the top and a looping, self-playing carousel
 * of product cards that overlaps the cover's lower part. The parent supplies the data and both tap
 * callbacks, and this code keeps no state. Missing texts and card pictures become empty strings on
 * the way to the screen, while link ids reach the tap callback unchanged, null included. The cover
 * and each card are a single button, so a tap on the text counts as much as one on the picture.
 */
import type { ReactElement } from 'react';

import { lineClamp } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { Carousel } from '@/app/core/widget/carousel';
import { S } from '@/generated/l10n';

import type { NewProducts } from '../model/home_sections';

export interface NewProductsItemProps {
  /**
   * When there is a picture, it is positioned absolutely inside the cover button; the title and
   * the detail box have position relative and come later in the markup, so they paint above it.
   */
  coverUrl: string | null;
  products: readonly NewProducts[] | null;
  onCoverTap: () => void;
  onGoodsTap: (id: string | null) => void;
}

const gold = '#DBB567';

/** The new-products block: the cover card, and the enlarging carousel of product cards over it. */
export function NewProductsItem({ coverUrl, products, onCoverTap, onGoodsTap }: NewProductsItemProps): ReactElement {
  // Null and an empty list are treated alike: the cover is still drawn, and the carousel gets an
  // itemCount of 0.
  const list = products ?? [];
  // The heights fit together: the carousel starts at 153 and is 420 high, which ends at the
  // block's 573. The cover is 253 high, so its lowest 100 units lie under the carousel. Change one
  // and the others need to follow.
  return (
    <div data-testid="home-new-products" style={{ position: 'relative', height: u(573), margin: `${u(10)} 0` }}>
      <button
        type="button"
        data-testid="new-products-cover"
        onClick={onCoverTap}
        style={{
          position: 'absolute',
          top: 0,
          left: u(10),
          right: u(10),
          height: u(253),
          padding: `${u(45)} ${u(15)} 0`,
          border: 'none',
          borderRadius: `${u(6)} ${u(6)} 0 0`,
          boxShadow: '0 4px 8px rgba(0, 0, 0, 0.15)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'left',
          // No address: plain gold; an empty one: neither picture nor colour.
          background: coverUrl == null ? gold : 'transparent',
          overflow: 'hidden',
        }}
      >
        {coverUrl != null && coverUrl !== '' && (
          <AppCacheImage
            lazy
            url={coverUrl}
            fit="cover"
            width="100%"
            height="100%"
            style={{ position: 'absolute', inset: 0 }}
            placeholderColor={null}
          />
        )}
        <span style={{ position: 'relative', color: '#FFFFFF', fontSize: u(30), fontWeight: 700 }}>
          {S.current.newProducts}
        </span>
        <span
          style={{
            position: 'relative',
            marginTop: u(10),
            width: u(77),
            height: u(25),
            boxSizing: 'border-box',
            border: '0.5px solid #FFFFFF',
            color: '#FFFFFF',
            fontSize: u(13),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {S.current.viewDetail} ›
        </span>
      </button>
      <div style={{ position: 'absolute', top: u(153), left: 0, right: 0 }}>
        <Carousel
          label={S.current.newProducts}
          itemCount={list.length}
          height={u(420)}
          viewportFraction={0.73}
          enlargeFactor={0.3}
          loop
          autoPlay
          renderItem={(i) => <ProductCard product={list[i]} onTap={onGoodsTap} />}
        />
      </div>
    </div>
  );
}

/**
 * The picture takes the height left above the 90-unit text strip. In the strip, minWidth 0 lets
 * the text column shrink beside the 106-unit thumbnail, so a long title is clamped rather than
 * pushing it out. Empty content adds no line, and title and price then share the column's height
 * between them.
 */
function ProductCard({ product, onTap }: { product: NewProducts; onTap: (id: string | null) => void }): ReactElement {
  // The text parts are spans styled as flex boxes, since HTML allows only phrasing content inside
  // a button and a div there would be invalid.
  return (
    <button
      type="button"
      data-testid="new-products-card"
      data-id={product.linkId ?? ''}
      onClick={() => onTap(product.linkId)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: `calc(100% - ${u(10)})`,
        padding: 0,
        border: 'none',
        background: '#FFFFFF',
        borderRadius: u(6),
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)',
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      <AppCacheImage
        lazy
        url={product.image ?? ''}
        fit="cover"
        width="100%"
        style={{ flex: 1 }}
        borderRadius={`${u(6)} ${u(6)} 0 0`}
      />
      <span
        style={{ display: 'flex', width: '100%', height: u(90), boxSizing: 'border-box', padding: u(10), gap: u(10) }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            color: '#000000',
          }}
        >
          <span style={{ fontSize: u(15), fontWeight: 500, ...lineClamp(1) }}>{product.title ?? ''}</span>
          {(product.content ?? '') !== '' && (
            <span style={{ fontSize: u(10), color: '#666666', ...lineClamp(1) }}>{product.content}</span>
          )}
          <span>
            <span style={{ fontSize: u(13) }}>￥</span>
            <span style={{ fontSize: u(21), fontWeight: 500 }}>{product.price ?? ''}</span>
          </span>
        </span>
        <AppCacheImage
          lazy
          url={product.thumbnail ?? ''}
          fit="cover"
          width={u(106)}
          height={u(76)}
          placeholderColor="#FFFFFF"
          style={{ flex: 'none', alignSelf: 'center' }}
        />
      </span>
    </button>
  );
}
