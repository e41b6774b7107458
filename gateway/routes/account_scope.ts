import type { FastifyInstance } from 'fastify';

import type { GatewayState } from '../state';
import type { AreaRoutes } from './api_routes';
import { originOf } from './shop_route_kit';

/**
 * Registers an account-side area in its own scope, where fixture pictures kept as "/static-host/…" paths go out as absolute addresses of the origin
 * the request came through, as a real backend's are (rich text keeps http(s) pictures only).
 */
export function accountScope(register: AreaRoutes): AreaRoutes {
  return (app: FastifyInstance, state: GatewayState) => {
    app.register(async (scope) => {
      scope.addHook('onSend', async (req, _reply, payload) =>
        typeof payload === 'string' ? payload.replaceAll('"/static-host/', `"${originOf(req)}/static-host/`) : payload,
      );
      register(scope, state);
    });
  };
}
