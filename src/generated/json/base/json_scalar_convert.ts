import { isInteger, isLosslessNumber } from 'lossless-json';

import { Log } from '@/app/core/utils/service/log_service';

import { JsonCodec } from './json_codec';

/** Scalar target types by name, and what each gives. */
export interface JsonScalarTypes {
  String: string;
  int: number | bigint;
  double: number;
  DateTime: Date;
  bool: boolean;
  Map: Record<string, unknown>;
}

export type JsonScalarName = keyof JsonScalarTypes;

/** A scalar name, a map with key and value types ("Map<String, int>"), or a model's class name. */
export type JsonTypeName = JsonScalarName | `Map<${string}>` | (string & {});

const INT = /^[+-]?\d+$/;
const DOUBLE = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

class FormatException extends Error {
  override name = 'FormatException';
}

function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (isLosslessNumber(value)) {
    const t = value.toString();
    if (isInteger(t)) {
      return BigInt(t).toString();
    }
    // a double's text always has a fraction or an exponent ("60.0")
    const s = String(Number(t));
    return /[.eEIN]/.test(s) ? s : `${s}.0`;
  }
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return String(value);
  }
  return JsonCodec.encode(value);
}

function parseIntText(text: string): number | bigint | null {
  const t = text.trim();
  if (INT.test(t)) {
    const n = Number(t);
    return Number.isSafeInteger(n) ? n : BigInt(t);
  }
  const d = parseDoubleText(t);
  if (d == null || !Number.isFinite(d)) {
    return null;
  }
  const whole = Math.trunc(d);
  return Number.isSafeInteger(whole) ? whole : BigInt(whole);
}

function parseDoubleText(text: string): number | null {
  const t = text.trim();
  if (DOUBLE.test(t)) {
    return Number(t);
  }
  if (/^[+-]?Infinity$/.test(t)) {
    return t.startsWith('-') ? -Infinity : Infinity;
  }
  return t === 'NaN' ? NaN : null;
}

function parseDateTime(text: string): Date {
  const m = ISO.exec(text.trim());
  if (!m) {
    throw new FormatException('Invalid date format');
  }
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (!zone) {
    return new Date(...parts);
  }
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return new Date(Date.UTC(...parts) - offset * 60_000);
}

/** The one debug line about a value that did not convert to `type`. */
export function errorLine(type: string, error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error && error.stack ? error.stack : '';
  return `asT<${type}> ${text} ${stack}`;
}

/** Where the one line about a failed conversion goes unless a caller says otherwise. */
export const printToDebugLog = (line: string): void => Log.debug(line);

/** The value itself when it already is of the scalar type (a wrapped number gives its value); else undefined. */
function alreadyScalar(value: unknown, type: string): unknown {
  switch (type) {
    case 'String':
      return typeof value === 'string' ? value : undefined;
    case 'int':
      if (isLosslessNumber(value)) {
        return JsonCodec.isInt(value) ? parseIntText(value.toString()) : undefined;
      }
      return JsonCodec.isInt(value) ? value : undefined;
    case 'double':
      return JsonCodec.isDouble(value) ? Number(value) : undefined;
    case 'bool':
      return typeof value === 'boolean' ? value : undefined;
    case 'DateTime':
      return value instanceof Date ? value : undefined;
    default:
      return undefined;
  }
}

/** True for the scalar names and the map names ("Map", "Map<…>"). */
export function isScalarName(type: string): boolean {
  return (
    type === 'String' ||
    type === 'int' ||
    type === 'double' ||
    type === 'DateTime' ||
    type === 'bool' ||
    type === 'Map' ||
    type.startsWith('Map<')
  );
}

/** Converts a non-null value to a scalar or map type (`isScalarName`); throws when it does not convert. */
export function asScalar(value: unknown, type: string): unknown {
  switch (type) {
    case 'String':
      return textOf(value);
    case 'int':
      return parseIntText(textOf(value));
    case 'double': {
      const d = parseDoubleText(textOf(value));
      if (d == null) {
        throw new FormatException('Invalid double');
      }
      return d;
    }
    case 'DateTime':
      return parseDateTime(textOf(value));
    case 'bool': {
      const t = textOf(value);
      return t === '1' || t === 'true';
    }
  }
  if (!JsonCodec.isObject(value)) {
    throw new TypeError('the value is not a JSON object');
  }
  return value;
}

/**
 * One decoded value as a scalar or map, by the converter's rules: null stays null, a value that
 * does not convert gives null after one debug line. Kept apart from the model table so readers of
 * scalars alone (the response envelope) do not load every model.
 */
export function convertScalar<K extends JsonScalarName>(
  value: unknown,
  type: K,
  print?: (line: string) => void,
): JsonScalarTypes[K] | null;
export function convertScalar(value: unknown, type: string, print?: (line: string) => void): unknown;
export function convertScalar(value: unknown, type: string, print = printToDebugLog): unknown {
  if (value == null) {
    return null;
  }
  const same = alreadyScalar(value, type);
  if (same !== undefined) {
    return same;
  }
  try {
    return asScalar(value, type);
  } catch (e) {
    print(errorLine(type, e));
    return null;
  }
}
