/*
 * Shows one tab's coupons in a scrolling region inside a BaseView. The controller type and tag go
 * both to BaseView and to the refresh widget, so the two must keep getting the same pair to work
 * on the same list controller. Each row is drawn by the caller's item, which also receives the
 * controller so that a row can act on its list.
 */
import type { ReactElement, ReactNode } from 'react';

import type { BaseListController } from '@/app/core/base/base_list_controller';
import type { BasePagingState } from '@/app/core/base/base_paging_state';
import { BaseView } from '@/app/core/base/base_view';
import type { PagingParam } from '@/app/core/model/paging_param';
import { buildSmartRefreshWidget } from '@/app/core/widget/refresh/smart_refresh_widget';
import type { CouponModel } from '@/app/data/model/user/coupon_model';
import type { Key } from '@/platform/registry';

import { CouponEmptyView } from './coupon_item';

/**
 * Fixes the item and state types to coupons and leaves the first type parameter open, so list
 * controllers that differ there can share this widget.
 */
type CouponListLike = BaseListController<unknown, BasePagingState<CouponModel>, CouponModel, PagingParam>;

/** One tab's page of coupons: its own list controller under its tag, a refreshable list, the coupon empty view. */
export function CouponTabList<C extends CouponListLike>({
  controllerType,
  tag,
  label,
  item,
}: {
  controllerType: Key<C>;
  tag: string;
  label: string;
  item: (list: C, coupon: CouponModel) => ReactNode;
}): ReactElement {
  return (
    <BaseView
      controllerType={controllerType}
      tag={tag}
      pageBackgroundColor="transparent"
      body={(list) => (
        <div role="region" aria-label={label} tabIndex={0} style={{ height: '100%', overflowY: 'auto' }}>
          {buildSmartRefreshWidget<CouponModel>(controllerType, (coupon) => item(list, coupon), {
            tag,
            emptyView: <CouponEmptyView />,
          })}
        </div>
      )}
    />
  );
}
