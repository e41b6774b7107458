import type { routes } from '@/app/routes/routes';
import { type ArgsOf } from '@/app/routes/routes';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { MeasureBodyInfoController } from '../controllers/measure_body_info_controller';
import { MeasureBodyInfoState } from '../controllers/measure_body_info_state';
import { MeasureBodyInfoView } from '../views/measure_body_info_view';

/** Registers the page's state and controller under the route's entry. */
export class MeasureBodyInfoBinding {
  static readonly screen: RouteScreen<ArgsOf<typeof routes.measureBodyInfo>> = {
    page: MeasureBodyInfoView,
    binding: (entry) => MeasureBodyInfoBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<ArgsOf<typeof routes.measureBodyInfo>>): void {
    registry.lazyPut(MeasureBodyInfoState, () => new MeasureBodyInfoState(), { tag: entry.tag });
    registry.lazyPut(
      MeasureBodyInfoController,
      () => new MeasureBodyInfoController({ args: entry.arguments, tag: entry.tag }),
      {
        tag: entry.tag,
      },
    );
  }
}
