import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { Log } from '@/app/core/utils/service/log_service';
import type { OrderApi } from '@/app/data/api/order_api';
import type { UserInfoModel } from '@/app/data/model/user/user_info_model';
import type { OrderRefundHistoryModel } from '@/app/modules/order/model/order_refund_history_model';
import type { ArgsOf, routes } from '@/app/routes/routes';

import { OrderRefundHistoryState } from './order_refund_history_state';

type Args = ArgsOf<typeof routes.orderRefundHistory>;

/** "/orderRefundHistory": loads the history once; the page measures each entry's box for its connector. */
export class OrderRefundHistoryController extends BaseController<Args, OrderRefundHistoryState> {
  constructor(
    route: RouteArgs<Args>,
    private readonly orderApi: Pick<OrderApi, 'afterSaleHistory'>,
    /** The signed-in user's stored profile: the customer's steps show its avatar and name as they are now. */
    readonly userInfo: () => UserInfoModel | null,
  ) {
    super(OrderRefundHistoryState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    const args = this.arguments;
    this.update((s) => {
      s.afterSalesId = args?.afterSalesId ?? '';
      s.shopName = args?.shopName ?? '';
    });
  }

  override onReady(): void {
    super.onReady();
    void this.afterSaleHistory();
  }

  // Public actions.

  /** A failure (toasted by the request) leaves the list empty. */
  async afterSaleHistory(): Promise<void> {
    try {
      const list = await this.orderApi.afterSaleHistory(this.viewState.afterSalesId);
      if (!this.isClosed) {
        this.update((s) => {
          s.historyList = list;
        });
      }
    } catch (error) {
      Log.debug(`afterSaleHistory: ${String(error)}`);
    }
  }

  /** The measured height of an entry's box: the length of its connector. */
  setLineHeight(entry: OrderRefundHistoryModel, height: number): void {
    if (!this.isClosed && entry.lineHeight !== height) {
      this.update(() => {
        entry.lineHeight = height;
      });
    }
  }
}
