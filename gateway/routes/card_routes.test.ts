// @vitest-environment node
import { OWNER_SHARE_OPEN, PEER_SHARE_CANCELLED, PEER_SHARE_MULTI, PEER_SHARE_SINGLE } from '../fixtures/card_fixtures';
import { makeSeed, SEED_TOKEN } from '../fixtures/index';
import { sortEntries } from './card_routes';
import { routeKit } from './route_test_kit';

/**
 * Comes from a seed of its own, not from a test's kit, so its token and nickname match only
 * because makeSeed gives the same users each time.
 */
const peer = makeSeed().users[1];

/**
 * Names the three fields the tests use as strings; the others stay unknown and are converted or
 * compared where they are read.
 */
type Card = Record<string, unknown> & { id: string; state: string; type: string };

/**
 * Lists a user's cards in one reply, with paging off so that counts and searches see them all.
 * Without states the route's own default applies, so tests looking for CLAIMED, SHARING or USED
 * cards ask for them by name. The status is not checked: a refused request fails where content is
 * read.
 */
async function cards(call: ReturnType<typeof routeKit>['call'], token: string, states?: string[]): Promise<Card[]> {
  const query: Record<string, string | string[]> = { paged: 'false' };
  if (states) {
    query.states = states;
  }
  return ((await call('GET', '/markerting/client/activation-code', { token, query })).body.data as { content: Card[] })
    .content;
}

describe('card gifts', () => {
  it('refuses a giver claiming their own share', async () => {
    const { call } = routeKit();
    const res = await call('POST', `/markerting/client/activation-code/receive/${OWNER_SHARE_OPEN}`, {
      token: SEED_TOKEN,
    });
    expect(res.status).toBe(400);
    // The message is compared because a cancelled or already claimed share is refused too.
    expect(res.body.message).toBe('不能领取自己分享的卡片哦');
  });

  it('moves the cards of a claimed share to the friend, once', async () => {
    const { call } = routeKit();
    // Counted before the claim, so the test holds whatever number of cards the seed gives this
    // user.
    const before = (await cards(call, SEED_TOKEN)).length;
    expect(
      (await call('POST', `/markerting/client/activation-code/receive/${PEER_SHARE_MULTI}`, { token: SEED_TOKEN }))
        .status,
    ).toBe(200);
    const mine = await cards(call, SEED_TOKEN);
    // The share holds two cards, and both arrive with one claim.
    expect(mine.length).toBe(before + 2);
    // At least two, because the seed may already hold cards that match.
    expect(
      mine.filter((c) => c.origin === 'GIFTED' && c.state === 'UNUSED' && c.type === 'PRODUCT_CARD').length,
    ).toBeGreaterThanOrEqual(2);
    // On the giver's side the cards turn CLAIMED and carry the nickname of the friend who took
    // them.
    const theirs = await cards(call, peer.token, ['CLAIMED']);
    expect(theirs.map((c) => c.userNickName)).toEqual(expect.arrayContaining([makeSeed().users[0].nickname]));
    expect(
      (await call('POST', `/markerting/client/activation-code/receive/${PEER_SHARE_MULTI}`, { token: SEED_TOKEN }))
        .status,
    ).toBe(400);
  });

  it('refuses a cancelled share', async () => {
    const { call } = routeKit();
    const res = await call('POST', `/markerting/client/activation-code/receive/${PEER_SHARE_CANCELLED}`, {
      token: SEED_TOKEN,
    });
    expect(res.body.message).toBe('该链接已失效');
  });

  it('a claimed card has an id of its own and its secret; the giver’s record keeps none', async () => {
    const { call } = routeKit();
    // Claimed cards get new ids, so they can be told from the old ones only by comparing with the
    // ids held before.
    const before = new Set((await cards(call, SEED_TOKEN)).map((c) => c.id));
    await call('POST', `/markerting/client/activation-code/receive/${PEER_SHARE_MULTI}`, { token: SEED_TOKEN });
    const claimed = (await cards(call, SEED_TOKEN)).filter((c) => !before.has(c.id));
    // Compares the order as well: the list must put the 20014 card before the 20011 one.
    expect(claimed.map((c) => c.secret)).toEqual(['S3CR-20014-P', 'S3CR-20011-P']);
    // The id is 'card-' and 12 hex digits and must not contain the share id, so knowing the share
    // does not give away the card's id.
    expect(claimed.every((c) => !c.id.includes(PEER_SHARE_MULTI) && /^card-[0-9a-f]{12}$/.test(c.id))).toBe(true);
    const given = await cards(call, peer.token, ['CLAIMED']);
    // The giver's records keep their old ids but lose the secret. Comparing with a list of two
    // nulls also proves that both records are still there.
    expect(given.filter((c) => c.id === 'card-22' || c.id === 'card-23').map((c) => c.secret)).toEqual([null, null]);
  });

  it('answers a share’s details signed out as well; the share itself still asks for a sign-in', async () => {
    const { call } = routeKit();
    // The kit was made without a token and none is passed, so this request is signed out.
    const detail = await call('GET', `/markerting/client/activation-code/share/${PEER_SHARE_SINGLE}/detail`);
    expect(detail.status).toBe(200);
    expect((detail.body.data as { id: string }).id).toBe(PEER_SHARE_SINGLE);
    expect((await call('GET', `/markerting/client/activation-code/share/${PEER_SHARE_SINGLE}`)).status).toBe(401);
  });

  it('shows a share’s cards to others without their secret codes', async () => {
    const { call } = routeKit();
    const detail = (
      await call('GET', `/markerting/client/activation-code/share/${PEER_SHARE_MULTI}/detail`, { token: SEED_TOKEN })
    ).body.data as {
      /**
       * SEED_TOKEN belongs to the person receiving, who has not claimed yet; the secrets show up
       * after the claim, as the test of claimed cards checks.
       */
      activationCodeList: Card[];
      counts: number;
    };
    expect(detail.counts).toBe(2);
    expect(detail.activationCodeList.every((c) => c.secret === null)).toBe(true);
  });

  it('shares only the giver’s own transferable, unused, unexpired cards', async () => {
    const { call } = routeKit();
    const all = await cards(call, SEED_TOKEN);
    // Returns the id of the first card that meets the condition, whatever its title. If the seed
    // has no such card, the test stops here with a TypeError.
    const byTitle = (pred: (c: Card) => boolean) => all.find(pred)!.id;
    const notTransferable = byTitle((c) => c.allowTransfer === 'FALSE');
    // '0' has to be ruled out before the comparison: as a number it lies before now, but it does
    // not count as a past expiry.
    const expired = byTitle((c) => c.state === 'UNUSED' && c.expireTime !== '0' && Number(c.expireTime) < Date.now());
    const theirs = (await cards(call, peer.token, ['UNUSED']))[0].id;
    // The user's own but unsuitable cards give 400, while a card of someone else gives 404 below,
    // as if it did not exist.
    for (const ids of [[notTransferable], [expired]]) {
      expect(
        (await call('POST', '/markerting/client/activation-code/share', { token: SEED_TOKEN, body: ids })).status,
      ).toBe(400);
    }
    expect(
      (await call('POST', '/markerting/client/activation-code/share', { token: SEED_TOKEN, body: [theirs] })).status,
    ).toBe(404);

    const free = all.find((c) => c.state === 'UNUSED' && c.allowTransfer === 'TRUE' && c.expireTime !== '0')!;
    const share = (
      await call('POST', '/markerting/client/activation-code/share', { token: SEED_TOKEN, body: [free.id] })
    ).body.data as {
      id: string;
      userId: string;
      counts: number;
    };
    // The share names the giver as its user and counts the one card put into it.
    expect(share).toMatchObject({ userId: makeSeed().users[0].id, counts: 1 });
    // Claims the share under the id from the reply, which shows that a new share works for a
    // friend just like a seeded one.
    expect(
      (await call('POST', `/markerting/client/activation-code/receive/${share.id}`, { token: peer.token })).status,
    ).toBe(200);
  });

  it('recycling a shared card makes it unused and cancels an emptied share', async () => {
    const { call } = routeKit();
    const sharing = (await cards(call, peer.token, ['SHARING'])).find((c) => c.type === 'PREPAID_CARD')!;
    // The stranger's try comes first, while the card is still shared; after the giver's own call
    // the card's state would differ and the 404 would prove less.
    expect(
      (await call('POST', '/markerting/client/activation-code/cancel-share', { token: SEED_TOKEN, body: [sharing.id] }))
        .status,
    ).toBe(404);
    expect(
      (await call('POST', '/markerting/client/activation-code/cancel-share', { token: peer.token, body: [sharing.id] }))
        .status,
    ).toBe(200);
    // The recycled card was the only one in this share, so taking it out leaves the share empty
    // and turns it CANCELLED.
    const share = (
      await call('GET', `/markerting/client/activation-code/share/${PEER_SHARE_SINGLE}`, { token: SEED_TOKEN })
    ).body.data as { status: string };
    expect(share.status).toBe('CANCELLED');
  });

  it('activates a recharge card into the balance with a bill line', async () => {
    const { call } = routeKit();
    // Leaves out recharge cards that have a start time set, so that activation is not refused for
    // coming too early.
    const recharge = (await cards(call, SEED_TOKEN, ['UNUSED'])).find(
      (c) => c.type === 'RECHARGE_CARD' && c.startTime === '0',
    )!;
    const wallet = () => call('GET', '/markerting/client/assets/wallet', { token: SEED_TOKEN });
    // Fetches the wallet anew on each call, so before and after come from two separate replies.
    const principal = async () =>
      ((await wallet()).body.data as { type: string; amount: string; id: string }[]).find(
        (w) => w.type === 'PRINCIPAL',
      )!;
    const before = await principal();
    expect(
      (await call('POST', `/markerting/client/activation-code/use/${recharge.id}`, { token: SEED_TOKEN })).status,
    ).toBe(200);
    const after = await principal();
    // The amounts are strings turned into floating-point numbers, whose difference can be off by a
    // tiny fraction; toBeCloseTo allows for that.
    expect(Number(after.amount) - Number(before.amount)).toBeCloseTo(Number(recharge.amount));
    const bill = (await call('GET', `/markerting/client/assets/bill/${after.id}`, { token: SEED_TOKEN })).body.data as {
      content: { codeSn: string }[];
    };
    // The newest bill line comes first, and it carries the serial of the card that was activated.
    expect(bill.content[0].codeSn).toBe(recharge.sn);
    // The owner gets 400 for a card already used, where another user gets 404 for the same id.
    expect(
      (await call('POST', `/markerting/client/activation-code/use/${recharge.id}`, { token: SEED_TOKEN })).status,
    ).toBe(400);
    // Another user cannot activate it.
    expect(
      (await call('POST', `/markerting/client/activation-code/use/${recharge.id}`, { token: peer.token })).status,
    ).toBe(404);
  });

  // Pairs may come one to an entry or joined in a single entry: 'state,asc,used_time,desc' has
  // four parts and gives two pairs. An empty list gives no pairs.
  it.each([
    [
      ['state,asc', 'own_time,desc'],
      [
        ['state', 'asc'],
        ['own_time', 'desc'],
      ],
    ],
    [
      ['state,asc,used_time,desc'],
      [
        ['state', 'asc'],
        ['used_time', 'desc'],
      ],
    ],
    [[], []],
  ])('reads the sort list %j', (entries, pairs) => {
    expect(sortEntries(entries)).toEqual(pairs);
  });

  it('filters by types and states given as repeated keys or comma lists', async () => {
    const { call } = routeKit();
    // Paging is off unless a case overrides it, so the two replies can be compared card by card.
    const q = (query: Record<string, string | string[]>) =>
      call('GET', '/markerting/client/activation-code', { token: SEED_TOKEN, query: { paged: 'false', ...query } });
    const a = (await q({ types: ['PREPAID_CARD', 'RECHARGE_CARD'], states: 'UNUSED' })).body.data as {
      content: Card[];
    };
    // The same filter in its other spellings, a comma list and a key with brackets, must give the
    // same cards in the same order.
    const b = (await q({ types: 'PREPAID_CARD,RECHARGE_CARD', 'states[]': 'UNUSED' })).body.data as { content: Card[] };
    expect(a.content.map((c) => c.id)).toEqual(b.content.map((c) => c.id));
    expect(a.content.every((c) => c.state === 'UNUSED' && c.type !== 'PRODUCT_CARD')).toBe(true);
  });

  it('gives hotel booking codes only for the user’s own rights', async () => {
    const { call } = routeKit();
    const rights = (
      await call('GET', '/markerting/client/others/hotel-business-travel/available', { token: SEED_TOKEN })
    ).body.data as {
      activationCodeId: number;
    };
    // The rights give the card id as a number, while a query value has to be text.
    const cardCode = String(rights.activationCodeId);
    expect(
      (
        await call('GET', '/markerting/client/others/hotel-business-travel/booking', {
          token: SEED_TOKEN,
          query: { cardCode },
        })
      ).status,
    ).toBe(200);
    // The very same code with the other user's token is refused with 400, where the card routes
    // answer 404.
    expect(
      (
        await call('GET', '/markerting/client/others/hotel-business-travel/booking', {
          token: peer.token,
          query: { cardCode },
        })
      ).status,
    ).toBe(400);
  });
});

describe('goods cards as pickup codes', () => {
  // Builds the body for the batch route, a list with one order. Only the serial and the secret
  // vary between calls, so a refusal can be traced to them.
  const pickup = (sn: string, secret: string) => [
    {
      orderAddressId: 'addr-1',
      orderProduct: [{ productId: '20014', productSkuId: 'sku-20014-1-1', quantity: '1' }],
      coupon: null,
      orderType: 'PICKUP_CODE',
      shopId: '3002',
      pickupCodeSn: sn,
      pickupCodeSecret: secret,
    },
  ];

  it("takes the holder's unused goods card once, and the order uses it up", async () => {
    const { call, state } = routeKit();
    const order = (body: unknown) => call('POST', '/shop-order/client/order/batch', { token: SEED_TOKEN, body });
    // Another holder's card, and a wrong secret, are no codes.
    expect((await order(pickup('MV00000300', 'S3CR-20014-Q0'))).body.message).toBe('提货码无效');
    // A wrong secret and another holder's card get the same message, so the answer does not tell
    // which part was wrong. The failed try leaves the card usable, as the next order shows.
    expect((await order(pickup('MV00000011', 'S3CR-20014-B'))).body.message).toBe('提货码无效');
    const res = await order(pickup('MV00000011', 'S3CR-20014-A'));
    expect(res.status).toBe(200);
    // New orders are added at the end of the list, so the last one is the order just placed.
    const created = state.seed.shop.orders.at(-1)!;
    const card = (await cards(call, SEED_TOKEN, ['USED'])).find((c) => c.id === 'card-11');
    // The used card points to the order that took it, with the id as text, and its time of use is
    // a string of digits.
    expect(card).toMatchObject({ useOrderId: String(created.id), usedTime: expect.stringMatching(/^\d+$/) });
    // A used card answers like an invalid code, so one card pays for one order.
    expect((await order(pickup('MV00000011', 'S3CR-20014-A'))).body.message).toBe('提货码无效');
  });
});
