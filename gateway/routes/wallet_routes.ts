/*
 * Answers the signed-in user's wallets and stored-value cards, and the paged bill of one of
 * either. Each route resolves the user first and filters the shared seed by that user's id, then
 * sends shallow copies of the records.
 */
import type { FastifyInstance } from 'fastify';

import { ok, pageOf, Refusal } from '../envelope';
import type { GatewayState } from '../state';
import { paramOf, queryText, requireUser } from './route_kit';

/** Wallets, their bills (newest first) and the user's stored-value cards. */
export function registerWalletRoutes(app: FastifyInstance, state: GatewayState): void {
  // A function, so each request reads the wallets the state holds at that moment.
  const seed = () => state.seed.account.wallets;

  app.get('/markerting/client/assets/wallet', async (req) => {
    const user = requireUser(state, req);
    return ok(
      seed()
        .wallets.filter((w) => w.userId === user.id)
        .map((w) => ({ ...w.record })),
    );
  });

  app.get('/markerting/client/assets/bill/:walletId', async (req) => {
    const user = requireUser(state, req);
    const walletId = paramOf(req, 'walletId');
    // Owner and id must both match, so another user's wallet gets the same 404 as an unknown id.
    const w = seed().wallets.find((x) => x.userId === user.id && x.record.id === walletId);
    if (!w) {
      throw new Refusal(404, '钱包不存在');
    }
    return ok(
      pageOf(
        w.bill.map((l) => ({ ...l })),
        req.query,
      ),
    );
  });

  app.get('/markerting/client/assets/store-card', async (req) => {
    const user = requireUser(state, req);
    const enabled = queryText(req.query, 'enabled');
    // The filter is required: a request without it is refused, not answered with all cards.
    if (enabled !== 'ENABLED' && enabled !== 'DISABLED') {
      throw new Refusal(400, '参数错误');
    }
    return ok(
      seed()
        .storeCards.filter((c) => c.userId === user.id && c.enabled === (enabled === 'ENABLED'))
        .map((c) => ({ ...c.record })),
    );
  });

  app.get('/markerting/client/assets/store-card/:cardId/bill', async (req) => {
    const user = requireUser(state, req);
    const cardId = paramOf(req, 'cardId');
    // The path's `cardId` is compared with the record's `sn`.
    const card = seed().storeCards.find((c) => c.userId === user.id && c.record.sn === cardId);
    if (!card) {
      throw new Refusal(404, '储值卡不存在');
    }
    return ok(
      pageOf(
        card.bill.map((l) => ({ ...l })),
        req.query,
      ),
    );
  });
}
