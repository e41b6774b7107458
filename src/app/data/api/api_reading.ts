import { isLosslessNumber } from 'lossless-json';

import type { PagingParam } from '@/app/core/model/paging_param';
import { Log } from '@/app/core/utils/service/log_service';
import { readEach } from '@/app/data/model/json_schema';
import type { AppException } from '@/app/network/errors/app_exception';
import { JsonCodec } from '@/generated/json/base/json_codec';

import type { ApiRequest } from './api_request';

/**
 * How the Api methods build their requests and turn payloads into results. Every reader takes
 * the payload first, then how to read it, then what to name in the log; "none" is undefined.
 */

/** A caller's own callbacks placed on a request. */
export type PayloadCallback = (data: unknown) => void;
export type ErrorCallback = (error: AppException) => void;

/** A list or paging parameter: its `toJson` is the query. */
export interface QueryParams {
  toJson(): Record<string, unknown>;
}

/** A request body built by a feature (its `toJson` may give the map or its JSON text). */
export interface JsonBody {
  toJson(): unknown;
}

/** What a request that may be refused before sending gave: `sent` is false when it was. */
export interface Payload {
  sent: boolean;
  data: unknown;
}

/** The text after percent-decoding until nothing changes (a malformed escape stops it). */
function fullyDecoded(text: string): string {
  let current = text;
  for (let i = 0; i < 4; i++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) {
      return current;
    }
    current = next;
  }
  return current;
}

/**
 * An id an Api method refuses to send: absent, empty, the text "null", or a dot segment ("." or
 * "..", also percent-encoded), which a URL parser would fold into the path around it.
 */
export function isBlankId(id: string | null | undefined): boolean {
  if (id == null || id === '' || id === 'null') {
    return true;
  }
  const plain = fullyDecoded(id);
  return plain === '.' || plain === '..';
}

/** The map a body object stands for; a JSON text is decoded so it is not sent as a quoted string. */
export function bodyOf(body: JsonBody): unknown {
  const json = body.toJson();
  return typeof json === 'string' ? JsonCodec.decode(json) : json;
}

/** The query of a plain page request of the order service: newest first. */
export function pagingQuery(params: PagingParam): Record<string, unknown> {
  return { pageNumber: params.pageNumber, pageSize: params.pageSize, sortList: 'id,desc' };
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Logs a failure that goes on to the caller and throws it on. */
export function passOn(what: string, e: unknown): never {
  Log.error(`${what}: ${describe(e)}`);
  throw e;
}

/** One model; none for no payload, and none (logged) for a payload that does not read. */
export function readModel<M>(data: unknown, reader: (json: unknown) => M, what: string): M | undefined {
  if (data == null) {
    return undefined;
  }
  try {
    return reader(data);
  } catch (e) {
    Log.error(`${what}: ${describe(e)}`);
    return undefined;
  }
}

/** As `readModel`, with a reader that reads in turns (a long list, see `readJsonInTurns`). */
export async function readModelInTurns<M>(
  data: unknown,
  reader: (json: unknown) => Promise<M>,
  what: string,
): Promise<M | undefined> {
  if (data == null) {
    return undefined;
  }
  try {
    return await reader(data);
  } catch (e) {
    Log.error(`${what}: ${describe(e)}`);
    return undefined;
  }
}

/** As `readModel`, for the methods that pass a failure on: a payload that does not read is thrown. */
export function readModelOrThrow<M>(data: unknown, reader: (json: unknown) => M, what: string): M {
  try {
    return reader(data);
  } catch (e) {
    return passOn(what, e);
  }
}

/** A list of models; a malformed item is dropped (logged), the others stay; none gives []. */
export function readList<M>(data: unknown, reader: (json: unknown) => M, what: string): M[] {
  return readEach(data, reader, what);
}

/** The list a method needs; anything else is a failure (logged and thrown). */
export function requireList(data: unknown, what: string): unknown[] {
  return Array.isArray(data) ? data : passOn(what, new TypeError('the answer is no list'));
}

/** A scalar payload value as text (numbers keep every digit); none for anything else. */
export function textValue(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean' || isLosslessNumber(value)) {
    return value.toString();
  }
  return undefined;
}

/** A JSON object payload, or none. */
export function objectValue(data: unknown): Record<string, unknown> | undefined {
  return JsonCodec.isObject(data) ? data : undefined;
}

/**
 * Runs a request whose failure the road toasts and that then fails ("toast, then fails"): the
 * failure is logged and thrown after the toast.
 */
export async function payloadOrThrow(request: ApiRequest, what: string): Promise<Payload> {
  const result = await request.send();
  if (result.ok) {
    return { sent: true, data: result.data };
  }
  if (result.error) {
    return passOn(what, result.error);
  }
  return { sent: false, data: undefined };
}

/**
 * Runs a request whose failure goes to the caller ("to caller"): no toast, the `AppException` is
 * logged and thrown on.
 */
export async function payloadForCaller(request: ApiRequest, what: string): Promise<Payload> {
  try {
    const result = await request.toCaller().send();
    return { sent: result.ok, data: result.ok ? result.data : undefined };
  } catch (e) {
    return passOn(what, e);
  }
}
