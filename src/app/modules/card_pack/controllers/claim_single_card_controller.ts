/*
 * Lets one shared card be claimed through the flow inherited from ClaimCardController, adding
 * where the details tap leads and passing the login page no arguments. The tap reads the loaded
 * share detail: a claimed share goes to the card list, anything else to the goods page of its
 * first card.
 */
import type { RouteArgs } from '@/app/core/base/base_controller';
import type { LoginArgs } from '@/app/routes/routes';

import { CardShareStatus } from '../model/card_share_status';
import { ClaimCardController, type ClaimCardDeps } from './claim_card_controller';
import { ClaimSingleCardState } from './claim_single_card_state';

/** "/claim_single_card": one card of a friend's share. */
export class ClaimSingleCardController extends ClaimCardController<ClaimSingleCardState> {
  constructor(route: RouteArgs<{ shareId?: string } | undefined>, deps: ClaimCardDeps) {
    super(ClaimSingleCardState, route, deps);
  }

  protected override get loginArgs(): LoginArgs | undefined {
    return undefined;
  }

  // Public actions.

  /** A claimed share opens the card pack; otherwise the card's goods. */
  override onDetailsTap(): void {
    if (this.viewState.shareDetail?.status === CardShareStatus.claimed) {
      this.toCardList();
    } else {
      this.toGoodsDetails();
    }
  }

  toGoodsDetails(): void {
    // While no detail is loaded, or its list is empty, first is undefined and the tap does
    // nothing.
    const first = this.viewState.shareDetail?.activationCodeList[0];
    if (first) {
      this.toGoodsDetail(first.couponGoodsId ?? '');
    }
  }
}
