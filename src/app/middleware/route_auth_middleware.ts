import { Log } from '@/app/core/utils/service/log_service';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { routes } from '@/app/routes/routes';
import type { RouteMiddleware } from '@/platform/navigator';
import type { AnyRoute } from '@/platform/route';

/**
 * The login guard: with no stored token the login page opens instead, and the navigator hands
 * it {"from": the requested route}. Any stored text counts as signed in, the empty one too.
 */
export class RouteAuthMiddleware implements RouteMiddleware {
  constructor(private readonly storage: LocalStorage) {}

  redirect(route: string): AnyRoute | null {
    Log.debug(`RouteAuthMiddleware :${route}`);
    return this.storage.userToken == null ? routes.login : null;
  }
}
