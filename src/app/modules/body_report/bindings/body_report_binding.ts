/*
 * Connects the report list's page with the objects behind it: for a route entry it hands the
 * registry factories for the state and the controller. Both go under the entry's tag, and the
 * controller is given that same tag to look up its state, so the two must stay equal.
 */
import { Loading } from '@/app/core/utils/loading';
import { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import { OrderApi } from '@/app/data/api/order_api';
import { MeasureBodyResultController } from '@/app/modules/measure_body_result/controllers/measure_body_result_controller';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { BodyReportController } from '../controllers/body_report_controller';
import { BodyReportState } from '../controllers/body_report_state';
import { BodyReportView } from '../views/body_report_view';

type Args = ArgsOf<typeof routes.bodyReport>;

/** Registers the list's state, then its controller, under the route's entry. */
export class BodyReportBinding {
  static readonly screen: RouteScreen<Args> = {
    page: BodyReportView,
    binding: (entry) => BodyReportBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    registry.lazyPut(BodyReportState, () => new BodyReportState(), { tag: entry.tag });
    registry.lazyPut(
      BodyReportController,
      () =>
        new BodyReportController(
          { args: entry.arguments, tag: entry.tag },
          {
            measureBodyApi: registry.find(MeasureBodyApi),
            orderApi: registry.find(OrderApi),
            // Asked anew at each call, not once at construction, so a result page opened or closed
            // in the meantime is taken into account.
            isResultPageOpen: () => registry.isRegistered(MeasureBodyResultController),
            nav: appNavigator,
            toast: (text) => Loading.toast(text),
          },
        ),
      { tag: entry.tag },
    );
  }
}
