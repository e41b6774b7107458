import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import type { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { Log } from '@/app/core/utils/service/log_service';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import { RefreshController } from '@/app/core/widget/refresh/refresh_controller';
import type { GoodsApi } from '@/app/data/api/goods_api';

import type { FootprintModel } from '../model/footprint_model';
import { FootprintParam } from '../model/footprint_param';
import { FootprintState } from './footprint_state';

/**
 * The browsing history in pages of 40. The page number moves on only with a page that brought
 * days; more is offered while fewer goods records than the total have arrived (a failed load is
 * not the end). An answer older than the newest request is dropped.
 */
export class FootprintController extends BaseController<void, FootprintState> {
  readonly refreshController = new RefreshController({ initialRefresh: false });
  private seq = 0;
  private loadsRunning = 0;

  constructor(
    route: RouteArgs<void>,
    private readonly goodsApi: Pick<GoodsApi, 'myFootprintList'>,
    private readonly navigation: Pick<NavigationService, 'toGoodsDetail'>,
  ) {
    super(FootprintState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onReady(): void {
    super.onReady();
    void this.refreshData();
  }

  // Public actions.

  createPagingParams(): FootprintParam {
    return new FootprintParam(this.viewState.pageNumber, 40, true);
  }

  async loadData(param: FootprintParam): Promise<PagingEntity<FootprintModel> | undefined> {
    try {
      return await this.goodsApi.myFootprintList(param);
    } catch (error) {
      Log.debug(`myFootprintList failed: ${String(error)}`);
      return undefined;
    }
  }

  initPaging(): void {
    this.update((s) => {
      s.pageNumber = 0;
      s.hasMore = true;
      s.dataList = [];
      s.goodsList = [];
    });
  }

  async refreshData(): Promise<void> {
    this.initPaging();
    this.refreshController.refreshing();
    const loaded = await this.loadPage();
    if (loaded === 'failed') {
      this.refreshController.refreshFailed();
    } else if (loaded === 'applied') {
      this.refreshController.refreshCompleted({ resetFooterState: true });
      if (!this.viewState.hasMore) {
        this.refreshController.loadNoData();
      }
    }
  }

  async loadMoreData(): Promise<void> {
    // One load at a time, and none before the first page was asked for: it would be asked twice.
    if (this.seq === 0 || this.loadsRunning > 0 || !this.viewState.hasMore) {
      return;
    }
    this.refreshController.loading();
    const loaded = await this.loadPage();
    if (loaded === 'failed') {
      this.refreshController.loadFailed();
    } else if (loaded === 'applied') {
      if (this.viewState.hasMore) {
        this.refreshController.loadComplete();
      } else {
        this.refreshController.loadNoData();
      }
    }
  }

  toGoodsDetail(id: string | null | undefined): void {
    this.navigation.toGoodsDetail(id);
  }

  // Private helpers.

  /**
   * One page into the state; "stale" when a newer request made this answer old, "failed" when none
   * came (the days and the page number stay, so the same page is asked for next time).
   */
  private async loadPage(): Promise<'applied' | 'failed' | 'stale'> {
    const seq = ++this.seq;
    this.loadsRunning += 1;
    let page: PagingEntity<FootprintModel> | undefined;
    try {
      page = await this.loadData(this.createPagingParams());
    } finally {
      this.loadsRunning -= 1;
    }
    if (seq !== this.seq || this.isClosed) {
      return 'stale';
    }
    if (page == null) {
      return 'failed';
    }
    const days = page.content ?? [];
    this.update((s) => {
      if (days.length > 0) {
        // A day the server continues on the next page stays a group of its own.
        s.dataList = [...s.dataList, ...days];
        s.goodsList = [...s.goodsList, ...days.flatMap((d) => d.list ?? [])];
        s.pageNumber += 1;
      }
      s.hasMore = s.goodsList.length < (page.totalElements ?? 0);
    });
    return 'applied';
  }
}
