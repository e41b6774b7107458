/*
 * Connects the profile page with what it depends on. The screen's binding receives the route
 * entry, whose tag keys both registrations and also reaches the controller, which uses it as its
 * state tag and so finds the state registered beside it.
 */
import { UploadApi } from '@/app/data/api/upload_api';
import { UserApi } from '@/app/data/api/user_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { AccountController } from '../controllers/account_controller';
import { AccountState } from '../controllers/account_state';
import { AccountView } from '../views/account_view';

/** Registers the profile page's state and controller under the route's entry. */
export class AccountBinding {
  static readonly screen: RouteScreen<void> = {
    page: AccountView,
    binding: (entry) => AccountBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<void>): void {
    const tag = entry.tag;
    registry.lazyPut(AccountState, () => new AccountState(), { tag });
    // Closing by entry, not by stack position, keeps a late answer from taking away a page opened
    // since.
    registry.lazyPut(
      AccountController,
      () =>
        new AccountController(
          { args: entry.arguments, tag },
          registry.find(UserApi),
          registry.find(UploadApi),
          registry.find(LocalStorage),
          { closePage: () => appNavigator.close(entry), navigator: appNavigator },
        ),
      { tag },
    );
  }
}
