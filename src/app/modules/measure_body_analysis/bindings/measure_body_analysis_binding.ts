/*
 * Connects the analysis page to its route: the screen record names the view and the binding to run
 * for a route entry. The binding registers factories for the state and the controller under the
 * entry's tag, and the controller receives that tag along with the route arguments.
 */
import { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { MeasureBodyAnalysisController } from '../controllers/measure_body_analysis_controller';
import { MeasureBodyAnalysisState } from '../controllers/measure_body_analysis_state';
import { MeasureBodyAnalysisView } from '../views/measure_body_analysis_view';

type Args = ArgsOf<typeof routes.measureBodyAnalysis>;

/** Registers the analysis page's state and controller, lazily and untagged. */
export class MeasureBodyAnalysisBinding {
  static readonly screen: RouteScreen<Args> = {
    page: MeasureBodyAnalysisView,
    binding: (entry) => MeasureBodyAnalysisBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    registry.lazyPut(MeasureBodyAnalysisState, () => new MeasureBodyAnalysisState(), { tag: entry.tag });
    // The API is looked up when this factory runs, not when the binding does.
    registry.lazyPut(
      MeasureBodyAnalysisController,
      () =>
        new MeasureBodyAnalysisController(
          { args: entry.arguments, tag: entry.tag },
          registry.find(MeasureBodyApi),
          appNavigator,
        ),
      { tag: entry.tag },
    );
  }
}
