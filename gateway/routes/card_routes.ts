/*
 * Serves the gift-card endpoints by reading and changing objects held in the gateway state:
 * listing, sharing, claiming, taking back and activating cards, plus pickup codes and hotel
 * rights. A card's state field ties the handlers together: sharing moves UNUSED to SHARING, taking
 * back reverses that, a claim leaves the giver's record CLAIMED, and activation ends in USED. A
 * share stores card ids, not cards, so its views look the cards up anew. Records are changed in
 * place with no rollback, so refusals are thrown before the first write.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ok, pageOf, Refusal } from '../envelope';
import type { StoredCard, StoredShare } from '../fixtures/card_fixtures';
import type { GatewayState } from '../state';
import { paramOf, queryList, queryText, requireUser } from './route_kit';

const GENERAL = new Set(['PREPAID_CARD', 'RECHARGE_CARD']);
/**
 * Doubles as the allow-list for sorting: compareBy skips a requested field that has no entry here.
 */
const SORT_FIELDS: Record<string, string> = {
  own_time: 'ownTime',
  used_time: 'usedTime',
  state: 'state',
  id: 'id',
  create_time: 'createTime',
  share_time: 'shareTime',
};

/** Sort entries as sent: one "field,dir" each, or several joined into one text. */
export function sortEntries(entries: string[]): [field: string, dir: string][] {
  // Joining everything into one token stream makes both forms equal: ['own_time,asc', 'state'] and
  // ['own_time,asc,state'] both give own_time, asc, state.
  const tokens = entries
    .flatMap((e) => e.split(','))
    .map((t) => t.trim())
    .filter((t) => t !== '');
  const pairs: [string, string][] = [];
  // Tokens pair up by position, so only the last field may go without a direction. The example
  // above yields [own_time, asc] and [state, desc], because anything but the exact text asc means
  // descending.
  for (let i = 0; i < tokens.length; i += 2) {
    pairs.push([tokens[i], tokens[i + 1] === 'asc' ? 'asc' : 'desc']);
  }
  return pairs;
}

/**
 * Earlier pairs win and later ones only break ties. With no usable pair the result is 0, and the
 * stable sort then keeps the stored order.
 */
function compareBy(pairs: [string, string][]) {
  return (a: StoredCard, b: StoredCard): number => {
    for (const [field, dir] of pairs) {
      const key = SORT_FIELDS[field];
      if (!key) {
        continue;
      }
      const x = a.record[key];
      const y = b.record[key];
      const numeric = key !== 'state';
      // All keys but state compare as numbers built from their digits, so card-12 counts as 12 and
      // sorts after card-7, which plain text order would reverse. A missing value or one without
      // digits counts as 0, so it comes first ascending and last descending.
      const xv = numeric ? Number(String(x ?? '0').replace(/\D/g, '') || 0) : String(x ?? '');
      const yv = numeric ? Number(String(y ?? '0').replace(/\D/g, '') || 0) : String(y ?? '');
      if (xv !== yv) {
        return (xv < yv ? -1 : 1) * (dir === 'asc' ? 1 : -1);
      }
    }
    return 0;
  };
}

/**
 * A missing, zero or non-integer end time means the card does not expire. The end itself still
 * counts as valid: with an end of 1000, now = 1000 is not expired and 1001 is.
 */
const expired = (c: StoredCard, now: number) => {
  const end = Number(c.record.expireTime ?? 0);
  return Number.isInteger(end) && end !== 0 && end < now;
};
const notStarted = (c: StoredCard, now: number) => {
  const start = Number(c.record.startTime ?? 0);
  return Number.isInteger(start) && start !== 0 && start > now;
};

/** A card as someone else sees it inside a share: the secret code stays with its holder. */
function publicCard(c: StoredCard): Record<string, unknown> {
  // The spread makes a new object, so blanking the secret here leaves the stored record intact for
  // its holder.
  return { ...c.record, secret: null };
}

/** Gift shares: a card moves to the friend when claimed; the giver keeps a claimed record. */
export function registerCardRoutes(app: FastifyInstance, state: GatewayState): void {
  // Read through state on each call instead of captured once, so a seed object replaced on the
  // state is picked up by the routes.
  const seed = () => state.seed.account.cards;
  const findShare = (id: string) => seed().shares.find((s) => s.id === id);
  const cardById = (id: string) => seed().cards.find((c) => c.record.id === id);
  const giverInfo = (userId: string) => {
    const u = state.seed.users.find((x) => x.id === userId);
    const p = state.seed.account.profiles[userId];
    return { avatar: p?.avatarUrl ?? null, nickName: u?.nickname ?? null };
  };
  const shareView = (s: StoredShare) => {
    // Ids that no longer resolve are dropped, so counts is the number of cards found, and the
    // preview is the first of those or null.
    const cards = s.cardIds.map(cardById).filter((c): c is StoredCard => c != null);
    return {
      activationCode: cards[0] ? publicCard(cards[0]) : null,
      counts: cards.length,
      createTime: String(s.createTime),
      id: s.id,
      status: s.status,
      userId: s.userId,
      userInfo: giverInfo(s.userId),
    };
  };
  /** The ids in a card-list body: texts, or card objects with an id. */
  const idsOf = (body: unknown): string[] =>
    Array.isArray(body)
      ? body
          .map((x) =>
            typeof x === 'string'
              ? x
              : x != null && typeof x === 'object'
                ? (x as Record<string, unknown>).id
                : undefined,
          )
          .filter((x): x is string => typeof x === 'string')
      : [];
  // All or nothing: an empty list, one unknown id or one card of another user refuses the whole
  // request. The same 404 covers each case, so the reply does not tell whether a foreign card
  // exists.
  const ownCards = (userId: string, ids: string[]): StoredCard[] => {
    const cards = ids.map(cardById);
    if (ids.length === 0 || cards.some((c) => !c || c.userId !== userId)) {
      throw new Refusal(404, '卡片不存在');
    }
    // The cast holds because the check above has already ruled out undefined entries.
    return cards as StoredCard[];
  };

  app.get('/markerting/client/activation-code', async (req) => {
    const user = requireUser(state, req);
    const types = queryList(req.query, 'types');
    const states = queryList(req.query, 'states');
    // The first filter returns a new array, so the sort does not reorder the stored cards, and the
    // final map hands out copies of the records. An empty types or states list means no filter on
    // that field.
    const list = seed()
      .cards.filter((c) => c.userId === user.id)
      .filter((c) => types.length === 0 || types.includes(String(c.record.type)))
      .filter((c) => states.length === 0 || states.includes(String(c.record.state)))
      .sort(compareBy(sortEntries(queryList(req.query, 'sortList', false))))
      .map((c) => ({ ...c.record }));
    // Only the exact text false turns paging off; a missing parameter still gives a page.
    if (queryText(req.query, 'paged') === 'false') {
      return ok({ content: list, totalElements: list.length });
    }
    return ok(pageOf(list, req.query));
  });

  app.post('/markerting/client/activation-code/share', async (req) => {
    const user = requireUser(state, req);
    const cards = ownCards(user.id, idsOf(req.body));
    const now = Date.now();
    // One unsuitable card refuses the whole selection. Transfer is blocked only by the text FALSE,
    // so a card without that field may be given away.
    if (cards.some((c) => c.record.state !== 'UNUSED' || c.record.allowTransfer === 'FALSE' || expired(c, now))) {
      throw new Refusal(400, '所选卡片不可赠送');
    }
    const share: StoredShare = {
      id: `SHR${randomBytes(5).toString('hex').toUpperCase()}`,
      userId: user.id,
      cardIds: cards.map((c) => String(c.record.id)),
      status: 'SHARING',
      beUserId: null,
      createTime: now,
      updateTime: now,
    };
    // Leaving UNUSED is what keeps a shared card from being shared again or activated while the
    // link is open.
    for (const c of cards) {
      Object.assign(c.record, { state: 'SHARING', shareTime: String(now) });
    }
    seed().shares.push(share);
    return ok(shareView(share));
  });

  app.get('/markerting/client/activation-code/share/:shareId', async (req) => {
    requireUser(state, req);
    const share = findShare(paramOf(req, 'shareId'));
    if (!share) {
      throw new Refusal(404, '分享不存在');
    }
    return ok(shareView(share));
  });

  // Answered signed out too: the claim pages open without a sign-in, and the claim asks for one.
  app.get('/markerting/client/activation-code/share/:shareId/detail', async (req) => {
    const share = findShare(paramOf(req, 'shareId'));
    if (!share) {
      throw new Refusal(404, '分享不存在');
    }
    const cards = share.cardIds.map(cardById).filter((c): c is StoredCard => c != null);
    return ok({
      activationCodeList: cards.map(publicCard),
      beUserId: share.beUserId,
      createTime: String(share.createTime),
      id: share.id,
      status: share.status,
      updateTime: String(share.updateTime),
      userId: share.userId,
      userInfo: giverInfo(share.userId),
      counts: cards.length,
    });
  });

  app.post('/markerting/client/activation-code/receive/:shareId', async (req) => {
    const user = requireUser(state, req);
    const share = findShare(paramOf(req, 'shareId'));
    if (!share) {
      throw new Refusal(404, '分享不存在');
    }
    // The status checks below leave SHARING as the state in which a claim goes through; CANCELLED
    // is reached once the giver has taken back the last card.
    if (share.userId === user.id) {
      throw new Refusal(400, '不能领取自己分享的卡片哦');
    }
    if (share.status === 'CANCELLED') {
      throw new Refusal(400, '该链接已失效');
    }
    if (share.status === 'CLAIMED') {
      throw new Refusal(400, '该分享已被领取');
    }
    const now = Date.now();
    share.cardIds.forEach((id) => {
      const given = cardById(id);
      if (!given) {
        return;
      }
      // Must be read before the assignment below, which clears the secret on this same object;
      // otherwise the friend's card would be created without one.
      const secret = given.record.secret;
      // The giver's record of a given card no longer opens it.
      Object.assign(given.record, {
        state: 'CLAIMED',
        usedTime: String(now),
        userNickName: user.nickname,
        secret: null,
      });
      // The spread copies the record after it was marked CLAIMED, so state, usedTime and
      // userNickName have to be reset after it. Fields not listed, such as sn, type and amount,
      // carry over unchanged.
      seed().cards.push({
        userId: user.id,
        record: {
          ...given.record,
          secret,
          // A card id of its own: the share code never reaches the friend's later request paths.
          id: `card-${randomBytes(6).toString('hex')}`,
          state: 'UNUSED',
          origin: 'GIFTED',
          ownTime: String(now),
          ownerId: user.id,
          userId: user.id,
          shareTime: null,
          usedTime: null,
          userNickName: null,
        },
      });
    });
    // Closes the share so a second claim fails the CLAIMED check. The handler has no await between
    // that check and this line, so two claims in one process cannot interleave.
    Object.assign(share, { status: 'CLAIMED', beUserId: user.id, updateTime: now });
    return ok(null);
  });

  app.post('/markerting/client/activation-code/cancel-share', async (req) => {
    const user = requireUser(state, req);
    const cards = ownCards(user.id, idsOf(req.body));
    // A given card stays with its giver as a CLAIMED record, so ownCards still finds it and this
    // check is what stops it from being taken back.
    if (cards.some((c) => c.record.state !== 'SHARING')) {
      throw new Refusal(400, '卡片已被领取，无法回收');
    }
    const now = Date.now();
    for (const c of cards) {
      Object.assign(c.record, { state: 'UNUSED', shareTime: null });
      // Taking back works per card, not per share. With cardIds [a, b], cancelling a leaves [b]
      // and the share stays SHARING; cancelling b as well empties it and turns it CANCELLED.
      for (const s of seed().shares.filter((x) => x.status === 'SHARING' && x.cardIds.includes(String(c.record.id)))) {
        s.cardIds = s.cardIds.filter((id) => id !== c.record.id);
        s.updateTime = now;
        if (s.cardIds.length === 0) {
          s.status = 'CANCELLED';
        }
      }
    }
    return ok(null);
  });

  // Activating a general card: a recharge card tops up the balance, a prepaid card becomes a store card.
  app.post('/markerting/client/activation-code/use/:code', async (req) => {
    const user = requireUser(state, req);
    const code = paramOf(req, 'code');
    // The owner test matters because giver and friend hold records with the same sn after a claim;
    // a search by sn alone could land on the other person's card.
    const c = seed().cards.find((x) => x.userId === user.id && (x.record.id === code || x.record.sn === code));
    if (!c) {
      throw new Refusal(404, '卡片不存在');
    }
    const now = Date.now();
    if (!GENERAL.has(String(c.record.type))) {
      throw new Refusal(400, '商品卡请在商品页使用');
    }
    if (c.record.state !== 'UNUSED') {
      throw new Refusal(400, '该卡已使用或不可激活');
    }
    if (expired(c, now)) {
      throw new Refusal(400, '该卡已过期');
    }
    if (notStarted(c, now)) {
      throw new Refusal(400, '该卡尚未到可用时间');
    }
    // Each refusal sits above this line, so a refused card keeps its state, and a repeated request
    // finds USED and is turned away.
    Object.assign(c.record, { state: 'USED', usedTime: String(now) });
    const amount = String(c.record.amount ?? '0');
    const wallets = state.seed.account.wallets;
    // GENERAL admits two types only, so the else branch handles just PREPAID_CARD.
    if (c.record.type === 'RECHARGE_CARD') {
      const w = wallets.wallets.find((x) => x.userId === user.id && x.record.type === 'PRINCIPAL');
      if (w) {
        // Amounts are stored as texts, so both are converted before adding: 100.00 and 50 give
        // 150.00, where joining the texts would give 100.0050.
        const balance = (Number(w.record.amount) + Number(amount)).toFixed(2);
        w.record.amount = balance;
        // The newest entry goes first. Its id uses the bill length before insertion, so a wallet
        // with 4 entries gets a number ending in -005.
        w.bill.unshift({
          id: `${w.record.id}-${String(w.bill.length + 1).padStart(3, '0')}`,
          amount: Number(amount).toFixed(2),
          finalAmount: balance,
          currencyCode: 'CNY',
          logType: 'ADD',
          tradeNumber: `T${now}`,
          orderSn: null,
          codeSn: c.record.sn,
          createTime: String(now),
        });
      }
    } else {
      // parValue keeps the card's own text while amount is set to two decimals: 200 gives parValue
      // 200 and amount 200.00. The bill opens with a CREATE entry for that same sum.
      wallets.storeCards.push({
        userId: user.id,
        enabled: true,
        record: {
          amount: Number(amount).toFixed(2),
          createTime: String(now),
          currencyCode: 'CNY',
          parValue: amount,
          sn: c.record.sn,
          title: c.record.title,
          coverFileUrl: c.record.coverFileUrl,
          coverFileId: c.record.coverFileId,
        },
        bill: [
          {
            amount: Number(amount).toFixed(2),
            createTime: String(now),
            currencyId: 'CNY',
            finalAmount: Number(amount).toFixed(2),
            id: `scb-${String(c.record.sn)}-001`,
            logType: 'CREATE',
            tradeNumber: `T${now}`,
            orderSn: null,
          },
        ],
      });
    }
    return ok(null);
  });

  app.get('/markerting/client/activation-code/code-info/:code', async (req) => {
    requireUser(state, req);
    // A lookup only: asking about a code changes nothing in the state.
    const info = seed().pickupCodes[paramOf(req, 'code')];
    if (!info) {
      throw new Refusal(400, '兑换码无效，请核对后重新输入');
    }
    return ok({ ...info });
  });

  // The card's sales page asks before anyone signs in.
  app.get('/markerting/client/others/hotel-business-travel/product', async () => ok({ ...seed().bizTripProduct }));

  app.get('/markerting/client/others/hotel-business-travel/available', async (req) => {
    const user = requireUser(state, req);
    const rights = seed().hotelRights[user.id];
    // A user without rights gets a zero count instead of an error, unlike the booking route below.
    return ok(rights ? { ...rights } : { activationCodeId: null, availableCount: 0 });
  });

  app.get('/markerting/client/others/hotel-business-travel/booking', async (req) => {
    const user = requireUser(state, req);
    const cardCode = queryText(req.query, 'cardCode');
    // With a code, three things must hold: the rights exist, their activationCodeId equals the
    // code when compared as text, and at least one use is left.
    const rights = seed().hotelRights[user.id];
    // Without a code the holder only looks up the hotel orders: any rights record will do.
    if (!cardCode) {
      if (!rights) {
        throw new Refusal(400, '您还没有商旅卡');
      }
    } else if (!rights || String(rights.activationCodeId) !== cardCode || rights.availableCount < 1) {
      throw new Refusal(400, '暂无可用酒店权益');
    }
    return ok(`BK${randomBytes(8).toString('hex').toUpperCase()}`);
  });
}
