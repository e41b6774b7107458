/*
 * Checks that starting a LoginController writes its title into LoginState, which it finds through
 * the registry, so the state must be put there first.
 */
import { registry } from '@/platform/registry';

import { LoginController } from './login_controller';
import { LoginState } from './login_state';

describe('LoginController', () => {
  beforeEach(() => registry.reset());

  it('writes its title into the state when it starts', () => {
    registry.put(LoginState, new LoginState());
    const controller = new LoginController({});
    controller.start();
    expect(registry.find(LoginState).title).toBe('/login');
    controller.close();
  });
});
