import { isIP } from 'node:net';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { priceBizTripCard } from '../domain/biz_trip';
import { Refusal } from '../envelope';
import { applySettings } from '../settings';
import type { GatewayState, RecordedRequest } from '../state';
import { registerAfterSaleAdminRoutes } from './after_sale_routes';
import { registerPaymentAdminRoutes } from './payment_routes';

/** Whether a request comes from this machine (IPv4 127/8, IPv6 ::1, or 127/8 mapped into IPv6). */
export function fromLoopback(req: FastifyRequest): boolean {
  const address = req.socket.remoteAddress ?? '';
  if (isIP(address) === 0) {
    return false;
  }
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4.startsWith('127.') || address === '::1';
}

/** Headers that carry a session or a secret: never listed. */
export function isSecretHeader(name: string): boolean {
  const n = name.toLowerCase();
  return n === 'authorization' || n === 'proxy-authorization' || n === 'cookie' || n.includes('token');
}

function redacted(r: RecordedRequest): RecordedRequest {
  const headers = Object.fromEntries(
    Object.entries(r.headers).map(([k, v]) => [k, isSecretHeader(k) ? '[redacted]' : v]),
  );
  return { ...r, headers };
}

/**
 * Test-only controls under a prefix the app never calls, for this machine's clients only. The
 * request list leaves out tokens: a test that needs one takes it from the sign-in answer.
 * Settings switch stand-in behaviour, e.g. `{"shopPaymentSettles": false}` keeps third-party
 * payments open even once their channel reported, for the cancel and unknown roads.
 */
export function registerAdminRoutes(app: FastifyInstance, state: GatewayState): void {
  app.register(
    async (admin) => {
      admin.addHook('onRequest', async (req) => {
        if (!fromLoopback(req)) {
          throw new Refusal(403, 'admin routes answer this machine only');
        }
      });
      admin.post('/reset', async () => {
        state.reset();
        return { ok: true };
      });
      admin.get('/requests', async () => state.requests.map(redacted));
      admin.post('/settings', async (req) => {
        applySettings(state.settings, req.body ?? {});
        priceBizTripCard(state.seed, state.settings.bizTripPrice);
        return { ok: true, settings: state.settings };
      });
      registerAfterSaleAdminRoutes(admin, state);
      registerPaymentAdminRoutes(admin, state);
    },
    { prefix: '/__admin' },
  );
}
