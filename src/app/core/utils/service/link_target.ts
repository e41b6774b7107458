/*
 * Turns a link from the server into a description of where it leads, with no side effect on
 * navigation. The link's code is first resolved to a TargetPage, then the switch builds the
 * argument which that page's route takes from the link's map, target id and title. Codes that are
 * absent or unknown, and links lacking a part their page cannot do without, come back as kind
 * none. The caller acts on the kind.
 */
import { UserGender } from '@/app/data/model/user/user_gender';
import { FaceReportRouteArgs } from '@/app/modules/face_report/model/face_report_route_args';
import { TargetPage } from '@/app/modules/home/model/target_page';
import { From, SearchParams } from '@/app/modules/search/model/search_params';
import { SpecialGoodsList } from '@/app/modules/special_goods/model/special_goods_list';
import { SpecialGoodsParams } from '@/app/modules/special_goods/model/special_goods_params';
import { routes } from '@/app/routes/routes';
import { RouteCall } from '@/platform/route';

/** What a server link leads to. */
export type LinkTarget =
  | { kind: 'none' }
  | { kind: 'goods'; id: string | null | undefined; arguments: unknown }
  | { kind: 'storeHome' }
  | { kind: 'push'; call: RouteCall };

/**
 * Missing and null mean the same for the optional parts; linkTargetOf folds both into null.
 */
export interface LinkInput {
  linkPage: string | null | undefined;
  arguments?: Record<string, unknown> | null;
  targetId?: string | null;
  title?: string | null;
}

/**
 * One shared value for the links that open nothing, so it must not be changed by whoever receives
 * it.
 */
const none: LinkTarget = { kind: 'none' };

/**
 * Server maps may carry an id as a number or a text: 5 becomes "5", "7" stays as it is, and null
 * or undefined become null rather than the text "null".
 */
function textOf(value: unknown): string | null {
  if (value == null) {
    return null;
  }
  return typeof value === 'string' ? value : String(value);
}

/** Decides where a link goes; opening it is the navigation service's part. */
export function linkTargetOf(link: LinkInput): LinkTarget {
  if (link.linkPage == null) {
    return none;
  }
  const page = TargetPage.fromCode(link.linkPage);
  if (!page) {
    return none;
  }
  const args = link.arguments ?? null;
  const targetId = link.targetId ?? null;
  const title = link.title ?? null;
  switch (page) {
    case TargetPage.PRODUCT_DETAILS:
      // A null id is passed on as it is; this case does not turn into none.
      return { kind: 'goods', id: targetId, arguments: args };
    case TargetPage.CATEGORY_PRODUCT_LIST:
      // Only null and undefined count as missing here, so an empty target id still opens the
      // search.
      return targetId == null
        ? none
        : { kind: 'push', call: routes.goodsSearch.with(new SearchParams(title ?? '', From.homeCategory, targetId)) };
    case TargetPage.HOT_SALES:
      // The list is the group of a module named in the map: without a map there is nothing to list.
      return args == null
        ? none
        : {
            kind: 'push',
            call: routes.specialGoods.with(
              new SpecialGoodsParams(textOf(args.id), title, textOf(args.label), SpecialGoodsList.hotSales),
            ),
          };
    // Needs the map for its id, as the hot sales case does, but passes null for the label whatever
    // the map holds.
    case TargetPage.NEW_PRODUCTS:
      return args == null
        ? none
        : {
            kind: 'push',
            call: routes.specialGoods.with(
              new SpecialGoodsParams(textOf(args.id), title, null, SpecialGoodsList.newProducts),
            ),
          };
    case TargetPage.GIFT_CARD_SECTION:
      return { kind: 'push', call: routes.categoryGiftCardSection.with({ linkId: targetId }) };
    case TargetPage.WEEKLY_HOT:
      return { kind: 'push', call: routes.weeklyHotRecommend.with(targetId) };
    case TargetPage.CATEGORY_BANNER_PAGE:
      return { kind: 'push', call: routes.categoryBannerSection.with({ linkId: targetId, title }) };
    case TargetPage.CATEGORY_MODULE_PAGE:
      return { kind: 'push', call: routes.categoryCustomizationSection.with({ linkId: targetId, title }) };
    case TargetPage.STORE_HOME:
      return { kind: 'storeHome' };
    // A code that matches no gender falls back to female: "nothing" gives female.
    case TargetPage.DOUBLE_TWELVE:
      // No target id reads as the empty code (the unknown gender), which the campaign page can show.
      return {
        kind: 'push',
        call: routes.monthlyActivities.with(UserGender.fromCryptVal(targetId ?? '') ?? UserGender.female),
      };
    case TargetPage.FACE_REPORT:
      // Tags are created per link, so two face report links do not share a state tag.
      return { kind: 'push', call: routes.faceReport.with({ tag: FaceReportRouteArgs.create() }) };
    // Pages without a case above open their own route with no arguments, and the link's target id
    // and title are dropped: 3D_CUSTOMIZATION with target id "x" just opens /three_customization.
    // A page that has no route opens nothing.
    default:
      return page.route ? { kind: 'push', call: new RouteCall(page.route, undefined) } : none;
  }
}
