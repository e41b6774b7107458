import type { ArgsOf, routes } from '@/app/routes/routes';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { MeasureBodyShareController } from '../controllers/measure_body_share_controller';
import { MeasureBodyShareState } from '../controllers/measure_body_share_state';
import { MeasureBodyShareView } from '../views/measure_body_share_view';

/** Registers the page's state and controller under the route's entry. */
export class MeasureBodyShareBinding {
  static readonly screen: RouteScreen<ArgsOf<typeof routes.measureBodyShare>> = {
    page: MeasureBodyShareView,
    binding: (entry) => MeasureBodyShareBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<ArgsOf<typeof routes.measureBodyShare>>): void {
    registry.lazyPut(MeasureBodyShareState, () => new MeasureBodyShareState(), { tag: entry.tag });
    registry.lazyPut(
      MeasureBodyShareController,
      () => new MeasureBodyShareController({ args: entry.arguments, tag: entry.tag }),
      {
        tag: entry.tag,
      },
    );
  }
}
