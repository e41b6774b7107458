/*
 * Answers face measurement and appearance report requests out of the gateway's in-memory seed
 * state. A photo the user has uploaded becomes a task; the task's id yields a measurement and,
 * together with a skin tone and body details, a report. Tasks and reports are looked up by owner
 * as well as id, so another user's id is answered as if it did not exist. Switches in the settings
 * are read while a request runs, so they take effect without registering the routes again. The
 * intro video route stands apart and asks for no user.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance } from 'fastify';

import { ok, Refusal } from '../envelope';
import { nextId } from '../fixtures/account_fixtures';
import {
  type AppearanceReport,
  appearanceReport,
  FACE_INTRO_VIDEO_PATH,
  faceMeasurement,
} from '../fixtures/face_fixtures';
import { textOf } from '../json_values';
import type { FaceInfoFault } from '../settings';
import type { GatewayState } from '../state';
import { paramOf, requireUser } from './route_kit';

const P = '/body-measurement/client';

/** The measurement with the piece a test switch takes out or spoils. */
function withFault(record: Record<string, unknown>, fault: FaceInfoFault | undefined): Record<string, unknown> {
  // The record is edited in place and returned as the same object, so pass one that may be
  // changed.
  const detail = record.detail as Record<string, unknown>;
  // Read before the switch, so a record without dense landmarks throws here even when no fault is
  // set.
  const points = (detail.denseLandmark as { points: Record<string, Record<string, unknown>> }).points;
  switch (fault) {
    case 'noDenseLandmark':
      delete detail.denseLandmark;
      break;
    case 'noFace':
      delete points.face;
      break;
    case 'noNoseLeft62':
      // Only this one point goes; the other nose points stay, unlike the face case, which drops
      // its whole group.
      delete points.nose!.nose_left_62;
      break;
    case 'goldenTriangleNumber':
      // Changes the type and keeps the value: the text "1.5" would go out as the number 1.5.
      detail.goldenTriangle = Number(detail.goldenTriangle);
      break;
    case undefined:
      break;
  }
  return record;
}

/**
 * Face measurement tasks, the skin-tone list and the appearance reports. Test switches:
 * "faceTaskWithoutId" (the task answers null), "faceInfoHeld" (the measurement waits until it is
 * cleared), "faceInfoFault" (a piece of the measurement missing or malformed), "faceSkinList" (the
 * skin tones empty, refused, or one with a null "remark"), "faceReportRefusal" (report creation
 * refused with its message), "faceReportDetailFails" and "faceReportLatestFails" (those refused).
 */
export function registerFaceReportRoutes(app: FastifyInstance, state: GatewayState): void {
  // A function, so handlers read the seed as it is at request time and not as it was at
  // registration.
  const face = () => state.seed.account.face;
  // The filter makes a new array, so sorting newest first leaves the stored order alone.
  const reportsOf = (userId: string) =>
    face()
      .reports.filter((r) => r.userId === userId)
      .sort((a, b) => b.createTime - a.createTime);
  const reportView = (r: AppearanceReport) => {
    const user = state.seed.users.find((u) => u.id === r.userId);
    const p = state.seed.account.profiles[r.userId];
    // The list runs newest first, so the first strictly older entry is the direct predecessor.
    // With times 300, 200 and 100, the report at 200 links to the one at 100, and the one at 100
    // gets null.
    const older = reportsOf(r.userId).find((x) => x.createTime < r.createTime);
    return appearanceReport(
      r,
      {
        nickname: user?.nickname ?? '',
        avatarUrl: p?.avatarUrl ?? null,
        avatarId: p?.avatarId ?? null,
        sex: p?.sex ?? null,
      },
      older?.id ?? null,
    );
  };

  app.post(`${P}/body-measurement-face-report-task`, async (req) => {
    const user = requireUser(state, req);
    const faceId = textOf((req.body as Record<string, unknown> | null)?.faceId);
    const upload = faceId != null ? state.seed.account.uploads.get(faceId) : undefined;
    if (!upload || upload.ownerId !== user.id) {
      throw new Refusal(400, '照片不存在，请重新拍摄');
    }
    // An upload may carry no picture size; the task then falls back to 750 by 1000.
    const picture = upload.record.picture as { width: number; height: number } | undefined;
    const id = nextId(state.seed.account, 'ft-');
    face().tasks.push({
      id,
      userId: user.id,
      faceId: upload.id,
      createTime: Date.now(),
      width: picture?.width ?? 750,
      height: picture?.height ?? 1000,
    });
    // The task is already stored here, so the switch hides the id from the caller but does not
    // undo the creation.
    return ok(state.settings.faceTaskWithoutId === true ? null : id);
  });

  app.get(`${P}/body-measurement-face-report-task/info/:taskId`, async (req) => {
    const user = requireUser(state, req);
    // Checks again every 20 ms with no time limit. The task and the fault switch are read after
    // the wait, so changes made while the request is held still count.
    while (state.settings.faceInfoHeld === true) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const taskId = paramOf(req, 'taskId');
    const task = face().tasks.find((t) => t.id === taskId && t.userId === user.id);
    if (!task) {
      throw new Refusal(404, '测量任务不存在');
    }
    return ok(withFault(faceMeasurement(task), state.settings.faceInfoFault));
  });

  app.get(`${P}/body-measurement-skin/list`, async (req) => {
    requireUser(state, req);
    if (state.settings.faceSkinList === 'failing') {
      throw new Refusal(500, '肤色加载失败');
    }
    // Cloned because the "nullRemark" case below writes into the list; without the copy the seed
    // would keep the null.
    const skins = state.settings.faceSkinList === 'empty' ? [] : structuredClone(face().skins);
    if (state.settings.faceSkinList === 'nullRemark' && skins[1]) {
      skins[1].remark = null;
    }
    return ok(skins);
  });

  app.post(`${P}/body-measurement-appearance-report-task`, async (req) => {
    const user = requireUser(state, req);
    // Comes before any check of the body, so even an incomplete request gets this message.
    if (state.settings.faceReportRefusal !== undefined) {
      throw new Refusal(400, state.settings.faceReportRefusal);
    }
    const b = (req.body ?? {}) as Record<string, unknown>;
    const faceReportId = textOf(b.faceReportId);
    // What the client sends as faceReportId is the id of a measurement task. A missing id matches
    // none and is refused, which is why the non-null assertion further down holds.
    if (!face().tasks.some((t) => t.id === faceReportId && t.userId === user.id)) {
      throw new Refusal(400, '测量任务不存在，请重新拍摄');
    }
    const skinId = textOf(b.skinId);
    if (!face().skins.some((s) => s.id === skinId)) {
      throw new Refusal(400, '请选择肤色');
    }
    const gender = textOf(b.gender);
    const height = textOf(b.height);
    const weight = textOf(b.weight);
    // Accepts plain decimals above zero: "170" and "62.5" pass, while "0", "-5", ".5" and "1e2"
    // fail.
    const positive = (t: string | undefined) => t != null && /^\d+(\.\d+)?$/.test(t) && Number(t) > 0;
    if ((gender !== 'MALE' && gender !== 'FEMALE') || !positive(height) || !positive(weight)) {
      throw new Refusal(400, '请完善个人信息');
    }
    const id = nextId(state.seed.account, 'ar-');
    // Height and weight are kept as the text received; the birthday is not validated and becomes
    // an empty text when absent.
    face().reports.push({
      id,
      userId: user.id,
      faceReportId: faceReportId!,
      birthday: textOf(b.birthday) ?? '',
      skinId: skinId!,
      gender,
      height: height!,
      weight: weight!,
      createTime: Date.now(),
    });
    return ok(id);
  });

  app.get(`${P}/body-measurement-appearance-report-task/detail/:id`, async (req) => {
    const user = requireUser(state, req);
    if (state.settings.faceReportDetailFails === true) {
      throw new Refusal(500, '报告加载失败');
    }
    const id = paramOf(req, 'id');
    const r = face().reports.find((x) => x.id === id && x.userId === user.id);
    if (!r) {
      throw new Refusal(404, '报告不存在');
    }
    return ok(reportView(r));
  });

  app.get(`${P}/body-measurement-appearance-report-task/latest`, async (req) => {
    const user = requireUser(state, req);
    if (state.settings.faceReportLatestFails === true) {
      throw new Refusal(500, '报告加载失败');
    }
    // Having no report yet is a normal answer of null here, not a 404 as in the detail route.
    const latest = reportsOf(user.id)[0];
    return ok(latest ? reportView(latest) : null);
  });
}

/**
 * Resolved from this module's location, so the working directory of the process does not matter.
 */
const sampleClip = fileURLToPath(new URL('../static/pages/media/sample_clip.webm', import.meta.url));

/** The intro video on the static host: the sample clip as an MP4. Test switch: "faceIntroVideoMissing" (404). */
export function registerFaceIntroVideoRoute(app: FastifyInstance, state: GatewayState): void {
  app.get(`/static-host${FACE_INTRO_VIDEO_PATH}`, async (_req, reply) => {
    if (state.settings.faceIntroVideoMissing) {
      return reply.code(404).send('not found');
    }
    // With no-store a browser does not reuse an earlier copy, so the next request meets the
    // current state of the switch.
    return reply
      .header('content-type', 'video/mp4')
      .header('cache-control', 'no-store')
      .send(await readFile(sampleClip));
  });
}
