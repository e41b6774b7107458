/*
 * Draws a card with a scrolling list of coupons, a strip button at its foot and a close button
 * below it. The list's position and the row height come from the constants at the top, measured in
 * the units of the card picture and turned into screen sizes by u. Coupon values and range texts
 * are worked out by the model helpers, so the row only lays them out. The view holds no state: the
 * parent passes the coupons and decides what closing and opening the coupons page do.
 */
import type { ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { lineClamp } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { ScaleDownBox } from '@/app/core/widget/scale_down_box';
import type { CouponModel } from '@/app/data/model/user/coupon_model';

import { benefitRangeOf, benefitValueOf } from '../model/new_user_benefits';

/**
 * Turns a bare picture name into its webp asset address; the empty-string fallback keeps the type
 * a plain string for url() and src.
 */
const picture = (name: string): string => assetUrl(`assets/images/${name}.webp`) ?? '';
/** The card picture is drawn 368 by 500. */
const cardHeight = 500;
/**
 * The list is 500 - 63 - 100 = 337 high; two gaps of 6 leave 325 for three rows, about 108.3 each.
 */
const listTop = 63;
/**
 * Distance from the card's bottom edge to the list's. It must stay at least the strip's height of
 * 90, or the strip, which comes later in the markup, would cover the end of the list.
 */
const listBottom = 100;
/**
 * Used both in the row height and as the list's flex gap, so that the two agree.
 */
const rowGap = 6;
/** Three rows fill the list; more are reached by scrolling. */
const rowHeight = (cardHeight - listTop - listBottom - 2 * rowGap) / 3;

export interface NewUserBenefitsProps {
  /**
   * Entries may share an id or have none: the row key joins the id with the index, so the keys
   * stay distinct, such as 7-0 and 7-1.
   */
  coupons: CouponModel[];
  close: () => void;
  /** The strip under the list: the user's coupons. */
  toMyCoupons: () => void;
}

/** The coupons the new-user gift just gave, on a decorated card; the strip leads to the user's coupons. */
export function NewUserBenefitsView({ coupons, close, toMyCoupons }: NewUserBenefitsProps): ReactElement {
  return (
    <div data-testid="new-user-benefits" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          position: 'relative',
          width: u(368),
          height: u(cardHeight),
          backgroundImage: `url(${picture('bg_new_user_benefits')})`,
          backgroundSize: '100% auto',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <ul
          data-testid="new-user-benefits-list"
          aria-label="新人优惠券"
          // Scrolls by the keyboard too when there are more than three.
          tabIndex={0}
          style={{
            position: 'absolute',
            top: u(listTop),
            bottom: u(listBottom),
            left: '50%',
            transform: 'translateX(-50%)',
            width: u(272),
            margin: 0,
            padding: 0,
            listStyle: 'none',
            overflowY: 'scroll',
            display: 'flex',
            flexDirection: 'column',
            gap: u(rowGap),
          }}
        >
          {coupons.map((coupon, i) => (
            <li key={`${coupon.id ?? ''}-${i}`} style={{ flex: 'none' }}>
              <NewUserBenefitsItem coupon={coupon} />
            </li>
          ))}
        </ul>
        <button
          type="button"
          aria-label="查看我的优惠券"
          data-testid="new-user-benefits-bottom"
          onClick={() => {
            // Closes first. If close pops the top route, the reverse order would pop the coupons
            // page that toMyCoupons had just opened.
            close();
            toMyCoupons();
          }}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: u(90),
            padding: 0,
            border: 'none',
            background: `url(${picture('bg_new_user_benefits_bottom')}) center bottom / 100% auto no-repeat`,
          }}
        />
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{
          marginTop: u(16),
          width: u(40),
          height: u(40),
          padding: 0,
          border: 'none',
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={picture('icon_new_user_benefits_close')} alt="" style={{ width: u(33), height: u(33) }} />
      </button>
    </div>
  );
}

/** One coupon row: the value block, the name and range, the received seal. */
function NewUserBenefitsItem({ coupon }: { coupon: CouponModel }): ReactElement {
  // Prefix and suffix may be empty and then get no span, so only the large figure remains. The box
  // leaves 77 - 2 * 10 = 57 units for all three parts.
  const { prefix, figure, suffix } = benefitValueOf(coupon);
  return (
    <div
      data-testid="new-user-benefits-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        width: u(272),
        height: u(rowHeight),
        backgroundImage: `url(${picture('bg_new_user_benefits_item')})`,
        backgroundSize: '100% 100%',
      }}
    >
      <ScaleDownBox
        testId="new-user-benefits-value"
        style={{
          flex: 'none',
          width: u(77),
          boxSizing: 'border-box',
          padding: `0 ${u(10)}`,
          color: '#ED5A41',
        }}
      >
        {prefix !== '' && <span style={{ fontSize: u(20) }}>{prefix}</span>}
        <span style={{ fontSize: u(37), fontWeight: 700 }}>{figure}</span>
        {suffix !== '' && <span style={{ fontSize: u(20) }}>{suffix}</span>}
      </ScaleDownBox>
      <div style={{ flex: 1, minWidth: 0, marginLeft: u(10), display: 'flex', flexDirection: 'column', gap: u(5) }}>
        <span style={{ fontSize: u(16), fontWeight: 700, color: '#333333', ...lineClamp(1) }}>{coupon.name ?? ''}</span>
        <span style={{ fontSize: u(12), color: '#666666' }}>{benefitRangeOf(coupon.rangeType)}</span>
      </div>
      <img
        src={picture('icon_new_user_benefits_received_seal')}
        alt="已领取"
        style={{ flex: 'none', width: u(44), height: u(44), marginRight: u(11) }}
      />
    </div>
  );
}
