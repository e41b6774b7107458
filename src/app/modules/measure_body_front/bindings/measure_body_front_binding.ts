import type { routes } from '@/app/routes/routes';
import { type ArgsOf } from '@/app/routes/routes';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { MeasureBodyFrontController } from '../controllers/measure_body_front_controller';
import { MeasureBodyFrontState } from '../controllers/measure_body_front_state';
import { MeasureBodyFrontView } from '../views/measure_body_front_view';

/** Registers the page's state and controller under the route's entry. */
export class MeasureBodyFrontBinding {
  static readonly screen: RouteScreen<ArgsOf<typeof routes.measureBodyFront>> = {
    page: MeasureBodyFrontView,
    binding: (entry) => MeasureBodyFrontBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<ArgsOf<typeof routes.measureBodyFront>>): void {
    registry.lazyPut(MeasureBodyFrontState, () => new MeasureBodyFrontState(), { tag: entry.tag });
    registry.lazyPut(
      MeasureBodyFrontController,
      () => new MeasureBodyFrontController({ args: entry.arguments, tag: entry.tag }),
      {
        tag: entry.tag,
      },
    );
  }
}
