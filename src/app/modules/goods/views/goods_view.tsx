/*
 * Lays out the goods page: a title bar, the scrolling sections with their anchor tabs, and a
 * bottom bar. `BaseView` hands the same controller to the title and the body, and taps go back to
 * it as callbacks. The frame and bottom bar render first; the sections follow in a later
 * transition. Pickup mode drops the favourite heart and swaps the bottom bar.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, startTransition, useEffect, useState } from 'react';

import { BaseView } from '@/app/core/base/base_view';

import { GoodsController } from '../controllers/goods_controller';
import { GoodsAnchorTabs } from '../widgets/goods_anchor_tabs';
import { buildBottomBar, buildPickupBottomBar } from '../widgets/goods_bottom_bar';
import { GoodsDetailTabDetail } from '../widgets/goods_detail_tab_detail';
import { GoodsDetailTabMain } from '../widgets/goods_detail_tab_main';
import { GoodsDetailTabRecommend } from '../widgets/goods_detail_tab_recommend';
import { buildTitle, FavoriteHeart } from '../widgets/goods_title_bar';

/** "/goods": one goods page, found by the tag of its route entry. */
export function GoodsView(): ReactElement {
  return (
    <BaseView
      controllerType={GoodsController}
      appBar={(c) => <GoodsTitle controller={c} />}
      useBottomSafeArea
      homeIndicatorBarColor="#FFFFFF"
      body={(c) => <GoodsBody controller={c} />}
    />
  );
}

/**
 * An observer of its own, so that a change of the favourite state redraws the title without
 * involving the sections.
 */
const GoodsTitle = observer(function GoodsTitle({ controller }: { controller: GoodsController }): ReactElement {
  return buildTitle(() => controller.onSearchTap(), {
    followWidget: controller.isPickup ? undefined : (
      <FavoriteHeart favorite={controller.viewState.isFavorite} onTap={() => void controller.toggleFavorite()} />
    ),
  });
});

/**
 * False while the tap draws the page's frame and its bar; true once React gets to the sections, in
 * tasks of their own after the tap's (the detail they show is still on its way then).
 */
function useShownAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(false);
  // The effect runs once, after the first commit, and the transition marks the sections' render as
  // low priority, so React can interrupt it for more urgent updates.
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown;
}

function GoodsBody({ controller }: { controller: GoodsController }): ReactElement {
  // `GoodsAnchorTabs` pairs titles and sections by index, so both must keep the same order: main,
  // detail, recommend.
  const titles = controller.viewState.sectionTitles;
  const sectionsShown = useShownAfterFirstFrame();
  // Until the sections are shown, an empty element that grows takes their room and holds the
  // bottom bar at the bottom edge, so it does not jump when they arrive.
  return (
    <div data-testid="goods-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {sectionsShown ? (
        <GoodsAnchorTabs
          titles={titles}
          sections={[
            <GoodsDetailTabMain key="main" controller={controller} />,
            <GoodsDetailTabDetail key="detail" controller={controller} title={titles[1]} />,
            <GoodsDetailTabRecommend key="recommend" controller={controller} title={titles[2]} />,
          ]}
        />
      ) : (
        <div style={{ flex: '1 1 auto' }} />
      )}
      <GoodsBottomBar controller={controller} />
    </div>
  );
}

const GoodsBottomBar = observer(function GoodsBottomBar({ controller }: { controller: GoodsController }): ReactElement {
  // Shared by both bars: buying and picking up open the same option sheet, which gets `onCustom`
  // as its callback, whereas adding to the cart opens it with `onAddCart`.
  const buy = (): void => controller.showSkuInfoSheet({ onCustom: () => void controller.onCustom() });
  const service = (): void => controller.onOpenCustomerServiceChatTap();
  // Returning here means that the cart count is not read for a pickup page, so cart changes do not
  // redraw this bar. The pickup builder takes the service callback first, the normal one takes it
  // last.
  if (controller.isPickup) {
    return buildPickupBottomBar(service, buy);
  }
  // The last four arguments are all plain callbacks, so the compiler would not notice two of them
  // swapped; their order is add to cart, open cart, buy, service.
  return buildBottomBar(
    controller.cartCount,
    controller.viewState.goodDetail.isCustomized,
    controller.strategy.supportAddToCart,
    () => controller.showSkuInfoSheet({ onAddCart: () => controller.addCart() }),
    () => controller.openCart(),
    buy,
    service,
  );
});
