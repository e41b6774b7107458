import { isInteger, isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

import { runInTurns } from '@/platform/next_turn';

import type { PlainJsonCheck } from './plain_json_check';

function parseNumber(text: string): number | bigint | LosslessNumber {
  if (isInteger(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  const v = Number(text);
  return Number.isInteger(v) ? new LosslessNumber(text) : v;
}

/** Shorter answers are read by the lossless reader alone: it is quick enough there. */
const CHECKED_LENGTH = 1 << 16;

/**
 * The checks that let the browser's parser read a long answer: a chunk of their own, fetched in
 * the background (`preloadChecks`) or by the first long answer. Until they are here a long text
 * is read by the lossless reader, to the same values.
 */
let checks: typeof PlainJsonCheck | undefined;
let checksLoad: Promise<void> | undefined;

function loadChecks(): Promise<void> {
  checksLoad ??= import('./plain_json_check').then(
    (m) => {
      checks = m.PlainJsonCheck;
    },
    () => {
      // Fetched again by the next long answer.
      checksLoad = undefined;
    },
  );
  return checksLoad;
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
  /**
   * Throws a SyntaxError for text that is not JSON. A long answer is read by the browser's own
   * parser, many times quicker on a megabyte, where that reads the same values: when no number
   * needs its text kept, or with a reviver handed each number's text; the rest, and any text
   * that parser would read otherwise (a key named twice), goes to the lossless reader.
   */
  static decode(text: string): unknown {
    const steps = JsonCodec.reading(text);
    for (;;) {
      const step = steps.next();
      if (step.done) {
        return step.value;
      }
    }
  }

  /**
   * As `decode`; a long answer in turns, each after `nextTurn`: the checks of its text, the
   * browser's parse, the check of what it read, so none holds the page as long as all of them.
   */
  static async decodeInTurns(text: string, nextTurn: () => Promise<void>): Promise<unknown> {
    if (text.length >= CHECKED_LENGTH) {
      await loadChecks();
    }
    return runInTurns(JsonCodec.reading(text), nextTurn);
  }

  /** Fetches the checks of long answers (in the background: nothing waits for it). */
  static preloadChecks(): Promise<void> {
    return loadChecks();
  }

  /** The reading of `text`, pausing where a long answer can let the page have a turn. */
  private static *reading(text: string): Generator<void, unknown> {
    if (text.length >= CHECKED_LENGTH && checks) {
      const read = yield* checks.reading(text, parseNumber);
      if (read) {
        return read.value;
      }
    }
    return JsonCodec.decodeLossless(text);
  }

  /** The reader of every answer: each number literal read from its own text. */
  static decodeLossless(text: string): unknown {
    return parse(text, null, parseNumber);
  }

  /** A number literal as every reader reads it: a number, a bigint, or a whole float kept as its text. */
  static readonly numberOf = parseNumber;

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
