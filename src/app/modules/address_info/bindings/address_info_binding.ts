/*
 * Connects the address book's route to its page, with state and controller created on first
 * lookup. The address API has to be registered by the time the controller is created.
 */
import { eventBus } from '@/app/core/utils/eventbus/event_bus';
import { AddressApi } from '@/app/data/api/address_api';
import type { ArgsOf, routes } from '@/app/routes/routes';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { appNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { AddressInfoController } from '../controllers/address_info_controller';
import { AddressInfoState } from '../controllers/address_info_state';
import { AddressInfoView } from '../views/address_info_view';

type Args = ArgsOf<typeof routes.addressInfo>;

/** Registers the address book's state and controller under the route's entry. */
export class AddressInfoBinding {
  static readonly screen: RouteScreen<Args> = {
    page: AddressInfoView,
    binding: (entry) => AddressInfoBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    // One tag serves both registrations and is passed to the controller, which ties the pair to
    // this entry.
    const tag = entry.tag;
    registry.lazyPut(AddressInfoState, () => new AddressInfoState(), { tag });
    // The controller receives the navigator itself here, not a callback bound to one entry.
    registry.lazyPut(
      AddressInfoController,
      () =>
        new AddressInfoController({ args: entry.arguments, tag }, registry.find(AddressApi), appNavigator, eventBus),
      { tag },
    );
  }
}
