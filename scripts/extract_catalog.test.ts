// @vitest-environment node
import { CatalogError, extractCatalog, formatCatalog, matchPassing, splitRow } from './extract_catalog.mjs';

/**
 * The prose line holds a pipe but does not start with one, so readTables passes over it. The blank
 * lines matter: a table's rows end at the first line without a leading pipe.
 */
const markdown = (getterRows: string[], entryRows: string[], unread: string) => `# Texts

Some prose with a | pipe that is not a table.

| Key | Text | Arguments | Shown on |
|---|---|---|---|
${getterRows.join('\n')}

| key | arguments | text |
|---|---|---|
${entryRows.join('\n')}

${unread}
`;

/**
 * The number in brackets must equal the keys named, here one parameterized and one simple.
 * readUnread tells the two kinds apart by the words "the simple ones are".
 */
const unreadLine =
  'Entries that no getter reads (2): they stand in both tables. The parameterized ones among them are `openRewards` (patterns above); the simple ones are `mvVip` "Morvane会员".';

/**
 * Backslashes are doubled for the string literal: the markdown holds a\|b, which splitRow turns
 * into a|b, and 量\n体, whose escape readQuoted turns into a line break.
 */
const sample = markdown(
  [
    '| `noContent` | "暂无内容" |  | everywhere |',
    '| `pipeText` | "a\\|b" |  | x |',
    '| `trailing` | "保持90° " |  | x |',
    '| `twoSpaces` | "每个  时刻" |  | x |',
    '| `lines` | "量\\n体" |  | x |',
    '| `refund` | "退款不能超过 " + "¥" + " " + amount + " 元" | amount | x |',
    '| `reduce` | "已优惠¥0" |  | x |',
    '| `usage` | permission + "权限使用说明：\\n" + description | permission, description | x |',
    '| `payInfo` | "商城订单-" + order reference + suffix | order reference, suffix | x |',
    '| `count` | "（" + count + "张）" | count (whole number) | x |',
  ],
  [
    '| `refund` | currency sign, amount | "退款不能超过 " *currency sign* " " *amount* " 元" |',
    '| `reduce` | amount | "已优惠¥" *amount* |',
    '| `usage` | permission, description | *permission* "权限使用说明：" and a line break, then *description* |',
    '| `payInfo` | order reference, suffix | "商城订单-" *order reference* *suffix* |',
    '| `count` | count | "（" *count* "张）" |',
    '| `openRewards` | amount | "送" *amount* "购物金" |',
  ],
  unreadLine,
);

describe('extractCatalog', () => {
  // Extracted once while the tests are collected, and shared by the tests below that read the
  // sample.
  const catalog = extractCatalog(sample);
  const byKey = Object.fromEntries(catalog.entries.map((e: { key: string }) => [e.key, e]));

  // Ten getter rows plus the two unread entries give twelve keys.
  it('keeps every entry, sorted by character code', () => {
    expect(catalog.entries.map((e: { key: string }) => e.key)).toEqual([
      'count',
      'lines',
      'mvVip',
      'noContent',
      'openRewards',
      'payInfo',
      'pipeText',
      'reduce',
      'refund',
      'trailing',
      'twoSpaces',
      'usage',
    ]);
  });

  // The space ending "trailing" survives because cells are trimmed outside the quotes. In "usage"
  // the prose "and a line break, then" becomes a newline joined to the literal before it.
  it.each([
    ['pipeText', 'a|b'],
    ['trailing', '保持90° '],
    ['twoSpaces', '每个  时刻'],
    ['lines', '量\n体'],
    ['usage', '{permission}权限使用说明：\n{description}'],
    ['mvVip', 'Morvane会员'],
    ['openRewards', '送{amount}购物金'],
  ])('reads %s as %j', (key, text) => {
    expect(byKey[key].text).toBe(text);
  });

  // The getter's literals join into "退款不能超过 ¥ ". The pattern's first literal takes seven
  // characters, currencySign takes "¥", the next literal takes the space, and amount receives the
  // parameter.
  it('derives the texts a getter passes itself', () => {
    expect(byKey.refund).toEqual({
      key: 'refund',
      text: '退款不能超过 {currencySign} {amount} 元',
      args: ['currencySign', 'amount'],
      getter: { params: [{ name: 'amount', type: 'value' }], fixed: { currencySign: '¥' } },
    });
    // After "已优惠¥" just "0" is left, so it becomes the fixed amount. With no parameters, the
    // params key is left out altogether.
    expect(byKey.reduce.getter).toEqual({ fixed: { amount: '0' } });
  });

  it('keeps neighbouring arguments apart and marks whole numbers', () => {
    expect(byKey.payInfo.getter.params.map((p: { name: string }) => p.name)).toEqual(['orderReference', 'suffix']);
    expect(byKey.count.getter.params).toEqual([{ name: 'count', type: 'int' }]);
    // A null getter marks an entry that no getter reads; a getter without arguments gives an empty
    // object instead.
    expect(byKey.openRewards.getter).toBeNull();
    expect(byKey.mvVip.getter).toBeNull();
  });

  // JSON escapes the line break inside "lines", so even that entry stays on one line.
  it('writes one entry a line and reads back the same', () => {
    const text = formatCatalog(catalog);
    expect(JSON.parse(text)).toEqual(catalog);
    expect(text.split('\n').filter((l) => l.includes('"key"'))).toHaveLength(catalog.entries.length);
  });

  // Each input stops at the named fault before a later check can report another: the repeated key
  // fails while the tables are read, before entry b could be reported as unread and unlisted.
  it.each([
    [
      'a repeated key',
      /stands twice/,
      markdown(['| `a` | "x" |  | |', '| `a` | "y" |  | |'], ['| `b` | n | *n* |'], unreadLine),
    ],
    [
      'an argument missing from the list',
      /lists none/,
      markdown(['| `a` | "x" + n |  | |'], ['| `a` | n | "x" *n* |'], unreadLine),
    ],
    [
      'a getter text that does not fit its pattern',
      /0 ways/,
      markdown(['| `a` | "y" + n | n | |'], ['| `a` | n | "x" *n* |'], unreadLine),
    ],
    [
      'prose in a pattern',
      /unexpected text/,
      markdown(['| `a` | "x" + n | n | |'], ['| `a` | n | "x" then *n* |'], unreadLine),
    ],
    ['an unknown escape', /unknown escape/, markdown(['| `a` | "x\\t" |  | |'], ['| `b` | n | *n* |'], unreadLine)],
    [
      'a wrong unread count',
      /says 3 but names 2/,
      markdown(['| `a` | "x" |  | |'], ['| `openRewards` | n | *n* |'], unreadLine.replace('(2)', '(3)')),
    ],
  ])('stops on %s', (_, reason, text) => {
    // The class check tells a deliberate stop from an accidental TypeError; the second run checks
    // the reason.
    expect(() => extractCatalog(text)).toThrow(CatalogError);
    expect(() => extractCatalog(text)).toThrow(reason);
  });
});

describe('helpers', () => {
  it('splits a row on unescaped pipes only', () => {
    expect(splitRow('| `k` | "a\\|b" |  |')).toEqual(['`k`', '"a|b"', '']);
  });

  // Each argument takes at least one character, so "xyz" splits as x and yz or as xy and z.
  it('refuses a getter text that fits its pattern in two ways', () => {
    expect(() => matchPassing([{ arg: 'a' }, { arg: 'b' }], ['xyz'], 'here')).toThrow(/2 ways/);
  });
});
