import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../envelope';
import type { SeedUser } from '../fixtures/index';
import type { GatewayState } from '../state';

/** Helpers shared by the shop areas. */

/** Sends the envelope with `data`. */
export function send(req: FastifyRequest, reply: FastifyReply, data: unknown): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(ok(data)));
}

const BIG = '@@big:';

/** Marks an id that must travel as a JSON number, digits kept (ids beyond 2^53). */
export function bigNumber(digits: string): string {
  return `${BIG}${digits}`;
}

/** As `send`, with every `bigNumber` value written as a bare JSON number. */
export function sendWithBigNumbers(req: FastifyRequest, reply: FastifyReply, data: unknown): FastifyReply {
  const text = JSON.stringify(ok(data)).replace(/"@@big:(\d+)"/g, '$1');
  return reply.type('application/json; charset=utf-8').send(text);
}

function headerText(req: FastifyRequest, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/** The signed-in user, or undefined; a token that names nobody counts as signed out. */
export function userOf(req: FastifyRequest, state: GatewayState): SeedUser | undefined {
  return state.userByToken(headerText(req, 'authorization'));
}

/**
 * The user from the token, or a refusal already sent: 401 without a valid token, 403 when an
 * "X-Auth-Uid" is sent that is not the token's user.
 */
export function requireUser(req: FastifyRequest, reply: FastifyReply, state: GatewayState): SeedUser | null {
  const user = userOf(req, state);
  if (!user) {
    fail(reply, 401, '请先登录');
    return null;
  }
  const uid = headerText(req, 'x-auth-uid');
  if (uid !== undefined && uid !== user.id) {
    fail(reply, 403, '用户信息不匹配');
    return null;
  }
  return user;
}

export type Query = Record<string, string | string[] | undefined>;

export function queryOf(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query;
}

export function paramOf(req: FastifyRequest, name: string): string {
  return String((req.params as Record<string, string>)[name] ?? '');
}

/** One query value as text (the first when repeated). */
export function queryText(q: Query, name: string): string | undefined {
  const v = q[name];
  return Array.isArray(v) ? v[0] : v;
}

/** A list query value, sent repeated ("ids=1&ids=2"), bracketed ("ids[]=…") or comma-joined. */
export function queryList(q: Query, name: string): string[] {
  const raw = [q[name], q[`${name}[]`]].flatMap((v) => (v === undefined ? [] : Array.isArray(v) ? v : [v]));
  return raw
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function bodyRecord(req: FastifyRequest): Record<string, unknown> {
  return isRecord(req.body) ? req.body : {};
}

/** A whole number sent as a JSON number or as its text; null otherwise. */
export function wholeNumber(v: unknown): number | null {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^-?\d+$/.test(s) ? Number(s) : null;
}

/** A list of ids from a body: texts, or numbers small enough to be exact. */
export function idList(v: unknown): string[] | null {
  if (!Array.isArray(v)) {
    return null;
  }
  const ids: string[] = [];
  for (const x of v) {
    if (typeof x === 'string' && x !== '') {
      ids.push(x);
    } else if (typeof x === 'number' && Number.isSafeInteger(x)) {
      ids.push(String(x));
    } else {
      return null;
    }
  }
  return ids;
}

export function nextSerial(state: GatewayState): number {
  state.seed.shop.serial += 1;
  return state.seed.shop.serial;
}

/** Sorting of list queries: "field,asc" or "field,desc". */
export function sortOf(q: Query): { field: string; desc: boolean } | null {
  const v = queryText(q, 'sortList') ?? queryText(q, 'sort');
  if (!v) {
    return null;
  }
  const [field, dir] = v.split(',');
  return { field: field.trim(), desc: (dir ?? 'asc').trim().toLowerCase() === 'desc' };
}

/** Compares 19-digit ids (texts of digits) by value. */
export function compareIds(a: string, b: string): number {
  if (/^\d+$/.test(a) && /^\d+$/.test(b)) {
    const x = BigInt(a);
    const y = BigInt(b);
    return x < y ? -1 : x > y ? 1 : 0;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Registers a shop area in its own scope. */
export function shopScope(app: FastifyInstance, routes: (scope: FastifyInstance) => void): void {
  app.register(async (scope) => {
    routes(scope);
  });
}
