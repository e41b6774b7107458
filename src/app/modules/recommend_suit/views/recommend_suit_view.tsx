/*
 * Draws the suit list page: a search bar fixed above a list that scrolls by itself. BaseView is
 * given the controller's class and passes the controller to the body, which reads the search text
 * and layout mode from its state. Typing, submitting, switching the layout and clicking an item
 * all go back to the controller, and the changed state redraws the body.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { buildSmartRefreshWidget } from '@/app/core/widget/refresh/smart_refresh_widget';
import type { Goods } from '@/app/modules/home/model/goods';
import { S } from '@/generated/l10n';

import { RecommendSuitController } from '../controllers/recommend_suit_controller';
import { LayoutMode } from '../model/layout_mode';
import { SuitGoodsCard } from '../widgets/suit_goods_card';
import { SuitSearchBar } from '../widgets/suit_search_bar';

/**
 * The state is read inside this observer, so a change of search text or layout mode redraws it.
 */
const Body = observer(function Body({ controller }: { controller: RecommendSuitController }): ReactElement {
  const state = controller.viewState;
  // Only grid mode sets a column count, 2; in list mode the count is left undefined.
  const grid = state.currentLayoutMode === LayoutMode.grid;
  return (
    <div data-testid="recommend-suit-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SuitSearchBar
        text={state.searchText}
        mode={state.currentLayoutMode}
        onTextChange={(text) => controller.onSearchChanged(text)}
        onModeChange={(mode) => controller.onLayoutModeChange(mode)}
        onSubmit={(text) => controller.onSubmit(text)}
      />
      <div
        data-testid="suit-list"
        data-mode={state.currentLayoutMode}
        // The list scrolls on its own, under the search bar: keyboards reach it too.
        role="region"
        aria-label={S.current.recommendedSuit}
        tabIndex={0}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
      >
        {buildSmartRefreshWidget<Goods>(
          RecommendSuitController,
          (goods) => (
            <SuitGoodsCard goods={goods} />
          ),
          {
            crossAxisCount: grid ? 2 : undefined,
            // A bare number in a React style means pixels, so this gap is a fixed 10 pixels.
            separatorBuilder: () => <div style={{ height: 10 }} />,
            // The card gets no click handler of its own; clicks come through the list builder with
            // the goods and its index.
            onItemClick: (goods, index) => controller.toSuitDetail(goods, index),
            tag: controller.tag,
          },
        )}
      </div>
    </div>
  );
});

/** "/recommend-suit": the sample suits as a list or a two-column grid under a search field. */
export function RecommendSuitView(): ReactElement {
  // Body is rendered as an element, not called as a function, so that it redraws as an observer of
  // its own.
  return (
    <BaseView
      controllerType={RecommendSuitController}
      appBar={<CustomAppBar title={S.current.recommendedSuit} showBack />}
      body={(controller) => <Body controller={controller} />}
    />
  );
}
