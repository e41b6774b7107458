/*
 * Draws the white information block of a goods page from one props object: prices, coupons, title
 * with share button, badges and the rows below them. buildGoodsInfo stacks these from top to
 * bottom and hands the whole props object to PriceRow, while the other helpers get just the values
 * they draw. No state is held here: a tap goes back to the caller through a callback, and its
 * result shows once the caller renders again with new props.
 */
import type { ReactElement, ReactNode } from 'react';

import { u } from '@/app/core/values/design_unit';
import type { CouponModel } from '@/app/data/model/user/coupon_model';
import shareIcon from '@/assets/images/icon_circle_share.webp?inline';
import { S } from '@/generated/l10n';

import { buildCouponRow } from './goods_coupon_sheet';
import { goodsGold, GoodsPriceTag } from './goods_price_tag';
import { skuRowText } from './goods_texts';

export interface GoodsInfoProps {
  /**
   * An empty string means there is no estimate, and the sale price is shown instead. Only ''
   * counts as missing, so '0.00' would be shown as a price.
   */
  estimatePrice: string;
  /**
   * Printed after "￥" as it stands, and compared as text with marketPrice, so both need the same
   * number format.
   */
  displaySalePrice: string;
  marketPrice: string;
  /**
   * Null reads as a fee of 0. An empty string is passed on unchanged, because ?? replaces only
   * null and undefined.
   */
  expressFee: string | null;
  /**
   * Null leaves the number out, so the text reads "已售" without a count.
   */
  soldCount: string | null;
  /** A discount block stands in for the price. */
  discountShown: boolean;
  /**
   * Adds a pill with the fixed price 0.00 after the normal price. The pill sits inside the part
   * that discountShown removes, so it is not drawn when both are set.
   */
  isPickup: boolean;
  title: string;
  badgeNames: readonly string[] | null;
  /**
   * Display texts in reading order: skuRowText joins them with spaces, so ['黑色', 'XL'] reads
   * "已选择：黑色 XL".
   */
  chosenValueNames: readonly string[];
  chosenTemplateTitles: readonly string[];
  serviceNames: readonly string[];
  coupons: readonly CouponModel[];
  onCouponTap: () => void;
  onShareTap: () => void;
  onSkuTap: () => void;
  onParamsTap: () => void;
  onServicesTap: () => void;
}

/**
 * PinIcon repeats this value in its SVG attributes, so a new grey has to be set there too.
 */
const grey = '#737373';

/** The information block of the main section: price row, title, badges and the other rows. */
export function buildGoodsInfo(p: GoodsInfoProps): ReactElement {
  // The coupon test compares with 0 because React would print a bare length of 0 as text. The
  // build functions are called directly and not drawn as components, so a hook added to one would
  // run inside whichever component is rendering, and the conditional coupon call would break the
  // fixed order of hooks.
  return (
    <div data-testid="goods-info" style={{ background: '#FFFFFF', width: '100%' }}>
      <PriceRow {...p} />
      {p.coupons.length > 0 && buildCouponRow(p.coupons, p.onCouponTap)}
      {buildGoodsTitle(p.onShareTap, p.title)}
      {buildGoodsTags(p.badgeNames)}
      <div style={{ padding: `0 ${u(15)}` }}>
        <InfoRow label={S.current.goodsDetailSkuSelect} onTap={p.onSkuTap} testId="goods-sku-row">
          {skuRowText(p.chosenValueNames, p.chosenTemplateTitles)}
        </InfoRow>
        <DeliveryRow expressFee={p.expressFee} soldCount={p.soldCount} />
        <InfoRow label={S.current.goodsDetailService} onTap={p.onServicesTap} testId="goods-services-row">
          <span
            style={{ display: 'flex', alignItems: 'center', height: u(20), overflow: 'hidden', whiteSpace: 'nowrap' }}
          >
            {p.serviceNames.map((name, i) => (
              <span key={i} style={{ padding: `0 ${u(6)}`, borderLeft: i > 0 ? '1px solid #DDDDDD' : undefined }}>
                {name}
              </span>
            ))}
          </span>
        </InfoRow>
        <InfoRow label={S.current.goodsDetailParameters} onTap={p.onParamsTap} testId="goods-params-row">
          {S.current.goodsDetailBrandSpec}
        </InfoRow>
      </div>
    </div>
  );
}

/**
 * The list price has an automatic left margin, which pushes it to the right edge whether or not a
 * price stands before it.
 */
function PriceRow(p: GoodsInfoProps): ReactElement {
  // With an estimate of '350.00' and a sale price of '399.00' the figure is 350.00; with '' it is
  // 399.00.
  const figure = p.estimatePrice !== '' ? p.estimatePrice : p.displaySalePrice;
  // Compares the sale price, not the figure shown, and does so as text: '399.00' against '399.00'
  // hides the list price, '399' against '399.00' shows it. discountShown plays no part, so the
  // list price stays beside a discount block.
  const showOriginal = p.displaySalePrice !== p.marketPrice;
  return (
    <div
      data-testid="goods-price-row"
      style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', padding: `${u(10)} ${u(15)} 0` }}
    >
      {!p.discountShown && (
        <>
          <span data-testid="goods-price" style={{ color: goodsGold, fontWeight: 500, whiteSpace: 'nowrap' }}>
            <span style={{ fontSize: u(13) }}>￥</span>
            <span style={{ fontSize: u(24) }}>{figure}</span>
          </span>
          <GoodsPriceTag />
          {p.isPickup && (
            <span
              data-testid="goods-pickup-price"
              style={{
                marginLeft: u(6),
                padding: `0 ${u(8)}`,
                borderRadius: u(12),
                background: goodsGold,
                color: '#FFFFFF',
                fontSize: u(10),
                display: 'inline-flex',
                alignItems: 'baseline',
              }}
            >
              {S.current.goodsPickupPrice}￥<span style={{ fontSize: u(18) }}>0.00</span>
            </span>
          )}
        </>
      )}
      {showOriginal && (
        <span
          data-testid="goods-original-price"
          style={{ marginLeft: 'auto', color: grey, fontSize: u(13), textDecoration: 'line-through' }}
        >
          {S.current.goodsDetailPriceOriginal(p.marketPrice)}
        </span>
      )}
    </div>
  );
}

/**
 * The right padding is 0 so that the share button, rounded on its left side only, touches the
 * block's right edge. The button keeps its width and a long title wraps beside it.
 */
function buildGoodsTitle(onShareTap: () => void, title: string): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${u(10)} 0 ${u(6)} ${u(15)}`, gap: u(10) }}>
      <h1 data-testid="goods-title" style={{ flex: 1, margin: 0, fontSize: u(14), fontWeight: 500, color: '#1A1A1A' }}>
        {title}
      </h1>
      <button
        type="button"
        data-testid="goods-share"
        onClick={onShareTap}
        style={{
          flex: 'none',
          width: u(72),
          height: u(30),
          border: 'none',
          borderRadius: `${u(15)} 0 0 ${u(15)}`,
          background: '#000000',
          color: '#F3DDA4',
          fontSize: u(12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: u(4),
        }}
      >
        <img src={shareIcon} alt="" style={{ width: u(16), height: u(16) }} />
        {S.current.goodsDetailShare}
      </button>
    </div>
  );
}

/**
 * The keys are positions, so two badges with the same name do not clash.
 */
function buildGoodsTags(names: readonly string[] | null): ReactElement | null {
  if (!names || names.length === 0) {
    return null;
  }
  return (
    <div
      data-testid="goods-badges"
      style={{ display: 'flex', flexWrap: 'wrap', gap: `${u(6)} ${u(10)}`, padding: `0 ${u(15)}` }}
    >
      {names.map((name, i) => (
        <span
          key={i}
          style={{
            height: u(24),
            padding: `0 ${u(8)}`,
            display: 'inline-flex',
            alignItems: 'center',
            borderRadius: u(3),
            background: 'rgba(219, 181, 103, 0.2)',
            color: goodsGold,
            fontSize: u(12.5),
            fontWeight: 500,
          }}
        >
          {name}
        </span>
      ))}
    </div>
  );
}

/**
 * The whole row is one button, so children should hold no button or link of their own. minWidth 0
 * lets the middle part shrink below its content's width, which keeps the chevron inside the row
 * when the content is long.
 */
function InfoRow({
  label,
  onTap,
  children,
  testId,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
  /**
   * Set on the button itself, so the text found under this id starts with the label.
   */
  testId: string;
}): ReactElement {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: u(44),
        display: 'flex',
        alignItems: 'center',
        gap: u(12),
        padding: 0,
        border: 'none',
        borderBottom: '0.5px solid #F2F2F2',
        background: 'none',
        textAlign: 'left',
        fontSize: u(13),
      }}
    >
      <span style={{ flex: 'none', color: grey }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: '#333333' }}>{children}</span>
      <Chevron />
    </button>
  );
}

/**
 * Repeats InfoRow's height, gap and bottom line so that the rows look alike, but it is a plain div
 * without tap or chevron. The place is the fixed text "中国".
 */
function DeliveryRow({ expressFee, soldCount }: { expressFee: string | null; soldCount: string | null }): ReactElement {
  return (
    <div
      data-testid="goods-delivery-row"
      style={{
        minHeight: u(44),
        display: 'flex',
        alignItems: 'center',
        gap: u(12),
        fontSize: u(13),
        borderBottom: '0.5px solid #F2F2F2',
      }}
    >
      <span style={{ flex: 'none', color: grey }}>{S.current.goodsDetailDelivery}</span>
      <span style={{ flex: 1, display: 'flex', justifyContent: 'space-between', color: grey }}>
        <span>
          <PinIcon />
          中国
        </span>
        <span>{S.current.goodsDetailFrightFee(expressFee ?? '0')}</span>
        <span>{S.current.goodsDetailSoldCount(soldCount ?? '')}</span>
      </span>
    </div>
  );
}

function Chevron(): ReactElement {
  return (
    <svg aria-hidden="true" viewBox="0 0 12 12" style={{ width: u(12), height: u(12), flex: 'none' }}>
      <path d="M4 2l4 4-4 4" fill="none" stroke="#989898" strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Sits inline before the place name rather than as a flex item, hence the vertical alignment.
 */
function PinIcon(): ReactElement {
  return (
    <svg aria-hidden="true" viewBox="0 0 12 12" style={{ width: u(12), height: u(12), verticalAlign: 'middle' }}>
      <path d="M6 11s4-3.6 4-6.5a4 4 0 0 0-8 0C2 7.4 6 11 6 11z" fill="none" stroke="#737373" strokeWidth={1.2} />
      <circle cx="6" cy="4.5" r="1.3" fill="#737373" />
    </svg>
  );
}
