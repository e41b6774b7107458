import { makeObservable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { OrderShippingModel } from '@/app/modules/order/model/order_shipping_model';

/** "/orderShipping": the order's packages and the one shown. */
export class OrderShippingState extends BaseState {
  orderId = '';
  packageList: readonly OrderShippingModel[] = [];
  /** The first package once loaded; none before or without any. */
  currentPackage: OrderShippingModel | null = null;

  constructor() {
    super();
    makeObservable(this, { packageList: observableRef, currentPackage: observableRef });
  }
}
