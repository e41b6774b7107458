/*
 * Runs tables of tags and locales through parsing, naming and resolving.
 */
import { Locale } from '@/platform/locale';

describe('Locale', () => {
  it.each([
    ['zh', 'zh', undefined, undefined],
    ['zh_CN', 'zh', undefined, 'CN'],
    ['zh-Hans-CN', 'zh', 'Hans', 'CN'],
    ['zh_hant_tw', 'zh', 'Hant', 'TW'],
    ['en-us', 'en', undefined, 'US'],
    ['es-419', 'es', undefined, '419'],
    ['de-DE-1996', 'de', undefined, 'DE'],
  ])('parses %s', (tag, language, script, country) => {
    const locale = Locale.parse(tag);
    // In de-DE-1996 the last part has four digits, which fits neither the script nor the country
    // pattern, so it leaves no trace.
    expect(locale).toEqual(new Locale(language, country, script));
  });

  // "1x" holds a digit, "z" is below the two-letter minimum, and "-" splits into an empty language
  // part.
  it.each(['', '-', '1x', 'z'])('rejects %j', (tag) => {
    expect(Locale.parse(tag)).toBeUndefined();
  });

  it.each([
    [new Locale('zh', 'CN', 'Hans'), 'zh_Hans_CN'],
    [new Locale('en', ''), 'en'],
    [new Locale('en', 'US'), 'en_US'],
  ])('names %o %s', (locale, name) => {
    expect(String(locale)).toBe(name);
    expect(Locale.nameOf(locale)).toBe(name);
  });

  it.each([
    ['zh_Hans_CN', 'zh'],
    ['en_GB', 'en'],
    ['fr_FR', 'en'],
    [undefined, 'en'],
  ])('resolves %s against en, zh to %s', (tag, name) => {
    // en stands first, so it also answers for fr and for no locale.
    const supported = [new Locale('en'), new Locale('zh')];
    const asked = tag === undefined ? undefined : Locale.parse(tag);
    expect(String(Locale.resolve(asked, supported))).toBe(name);
  });
});
