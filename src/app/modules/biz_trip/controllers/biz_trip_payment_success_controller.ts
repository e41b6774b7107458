import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { Log } from '@/app/core/utils/service/log_service';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import type { BizTripController } from './biz_trip_controller';
import { BizTripPaymentSuccessState } from './biz_trip_payment_success_state';

export interface BizTripPaymentSuccessDeps {
  nav: Pick<AppNavigator, 'offAllNamed' | 'offNamed' | 'back'>;
  /** The card page's controller when one is registered. */
  findBizTrip(): Pick<BizTripController, 'onRightsTap'> | undefined;
}

/** "/biz_trip_payment_success": its three ways on, home, the card pack's goods cards, or the hotel rights. */
export class BizTripPaymentSuccessController extends BaseController<void, BizTripPaymentSuccessState> {
  constructor(
    route: RouteArgs<void>,
    private readonly deps: BizTripPaymentSuccessDeps,
  ) {
    super(BizTripPaymentSuccessState, route, { stateTag: route.tag });
  }

  // Public actions.

  /** Only the main shell is left. */
  onReturnHome(): void {
    void this.deps.nav.offAllNamed(routes.main);
  }

  /** The goods-card tab of the card pack, in this page's place, where the shirt right is used. */
  onExchangeCustomRights(): void {
    void this.deps.nav.offNamed(routes.cardListMain, { arguments: { initialTabIndex: 1 } });
  }

  /** Back to the card page, which then runs its hotel-rights road. */
  onExchangeHotelRights(): void {
    this.deps.nav.back();
    try {
      this.deps
        .findBizTrip()
        ?.onRightsTap()
        .catch((error: unknown) => Log.error(`the hotel rights could not be opened: ${String(error)}`));
    } catch (error) {
      Log.error(`the hotel rights could not be opened: ${String(error)}`);
    }
  }
}
