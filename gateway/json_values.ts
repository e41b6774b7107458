/** Readers of JSON values as clients send them, for routes and domain rules alike. */

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A body value as text: ids arrive as texts, though numbers are accepted. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return undefined;
}

/** A non-empty text, or null: an id a body names. */
export function idText(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/** A whole number sent as a JSON number or as its text; null otherwise. */
export function wholeNumber(v: unknown): number | null {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^-?\d+$/.test(s) ? Number(s) : null;
}

/** A list of ids from a body: texts, or numbers small enough to be exact. */
export function idList(v: unknown): string[] | null {
  if (!Array.isArray(v)) {
    return null;
  }
  const ids: string[] = [];
  for (const x of v) {
    if (typeof x === 'string' && x !== '') {
      ids.push(x);
    } else if (typeof x === 'number' && Number.isSafeInteger(x)) {
      ids.push(String(x));
    } else {
      return null;
    }
  }
  return ids;
}
