/*
 * Connects the address form's route to its page and to lazily created state and controller. The
 * factories run when the objects are first looked up, and by then the storage and the address API
 * must be in the registry.
 */
import { eventBus } from '@/app/core/utils/eventbus/event_bus';
import { Loading } from '@/app/core/utils/loading';
import { AddressApi } from '@/app/data/api/address_api';
import { AreaTreeStore } from '@/app/data/storage/area_tree_store';
import { LocalStorage } from '@/app/data/storage/local_storage';
import type { ArgsOf, routes } from '@/app/routes/routes';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { appNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { AddAddressController } from '../controllers/add_address_controller';
import { AddAddressState } from '../controllers/add_address_state';
import { AddAddressView } from '../views/add_address_view';

type Args = ArgsOf<typeof routes.addAddress>;

/** Registers the address form's state and controller under the route's entry. */
export class AddAddressBinding {
  static readonly screen: RouteScreen<Args> = {
    page: AddAddressView,
    binding: (entry) => AddAddressBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    // State and controller share this tag, and the controller also receives it. Registering them
    // under different tags would break the pairing between a form and its own state.
    const tag = entry.tag;
    registry.lazyPut(AddAddressState, () => new AddAddressState(registry.find(LocalStorage)), { tag });
    // The close callback is bound to this entry, so it targets this form even if another page lies
    // on top.
    registry.lazyPut(
      AddAddressController,
      () =>
        new AddAddressController(
          { args: entry.arguments, tag },
          registry.find(AddressApi),
          () => appNavigator.close(entry),
          (text) => Loading.toast(text),
          eventBus,
          new AreaTreeStore(registry.find(LocalStorage), registry.find(AddressApi)),
        ),
      { tag },
    );
  }
}
