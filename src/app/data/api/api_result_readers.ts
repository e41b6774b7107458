import { isLosslessNumber } from 'lossless-json';

import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { Log } from '@/app/core/utils/service/log_service';
import { readEach } from '@/app/data/model/json_schema';
import type { AppException } from '@/app/network/errors/app_exception';
import type { JsonTypeName } from '@/generated/json/base/json_convert_content';

/** A caller's own callbacks placed on a request. */
export type PayloadCallback = (data: unknown) => void;
export type ErrorCallback = (error: AppException) => void;

/**
 * How the Api methods turn a payload into their result. A model that does not read is logged and
 * gives undefined (the methods with an empty result), or is thrown on with `orThrow`.
 */
export function readModel<T>(what: string, data: unknown, reader: (json: unknown) => T): T | undefined {
  if (data == null) {
    return undefined;
  }
  try {
    return reader(data);
  } catch (e) {
    Log.error(`${what}: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}

/** As `readModel`, for the methods that pass a failure on: a model that does not read is thrown. */
export function readModelOrThrow<T>(what: string, data: unknown, reader: (json: unknown) => T): T {
  try {
    return reader(data);
  } catch (e) {
    Log.error(`${what}: ${e instanceof Error ? e.message : String(e)}`);
    throw e;
  }
}

/** A list payload, item by item; a malformed item is dropped (logged), the others stay. */
export function readList<T>(what: string, data: unknown, reader: (json: unknown) => T): T[] {
  return data == null ? [] : readEach(data, reader, what);
}

/** A page payload of a registered item type; none gives undefined. */
export function readPage<T>(what: string, data: unknown, itemType: JsonTypeName): PagingEntity<T> | undefined {
  if (data == null || typeof data !== 'object' || Array.isArray(data)) {
    if (data != null) {
      Log.error(`${what}: expected a page`);
    }
    return undefined;
  }
  return PagingEntity.fromJson<T>(data as Record<string, unknown>, itemType);
}

/** A scalar payload value as text (numbers keep every digit); null and undefined give undefined. */
export function textValue(value: unknown): string | undefined {
  if (value == null) {
    return undefined;
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean' || isLosslessNumber(value)) {
    return value.toString();
  }
  return undefined;
}

/** A JSON object payload, or undefined. */
export function objectValue(data: unknown): Record<string, unknown> | undefined {
  return data != null && typeof data === 'object' && !Array.isArray(data) && !isLosslessNumber(data) ? (data as Record<string, unknown>) : undefined;
}
