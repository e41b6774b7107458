/*
 * Draws the page that pairs one coupon with a two-column list of goods. BaseView hands the
 * controller to Body, which tests hasCoupon: when true, the coupon card and the goods list below
 * it share one scrolling white panel; when false, the panel holds an empty view instead. The card
 * takes its coupon from the controller's viewState, while the list is given the controller's class
 * and tag. A tap on a goods item goes back to the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { EmptyView } from '@/app/core/widget/empty_view';
import { GoodsCard } from '@/app/core/widget/goods_card';
import { buildSmartRefreshWidget } from '@/app/core/widget/refresh/smart_refresh_widget';
import type { Content } from '@/app/data/model/goods/goods_model';
import { S } from '@/generated/l10n';

import { CouponAdaptGoodsController } from '../controllers/coupon_adapt_goods_controller';
import { CouponHeaderCard } from '../widgets/coupon_header_card';

/**
 * Used by both the app bar and the top of the page's gradient, so the two meet without a visible
 * edge.
 */
const topColour = '#EEF6DC';

/**
 * Reading the coupon inside this small observer lets the card redraw when the observed coupon
 * changes, without Body having to read it.
 */
const Header = observer(function Header({ controller }: { controller: CouponAdaptGoodsController }): ReactElement {
  return <CouponHeaderCard coupon={controller.viewState.coupon} />;
});

function Body({ controller }: { controller: CouponAdaptGoodsController }): ReactElement {
  // The inner panel needs minHeight 0: a flex child otherwise refuses to shrink below its content,
  // so the column would overflow instead of the panel scrolling.
  return (
    <div
      data-testid="coupon-adapt-goods-page"
      style={{
        flex: '1 1 auto',
        height: '100%',
        boxSizing: 'border-box',
        padding: `0 ${u(10)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        role="region"
        aria-label={S.current.couponAdaptGoodsTitle}
        tabIndex={0}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', background: '#FFFFFF', borderRadius: u(10) }}
      >
        {controller.hasCoupon ? (
          <>
            <Header controller={controller} />
            {buildSmartRefreshWidget<Content>(
              CouponAdaptGoodsController,
              (goods) => (
                <div data-goods-id={goods.id ?? ''}>
                  <GoodsCard
                    imageUrl={goods.coverUrl ?? ''}
                    title={goods.title ?? ''}
                    price={goods.price ?? ''}
                    soldText={S.current.goodsDetailSoldCount(goods.soldCount ?? 0)}
                    couponPrice={goods.disCountPrice ?? '0'}
                    titleMaxLines={2}
                  />
                </div>
              ),
              {
                crossAxisCount: 2,
                tag: controller.tag,
                // The id goes on as it is, without the '' fallback that data-goods-id uses, so
                // toGoodsDetail can be handed an absent one.
                onItemClick: (goods) => controller.toGoodsDetail(goods.id),
              },
            )}
          </>
        ) : (
          <EmptyView />
        )}
      </div>
    </div>
  );
}

/** "/coupon/coupon-adapt-goods": a coupon and the goods it can be used on. */
export function CouponAdaptGoodsView(): ReactElement {
  return (
    <BaseView
      controllerType={CouponAdaptGoodsController}
      pageBackgroundColor={`linear-gradient(to bottom, ${topColour}, #F2F2F2)`}
      appBar={<CustomAppBar title={S.current.couponAdaptGoodsTitle} showBack backgroundColor={topColour} />}
      body={(controller) => <Body controller={controller} />}
    />
  );
}
