// @vitest-environment node
import { makeSeed, SEED_TOKEN } from '../fixtures/index';
import { routeKit, uploadPicture } from './route_test_kit';

/**
 * Comes from a seed of its own, so the tests rely on every seed giving the second user the same
 * token.
 */
const peer = makeSeed().users[1];
const T = '/body-measurement/client/body-measurement-body-report-task';

/**
 * Uploads three pictures as the token's user. Task creation checks each id against the uploads of
 * the user who asks, so the token chosen here decides whether the photos count as own.
 */
async function photos(call: ReturnType<typeof routeKit>['call'], token: string) {
  return {
    frontId: await uploadPicture(call, token),
    sideId: await uploadPicture(call, token),
    backId: await uploadPicture(call, token),
  };
}

/**
 * Passes the route's checks: height 180 lies in 50 to 250, weight 75.5 in 20 to 250, and a null
 * habit is allowed.
 */
const info = {
  gender: 'MALE',
  height: '180',
  weight: '75.5',
  birthday: '1992',
  nickname: '小王',
  habit: null,
  sourceType: 'ANDROID',
};

describe('body measurement', () => {
  it('creates a task from the user’s own photos and reads it back as the latest', async () => {
    const { call } = routeKit();
    const taskId = (
      await call('POST', T, { token: SEED_TOKEN, body: { ...(await photos(call, SEED_TOKEN)), ...info } })
    ).body.data as string;
    const latest = (await call('GET', `${T}/latest`, { token: SEED_TOKEN })).body.data as Record<string, unknown>;
    // One id names the task and its report, in every answer.
    expect(latest).toMatchObject({ id: taskId, taskId, height: '180', weight: '75.5', nickname: '小王' });
    // The route hands createTime over as a Date.now() number, so this fails if it reaches the
    // answer unconverted.
    expect(Object.values(latest).every((v) => v === null || typeof v === 'string')).toBe(true);
    // Tasks are looked up among the caller's own, so the peer gets the same 404 as for an unknown
    // id.
    expect((await call('GET', `${T}/${taskId}`, { token: peer.token })).status).toBe(404);
  });

  it('holds a result back while told to, and answers once the switch is cleared', async () => {
    const { call, state } = routeKit();
    const taskId = (
      await call('POST', T, { token: SEED_TOKEN, body: { ...(await photos(call, SEED_TOKEN)), ...info } })
    ).body.data as string;
    state.settings.bodyResultHeld = true;
    let answered = false;
    // Not awaited here, because the held request cannot settle until the switch is cleared below.
    const answer = call('GET', `${T}/${taskId}`, { token: SEED_TOKEN }).then((res) => {
      answered = true;
      return res;
    });
    // The route looks at the switch every 20 ms, so 100 ms leaves room for several looks.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(answered).toBe(false);
    delete state.settings.bodyResultHeld;
    expect(((await answer).body.data as { id: string }).id).toBe(taskId);
  });

  it('seeded reports carry their id as their task id', async () => {
    const { call } = routeKit();
    const page = (await call('GET', `${T}/page`, { token: SEED_TOKEN, query: { pageNumber: '0', pageSize: '100' } }))
      .body.data as { content: { id: string; taskId: string }[] };
    // Newest first by createTime, which puts bm-2 ahead of bm-1.
    expect(page.content.map((r) => [r.id, r.taskId])).toEqual([
      ['bm-2', 'bm-2'],
      ['bm-1', 'bm-1'],
    ]);
    expect(((await call('GET', `${T}/bm-1`, { token: SEED_TOKEN })).body.data as { id: string }).id).toBe('bm-1');
  });

  it('refuses photos uploaded by someone else', async () => {
    const { call } = routeKit();
    // The peer's photos exist; they are refused because uploads are looked up under the asking
    // user.
    const res = await call('POST', T, { token: SEED_TOKEN, body: { ...(await photos(call, peer.token)), ...info } });
    expect(res.status).toBe(400);
  });

  it.each([170004, 170005] as const)('fails task creation with status %i when told to', async (code) => {
    const { call, state } = routeKit();
    // The switch is read after the photo and body checks, so the request must otherwise be valid
    // to reach it.
    state.settings.bodyMeasureFailCode = code;
    const res = await call('POST', T, { token: SEED_TOKEN, body: { ...(await photos(call, SEED_TOKEN)), ...info } });
    expect(res.status).toBe(400);
    expect(res.body.status).toBe(code);
  });

  it('sets the default report among the user’s own only', async () => {
    const { call } = routeKit();
    const list = (
      (await call('GET', `${T}/page`, { token: SEED_TOKEN, query: { pageNumber: '0', pageSize: '100' } })).body
        .data as {
        content: { taskId: string; isDefault: boolean }[];
      }
    ).content;
    // Needs a seeded report that is not the default, so that the call really moves the flag.
    const other = list.find((r) => !r.isDefault)!;
    await call('PUT', `${T}/set-default`, { token: SEED_TOKEN, body: { taskId: other.taskId } });
    expect(((await call('GET', `${T}/default`, { token: SEED_TOKEN })).body.data as { taskId: string }).taskId).toBe(
      other.taskId,
    );
    const theirs = ((await call('GET', `${T}/default`, { token: peer.token })).body.data as { taskId: string }).taskId;
    expect((await call('PUT', `${T}/set-default`, { token: SEED_TOKEN, body: { taskId: theirs } })).status).toBe(404);
  });
});

it('seeds the latest report with a birth year, as the form sends it', async () => {
  const { call } = routeKit();
  const latest = (await call('GET', `${T}/latest`, { token: SEED_TOKEN })).body.data;
  expect(latest).toMatchObject({
    height: '176',
    weight: '72',
    gender: 'MALE',
    habit: 'SKINNY',
    nickname: '',
    birthday: '1990',
  });
});

describe('the photo check', () => {
  const check = async (settings: Record<string, unknown>, photoType: string) => {
    const { call, state } = routeKit();
    Object.assign(state.settings, settings);
    // The upload must be the caller's own, or the route refuses it before reading the switches
    // under test.
    const fileId = await uploadPicture(call, SEED_TOKEN);
    return call('POST', `${T}/check`, { token: SEED_TOKEN, body: { fileId, photoType } });
  };

  // The last row holds the route to its test against undefined: an empty refusal text still
  // refuses, where a truthiness test would let the photo pass.
  it.each([
    [{}, 'FRONT', 200, 'success'],
    [{ bodyPhotoCheck: 'fail' }, 'SIDE', 400, '未检测到完整人体，请按提示重新拍摄'],
    [{ bodyPhotoRefusals: { SIDE: '请站在框内' } }, 'SIDE', 400, '请站在框内'],
    [{ bodyPhotoRefusals: { SIDE: '请站在框内' } }, 'FRONT', 200, 'success'],
    [{ bodyPhotoRefusals: { FRONT: '' } }, 'FRONT', 400, ''],
  ])('with %j a %s photo answers %d %j', async (settings, photoType, status, message) => {
    const res = await check(settings, photoType);
    expect([res.status, res.body.message]).toEqual([status, message]);
  });
});

describe('the voice prompts on the static host', () => {
  const get = async (path: string, settings: Record<string, unknown> = {}) => {
    const { app, state } = routeKit();
    Object.assign(state.settings, settings);
    return app.inject({ method: 'GET', url: `/static-host/single-shop/html/localVoice/${path}` });
  };
  /** Seconds of an 8 kHz, 8-bit mono clip. */
  const seconds = (body: Buffer) => body.readUInt32LE(40) / 8000;

  it.each([
    ['self/2.MP3', 1],
    ['other/1.MP3', 1],
    ['self/3.MP3', 2.9],
  ])('%s is a clip of %d s', async (path, length) => {
    const res = await get(path);
    expect(res.statusCode).toBe(200);
    // The path ends in .MP3, but the bytes are a WAV clip, which begins with RIFF.
    expect(res.rawPayload.subarray(0, 4).toString('ascii')).toBe('RIFF');
    // Bytes 40 to 43 of the header give the data length: 2.9 s is 23200 bytes at 8000 a second.
    expect(seconds(res.rawPayload)).toBeCloseTo(length, 5);
  });

  // Each row trips one check: the switch holds the path without /static-host, the folder must be
  // self or other, and the name must be digits with .MP3.
  it.each([
    ['self/2.MP3', { missingVoice: '/single-shop/html/localVoice/self/2.MP3' }],
    ['elsewhere/2.MP3', {}],
    ['self/2.mp4', {}],
  ])('%s is not there (%j)', async (path, settings) => {
    expect((await get(path, settings)).statusCode).toBe(404);
  });
});
