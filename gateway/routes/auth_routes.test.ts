// @vitest-environment node
import { PEER_PHONE, SEED_CODE, SEED_PHONE, SEED_TOKEN, SEED_USER_ID } from '../fixtures/index';
import { routeKit } from './route_test_kit';

/**
 * Goes through the slider check as the page would and returns the uuid, which is good for one code
 * request.
 */
async function passSlider(call: ReturnType<typeof routeKit>['call']): Promise<string> {
  const puzzle = (await call('GET', '/auth/client/user/slide/code')).body.data as { id: string; gapX: number };
  // Drops the piece 3 pixels off the gap, inside the 6 the route tolerates, so the tests do not
  // depend on an exact hit.
  const passed = await call('POST', '/auth/client/user/slide/code', { body: { id: puzzle.id, x: puzzle.gapX + 3 } });
  return (passed.body.data as { uuid: string }).uuid;
}

describe('sign-in by phone code behind the slider check', () => {
  it('sends a code only for a passed slider check, and each pass only once', async () => {
    const { call } = routeKit();
    // The phone is valid, so the refusal can come from the uuid alone.
    const refused = await call('POST', '/auth/client/user/phone/code', {
      body: { phone: SEED_PHONE, uuid: 'made-up' },
    });
    expect(refused.status).toBe(400);

    const uuid = await passSlider(call);
    expect((await call('POST', '/auth/client/user/phone/code', { body: { phone: SEED_PHONE, uuid } })).status).toBe(
      200,
    );
    // The first request removed the uuid from the stored passes, so the same body now fails the
    // slider check.
    expect((await call('POST', '/auth/client/user/phone/code', { body: { phone: SEED_PHONE, uuid } })).status).toBe(
      400,
    );
  });

  it('with the admin switch set, a passed check still gets no code', async () => {
    const { app, call } = routeKit();
    await app.inject({ method: 'POST', url: '/__admin/settings', payload: { smsCodeFails: true } });
    const uuid = await passSlider(call);
    const res = await call('POST', '/auth/client/user/phone/code', { body: { phone: SEED_PHONE, uuid } });
    // A 500 instead of a 400 shows that the slider pass was accepted and the switch stopped the
    // request. The pass is used up all the same, since the route deletes it before it reads the
    // switch.
    expect(res.status).toBe(500);
    expect(res.body.message).toBe('短信发送失败，请稍后重试');
  });

  it('refuses a piece dropped off the gap, and the puzzle cannot be tried twice', async () => {
    const { call } = routeKit();
    const puzzle = (await call('GET', '/auth/client/user/slide/code')).body.data as { id: string; gapX: number };
    // 40 pixels off is beyond the tolerance of 6. The route deletes the puzzle before it compares
    // positions, so a miss uses it up too.
    expect(
      (await call('POST', '/auth/client/user/slide/code', { body: { id: puzzle.id, x: puzzle.gapX + 40 } })).status,
    ).toBe(400);
    // Exactly on the gap this time, so the refusal can come only from the puzzle being gone.
    expect(
      (await call('POST', '/auth/client/user/slide/code', { body: { id: puzzle.id, x: puzzle.gapX } })).status,
    ).toBe(400);
  });

  it('signs the seeded user in with the fixed code and keeps the seeded token', async () => {
    const { call } = routeKit();
    const res = await call('POST', '/auth/client/user/phone/session', {
      body: { phone: SEED_PHONE, verificationCode: SEED_CODE },
    });
    const session = res.body.data as {
      token: string;
      expiresIn: number;
      user: { id: string; phone: string; roles: string[] };
    };
    // Sign-in makes a token only for a user without one, so the seeded user keeps theirs.
    expect(session.token).toBe(SEED_TOKEN);
    expect(Number.isInteger(session.expiresIn)).toBe(true);
    expect(session.user).toMatchObject({ id: SEED_USER_ID, phone: SEED_PHONE });
  });

  // The malformed phone comes with the right code, so the phone is what gets refused. Without a
  // body the phone reads as an empty string and fails the same pattern.
  it.each([
    ['a wrong code', { phone: SEED_PHONE, verificationCode: '000000' }],
    ['a malformed phone', { phone: '1380013', verificationCode: SEED_CODE }],
    ['no body', undefined],
  ])('refuses %s', async (_name, body) => {
    const { call } = routeKit();
    const res = await call('POST', '/auth/client/user/phone/session', { body });
    expect(res.status).toBe(400);
    expect(res.body.data).toBeNull();
  });

  it('after five wrong codes refuses the right one too, until a new code is requested for that phone', async () => {
    const { call } = routeKit();
    const signIn = (phone: string, verificationCode: string) =>
      call('POST', '/auth/client/user/phone/session', { body: { phone, verificationCode } });
    // The wrong-code count goes from 0 to 5. The fifth try still finds 4, below the limit, and so
    // still gets the plain wrong-code message.
    for (let i = 0; i < 5; i++) {
      expect((await signIn(SEED_PHONE, '000000')).body.message).toBe('验证码错误');
    }
    // The limit is checked before the code is compared, so the right code is refused as well and
    // does not reset the count.
    for (const code of [SEED_CODE, '000000', SEED_CODE]) {
      const res = await signIn(SEED_PHONE, code);
      expect([res.status, res.body.message]).toEqual([400, '验证码错误次数过多，请重新获取']);
    }
    // Another phone is not held up.
    expect((await signIn(PEER_PHONE, SEED_CODE)).status).toBe(200);
    // Requesting a new code clears this phone's count, and it takes a fresh slider pass like any
    // other request.
    const uuid = await passSlider(call);
    expect((await call('POST', '/auth/client/user/phone/code', { body: { phone: SEED_PHONE, uuid } })).status).toBe(
      200,
    );
    const res = await signIn(SEED_PHONE, SEED_CODE);
    expect(res.status).toBe(200);
    expect((res.body.data as { token: string }).token).toBe(SEED_TOKEN);
  });

  it('registers an unknown phone as a new user whose token works', async () => {
    const { call } = routeKit();
    const res = await call('POST', '/auth/client/user/phone/session', {
      body: { phone: '13012345678', verificationCode: SEED_CODE },
    });
    const session = res.body.data as { token: string; user: { id: string } };
    expect(session.user.id).not.toBe(SEED_USER_ID);
    // Reading the session with the new token shows that the user was stored, not just returned in
    // the sign-in reply.
    const me = await call('GET', '/auth/client/user/session', { token: session.token });
    expect((me.body.data as { phone: string }).phone).toBe('13012345678');
  });

  it('gives a new token after sign-out, and the old one stops working', async () => {
    const { call } = routeKit();
    await call('DELETE', '/auth/client/user/session', { token: SEED_TOKEN });
    expect((await call('GET', '/auth/client/user/session', { token: SEED_TOKEN })).status).toBe(401);
    // Signing out left the user without a token, so this sign-in draws a random one instead of
    // returning the seeded value.
    const again = await call('POST', '/auth/client/user/phone/session', {
      body: { phone: SEED_PHONE, verificationCode: SEED_CODE },
    });
    const token = (again.body.data as { token: string }).token;
    expect(token).not.toBe(SEED_TOKEN);
    expect((await call('GET', '/auth/client/user/session', { token })).status).toBe(200);
  });
});
