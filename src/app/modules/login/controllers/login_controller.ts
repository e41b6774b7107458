import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import type { ArgsOf, routes } from '@/app/routes/routes';

import { LoginState } from './login_state';

export class LoginController extends BaseController<ArgsOf<typeof routes.login>, LoginState> {
  constructor(route: RouteArgs<ArgsOf<typeof routes.login>>) {
    super(LoginState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    this.update((state) => {
      state.title = '/login';
    });
  }

  // Public actions.

  // Private helpers.
}
