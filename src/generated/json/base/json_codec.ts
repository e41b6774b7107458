import { isInteger, isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

import { PlainJsonCheck } from './plain_json_check';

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
/** Deeper text goes to the lossless reader, whose own depth limit stays the one that decides. */
const CHECKED_DEPTH = 256;

/** Whether this browser's `JSON.parse` hands a reviver each number's source text. */
function readsNumberSource(): boolean {
  let source: unknown;
  try {
    JSON.parse('1.0', (_key: string, value: unknown, context?: { source?: unknown }) => {
      source = context?.source;
      return value;
    });
  } catch {
    return false;
  }
  return source === '1.0';
}

const NUMBER_SOURCE = readsNumberSource();

/** A literal the plain parser would read otherwise: a bigint, or a whole float kept as text. */
const needsSource = (literal: string) => typeof parseNumber(literal) !== 'number';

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
    const steps = JsonCodec.reading(text);
    for (let step = steps.next(); ; step = steps.next()) {
      if (step.done) {
        return step.value;
      }
      await nextTurn();
    }
  }

  /** The reading of `text`, pausing where a long answer can let the page have a turn. */
  private static *reading(text: string): Generator<void, unknown> {
    if (text.length < CHECKED_LENGTH) {
      return JsonCodec.decodeLossless(text);
    }
    // The transport's own turn has just read the whole text.
    yield;
    const first = text.trimStart()[0];
    // A lone number has no character before it that the check of numbers looks for.
    const plain = (first === '{' || first === '[') && PlainJsonCheck.numbersArePlain(text, needsSource);
    if (plain || NUMBER_SOURCE) {
      const keys = PlainJsonCheck.keysAtMost(text);
      yield;
      let value: unknown;
      try {
        value = plain ? JSON.parse(text) : JsonCodec.decodeWithSource(text);
      } catch {
        // The lossless reader gives its own verdict.
        return JsonCodec.decodeLossless(text);
      }
      yield;
      const read = PlainJsonCheck.keysOf(value);
      // Fewer keys: the parser kept one of a key named twice (or a string held a quote before a colon).
      if (read.keys === keys && read.depth <= CHECKED_DEPTH) {
        return value;
      }
      yield;
    }
    return JsonCodec.decodeLossless(text);
  }

  /** The reader of every answer: each number literal read from its own text. */
  static decodeLossless(text: string): unknown {
    return parse(text, null, parseNumber);
  }

  /**
   * The browser's parser with each number read from its source text, as the lossless reader
   * reads it. Throws where the browser does not hand a reviver the source text.
   */
  static decodeWithSource(text: string): unknown {
    if (!NUMBER_SOURCE) {
      throw new TypeError('JSON.parse gives no number source text here');
    }
    return JSON.parse(text, (_key: string, value: unknown, context?: { source?: string }) => {
      if (typeof value !== 'number') {
        return value;
      }
      if (typeof context?.source !== 'string') {
        throw new TypeError('a number without its source text');
      }
      return parseNumber(context.source);
    });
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
