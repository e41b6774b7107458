/*
 * Shows one card type: a bar of state tabs over a stack of lists. The chosen index and the
 * knowledge of which lists are built belong to the main controller. This observer reads them while
 * rendering, and a tap goes back through selectStateTab instead of changing anything here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { KeepAliveWrapper } from '@/app/core/widget/keep_alive_wrapper';

import { cardListTag } from '../bindings/card_list_tag';
import type { CardListMainController } from '../controllers/card_list_main_controller';
import { stateTabsOf } from '../model/card_list_rules';
import { CardListPage } from './card_list_page';
import { cardDark, cardGold } from './card_row_pieces';

/**
 * One card-type tab: its state tabs in a white rounded bar over their lists; each list is built
 * when its tab is first shown and then kept, scroll position and all.
 */
export const CardTypePage = observer(function CardTypePage({
  main,
  tab,
}: {
  main: CardListMainController;
  tab: number;
}): ReactElement {
  const state = main.viewState;
  // The tab must be a valid index of cardTypeTabs; the same index also picks the entry in
  // stateTabIndex, so the two arrays have to stay parallel.
  const { types, title } = state.cardTypeTabs[tab];
  const tabs = stateTabsOf(types);
  const selected = state.stateTabIndex[tab];
  // Ids on both sides come from the same pair of indexes: type 1 with state 2 gives
  // card-state-tab-1-2 and card-state-page-1-2, which is how tab and panel refer to each other.
  // The panels lie on top of one another and the hidden attribute leaves the selected one visible.
  // An inline display on a panel would override that attribute and let the other lists show.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        role="tablist"
        aria-label={title}
        style={{
          flex: 'none',
          display: 'flex',
          margin: `${u(5)} ${u(10)} ${u(10)}`,
          height: u(40),
          borderRadius: u(8),
          background: '#FFFFFF',
        }}
      >
        {tabs.map((t, i) => (
          <button
            key={t.title}
            type="button"
            role="tab"
            id={`card-state-tab-${tab}-${i}`}
            aria-selected={i === selected}
            aria-controls={`card-state-page-${tab}-${i}`}
            onClick={() => main.selectStateTab(tab, i)}
            style={{
              flex: '1 1 0',
              border: 'none',
              background: 'transparent',
              WebkitTapHighlightColor: 'transparent',
              color: i === selected ? cardGold : cardDark,
              fontSize: u(14),
            }}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        {tabs.map((t, i) =>
          main.isBuilt(tab, i) ? (
            <div
              key={t.title}
              role="tabpanel"
              id={`card-state-page-${tab}-${i}`}
              aria-labelledby={`card-state-tab-${tab}-${i}`}
              hidden={i !== selected}
              style={{ position: 'absolute', inset: 0 }}
            >
              <KeepAliveWrapper style={{ height: '100%' }}>
                <CardListPage tag={cardListTag(main.tag, types, t.states)} label={`${title}${t.title}`} />
              </KeepAliveWrapper>
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});
