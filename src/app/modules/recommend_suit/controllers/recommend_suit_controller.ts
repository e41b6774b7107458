import type { RouteArgs } from '@/app/core/base/base_controller';
import { BaseListController } from '@/app/core/base/base_list_controller';
import type { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import type { Goods } from '@/app/modules/home/model/goods';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import type { LayoutMode } from '../model/layout_mode';
import { SuitListParam } from '../model/suit_list_param';
import { getMockSuitList } from '../model/suit_samples';
import { RecommendSuitState } from './recommend_suit_state';

/** The suit list: the built-in sample page, as a list or a grid. */
export class RecommendSuitController extends BaseListController<unknown, RecommendSuitState, Goods, SuitListParam> {
  constructor(
    route: RouteArgs<unknown>,
    private readonly nav: Pick<AppNavigator, 'toNamed'>,
  ) {
    super(RecommendSuitState, route, { stateTag: route.tag });
  }

  createPagingParams(): SuitListParam {
    return new SuitListParam(this.viewState.pageNumber, this.viewState.pageSize);
  }

  /** The same sample page whatever is asked for. */
  loadData(_params: SuitListParam): Promise<PagingEntity<Goods>> {
    return getMockSuitList();
  }

  // Public actions.

  onLayoutModeChange(mode: LayoutMode): LayoutMode {
    this.update((state) => {
      state.currentLayoutMode = mode;
    });
    return mode;
  }

  onSearchChanged(text: string): void {
    this.update((state) => {
      state.searchText = text;
    });
  }

  /** The field accepts a search but this page has nothing to search. */
  onSubmit(_text: string): void {}

  toSuitDetail(goods: Goods, _index: number): void {
    const id = Number(goods.id ?? NaN);
    if (Number.isSafeInteger(id)) {
      void this.nav.toNamed(routes.suitDetail, { arguments: id });
    }
  }
}
