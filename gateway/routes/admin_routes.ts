import type { FastifyInstance } from 'fastify';

import { applySettings } from '../settings';
import type { GatewayState } from '../state';

/** Test-only controls under a prefix the app never calls. */
export function registerAdminRoutes(app: FastifyInstance, state: GatewayState): void {
  app.post('/__admin/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.get('/__admin/requests', async () => state.requests);
  app.post('/__admin/settings', async (req) => {
    applySettings(state.settings, req.body ?? {});
    return { ok: true, settings: state.settings };
  });
}
