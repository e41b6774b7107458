// @vitest-environment node
import { FACE_INTRO_VIDEO_PATH } from '../fixtures/face_fixtures';
import { makeSeed, SEED_TOKEN, SEED_USER_ID } from '../fixtures/index';
import { routeKit, uploadPicture } from './route_test_kit';

const peer = makeSeed().users[1];

async function newFaceTask(call: ReturnType<typeof routeKit>['call']): Promise<string> {
  const faceId = await uploadPicture(call, SEED_TOKEN, 600, 800);
  return (
    await call('POST', '/body-measurement/client/body-measurement-face-report-task', {
      token: SEED_TOKEN,
      body: { faceId },
    })
  ).body.data as string;
}

const form = (faceReportId: string) => ({
  birthday: '1990-05-20',
  skinId: 'skin-2',
  gender: 'MALE',
  weight: '70',
  height: '178',
  faceReportId,
});

describe('face report', () => {
  it.each([
    ['matching the token’s user', { 'x-auth-uid': SEED_USER_ID }, 200],
    ['absent (no stored user)', {}, 200],
    ['naming another user', { 'x-auth-uid': peer.id }, 400],
  ])('creates an appearance report with X-Auth-Uid %s', async (_name, headers, status) => {
    const { call } = routeKit();
    const task = await newFaceTask(call);
    const res = await call('POST', '/body-measurement/client/body-measurement-appearance-report-task', {
      token: SEED_TOKEN,
      headers,
      body: form(task),
    });
    expect(res.status).toBe(status);
  });

  it('refuses a report on another user’s face task', async () => {
    const { call } = routeKit();
    const task = await newFaceTask(call);
    const res = await call('POST', '/body-measurement/client/body-measurement-appearance-report-task', {
      token: peer.token,
      body: form(task),
    });
    expect(res.status).toBe(400);
    expect(
      (
        await call('GET', `/body-measurement/client/body-measurement-face-report-task/info/${task}`, {
          token: peer.token,
        })
      ).status,
    ).toBe(404);
  });

  it('puts landmarks inside the uploaded photo', async () => {
    const { call } = routeKit();
    const task = await newFaceTask(call);
    const info = (
      await call('GET', `/body-measurement/client/body-measurement-face-report-task/info/${task}`, {
        token: SEED_TOKEN,
      })
    ).body.data as {
      task: { id: string };
      detail: { denseLandmark: { points: Record<string, Record<string, { x: number; y: number }>> } };
    };
    expect(info.task.id).toBe(task);
    const points = Object.values(info.detail.denseLandmark.points).flatMap((r) => Object.values(r));
    expect(points.length).toBeGreaterThan(30);
    expect(points.every((p) => Number.isInteger(p.x) && p.x >= 0 && p.x <= 600 && p.y >= 0 && p.y <= 800)).toBe(true);
  });

  it('shows the latest report with the earlier one as history, and nothing for a user without', async () => {
    const { call } = routeKit();
    const latest = (
      await call('GET', '/body-measurement/client/body-measurement-appearance-report-task/latest', {
        token: SEED_TOKEN,
      })
    ).body.data as {
      task: { id: string };
      historyReportId: string;
    };
    expect(latest.historyReportId).toBeTruthy();
    expect(
      (
        await call(
          'GET',
          `/body-measurement/client/body-measurement-appearance-report-task/detail/${latest.historyReportId}`,
          { token: SEED_TOKEN },
        )
      ).status,
    ).toBe(200);
    expect(
      (
        await call('GET', `/body-measurement/client/body-measurement-appearance-report-task/detail/${latest.task.id}`, {
          token: peer.token,
        })
      ).status,
    ).toBe(404);
    expect(
      (
        await call('GET', '/body-measurement/client/body-measurement-appearance-report-task/latest', {
          token: peer.token,
        })
      ).body.data,
    ).toBeNull();
  });
});

describe('the face scan intro video', () => {
  it.each([
    [{}, 200, 'video/mp4'],
    [{ faceIntroVideoMissing: true }, 404, undefined],
  ])('with %j answers %i', async (settings, status, type) => {
    const { app, state } = routeKit();
    Object.assign(state.settings, settings);
    const res = await app.inject({ method: 'GET', url: `/static-host${FACE_INTRO_VIDEO_PATH}` });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toBe(type ?? 'text/plain; charset=utf-8');
  });
});
