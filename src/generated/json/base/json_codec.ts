import { isInteger, isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

function parseNumber(text: string): number | bigint | LosslessNumber {
  if (isInteger(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  const v = Number(text);
  return Number.isInteger(v) ? new LosslessNumber(text) : v;
}

function toWire(_key: string, value: unknown): unknown {
  if (value != null && typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/**
 * JSON text at the HTTP edge. Integer literals decode to numbers, or to bigints beyond 2^53 so
 * ids keep every digit; a whole-valued floating literal ("60.0") decodes to a `LosslessNumber`
 * holding its text, so readers can tell it from the integer 60. Encoding writes bigints and
 * `LosslessNumber`s back exactly, and models through their `toJson()`.
 */
export class JsonCodec {
  /** Throws a SyntaxError for text that is not JSON. */
  static decode(text: string): unknown {
    return parse(text, null, parseNumber);
  }

  static encode(value: unknown): string {
    return stringify(value, toWire) ?? 'null';
  }

  /** A JSON integer: a whole number, a bigint or a `LosslessNumber` of integer digits. */
  static isInt(value: unknown): value is number | bigint | LosslessNumber {
    if (isLosslessNumber(value)) {
      return isInteger(value.toString());
    }
    return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
  }

  /** A JSON floating literal: a number with a fraction, or a `LosslessNumber` that is no integer. */
  static isDouble(value: unknown): value is number | LosslessNumber {
    if (isLosslessNumber(value)) {
      return !isInteger(value.toString());
    }
    return typeof value === 'number' && !Number.isInteger(value);
  }

  /** A JSON object (not a list, not null, not a wrapped number). */
  static isObject(value: unknown): value is Record<string, unknown> {
    return (
      value != null &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      !isLosslessNumber(value) &&
      !(value instanceof Date)
    );
  }
}
