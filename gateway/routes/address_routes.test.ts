// @vitest-environment node
import { makeSeed, SEED_TOKEN } from '../fixtures/index';
import { routeKit } from './route_test_kit';

/**
 * The other user in the ownership test. This seed is built apart from the one behind routeKit, so
 * the test relies on the token being the same in both.
 */
const peer = makeSeed().users[1];

/**
 * A body that passes every check; the cases below spread one change over it, so a refusal can only
 * come from that change.
 */
const valid = {
  contactName: '赵敏',
  contactPhone: '13600136000',
  provinceId: '440000',
  cityId: '440100',
  areaId: '440106',
  address: '天河路385号',
  isDefault: 'NO',
};

type Address = Record<string, unknown> & { id: string };

/**
 * The addresses as the list route gives them, in its order: the default one first.
 */
async function list(call: ReturnType<typeof routeKit>['call'], token: string): Promise<Address[]> {
  return ((await call('GET', '/merchant/client/addresses/users', { token })).body.data as { content: Address[] })
    .content;
}

describe('address book', () => {
  it('adds an address with region names from the tree, not from the client', async () => {
    const { call } = routeKit();
    const res = await call('POST', '/merchant/client/addresses', {
      token: SEED_TOKEN,
      body: { ...valid, province: '假省', id: 'addr-1' },
    });
    const saved = res.body.data as Address;
    // The client's id must lose to the one the server assigns, just as its made-up province name
    // loses to the tree's.
    expect(saved.id).not.toBe('addr-1');
    expect(saved).toMatchObject({ province: '广东省', city: '广州市', area: '天河区' });
    expect((await list(call, SEED_TOKEN)).some((a) => a.id === saved.id)).toBe(true);
  });

  // Each row breaks a single rule. The blank receiver is a space rather than an empty text,
  // because values are trimmed before they are checked.
  it.each([
    ['a city outside the province', { cityId: '330100' }],
    ['a district outside the city', { areaId: '440305' }],
    ['no district where the city has some', { areaId: '' }],
    ['a malformed phone', { contactPhone: '12345' }],
    ['no receiver', { contactName: ' ' }],
    ['no street address', { address: '' }],
  ])('refuses %s', async (_name, change) => {
    const { call } = routeKit();
    expect(
      (await call('POST', '/merchant/client/addresses', { token: SEED_TOKEN, body: { ...valid, ...change } })).status,
    ).toBe(400);
  });

  // The null district here is accepted, while the empty one above is refused: what decides is
  // whether the city has districts in the tree.
  it('takes a city without districts without a district', async () => {
    const { call } = routeKit();
    const res = await call('POST', '/merchant/client/addresses', {
      token: SEED_TOKEN,
      body: { ...valid, provinceId: '820000', cityId: '820100', areaId: null },
    });
    expect(res.status).toBe(200);
  });

  it('keeps one default address', async () => {
    const { call } = routeKit();
    // Needs a seeded user with at least two addresses. The second cannot be the default yet if
    // there is only one, so the call really moves the flag.
    const [first, second] = await list(call, SEED_TOKEN);
    await call('PUT', `/merchant/client/addresses/${second.id}/default`, {
      token: SEED_TOKEN,
      body: { id: second.id },
    });
    const after = await list(call, SEED_TOKEN);
    // Comparing the whole list of defaults catches both a flag that did not move and a second one
    // left behind.
    expect(after.filter((a) => a.isDefault === 'YES').map((a) => a.id)).toEqual([second.id]);
    expect(after.find((a) => a.id === first.id)?.isDefault).toBe('NO');
  });

  it('never lets one user read, change or delete another user’s address', async () => {
    const { call } = routeKit();
    const theirs = (await list(call, peer.token))[0];
    expect((await list(call, SEED_TOKEN)).some((a) => a.id === theirs.id)).toBe(false);
    // The body is valid apart from whose id it names, so the 404 comes from the ownership check
    // and not from the address rules.
    expect(
      (await call('PUT', '/merchant/client/addresses', { token: SEED_TOKEN, body: { ...valid, id: theirs.id } }))
        .status,
    ).toBe(404);
    expect(
      (
        await call('PUT', `/merchant/client/addresses/${theirs.id}/default`, {
          token: SEED_TOKEN,
          body: { id: theirs.id },
        })
      ).status,
    ).toBe(404);
    // Mixing an own id with a foreign one shows that a delete is all or nothing.
    const mine = (await list(call, SEED_TOKEN))[0];
    expect(
      (await call('DELETE', '/merchant/client/addresses/users', { token: SEED_TOKEN, body: [mine.id, theirs.id] }))
        .status,
    ).toBe(404);
    // Nothing was deleted, not even the caller's own address.
    expect((await list(call, SEED_TOKEN)).some((a) => a.id === mine.id)).toBe(true);
    expect((await list(call, peer.token)).some((a) => a.id === theirs.id)).toBe(true);
  });

  it('serves a three-level area tree as a page', async () => {
    const { call } = routeKit();
    const tree = (await call('GET', '/merchant/api/areas/china-tree')).body.data as {
      content: { level: number; children?: { children?: { level: number }[] }[] }[];
    };
    expect(tree.content.length).toBeGreaterThan(2);
    // Follows the first province to its first city and that city's first district, which must be
    // level 3.
    expect(tree.content[0].children?.[0].children?.[0].level).toBe(3);
  });
});
