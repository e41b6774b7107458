/*
 * Connects the fabrics page to its controller: when the navigator runs the binding, a factory is
 * registered under the entry's tag, and the controller it makes gets that same tag and the entry's
 * arguments.
 */
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { LuxuryFabricsController } from '../controllers/luxury_fabrics_controller';
import { LuxuryFabricsView } from '../views/luxury_fabrics_view';

export class LuxuryFabricsBinding {
  static readonly screen: RouteScreen<void> = {
    page: LuxuryFabricsView,
    binding: (entry) => LuxuryFabricsBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<void>): void {
    registry.lazyPut(
      LuxuryFabricsController,
      () => new LuxuryFabricsController({ args: entry.arguments, tag: entry.tag }),
      { tag: entry.tag },
    );
  }
}
