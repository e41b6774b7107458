/*
 * Connects the claim page for several cards to its route: binding an entry registers a state
 * factory and a controller factory under the entry's tag. The controller receives the route
 * arguments, that tag and the shared claim dependencies.
 */
import type { ArgsOf, routes } from '@/app/routes/routes';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { ClaimMultipleCardController } from '../controllers/claim_multiple_card_controller';
import { ClaimMultipleCardState } from '../controllers/claim_multiple_card_state';
import { ClaimMultipleCardView } from '../views/claim_multiple_card_view';
import { claimCardDeps } from './claim_card_deps';

type Args = ArgsOf<typeof routes.claimMultipleCard>;

/** Registers the several-card claim page, untagged: the share-code dialog finds it by type. */
export class ClaimMultipleCardBinding {
  static readonly screen: RouteScreen<Args> = {
    page: ClaimMultipleCardView,
    binding: (entry) => ClaimMultipleCardBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    registry.lazyPut(ClaimMultipleCardState, () => new ClaimMultipleCardState(), { tag: entry.tag });
    // claimCardDeps needs this very entry, not a copy: its isTopPage compares the uppermost
    // non-popup entry with it by identity.
    registry.lazyPut(
      ClaimMultipleCardController,
      () => new ClaimMultipleCardController({ args: entry.arguments, tag: entry.tag }, claimCardDeps(entry)),
      { tag: entry.tag },
    );
  }
}
