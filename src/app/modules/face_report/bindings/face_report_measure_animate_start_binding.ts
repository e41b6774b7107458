/*
 * Sets up the matching interlude's route: the view on one side, and on the other a binding that
 * registers a state and a controller under the entry's tag. The measurement model comes in with
 * the route's arguments and is given to the controller, along with the navigator.
 */
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { FaceReportMeasureAnimateStartController } from '../controllers/face_report_measure_animate_start/face_report_measure_animate_start_controller';
import { FaceReportMeasureAnimateStartState } from '../controllers/face_report_measure_animate_start/face_report_measure_animate_start_state';
import type { FaceReportMeasurementModel } from '../model/face_report_measurement_model';
import { FaceReportMeasureAnimateStartView } from '../views/face_report_measure_animate_start_view';

/** Registers the matching interlude's state, then its controller. */
export class FaceReportMeasureAnimateStartBinding {
  static readonly screen: RouteScreen = {
    page: FaceReportMeasureAnimateStartView,
    binding: (entry) => FaceReportMeasureAnimateStartBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry): void {
    registry.lazyPut(FaceReportMeasureAnimateStartState, () => new FaceReportMeasureAnimateStartState(), {
      tag: entry.tag,
    });
    // The cast only tells the compiler what the route carries; a route opened without arguments
    // reaches the controller as undefined args.
    registry.lazyPut(
      FaceReportMeasureAnimateStartController,
      () =>
        new FaceReportMeasureAnimateStartController(
          {
            args: entry.arguments as { faceReportMeasurementModel?: FaceReportMeasurementModel | null } | undefined,
            tag: entry.tag,
          },
          appNavigator,
        ),
      { tag: entry.tag },
    );
  }
}
