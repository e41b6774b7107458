/** A locale value: language code, optional script code, optional country code. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {}

  /**
   * Reads a tag such as "zh", "zh_CN", "zh-Hans-CN" or "en-us". A four-letter part is the
   * script, a two-letter or three-digit part the country; other parts (variants) are dropped.
   * Returns undefined when the tag has no language code.
   */
  static parse(tag: string): Locale | undefined {
    const [language, ...rest] = tag.trim().split(/[-_]/);
    if (!language || !/^[A-Za-z]{2,8}$/.test(language)) {
      return undefined;
    }
    let script: string | undefined;
    let country: string | undefined;
    for (const part of rest) {
      if (script === undefined && country === undefined && /^[A-Za-z]{4}$/.test(part)) {
        script = part[0].toUpperCase() + part.slice(1).toLowerCase();
      } else if (country === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
        country = part.toUpperCase();
      }
    }
    return new Locale(language.toLowerCase(), country, script);
  }

  /**
   * The supported locale an asked locale resolves to: the first with the same language code,
   * else the first supported one.
   */
  static resolve(asked: Locale | undefined, supported: readonly Locale[]): Locale {
    if (supported.length === 0) {
      throw new Error('no supported locales');
    }
    const match = asked && supported.find((s) => s.languageCode === asked.languageCode);
    return match ?? supported[0];
  }

  /** The codes that are present joined by "_", e.g. "zh_Hans_CN". */
  static nameOf(locale: Locale): string {
    return [locale.languageCode, locale.scriptCode, locale.countryCode]
      .filter((part) => part !== undefined && part !== '')
      .join('_');
  }

  toString(): string {
    return Locale.nameOf(this);
  }
}
