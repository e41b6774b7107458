/*
 * Joins the March page to the shared static registration, so a change made there reaches this
 * page's state and controller too.
 */
import type { RouteScreen } from '@/platform/navigator';

import { MonthlyActivitiesMarchEvent2026View } from '../views/monthly_activities_march_event_2026_view';
import { StaticCampaignBinding } from './static_campaign_binding';

export class MonthlyActivitiesMarchEvent2026Binding {
  static readonly screen: RouteScreen<void> = {
    page: MonthlyActivitiesMarchEvent2026View,
    binding: (entry) => StaticCampaignBinding.dependencies(entry),
  };
}
