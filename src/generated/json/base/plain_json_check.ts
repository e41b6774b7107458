import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

/**
 * The start of a number literal that may need its text kept (a fraction, an exponent, or 16
 * digits and more), after the character any value in a list or an object follows. Inside a
 * string the same characters can match too: such a match only makes the check say no.
 */
const NUMBER_TO_CHECK = /[:,[]\s*(-?\d+(?:[.eE]|\d{15}))/g;
/** The rest of a number literal. */
const NUMBER_REST = /[0-9.eE+-]*/y;
/** A key's closing quote before its colon, with space between. */
const SPACED_KEY_END = /"\s+:/g;
/** Deeper text goes to the lossless reader, whose own depth limit stays the one that decides. */
const CHECKED_DEPTH = 256;

/** How the lossless reader reads a number literal. */
export type NumberReader = (literal: string) => number | bigint | LosslessNumber;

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

/**
 * Quick checks, at the speed of the browser's regular expressions, that the browser's own parser
 * reads a long answer as the lossless reader does: no number literal needs its text, and no
 * object names a key twice. Each may say no where a slower survey would say yes; never the
 * other way round.
 */
export class PlainJsonCheck {
  /**
   * A long text read by the browser's parser, pausing between the checks of the text, the parse
   * and the check of what it read; none where only the lossless reader can tell (a key named
   * twice, numbers to keep where the parser gives no source text, text too deep or no JSON).
   */
  static *reading(text: string, numberOf: NumberReader): Generator<void, { value: unknown } | undefined> {
    // The transport's own turn has just read the whole text.
    yield;
    const first = text.trimStart()[0];
    // A lone number has no character before it that the check of numbers looks for.
    const needsSource = (literal: string) => typeof numberOf(literal) !== 'number';
    const plain = (first === '{' || first === '[') && PlainJsonCheck.numbersArePlain(text, needsSource);
    if (!plain && !NUMBER_SOURCE) {
      return undefined;
    }
    const keys = PlainJsonCheck.keysAtMost(text);
    yield;
    let value: unknown;
    try {
      value = plain ? JSON.parse(text) : PlainJsonCheck.decodeWithSource(text, numberOf);
    } catch {
      return undefined;
    }
    yield;
    const read = PlainJsonCheck.keysOf(value);
    // Fewer keys: the parser kept one of a key named twice (or a string held a quote before a colon).
    if (read.keys === keys && read.depth <= CHECKED_DEPTH) {
      return { value };
    }
    yield;
    return undefined;
  }

  /**
   * The browser's parser with each number read from its source text, as the lossless reader
   * reads it. Throws where the browser does not hand a reviver the source text.
   */
  static decodeWithSource(text: string, numberOf: NumberReader): unknown {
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
      return numberOf(context.source);
    });
  }

  /** Whether no number literal outside the strings of `text` needs its source text. */
  static numbersArePlain(text: string, needsSource: (literal: string) => boolean): boolean {
    for (const match of text.matchAll(NUMBER_TO_CHECK)) {
      const from = match.index + match[0].length - match[1].length;
      NUMBER_REST.lastIndex = from + match[1].length;
      NUMBER_REST.test(text);
      if (needsSource(text.slice(from, NUMBER_REST.lastIndex))) {
        return false;
      }
    }
    return true;
  }

  /**
   * How many keys the objects of JSON `text` name at most: every key's closing quote comes
   * before a colon, and inside a string a quote comes before a colon only escaped. Exactly as
   * many where no string holds an escaped quote before a colon.
   */
  static keysAtMost(text: string): number {
    let keys = 0;
    for (let at = text.indexOf('":'); at >= 0; at = text.indexOf('":', at + 2)) {
      keys++;
    }
    for (SPACED_KEY_END.lastIndex = 0; SPACED_KEY_END.test(text);) {
      keys++;
    }
    return keys;
  }

  /**
   * The keys of every object in a parsed value (a number kept as text is none), and the most
   * objects and lists open at once. A parser that keeps the last of a key named twice gives fewer
   * keys than the text names.
   */
  static keysOf(value: unknown): { keys: number; depth: number } {
    let keys = 0;
    let depth = 0;
    // Two stacks side by side, the values still to look into and how deep each is.
    const open: object[] = [];
    const depths: number[] = [];
    if (value !== null && typeof value === 'object') {
      open.push(value);
      depths.push(1);
    }
    while (open.length > 0) {
      const v = open.pop() as Record<string, unknown>;
      const at = depths.pop() as number;
      if (isLosslessNumber(v)) {
        continue;
      }
      depth = Math.max(depth, at);
      if (Array.isArray(v)) {
        for (const item of v as unknown[]) {
          if (item !== null && typeof item === 'object') {
            open.push(item);
            depths.push(at + 1);
          }
        }
        continue;
      }
      for (const key in v) {
        keys++;
        const item = v[key];
        if (item !== null && typeof item === 'object') {
          open.push(item);
          depths.push(at + 1);
        }
      }
    }
    return { keys, depth };
  }
}
