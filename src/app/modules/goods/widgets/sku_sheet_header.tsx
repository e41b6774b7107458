/*
 * Draws the top part of the goods sheets: the cover, the price row and the lines below it.
 * SheetHeader is the shared frame, and each sheet supplies its own price element, close colour and
 * rows. buildSkuHeader fills that frame for the SKU sheet, while the package sheet uses it
 * directly.
 */
import type { ReactElement, ReactNode } from 'react';

import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { AppIcon } from '@/app/core/widget/app_icon';
import { ImagePreviewer } from '@/app/core/widget/image_previewer';
import { S } from '@/generated/l10n';

import { goodsGold, GoodsPriceTag } from './goods_price_tag';

/** The sheet's cover: a tap shows it large. */
export function SkuCover({ cover }: { cover: string }): ReactElement {
  // The previewer takes a list of images, so the single cover is wrapped in one.
  return (
    <button
      type="button"
      aria-label="查看大图"
      data-testid="sku-cover"
      data-src={cover}
      onClick={() => ImagePreviewer.open([cover])}
      style={{
        flex: 'none',
        width: u(83),
        height: u(83),
        padding: 0,
        borderRadius: u(6),
        border: '0.5px solid #EEEEEE',
        background: '#F2F2F2',
        overflow: 'hidden',
      }}
    >
      <AppCacheImage url={cover} fit="cover" width="100%" height="100%" placeholderColor="#F2F2F2" />
    </button>
  );
}

/**
 * A goods sheet's header frame: the cover, a price row (price, tag, close cross) and the rows
 * each sheet puts below it.
 */
export function SheetHeader({
  cover,
  price,
  close,
  closeColor,
  closeTestId,
  children,
}: {
  cover: string;
  /**
   * An element rather than a string, so each sheet keeps its own markup and test id for the price.
   */
  price: ReactNode;
  close: () => void;
  closeColor: string;
  /**
   * When left out, React omits the test id attribute from the close button.
   */
  closeTestId?: string;
  children: ReactNode;
}): ReactElement {
  // The text column is as tall as the cover, 83 units, and spreads the price row and the children
  // between top and bottom. The height is fixed, so extra or taller rows overflow instead of
  // stretching the header. The minWidth of 0 lets long text wrap or clip rather than push the
  // column wider, and the automatic left margin keeps the close button at the right edge.
  return (
    <div style={{ display: 'flex', gap: u(10), padding: `0 ${u(13)}` }}>
      <SkuCover cover={cover} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: u(83),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {price}
          <GoodsPriceTag />
          <button
            type="button"
            aria-label="关闭"
            data-testid={closeTestId}
            onClick={close}
            style={{ marginLeft: 'auto', padding: 0, border: 'none', background: 'none', color: closeColor }}
          >
            <AppIcon name="close" size={u(24)} />
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}

/** The header: cover, price with its tag, the close cross, stock and the selection text. */
export function buildSkuHeader(
  estimatePrice: string,
  cover: string,
  salePrice: string,
  selectionText: string,
  stock: string,
  close: () => void,
): ReactElement {
  // The estimate wins unless it is an empty string: "88" over a sale price of "99" shows ￥88, and
  // '' shows ￥99. The selection text keeps its own line breaks but is cut after two lines, which
  // keeps it within the frame's fixed height.
  return (
    <SheetHeader
      cover={cover}
      close={close}
      closeColor="#989898"
      closeTestId="sku-close"
      price={
        <span data-testid="sku-price" style={{ color: goodsGold, fontSize: u(18) }}>
          ￥{estimatePrice !== '' ? estimatePrice : salePrice}
        </span>
      }
    >
      <span data-testid="sku-stock" style={{ color: '#737373', fontSize: u(12) }}>
        {S.current.goodsStockHint(stock)}
      </span>
      <span
        data-testid="sku-selection"
        style={{
          color: '#333333',
          fontSize: u(12),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          whiteSpace: 'pre-wrap',
        }}
      >
        {selectionText}
      </span>
    </SheetHeader>
  );
}
