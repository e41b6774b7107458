/*
 * Connects the poster page's route to its view and registers its state and controller under the
 * entry's tag. The controller is also given the coupon API, through which it requests the QR code.
 */
import { CouponApi } from '@/app/data/api/coupon_api';
import type { ArgsOf, routes } from '@/app/routes/routes';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { MeasureBodyShareDetailsController } from '../controllers/measure_body_share_details_controller';
import { MeasureBodyShareDetailsState } from '../controllers/measure_body_share_details_state';
import { MeasureBodyShareDetailsView } from '../views/measure_body_share_details_view';

/**
 * Derived from the route table through type-only imports, so this module does not load the routes
 * at run time.
 */
type Args = ArgsOf<typeof routes.measureBodyShareDetails>;

/** Registers the poster page's state and controller, lazily and untagged. */
export class MeasureBodyShareDetailsBinding {
  static readonly screen: RouteScreen<Args> = {
    page: MeasureBodyShareDetailsView,
    binding: (entry) => MeasureBodyShareDetailsBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    registry.lazyPut(MeasureBodyShareDetailsState, () => new MeasureBodyShareDetailsState(), { tag: entry.tag });
    // CouponApi is looked up inside the factory, so it must be registered by the time the
    // controller is built, not when this method runs.
    registry.lazyPut(
      MeasureBodyShareDetailsController,
      () => new MeasureBodyShareDetailsController({ args: entry.arguments, tag: entry.tag }, registry.find(CouponApi)),
      { tag: entry.tag },
    );
  }
}
