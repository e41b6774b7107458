import { type ArgsOf, routes } from '@/app/routes/routes';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { AccountController } from '../controllers/account_controller';
import { AccountState } from '../controllers/account_state';
import { AccountView } from '../views/account_view';

/** Registers the page's state and controller under the route's entry. */
export class AccountBinding {
  static readonly screen: RouteScreen<ArgsOf<typeof routes.account>> = {
    page: AccountView,
    binding: (entry) => AccountBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<ArgsOf<typeof routes.account>>): void {
    registry.lazyPut(AccountState, () => new AccountState(), { tag: entry.tag });
    registry.lazyPut(
      AccountController,
      () => new AccountController({ args: entry.arguments, tag: entry.tag }),
      {
        tag: entry.tag,
      },
    );
  }
}
