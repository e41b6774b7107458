// @vitest-environment node
import { makeSeed, SEED_PHONE, SEED_TOKEN, SEED_USER_ID } from '../fixtures/index';
import { routeKit } from './route_test_kit';
import { profileChanges } from './user_routes';

/**
 * Comes from a separate `makeSeed()` call, so the requests below depend on the kit's state holding
 * a user with the same id, token and nickname.
 */
const peer = makeSeed().users[1];

describe('profile', () => {
  it('keeps id, phone, roles and flags whatever the update says', async () => {
    const { call } = routeKit();
    // Just `nickName` and `motto` are editable here. `profileChanges` walks its own key list, not
    // the body's keys, so the extra fields are passed over and the answer is still 200.
    const update = {
      id: peer.id,
      phone: '13000000000',
      username: 'admin',
      roles: ['ADMIN'],
      enabled: false,
      userAdmin: true,
      dept: { id: '1', name: '总部' },
      nickName: '新昵称',
      motto: '新签名',
    };
    expect((await call('PUT', '/auth/client/user/center', { token: SEED_TOKEN, body: update })).status).toBe(200);
    // The update answers with null data, so its effect is read back through the session route.
    const me = (await call('GET', '/auth/client/user/session', { token: SEED_TOKEN })).body.data as Record<
      string,
      unknown
    >;
    expect(me).toMatchObject({
      id: SEED_USER_ID,
      phone: SEED_PHONE,
      nickName: '新昵称',
      motto: '新签名',
      enabled: true,
      userAdmin: null,
      dept: null,
    });
    expect(me.roles).not.toContain('ADMIN');
    expect(me.username).not.toBe('admin');
    // The other user is untouched.
    const other = (await call('GET', '/auth/client/user/session', { token: peer.token })).body.data as Record<
      string,
      unknown
    >;
    // The body carried this user's id, yet the route picks the record to change by token.
    expect(other.nickName).toBe(peer.nickname);
  });

  it.each([
    [{ nickName: '' }, false],
    [{ nickName: 'x'.repeat(31) }, false],
    [{ sex: 'OTHER' }, false],
    [{ birthday: '20-05-1990' }, false],
    [{ motto: 5 }, false],
    [{ sex: 'FEMALE', birthday: '1990-05-20', nickName: '阿宁', motto: '' }, true],
    [{ nickName: null, sex: null }, true],
  ])('%j accepted: %s', (body, accepted) => {
    // The result holds either `changes` or `error`, so the key tells the verdict. 31 letters is
    // one past the limit, and an all-null body gives empty `changes`, which counts as accepted.
    expect('changes' in profileChanges(body)).toBe(accepted);
  });

  it.each([
    ['GET', '/auth/client/user/session'],
    ['PUT', '/auth/client/user/center'],
    ['POST', '/auth/client/user/deactivate'],
    ['GET', '/shop-order/client/payment/wallet'],
  ])('%s %s needs a known token', async (method, path) => {
    const { call } = routeKit();
    expect((await call(method, path)).status).toBe(401);
    expect((await call(method, path, { token: 'not-a-token' })).status).toBe(401);
  });

  it('deactivation removes the user, so the phone signs up afresh', async () => {
    const { call, state } = routeKit();
    await call('POST', '/auth/client/user/deactivate', { token: SEED_TOKEN });
    // Read through `state.seed` after the call, because the route replaces the `users` array
    // instead of editing it.
    expect(state.seed.users.some((u) => u.id === SEED_USER_ID)).toBe(false);
    expect((await call('GET', '/merchant/client/addresses/users', { token: SEED_TOKEN })).status).toBe(401);
  });

  it('lists the wallets of the signed-in user only', async () => {
    const { call } = routeKit();
    const list = (await call('GET', '/shop-order/client/payment/wallet', { token: SEED_TOKEN })).body.data as {
      id: string;
      type: string;
    }[];
    expect(list.map((w) => w.type).sort()).toEqual(['BONUS', 'PRINCIPAL']);
    // The answer has no owner field; seeded wallet ids end with their owner's id, which ties each
    // one to the user.
    expect(list.every((w) => w.id.endsWith(SEED_USER_ID))).toBe(true);
  });
});
