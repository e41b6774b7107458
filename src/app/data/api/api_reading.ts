import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import type { PagingParam } from '@/app/core/model/paging_param';
import { Log } from '@/app/core/utils/service/log_service';
import { readEach } from '@/app/data/model/json_schema';
import { JsonCodec } from '@/generated/json/base/json_codec';

import type { ApiRequest } from './api_request';

/** A list or paging parameter: its `toJson` is the query. */
export interface QueryParams {
  toJson(): Record<string, unknown>;
}

/** A request body built by a feature (its `toJson` may give the map or its JSON text). */
export interface JsonBody {
  toJson(): unknown;
}

/** An id an Api method refuses to send: absent, empty or the text "null". */
export function isBlankId(id: string | null | undefined): boolean {
  return id == null || id === '' || id === 'null';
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

/** Reads one model; null for no payload, and null (logged) for a payload that does not read. */
export function readOrNull<M>(data: unknown, reader: (json: unknown) => M, what: string): M | null {
  if (data == null) {
    return null;
  }
  try {
    return reader(data);
  } catch (e) {
    Log.error(`error: ${what}: ${String(e)}`);
    return null;
  }
}

/** Reads a list of models; a malformed item is dropped (logged), not the whole list. */
export function readList<M>(data: unknown, reader: (json: unknown) => M, what: string): M[] {
  return readEach(data, reader, what);
}

/** Reads a page whose items are read by the registered model `itemType`; null for no page. */
export function readPage<T>(data: unknown, itemType: string): PagingEntity<T> | null {
  return JsonCodec.isObject(data) ? PagingEntity.fromJson<T>(data, itemType) : null;
}

/** As `readPage`, but a missing page is a failure. */
export function requirePage<T>(data: unknown, itemType: string, what: string): PagingEntity<T> {
  const page = readPage<T>(data, itemType);
  if (!page) {
    throw new TypeError(`${what}: no page in the answer`);
  }
  return page;
}

/**
 * Runs a request whose failure the road toasts and that then fails ("toast, then fails"): the
 * payload on success; the failure is thrown after the toast. A blocked request gives undefined.
 */
export async function payloadOrThrow(request: ApiRequest, what: string): Promise<unknown> {
  const result = await request.send();
  if (result.ok) {
    return result.data;
  }
  if (result.error) {
    Log.error(`error: ${what}: ${result.error.message}`);
    throw result.error;
  }
  return undefined;
}

/**
 * Runs a request whose failure goes to the caller ("to caller"): no toast, the `AppException` is
 * logged and thrown on. `{ sent: false }` when the request was blocked by an empty id.
 */
export async function payloadForCaller(
  request: ApiRequest,
  what: string,
): Promise<{ sent: boolean; data: unknown }> {
  try {
    const result = await request.toCaller().send();
    return { sent: result.ok, data: result.ok ? result.data : undefined };
  } catch (e) {
    Log.error(`error: ${what}: ${e instanceof Error ? e.message : String(e)}`);
    throw e;
  }
}
