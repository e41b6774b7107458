import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { PageState } from '@/app/core/base/page_state';
import type { GoodsApi } from '@/app/data/api/goods_api';
import { UserGender } from '@/app/data/model/user/user_gender';

import { campaignMonthOf, monthlyPackCode } from '../model/monthly_campaign';
import type { CampaignActions } from './campaign_actions';
import { MonthlyActivitiesState } from './monthly_activities_state';

export interface MonthlyActivitiesDeps {
  goodsApi: Pick<GoodsApi, 'getActivitiesGoodsList'>;
  actions: CampaignActions;
  now?: () => Date;
}

/** "/activities/monthly_activities": this month's campaign goods for one gender, and its coupon pack. */
export class MonthlyActivitiesController extends BaseController<UserGender, MonthlyActivitiesState> {
  constructor(
    route: RouteArgs<UserGender>,
    private readonly deps: MonthlyActivitiesDeps,
  ) {
    super(MonthlyActivitiesState, route, { stateTag: route.tag });
  }

  /** The gender the page was opened for; none when opened without one. */
  get gender(): UserGender | undefined {
    return this.arguments instanceof UserGender ? this.arguments : undefined;
  }

  get actions(): CampaignActions {
    return this.deps.actions;
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    // Without its gender the page has nothing to show: the empty view, and nothing is asked for.
    this.update((state) => {
      state.pageState = this.gender ? PageState.initial : PageState.error;
    });
  }

  override onReady(): void {
    super.onReady();
    void this.load();
  }

  // Public actions.

  onCouponTap(): Promise<void> {
    return this.deps.actions.receivePack(monthlyPackCode);
  }

  // Private helpers.

  private async load(): Promise<void> {
    const gender = this.gender;
    if (!gender) {
      return;
    }
    const month = campaignMonthOf((this.deps.now ?? (() => new Date()))());
    const page = await this.deps.goodsApi.getActivitiesGoodsList(month, { gender: String(gender.value) });
    if (this.isClosed) {
      return;
    }
    this.update((state) => {
      state.goodsList = page?.content ?? [];
      state.pageState = PageState.success;
    });
  }
}
