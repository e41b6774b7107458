import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import type { ArgsOf, routes } from '@/app/routes/routes';

import { AccountState } from './account_state';

export class AccountController extends BaseController<ArgsOf<typeof routes.account>, AccountState> {
  constructor(route: RouteArgs<ArgsOf<typeof routes.account>>) {
    super(AccountState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    this.update((state) => {
      state.title = '/account';
    });
  }

  // Public actions.

  // Private helpers.
}
