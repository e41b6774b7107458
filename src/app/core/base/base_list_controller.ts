import { runInAction } from 'mobx';

import type { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import type { PagingParam } from '@/app/core/model/paging_param';
import { RefreshController } from '@/app/core/widget/refresh/refresh_controller';
import type { Key } from '@/platform/registry';

import { BaseController, type BaseControllerOptions, type RouteArgs } from './base_controller';
import type { BasePagingState } from './base_paging_state';
import { PageState } from './page_state';

/**
 * A paged list screen's controller: the first page on ready, pull-to-refresh from page 0 and
 * load-more. Overlapping loads are settled by age: an answer that belongs to a load older than
 * the newest one is dropped (a refresh during a load-more wins), and so is every answer that
 * arrives after the controller closed. A failed load is not the end of the list: the footer ends
 * idle and the next pull-up asks for the same page again (the first page, when that one failed);
 * "no more" comes only from the server's total.
 */
export abstract class BaseListController<
  A,
  S extends BasePagingState<T>,
  T,
  P extends PagingParam = PagingParam,
> extends BaseController<A, S> {
  /** The request of the last load. */
  pagingParams: P | undefined = undefined;

  private currentRefreshController = new RefreshController({ initialRefresh: false });
  private loadSeq = 0;
  private loadsRunning = 0;
  /** The last refresh failed: the rows shown are not the first page of this query. */
  private firstPageMissing = false;

  constructor(stateType: Key<S>, route: RouteArgs<A>, options: BaseControllerOptions = {}) {
    super(stateType, route, options);
  }

  /** The request for the state's current page and size (and the screen's filters). */
  abstract createPagingParams(): P;

  /** One page, or none on failure (already shown to the user); never throws. */
  abstract loadData(params: P): Promise<PagingEntity<T> | null | undefined>;

  /** True for screens that redraw their own views after a first-page load. */
  get selfManagedRefresh(): boolean {
    return false;
  }

  /** Set once the controller closed. */
  get disposed(): boolean {
    return this.isClosed;
  }

  get refreshController(): RefreshController {
    if (this.disposed && this.selfManagedRefresh) {
      this.currentRefreshController = new RefreshController({ initialRefresh: true });
    }
    return this.currentRefreshController;
  }

  /** Whether a load is on its way; load-more waits for it. */
  get isLoading(): boolean {
    return this.loadsRunning > 0;
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    this.update((state) => {
      state.pageState = PageState.initial;
    });
  }

  override onReady(): void {
    super.onReady();
    // A first page lost to the network is asked for again once the connection is back.
    this.loadFirst(async () => {
      await this.refreshData();
      return !this.firstPageMissing;
    });
  }

  // Public actions.

  /** From the first page again; the page shows its body afterwards, found or not. */
  async refreshData(): Promise<void> {
    // The items on screen stay until the first page replaces them.
    this.update((state) => {
      state.pageNumber = 0;
      state.hasMore = true;
    });
    this.refreshController.refreshing();
    await this.load(true);
    if (!this.disposed) {
      this.update((state) => {
        state.pageState = PageState.success;
      });
    }
  }

  async loadMoreData(): Promise<void> {
    const state = this.viewState;
    // One load at a time: a pull-up while the first page is on its way would ask for page 1 twice.
    if (this.isLoading || !state.hasMore) {
      return;
    }
    this.refreshController.loading();
    if (this.firstPageMissing) {
      // The first page failed: a pull-up asks for it again.
      await this.load(true);
      return;
    }
    this.update((s) => {
      s.pageNumber += 1;
    });
    await this.load(false);
  }

  initPaging(): void {
    this.update((state) => {
      state.pageNumber = 0;
      state.hasMore = true;
      state.dataList = [];
    });
  }

  // Private helpers.

  private async load(isRefresh: boolean): Promise<void> {
    const seq = ++this.loadSeq;
    const params = this.createPagingParams();
    this.pagingParams = params;
    let entity: PagingEntity<T> | null | undefined;
    this.loadsRunning += 1;
    try {
      entity = await this.loadData(params);
    } catch {
      entity = undefined;
    } finally {
      this.loadsRunning -= 1;
    }
    if (seq !== this.loadSeq || this.disposed) {
      return;
    }
    const state = this.viewState;
    if (entity == null) {
      if (isRefresh) {
        // Nothing of this query is shown; the footer waits idle for a pull-down or pull-up to ask again.
        this.firstPageMissing = true;
        this.update((s) => {
          s.dataList = [];
        });
        this.refreshController.refreshFailed();
      } else {
        // A failed load-more asks for the same page next time.
        this.update((s) => {
          s.pageNumber = Math.max(0, s.pageNumber - 1);
        });
        this.refreshController.loadFailed();
      }
      return;
    }
    if (isRefresh) {
      this.firstPageMissing = false;
    }
    const content = entity.content;
    runInAction(() => {
      const before = isRefresh ? [] : state.dataList;
      if (content != null && content.length > 0) {
        state.dataList = [...before, ...content];
        state.hasMore = state.dataList.length < (entity.totalElements ?? 0);
      } else {
        state.dataList = before;
        state.hasMore = false;
      }
    });
    if (isRefresh) {
      this.refreshController.refreshCompleted({ resetFooterState: true });
      if (!state.hasMore) {
        this.refreshController.loadNoData();
      }
    } else if (state.hasMore) {
      this.refreshController.loadComplete();
    } else {
      this.refreshController.loadNoData();
    }
  }
}
