// Expected catalog texts worked out from the data file alone, for the catalog's tests.
import catalog from '@/generated/intl/catalog.json';

export type ParamType = 'int' | 'value';

export interface CatalogEntry {
  key: string;
  text: string;
  args?: string[];
  getter: { params?: { name: string; type: ParamType }[]; fixed?: Record<string, string> } | null;
}

export const entries = catalog.entries as CatalogEntry[];
export const readEntries = entries.filter((e) => e.getter !== null);

/** The entry's text with its placeholders replaced by the named values. */
export function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{([A-Za-z0-9]+)\}/g, (_, name: string) => {
    if (!(name in values)) {
      throw new Error(`no value for {${name}} in ${text}`);
    }
    return String(values[name]);
  });
}

/**
 * Distinct sample arguments for a getter, in its parameter order: whole numbers for whole-number
 * parameters, texts (or, with `numbers`, integers) for the others.
 */
export function sampleArgs(entry: CatalogEntry, numbers = false): (string | number)[] {
  return (entry.getter?.params ?? []).map((p, i) => (p.type === 'int' || numbers ? 1024 + 111 * i : `«${p.name}${i}»`));
}

/** The text a getter should return for these arguments. */
export function expectedGetterText(entry: CatalogEntry, args: (string | number)[]): string {
  const values: Record<string, string | number> = { ...(entry.getter?.fixed ?? {}) };
  (entry.getter?.params ?? []).forEach((p, i) => {
    values[p.name] = args[i];
  });
  return fill(entry.text, values);
}

/** Sample arguments for a table entry, in the entry's argument order. */
export function entrySampleArgs(entry: CatalogEntry): string[] {
  return (entry.args ?? []).map((name, i) => `«${name}${i}»`);
}

export function expectedEntryText(entry: CatalogEntry, args: string[]): string {
  const values: Record<string, string> = {};
  (entry.args ?? []).forEach((name, i) => {
    values[name] = args[i];
  });
  return fill(entry.text, values);
}
