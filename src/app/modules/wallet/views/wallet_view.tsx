/*
 * Lays out the wallet page in a single scroller: the collapsing bar, the pinned tab strip and the
 * tab pages. Scrolls, tab taps and swipes go to the controller, which changes the observable
 * state, and the observing body renders again from it. The controller also receives the scroller
 * element, because it restores the scroll position when the tab changes. Sizes are in design
 * pixels, so `scaled(1)` goes along with each event for the conversion.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { scaled, u } from '@/app/core/values/design_unit';
import { appBarHeight } from '@/app/core/widget/custom_app_bar';
import { KeepAliveWrapper } from '@/app/core/widget/keep_alive_wrapper';
import { moneyText } from '@/app/data/model/wallet/wallet_rules';

import { storeCardFlagOf, WalletController } from '../controllers/wallet_controller';
import { TabSwipeArea } from '../widgets/tab_swipe_area';
import { WalletAppBar } from '../widgets/wallet_app_bar';
import { WalletBillListView } from '../widgets/wallet_bill_list_view';
import { WalletListView } from '../widgets/wallet_list_view';
import { WalletTabBar, walletTabBarHeight } from '../widgets/wallet_tab_bar';

const statusBar = 'env(safe-area-inset-top, 0px)';
/** The collapsed bar: the toolbar and the compact strip. */
const collapsedHeight = appBarHeight + 44;

/** "/wallet": the balance under a collapsing header, then the balance's bill and the store cards in tabs. */
export function WalletView(): ReactElement {
  return <BaseView controllerType={WalletController} body={(controller) => <WalletBody controller={controller} />} />;
}

/**
 * Must stay an observer: it reads the scroll offset, wallet and tabs during render, and without it
 * their changes would not redraw the page. Built tabs stay mounted and are only hidden, so
 * switching back does not rebuild them; tabs not yet shown render nothing.
 */
const WalletBody = observer(function WalletBody({ controller }: { controller: WalletController }): ReactElement {
  const state = controller.viewState;
  // The sticky offset and the minimum height both use the collapsed bar's height, so they must
  // change together. The large header is 135 and the compact strip 44, so even an empty tab leaves
  // 135 - 44 = 91 design pixels to scroll, just enough to collapse the bar.
  return (
    // One scroller: the bar collapses as it scrolls, the tab strip stays pinned under it.
    <div
      ref={(element) => controller.attachScroller(element)}
      data-testid="wallet-page"
      onScroll={(e) => controller.onScroll(e.currentTarget.scrollTop, scaled(1))}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#F2F2F2', isolation: 'isolate' }}
    >
      <WalletAppBar offset={state.scrollOffset} balance={moneyText(state.principalWallet?.amount)} />
      <div
        style={{
          position: 'sticky',
          top: `calc(${statusBar} + ${u(collapsedHeight)})`,
          zIndex: 2,
          background: '#F2F2F2',
        }}
      >
        <WalletTabBar
          titles={state.tabTitles}
          selected={state.tabIndex}
          onSelect={(index) => controller.selectTab(index, scaled(1))}
        />
      </div>
      <TabSwipeArea
        onSwipe={(direction) => controller.swipeTab(direction, scaled(1))}
        // Tall enough that the header can always collapse, however short the tab.
        minHeight={`calc(100% - ${statusBar} - ${u(collapsedHeight + walletTabBarHeight)})`}
      >
        {state.tabTitles.map((title, index) =>
          state.builtTabs.includes(index) ? (
            <div
              key={title}
              role="tabpanel"
              id={`wallet-tab-page-${index}`}
              aria-labelledby={`wallet-tab-${index}`}
              hidden={index !== state.tabIndex}
            >
              <KeepAliveWrapper>{tabPage(controller, index)}</KeepAliveWrapper>
            </div>
          ) : null,
        )}
      </TabSwipeArea>
    </div>
  );
});

/**
 * Tab 0 is the bill; 1 lists the ENABLED cards and 2 the DISABLED ones. The order has to match
 * `tabTitles` in the state.
 */
function tabPage(controller: WalletController, index: number): ReactNode {
  return index === 0 ? (
    <WalletBillListView controller={controller} />
  ) : (
    <WalletListView controller={controller} enabled={storeCardFlagOf(index)} />
  );
}
