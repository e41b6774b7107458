/*
 * Draws the discount block of a goods page in a red and an orange variant. Each builder turns the
 * discount and its prices into figures through `goods_texts`, then passes them with a background
 * and the remaining time to one shared frame. The frame holds no state; the ticking happens inside
 * `CountDownWidget`.
 */
import type { ReactElement, ReactNode } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

import type { DiscountModel } from '../model/discount_model';
import { CountDownWidget } from './count_down_widget';
import { type DiscountFigures, orangeDiscountFigures, redDiscountFigures, remainingSeconds } from './goods_texts';

/** The block of a rate discount over the goods' list price. */
export function buildRedDiscountPrice(discount: DiscountModel, estimatePrice: string, listPrice: string): ReactElement {
  // This variant also needs the list price, which the orange one does without.
  const figures = redDiscountFigures(discount, estimatePrice, listPrice);
  return (
    <VipDiscountPrice
      testId="red-discount"
      background="assets/images/bg_red_discount_price.webp"
      figures={figures}
      remainingTime={discount.remainingTime}
    />
  );
}

/** The block of a fixed-price discount. */
export function buildOrangeDiscountPrice(discount: DiscountModel, estimatePrice: string): ReactElement {
  const figures = orangeDiscountFigures(discount, estimatePrice);
  return (
    <VipDiscountPrice
      testId="orange-discount"
      background="assets/images/bg_orange_discount_price.webp"
      figures={figures}
      remainingTime={discount.remainingTime}
    />
  );
}

/**
 * Evaluated once when the module loads and shared by the currency sign, the suffix and the counts
 * text.
 */
const small = { fontSize: u(13), fontWeight: 500 } as const;

/** The frame both blocks share: label and price on the left, "即将结束" and the countdown on the right. */
function VipDiscountPrice({
  testId,
  background,
  figures,
  remainingTime,
}: {
  testId: string;
  background: string;
  figures: DiscountFigures;
  /**
   * Turned into seconds at every render, but the countdown takes its start value just on mounting,
   * so a new time does not move a countdown that is already running.
   */
  remainingTime: string | null;
}): ReactElement {
  // `assetUrl` may yield nothing; the tag image is then left out, and the background further down
  // falls back to an empty url.
  const tag = assetUrl('assets/images/icon_price_tag.webp');
  // Baseline alignment sets the small signs on the foot of the large figure, while the tag image
  // opts out and centres itself. For the counts text, the size 11 follows the spread of `small`
  // and so overrides its 13.
  const priceLine: ReactNode = (
    <div data-testid="discount-price" style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
      <span style={small}>￥</span>
      <span style={{ fontSize: u(24), fontWeight: 500 }}>{figures.figure}</span>
      {figures.from && <span style={small}>起</span>}
      {tag && (
        <img src={tag} alt="" style={{ width: u(58), height: u(18), margin: `0 ${u(4)}`, alignSelf: 'center' }} />
      )}
      {figures.countsText && <span style={{ ...small, fontSize: u(11) }}>{figures.countsText}</span>}
    </div>
  );
  // The background is stretched to the full width and the 72 units of height, whatever its own
  // proportions. `minWidth: 0` lets the left column shrink below its content's width, so a long
  // price line does not force the row wider.
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        height: u(72),
        boxSizing: 'border-box',
        padding: `0 ${u(12)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        color: '#FFFFFF',
        backgroundImage: `url(${assetUrl(background) ?? ''})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ minWidth: 0 }}>
        <div data-testid="discount-label" style={{ fontSize: u(13) }}>
          {figures.label}
        </div>
        {priceLine}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: u(4) }}>
        <span style={{ fontSize: u(13) }}>{S.current.goodsDetailDiscountEnd}</span>
        <CountDownWidget seconds={remainingSeconds(remainingTime)} />
      </div>
    </div>
  );
}
