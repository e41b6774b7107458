import type { FastifyInstance } from 'fastify';

import type { GatewayState } from '../state';
import type { AreaRoutes } from './api_routes';
import { originOf } from './session_user';

/**
 * Fixture pictures are kept as "/static-host/…" paths; answers carry them as absolute addresses
 * of the origin the request came through, as a real backend's are (rich text keeps http(s)
 * pictures only).
 */
export function withAbsoluteUrls(register: AreaRoutes): AreaRoutes {
  return (app: FastifyInstance, state: GatewayState) => {
    app.register(async (scoped) => {
      scoped.addHook('onSend', async (req, _reply, payload) =>
        typeof payload === 'string' ? payload.replaceAll('"/static-host/', `"${originOf(req)}/static-host/`) : payload,
      );
      register(scoped, state);
    });
  };
}
