import type { FastifyInstance } from 'fastify';

import type { GatewayState } from '../state';
import type { AreaRoutes } from './api_routes';
import { originOf } from './shop_route_kit';

/**
 * Registers an account-side area in its own scope, where a JSON request with an empty body (the
 * client sends its content type on bodiless POSTs too) reads as no body instead of a 400, and
 * fixture pictures kept as "/static-host/…" paths go out as absolute addresses of the origin
 * the request came through, as a real backend's are (rich text keeps http(s) pictures only).
 */
export function accountScope(register: AreaRoutes): AreaRoutes {
  return (app: FastifyInstance, state: GatewayState) => {
    app.register(async (scope) => {
      scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
        const text = String(body);
        if (text.trim() === '') {
          done(null, undefined);
          return;
        }
        try {
          done(null, JSON.parse(text));
        } catch {
          done(Object.assign(new Error('请求体不是有效的JSON'), { statusCode: 400 }), undefined);
        }
      });
      scope.addHook('onSend', async (req, _reply, payload) =>
        typeof payload === 'string' ? payload.replaceAll('"/static-host/', `"${originOf(req)}/static-host/`) : payload,
      );
      register(scope, state);
    });
  };
}
