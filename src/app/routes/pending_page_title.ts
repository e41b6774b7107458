import { S } from '@/generated/l10n';

type TitleOf = (args: unknown) => string | undefined;

function field(args: unknown, key: string): unknown {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
}

/**
 * The titles the screens of the waiting routes will carry in their top bar (or, where the bar
 * has none, as the page's headline). Screens whose bar shows no text, a search field or a title
 * that only the loaded data gives are left out: their pending page shows the route name.
 */
const titles: Record<string, TitleOf> = {
  '/faceReportShare': () => S.current.shareFaceReport,
  '/faceReportShareDetails': () => S.current.shareFaceReport,
  '/faceReportGoods': () => S.current.smartRecommendation,
  '/orderImproveInfo': () => S.current.orderImproveInfoTitle,
  '/category_gift_card_section': () => S.current.giftCardZone,
  '/category_customization_section': (args) => {
    const title = field(args, 'title');
    return typeof title === 'string' && title !== '' ? title : undefined;
  },
  '/group_order': () => S.current.groupCustom,
  '/three_customization': () => S.current.custom3D,
  '/activities/monthly_activities': () => S.current.activitiesTitle,
  '/activities/newYear_activities': () => S.current.activitiesTitle,
  '/activities/monthly_activities_january_discount_2026': () => '新春精选 限时特惠',
  '/activities/monthly_activities_february_2026': () => '年货盛典 越叠越省',
  '/activities/monthly_activities_march_2026': () => '春焕新 惠延续',
  '/activities/monthly_activities_april_2026': () => '轻装踏青去',
  '/biz_trip': () => S.current.titleMvBizTrip,
};

/** The route names that have a title of their own; tests check them against the route table. */
export const titledRouteNames: readonly string[] = Object.keys(titles);

/** The top-bar title of a waiting route's page: its screen's title, else the route name. */
export function pendingPageTitle(name: string | undefined, args: unknown): string {
  if (name === undefined) {
    return '';
  }
  return titles[name]?.(args) ?? name;
}
