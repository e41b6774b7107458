/*
 * Connects the claim page for one card to its route: binding an entry registers factories for its
 * state and its controller under one tag. Services and navigation reach the controller through the
 * same dependency builder that the several-card page uses.
 */
import type { ArgsOf, routes } from '@/app/routes/routes';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { ClaimSingleCardController } from '../controllers/claim_single_card_controller';
import { ClaimSingleCardState } from '../controllers/claim_single_card_state';
import { ClaimSingleCardView } from '../views/claim_single_card_view';
import { claimCardDeps } from './claim_card_deps';

type Args = ArgsOf<typeof routes.claimSingleCard>;

/** Registers the one-card claim page, untagged: the share-code dialog finds it by type. */
export class ClaimSingleCardBinding {
  static readonly screen: RouteScreen<Args> = {
    page: ClaimSingleCardView,
    binding: (entry) => ClaimSingleCardBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    registry.lazyPut(ClaimSingleCardState, () => new ClaimSingleCardState(), { tag: entry.tag });
    // The dependencies are built inside the factory, so their registry lookups happen when the
    // controller is created, and isTopPage stays bound to this entry.
    registry.lazyPut(
      ClaimSingleCardController,
      () => new ClaimSingleCardController({ args: entry.arguments, tag: entry.tag }, claimCardDeps(entry)),
      { tag: entry.tag },
    );
  }
}
