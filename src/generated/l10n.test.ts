/*
 * Checks the generated text catalog from two sides: what its getters return, and how loading a
 * locale changes the state shared by `S` and `IntlMessages`. Tests take a fresh set of modules
 * from `freshCatalog`, usually call `S.load` or the delegate, then read texts through `S.current`
 * or inspect the registered tables. The broad comparison walks the entries of the data file and
 * collects differences, while a handwritten list pins chosen texts independently of it. Loads are
 * not awaited, so they must take effect before they return.
 */
import { type CatalogEntry, entries, expectedGetterText, readEntries, sampleArgs } from '@/test/catalog_expectations';

// Loading is process-wide state; every test starts from a fresh set of modules.
async function freshCatalog() {
  // The reset must come before the imports. Modules imported after one reset share their
  // instances, so a table registered by this `S` is visible through this `IntlMessages`; mixing
  // classes from two calls would look at separate state.
  vi.resetModules();
  const { AppLocalizationDelegate, S } = await import('@/generated/l10n');
  const { IntlMessages } = await import('@/platform/intl_messages');
  const { MessageLookupByLibrary } = await import('@/platform/message_lookup_by_library');
  const { Locale } = await import('@/platform/locale');
  return { AppLocalizationDelegate, S, IntlMessages, MessageLookupByLibrary, Locale };
}

type Catalog = Awaited<ReturnType<typeof freshCatalog>>;

/** Reads one getter of the current instance by key; a method is called with the arguments. */
function read(c: Catalog, key: string, args: (string | number)[]): unknown {
  const s = c.S.current as unknown as Record<string, unknown>;
  // For a plain getter this lookup already gives the text, and `args` go unused. A method comes
  // back detached from its object, so `apply` restores `s` as its `this`.
  const member = s[key];
  return typeof member === 'function' ? (member as (...a: unknown[]) => unknown).apply(s, args) : member;
}

/** Every getter against its expected text; returns the ones that differ. */
function mismatches(c: Catalog, numbers = false): string[] {
  const out: string[] = [];
  const proto = c.S.prototype as unknown as Record<string, unknown>;
  for (const entry of readEntries) {
    const params = entry.getter?.params ?? [];
    // Reading the descriptor from the prototype tells a method from a getter without running the
    // getter. A method has its function in `value`; an accessor has no `value` at all.
    const descriptor = Object.getOwnPropertyDescriptor(proto, entry.key);
    const isMethod = typeof descriptor?.value === 'function';
    if (descriptor === undefined) {
      out.push(`${entry.key}: missing`);
      continue;
    }
    // `>` binds tighter than `!==`, so the first half compares `isMethod` with `params.length >
    // 0`. An entry with two parameters needs a method whose `length` is 2, and an entry with none
    // needs a getter, so a method without parameters is reported too. A default or rest parameter
    // would lower `length` and fail here.
    if (isMethod !== params.length > 0 || (isMethod && (descriptor.value as () => void).length !== params.length)) {
      out.push(`${entry.key}: takes the wrong number of arguments`);
      continue;
    }
    const args = sampleArgs(entry, numbers);
    const got = read(c, entry.key, args);
    const want = expectedGetterText(entry, args);
    if (got !== want) {
      // Quoting through JSON makes line breaks and edge spaces visible in the failure message;
      // several texts differ only by such characters.
      out.push(`${entry.key}: ${JSON.stringify(got)} ≠ ${JSON.stringify(want)}`);
    }
  }
  return out;
}

describe('S getters', () => {
  it('has one getter per read key, 474 in all, and nothing else', async () => {
    const { S } = await freshCatalog();
    // Own property names include accessors, which are not enumerable. Static members such as
    // `current` and `load` sit on the class itself and do not count.
    const members = Object.getOwnPropertyNames(S.prototype).filter((n) => n !== 'constructor');
    // The two totals differ by 50: entries in the data file that are not among the read keys.
    // Adding or removing a key means updating these numbers.
    expect(entries).toHaveLength(524);
    expect(readEntries).toHaveLength(474);
    expect(members.sort()).toEqual(readEntries.map((e) => e.key).sort());
  });

  it.each(['zh', 'en', 'fr'])(
    'under %s every getter returns its text, arguments in parameter order',
    async (language) => {
      const c = await freshCatalog();
      // `fr` has no table, so this case exercises the built-in texts. The expected text takes no
      // language, so all three locales must give the same result.
      c.S.load(new c.Locale(language));
      expect(mismatches(c)).toEqual([]);
      // Texts and counts given as integers show their decimal digits.
      expect(mismatches(c, true)).toEqual([]);
    },
  );

  const byKey = (key: string): CatalogEntry => readEntries.find((e) => e.key === key)!;

  // Written out by hand, apart from the data file, so an extraction slip shows here.
  it.each<[string, (string | number)[], string]>([
    ['loadingStatusText', [], '加载中...'],
    ['account_btn_logout', [], '退出登录'],
    ['noContent', [], '暂无内容'],
    ['appVersion', ['1.2.3'], '版本 1.2.3'],
    ['resendCodeAfter', [59], '59s后重新发送'],
    ['goodsStockHint', [12], '库存 12 件'],
    ['goodsDetailPriceFixedLabel', [''], '限时特惠 '],
    ['goodsDetailFrightFee', ['8'], '快递费:\u00a58'],
    ['goodsDetailPriceOriginal', ['99'], '原价：\u00a599'],
    ['cartAmountDetailReducePrice2', ['5'], '减\uffe55'],
    ['orderConfirmTotal', [], '合计：\uffe5'],
    ['walletCardBalanceFirst', [], '余额：\uffe5'],
    ['walletCardBalanceLast', ['05'], '.05'],
    ['walletCardCount', [3], '（3张）'],
    ['orderConfirmAvailableShoppingGold', ['10.00'], '（可用\uffe510.00）'],
    ['theRefundAmountCannotExceed', ['199.00'], '退款不能超过 \u00a5 199.00 元'],
    ['recommendSuitDetailReduce', [], '已优惠\u00a50'],
    ['permissionUsageDesc', ['相机', '用于拍照'], '相机权限使用说明：\n用于拍照'],
    ['shopOrderPayInfo', ['MO1001', ''], '商城订单-MO1001'],
    ['shopOrderPayInfo', ['MO1001', '等多个订单'], '商城订单-MO1001等多个订单'],
    ['couponDiscountTip', ['店铺券', 300, 8], '店铺券满300打8折'],
    ['couponValidity2', ['未使用前 长期 有效'], '有效期: 未使用前 长期 有效'],
    ['groupFormSubmitSuccessCount', [3], ' 3s后返回首页'],
    ['groupFormSubmitCate', ['西服', 20, '5万'], '意向品类:西服;需求数量:20;采购预算:5万'],
    ['groupOrderImportantMomentTitle', [], '每个重要时刻  都选Morvane定制'],
    ['goodsSearchNoResult', ['衬衫'], '没找到与\u201c衬衫\u201d相关的内容'],
    ['pleaseHoldPhoneVertically', [], '手机请垂直放置 保持90° '],
    ['bodyReport', [], '量\n体\n报\n告'],
    ['bodyReport2', [], '量\n体\n报\n告'],
    ['categoryPreferenceTip', [], '离开当前页面将无法正常下单，\n是否确认离开？'],
    ['walletBalance', [], '钱包余额 (元)'],
    ['shoppingGoldBalance', [], '购物金(元)'],
    ['placeAnOrderUsingThisData', [], '重设默认下单尺寸'],
    ['loginToMv', [], '登录Morvane定制'],
    ['bigDataAnalyzedOutfits', [1024], '大数据已经分析1024种场景穿搭'],
  ])('%s(%j) is %j', async (key, args, want) => {
    const c = await freshCatalog();
    c.S.load(new c.Locale('zh'));
    // `byKey` hides a missing entry behind its `!`, so this line is what ties a handwritten key to
    // the data file.
    expect(byKey(key)).toBeDefined();
    expect(read(c, key, args)).toBe(want);
  });
});

describe('AppLocalizationDelegate and S.load', () => {
  it('reading a text before the first load fails', async () => {
    const { S } = await freshCatalog();
    expect(() => S.current).toThrow(/load the catalog/);
  });

  it.each([
    ['zh_Hans_CN', 'zh'],
    ['zh-TW', 'zh'],
    ['en_US', 'en'],
    ['fr_FR', 'en'],
  ])('device locale %s resolves to %s, whose table is the one registered', async (tag, language) => {
    const c = await freshCatalog();
    const delegate = c.AppLocalizationDelegate.instance;
    // Resolving drops script and region: `zh_Hans_CN` becomes `zh`. `fr_FR` matches nothing
    // supported and falls to `en`, the first supported locale.
    const resolved = c.Locale.resolve(c.Locale.parse(tag), delegate.supportedLocales);
    expect(String(resolved)).toBe(language);
    delegate.load(resolved);
    expect(c.IntlMessages.defaultLocale).toBe(language);
    expect(c.IntlMessages.tableFor(language)?.localeName).toBe(language);
    expect(c.IntlMessages.localeExists(language === 'zh' ? 'en' : 'zh')).toBe(false);
    expect(c.S.current.noContent).toBe('暂无内容');
  });

  it.each([
    ['en_GB', true],
    ['zh_TW', true],
    ['zh_Hant_HK', true],
    ['fr_FR', false],
  ])('isSupported(%s) is %s', async (tag, supported) => {
    const c = await freshCatalog();
    expect(c.AppLocalizationDelegate.instance.isSupported(c.Locale.parse(tag)!)).toBe(supported);
  });

  it('supports en then zh and never reloads', async () => {
    const c = await freshCatalog();
    const delegate = c.AppLocalizationDelegate.instance;
    expect(delegate.supportedLocales.map(String)).toEqual(['en', 'zh']);
    // A separate delegate is passed, so the answer cannot rest on comparing the shared instance
    // with itself.
    expect(delegate.shouldReload(new c.AppLocalizationDelegate())).toBe(false);
  });

  it('loading an unsupported locale registers nothing and shows the built-in texts', async () => {
    const c = await freshCatalog();
    const s = c.S.load(new c.Locale('fr'));
    expect(c.S.current).toBe(s);
    expect(c.IntlMessages.defaultLocale).toBe('fr');
    // The default locale changes even when no table is registered, so a set locale name does not
    // prove that a table exists.
    expect(c.IntlMessages.isInitialized).toBe(false);
    expect(s.cartAmountDetailReducePrice2('5')).toBe('减\uffe55');
  });

  it('a second load makes a new current instance and registers nothing new', async () => {
    const c = await freshCatalog();
    const first = c.S.load(new c.Locale('zh'));
    const table = c.IntlMessages.tableFor('zh');
    const second = c.S.load(new c.Locale('zh'));
    expect(second).not.toBe(first);
    expect(c.S.current).toBe(second);
    // `toBe` compares identity: a rebuilt table with equal texts would fail.
    expect(c.IntlMessages.tableFor('zh')).toBe(table);
  });

  it('switching locales keeps the first table and reads from the new one', async () => {
    const c = await freshCatalog();
    c.S.load(new c.Locale('zh'));
    const zh = c.IntlMessages.tableFor('zh');
    c.S.load(new c.Locale('en'));
    expect(c.IntlMessages.defaultLocale).toBe('en');
    expect(c.IntlMessages.tableFor('zh')).toBe(zh);
    expect(c.IntlMessages.tableFor('en')).not.toBe(zh);
  });

  // Arguments run language, country, script, but the name puts script before country. With an
  // empty country the script is left out as well, so `zh`, empty, `Hans` gives `zh`.
  it.each<[[string, string, string?], string]>([
    [['zh', '', 'Hans'], 'zh'],
    [['zh', 'CN'], 'zh_CN'],
    [['zh', 'CN', 'Hans'], 'zh_Hans_CN'],
  ])('S.load(%j) sets the locale name %s', async ([language, country, script], name) => {
    const c = await freshCatalog();
    c.S.load(new c.Locale(language, country, script));
    expect(c.IntlMessages.defaultLocale).toBe(name);
    // Any of them reads the zh table, through its language part.
    expect(c.IntlMessages.tableFor(name)?.localeName).toBe('zh');
  });

  it('reads come from the registered table, and a key the table lacks gives the built-in text', async () => {
    const c = await freshCatalog();
    // The class is declared inside the test because its base must come from the same fresh modules
    // as the `IntlMessages` that registers it.
    class PartialTable extends c.MessageLookupByLibrary {
      readonly messages = new Map([['noContent', '空']]);
      get localeName(): string {
        return 'zh';
      }
    }
    // Registered first, so the load below leaves it in place.
    c.IntlMessages.addLocale('zh', () => new PartialTable());
    const s = c.S.load(new c.Locale('zh'));
    // This text differs from the built-in one, which proves the read went through the table. The
    // next two keys are absent from it, and their arguments must still be filled in: 7 gives `版本
    // 7`.
    expect(s.noContent).toBe('空');
    expect(s.appVersion(7)).toBe('版本 7');
    expect(s.orderTotalItems('3')).toBe('共3件');
  });
});
