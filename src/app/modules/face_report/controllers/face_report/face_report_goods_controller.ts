import type { RouteArgs } from '@/app/core/base/base_controller';
import { BaseListController } from '@/app/core/base/base_list_controller';
import { PageState } from '@/app/core/base/page_state';
import type { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { Log } from '@/app/core/utils/service/log_service';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import type { GoodsApi } from '@/app/data/api/goods_api';
import type { Content } from '@/app/data/model/goods/goods_model';
import type { GoodsRecommendedParams } from '@/app/data/model/goods/goods_recommended_params';

import { reportGoodsParams } from '../../model/face_report_goods';
import { FaceReportGoodsState } from './face_report_goods_state';

export interface FaceReportGoodsDeps {
  goodsApi: Pick<GoodsApi, 'productRecommended'>;
  navigationService: Pick<NavigationService, 'toGoodsDetail'>;
}

/**
 * "智能推荐": the report feed page by page, of the category type the argument names (all without
 * one). A failed first load leaves the page blank under its bar.
 */
export class FaceReportGoodsController extends BaseListController<
  unknown,
  FaceReportGoodsState,
  Content,
  GoodsRecommendedParams
> {
  private lastLoadFailed = false;

  constructor(
    route: RouteArgs<unknown>,
    private readonly deps: FaceReportGoodsDeps,
  ) {
    super(FaceReportGoodsState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    const args = this.arguments;
    if (args != null && typeof args === 'object' && 'categoryType' in args) {
      const categoryType = (args as { categoryType?: unknown }).categoryType;
      if (typeof categoryType === 'string') {
        this.update((s) => {
          s.categoryType = categoryType;
        });
      }
    }
    super.onInit();
  }

  createPagingParams(): GoodsRecommendedParams {
    const s = this.viewState;
    return reportGoodsParams(s.pageNumber, s.pageSize, s.categoryType);
  }

  /** One page of the feed; none when the request failed (the road has shown why). */
  async loadData(params: GoodsRecommendedParams): Promise<PagingEntity<Content> | undefined> {
    try {
      const page = await this.deps.goodsApi.productRecommended(params);
      this.lastLoadFailed = false;
      return page;
    } catch (error) {
      Log.error(`the recommended goods cannot be loaded: ${String(error)}`);
      this.lastLoadFailed = true;
      return undefined;
    }
  }

  // Public actions.

  /** As every list's refresh, except that a first load that failed shows no body. */
  override async refreshData(): Promise<void> {
    const first = this.viewState.pageState === PageState.initial;
    await super.refreshData();
    if (first && this.lastLoadFailed && !this.disposed) {
      this.update((s) => {
        s.pageState = PageState.initial;
      });
    }
  }

  toGoodsDetail(id: string | null | undefined): void {
    this.deps.navigationService.toGoodsDetail(id);
  }
}
