/*
 * Draws the coupon parts of a goods page: a tappable row with up to two chips, and a sheet of
 * coupon cards in two groups. GoodsCouponSheet calls its list getter on each render and passes the
 * array to buildGoodsCoupon, which splits it by shopId and makes one CouponItem per coupon. The
 * card puts mark, stamp, value and texts together, with the rate and validity wording taken from
 * goods_coupon_texts. No state is held here: taps go out through the callbacks, and a changed
 * coupon shows once the sheet is drawn again.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import type { CouponModel } from '@/app/data/model/user/coupon_model';
import { couponScopeLabel, couponScopeOf } from '@/app/modules/coupon/model/coupon_scope';
import { CouponType, couponTypeLabel, couponTypeOf } from '@/app/modules/coupon/model/coupon_type';
import { S } from '@/generated/l10n';

import { couponChipText, couponRateOf, couponValidityText } from './goods_coupon_texts';

const red = '#FC3B02';
const pink = '#FFF1EC';

/** The coupon row: chips of the first two coupons and "领券"; one tap target. */
export function buildCouponRow(coupons: readonly CouponModel[], onTap: () => void): ReactElement {
  // The chips are plain spans inside one button, so a tap on a chip counts as a tap on the row. An
  // empty list still draws the button, with its label alone.
  return (
    <button
      type="button"
      data-testid="goods-coupon-row"
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: u(6),
        padding: `${u(8)} ${u(15)}`,
        border: 'none',
        background: 'none',
        color: red,
        fontSize: u(12),
      }}
    >
      {coupons.slice(0, 2).map((coupon, i) => {
        // Only the first two coupons are looked at, and one without a chip text uses up its place:
        // of an unknown, a full-reduction and a discount coupon, just the second gets a chip and
        // the third is left out.
        const text = couponChipText(coupon);
        return text === '' ? (
          <span key={i} />
        ) : (
          <span
            key={i}
            data-testid="goods-coupon-chip"
            style={{ padding: `${u(1)} ${u(5)}`, borderRadius: u(3), background: '#FFEDE8' }}
          >
            {text}
          </span>
        );
      })}
      <span style={{ marginLeft: 'auto' }}>{`${S.current.goodsDetailGetCoupon} ›`}</span>
    </button>
  );
}

/** The corner mark: platform or shop and the coupon type. */
export function buildCouponItemMark(
  platform: boolean,
  type: CouponType,
  { bgColor = '#FFDED3', textColor = red }: { bgColor?: string; textColor?: string } = {},
): ReactElement {
  // The mark is positioned absolutely in the top left corner, so its parent must be a positioned
  // element, as the card's row is. Each colour has its own default, so one can be changed without
  // the other.
  const label = couponTypeLabel(type);
  return (
    <span
      data-testid="coupon-mark"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: u(78),
        height: u(15),
        borderTopLeftRadius: u(3),
        background: bgColor,
        color: textColor,
        fontSize: u(9),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {platform ? S.current.couponTypePlatform(label) : S.current.couponTypeShop(label)}
    </span>
  );
}

/** The stamp of a held coupon; the packaged stamp picture is not among the app's assets, so it is drawn. */
export function buildReceivedStamp(colour: string): ReactElement {
  // Absolute like the mark, so it takes no room in the card's row. In design units it spans 4 to
  // 54 from the right edge while the button spans 10 to 90, so the two overlap; the button's
  // zIndex of 1 keeps it painted above the stamp and open to taps.
  return (
    <span
      data-testid="coupon-received"
      style={{
        position: 'absolute',
        right: u(4),
        bottom: u(2),
        width: u(50),
        height: u(36),
        border: `1px solid ${colour}`,
        borderRadius: '50%',
        transform: 'rotate(-15deg)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: colour,
        fontSize: u(10),
      }}
    >
      已领取
    </span>
  );
}

/** A group title of a coupon list. */
export function buildCouponItemTitle(title: string): ReactElement {
  return (
    <h3
      style={{ margin: 0, padding: `${u(18)} ${u(15)} ${u(15)}`, color: '#000000', fontSize: u(15), fontWeight: 400 }}
    >
      {title}
    </h3>
  );
}

function CouponValue({ coupon }: { coupon: CouponModel }): ReactElement {
  // Digits are drawn big and their unit small: a price of '20' gives a small ￥ before a big 20,
  // and a discount of '0.85' gives a big 8.5 with its unit after it.
  const big: CSSProperties = { fontSize: u(24) };
  const small: CSSProperties = { fontSize: u(13) };
  switch (couponTypeOf(coupon.type)) {
    case CouponType.fullReduction:
      return (
        <>
          <span style={small}>￥</span>
          <span style={big}>{coupon.price ?? ''}</span>
        </>
      );
    case CouponType.discount:
      return (
        <>
          <span style={big}>{couponRateOf(coupon)}</span>
          <span style={small}>{S.current.couponDiscount}</span>
        </>
      );
    case CouponType.freeShipping:
      return <span style={{ fontSize: u(22) }}>{S.current.couponFreeShipping}</span>;
    // Nothing is drawn, but the surrounding column keeps its minimum width of 80, so the texts
    // beside it do not slide to the left edge.
    case CouponType.unknown:
      return <></>;
  }
}

function CouponItem({
  platform,
  coupon,
  onTap,
}: {
  platform: boolean;
  coupon: CouponModel;
  /**
   * Called for a received coupon as well as for a new one; the caller has to tell them apart.
   */
  onTap: (coupon: CouponModel) => void;
}): ReactElement {
  const strip = platform && !coupon.allowStackable;
  const received = coupon.received;
  // The space below a card is 10 in both shapes: without a strip the outer margin gives it, with
  // one the strip's own bottom margin does and the outer one is 0.
  return (
    <div data-testid="coupon-card" style={{ margin: `0 ${u(15)} ${u(strip ? 0 : 10)}` }}>
      <div
        style={{
          position: 'relative',
          height: u(80),
          background: pink,
          borderRadius: strip ? `${u(3)} ${u(3)} 0 0` : u(3),
          display: 'flex',
          alignItems: 'center',
          color: red,
        }}
      >
        {buildCouponItemMark(platform, couponTypeOf(coupon.type))}
        {received && buildReceivedStamp(red)}
        <div
          data-testid="coupon-value"
          style={{ minWidth: u(80), textAlign: 'center', fontWeight: 700, whiteSpace: 'nowrap' }}
        >
          <CouponValue coupon={coupon} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(4) }}>
          <span style={{ fontSize: u(12) }}>{coupon.name ?? ''}</span>
          <span style={{ fontSize: u(10) }}>{couponScopeLabel(couponScopeOf(coupon.rangeType))}</span>
          <span data-testid="coupon-validity" style={{ fontSize: u(10) }}>
            {couponValidityText(coupon)}
          </span>
        </div>
        <button
          type="button"
          data-testid="coupon-button"
          onClick={() => onTap(coupon)}
          style={{
            width: u(80),
            height: u(25),
            marginRight: u(10),
            borderRadius: u(13),
            border: `1px solid ${red}`,
            background: received ? pink : red,
            color: received ? red : '#FFFFFF',
            fontSize: u(12),
            zIndex: 1,
          }}
        >
          {received ? S.current.couponUseNow : S.current.couponGetNow}
        </button>
      </div>
      {strip && (
        <div
          data-testid="coupon-stack-strip"
          style={{
            height: u(23),
            marginBottom: u(10),
            borderRadius: `0 0 ${u(3)} ${u(3)}`,
            background: '#F2836B',
            color: '#FFFFFF',
            fontSize: u(10),
            display: 'flex',
            alignItems: 'center',
            gap: u(4),
            padding: `0 ${u(8)}`,
          }}
        >
          <span aria-hidden="true">ⓘ</span>
          {S.current.couponAllowStackTip}
        </div>
      )}
    </div>
  );
}

/** The coupon sheet's content: platform coupons, then shop coupons, each group with its title. */
export function buildGoodsCoupon(
  coupons: readonly CouponModel[],
  onItemTap: (coupon: CouponModel) => void,
  close: () => void,
): ReactElement {
  // The loose comparison takes both null and undefined, and the next line takes the rest, so each
  // coupon lands in exactly one group and keeps its order there: shopIds of null, 7 and undefined
  // give two platform coupons and one shop coupon.
  const platform = coupons.filter((c) => c.shopId == null);
  const shop = coupons.filter((c) => c.shopId != null);
  return (
    <div
      data-testid="coupon-sheet"
      style={{
        background: '#FFFFFF',
        borderRadius: `${u(10)} ${u(10)} 0 0`,
        maxHeight: u(500),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {platform.length > 0 && buildCouponItemTitle(S.current.couponPlatformDiscountTitle)}
        {platform.map((c, i) => (
          <CouponItem key={c.id ?? i} platform coupon={c} onTap={onItemTap} />
        ))}
        {shop.length > 0 && buildCouponItemTitle(S.current.couponShopDiscountTitle)}
        {shop.map((c, i) => (
          <CouponItem key={c.id ?? i} platform={false} coupon={c} onTap={onItemTap} />
        ))}
      </div>
      <div style={{ padding: `${u(6)} ${u(15)}` }}>
        <button
          type="button"
          data-testid="coupon-sheet-close"
          onClick={close}
          style={{
            width: '100%',
            height: u(36),
            border: 'none',
            borderRadius: u(20),
            background: red,
            color: '#FFFFFF',
            fontSize: u(13),
          }}
        >
          {S.current.dialogCloseText}
        </button>
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </div>
  );
}

/** The sheet drawn again whenever the page's coupons change. */
export const GoodsCouponSheet = observer(function GoodsCouponSheet({
  coupons,
  onItemTap,
  close,
}: {
  /**
   * A getter, not an array: it is called during the observer's render, so MobX can track what it
   * reads and redraw an open sheet.
   */
  coupons: () => readonly CouponModel[];
  onItemTap: (coupon: CouponModel) => void;
  close: () => void;
}): ReactElement {
  return buildGoodsCoupon(coupons(), onItemTap, close);
});
