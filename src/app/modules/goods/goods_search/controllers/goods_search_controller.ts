import type { RouteArgs } from '@/app/core/base/base_controller';
import { BaseListController } from '@/app/core/base/base_list_controller';
import type { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import type { EventBus } from '@/app/core/utils/eventbus/event_bus';
import { SearchNameEvent } from '@/app/core/utils/eventbus/search_name_event';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import type { GoodsApi } from '@/app/data/api/goods_api';
import type { SearchApi } from '@/app/data/api/search_api';
import type { Content } from '@/app/data/model/goods/goods_model';
import { FilterType, sortListOf } from '@/app/modules/search/model/filter_type';
import { From, type SearchParams } from '@/app/modules/search/model/search_params';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import type { AppNavigator, RouteEntry } from '@/platform/navigator';

import { GoodsListParam } from '../model/goods_list_param';
import { GoodsSearchState } from './goods_search_state';

export interface GoodsSearchDeps {
  searchApi: Pick<SearchApi, 'getGoodsList'>;
  goodsApi: Pick<GoodsApi, 'productTagRecommended'>;
  navigation: Pick<NavigationService, 'toGoodsDetail'>;
  nav: Pick<AppNavigator, 'stack' | 'until' | 'offNamed'>;
  bus: Pick<EventBus, 'on'>;
  /** The id of this page's route entry. */
  entryId: string;
}

/** Each results page keeps its own controller and state, so a later search leaves it as it was. */
export const resultsTagOf = (entry: Pick<RouteEntry, 'id' | 'tag'>): string => entry.tag ?? entry.id;

const isCategory = (from: From | undefined): boolean => from === From.category || from === From.homeCategory;

/** "/goods/goods-search": the goods of one search, sorted by a tab, paged, with a fallback block. */
export class GoodsSearchController extends BaseListController<SearchParams, GoodsSearchState, Content, GoodsListParam> {
  constructor(
    route: RouteArgs<SearchParams>,
    private readonly deps: GoodsSearchDeps,
  ) {
    super(GoodsSearchState, route, { stateTag: route.tag });
  }

  override onInit(): void {
    super.onInit();
    const args = this.arguments;
    this.update((s) => {
      s.searchTitle = isCategory(args?.from) ? S.current.filterCategoryName(args?.name ?? '') : (args?.name ?? '');
    });
    this.deps.bus.on(
      SearchNameEvent,
      (event) => {
        // Only the page just opened for this search takes its name; pages lower in the stack keep theirs.
        if (this.isClosed || this.deps.nav.stack.at(-1)?.id !== this.deps.entryId) {
          return;
        }
        const p = event.searchParams;
        const category = p.from === From.category || args?.from === From.homeCategory;
        this.update((s) => {
          s.searchTitle = category ? S.current.filterCategoryName(p.name) : p.name;
        });
      },
      this,
    );
  }

  createPagingParams(): GoodsListParam {
    const s = this.viewState;
    const args = this.arguments;
    const param = new GoodsListParam({ pageNumber: s.pageNumber, pageSize: s.pageSize, paged: true });
    if (isCategory(args?.from)) {
      param.categoryId = args?.id ?? null;
    } else {
      param.title = args?.name ?? '';
    }
    param.sortList = sortListOf(s.filterType, s.isAsc);
    return param;
  }

  loadData(params: GoodsListParam): Promise<PagingEntity<Content> | undefined> {
    return this.deps.searchApi.getGoodsList(params);
  }

  override async refreshData(): Promise<void> {
    await super.refreshData();
    if (this.isClosed) {
      return;
    }
    if (this.viewState.isFirstLoad && this.viewState.dataList.length === 0) {
      await this.loadRecommendData();
    }
    if (!this.isClosed) {
      this.update((s) => {
        s.isFirstLoad = false;
      });
    }
  }

  /** A tab: its sort and direction, then the list again from the first page. */
  onFilterTap(type: FilterType, isAsc: boolean): void {
    if (type === FilterType.priceRange) {
      return;
    }
    this.update((s) => {
      s.filterType = type;
      s.isAsc = isAsc;
    });
    void this.refreshData();
  }

  /** One item per group; the chosen one stays chosen when tapped again. */
  onItemChecked(groupId: number | null | undefined, itemId: number | null | undefined): void {
    if (groupId == null || itemId == null) {
      return;
    }
    this.update((s) => {
      s.checkedMap.set(groupId, itemId);
    });
  }

  clearFilter(): void {
    this.update((s) => {
      s.checkedMap.clear();
    });
  }

  toGoodsDetail(goods: Content): void {
    this.deps.navigation.toGoodsDetail(goods.id);
  }

  /** Back to the search page: the one below when opened from it, else a new one in this page's place. */
  onSearchBoxTap(): void {
    const stack = this.deps.nav.stack;
    const index = stack.findIndex((e) => e.id === this.deps.entryId);
    const below = index < 0 ? [] : stack.slice(0, index);
    if (this.arguments?.from !== From.homeCategory && below.some((e) => e.name === routes.search.name)) {
      this.deps.nav.until((e) => e.name === routes.search.name);
      return;
    }
    void this.deps.nav.offNamed(routes.search);
  }

  private async loadRecommendData(): Promise<void> {
    this.update((s) => {
      s.recommendList = [];
    });
    const page = await this.deps.goodsApi.productTagRecommended(
      new GoodsListParam({ pageNumber: 0, pageSize: this.viewState.pageSize, paged: true }),
    );
    if (this.isClosed) {
      return;
    }
    this.update((s) => {
      s.recommendList = page?.content ?? [];
    });
  }
}
