/*
 * Serves the signed-in user's own endpoints: reading and updating the profile, signing out,
 * deactivating and listing wallets, plus a banner list that asks for no token. A user's data sits
 * in two places of the shared gateway state, the seed user and a profile keyed by user id;
 * `userInfo` merges them for the answer and the update route splits them again. `profileChanges`
 * checks a whole body without touching state, so the route calls it before it writes anything.
 */
import type { FastifyInstance } from 'fastify';

import { ok, Refusal } from '../envelope';
import { emptyProfile } from '../fixtures/account_fixtures';
import type { SeedUser } from '../fixtures/index';
import type { GatewayState } from '../state';
import { requireUser, userOf } from './route_kit';

/** The user record (`UserInfoModel` keys) of a seed user. */
export function userInfo(state: GatewayState, user: SeedUser): Record<string, unknown> {
  // The fallback is used for this answer and not stored; the update route is what creates a
  // missing profile.
  const p = state.seed.account.profiles[user.id] ?? emptyProfile();
  return {
    id: user.id,
    openId: p.openId,
    username: p.username,
    nickName: user.nickname,
    sex: p.sex,
    avatarUrl: p.avatarUrl,
    avatarId: p.avatarId,
    birthday: p.birthday,
    motto: p.motto,
    email: p.email,
    phone: user.phone,
    dept: p.dept,
    job: p.job,
    roles: [...p.roles],
    enabled: p.enabled,
    firstName: p.firstName,
    lastName: p.lastName,
    createTime: p.createTime,
    lastPasswordResetDate: p.lastPasswordResetDate,
    thirds: p.thirds,
    userAdmin: p.userAdmin,
  };
}

/** The fields a user may change about themselves; ids, phone, roles and flags are the server's. */
const EDITABLE = [
  'nickName',
  'sex',
  'avatarUrl',
  'avatarId',
  'birthday',
  'motto',
  'email',
  'firstName',
  'lastName',
] as const;
const SEXES = new Set(['MALE', 'FEMALE', 'UNKNOWN']);

/**
 * Checks a profile update and gives the changes to apply, or the message to refuse it with.
 * A null or absent field is left as it is.
 */
export function profileChanges(
  body: unknown,
): { changes: Partial<Record<(typeof EDITABLE)[number], string>> } | { error: string } {
  // A body that is no plain object counts as an update with no changes, so it is accepted.
  if (body == null || typeof body !== 'object' || Array.isArray(body)) {
    return { changes: {} };
  }
  const b = body as Record<string, unknown>;
  const changes: Partial<Record<(typeof EDITABLE)[number], string>> = {};
  for (const key of EDITABLE) {
    const v = b[key];
    // An empty string is not skipped here, so it can clear a field such as `motto`.
    if (v == null) {
      continue;
    }
    if (typeof v !== 'string') {
      return { error: '参数格式错误' };
    }
    changes[key] = v;
  }
  // Trimming serves the blank check alone: the length counts outer spaces, and the name is stored
  // with them.
  if (changes.nickName != null && (changes.nickName.trim() === '' || changes.nickName.length > 30)) {
    return { error: '昵称长度应为1-30个字符' };
  }
  if (changes.sex != null && !SEXES.has(changes.sex)) {
    return { error: '性别参数错误' };
  }
  // Empty clears the birthday; otherwise 1990-05-20 matches and 20-05-1990 does not.
  if (changes.birthday != null && changes.birthday !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(changes.birthday)) {
    return { error: '生日格式错误' };
  }
  if (changes.motto != null && changes.motto.length > 60) {
    return { error: '个性签名不能超过60个字符' };
  }
  return { changes };
}

export function registerUserRoutes(app: FastifyInstance, state: GatewayState): void {
  app.get('/auth/client/user/session', async (req) => ok(userInfo(state, requireUser(state, req))));

  app.put('/auth/client/user/center', async (req) => {
    const user = requireUser(state, req);
    const result = profileChanges(req.body);
    if ('error' in result) {
      throw new Refusal(400, result.error);
    }
    // The nickname lives on the seed user under another spelling, while the rest goes to the
    // profile.
    const { nickName, ...rest } = result.changes;
    if (nickName != null) {
      user.nickname = nickName;
    }
    // `??=` also stores the new profile in the state; with a plain `??` the assignment below would
    // be lost for a user without one.
    const profile = (state.seed.account.profiles[user.id] ??= emptyProfile());
    Object.assign(profile, rest);
    return ok(null);
  });

  app.delete('/auth/client/user/session', async (req) => {
    // `userOf` lets a request without a known user through, so signing out again still answers ok.
    const user = userOf(state, req);
    if (user) {
      user.token = '';
    }
    return ok(null);
  });

  app.post('/auth/client/user/deactivate', async (req) => {
    const user = requireUser(state, req);
    const account = state.seed.account;
    // Compares by identity, so `user` has to be the very object held in this array.
    state.seed.users = state.seed.users.filter((u) => u !== user);
    delete account.profiles[user.id];
    account.addresses = account.addresses.filter((a) => a.userId !== user.id);
    return ok(null);
  });

  // The payment side's view of the same wallets the marketing side lists.
  app.get('/shop-order/client/payment/wallet', async (req) => {
    const user = requireUser(state, req);
    return ok(
      state.seed.account.wallets.wallets
        .filter((w) => w.userId === user.id)
        .map(({ record: r }) => ({
          amount: r.amount,
          currencyCode: r.currencyCode,
          id: r.id,
          type: r.type,
        })),
    );
  });

  app.get('/cms/client/home-module/type/3', async () => ok(state.seed.account.actBanners));
}
