/*
 * Connects the body-photo route to its view, state and controller. The navigator's route entry
 * supplies the arguments and the tag, and the dependencies go into the shared registry as
 * factories.
 */
import { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import { UploadApi } from '@/app/data/api/upload_api';
import type { BasicInfoModel } from '@/app/modules/measure_body_info/model/basic_info_model';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { MeasureBodyFrontController } from '../controllers/measure_body_front_controller';
import { MeasureBodyFrontState } from '../controllers/measure_body_front_state';
import { MeasureBodyFrontView } from '../views/measure_body_front_view';

/** Registers the body-photo page's state, then its controller with the upload and measurement Apis, under the entry's tag. */
export class MeasureBodyFrontBinding {
  static readonly screen: RouteScreen<BasicInfoModel> = {
    page: MeasureBodyFrontView,
    binding: (entry) => MeasureBodyFrontBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<BasicInfoModel>): void {
    // State and controller carry the same tag, which ties them to one route entry; a differing tag
    // would separate the pair.
    registry.lazyPut(MeasureBodyFrontState, () => new MeasureBodyFrontState(), { tag: entry.tag });
    // Both Apis are looked up inside the factory, so they must be registered by the time it runs,
    // not when this method is called.
    registry.lazyPut(
      MeasureBodyFrontController,
      () =>
        new MeasureBodyFrontController(
          { args: entry.arguments, tag: entry.tag },
          registry.find(UploadApi),
          registry.find(MeasureBodyApi),
          { navigator: appNavigator },
        ),
      { tag: entry.tag },
    );
  }
}
