import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ok, Refusal } from '../envelope';
import { emptyProfile } from '../fixtures/account_fixtures';
import { SEED_CODE, type SeedUser } from '../fixtures/index';
import type { GatewayState } from '../state';
import { bodyRecord } from './route_kit';
import { userInfo } from './user_routes';

/** Seconds a session lasts; the client keeps now + this as the expiry. */
export const SESSION_SECONDS = 30 * 24 * 3600;
const SLIDE_TTL_MS = 5 * 60 * 1000;
/** How far (pixels) the dropped piece may miss the gap. */
const SLIDE_TOLERANCE = 6;
const SLIDE_WIDTH = 300;
const SLIDE_PIECE = 44;

export const PHONE_PATTERN = /^1\d{10}$/;
/** Wrong sign-in codes a phone may send before it must request a new code. */
export const WRONG_CODE_LIMIT = 5;

/**
 * Login by phone and verification code, behind a slider check.
 *
 * The slider check's exchange (the packaged page talks to it at "/auth/client/user/slide/code"):
 * GET gives a puzzle {id, width, height, pieceSize, pieceY, gapX, backgroundUrl}; POST {id, x}
 * with the piece's final left edge answers {uuid} when it lands within a few pixels of gapX
 * (a puzzle can be tried once). The uuid goes with one verification-code request. The stand-in's
 * puzzle is no secret: its picture is drawn by the page from gapX.
 * With the switch `smsCodeFails` set, the code request fails after a passed check. After
 * `WRONG_CODE_LIMIT` wrong codes for a phone every code is refused until a new one is requested.
 */
export function registerAuthRoutes(app: FastifyInstance, state: GatewayState): void {
  const account = () => state.seed.account;

  app.get('/auth/client/user/slide/code', async () => {
    const id = randomUUID();
    const gapX = 120 + Math.floor(Math.random() * (SLIDE_WIDTH - 120 - SLIDE_PIECE - 10));
    account().slideChallenges.set(id, { gapX, at: Date.now() });
    return ok({
      id,
      width: SLIDE_WIDTH,
      height: 150,
      pieceSize: SLIDE_PIECE,
      pieceY: 53,
      gapX,
      backgroundUrl: `/static-host/slide-bg-${id.slice(0, 8)}@${SLIDE_WIDTH}x150.png`,
    });
  });

  app.post('/auth/client/user/slide/code', async (req) => {
    const b = bodyRecord(req);
    const challenge = typeof b.id === 'string' ? account().slideChallenges.get(b.id) : undefined;
    if (!challenge || Date.now() - challenge.at > SLIDE_TTL_MS) {
      throw new Refusal(400, '验证已过期，请重试');
    }
    account().slideChallenges.delete(b.id as string);
    const x = typeof b.x === 'number' ? b.x : Number.NaN;
    if (!(Math.abs(x - challenge.gapX) <= SLIDE_TOLERANCE)) {
      throw new Refusal(400, '验证失败，请重试');
    }
    const uuid = randomUUID();
    account().slidePasses.set(uuid, Date.now());
    return ok({ uuid });
  });

  app.post('/auth/client/user/phone/code', async (req) => {
    const b = bodyRecord(req);
    const phone = typeof b.phone === 'string' ? b.phone : '';
    if (!PHONE_PATTERN.test(phone)) {
      throw new Refusal(400, '请输入正确的手机号');
    }
    const passedAt = typeof b.uuid === 'string' ? account().slidePasses.get(b.uuid) : undefined;
    if (passedAt == null || Date.now() - passedAt > SLIDE_TTL_MS) {
      throw new Refusal(400, '请先完成滑块验证');
    }
    account().slidePasses.delete(b.uuid as string);
    if (state.settings.smsCodeFails === true) {
      throw new Refusal(500, '短信发送失败，请稍后重试');
    }
    account().sentCodes.set(phone, SEED_CODE);
    account().wrongCodes.delete(phone);
    return ok(null);
  });

  app.post('/auth/client/user/phone/session', async (req) => {
    const b = bodyRecord(req);
    const phone = typeof b.phone === 'string' ? b.phone : '';
    if (!PHONE_PATTERN.test(phone)) {
      throw new Refusal(400, '请输入正确的手机号');
    }
    const wrong = account().wrongCodes.get(phone) ?? 0;
    if (wrong >= WRONG_CODE_LIMIT) {
      // Guessing stops here: not even the right code signs in until a new one is requested.
      throw new Refusal(400, '验证码错误次数过多，请重新获取');
    }
    if (b.verificationCode !== SEED_CODE) {
      account().wrongCodes.set(phone, wrong + 1);
      throw new Refusal(400, '验证码错误');
    }
    account().wrongCodes.delete(phone);
    const user = state.seed.users.find((u) => u.phone === phone) ?? register(state, phone);
    if (!user.token) {
      user.token = `token-${user.id}-${randomBytes(12).toString('hex')}`;
    }
    return ok({
      token: user.token,
      refreshToken: `refresh-${randomBytes(12).toString('hex')}`,
      expiresIn: SESSION_SECONDS,
      user: userInfo(state, user),
      activityId: null,
    });
  });
}

/** A phone the gateway has not seen becomes a new user on its first sign-in. */
function register(state: GatewayState, phone: string): SeedUser {
  const ids = state.seed.users.map((u) => Number(u.id)).filter(Number.isFinite);
  const id = String(Math.max(1000, ...ids) + 1);
  const user: SeedUser = { id, phone, nickname: `顾客${id}`, token: '' };
  state.seed.users.push(user);
  state.seed.account.profiles[id] = emptyProfile();
  return user;
}
