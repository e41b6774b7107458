/*
 * Puts the state and controller of the purchase-success page into the registry when its route
 * entry is bound, both under that entry's tag. The controller is handed a callback that opens the
 * selected-card sheet, and the sheet is handed one that opens the share panel, so control runs
 * from page to sheet to panel. The registry lookups sit inside those callbacks and the
 * controller's factory, so none of them runs as part of the binding call itself.
 */
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { WxService } from '@/app/core/utils/service/wx_service';
import { CouponApi } from '@/app/data/api/coupon_api';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { CardPaymentSuccessController } from '../controllers/card_payment_success_controller';
import { CardPaymentSuccessState } from '../controllers/card_payment_success_state';
import type { CardShareArgs } from '../controllers/card_share_panel';
import type { SelectedCardState } from '../controllers/selected_card_state';
import { CardPaymentSuccessView } from '../views/card_payment_success_view';
import { CardShareView } from '../widgets/card_share_view';
import { showSelectedCardView } from '../widgets/selected_card_view';

type Args = ArgsOf<typeof routes.cardPaymentSuccess>;

/** Registers the purchase-success page's state and controller; the selection sheet is handed what it acts with. */
export class CardPaymentSuccessBinding {
  static readonly screen: RouteScreen<Args> = {
    page: CardPaymentSuccessView,
    binding: (entry) => CardPaymentSuccessBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    // The controller is told the same tag its state is registered under below; the two have to
    // stay equal.
    const route = { args: entry.arguments, tag: entry.tag };
    // The card pack cannot be open beneath this page, so a share flags none of its tabs.
    const openSharePanel = (args: CardShareArgs): void =>
      CardShareView.show(args, { couponApi: registry.find(CouponApi), wx: registry.find(WxService), main: undefined });
    const openSheet = (sheet: SelectedCardState): void =>
      showSelectedCardView(sheet, {
        couponApi: registry.find(CouponApi),
        navigation: registry.find(NavigationService),
        navigator: appNavigator,
        openSharePanel,
        // The frame's timestamp is dropped, so step runs without arguments, and the frame handle
        // is discarded, so a scheduled step cannot be cancelled from here.
        nextFrame: (step) => void requestAnimationFrame(() => step()),
      });
    registry.lazyPut(CardPaymentSuccessState, () => new CardPaymentSuccessState(), { tag: entry.tag });
    registry.lazyPut(
      CardPaymentSuccessController,
      () =>
        new CardPaymentSuccessController(route, {
          couponApi: registry.find(CouponApi),
          navigator: appNavigator,
          openSheet,
        }),
      { tag: entry.tag },
    );
  }
}
