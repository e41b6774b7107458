/*
 * Lays out the suit detail page as three observers over one controller: the scrolling list, the
 * footer under it and a title bar floating above. Scrolling goes to the controller, which flips
 * the bar between transparent and white. A step in the switcher replaces the current suit, and the
 * list then shows its cover and package goods. Each observer reads just the state it draws, so
 * crossing the scroll limit touches nothing the list or footer reads.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { SuitDetailController } from '../controllers/suit_detail_controller';
import { PackageGoodsList } from '../widgets/package_goods_list';
import { RecommendSuitItem } from '../widgets/recommend_suit_item';
import { SuitDetailFooter } from '../widgets/suit_detail_footer';
import { SuitSwitcher } from '../widgets/suit_switcher';

/**
 * Being absolute, the bar takes no room in the column, so the list starts at the very top of the
 * page and its picture shows through while the bar is transparent.
 */
const TitleBar = observer(function TitleBar({ controller }: { controller: SuitDetailController }): ReactElement {
  return (
    <div data-testid="suit-title-bar" style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 }}>
      <CustomAppBar
        title={S.current.recommendSuitDetail}
        showBack
        transparent={controller.viewState.withTransparentBar}
      />
    </div>
  );
});

/**
 * The scroll offset is that of this div, the only part that scrolls. A suit without a cover or
 * package list falls back to an empty text or an empty list, which also covers the empty model
 * held before a suit is chosen.
 */
const SuitList = observer(function SuitList({ controller }: { controller: SuitDetailController }): ReactElement {
  const state = controller.viewState;
  return (
    <div
      data-testid="suit-detail-list"
      onScroll={(event) => controller.onScroll(event.currentTarget.scrollTop)}
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
    >
      <SuitSwitcher
        cover={state.currentDetail.cover ?? ''}
        index={state.currentIndex}
        count={controller.detailDataList.length}
        onPrevious={() => controller.showPrevious()}
        onNext={() => controller.showNext()}
      />
      <PackageGoodsList goods={state.currentDetail.packagegoods ?? []} />
      <RecommendSuitItem goods={controller.recommendGoods} />
    </div>
  );
});

/**
 * The void drops the promise of confirmCheckout, since the button's handler has no use for a
 * result.
 */
const Footer = observer(function Footer({ controller }: { controller: SuitDetailController }): ReactElement {
  return (
    <SuitDetailFooter
      allChecked={controller.viewState.allChecked}
      onSelectAll={(value) => controller.toggleSelectAll(value)}
      onCheckout={() => void controller.confirmCheckout()}
    />
  );
});

/** "/recommend-suit/suit-detail": one sample suit, its package goods, four more suits and checkout. */
export function SuitDetailView(): ReactElement {
  // No appBar is passed, because the page draws its own over the list. The wrapper's relative
  // position is what that bar is pinned to.
  return (
    <BaseView
      controllerType={SuitDetailController}
      body={(controller) => (
        <div
          data-testid="suit-detail-page"
          style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <SuitList controller={controller} />
          <Footer controller={controller} />
          <TitleBar controller={controller} />
        </div>
      )}
    />
  );
}
