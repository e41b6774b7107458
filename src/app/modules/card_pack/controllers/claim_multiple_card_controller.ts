import type { RouteArgs } from '@/app/core/base/base_controller';
import { type LoginArgs, routes } from '@/app/routes/routes';

import { ClaimCardController, type ClaimCardDeps } from './claim_card_controller';
import { ClaimMultipleCardState } from './claim_multiple_card_state';

/** "/claim_multiple_card": every card of a friend's share, claimed at once. */
export class ClaimMultipleCardController extends ClaimCardController<ClaimMultipleCardState> {
  constructor(route: RouteArgs<{ shareId?: string } | undefined>, deps: ClaimCardDeps) {
    super(ClaimMultipleCardState, route, deps);
  }

  /** The login page comes back here once signed in. */
  protected override get loginArgs(): LoginArgs {
    return { from: routes.claimMultipleCard.name };
  }

  override onDetailsTap(): void {
    this.toCardList();
  }
}
