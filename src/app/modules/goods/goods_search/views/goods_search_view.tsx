/*
 * Draws the results page from the controller's observable state and hands each gesture back to the
 * controller. `GoodsSearchView` picks the controller by a tag taken from the route entry and fills
 * the slots of `BaseView` with the title, the body and the end drawer. The title, notice and body
 * are separate observers, so each redraws when the state it reads changes. Data goes one way: a
 * tap calls the controller, the controller updates the state, and the observers follow.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { EmptyView } from '@/app/core/widget/empty_view';
import { buildGridView } from '@/app/core/widget/refresh/list_builders';
import { buildSmartRefreshWidget } from '@/app/core/widget/refresh/smart_refresh_widget';
import type { Content } from '@/app/data/model/goods/goods_model';
import { FilterType, toItemModel } from '@/app/modules/search/model/filter_type';
import { SearchBox } from '@/app/modules/search/widgets/search_widgets';
import { S } from '@/generated/l10n';
import { useRouteEntry } from '@/platform/navigator';

import { buildTabContentTitle } from '../../widgets/tab_content_title';
import { GoodsSearchController, resultsTagOf } from '../controllers/goods_search_controller';
import { EndDrawerEdge, FilterDrawer } from '../widgets/filter_drawer';
import { FilterView } from '../widgets/filter_view';
import { GoodsSearchCardItem } from '../widgets/goods_search_card_item';

/**
 * Array order is the order of the tabs on screen. The price tab is the one that alternates its
 * direction.
 */
const tabs = [FilterType.all, FilterType.bestSale, FilterType.newArrivals, FilterType.price].map(toItemModel);

/** "/goods/goods-search": the search box, the sort tabs and the goods grid. */
export function GoodsSearchView(): ReactElement {
  // The entry's own tag, or its id when it has none, so two results pages in the stack do not
  // share a controller.
  const tag = resultsTagOf(useRouteEntry());
  // The drawer gets the state's map itself, not a copy. The controller changes that map in place,
  // and the drawer's observer redraws the chips from it. Choosing or clearing an item starts no
  // new search.
  return (
    <BaseView
      controllerType={GoodsSearchController}
      tag={tag}
      pageBackgroundColor="#F2F2F2"
      appBar={(c) => <CustomAppBar backgroundColor="#FFFFFF" titleWidget={<SearchTitle controller={c} />} />}
      body={(c, scaffold) => (
        <>
          <Body controller={c} />
          <EndDrawerEdge onOpen={scaffold.openEndDrawer} />
        </>
      )}
      rightDrawer={(c, scaffold) => (
        <FilterDrawer
          groups={c.viewState.configData}
          checked={c.viewState.checkedMap}
          onItemChecked={(g, i) => c.onItemChecked(g, i)}
          onClear={() => c.clearFilter()}
          onClose={scaffold.closeEndDrawer}
        />
      )}
    />
  );
}

/**
 * The box only looks like an input: the whole of it is one button that leads to the search page.
 * The title is read inside this observer, so a search named on the event bus changes the text
 * without redrawing the page.
 */
const SearchTitle = observer(function SearchTitle({ controller }: { controller: GoodsSearchController }): ReactElement {
  return (
    <button
      type="button"
      data-testid="results-search-box"
      onClick={() => controller.onSearchBoxTap()}
      style={{ width: '100%', padding: 0, border: 'none', background: 'transparent', textAlign: 'left' }}
    >
      <SearchBox>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            color: '#666666',
            fontSize: u(14),
          }}
        >
          {controller.viewState.searchTitle}
        </span>
      </SearchBox>
    </button>
  );
});

/**
 * Shared by the paged grid and the recommended grid, so goods look the same in both.
 */
const card = (goods: Content): ReactElement => (
  <div data-testid="goods-search-card" data-goods-id={goods.id ?? ''}>
    <GoodsSearchCardItem item={goods} />
  </div>
);

/**
 * Names the search by its displayed title, so for a category the text includes the category
 * wording.
 */
const Notice = observer(function Notice({ controller }: { controller: GoodsSearchController }): ReactElement {
  return (
    <EmptyView
      text={S.current.goodsSearchNoResult(controller.viewState.searchTitle)}
      textStyle={{ color: '#666666', fontSize: u(14) }}
      margin={`${u(40)} 0`}
    />
  );
});

/**
 * Chooses between the goods grid and the notice with recommended goods. Goods found win: after an
 * empty first search filled `recommendList`, a later refresh that finds goods shows the grid,
 * although the recommended list is still held.
 */
const Body = observer(function Body({ controller }: { controller: GoodsSearchController }): ReactElement {
  const state = controller.viewState;
  const tap = (goods: Content): void => controller.toGoodsDetail(goods);
  // Stays null while both lists are empty, as before the first answer arrives; the tabs and the
  // scroll region are drawn regardless.
  let content: ReactElement | null = null;
  if (state.dataList.length > 0) {
    // The grid is given the controller's class and tag, and the tag must be this page's own, since
    // several results pages can exist at once.
    content = buildSmartRefreshWidget<Content>(GoodsSearchController, card, {
      crossAxisCount: 2,
      tag: controller.tag,
      margin: `0 ${u(10)}`,
      emptyView: <Notice controller={controller} />,
      onItemClick: tap,
    });
  } else if (state.recommendList.length > 0) {
    // The recommended goods are a plain, unpaged grid: the controller loads a single page of them.
    content = (
      <div data-testid="goods-search-empty" style={{ padding: `0 ${u(10)} ${u(10)}` }}>
        <Notice controller={controller} />
        <section data-testid="goods-search-recommend">
          {buildTabContentTitle(S.current.recommendGuessYouLike)}
          {buildGridView(state.recommendList, card, tap)}
        </section>
      </div>
    );
  }
  // The tabs sit outside the scrolling region, so they stay in place while the goods scroll.
  // `minHeight: 0` lets the region shrink below its content's height, which a flex child would
  // otherwise refuse to do.
  return (
    <div
      data-testid="goods-search-page"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <FilterView items={tabs} onFilterTap={(type, asc) => controller.onFilterTap(type, asc)} />
      <div
        role="region"
        aria-label={controller.viewState.searchTitle}
        tabIndex={0}
        // Its size comes from the page alone, so cards laid out inside it leave the page around it be.
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingTop: u(10), contain: 'strict' }}
      >
        {content}
      </div>
    </div>
  );
});
