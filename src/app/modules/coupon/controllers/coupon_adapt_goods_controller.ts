import type { RouteArgs } from '@/app/core/base/base_controller';
import { BaseListController } from '@/app/core/base/base_list_controller';
import { PageState } from '@/app/core/base/page_state';
import type { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import { isBlankId } from '@/app/data/api/api_reading';
import type { CouponApi } from '@/app/data/api/coupon_api';
import type { GoodsApi } from '@/app/data/api/goods_api';
import type { Content } from '@/app/data/model/goods/goods_model';
import type { CouponModel } from '@/app/data/model/user/coupon_model';

import { CouponGoodsParam } from '../model/coupon_goods_param';
import { CouponAdaptGoodsState } from './coupon_adapt_goods_state';

export interface CouponAdaptGoodsDeps {
  couponApi: Pick<CouponApi, 'getCoupon'>;
  goodsApi: Pick<GoodsApi, 'getCouponGoodsList'>;
  navigation: Pick<NavigationService, 'toGoodsDetail'>;
}

/** The goods a coupon can be used on, under the coupon reloaded by its id. */
export class CouponAdaptGoodsController extends BaseListController<
  CouponModel,
  CouponAdaptGoodsState,
  Content,
  CouponGoodsParam
> {
  constructor(
    route: RouteArgs<CouponModel>,
    private readonly deps: CouponAdaptGoodsDeps,
  ) {
    super(CouponAdaptGoodsState, route, { stateTag: route.tag });
  }

  /** Without a coupon id there is nothing to ask for: the page shows its empty view. */
  get hasCoupon(): boolean {
    return !isBlankId(this.arguments?.id);
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    this.update((s) => {
      s.coupon = this.arguments;
    });
  }

  override onReady(): void {
    if (!this.hasCoupon) {
      this.update((s) => {
        s.hasMore = false;
        s.pageState = PageState.success;
      });
      return;
    }
    void this.getCouponDetail();
    super.onReady();
  }

  createPagingParams(): CouponGoodsParam {
    const s = this.viewState;
    return new CouponGoodsParam(s.coupon?.id ?? '', s.pageNumber, s.pageSize);
  }

  loadData(params: CouponGoodsParam): Promise<PagingEntity<Content> | undefined> {
    return this.deps.goodsApi.getCouponGoodsList(params);
  }

  // Public actions.

  toGoodsDetail(id: string | null | undefined): void {
    if (!isBlankId(id)) {
      this.deps.navigation.toGoodsDetail(id);
    }
  }

  // Private helpers.

  /** The server's copy replaces the argument; a failure keeps it. */
  private async getCouponDetail(): Promise<void> {
    const coupon = await this.deps.couponApi.getCoupon(this.arguments?.id);
    if (coupon !== undefined && !this.disposed) {
      this.update((s) => {
        s.coupon = coupon;
      });
    }
  }
}
