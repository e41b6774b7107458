/*
 * Checks how locale names are normalised and matched, and the order in which a text is sought: the
 * default locale's table, then the built-in table, then the key itself. The name tests use the
 * class imported here, since those methods keep no state. The lookup tests change static fields
 * that have no reset, so each of them imports the module afresh.
 */
import { IntlMessages } from '@/platform/intl_messages';
import { type Message, MessageLookupByLibrary } from '@/platform/message_lookup_by_library';

/**
 * A table filled from a map; an entry is either a fixed text or a function of the message's
 * arguments.
 */
class Table extends MessageLookupByLibrary {
  constructor(
    readonly localeName: string,
    readonly messages: ReadonlyMap<string, Message>,
  ) {
    super();
  }
}

describe('IntlMessages locale names', () => {
  // Names shorter than five characters pass unchanged. In `zh_Hans_CN` the part after the first
  // separator is `Hans_CN`, longer than three characters, so its case is left alone.
  it.each([
    ['zh', 'zh'],
    ['en', 'en'],
    ['zh-cn', 'zh_CN'],
    ['zh_cn', 'zh_CN'],
    ['en-us', 'en_US'],
    ['es-419', 'es_419'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(IntlMessages.canonicalizedLocale(name)).toBe(canonical);
  });

  // `ZH_TW` is unknown both as given and in canonical form, which is the same here; its
  // lower-cased language part `zh` then matches. For `fr_FR` all three candidates fail.
  it.each([
    ['zh', ['zh'], 'zh'],
    ['zh-cn', ['zh_CN', 'zh'], 'zh_CN'],
    ['ZH_TW', ['zh'], 'zh'],
    ['fr_FR', ['en', 'zh'], undefined],
  ])('verified locale of %s among %j is %s', (name, known, verified) => {
    expect(IntlMessages.verifiedLocale(name, (c) => known.includes(c))).toBe(verified);
  });
});

describe('IntlMessages lookup', () => {
  beforeEach(() => {
    // Empties the module registry, so the next dynamic import evaluates the module again and
    // starts with unset static fields.
    vi.resetModules();
  });

  async function freshLookup() {
    return (await import('@/platform/intl_messages')).IntlMessages;
  }

  it('gives the built-in text before any registration or default locale', async () => {
    const lookup = await freshLookup();
    lookup.registerBuiltIn(new Table('zh', new Map([['k', '内置']])));
    expect(lookup.message('k', [])).toBe('内置');
    lookup.defaultLocale = 'zh';
    // The built-in table is not registered as a locale, so `zh` finds no table and the read falls
    // back.
    expect(lookup.message('k', [])).toBe('内置');
  });

  it('keeps the first built-in table, and gives the key where no table has it', async () => {
    const lookup = await freshLookup();
    expect(lookup.message('k', [])).toBe('k');
    lookup.registerBuiltIn(new Table('zh', new Map([['k', '一']])));
    lookup.registerBuiltIn(new Table('zh', new Map([['k', '二']])));
    expect(lookup.message('k', [])).toBe('一');
    expect(lookup.message('other', [])).toBe('other');
  });

  it('registers a name once, under the name and its canonical form', async () => {
    const lookup = await freshLookup();
    const first = new Table('zh_CN', new Map([['k', '一']]));
    const finder = vi.fn(() => first);
    lookup.addLocale('zh-cn', finder);
    lookup.addLocale('zh-cn', () => new Table('zh_CN', new Map([['k', '二']])));
    // The finder is asked for the canonical name, not the one passed in. The second `addLocale`
    // returns early because `zh-cn` is already registered.
    expect(finder).toHaveBeenCalledWith('zh_CN');
    expect(lookup.tableFor('zh-cn')).toBe(first);
    expect(lookup.tableFor('zh_CN')).toBe(first);
  });

  it('registers nothing when the finder has no table', async () => {
    const lookup = await freshLookup();
    lookup.addLocale('fr', () => undefined);
    // The map of tables is created before the finder is asked, so an unsuccessful registration
    // still counts as initialised.
    expect(lookup.isInitialized).toBe(true);
    expect(lookup.localeExists('fr')).toBe(false);
  });

  it('applies the arguments of the default locale entry, and follows a change of locale', async () => {
    const lookup = await freshLookup();
    lookup.registerBuiltIn(new Table('', new Map<string, Message>([['n', (a, b) => `built-in ${a}-${b}`]])));
    lookup.addLocale('zh', () => new Table('zh', new Map<string, Message>([['n', (a, b) => `${a}+${b}`]])));
    lookup.defaultLocale = 'zh_TW';
    // No table is registered for `zh_TW`, so its language part leads to the `zh` table.
    expect(lookup.message('n', [1, 'x'])).toBe('1+x');
    lookup.defaultLocale = 'en';
    expect(lookup.message('n', [1, 'x'])).toBe('built-in 1-x');
    lookup.addLocale('en', () => new Table('en', new Map([['n', 'EN']])));
    // The previous read remembered that `en` had no table. Registering one clears that memory;
    // without this the built-in text would still be given.
    expect(lookup.message('n', [])).toBe('EN');
  });
});
