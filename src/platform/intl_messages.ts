import type { MessageArg, MessageLookupByLibrary } from '@/platform/message_lookup_by_library';

/** Finds the table for a locale name, or none. */
export type TableFinder = (localeName: string) => MessageLookupByLibrary | undefined;

/**
 * The process-wide message lookup: the tables registered by locale name, the built-in table that
 * a read falls back to, and the default locale name that every text read uses. Registrations are
 * never removed.
 */
export class IntlMessages {
  /** Absent until the catalog is first loaded. */
  static defaultLocale: string | undefined;

  private static builtIn: MessageLookupByLibrary | undefined;
  private static tables: Map<string, MessageLookupByLibrary> | undefined;
  // The table found for the last locale name read, so a read is one look-up by key.
  private static lastName: string | undefined;
  private static lastTable: MessageLookupByLibrary | undefined;

  /** "zh-cn" → "zh_CN": the first hyphen becomes "_" and a short region part is upper-cased. */
  static canonicalizedLocale(name: string): string {
    if (name.length < 5) {
      return name;
    }
    const at = name.search(/[-_]/);
    if (at < 0) {
      return name;
    }
    const region = name.slice(at + 1);
    return `${name.slice(0, at)}_${region.length <= 3 ? region.toUpperCase() : region}`;
  }

  /** The first of the name, its canonical form and its language part that `accepts` takes. */
  static verifiedLocale(name: string, accepts: (candidate: string) => boolean): string | undefined {
    const candidates = [name, IntlMessages.canonicalizedLocale(name), name.split(/[-_]/)[0].toLowerCase()];
    return candidates.find((candidate) => accepts(candidate));
  }

  static get isInitialized(): boolean {
    return IntlMessages.tables !== undefined;
  }

  /**
   * Registers the table a read falls back to when the default locale has no table or its table
   * lacks the key. The first one registered stays.
   */
  static registerBuiltIn(table: MessageLookupByLibrary): void {
    IntlMessages.builtIn ??= table;
  }

  /** Whether a table is registered under exactly this name. */
  static localeExists(localeName: string): boolean {
    return IntlMessages.tables?.has(localeName) ?? false;
  }

  /**
   * Registers the table the finder gives for the name's canonical form, under the name and its
   * canonical form. A name already registered is left as it is.
   */
  static addLocale(localeName: string, findLocale: TableFinder): void {
    IntlMessages.tables ??= new Map();
    if (IntlMessages.localeExists(localeName)) {
      return;
    }
    const canonical = IntlMessages.canonicalizedLocale(localeName);
    const table = findLocale(canonical);
    if (table !== undefined) {
      IntlMessages.tables.set(localeName, table);
      IntlMessages.tables.set(canonical, table);
      IntlMessages.lastName = undefined;
      IntlMessages.lastTable = undefined;
    }
  }

  /** The table a read under this locale name uses, if any. */
  static tableFor(localeName: string): MessageLookupByLibrary | undefined {
    const verified = IntlMessages.verifiedLocale(localeName, IntlMessages.localeExists);
    return verified === undefined ? undefined : IntlMessages.tables?.get(verified);
  }

  /**
   * The text of `key` in the default locale's table with the arguments applied; the built-in
   * table's text when there is no such table or entry, and the key itself when that lacks it too.
   */
  static message(key: string, args: readonly MessageArg[]): string {
    return IntlMessages.localeText(key, args) ?? IntlMessages.builtIn?.lookupMessage(key, args) ?? key;
  }

  private static localeText(key: string, args: readonly MessageArg[]): string | undefined {
    const name = IntlMessages.defaultLocale;
    if (name === undefined) {
      return undefined;
    }
    if (name !== IntlMessages.lastName) {
      IntlMessages.lastTable = IntlMessages.tableFor(name);
      IntlMessages.lastName = name;
    }
    return IntlMessages.lastTable?.lookupMessage(key, args);
  }
}
