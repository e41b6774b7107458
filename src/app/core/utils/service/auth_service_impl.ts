import { LocalStorage } from '@/app/data/storage/local_storage';
import { routes } from '@/app/routes/routes';
import { appNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { AuthService } from './auth_service';
import { Log } from './log_service';

export class AuthServiceImpl extends AuthService {
  constructor(private readonly storage: LocalStorage = registry.find(LocalStorage)) {
    super();
  }

  /** Removes the four sign-in keys, then leaves the login page directly over "/main". */
  async logout(): Promise<void> {
    Log.debug('AuthServiceImpl logout');
    await this.storage.removeUserData();
    // The push settles only when the login page closes; nobody waits for that.
    void appNavigator.offNamedUntil(routes.login, (entry) => entry.name === '/main');
  }
}
