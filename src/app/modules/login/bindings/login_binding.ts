/*
 * Connects the login route to its view and tells the registry how to build what the page needs.
 * The builders run lazily, on lookup, so the order of registration here doesn't matter, but
 * AuthApi, LocalStorage and WebViewService must be registered before the controller is built.
 */
import { RuntimeEnv } from '@/app/config/runtime_env';
import { WebViewService } from '@/app/core/utils/service/webview_service';
import { AuthApi } from '@/app/data/api/auth_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import type { routes } from '@/app/routes/routes';
import { type ArgsOf } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { LoginController } from '../controllers/login_controller';
import { LoginState } from '../controllers/login_state';
import { SwitchEnvController } from '../controllers/switch_env_controller';
import { LoginView } from '../views/login_view';

/** Registers the login page's state, environment record and controller under the route's entry. */
export class LoginBinding {
  static readonly screen: RouteScreen<ArgsOf<typeof routes.login>> = {
    page: LoginView,
    binding: (entry) => LoginBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<ArgsOf<typeof routes.login>>): void {
    // The same tag is used to register and to look up, so login pages with different tags don't
    // share a state or controller.
    const tag = entry.tag;
    registry.lazyPut(LoginState, () => new LoginState(), { tag });
    // The environment is read when the record is built, not when the route is bound.
    registry.lazyPut(SwitchEnvController, () => new SwitchEnvController(RuntimeEnv.instance.config.environment), {
      tag,
    });
    registry.lazyPut(
      LoginController,
      () =>
        new LoginController(
          { args: entry.arguments, tag },
          registry.find(AuthApi),
          registry.find(LocalStorage),
          registry.find(SwitchEnvController, tag),
          { webViewService: registry.find(WebViewService), navigator: appNavigator },
        ),
      { tag },
    );
  }
}
