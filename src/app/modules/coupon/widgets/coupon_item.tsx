/*
 * Draws one coupon as a ticket card for the coupon lists, plus the view shown when a list is
 * empty. CouponItem first asks the coupon_texts helpers for the look, the value runs and the
 * button text, then lays them out without judging the coupon's state again, except when the button
 * is tapped. Whether the coupon carries a state decides which of the two callbacks a tap reaches.
 * The card holds no state of its own, so a change shows once the parent passes new props.
 */
import type { CSSProperties, ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { EmptyView } from '@/app/core/widget/empty_view';
import type { CouponModel } from '@/app/data/model/user/coupon_model';
import { S } from '@/generated/l10n';

import {
  couponItemBottomText,
  couponItemButtonText,
  couponItemLook,
  couponItemValidityText,
  couponThresholdText,
  couponValueParts,
  isOfferedCoupon,
} from '../model/coupon_texts';
import { couponTypeLabel, couponTypeOf } from '../model/coupon_type';

/**
 * Fills both the corner mark and the button of a member coupon, in place of the plain orange.
 */
const memberGradient = 'linear-gradient(to right, #D99E58, #C0813B)';

/**
 * A given coupon uses just one of the two callbacks: onCouponGetTap without a state, onTap with
 * one. Both are optional, and a tap whose callback is absent does nothing. btnText has no effect
 * on a received coupon.
 */
export interface CouponItemProps {
  coupon: CouponModel;
  /** An offered coupon's button text; "立即领取" when none is given. */
  btnText?: string;
  /** An offered coupon's button: the coupon and whether the tap receives it. */
  onCouponGetTap?: (coupon: CouponModel, receive: boolean) => void;
  /** A received coupon's button. */
  onTap?: (coupon: CouponModel) => void;
}

// The ticket pictures are not among the app's assets: the card draws its ticket (punched at the
// sides) and its icon.
function ticketBackground(member: boolean): string {
  const fill = member ? '#FBEBD2' : '#FFFFFF';
  // The circle's centre lies on the left edge, 78 units down. The gradient is transparent out to 6
  // units and solid from 6.5, and the half unit between softens the rim. The last colour continues
  // outwards, so this one gradient also paints the rest of the card.
  const punch = `radial-gradient(circle at 0 ${u(78)}, transparent ${u(6)}, ${fill} ${u(6.5)})`;
  return member ? `${punch}, linear-gradient(135deg, #FDF3E1, #F6DFB8)` : punch;
}

/**
 * Purely decorative, so it is hidden from screen readers. The opacity sits on the outer span and
 * fades the frame and the drawing together: 1 for an active coupon, 0.5 otherwise.
 */
function CouponIcon({ opacity }: { opacity: number }): ReactElement {
  return (
    <span
      aria-hidden="true"
      data-testid="coupon-icon"
      data-opacity={opacity}
      style={{
        width: u(40),
        height: u(40),
        flex: 'none',
        boxSizing: 'border-box',
        border: '1px solid #F2F2F2',
        borderRadius: u(3),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity,
      }}
    >
      <svg width={u(24)} height={u(24)} viewBox="0 0 24 24" fill="none" stroke="#FF5200" strokeWidth={1.6}>
        <path d="M3 7h18v3a2 2 0 000 4v3H3v-3a2 2 0 000-4z" strokeLinejoin="round" />
        <path d="M14 7v10" strokeDasharray="2 2" />
      </svg>
    </span>
  );
}

/**
 * Common to the member mark and the type mark, which add their own background. It is placed
 * against the card, which must therefore stay position: relative, and its top left radius of 6
 * equals the card's own.
 */
const markShape: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  padding: `${u(1)} ${u(7)}`,
  fontSize: u(9),
  lineHeight: 1.4,
  color: '#FFFFFF',
  borderTopLeftRadius: u(6),
  borderBottomRightRadius: u(6),
};

/** One coupon as a ticket: offered ones (no state) and received ones alike; only the button reacts. */
export function CouponItem({ coupon, btnText, onCouponGetTap, onTap }: CouponItemProps): ReactElement {
  // Being a member coupon comes first: its brown text colours stay even after use, and only the
  // icon fades. For other coupons, one received with a state other than unused turns grey
  // throughout its texts and mark.
  const look = couponItemLook(coupon);
  // The figure is drawn at 22 when it stands alone, as for free shipping where it is a word, and
  // at 24 beside a sign or unit, as in "￥" + "50".
  const value = couponValueParts(coupon);
  // Undefined for a received coupon that is not unused; the button is then left out, so tap cannot
  // run for it.
  const button = couponItemButtonText(coupon, btnText);
  const tap = (): void => {
    // The second argument compares the given text with the localized couponGetNow label. A parent
    // that wants a tap to receive the coupon must therefore pass exactly that label; a different
    // text gives false.
    if (isOfferedCoupon(coupon)) {
      onCouponGetTap?.(coupon, btnText === S.current.couponGetNow);
    } else {
      onTap?.(coupon);
    }
  };
  // The fixed height of 116 is split by space-between: icon, title and value go to the top, scope
  // and button to the bottom. The title's column has minWidth 0 so that a long name is cut with an
  // ellipsis instead of pushing the value out of the card.
  return (
    <div
      data-testid="coupon-item"
      data-coupon-id={coupon.id ?? ''}
      style={{
        position: 'relative',
        height: u(116),
        marginBottom: u(10),
        boxSizing: 'border-box',
        padding: `${u(20)} ${u(20)} ${u(7)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        background: ticketBackground(look.member),
        borderRadius: u(6),
        overflow: 'hidden',
      }}
    >
      {look.member ? (
        <span data-testid="coupon-vip-mark" style={{ ...markShape, background: memberGradient }}>
          {look.memberLabel}
        </span>
      ) : (
        <span
          data-testid="coupon-type-mark"
          data-colour={look.markColour}
          style={{ ...markShape, background: look.markColour, border: `0.5px solid ${look.markColour}` }}
        >
          {couponTypeLabel(couponTypeOf(coupon.type))}
        </span>
      )}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CouponIcon opacity={look.iconOpacity} />
        <div
          style={{
            marginLeft: u(10),
            flex: '1 1 auto',
            minWidth: 0,
            height: u(40),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <span
            data-testid="coupon-title"
            style={{
              color: look.titleColour,
              fontSize: u(13),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {coupon.name ?? ''}
          </span>
          <span data-testid="coupon-validity" style={{ color: look.validityColour, fontSize: u(10) }}>
            {couponItemValidityText(coupon)}
          </span>
        </div>
        <div
          data-testid="coupon-value"
          data-colour={look.valueColour}
          style={{ marginLeft: u(10), textAlign: 'right', color: look.valueColour, flex: 'none' }}
        >
          <div style={{ whiteSpace: 'nowrap' }}>
            {value.sign !== '' && <span style={{ fontSize: u(13), fontWeight: 700 }}>{value.sign}</span>}
            <span style={{ fontSize: value.unit === '' && value.sign === '' ? u(22) : u(24) }}>{value.figure}</span>
            {value.unit !== '' && <span style={{ fontSize: u(13) }}>{value.unit}</span>}
          </div>
          <div data-testid="coupon-threshold" style={{ fontSize: u(11) }}>
            {couponThresholdText(coupon)}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span data-testid="coupon-scope" style={{ color: look.scopeColour, fontSize: u(11) }}>
          {couponItemBottomText(coupon)}
        </span>
        {button !== undefined && (
          <button
            type="button"
            onClick={tap}
            style={{
              width: u(60),
              height: u(25),
              flex: 'none',
              padding: 0,
              border: 'none',
              borderRadius: u(13),
              background: look.member ? memberGradient : '#FF5200',
              color: '#FFFFFF',
              fontSize: u(12),
            }}
          >
            {button}
          </button>
        )}
      </div>
    </div>
  );
}

/** The empty state of both coupon lists. */
export function CouponEmptyView(): ReactElement {
  // The margin of 100 above, with alignment at the start, places the text near the top of the list
  // area instead of in its middle.
  return (
    <EmptyView
      text={S.current.couponNoFound}
      textStyle={{ color: '#989898', fontSize: u(14) }}
      margin={`${u(100)} 0`}
      alignment="start"
    />
  );
}
