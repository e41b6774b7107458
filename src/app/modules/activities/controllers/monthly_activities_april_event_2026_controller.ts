/*
 * Shows April's goods on a page that needs no argument. onInit marks the page as initial, onReady
 * starts the one load, and load finishes by writing the goods and a page state together. The view
 * reads those from the shared state and sends taps back through receiveCoupon or the exposed
 * actions.
 */
import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { PageState } from '@/app/core/base/page_state';
import type { GoodsApi } from '@/app/data/api/goods_api';

import { aprilCampaign } from '../model/april_campaign';
import type { CampaignActions } from './campaign_actions';
import { MonthlyActivitiesAprilEvent2026State } from './monthly_activities_april_event_2026_state';

export interface MonthlyActivitiesAprilEvent2026Deps {
  goodsApi: Pick<GoodsApi, 'getActivitiesGoodsList'>;
  actions: CampaignActions;
}

/** "/activities/monthly_activities_april_2026": April's goods on any date, its coupon pack and the tab jump. */
export class MonthlyActivitiesAprilEvent2026Controller extends BaseController<
  void,
  MonthlyActivitiesAprilEvent2026State
> {
  constructor(
    route: RouteArgs<void>,
    private readonly deps: MonthlyActivitiesAprilEvent2026Deps,
  ) {
    super(MonthlyActivitiesAprilEvent2026State, route, { stateTag: route.tag });
  }

  get actions(): CampaignActions {
    return this.deps.actions;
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
    void this.load();
  }

  // Public actions.

  receiveCoupon(): Promise<void> {
    return this.deps.actions.receivePack(aprilCampaign.packCode);
  }

  // Private helpers.

  /** A failed request shows the page without goods; only a load that throws shows the empty view. */
  private async load(): Promise<void> {
    try {
      const page = await this.deps.goodsApi.getActivitiesGoodsList(aprilCampaign.month);
      // The page can close while the request is pending, so the late answer is dropped instead of
      // being written to a closed page's state.
      if (this.isClosed) {
        return;
      }
      this.update((state) => {
        // An undefined answer and one without content both become an empty list, so the view can
        // read its length directly.
        state.goodsList = page?.content ?? [];
        state.pageState = PageState.success;
      });
    } catch {
      if (!this.isClosed) {
        this.update((state) => {
          state.pageState = PageState.error;
        });
      }
    }
  }
}
