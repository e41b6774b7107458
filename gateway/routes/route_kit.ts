import type { FastifyRequest } from 'fastify';

import { Refusal } from '../envelope';
import type { SeedUser } from '../fixtures/index';
import { isRecord } from '../json_values';
import type { GatewayState } from '../state';

/** What every area's routes share: who is asking, and reading paths, queries and bodies. */

function headerText(req: FastifyRequest, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/** The signed-in user, or undefined: only the "Authorization" token decides it. */
export function userOf(state: GatewayState, req: FastifyRequest): SeedUser | undefined {
  return state.userByToken(headerText(req, 'authorization'));
}

/**
 * The user of a call that needs one. Refuses with 401 without a valid token, and with 400 when
 * an "X-Auth-Uid" is sent that names someone else: a 403 would sign the app's user out.
 */
export function requireUser(state: GatewayState, req: FastifyRequest): SeedUser {
  const user = userOf(state, req);
  if (!user) {
    throw new Refusal(401, '登录状态已过期，请重新登录');
  }
  const uid = headerText(req, 'x-auth-uid');
  if (uid !== undefined && uid !== user.id) {
    throw new Refusal(400, '用户身份不一致');
  }
  return user;
}

/** A path parameter as text. */
export function paramOf(req: FastifyRequest, name: string): string {
  return String((req.params as Record<string, string | undefined>)[name] ?? '');
}

/** One query value as text (the first when repeated), or undefined when absent or empty. */
export function queryText(query: unknown, name: string): string | undefined {
  const v = ((query ?? {}) as Record<string, unknown>)[name];
  const first = Array.isArray(v) ? v[0] : v;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * A list query value, sent repeated ("ids=1&ids=2"), bracketed ("ids[]=…") or, unless
 * `splitCommas` is off (values like "create_time,desc"), comma-joined.
 */
export function queryList(query: unknown, name: string, splitCommas = true): string[] {
  const q = (query ?? {}) as Record<string, unknown>;
  const raw = [q[name], q[`${name}[]`]]
    .flatMap((v) => (v === undefined ? [] : Array.isArray(v) ? v : [v]))
    .filter((v): v is string => typeof v === 'string');
  return (splitCommas ? raw.flatMap((v) => v.split(',')) : raw).map((v) => v.trim()).filter((v) => v !== '');
}

/** Sorting of list queries: "field,asc" or "field,desc". */
export function sortOf(query: unknown): { field: string; desc: boolean } | null {
  const v = queryText(query, 'sortList') ?? queryText(query, 'sort');
  if (!v) {
    return null;
  }
  const [field, dir] = v.split(',');
  return { field: field.trim(), desc: (dir ?? 'asc').trim().toLowerCase() === 'desc' };
}

/** The request body when it is a JSON object, else an empty one. */
export function bodyRecord(req: FastifyRequest): Record<string, unknown> {
  return isRecord(req.body) ? req.body : {};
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

/** The shop side's running number for new records. */
export function nextSerial(state: GatewayState): number {
  state.seed.shop.serial += 1;
  return state.seed.shop.serial;
}
