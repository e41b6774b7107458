import { type ArgsOf, routes } from '@/app/routes/routes';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { LoginController } from '../controllers/login_controller';
import { LoginState } from '../controllers/login_state';
import { LoginView } from '../views/login_view';

/** Registers the page's state and controller under the route's entry. */
export class LoginBinding {
  static readonly screen: RouteScreen<ArgsOf<typeof routes.login>> = {
    page: LoginView,
    binding: (entry) => LoginBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<ArgsOf<typeof routes.login>>): void {
    registry.lazyPut(LoginState, () => new LoginState(), { tag: entry.tag });
    registry.lazyPut(
      LoginController,
      () => new LoginController({ args: entry.arguments, tag: entry.tag }),
      {
        tag: entry.tag,
      },
    );
  }
}
