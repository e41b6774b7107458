/*
 * Drives the shipment tracking controller against a stubbed delivery request and checks what ends
 * up in its state. Each case gives the route arguments and an answer, then the order id asked for,
 * the package count and the number shown.
 */
import { OrderShippingModel } from '@/app/modules/order/model/order_shipping_model';
import { AppException } from '@/app/network/errors/app_exception';
import { registry } from '@/platform/registry';

import { OrderShippingController } from './order_shipping_controller';
import { OrderShippingState } from './order_shipping_state';

const pkg = (expressNo: string) => OrderShippingModel.fromJson({ expressNo });

describe('shipment tracking controller', () => {
  beforeEach(() => registry.reset());

  it.each([
    [
      'two packages: the first shown',
      { orderId: 'o1' },
      () => Promise.resolve([pkg('SF1'), pkg('SF2')]),
      'o1',
      2,
      'SF1',
    ],
    ['none: nothing shown', { orderId: 'o1' }, () => Promise.resolve([]), 'o1', 0, null],
    [
      'a refused request: nothing shown',
      { orderId: 'o1' },
      () => Promise.reject(new AppException('订单不存在', 404)),
      'o1',
      0,
      null,
    ],
    ['no order id: asked with an empty one', undefined, () => Promise.resolve([]), '', 0, null],
  ])('%s', async (_, args, answer, asked, count, shown) => {
    registry.put(OrderShippingState, new OrderShippingState());
    const deliveryTraces = vi.fn(answer);
    const controller = new OrderShippingController({ args }, { deliveryTraces });
    controller.start();
    await vi.waitFor(() => expect(deliveryTraces).toHaveBeenCalledWith(asked));
    // The request having been called does not mean its answer has been stored, so one timer turn
    // lets the pending promise callbacks finish before the state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.viewState.packageList).toHaveLength(count);
    expect(controller.viewState.currentPackage?.expressNo ?? null).toBe(shown);
  });
});
