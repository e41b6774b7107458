/*
 * Ties the group order page to its route: the screen pairs the view with a binding that registers
 * factories for the page's state and controller. Both use the route entry's tag, and the
 * controller also receives that tag with the route arguments to find its own state. The API,
 * storage and navigation services are looked up when a factory runs, so they must be registered by
 * then.
 */
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { AddressApi } from '@/app/data/api/address_api';
import { GroupOrderApi } from '@/app/data/api/group_order_api';
import { AreaTreeStore } from '@/app/data/storage/area_tree_store';
import { LocalStorage } from '@/app/data/storage/local_storage';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { GroupOrderController } from '../controllers/group_order_controller';
import { GroupOrderState } from '../controllers/group_order_state';
import { GroupOrderView } from '../views/group_order_view';
import { showGroupOrderSuccessDialog } from '../widgets/group_order_success_dialog';

type Args = ArgsOf<typeof routes.groupOrder>;

/** Registers the inquiry form's state and controller under the route's entry. */
export class GroupOrderBinding {
  static readonly screen: RouteScreen<Args> = {
    page: GroupOrderView,
    binding: (entry) => GroupOrderBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    const tag = entry.tag;
    // The controller passes this same tag on as its state tag; registering the state under a
    // different one would break that lookup.
    registry.lazyPut(GroupOrderState, () => new GroupOrderState(registry.find(LocalStorage)), { tag });
    // Each controller gets an AreaTreeStore of its own, built over the registry's storage and
    // address API.
    registry.lazyPut(
      GroupOrderController,
      () =>
        new GroupOrderController(
          { args: entry.arguments, tag },
          {
            groupOrderApi: registry.find(GroupOrderApi),
            storage: registry.find(LocalStorage),
            areaTree: new AreaTreeStore(registry.find(LocalStorage), registry.find(AddressApi)),
            nav: appNavigator,
            navigation: registry.find(NavigationService),
            showSuccessDialog: showGroupOrderSuccessDialog,
          },
        ),
      { tag },
    );
  }
}
