/*
 * Prepares the registry for the analysis route when its entry is bound. The measurement model
 * travels in the entry's arguments and reaches the controller together with the entry's tag, which
 * also keys both registrations. Navigation, toasts and insets are handed in beside the face Api.
 */
import { safeInsets } from '@/app/core/utils/device_util';
import { Loading } from '@/app/core/utils/loading';
import { FaceReportApi } from '@/app/data/api/face_report_api';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { FaceReportMeasureAnimateEndController } from '../controllers/face_report_measure_animate_end/face_report_measure_animate_end_controller';
import { FaceReportMeasureAnimateEndState } from '../controllers/face_report_measure_animate_end/face_report_measure_animate_end_state';
import type { FaceReportMeasurementModel } from '../model/face_report_measurement_model';
import { FaceReportMeasureAnimateEndView } from '../views/face_report_measure_animate_end_view';

/** Registers the analysis page's state, then its controller with the face Api. */
export class FaceReportMeasureAnimateEndBinding {
  static readonly screen: RouteScreen = {
    page: FaceReportMeasureAnimateEndView,
    binding: (entry) => FaceReportMeasureAnimateEndBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry): void {
    registry.lazyPut(FaceReportMeasureAnimateEndState, () => new FaceReportMeasureAnimateEndState(), {
      tag: entry.tag,
    });
    // The arguments, the model in them or its value may each be missing, which the args type
    // admits; the cast checks nothing at run time. insets is passed as the function, not its
    // result, so the controller reads the insets at the moment it calls it.
    registry.lazyPut(
      FaceReportMeasureAnimateEndController,
      () =>
        new FaceReportMeasureAnimateEndController(
          {
            args: entry.arguments as { faceReportMeasurementModel?: FaceReportMeasurementModel | null } | undefined,
            tag: entry.tag,
          },
          {
            api: registry.find(FaceReportApi),
            insets: safeInsets,
            navigator: appNavigator,
            toast: (text) => Loading.toast(text),
          },
        ),
      { tag: entry.tag },
    );
  }
}
