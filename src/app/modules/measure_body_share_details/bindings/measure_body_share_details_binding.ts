import type { ArgsOf, routes } from '@/app/routes/routes';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { MeasureBodyShareDetailsController } from '../controllers/measure_body_share_details_controller';
import { MeasureBodyShareDetailsState } from '../controllers/measure_body_share_details_state';
import { MeasureBodyShareDetailsView } from '../views/measure_body_share_details_view';

/** Registers the page's state and controller under the route's entry. */
export class MeasureBodyShareDetailsBinding {
  static readonly screen: RouteScreen<ArgsOf<typeof routes.measureBodyShareDetails>> = {
    page: MeasureBodyShareDetailsView,
    binding: (entry) => MeasureBodyShareDetailsBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<ArgsOf<typeof routes.measureBodyShareDetails>>): void {
    registry.lazyPut(MeasureBodyShareDetailsState, () => new MeasureBodyShareDetailsState(), { tag: entry.tag });
    registry.lazyPut(
      MeasureBodyShareDetailsController,
      () => new MeasureBodyShareDetailsController({ args: entry.arguments, tag: entry.tag }),
      {
        tag: entry.tag,
      },
    );
  }
}
