import type { routes } from '@/app/routes/routes';
import { type ArgsOf } from '@/app/routes/routes';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { MeasureBodyIntroController } from '../controllers/measure_body_intro_controller';
import { MeasureBodyIntroState } from '../controllers/measure_body_intro_state';
import { MeasureBodyIntroView } from '../views/measure_body_intro_view';

/** Registers the page's state and controller under the route's entry. */
export class MeasureBodyIntroBinding {
  static readonly screen: RouteScreen<ArgsOf<typeof routes.measureBodyIntro>> = {
    page: MeasureBodyIntroView,
    binding: (entry) => MeasureBodyIntroBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<ArgsOf<typeof routes.measureBodyIntro>>): void {
    registry.lazyPut(MeasureBodyIntroState, () => new MeasureBodyIntroState(), { tag: entry.tag });
    registry.lazyPut(
      MeasureBodyIntroController,
      () => new MeasureBodyIntroController({ args: entry.arguments, tag: entry.tag }),
      {
        tag: entry.tag,
      },
    );
  }
}
