import type { FastifyInstance } from 'fastify';

import type { GatewayState } from '../state';

/** Test-only controls under a prefix the app never calls. */
export function registerAdminRoutes(app: FastifyInstance, state: GatewayState): void {
  app.post('/__admin/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.get('/__admin/requests', async () => state.requests);
  // Switches the areas read. Third-party payments settle at once; {"shopPaymentSettles": false} keeps
  // them pending (the order stays unpaid), for walks where a payment is cancelled or its outcome unknown.
  app.post('/__admin/settings', async (req) => {
    Object.assign(state.settings, (req.body ?? {}) as Record<string, unknown>);
    return { ok: true, settings: state.settings };
  });
}
