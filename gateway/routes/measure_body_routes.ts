import type { FastifyInstance } from 'fastify';

import { ok, pageOf, Refusal } from '../envelope';
import { nextId } from '../fixtures/account_fixtures';
import { bodyReport, bodyResult, type BodyTask, VOICE_ROOT, voiceSeconds } from '../fixtures/measure_fixtures';
import { textOf } from '../json_values';
import type { GatewayState } from '../state';
import { makeWav } from '../wav';
import { paramOf, requireUser } from './route_kit';
import { ownUpload } from './upload_routes';

const T = '/body-measurement/client/body-measurement-body-report-task';
const GENDERS = new Set(['MALE', 'FEMALE', 'UNKNOWN']);
const HABITS = new Set(['COMBINATION', 'SKINNY', 'LOOSE', 'TIGHT', 'UNKNOWN']);
const PHOTO_TYPES = new Set(['FRONT', 'SIDE', 'BACK']);

/** A height or weight text in a plausible range, or undefined. */
function measure(value: unknown, min: number, max: number): string | undefined {
  const t = textOf(value);
  const n = t != null && /^\d+(\.\d+)?$/.test(t) ? Number(t) : Number.NaN;
  return n >= min && n <= max ? t : undefined;
}

/**
 * Body-measurement tasks. Test switches through POST /__admin/settings:
 * "bodyPhotoCheck": "fail" refuses every photo check; "bodyPhotoRefusals": {"FRONT": text, …}
 * refuses the check of those photo types with that message (an empty one included);
 * "bodyMeasureFailCode": 170004 or 170005 makes task creation fail with that status (front or
 * side analysis failed); "bodyResultHeld": true holds every task result back until it is cleared.
 */
export function registerMeasureBodyRoutes(app: FastifyInstance, state: GatewayState): void {
  const tasks = () => state.seed.account.measure.tasks;
  const own = (userId: string) => tasks().filter((t) => t.userId === userId);
  const newestFirst = (list: BodyTask[]) =>
    list.slice().sort((a, b) => Number(b.result.createTime) - Number(a.result.createTime));

  app.post(`${T}/check`, async (req) => {
    const user = requireUser(state, req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (!ownUpload(state, user.id, b.fileId) || !PHOTO_TYPES.has(String(b.photoType))) {
      throw new Refusal(400, '照片不存在，请重新拍摄');
    }
    if (state.settings.bodyPhotoCheck === 'fail') {
      throw new Refusal(400, '未检测到完整人体，请按提示重新拍摄');
    }
    const refusal = state.settings.bodyPhotoRefusals?.[String(b.photoType) as 'FRONT' | 'SIDE'];
    if (refusal !== undefined) {
      throw new Refusal(400, refusal);
    }
    return ok({ fileId: b.fileId, photoType: b.photoType, pass: true });
  });

  app.post(T, async (req) => {
    const user = requireUser(state, req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (![b.frontId, b.sideId, b.backId].every((id) => ownUpload(state, user.id, id))) {
      throw new Refusal(400, '请先上传正面、侧面和背面照片');
    }
    const height = measure(b.height, 50, 250);
    const weight = measure(b.weight, 20, 250);
    if (
      !GENDERS.has(String(b.gender)) ||
      height == null ||
      weight == null ||
      (b.habit != null && !HABITS.has(String(b.habit)))
    ) {
      throw new Refusal(400, '身体信息填写有误');
    }
    const failCode = state.settings.bodyMeasureFailCode;
    if (failCode !== undefined) {
      throw new Refusal(
        400,
        failCode === 170004 ? '正面照片分析失败，请重新拍摄' : '侧面照片分析失败，请重新拍摄',
        failCode,
      );
    }
    // One id names the task and its report.
    const taskId = nextId(state.seed.account, 'bm-');
    tasks().push({
      userId: user.id,
      isDefault: own(user.id).length === 0,
      photos: { frontId: String(b.frontId), sideId: String(b.sideId), backId: String(b.backId) },
      result: bodyResult({
        id: taskId,
        gender: String(b.gender),
        habit: b.habit == null ? null : String(b.habit),
        nickname: textOf(b.nickname) ?? '',
        birthday: textOf(b.birthday) ?? '',
        height,
        weight,
        createTime: Date.now(),
      }),
    });
    return ok(taskId);
  });

  app.get(`${T}/latest`, async (req) => {
    // A signed-out goods page asks too: without a token there is simply no report.
    if (req.headers.authorization === undefined) {
      return ok(null);
    }
    const user = requireUser(state, req);
    const latest = newestFirst(own(user.id))[0];
    return ok(latest ? { ...latest.result } : null);
  });

  app.get(`${T}/page`, async (req) => {
    const user = requireUser(state, req);
    return ok(pageOf(newestFirst(own(user.id)).map(bodyReport), req.query));
  });

  app.get(`${T}/default`, async (req) => {
    const user = requireUser(state, req);
    const d = own(user.id).find((t) => t.isDefault);
    return ok(d ? bodyReport(d) : null);
  });

  app.put(`${T}/set-default`, async (req) => {
    const user = requireUser(state, req);
    const taskId = textOf((req.body as Record<string, unknown> | null)?.taskId);
    const mine = own(user.id);
    if (!mine.some((t) => t.result.taskId === taskId)) {
      throw new Refusal(404, '报告不存在');
    }
    for (const t of mine) {
      t.isDefault = t.result.taskId === taskId;
    }
    return ok(null);
  });

  app.get(`${T}/:taskId`, async (req) => {
    const user = requireUser(state, req);
    while (state.settings.bodyResultHeld === true) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const taskId = paramOf(req, 'taskId');
    const t = own(user.id).find((x) => x.result.taskId === taskId);
    if (!t) {
      throw new Refusal(404, '报告不存在');
    }
    return ok({ ...t.result });
  });
}

/**
 * The capture page's voice prompts on the static host: short silent clips (the app reads their
 * length). Test switch: "missingVoice": a prompt path answered with 404.
 */
export function registerMeasureVoiceRoutes(app: FastifyInstance, state: GatewayState): void {
  app.get(`/static-host${VOICE_ROOT}:folder/:clip`, async (req, reply) => {
    const { folder, clip } = req.params as { folder: string; clip: string };
    const path = `${VOICE_ROOT}${folder}/${clip}`;
    if (!/^(self|other)$/.test(folder) || !/^\d+\.MP3$/.test(clip) || state.settings.missingVoice === path) {
      return reply.code(404).send('not found');
    }
    // A PCM clip under the prompt's name: browsers read it by its bytes.
    return reply
      .header('content-type', 'audio/wav')
      .header('cache-control', 'no-store')
      .send(makeWav(voiceSeconds(path)));
  });
}
