import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import type { DeliveryApi } from '@/app/data/api/delivery_api';
import type { OrderShippingModel } from '@/app/modules/order/model/order_shipping_model';
import type { ArgsOf, routes } from '@/app/routes/routes';

import { OrderShippingState } from './order_shipping_state';

type Args = ArgsOf<typeof routes.orderShipping>;

/** "/orderShipping": the tracking of an order's first package, loaded once. */
export class OrderShippingController extends BaseController<Args, OrderShippingState> {
  constructor(
    route: RouteArgs<Args>,
    private readonly deliveryApi: Pick<DeliveryApi, 'deliveryTraces'>,
  ) {
    super(OrderShippingState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    const orderId = this.arguments?.orderId ?? '';
    this.update((s) => {
      s.orderId = orderId;
    });
    void this.deliveryTraces();
  }

  // Public actions.

  /** A refused request has been toasted on the way; an unreadable answer shows nothing either. */
  async deliveryTraces(): Promise<void> {
    let packages: OrderShippingModel[];
    try {
      packages = await this.deliveryApi.deliveryTraces(this.viewState.orderId);
    } catch {
      return;
    }
    if (this.isClosed) {
      return;
    }
    this.update((s) => {
      s.packageList = packages;
      if (packages.length > 0) {
        s.currentPackage = packages[0] ?? null;
      }
    });
  }
}
