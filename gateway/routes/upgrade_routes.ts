import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import type { GatewayState } from '../state';

/**
 * The latest app package. Tests publish another through POST /__admin/settings
 * {"appVersion": {…}} (merged over the seeded record), or {"appVersion": null} for none.
 */
export function registerUpgradeRoutes(app: FastifyInstance, state: GatewayState): void {
  app.get('/device-manager/client/device-pack/latest-app-pack', async () => {
    const set = state.settings.appVersion;
    if (set === undefined) {
      return ok(state.seed.account.appVersion);
    }
    return ok(set === null ? null : { ...state.seed.account.appVersion, ...set });
  });
}
