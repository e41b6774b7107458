/*
 * Connects the physical-card claim page to its route by registering a state factory and a
 * controller factory under the entry's tag. The route carries no arguments, so the controller is
 * given the tag alone and no services.
 */
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { ClaimPhysicalCardController } from '../controllers/claim_physical_card_controller';
import { ClaimPhysicalCardState } from '../controllers/claim_physical_card_state';
import { ClaimPhysicalCardView } from '../views/claim_physical_card_view';

/** Registers the fixed physical-card page. */
export class ClaimPhysicalCardBinding {
  static readonly screen: RouteScreen<void> = {
    page: ClaimPhysicalCardView,
    binding: (entry) => ClaimPhysicalCardBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<void>): void {
    registry.lazyPut(ClaimPhysicalCardState, () => new ClaimPhysicalCardState(), { tag: entry.tag });
    // Keep this tag equal to the state's above, so that both belong to the same route entry.
    registry.lazyPut(ClaimPhysicalCardController, () => new ClaimPhysicalCardController({ tag: entry.tag }), {
      tag: entry.tag,
    });
  }
}
