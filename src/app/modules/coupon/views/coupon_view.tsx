/*
 * Draws the user's coupons as one swipeable page per status, under a status tab bar and a row of
 * two drop-downs for type and sort. Tabs, filters, page changes and the bottom button call the
 * page controller, and the observers redraw from its viewState. Each page has its own list
 * controller, found by a tag made from the page's tag and the status, and a tap on a coupon's
 * button goes to that list's toUse.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { couponListTag } from '../bindings/coupon_list_tag';
import { CouponController } from '../controllers/coupon_controller';
import { CouponListController } from '../controllers/coupon_list_controller';
import type { CouponSort } from '../model/coupon_sort';
import { couponSortLabel, couponSorts } from '../model/coupon_sort';
import { type CouponStatus, couponStatusLabel, couponStatusPages } from '../model/coupon_status';
import { type CouponType, couponTypeChoices, couponTypeLabel, couponTypeNumber } from '../model/coupon_type';
import { CouponFilterBar } from '../widgets/coupon_filter_bar';
import { CouponItem } from '../widgets/coupon_item';
import { CouponPager } from '../widgets/coupon_pager';
import { couponGold, CouponTabBar } from '../widgets/coupon_tab_bar';
import { CouponTabList } from '../widgets/coupon_tab_list';

/**
 * Kept as a separate observer, so the filter row follows the observed type and sort by its own
 * reads.
 */
const Filters = observer(function Filters({ controller }: { controller: CouponController }): ReactElement {
  const state = controller.viewState;
  const type = state.currentType;
  // The type button shows the chosen type's label only when its number is above 0. Discount has
  // number 2 and shows its label; unknown has 0, so the hint appears, and no row is marked because
  // unknown is not among couponTypeChoices.
  return (
    <CouponFilterBar
      filters={[
        {
          key: 'type',
          title: couponTypeNumber(type) > 0 ? couponTypeLabel(type) : S.current.couponTypeFilterHint,
          width: 70,
          options: couponTypeChoices,
          current: type,
          // CouponFilterBar handles options as plain strings, hence the casts. They hold because
          // the bar passes back only members of the options given above, so options and cast must
          // keep the same type.
          labelOf: (t) => couponTypeLabel(t as CouponType),
          onChoose: (t) => controller.onCouponTypeChange(t as CouponType),
        },
        {
          key: 'sort',
          title: S.current.couponSortFilterHint,
          width: 50,
          options: couponSorts,
          current: state.currentSort,
          // The sort button keeps its hint as a fixed title, so the current sort shows only as the
          // marked row of the open menu.
          labelOf: (s) => couponSortLabel(s as CouponSort),
          onChoose: (s) => controller.onCouponSortChange(s as CouponSort),
        },
      ]}
    />
  );
});

const Body = observer(function Body({ controller }: { controller: CouponController }): ReactElement {
  const state = controller.viewState;
  // The filters and the bottom button lie outside the pager, so they stay in place while the pages
  // change. Tabs and pages both come from couponStatusPages, which keeps the index given to
  // onPageChanged in step with the tabs.
  return (
    <div data-testid="coupon-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CouponTabBar<CouponStatus>
        label={S.current.userCoupon}
        tabs={couponStatusPages}
        current={state.currentStatus}
        labelOf={couponStatusLabel}
        onTap={(status) => controller.onStateChange(status)}
      />
      <Filters controller={controller} />
      <CouponPager
        pageController={controller.pageController}
        onPageChanged={(index) => controller.onPageChanged(index)}
        pages={couponStatusPages.map((status) => ({
          key: status,
          content: (
            <CouponTabList
              controllerType={CouponListController}
              tag={couponListTag(controller.tag, status)}
              label={couponStatusLabel(status)}
              item={(list, coupon) => <CouponItem coupon={coupon} onTap={(c) => list.toUse(c)} />}
            />
          ),
        }))}
      />
      <div style={{ flex: 'none', padding: u(10), background: '#FFFFFF', borderTop: '0.5px solid #EEEEEE' }}>
        <button
          type="button"
          onClick={() => void controller.onBtnClick()}
          style={{
            width: '100%',
            height: u(36),
            border: 'none',
            borderRadius: u(18),
            background: couponGold,
            color: '#FFFFFF',
            fontSize: u(14),
          }}
        >
          {S.current.couponCenter}
        </button>
      </div>
    </div>
  );
});

/** "/coupon": the user's coupons by status, filtered by type and sorted, and the way to the centre. */
export function CouponView(): ReactElement {
  return (
    <BaseView
      controllerType={CouponController}
      appBar={<CustomAppBar title={S.current.userCoupon} showBack />}
      body={(controller) => <Body controller={controller} />}
    />
  );
}
