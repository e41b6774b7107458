/*
 * Builds a page of cards sorted by type: a row of tabs in the app bar and one panel per tab
 * beneath it. Both halves read the same viewState of CardListMainController, and a tab's index is
 * what ties its button to its panel. A tap goes to main.selectTab, while tabIndex decides which
 * tab is gold and which panel is visible.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';

import { CardListMainController } from '../controllers/card_list_main_controller';
import { cardDark, cardGold } from '../widgets/card_row_pieces';
import { CardTypePage } from '../widgets/card_type_page';

/**
 * The ids card-type-tab-i and card-type-page-i are written here and again in Body; they must
 * change together, or assistive technology loses the link between a tab and its panel. Titles
 * serve as React keys in both places, so no two tabs may share one.
 */
const CardTypeTabs = observer(function CardTypeTabs({ main }: { main: CardListMainController }): ReactElement {
  const state = main.viewState;
  return (
    <div role="tablist" aria-label="卡包" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
      {state.cardTypeTabs.map((t, i) => (
        <button
          key={t.title}
          type="button"
          role="tab"
          id={`card-type-tab-${i}`}
          aria-selected={i === state.tabIndex}
          aria-controls={`card-type-page-${i}`}
          onClick={() => main.selectTab(i)}
          style={{
            flex: 'none',
            padding: `0 ${u(12)}`,
            height: u(44),
            border: 'none',
            background: 'transparent',
            color: i === state.tabIndex ? cardGold : cardDark,
            fontSize: u(16),
          }}
        >
          {t.title}
        </button>
      ))}
    </div>
  );
});

/**
 * A panel is rendered once main.isBuilt(i) holds, and a panel that isn't current is hidden instead
 * of unmounted, so it keeps its component state. With tabs 0 and 2 built and tabIndex 2, panel 0
 * is in the DOM but hidden, and tab 1 renders nothing.
 */
const Body = observer(function Body({ main }: { main: CardListMainController }): ReactElement {
  const state = main.viewState;
  return (
    <div data-testid="card-list-main" style={{ position: 'relative', height: '100%' }}>
      {state.cardTypeTabs.map((t, i) =>
        main.isBuilt(i) ? (
          <div
            key={t.title}
            role="tabpanel"
            id={`card-type-page-${i}`}
            aria-labelledby={`card-type-tab-${i}`}
            hidden={i !== state.tabIndex}
            style={{ position: 'absolute', inset: 0 }}
          >
            <CardTypePage main={main} tab={i} />
          </div>
        ) : null,
      )}
    </div>
  );
});

/** "/cardListMain": the back arrow beside the card-type tabs, and under them each tab's page, kept once built. */
export function CardListMainView(): ReactElement {
  return (
    <BaseView
      controllerType={CardListMainController}
      useBottomSafeArea
      homeIndicatorBarColor="#FFFFFF"
      appBar={(main: CardListMainController) => (
        <CustomAppBar
          backgroundColor="#F2F2F2"
          leadingWidth={44}
          centerTitle={false}
          titleWidget={<CardTypeTabs main={main} />}
        />
      )}
      body={(main) => <Body main={main} />}
    />
  );
}
