import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { failureText } from '@/app/core/utils/failure_text';
import { Loading } from '@/app/core/utils/loading';
import type { GoodsApi } from '@/app/data/api/goods_api';
import { type From, SearchParams } from '@/app/modules/search/model/search_params';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';
import type { Key } from '@/platform/registry';

import { rowCountOf, textArgument } from '../model/category_sections';
import type { CategoryTreeModel } from '../model/category_tree_model';
import type { CategorySectionState } from './category_section_state';

/** What a category page is opened with (a link's map; its entries are checked when read). */
export interface CategorySectionArgs {
  linkId?: unknown;
  title?: unknown;
}

export interface CategorySectionDeps {
  goodsApi: Pick<GoodsApi, 'categorySubtree'>;
  nav: Pick<AppNavigator, 'toNamed'>;
}

/**
 * The category pages' one road: the branch of the "linkId" argument loads once, when the page is
 * ready; any shown node opens the goods search of its category, from the page's origin.
 */
export abstract class CategorySectionController<S extends CategorySectionState> extends BaseController<
  CategorySectionArgs,
  S
> {
  /** Where the page's goods searches come from. */
  protected abstract readonly origin: From;
  /** Rows the page shows before its sections. */
  protected readonly leadingRows: number = 0;

  constructor(
    stateType: Key<S>,
    route: RouteArgs<CategorySectionArgs>,
    private readonly deps: CategorySectionDeps,
  ) {
    super(stateType, route, { stateTag: route.tag });
  }

  override onInit(): void {
    const linkId = textArgument(this.arguments, 'linkId');
    if (linkId !== undefined) {
      this.update((state) => {
        state.linkId = linkId;
      });
    }
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    void this.categorySubtree();
  }

  async categorySubtree(): Promise<void> {
    try {
      const nodes = await this.deps.goodsApi.categorySubtree(this.viewState.linkId);
      if (this.isClosed) {
        return;
      }
      const rows = rowCountOf(nodes, this.leadingRows);
      this.update((state) => {
        state.categoryTreeList = nodes;
        if (rows !== undefined) {
          state.itemCount = rows;
        }
      });
    } catch (error) {
      if (!this.isClosed) {
        Loading.toast(failureText(error));
      }
    }
  }

  toSearchResultList(node: CategoryTreeModel): void {
    void this.deps.nav.toNamed(routes.goodsSearch, {
      arguments: new SearchParams(node.name ?? '', this.origin, node.id ?? null),
    });
  }

  onSearchTap(): void {
    void this.deps.nav.toNamed(routes.search);
  }
}
