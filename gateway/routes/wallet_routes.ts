import type { FastifyInstance } from 'fastify';

import { fail, ok, page, pagingOf } from '../envelope';
import type { GatewayState } from '../state';
import { queryText, requireUser } from './session_user';

/** Wallets, their bills (newest first) and the user's stored-value cards. */
export function registerWalletRoutes(app: FastifyInstance, state: GatewayState): void {
  const seed = () => state.seed.account.wallets;

  app.get('/markerting/client/assets/wallet', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) {
      return reply;
    }
    return ok(
      seed()
        .wallets.filter((w) => w.userId === user.id)
        .map((w) => ({ ...w.record })),
    );
  });

  app.get('/markerting/client/assets/bill/:walletId', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) {
      return reply;
    }
    const { walletId } = req.params as { walletId: string };
    const w = seed().wallets.find((x) => x.userId === user.id && x.record.id === walletId);
    if (!w) {
      return fail(reply, 404, '钱包不存在');
    }
    const { pageNumber, pageSize } = pagingOf(req.query);
    return ok(
      page(
        w.bill.map((l) => ({ ...l })),
        pageNumber,
        pageSize,
      ),
    );
  });

  app.get('/markerting/client/assets/store-card', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) {
      return reply;
    }
    const enabled = queryText(req.query, 'enabled');
    if (enabled !== 'ENABLED' && enabled !== 'DISABLED') {
      return fail(reply, 400, '参数错误');
    }
    return ok(
      seed()
        .storeCards.filter((c) => c.userId === user.id && c.enabled === (enabled === 'ENABLED'))
        .map((c) => ({ ...c.record })),
    );
  });

  app.get('/markerting/client/assets/store-card/:cardId/bill', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) {
      return reply;
    }
    const { cardId } = req.params as { cardId: string };
    const card = seed().storeCards.find((c) => c.userId === user.id && c.record.sn === cardId);
    if (!card) {
      return fail(reply, 404, '储值卡不存在');
    }
    const { pageNumber, pageSize } = pagingOf(req.query);
    return ok(
      page(
        card.bill.map((l) => ({ ...l })),
        pageNumber,
        pageSize,
      ),
    );
  });
}
