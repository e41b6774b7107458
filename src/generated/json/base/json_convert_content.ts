import { JsonCodec } from './json_codec';
import { JsonConvertClassCollection } from './json_convert_class_collection';
import {
  asScalar,
  convertScalar,
  errorLine,
  isScalarName,
  type JsonScalarName,
  type JsonScalarTypes,
  type JsonTypeName,
  printToDebugLog,
} from './json_scalar_convert';

/**
 * Turns a decoded JSON value into a requested scalar, map or registered model. A value that does
 * not convert gives null after one debug line; no error reaches the caller.
 */
export class JsonConvert {
  constructor(
    readonly collection = new JsonConvertClassCollection(),
    /** Where the one line about a failed conversion goes. */
    private readonly print: (line: string) => void = printToDebugLog,
  ) {}

  convert<K extends JsonScalarName>(value: unknown, type: K): JsonScalarTypes[K] | null;
  convert<T = unknown>(value: unknown, type?: JsonTypeName): T | null;
  convert(value: unknown, type?: JsonTypeName): unknown {
    if (value == null) {
      return null;
    }
    if (type === undefined) {
      return value;
    }
    if (isScalarName(type)) {
      return convertScalar(value, type, this.print);
    }
    try {
      return this.asT(value, type);
    } catch (e) {
      this.print(errorLine(type, e));
      return null;
    }
  }

  /**
   * Converts a decoded list element by element. Null elements are skipped; an element that does
   * not convert is dropped with a debug line, the rest are kept. A value that is no list gives an
   * empty list.
   */
  convertListNotNull<K extends JsonScalarName>(value: unknown, type: K): JsonScalarTypes[K][] | null;
  convertListNotNull<T = unknown>(value: unknown, type: JsonTypeName): T[] | null;
  convertListNotNull(value: unknown, type: JsonTypeName): unknown[] | null {
    if (value == null) {
      return null;
    }
    if (!Array.isArray(value)) {
      this.print(errorLine(type, new TypeError('the value is not a list')));
      return [];
    }
    const out: unknown[] = [];
    value.forEach((item: unknown, index) => {
      if (item == null) {
        return;
      }
      try {
        const converted = this.asT(item, type);
        if (converted == null) {
          throw new TypeError(`item ${index} converted to null`);
        }
        out.push(converted);
      } catch (e) {
        this.print(errorLine(type, e));
      }
    });
    return out;
  }

  private asT(value: unknown, type: string): unknown {
    if (isScalarName(type)) {
      return asScalar(value, type);
    }
    const reader = this.collection.get(type);
    if (!reader) {
      throw new Error(`${type} unimplemented,you can try running the app again`);
    }
    if (!JsonCodec.isObject(value)) {
      throw new TypeError('the value is not a JSON object');
    }
    return reader({ ...value });
  }
}

/** The app's converter, over the reader table of the models. */
export const jsonConvert = new JsonConvert();
