import { isInteger, parse, stringify } from 'lossless-json';

import { JsonDouble } from './json_double';

function parseNumber(text: string): number | bigint | JsonDouble {
  if (isInteger(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  const v = Number(text);
  return Number.isInteger(v) ? new JsonDouble(v, text) : v;
}

function toWire(_key: string, value: unknown): unknown {
  if (
    value != null &&
    typeof value === 'object' &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  ) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

const numberStringifiers = [
  {
    test: (v: unknown) => v instanceof JsonDouble,
    stringify: (v: unknown) => (v as JsonDouble).text,
  },
];

/**
 * JSON text at the HTTP edge. Integer literals decode to numbers, or to bigints beyond 2^53 so
 * ids keep every digit; a whole-valued floating literal decodes to a `JsonDouble`, so readers can
 * tell 60 from 60.0. Encoding writes bigints and `JsonDouble`s back exactly and models through
 * their `toJson()`.
 */
export class JsonCodec {
  /** Throws a SyntaxError for text that is not JSON. */
  static decode(text: string): unknown {
    return parse(text, null, parseNumber);
  }

  static encode(value: unknown): string {
    return stringify(value, toWire, undefined, numberStringifiers) ?? 'null';
  }

  /** A JSON integer: a whole number or a bigint (not a whole-valued floating literal). */
  static isInt(value: unknown): value is number | bigint {
    return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
  }

  /** A JSON floating literal: a number with a fraction, or a `JsonDouble`. */
  static isDouble(value: unknown): value is number | JsonDouble {
    return value instanceof JsonDouble || (typeof value === 'number' && !Number.isInteger(value));
  }

  /** A JSON object (not a list, not null). */
  static isObject(value: unknown): value is Record<string, unknown> {
    return (
      value != null &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      !(value instanceof JsonDouble) &&
      !(value instanceof Date)
    );
  }
}
