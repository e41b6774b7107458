/*
 * Pages through the goods search and lays the results out in a two-column grid, with the paging
 * figures above it. The binding supplies the state and a factory for the controller; BaseView
 * hands the controller to the body, and the refresh widget is given the same controller type. Each
 * load takes its page from the state, and the status line reads that state too.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseListController } from '@/app/core/base/base_list_controller';
import { BasePagingState } from '@/app/core/base/base_paging_state';
import { BaseView } from '@/app/core/base/base_view';
import type { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { PagingParam } from '@/app/core/model/paging_param';
import { GoodsCard } from '@/app/core/widget/goods_card';
import { buildSmartRefreshWidget } from '@/app/core/widget/refresh/smart_refresh_widget';
import { SearchApi } from '@/app/data/api/search_api';
import type { Content } from '@/app/data/model/goods/goods_model';
import { HttpClientBuilder } from '@/app/network/http_client_builder';
import { registry } from '@/platform/registry';

import { SharedViewsHost } from './shared_views_boot';

class GoodsGridState extends BasePagingState<Content> {}

class GoodsGridController extends BaseListController<unknown, GoodsGridState, Content> {
  constructor(private readonly api: SearchApi) {
    // The base class gets the state's class, not an instance; the instance is the one put into the
    // registry in `binding`.
    super(GoodsGridState, {});
  }

  createPagingParams(): PagingParam {
    // Read afresh on each call, so the request follows the page number the state holds at that
    // moment.
    return new PagingParam(this.viewState.pageNumber, this.viewState.pageSize);
  }

  loadData(params: PagingParam): Promise<PagingEntity<Content> | undefined> {
    // Failures are not caught here; a rejected promise goes to the caller.
    return this.api.getGoodsList(params);
  }
}

/** The seed's covers share one shape; the grid gets pictures of several heights to place. */
const heights = [800, 600, 1000, 700, 900];

/**
 * The height follows the position, not the goods: index 7 gives 7 % 5 = 2, so a 600x1000 picture.
 * Goods without an id use their index in the name.
 */
function picture(goods: Content, index: number): string {
  return `/static-host/grid-${goods.id ?? index}@600x${heights[index % heights.length]}.png`;
}

/**
 * Repeats the paging figures as data attributes, so a test can read them without parsing the text.
 * Being an observer, it follows the state as pages arrive.
 */
const PagingStatus = observer(function PagingStatus({ state }: { state: GoodsGridState }): ReactElement {
  return (
    <p
      data-testid="paging-status"
      data-count={state.dataList.length}
      data-page={state.pageNumber}
      data-has-more={state.hasMore}
    >
      {state.dataList.length} / page {state.pageNumber}
    </p>
  );
});

function GoodsGridView(): ReactElement {
  return (
    <BaseView
      controllerType={GoodsGridController}
      body={(controller) => (
        <>
          <PagingStatus state={controller.viewState} />
          {buildSmartRefreshWidget<Content>(
            GoodsGridController,
            (goods, index) => (
              <GoodsCard
                imageUrl={picture(goods, index)}
                title={goods.title ?? ''}
                price={goods.price ?? ''}
                soldText={`已售${goods.soldCount ?? 0}`}
                titleMaxLines={2}
                titleStyle={{ color: '#282828', fontSize: 13 }}
              />
            ),
            { crossAxisCount: 2 },
          )}
        </>
      )}
    />
  );
}

function binding(): void {
  registry.put(GoodsGridState, new GoodsGridState());
  // The API and its HTTP client are built only when the registry calls this factory. Requests go
  // to "/gw" on the page's own origin.
  registry.lazyPut(
    GoodsGridController,
    () => new GoodsGridController(new SearchApi(new HttpClientBuilder(`${window.location.origin}/gw`))),
  );
}

/** A two-column goods grid paging through the stand-in's goods search, with pull-to-refresh. */
export function GoodsGridPage(): ReactElement {
  // The binding is passed on uncalled; the host decides when it runs.
  return <SharedViewsHost page={GoodsGridView} binding={binding} />;
}
