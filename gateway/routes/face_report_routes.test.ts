// @vitest-environment node
import { FACE_INTRO_VIDEO_PATH } from '../fixtures/face_fixtures';
import { makeSeed, SEED_TOKEN, SEED_USER_ID } from '../fixtures/index';
import { routeKit, uploadPicture } from './route_test_kit';

/**
 * The second seeded user, used where a request must come from someone who does not own the task or
 * report.
 */
const peer = makeSeed().users[1];

/**
 * Uploads a 600 by 800 picture and opens a face task on it, returning the task's id. Both steps
 * use the seeded user's token, so that user owns the task, and the picture size sets the bounds
 * for the landmark checks below.
 */
async function newFaceTask(call: ReturnType<typeof routeKit>['call']): Promise<string> {
  const faceId = await uploadPicture(call, SEED_TOKEN, 600, 800);
  return (
    await call('POST', '/body-measurement/client/body-measurement-face-report-task', {
      token: SEED_TOKEN,
      body: { faceId },
    })
  ).body.data as string;
}

/**
 * A complete and valid report request for the given face task. Tests spread their changes over it,
 * so that a refusal comes from the one field they replace.
 */
const form = (faceReportId: string) => ({
  birthday: '1990-05-20',
  skinId: 'skin-2',
  gender: 'MALE',
  weight: '70',
  height: '178',
  faceReportId,
});

describe('face report', () => {
  // The token decides who the user is. The header may be left out, but when it is sent it has to
  // agree with the token, or the request gets a 400.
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
    // Creating a report on someone else's task is a bad request because the id arrives in the
    // body, while reading that task by its path below answers 404.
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
    // Points are grouped by face region and then by name, so two levels are flattened into one
    // list.
    const points = Object.values(info.detail.denseLandmark.points).flatMap((r) => Object.values(r));
    // Checked before the bounds, because every is true for an empty list and would pass without
    // any points.
    expect(points.length).toBeGreaterThan(30);
    // 600 and 800 are the width and height of the uploaded picture, with the edges themselves
    // allowed. Whole numbers are required because the points are pixel positions.
    expect(points.every((p) => Number.isInteger(p.x) && p.x >= 0 && p.x <= 600 && p.y >= 0 && p.y <= 800)).toBe(true);
  });

  it('lays the landmarks out as a face: hairline over brow over nose over chin, eyes between the cheeks', async () => {
    const { call } = routeKit();
    const task = await newFaceTask(call);
    const info = await call('GET', `/body-measurement/client/body-measurement-face-report-task/info/${task}`, {
      token: SEED_TOKEN,
    });
    const r = (
      info.body.data as {
        detail: { denseLandmark: { points: Record<string, Record<string, { x: number; y: number }>> } };
      }
    ).detail.denseLandmark.points;
    const f = r.face!;
    // In picture coordinates y grows downwards, so hairline, brow, nose and chin must come out in
    // rising order. Comparing the list with its sorted copy checks all four at once.
    expect([
      f.face_hairline_72!.y,
      r.left_eyebrow!.left_eyebrow_32!.y,
      r.nose!.nose_left_62!.y,
      f.face_contour_left_0!.y,
    ]).toEqual(
      [
        ...[
          f.face_hairline_72!.y,
          r.left_eyebrow!.left_eyebrow_32!.y,
          r.nose!.nose_left_62!.y,
          f.face_contour_left_0!.y,
        ],
      ].sort((a, b) => a - b),
    );
    // Six points from one cheek to the other. The two eyelids are numbered in mirror image: 0 is
    // the outer corner and 31 the inner one on both sides, so the right eye is listed from 31 to
    // 0.
    const xs = [
      f.face_contour_left_62!.x,
      r.left_eye_eyelid!.left_eye_eyelid_0!.x,
      r.left_eye_eyelid!.left_eye_eyelid_31!.x,
      r.right_eye_eyelid!.right_eye_eyelid_31!.x,
      r.right_eye_eyelid!.right_eye_eyelid_0!.x,
      f.face_contour_right_62!.x,
    ];
    // Each x must be strictly greater than the one before it. The first has no neighbour and is
    // passed by its index.
    expect(xs.every((x, i) => i === 0 || x > xs[i - 1]!)).toBe(true);
    expect(r.left_eyebrow!.left_eyebrow_0!.x).toBeLessThan(r.left_eyebrow!.left_eyebrow_32!.x);
    // The contour is numbered upwards from the chin: 62 lies at the cheek, 31 halfway and 0 at the
    // bottom, so y grows as the number falls.
    expect(f.face_contour_left_62!.y).toBeLessThan(f.face_contour_left_31!.y);
    expect(f.face_contour_left_31!.y).toBeLessThan(f.face_contour_left_0!.y);
  });

  // Each row holds the settings to switch on, a check of the task answer and a check of the face
  // detail. One of the two checks is null, which tells the test where the effect of the switch
  // should appear.
  it.each([
    [{ faceTaskWithoutId: true }, (data: unknown) => expect(data).toBeNull(), null],
    [
      { faceInfoFault: 'noDenseLandmark' },
      null,
      (d: Record<string, unknown>) => expect(d.denseLandmark).toBeUndefined(),
    ],
    [
      { faceInfoFault: 'noFace' },
      null,
      (d: Record<string, unknown>) => expect((d.denseLandmark as { points: object }).points).not.toHaveProperty('face'),
    ],
    [
      { faceInfoFault: 'noNoseLeft62' },
      null,
      (d: Record<string, unknown>) =>
        expect((d.denseLandmark as { points: { nose: object } }).points.nose).not.toHaveProperty('nose_left_62'),
    ],
    [
      { faceInfoFault: 'goldenTriangleNumber' },
      null,
      (d: Record<string, unknown>) => expect(typeof d.goldenTriangle).toBe('number'),
    ],
  ] as const)('switch %j', async (settings, checkTask, checkInfo) => {
    const { call, state } = routeKit();
    // The settings go on before any request is made, because the first row already changes the
    // answer to creating the task.
    Object.assign(state.settings, settings);
    const faceId = await uploadPicture(call, SEED_TOKEN, 600, 800);
    const task = await call('POST', '/body-measurement/client/body-measurement-face-report-task', {
      token: SEED_TOKEN,
      body: { faceId },
    });
    // Without a task id there is nothing to ask the info route for, so this case ends here.
    if (checkTask) {
      checkTask(task.body.data);
      return;
    }
    const info = await call(
      'GET',
      `/body-measurement/client/body-measurement-face-report-task/info/${String(task.body.data)}`,
      {
        token: SEED_TOKEN,
      },
    );
    // Rows that reach this line have no task check and therefore carry an info check, which is
    // what the exclamation mark relies on.
    checkInfo!((info.body.data as { detail: Record<string, unknown> }).detail);
  });

  it('holds the measurement while "faceInfoHeld" is set', async () => {
    const { call, state } = routeKit();
    const task = await newFaceTask(call);
    // Set after the task exists, so only the info request is held.
    state.settings.faceInfoHeld = true;
    let answered = false;
    // The request is started but not awaited, as waiting here would block the test for good. The
    // comma expression raises the flag and still passes the response on.
    const info = call('GET', `/body-measurement/client/body-measurement-face-report-task/info/${task}`, {
      token: SEED_TOKEN,
    }).then((r) => ((answered = true), r));
    // Gives the request 100 ms in which it could have answered, so the flag below means held and
    // not merely slow to start.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(answered).toBe(false);
    // Removing the setting has to release the request that is already waiting; no second request
    // is sent.
    delete state.settings.faceInfoHeld;
    expect((await info).status).toBe(200);
  });

  // Each row gives the setting, the status, the number of skin tones and how many of them have a
  // null remark. For the failing case both counts are undefined, because the answer then has no
  // data to count.
  it.each([
    [undefined, 200, 4, 0],
    ['empty', 200, 0, 0],
    ['failing', 500, undefined, undefined],
    ['nullRemark', 200, 4, 1],
  ] as const)('answers the skin tones with "faceSkinList" %s', async (setting, status, count, nullRemarks) => {
    const { call, state } = routeKit();
    // The first row leaves the setting untouched, so it tests the normal answer.
    if (setting) {
      state.settings.faceSkinList = setting;
    }
    const r = await call('GET', '/body-measurement/client/body-measurement-skin/list', { token: SEED_TOKEN });
    expect(r.status).toBe(status);
    const skins = r.body.data as { remark: string | null }[] | undefined;
    expect(skins?.length).toBe(count);
    expect(skins?.filter((t) => t.remark === null).length).toBe(nullRemarks);
  });

  // Each row changes either the request body or the settings, never both, and names the exact
  // message expected. The messages matter because all three refusals share the status 400.
  it.each([
    ['an empty face task', { faceReportId: '' }, {}, '测量任务不存在，请重新拍摄'],
    ['a height ending in a point', { height: '170.' }, {}, '请完善个人信息'],
    ['the refusal switch', {}, { faceReportRefusal: '颜值报告生成失败' }, '颜值报告生成失败'],
  ])('refuses a report for %s', async (_case, change, settings, message) => {
    const { call, state } = routeKit();
    Object.assign(state.settings, settings);
    // The face task is made with the settings already on, so the refusal switch must leave this
    // step alone and act only on the report.
    const task = await newFaceTask(call);
    const res = await call('POST', '/body-measurement/client/body-measurement-appearance-report-task', {
      token: SEED_TOKEN,
      body: { ...form(task), ...change },
    });
    expect([res.status, res.body.message]).toEqual([400, message]);
  });

  it('gives the birth year of the seeded latest report, and refuses latest and detail on their switches', async () => {
    const { call, state } = routeKit();
    const P = '/body-measurement/client/body-measurement-appearance-report-task';
    const latest = await call('GET', `${P}/latest`, { token: SEED_TOKEN });
    const task = (latest.body.data as { task: { id: string; birthday: string } }).task;
    // The stored report answers with the year alone, as text, where the form sends a full date.
    expect(task.birthday).toBe('1990');
    // The switches go on only after the latest report has been read, since its id is needed for
    // the detail request and could not be fetched afterwards.
    state.settings.faceReportLatestFails = true;
    state.settings.faceReportDetailFails = true;
    expect((await call('GET', `${P}/latest`, { token: SEED_TOKEN })).status).toBe(500);
    expect((await call('GET', `${P}/detail/${task.id}`, { token: SEED_TOKEN })).status).toBe(500);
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
    // The earlier report is given only by id, so the request below proves that the id opens a real
    // report.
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
    // Someone else's report is a 404, while a user without reports gets null data from the latest
    // route below: having none yet is a normal answer there.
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
    // Goes through inject and not the call helper, because the answer is a file whose headers
    // matter.
    const res = await app.inject({ method: 'GET', url: `/static-host${FACE_INTRO_VIDEO_PATH}` });
    expect(res.statusCode).toBe(status);
    // A missing video answers in plain text, so a row without a type expects that header in place
    // of video/mp4.
    expect(res.headers['content-type']).toBe(type ?? 'text/plain; charset=utf-8');
  });
});
