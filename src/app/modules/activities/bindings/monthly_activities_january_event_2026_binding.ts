/*
 * Joins the January page to the shared static registration; its controller gets the actions
 * without a coupon pack and no goods API.
 */
import type { RouteScreen } from '@/platform/navigator';

import { MonthlyActivitiesJanuaryEvent2026View } from '../views/monthly_activities_january_event_2026_view';
import { StaticCampaignBinding } from './static_campaign_binding';

export class MonthlyActivitiesJanuaryEvent2026Binding {
  static readonly screen: RouteScreen<void> = {
    page: MonthlyActivitiesJanuaryEvent2026View,
    binding: (entry) => StaticCampaignBinding.dependencies(entry),
  };
}
