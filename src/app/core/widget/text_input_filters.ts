/** One step that rewrites a typed text; the steps of a field run in their given order. */
export type TextInputFilter = (text: string) => string;

/** Cuts the text to `max` characters (code points, so an emoji is never split). */
export function lengthLimit(max: number): TextInputFilter {
  return (text) => {
    const chars = Array.from(text);
    return chars.length > max ? chars.slice(0, max).join('') : text;
  };
}

/** Keeps only the parts of the text that match `pattern`. */
export function allowOnly(pattern: RegExp): TextInputFilter {
  const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  return (text) => (text.match(global) ?? []).join('');
}

/** Removes every part of the text that matches `pattern`. */
export function deny(pattern: RegExp): TextInputFilter {
  const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  return (text) => text.replace(global, '');
}

export function applyFilters(text: string, filters: readonly TextInputFilter[]): string {
  return filters.reduce((current, filter) => filter(current), text);
}
