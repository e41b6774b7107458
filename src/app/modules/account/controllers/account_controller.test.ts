/*
 * Expects the AccountState in the registry to be titled "/account" once a controller has started;
 * the reset before the test drops earlier registrations.
 */
import { registry } from '@/platform/registry';

import { AccountController } from './account_controller';
import { AccountState } from './account_state';

describe('AccountController', () => {
  beforeEach(() => registry.reset());

  it('writes its title into the state when it starts', () => {
    registry.put(AccountState, new AccountState());
    const controller = new AccountController({});
    controller.start();
    expect(registry.find(AccountState).title).toBe('/account');
    controller.close();
  });
});
