/*
 * Draws one coupon as a row of fixed height over a stretched background picture. It keeps no
 * state: the accent and the amounts come from the coupon text functions, the button's label comes
 * from the caller, and a tap hands the same coupon object back through `onTap`.
 */
import type { ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { lineClamp } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';

import { weeklyCouponAccentOf, weeklyCouponThresholdOf, weeklyCouponValueOf } from '../model/weekly_coupon_texts';
import type { Coupons } from '../model/weekly_hot';

/** One coupon line: value and threshold in the coupon's accent, its name, and the button. */
export function WeeklyCouponItem({
  coupon,
  statusText,
  onTap,
}: {
  coupon: Coupons;
  /**
   * Shown as it is given. It does not disable the button, so a tap is reported whatever the label
   * says and the receiver decides what it means.
   */
  statusText: string;
  onTap: (coupon: Coupons) => void;
}): ReactElement {
  // Set on the box around value and threshold, so both inherit it; the name has a colour of its
  // own.
  const accent = weeklyCouponAccentOf(coupon.vipOnly);
  // When there is no value its line stays blank while the threshold below is still drawn.
  // Otherwise the parts run small, large, medium, after, and an empty part makes no span: with
  // only `small` and `large` filled, two spans appear, at 14 and 28 units.
  const value = weeklyCouponValueOf(coupon);
  return (
    <div
      data-testid="weekly-coupon"
      data-id={coupon.id ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: u(88),
        marginRight: u(12),
        backgroundImage: `url(${assetUrl('assets/images/bg_weekly_hot_coupon.webp') ?? ''})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', margin: `0 ${u(20)} 0 ${u(10)}` }}>
        <div data-testid="weekly-coupon-value" style={{ flex: 'none', color: accent, fontWeight: 700 }}>
          <div>
            {value && (
              <>
                {value.small !== '' && <span style={{ fontSize: u(14) }}>{value.small}</span>}
                {value.large !== '' && <span style={{ fontSize: u(28) }}>{value.large}</span>}
                {value.medium !== '' && <span style={{ fontSize: u(20) }}>{value.medium}</span>}
                {value.after !== '' && <span style={{ fontSize: u(14) }}>{value.after}</span>}
              </>
            )}
          </div>
          <div style={{ fontSize: u(11), fontWeight: 400 }}>{weeklyCouponThresholdOf(coupon.mininumSpending)}</div>
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: u(20), fontSize: u(14), color: '#282828', ...lineClamp(2) }}>
          {coupon.name ?? ''}
        </div>
      </div>
      <button
        type="button"
        data-testid="weekly-coupon-button"
        onClick={() => onTap(coupon)}
        style={{
          flex: 'none',
          width: u(78),
          height: u(34),
          marginRight: u(10),
          padding: 0,
          border: 'none',
          background: `url(${assetUrl('assets/images/bg_weekly_hot_coupon_get.webp') ?? ''}) center / 100% 100% no-repeat`,
          color: '#FE3908',
          fontSize: u(13),
        }}
      >
        {statusText}
      </button>
    </div>
  );
}
