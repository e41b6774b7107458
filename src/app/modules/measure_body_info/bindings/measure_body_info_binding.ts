/*
 * Builds one form page's objects: screen pairs the view with a binding step, which puts factories
 * for the state and the controller into the registry under the route entry's tag. The controller's
 * factory passes the same tag on, and the controller uses it to find its state.
 */
import { ConnectivityService } from '@/app/core/utils/service/connectivity_service';
import { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { MeasureBodyInfoController } from '../controllers/measure_body_info_controller';
import { MeasureBodyInfoState } from '../controllers/measure_body_info_state';
import { MeasureBodyInfoView } from '../views/measure_body_info_view';

/** Registers the form's state, then its controller with the measurement Api and connectivity. */
export class MeasureBodyInfoBinding {
  static readonly screen: RouteScreen<void> = {
    page: MeasureBodyInfoView,
    binding: (entry) => MeasureBodyInfoBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<void>): void {
    // This tag must equal the one given to the controller, which hands it on as stateTag.
    registry.lazyPut(MeasureBodyInfoState, () => new MeasureBodyInfoState(), { tag: entry.tag });
    registry.lazyPut(
      MeasureBodyInfoController,
      () =>
        new MeasureBodyInfoController(
          { args: entry.arguments, tag: entry.tag },
          registry.find(MeasureBodyApi),
          registry.find(ConnectivityService),
          { navigator: appNavigator },
        ),
      { tag: entry.tag },
    );
  }
}
