/*
 * Loads what the special-goods page shows. `onInit` puts the route's argument into the state, and
 * `onReady` then loads the module named there and replaces the argument with a copy that holds
 * pictures and goods. The argument's `target` decides where the goods come from, and also which id
 * a tapped card opens. The two choices belong together, because articles built from a search carry
 * their id in a different field.
 */
import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import type { HomeApi } from '@/app/data/api/home_api';
import type { SearchApi } from '@/app/data/api/search_api';
import { Article, Attachments } from '@/app/data/model/home/home_model';
import { GoodsListParam } from '@/app/modules/goods/goods_search/model/goods_list_param';
import { bannerPicturesOf, goodsArticlesOf, groupByLabel } from '@/app/modules/home/model/home_sections';

import { SpecialGoodsList } from '../model/special_goods_list';
import type { SpecialGoodsParams } from '../model/special_goods_params';
import { SpecialGoodsState } from './special_goods_state';

/**
 * Each service is narrowed to the one method used here, so a plain object with that method is
 * enough to replace it.
 */
export interface SpecialGoodsDeps {
  homeApi: Pick<HomeApi, 'getModuleDetail'>;
  searchApi: Pick<SearchApi, 'getGoodsList'>;
  navigation: Pick<NavigationService, 'toGoodsDetail'>;
}

/** "/special_goods": the goods of one new-products module, or of one hot-sales group searched afresh. */
export class SpecialGoodsController extends BaseController<SpecialGoodsParams, SpecialGoodsState> {
  constructor(
    route: RouteArgs<SpecialGoodsParams>,
    private readonly deps: SpecialGoodsDeps,
  ) {
    super(SpecialGoodsState, route, { stateTag: route.tag });
  }

  override onInit(): void {
    super.onInit();
    // A page opened without an argument stores null, and `load` then returns before sending any
    // request.
    const params = this.arguments ?? null;
    this.update((state) => {
      state.specialGoods = params;
    });
  }

  override onReady(): void {
    super.onReady();
    void this.load();
  }

  /** A card's goods: the link id on a new-products page, the searched id on a hot-sales page. */
  goodsIdOf(article: Article): string | null | undefined {
    const target = this.viewState.specialGoods?.target;
    if (target === SpecialGoodsList.newProducts) {
      // These articles come straight from the module, where `linkId` names the goods and `id` does
      // not.
      return article.linkId;
    }
    return target === SpecialGoodsList.hotSales ? article.id : undefined;
  }

  onGoodsTap(article: Article): void {
    const id = this.goodsIdOf(article);
    // Only `undefined`, the result for an unknown or absent target, stops the tap. A null id is
    // passed on to the navigation.
    if (id !== undefined) {
      this.deps.navigation.toGoodsDetail(id);
    }
  }

  private async load(): Promise<void> {
    const params = this.viewState.specialGoods;
    if (!params) {
      return;
    }
    const module = await this.deps.homeApi.getModuleDetail(params.id ?? '');
    const articles = module?.article ?? [];
    const products = await this.productsOf(params, articles);
    // The page may have closed during either request, so the result is dropped instead of being
    // written to its state.
    if (this.isClosed) {
      return;
    }
    this.update((state) => {
      // The state holds a new object because it is observed by reference. `copyWith` keeps the old
      // pictures when given `undefined`, so a missing module leaves them unchanged, while goods
      // are replaced even by an empty list.
      state.specialGoods = params.copyWith({ images: module ? bannerPicturesOf(articles) : undefined, products });
    });
  }

  private async productsOf(params: SpecialGoodsParams, articles: Article[]): Promise<Article[]> {
    if (params.target === SpecialGoodsList.newProducts) {
      return goodsArticlesOf(articles);
    }
    if (params.target !== SpecialGoodsList.hotSales) {
      return [];
    }
    // Labels are compared exactly, and a null label looks for the group whose own label is null.
    // For label A in a module with g1 (A), g2 (B) and g3 (A), the ids become g1 and g3.
    const group = groupByLabel(articles).find((g) => g.label === (params.label ?? null));
    const ids = (group?.articles ?? []).map((a) => a.linkId ?? '');
    // No ids would be a search without any filter: there is nothing to ask for.
    if (ids.length === 0) {
      return [];
    }
    const page = await this.deps.searchApi.getGoodsList(new GoodsListParam({ paged: false, ids }));
    // Search results are reshaped into articles so that the page draws both kinds of list alike.
    // The goods id goes into `id` and `linkId` stays unset, which is why `goodsIdOf` must read
    // `id` for hot sales.
    return (page?.content ?? []).map(
      (c) =>
        new Article({
          id: c.id,
          productTitle: c.title,
          productPrice: c.price,
          attachments: [new Attachments({ url: c.coverUrl })],
        }),
    );
  }
}
