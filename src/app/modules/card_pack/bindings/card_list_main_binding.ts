/*
 * Registers what the card pack page needs: its state and main controller under the route's tag,
 * and a state and a controller for each pair of kind tab and state tab. The registrations are
 * factories that fetch services from the registry when they run, so those services must be
 * registered by then. List tags are built from the route's tag, which keeps the lists of
 * differently tagged pages apart.
 */
import { ClipboardUtil } from '@/app/core/utils/clipboard_util';
import { Loading } from '@/app/core/utils/loading';
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { WxService } from '@/app/core/utils/service/wx_service';
import { CouponApi } from '@/app/data/api/coupon_api';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { CardListController } from '../controllers/card_list_controller';
import { CardListMainController } from '../controllers/card_list_main_controller';
import { CardListMainState, cardTypeTabs } from '../controllers/card_list_main_state';
import { CardListState } from '../controllers/card_list_state';
import type { CardShareArgs } from '../controllers/card_share_panel';
import { stateTabsOf } from '../model/card_list_rules';
import { CardListMainView } from '../views/card_list_main_view';
import { CardShareView } from '../widgets/card_share_view';
import { cardListTag } from './card_list_tag';

type Args = ArgsOf<typeof routes.cardListMain>;

/** Registers the card pack's state and controller and, under their tags, the six state-tab lists. */
export class CardListMainBinding {
  static readonly screen: RouteScreen<Args> = {
    page: CardListMainView,
    binding: (entry) => CardListMainBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    const route = { args: entry.arguments, tag: entry.tag };
    registry.lazyPut(CardListMainState, () => new CardListMainState(), { tag: entry.tag });
    registry.lazyPut(CardListMainController, () => new CardListMainController(route), { tag: entry.tag });
    // A function rather than a value, so the main controller is looked up when a list or the share
    // panel needs it, not during registration.
    const main = (): CardListMainController => registry.find(CardListMainController, entry.tag);
    const openSharePanel = (args: CardShareArgs): void =>
      CardShareView.show(args, { couponApi: registry.find(CouponApi), wx: registry.find(WxService), main: main() });
    for (const { types } of cardTypeTabs) {
      for (const { states } of stateTabsOf(types)) {
        // A lookup must build its tag from the same kinds and states in the same order, since they
        // are joined as given: page tag p, kinds a and b and state x give "p:a,b:x".
        const tag = cardListTag(entry.tag, types, states);
        registry.lazyPut(CardListState, () => new CardListState(), { tag });
        registry.lazyPut(
          CardListController,
          () =>
            new CardListController({ tag }, types, states, {
              couponApi: registry.find(CouponApi),
              main: main(),
              navigation: registry.find(NavigationService),
              openSharePanel,
              nav: appNavigator,
              toast: (text) => Loading.toast(text),
              copy: (text) => ClipboardUtil.copyToClipboard(text),
            }),
          { tag },
        );
      }
    }
  }
}
