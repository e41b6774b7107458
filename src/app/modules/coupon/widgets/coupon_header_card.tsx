/*
 * Draws one coupon as a wide orange ticket, with the value and threshold on the left and the type,
 * name and validity on the right. It keeps no state and makes no decisions about the coupon's
 * wording: the texts come from the coupon_texts helpers, and the card adds sizes, colours and
 * layout.
 */
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import type { CouponModel } from '@/app/data/model/user/coupon_model';
import { S } from '@/generated/l10n';

import {
  type CouponFields,
  couponHeaderValidityText,
  couponThresholdText,
  couponValueParts,
} from '../model/coupon_texts';
import { couponTypeLabel, couponTypeOf } from '../model/coupon_type';

/**
 * Ends the ticket's gradient and also colours the text on the two white labels, so these match the
 * ticket.
 */
const orange = '#FF6A2B';

/** The coupon at the head of its goods page (the orange ticket picture is drawn). */
export function CouponHeaderCard({ coupon }: { coupon: CouponModel | undefined }): ReactElement {
  // An absent coupon becomes an empty one, which the helpers accept: the value is blank, the
  // threshold reads as none, the type label is the unknown one and the validity falls back to the
  // lasting text.
  const c: CouponFields = coupon ?? {};
  // Split into runs because each has its own font size: a full reduction with price "50" gives "￥"
  // at 20 and "50" at 24, with no unit. Empty sign and unit runs are left out.
  const value = couponValueParts(c);
  // The validity line uses whiteSpace 'pre' because a permanent coupon's text starts with a blank
  // where others have a bullet; normal white space handling would drop it. A long name fades out
  // at the right edge through the mask.
  return (
    <div
      data-testid="coupon-header"
      style={{
        height: u(93),
        margin: u(10),
        boxSizing: 'border-box',
        padding: `0 ${u(15)}`,
        borderRadius: u(8),
        background: `linear-gradient(100deg, #FF8A3D, ${orange})`,
        display: 'flex',
        alignItems: 'center',
        gap: u(45),
        color: '#FFFFFF',
      }}
    >
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(4) }}>
        <div data-testid="coupon-header-value" style={{ whiteSpace: 'nowrap' }}>
          {value.sign !== '' && <span style={{ fontSize: u(20), fontWeight: 700 }}>{value.sign}</span>}
          <span style={{ fontSize: u(24) }}>{value.figure}</span>
          {value.unit !== '' && <span style={{ fontSize: u(20) }}>{value.unit}</span>}
        </div>
        <span
          data-testid="coupon-header-threshold"
          style={{
            width: u(80),
            height: u(20),
            borderRadius: u(10),
            background: '#FFFFFF',
            color: orange,
            fontSize: u(11),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {couponThresholdText(c)}
        </span>
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0, fontSize: u(11) }}>
        <div
          style={{
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            maskImage: 'linear-gradient(to right, #000 85%, transparent)',
            WebkitMaskImage: 'linear-gradient(to right, #000 85%, transparent)',
          }}
        >
          <span
            style={{ background: '#FFFFFF', color: orange, fontSize: u(10), padding: `0 ${u(3)}`, borderRadius: u(2) }}
          >
            {couponTypeLabel(couponTypeOf(c.type))}
          </span>
          <span data-testid="coupon-header-name" style={{ fontSize: u(14), textOverflow: 'ellipsis' }}>
            {` ${c.name ?? ''}`}
          </span>
        </div>
        <div style={{ marginTop: u(10) }}>{`• ${S.current.couponAllGoodsAvailable}`}</div>
        <div data-testid="coupon-header-validity" style={{ whiteSpace: 'pre' }}>
          {couponHeaderValidityText(c)}
        </div>
      </div>
    </div>
  );
}
