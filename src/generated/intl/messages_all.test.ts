/*
 * Checks the generated message table against the catalog's expectations, then how
 * `initializeMessages` registers a table with `IntlMessages`. The first group builds
 * `MessageLookup` objects directly and touches no registry. The second changes state held on the
 * `IntlMessages` class, so its tests start from freshly loaded modules.
 */
import { entries, entrySampleArgs, expectedEntryText } from '@/test/catalog_expectations';

async function fresh() {
  // Registered tables and the default locale live in module state, so without the reset one test's
  // 'zh' would still be there when the next expects nothing initialized. Both imports must follow
  // it, so that they share the one new `IntlMessages`; a static import at the top would give
  // another instance.
  vi.resetModules();
  const { initializeMessages } = await import('@/generated/intl/messages_all');
  const { IntlMessages } = await import('@/platform/intl_messages');
  return { initializeMessages, IntlMessages };
}

describe('message tables', () => {
  it.each(['en', 'zh'])('the %s table holds all 523 entries in key order with their texts', async (locale) => {
    const { MessageLookup } = await import('./messages');
    const table = new MessageLookup(locale);
    expect(table.localeName).toBe(locale);
    expect([...table.messages.keys()]).toEqual(entries.map((e) => e.key));
    // Collects every mismatch as key, actual and expected text, so one failing run shows all wrong
    // entries instead of stopping at the first.
    const wrong = entries
      .map((e) => {
        const args = entrySampleArgs(e);
        return [e.key, table.lookupMessage(e.key, args), expectedEntryText(e, args)] as const;
      })
      .filter(([, got, want]) => got !== want);
    expect(wrong).toEqual([]);
  });

  it('counts 471 simple and 53 parameterized entries, 50 of them read by no getter', () => {
    expect(entries.filter((e) => (e.args ?? []).length === 0)).toHaveLength(471);
    expect(entries.filter((e) => (e.args ?? []).length > 0)).toHaveLength(53);
    expect(entries.filter((e) => e.getter === null)).toHaveLength(50);
  });

  it('keeps the keys in character-code order: upper case, then "_", then lower case', () => {
    const keys = entries.map((e) => e.key);
    // The keys differ after 'add': 'S' (83) sorts before 'r' (114). Below, after 'no', 'C' (67)
    // sorts before '_' (95). A locale-aware sort could order both pairs differently.
    expect(keys.indexOf('addShippingAddress')).toBeLessThan(keys.indexOf('addressDefault'));
    expect(keys.indexOf('noContent')).toBeLessThan(keys.indexOf('no_measurement_data_ai_customization'));
  });

  it('both locales read the one message map', async () => {
    const { MessageLookup } = await import('./messages');
    const en = new MessageLookup('en');
    const zh = new MessageLookup('zh');
    expect(en.messages).toBe(zh.messages);
    expect([en.localeName, zh.localeName]).toEqual(['en', 'zh']);
    // The escape takes exactly four hex digits, so this is the sign U+FFE5 followed by the
    // argument '9'.
    expect(en.lookupMessage('orderConfirmAvailableBalance', ['9'])).toBe('（可用\uffe59）');
    expect(zh.lookupMessage('orderConfirmAvailableShoppingGold', ['9'])).toBe('（可用\uffe59）');
    expect(zh.lookupMessage('theRefundAmountCannotExceed', ['\u00a5', '8'])).toBe('退款不能超过 \u00a5 8 元');
    expect(zh.lookupMessage('mvVip', [])).toBe('Morvane会员');
    expect(zh.lookupMessage('noSuchKey', [])).toBeUndefined();
  });
});

describe('initializeMessages', () => {
  it.each(['zh', 'en'])('registers the %s table under its name', async (name) => {
    const { initializeMessages, IntlMessages } = await fresh();
    expect(initializeMessages(name)).toBe(true);
    expect(IntlMessages.tableFor(name)?.localeName).toBe(name);
  });

  it('zh_CN finds the zh table through its language part and registers it under "zh"', async () => {
    const { initializeMessages, IntlMessages } = await fresh();
    expect(initializeMessages('zh_CN')).toBe(true);
    expect(IntlMessages.localeExists('zh')).toBe(true);
    expect(IntlMessages.localeExists('zh_CN')).toBe(false);
    IntlMessages.defaultLocale = 'zh_CN';
    expect(IntlMessages.message('noContent', [])).toBe('暂无内容');
  });

  it('a name of another language is false and leaves the lookup unchanged', async () => {
    const { initializeMessages, IntlMessages } = await fresh();
    expect(initializeMessages('fr')).toBe(false);
    expect(IntlMessages.isInitialized).toBe(false);
    initializeMessages('zh');
    const zh = IntlMessages.tableFor('zh');
    expect(initializeMessages('fr_FR')).toBe(false);
    expect(initializeMessages('zh')).toBe(true);
    // Identity, not equality: a repeated call returns true but must leave the table registered
    // first in place.
    expect(IntlMessages.tableFor('zh')).toBe(zh);
    expect(IntlMessages.localeExists('fr')).toBe(false);
  });
});
