import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import { nextId } from '../fixtures/account_fixtures';
import { type AppearanceReport, appearanceReport, faceMeasurement } from '../fixtures/face_fixtures';
import type { SeedUser } from '../fixtures/index';
import type { GatewayState } from '../state';
import { requireUser, textOf } from './session_user';

const P = '/body-measurement/client';

/** The "X-Auth-Uid" of a request must name the token's user when it is sent. */
export function authUidMatches(header: unknown, user: SeedUser): boolean {
  if (header == null) {
    return true;
  }
  return typeof header === 'string' && header === user.id;
}

/** Face measurement tasks, the skin-tone list and the appearance reports. */
export function registerFaceReportRoutes(app: FastifyInstance, state: GatewayState): void {
  const face = () => state.seed.account.face;
  const reportsOf = (userId: string) =>
    face()
      .reports.filter((r) => r.userId === userId)
      .sort((a, b) => b.createTime - a.createTime);
  const reportView = (r: AppearanceReport) => {
    const user = state.seed.users.find((u) => u.id === r.userId);
    const p = state.seed.account.profiles[r.userId];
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

  app.post(`${P}/body-measurement-face-report-task`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) {
      return reply;
    }
    const faceId = textOf((req.body as Record<string, unknown> | null)?.faceId);
    const upload = faceId != null ? state.seed.account.uploads.get(faceId) : undefined;
    if (!upload || upload.ownerId !== user.id) {
      return fail(reply, 400, '照片不存在，请重新拍摄');
    }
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
    return ok(id);
  });

  app.get(`${P}/body-measurement-face-report-task/info/:taskId`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) {
      return reply;
    }
    const { taskId } = req.params as { taskId: string };
    const task = face().tasks.find((t) => t.id === taskId && t.userId === user.id);
    return task ? ok(faceMeasurement(task)) : fail(reply, 404, '测量任务不存在');
  });

  app.get(`${P}/body-measurement-skin/list`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    return user ? ok(structuredClone(face().skins)) : reply;
  });

  app.post(`${P}/body-measurement-appearance-report-task`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) {
      return reply;
    }
    if (!authUidMatches(req.headers['x-auth-uid'], user)) {
      // A business refusal, not 403: the app would take that for an expired session.
      return fail(reply, 400, '用户身份不一致');
    }
    const b = (req.body ?? {}) as Record<string, unknown>;
    const faceReportId = textOf(b.faceReportId);
    if (!face().tasks.some((t) => t.id === faceReportId && t.userId === user.id)) {
      return fail(reply, 400, '测量任务不存在，请重新拍摄');
    }
    const skinId = textOf(b.skinId);
    if (!face().skins.some((s) => s.id === skinId)) {
      return fail(reply, 400, '请选择肤色');
    }
    const gender = textOf(b.gender);
    const height = textOf(b.height);
    const weight = textOf(b.weight);
    const positive = (t: string | undefined) => t != null && /^\d+(\.\d+)?$/.test(t) && Number(t) > 0;
    if ((gender !== 'MALE' && gender !== 'FEMALE') || !positive(height) || !positive(weight)) {
      return fail(reply, 400, '请完善个人信息');
    }
    const id = nextId(state.seed.account, 'ar-');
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

  app.get(`${P}/body-measurement-appearance-report-task/detail/:id`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) {
      return reply;
    }
    const { id } = req.params as { id: string };
    const r = face().reports.find((x) => x.id === id && x.userId === user.id);
    return r ? ok(reportView(r)) : fail(reply, 404, '报告不存在');
  });

  app.get(`${P}/body-measurement-appearance-report-task/latest`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) {
      return reply;
    }
    const latest = reportsOf(user.id)[0];
    return ok(latest ? reportView(latest) : null);
  });
}
