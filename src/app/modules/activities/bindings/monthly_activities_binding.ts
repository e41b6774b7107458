/*
 * Opens a campaign page whose route argument is a gender, and registers its state and controller
 * under the entry's tag. The controller receives that argument as args, beside the goods API and
 * the actions with the coupon pack.
 */
import { GoodsApi } from '@/app/data/api/goods_api';
import type { UserGender } from '@/app/data/model/user/user_gender';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { MonthlyActivitiesController } from '../controllers/monthly_activities_controller';
import { MonthlyActivitiesState } from '../controllers/monthly_activities_state';
import { MonthlyActivitiesView } from '../views/monthly_activities_view';
import { CampaignActionsBinding } from './campaign_actions_binding';

export class MonthlyActivitiesBinding {
  static readonly screen: RouteScreen<UserGender> = {
    page: MonthlyActivitiesView,
    binding: (entry) => MonthlyActivitiesBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<UserGender>): void {
    // One tag serves the state, the controller and the controller's own options; a different tag
    // in one place would split the pair.
    const tag = entry.tag;
    registry.lazyPut(MonthlyActivitiesState, () => new MonthlyActivitiesState(), { tag });
    registry.lazyPut(
      MonthlyActivitiesController,
      () =>
        new MonthlyActivitiesController(
          { args: entry.arguments, tag },
          { goodsApi: registry.find(GoodsApi), actions: CampaignActionsBinding.actionsWithPack() },
        ),
      { tag },
    );
  }
}
