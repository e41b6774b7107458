/** The first entry of a report list, or `fallback` when the list is missing or empty. */
export function firstOf(list: readonly string[] | null | undefined, fallback = ''): string {
  return list?.[0] ?? fallback;
}

/** A list's entries joined by "、" ("" for none). */
export function joined(list: readonly string[] | null | undefined): string {
  return (list ?? []).join('、');
}
