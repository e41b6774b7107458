/*
 * Connects the channel order route to its view, state and controller. When a route entry is bound,
 * it registers one factory for the state and one for the controller, which receives the route's
 * arguments and everything it calls from outside. The payment sheet, navigator and toast are
 * handed over as dependencies as well, so the controller can be built with replacements for them.
 */
import { Loading } from '@/app/core/utils/loading';
import { PaymentManager } from '@/app/core/utils/service/payment/payment_manager';
import { showOrderPaymentSheet } from '@/app/core/widget/order_payment_view';
import { ChannelApi } from '@/app/data/api/channel_api';
import { GoodsApi } from '@/app/data/api/goods_api';
import { OrderApi } from '@/app/data/api/order_api';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { ChannelOrderConfirmController } from '../controllers/channel_order_confirm_controller';
import { ChannelOrderConfirmState } from '../controllers/channel_order_confirm_state';
import { ChannelOrderConfirmView } from '../views/channel_order_confirm_view';

/** Registers the page's state and controller, without tags: one channel order page at a time. */
export class ChannelOrderConfirmBinding {
  static readonly screen: RouteScreen<ArgsOf<typeof routes.channelOrderConfirm>> = {
    page: ChannelOrderConfirmView,
    binding: (entry) => ChannelOrderConfirmBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<ArgsOf<typeof routes.channelOrderConfirm>>): void {
    // The controller passes the same entry tag on as its stateTag, so both registrations must keep
    // using one tag to belong together.
    registry.lazyPut(ChannelOrderConfirmState, () => new ChannelOrderConfirmState(), { tag: entry.tag });
    // The API lookups sit inside the factory, so they run when the controller is built and not
    // while the route is being bound.
    registry.lazyPut(
      ChannelOrderConfirmController,
      () =>
        new ChannelOrderConfirmController(
          { args: entry.arguments, tag: entry.tag },
          {
            channelApi: registry.find(ChannelApi),
            orderApi: registry.find(OrderApi),
            goodsApi: registry.find(GoodsApi),
            paymentManager: registry.find(PaymentManager),
            choosePaymentType: showOrderPaymentSheet,
            nav: appNavigator,
            toast: (text) => Loading.toast(text),
          },
        ),
      { tag: entry.tag },
    );
  }
}
