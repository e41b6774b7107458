import { Settings } from '@/app/data/model/goods/tiny_custom_model';
import type { JsonObject } from '@/app/data/model/json_schema';
import { JsonTypeError } from '@/app/data/model/json_type_error';

/** One answered light-customization template as it travels with an order. */
export class TinyCustomTemplate {
  constructor(
    readonly templateName: string | null = null,
    readonly settings: Settings | null = null,
  ) {}

  /**
   * Reads one object, or the first object of a list (the rest is ignored). An empty list reads
   * as a template with both fields absent.
   */
  static fromJson(json: unknown): TinyCustomTemplate {
    const value = Array.isArray(json) ? (json.length > 0 ? json[0] : {}) : json;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new JsonTypeError('', 'object', typeof value);
    }
    const record = value as Record<string, unknown>;
    const name = record.templateName;
    if (name != null && typeof name !== 'string') {
      throw new JsonTypeError('templateName', 'text', typeof name);
    }
    return new TinyCustomTemplate(
      (name as string | null | undefined) ?? null,
      record.settings == null ? null : Settings.fromJson(record.settings),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { templateName: this.templateName };
    if (this.settings != null) {
      out.settings = this.settings.toJson();
    }
    return out;
  }
}
