import { JsonCodec } from '@/generated/json/base/json_codec';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import type { JsonTypeName } from '@/generated/json/base/json_scalar_convert';

/** One page of a list: {content, totalElements}. */
export class PagingEntity<T> {
  content: T[] | null = null;
  totalElements: number | null = null;

  /**
   * `itemType` names a registered model (or a scalar). Null items are skipped and an item that
   * does not convert is dropped; a "content" that is no list gives an empty list.
   */
  static fromJson<T>(json: Record<string, unknown>, itemType: JsonTypeName): PagingEntity<T> {
    const page = new PagingEntity<T>();
    page.content = jsonConvert.convertListNotNull<T>(json.content, itemType);
    const total = jsonConvert.convert(json.totalElements, 'int');
    page.totalElements = total == null ? null : Number(total);
    return page;
  }

  toJson(): Record<string, unknown> {
    return { content: this.content, totalElements: this.totalElements };
  }

  toString(): string {
    return JsonCodec.encode(this.toJson());
  }
}
