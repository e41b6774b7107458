/*
 * Connects the body measurement guide's route to its view and to the objects the view needs. When
 * the route is opened, the binding registers factories for the state and the controller, and the
 * controller's factory collects its APIs, storage and navigator.
 */
import { FaceReportApi } from '@/app/data/api/face_report_api';
import { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { BodyMeasurementGuideController } from '../controllers/body_measurement_guide_controller';
import { BodyMeasurementGuideState } from '../controllers/body_measurement_guide_state';
import { BodyMeasurementGuideView } from '../views/body_measurement_guide_view';

/** Registers the guide's state and controller, lazily and untagged. */
export class BodyMeasurementGuideBinding {
  static readonly screen: RouteScreen<void> = {
    page: BodyMeasurementGuideView,
    // Receives the route entry, whose arguments and tag belong to this opening of the page.
    binding: (entry) => BodyMeasurementGuideBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<void>): void {
    // State and controller are registered under the same entry tag, and the controller is given
    // that tag too, so the three stay matched; change one and the others must follow. The
    // registry.find calls stand inside the factory, so the APIs and the storage need to be
    // registered only by the time the controller is first built.
    registry.lazyPut(BodyMeasurementGuideState, () => new BodyMeasurementGuideState(), { tag: entry.tag });
    registry.lazyPut(
      BodyMeasurementGuideController,
      () =>
        new BodyMeasurementGuideController(
          { args: entry.arguments, tag: entry.tag },
          {
            faceReportApi: registry.find(FaceReportApi),
            measureBodyApi: registry.find(MeasureBodyApi),
            storage: registry.find(LocalStorage),
            nav: appNavigator,
          },
        ),
      { tag: entry.tag },
    );
  }
}
