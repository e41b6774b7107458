const [QUOTE, BACKSLASH, COMMA, MINUS, ZERO, NINE, OPEN_OBJECT, CLOSE_OBJECT, OPEN_LIST, CLOSE_LIST] = [
  '"',
  '\\',
  ',',
  '-',
  '0',
  '9',
  '{',
  '}',
  '[',
  ']',
].map((c) => c.charCodeAt(0));
/** Characters that may follow the first of a number literal. */
const NUMBER_PART = /[0-9.eE+-]/y;

/** The index of the quote closing the string that opens at `from`, or the text's length. */
function stringEnd(text: string, from: number): number {
  for (let close = text.indexOf('"', from + 1); close >= 0; close = text.indexOf('"', close + 1)) {
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === BACKSLASH) {
      backslashes++;
    }
    if (backslashes % 2 === 0) {
      return close;
    }
  }
  return text.length;
}

function numberEnd(text: string, from: number): number {
  let i = from + 1;
  for (NUMBER_PART.lastIndex = i; NUMBER_PART.test(text); NUMBER_PART.lastIndex = ++i) {
    // on to the literal's end
  }
  return i;
}

/**
 * One pass over JSON text, outside its strings at the speed of `indexOf`: what a reader needs to
 * know before it picks a parser. Text that is no JSON is surveyed all the same; the parse that
 * follows refuses it.
 */
export class JsonTextSurvey {
  /** Some object names a key twice. */
  repeatsAKey = false;
  /** Number literals `needsSource` said cannot be read as a plain `Number`. */
  numbersNeedingSource = 0;
  /** Strings, numbers, objects and lists. */
  values = 0;
  /** The most objects and lists open at once. */
  depth = 0;

  /**
   * Surveys `text`, stopping at the first repeated key, or once `enoughValues` values are
   * counted and some number needs its source.
   */
  static of(text: string, needsSource: (literal: string) => boolean, enoughValues = Infinity): JsonTextSurvey {
    const survey = new JsonTextSurvey();
    // Per open object its keys so far; undefined for a list.
    const open: (Set<string> | undefined)[] = [];
    let keyNext = false;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        const end = stringEnd(text, i);
        const keys = open[open.length - 1];
        if (keyNext && keys) {
          const raw = text.slice(i + 1, end);
          const key = raw.includes('\\') ? String(JSON.parse(text.slice(i, end + 1))) : raw;
          if (keys.has(key)) {
            survey.repeatsAKey = true;
            return survey;
          }
          keys.add(key);
        } else {
          survey.values++;
        }
        keyNext = false;
        i = end;
      } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
        const end = numberEnd(text, i);
        survey.values++;
        if (needsSource(text.slice(i, end))) {
          survey.numbersNeedingSource++;
        }
        if (survey.numbersNeedingSource > 0 && survey.values >= enoughValues) {
          return survey;
        }
        i = end - 1;
      } else if (c === OPEN_OBJECT || c === OPEN_LIST) {
        survey.values++;
        open.push(c === OPEN_OBJECT ? new Set() : undefined);
        survey.depth = Math.max(survey.depth, open.length);
        keyNext = c === OPEN_OBJECT;
      } else if (c === CLOSE_OBJECT || c === CLOSE_LIST) {
        open.pop();
        keyNext = false;
      } else if (c === COMMA) {
        keyNext = open[open.length - 1] !== undefined;
      }
    }
    return survey;
  }
}
