import { isLosslessNumber } from 'lossless-json';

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

/**
 * Quick checks, at the speed of the browser's regular expressions, that the browser's own parser
 * reads a long answer as the lossless reader does: no number literal needs its text, and no
 * object names a key twice. Each may say no where a slower survey would say yes; never the
 * other way round.
 */
export class PlainJsonCheck {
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
