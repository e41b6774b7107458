import type { RouteArgs } from '@/app/core/base/base_controller';
import { BaseListController } from '@/app/core/base/base_list_controller';
import type { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { requestOutcome, returnedValue } from '@/app/data/api/api_outcome';
import { isBlankId } from '@/app/data/api/api_reading';
import type { CouponApi } from '@/app/data/api/coupon_api';
import { CouponModel } from '@/app/data/model/user/coupon_model';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import type { AppNavigator } from '@/platform/navigator';

import { CouponCenterParam } from '../model/coupon_center_param';
import type { CouponType } from '../model/coupon_type';
import { CouponCenterListState } from './coupon_center_list_state';

/** Shown when the server took a receive but its answer could not be read; the page then reloads. */
export const receiveUnreadText = '领取结果读取失败，已为您刷新';

/** The centre's offers of one coupon type, and receiving them. */
export class CouponCenterListController extends BaseListController<
  unknown,
  CouponCenterListState,
  CouponModel,
  CouponCenterParam
> {
  /** Coupon ids whose receive is on its way: further taps on those rows are ignored. */
  private readonly receiving = new Set<string>();

  constructor(
    route: RouteArgs<unknown>,
    readonly type: CouponType,
    private readonly couponApi: Pick<CouponApi, 'getCouponCenterList' | 'receiveCoupon'>,
    private readonly toast: (text: string) => void,
    private readonly nav: Pick<AppNavigator, 'toNamed'>,
  ) {
    super(CouponCenterListState, route, { stateTag: route.tag });
  }

  createPagingParams(): CouponCenterParam {
    return new CouponCenterParam(this.type, this.viewState.pageNumber, this.viewState.pageSize);
  }

  loadData(params: CouponCenterParam): Promise<PagingEntity<CouponModel> | undefined> {
    return this.couponApi.getCouponCenterList(params);
  }

  // Public actions.

  /** A row's button: receive it, or (once received) its goods. */
  async onCouponClick(coupon: CouponModel, receive: boolean): Promise<void> {
    const id = coupon.id ?? '';
    if (this.receiving.has(id)) {
      return;
    }
    if (!receive) {
      void this.nav.toNamed(routes.couponAdaptGoods, { arguments: coupon });
      return;
    }
    // No request goes out for a coupon without an id.
    if (isBlankId(id)) {
      return;
    }
    this.receiving.add(id);
    const outcome = await requestOutcome(
      (callbacks) => this.couponApi.receiveCoupon(id, callbacks),
      returnedValue,
    ).finally(() => this.receiving.delete(id));
    if (this.disposed) {
      return;
    }
    if (outcome.kind === 'failed') {
      this.viewState.updateCouponReceiveStatus(id, S.current.couponGetNow);
      return;
    }
    if (outcome.kind === 'unread') {
      this.toast(receiveUnreadText);
      void this.refreshData();
      return;
    }
    this.toast(S.current.couponGetSuccess);
    this.markReceived(id, outcome.value);
  }

  // Private helpers.

  /** The first loaded row of the offer takes the received coupon's id and the button "立即使用". */
  private markReceived(offerId: string, received: CouponModel): void {
    const rows = this.viewState.dataList;
    const index = rows.findIndex((c) => c.id === offerId);
    if (index < 0) {
      return;
    }
    const newId = isBlankId(received.id) ? offerId : (received.id ?? offerId);
    const row = CouponModel.fromJson({ ...rows[index].toJson(), id: newId });
    this.update((s) => {
      s.dataList = rows.map((c, i) => (i === index ? row : c));
      s.updateCouponReceiveStatus(newId, S.current.couponUseNow);
    });
  }
}
