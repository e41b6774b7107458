import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { Log } from '@/app/core/utils/service/log_service';
import type { GoodsApi } from '@/app/data/api/goods_api';

import { februaryCategories, februaryMonth, februaryRowCategory, pairsOf } from '../model/february_campaign';
import type { CampaignActions } from './campaign_actions';
import { MonthlyActivitiesFebruaryEvent2026State } from './monthly_activities_february_event_2026_state';

export interface MonthlyActivitiesFebruaryEvent2026Deps {
  goodsApi: Pick<GoodsApi, 'getActivitiesGoodsList'>;
  actions: CampaignActions;
  toast: (text: string) => void;
}

/** "/activities/monthly_activities_february_2026": two category pictures, then February's goods two by two. */
export class MonthlyActivitiesFebruaryEvent2026Controller extends BaseController<
  void,
  MonthlyActivitiesFebruaryEvent2026State
> {
  constructor(
    route: RouteArgs<void>,
    private readonly deps: MonthlyActivitiesFebruaryEvent2026Deps,
  ) {
    super(MonthlyActivitiesFebruaryEvent2026State, route, { stateTag: route.tag });
  }

  get actions(): CampaignActions {
    return this.deps.actions;
  }

  // Life-cycle hooks.

  override onReady(): void {
    super.onReady();
    void this.load();
  }

  // Public actions.

  /** The search of the big category picture `index` (0 or 1). */
  goCate(index: number): void {
    const category = februaryCategories[index];
    if (category) {
      this.deps.actions.toCategorySearch(category);
    }
  }

  /** The search of goods row `row`'s head picture; a row past the table has none. */
  goRowCate(row: number): void {
    const category = februaryRowCategory(row);
    if (category) {
      this.deps.actions.toCategorySearch(category);
    }
  }

  /** An empty slot (no goods, or one without an id) opens nothing. */
  toGoodsDetail(id: string | null | undefined): void {
    if (id == null || id === '') {
      this.deps.toast('商品已下架');
      return;
    }
    this.deps.actions.toGoodsDetail(id);
  }

  // Private helpers.

  private async load(): Promise<void> {
    try {
      const page = await this.deps.goodsApi.getActivitiesGoodsList(februaryMonth, { keepNull: true });
      if (this.isClosed) {
        return;
      }
      const rows = pairsOf(page?.content ?? []);
      this.update((state) => {
        state.goodsRows = rows;
      });
    } catch (e) {
      Log.error(`February campaign goods: ${String(e)}`);
    }
  }
}
