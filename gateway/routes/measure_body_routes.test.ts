// @vitest-environment node
import { makeSeed, SEED_TOKEN } from '../fixtures/index';
import { routeKit, uploadPicture } from './route_test_kit';

const peer = makeSeed().users[1];
const T = '/body-measurement/client/body-measurement-body-report-task';

async function photos(call: ReturnType<typeof routeKit>['call'], token: string) {
  return {
    frontId: await uploadPicture(call, token),
    sideId: await uploadPicture(call, token),
    backId: await uploadPicture(call, token),
  };
}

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
    expect(latest).toMatchObject({ taskId, height: '180', weight: '75.5', nickname: '小王' });
    expect(Object.values(latest).every((v) => v === null || typeof v === 'string')).toBe(true);
    expect((await call('GET', `${T}/${taskId}`, { token: peer.token })).status).toBe(404);
  });

  it('refuses photos uploaded by someone else', async () => {
    const { call } = routeKit();
    const res = await call('POST', T, { token: SEED_TOKEN, body: { ...(await photos(call, peer.token)), ...info } });
    expect(res.status).toBe(400);
  });

  it.each([170004, 170005] as const)('fails task creation with status %i when told to', async (code) => {
    const { call, state } = routeKit();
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
    const other = list.find((r) => !r.isDefault)!;
    await call('PUT', `${T}/set-default`, { token: SEED_TOKEN, body: { taskId: other.taskId } });
    expect(((await call('GET', `${T}/default`, { token: SEED_TOKEN })).body.data as { taskId: string }).taskId).toBe(
      other.taskId,
    );
    const theirs = ((await call('GET', `${T}/default`, { token: peer.token })).body.data as { taskId: string }).taskId;
    expect((await call('PUT', `${T}/set-default`, { token: SEED_TOKEN, body: { taskId: theirs } })).status).toBe(404);
  });
});
