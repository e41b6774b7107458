/*
 * Draws a tab bar over swipeable pages, one page of receivable coupons per coupon type. Tabs and
 * pages are both built from couponTypeChoices, so their order agrees. A tab tap reaches the
 * controller as a type and a page change as an index, and the controller's currentType marks the
 * tab. Each page names its list controller by a tag made from the page's tag and the type, and
 * each row sends its button taps to that list controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import type { CouponModel } from '@/app/data/model/user/coupon_model';
import { S } from '@/generated/l10n';

import { couponListTag } from '../bindings/coupon_list_tag';
import { CouponCenterController } from '../controllers/coupon_center_controller';
import { CouponCenterListController } from '../controllers/coupon_center_list_controller';
import { type CouponType, couponTypeChoices, couponTypeLabel } from '../model/coupon_type';
import { CouponItem } from '../widgets/coupon_item';
import { CouponPager } from '../widgets/coupon_pager';
import { CouponTabBar } from '../widgets/coupon_tab_bar';
import { CouponTabList } from '../widgets/coupon_tab_list';

/** A row follows its id's button text in the page's map. */
const CenterRow = observer(function CenterRow({
  list,
  coupon,
}: {
  list: CouponCenterListController;
  coupon: CouponModel;
}): ReactElement {
  // The button text is read here, inside the row's own observer, so a changed receive status can
  // redraw this row without the list around it. The promise of onCouponClick is not awaited; void
  // marks that as intended.
  return (
    <CouponItem
      coupon={coupon}
      btnText={list.viewState.getCouponReceiveStatus(coupon.id)}
      onCouponGetTap={(c, receive) => void list.onCouponClick(c, receive)}
    />
  );
});

const Body = observer(function Body({ controller }: { controller: CouponCenterController }): ReactElement {
  // onPageChanged gets a position in couponTypeChoices: index 1 is the discount page, for example.
  // Giving the tabs or the pages a different order would make the marked tab and the visible page
  // disagree.
  return (
    <div data-testid="coupon-center-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CouponTabBar<CouponType>
        label={S.current.couponCenter}
        tabs={couponTypeChoices}
        current={controller.viewState.currentType}
        labelOf={couponTypeLabel}
        onTap={(type) => controller.onTypeChange(type)}
      />
      <div style={{ height: 10, flex: 'none' }} />
      <CouponPager
        pageController={controller.pageController}
        onPageChanged={(index) => controller.onPageChanged(index)}
        pages={couponTypeChoices.map((type) => ({
          key: type,
          content: (
            <CouponTabList
              controllerType={CouponCenterListController}
              tag={couponListTag(controller.tag, type)}
              label={couponTypeLabel(type)}
              item={(list, coupon) => <CenterRow list={list} coupon={coupon} />}
            />
          ),
        }))}
      />
    </div>
  );
});

/** "/coupon/coupon-center": the coupons that can be received, by type. */
export function CouponCenterView(): ReactElement {
  return (
    <BaseView
      controllerType={CouponCenterController}
      appBar={<CustomAppBar title={S.current.couponCenter} showBack />}
      body={(controller) => <Body controller={controller} />}
    />
  );
}
