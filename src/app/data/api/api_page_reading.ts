import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { Log } from '@/app/core/utils/service/log_service';
import { JsonCodec } from '@/generated/json/base/json_codec';
import type { JsonTypeName } from '@/generated/json/base/json_scalar_convert';

// Apart from the other readers: a page's items go through the model table, which only the chunks
// that read pages should load.

/** A page whose items are read by the registered model `itemType`; none for no page. */
export function readPage<T>(data: unknown, itemType: JsonTypeName, what: string): PagingEntity<T> | undefined {
  if (!JsonCodec.isObject(data)) {
    if (data != null) {
      Log.error(`${what}: expected a page`);
    }
    return undefined;
  }
  return PagingEntity.fromJson<T>(data, itemType);
}

/** As `readPage`, but a missing page is a failure. */
export function requirePage<T>(data: unknown, itemType: JsonTypeName, what: string): PagingEntity<T> {
  const page = readPage<T>(data, itemType, what);
  if (!page) {
    throw new TypeError(`${what}: no page in the answer`);
  }
  return page;
}
