import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from '../envelope';
import type { SeedUser } from '../fixtures/index';
import type { GatewayState } from '../state';

/** The signed-in user of a request: only the "Authorization" token decides it. */
export function sessionUser(state: GatewayState, req: FastifyRequest): SeedUser | undefined {
  const header = req.headers.authorization;
  return state.userByToken(typeof header === 'string' ? header : undefined);
}

/**
 * The user of a request that needs one; answers 401 (and gives undefined) when the token is
 * missing or unknown, so the handler returns the reply at once.
 */
export function requireUser(state: GatewayState, req: FastifyRequest, reply: FastifyReply): SeedUser | undefined {
  const user = sessionUser(state, req);
  if (!user) {
    fail(reply, 401, '登录状态已过期，请重新登录');
  }
  return user;
}

/** A path or body value as text: ids arrive as texts, though numbers are accepted. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return undefined;
}

/** A query value that may come as `k=a&k=b`, `k[]=a`, or one comma-joined text. */
export function listQuery(query: unknown, key: string, splitCommas = true): string[] {
  const q = (query ?? {}) as Record<string, unknown>;
  const raw = q[key] ?? q[`${key}[]`];
  const values = (Array.isArray(raw) ? raw : raw == null ? [] : [raw]).filter(
    (v): v is string => typeof v === 'string',
  );
  if (!splitCommas) {
    return values.filter((v) => v !== '');
  }
  return values
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

/** One query value as text, or undefined when absent or empty. */
export function queryText(query: unknown, key: string): string | undefined {
  const v = ((query ?? {}) as Record<string, unknown>)[key];
  const first = Array.isArray(v) ? v[0] : v;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** A refusal whose envelope carries a business status other than the HTTP one. */
export function failWithStatus(reply: FastifyReply, httpStatus: number, status: number, message: string): FastifyReply {
  return reply.code(httpStatus).send({ status, message, data: null });
}
