/*
 * Turns typing, taps and route pops into calls to the APIs and the navigator and into changes of
 * SearchState. Text changes pass through a debouncer into numbered suggestion requests, while taps
 * and submits meet in `toSearchResultList`. Requests, pops and storage work can end after the page
 * has closed, so `isClosed` is checked after each wait before the state is touched.
 * `resetViewMode` is the common way back from suggestions to history and hot goods.
 */
import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { PagingParam } from '@/app/core/model/paging_param';
import { Debouncer } from '@/app/core/utils/debouncer';
import type { EventBus } from '@/app/core/utils/eventbus/event_bus';
import { SearchNameEvent } from '@/app/core/utils/eventbus/search_name_event';
import type { GoodsApi } from '@/app/data/api/goods_api';
import type { SearchApi } from '@/app/data/api/search_api';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { From, SearchParams } from '../model/search_params';
import type { Categories, Products } from '../model/suggestion_model';
import { ViewMode } from '../model/view_mode';
import { SearchState } from './search_state';

/**
 * Each dependency is narrowed to the one method used here, so small plain objects can take its
 * place in tests.
 */
export interface GlobalSearchDeps {
  searchApi: Pick<SearchApi, 'getSuggestions'>;
  goodsApi: Pick<GoodsApi, 'productTagRecommended'>;
  nav: Pick<AppNavigator, 'toNamed'>;
  bus: Pick<EventBus, 'fire'>;
}

const hotPageSize = 10;

const isBlank = (text: string | null | undefined): boolean => (text ?? '').trim() === '';

/** "/search": typed keywords with suggestions, past searches and hot goods, each opening the results. */
export class GlobalSearchController extends BaseController<void, SearchState> {
  readonly suggestionDebouncer = new Debouncer(1000);
  /** The last hot-list request. */
  pagingParams: PagingParam | null = null;
  /** Numbers the suggestion requests: only the newest one's answer counts. */
  private suggestionSeq = 0;

  constructor(
    route: RouteArgs<void>,
    private readonly deps: GlobalSearchDeps,
  ) {
    super(SearchState, route, { stateTag: route.tag });
  }

  override onReady(): void {
    super.onReady();
    void this.refreshHotData();
  }

  protected override onClosing(): void {
    // Stops a request that has not been sent yet; one already on its way is dropped by the
    // `isClosed` check when it answers.
    this.suggestionDebouncer.cancel();
  }

  async refreshHotData(): Promise<void> {
    // A call during a running load returns at once and does not wait for that load.
    if (this.viewState.isRefreshing) {
      return;
    }
    this.update((s) => {
      s.isRefreshing = true;
    });
    try {
      this.pagingParams = new PagingParam(0, hotPageSize, true);
      const page = await this.deps.goodsApi.productTagRecommended(this.pagingParams, { tag: 'hot' });
      if (this.isClosed) {
        return;
      }
      const items = page?.content ?? [];
      this.update((s) => {
        // An empty or missing answer keeps the goods already shown.
        if (items.length > 0) {
          s.hotList = items.slice(0, hotPageSize);
        }
        s.resetViewMode();
      });
    } finally {
      // Runs after a failure too, so a failed load does not block later ones; the error still
      // reaches the caller.
      if (!this.isClosed) {
        this.update((s) => {
          s.isRefreshing = false;
        });
      }
    }
  }

  onTextChanged(text: string): void {
    this.update((s) => {
      s.text = text;
    });
    if (isBlank(text)) {
      this.suggestionDebouncer.cancel();
      // Cancelling stops a request that is still waiting, and the raised number voids one already
      // sent: if request 3 is open, the number becomes 4 and its answer no longer matches.
      this.suggestionSeq++;
      this.update((s) => s.resetViewMode());
      return;
    }
    this.suggestionDebouncer.run(() => void this.getSuggestions());
  }

  async getSuggestions(): Promise<void> {
    // Read when the wait ends rather than at the key press, so it is the latest text, sent
    // untrimmed.
    const text = this.viewState.text;
    const seq = ++this.suggestionSeq;
    if (isBlank(text)) {
      this.update((s) => s.resetViewMode());
      return;
    }
    const answer = await this.deps.searchApi.getSuggestions(text);
    // A late answer, or one for a keyword no longer in the field, is dropped.
    if (this.isClosed || seq !== this.suggestionSeq || this.viewState.text !== text) {
      return;
    }
    const products = answer?.products ?? [];
    const categories = answer?.categories ?? [];
    this.update((s) => {
      s.products = products;
      s.categories = categories;
      if (products.length === 0 && categories.length === 0) {
        s.resetViewMode();
      } else {
        s.viewMode = ViewMode.search;
      }
    });
  }

  onSubmit(text: string): void {
    // Trimming serves only this check; the search itself keeps the spaces as typed.
    if (isBlank(text)) {
      return;
    }
    void this.toSearchResultList(new SearchParams(text, From.search));
  }

  onHotTap(item: { title?: string | null; id?: string | null }): void {
    const params = paramsOf(item.title, item.id, From.product);
    if (params) {
      void this.toSearchResultList(params);
    }
  }

  onProductTap(product: Products): void {
    const params = paramsOf(product.name, product.productId, From.product);
    if (params) {
      void this.toSearchResultList(params);
    }
  }

  onCategoryTap(category: Categories): void {
    const params = paramsOf(category.name, category.categoryId, From.category);
    if (params) {
      void this.toSearchResultList(params);
    }
  }

  /** Opens the results; when they are popped the field is cleared and the search is remembered. */
  async toSearchResultList(params: SearchParams): Promise<void> {
    const popped = this.deps.nav.toNamed(routes.goodsSearch, { arguments: params });
    this.deps.bus.fire(new SearchNameEvent(params));
    // Not awaited, so the method ends while the results are still open and the rest runs whenever
    // they are popped.
    void popped.then(async () => {
      if (this.isClosed) {
        return;
      }
      // Keeps a waiting or unanswered suggestion request from showing its list over the field that
      // is cleared next.
      this.suggestionDebouncer.cancel();
      this.suggestionSeq++;
      this.update((s) => {
        s.text = '';
      });
      // Must finish before the reset below, which reads the history back from storage and would
      // otherwise miss this search.
      await this.viewState.saveLocalHistory(params);
      if (!this.isClosed) {
        this.update((s) => s.resetViewMode());
      }
    });
  }

  async removeHistory(): Promise<void> {
    // Clears the list on screen without waiting for storage. The view mode is reset only after the
    // removal, because `resetViewMode` reads storage and would bring the old entries back.
    this.update((s) => {
      s.historyList = [];
    });
    await this.viewState.removeLocalHistory();
    if (!this.isClosed) {
      this.update((s) => s.resetViewMode());
    }
  }
}

/** A row or chip without its name or id opens nothing. */
function paramsOf(name: string | null | undefined, id: string | null | undefined, from: From): SearchParams | null {
  if (name == null || name === '' || id == null || id === '') {
    return null;
  }
  return new SearchParams(name, from, id);
}
