/*
 * Checks the pure functions behind the option sheet, from SKU keys and stock through default
 * choices and available values to the matched SKU. The cases share two options, colour and size,
 * whose values are told apart by id. Choices are maps from option id to value, built by hand, so
 * each case controls their insertion order, which some results depend on.
 */
import { Settings, Templates } from '@/app/data/model/goods/tiny_custom_model';
import { option, sku, value } from '@/test/goods_test_kit';

import {
  availableValuesOf,
  choiceKeyOf,
  chosenValueNames,
  defaultChoiceOf,
  defaultSettingsOf,
  enabledSkusOf,
  isChoiceComplete,
  matchedSkuOf,
  skuKeyOf,
  stockCount,
  toggledChoice,
  valueIdsOf,
} from './sku_selection';

/**
 * The ids matter more than the names here: keys and matching use c1, c2, s1 and s2, while names
 * serve the default choice and the displayed texts.
 */
const red = value('colour', 'c1', 'red');
const blue = value('colour', 'c2', 'blue');
const m = value('size', 's1', 'M');
const l = value('size', 's2', 'L');
const colour = option('colour', [red, blue]);
const size = option('size', [m, l]);

describe('SKU keys and stock', () => {
  it('sorts the value ids as text', () => {
    // Text order puts '10' before '9' because '1' sorts before '9'; numeric order would give
    // 1,9,10. `valueIdsOf` itself keeps the SKU's own order, so the sorting belongs to `skuKeyOf`.
    const k = sku('k', [value('b', '10'), value('a', '9'), value('c', '1')]);
    expect(valueIdsOf(k)).toEqual(['10', '9', '1']);
    expect(skuKeyOf(valueIdsOf(k))).toBe('1,10,9');
    expect(choiceKeyOf(new Map())).toBe('');
  });

  // Surrounding spaces are trimmed, but '2.5' fails the whole-number pattern and becomes 0 rather
  // than being cut to 2.
  it.each([
    ['12', 12],
    [' 3 ', 3],
    ['2.5', 0],
    ['abc', 0],
    [null, 0],
  ])('reads stock %j as %d', (text, n) => {
    expect(stockCount(text)).toBe(n);
  });

  it('keeps SKUs in stock by key, a later one of the same key in the place of the first', () => {
    const first = sku('k1', [red, m], { stock: '1' });
    // k2 and k3 drop out because '0' and 'x' both count as 0. k5 lists its values the other way
    // round, yet sorting gives it k1's key c1,s1. Setting an existing Map key keeps its position,
    // so k5 comes out ahead of k4 although it is read last.
    const table = enabledSkusOf([
      first,
      sku('k2', [red, l], { stock: '0' }),
      sku('k3', [blue, m], { stock: 'x' }),
      sku('k4', [blue, l], { stock: '2' }),
      sku('k5', [m, red], { stock: '9' }),
    ]);
    expect([...table.entries()].map(([key, s]) => [key, s.id])).toEqual([
      ['c1,s1', 'k5'],
      ['c2,s2', 'k4'],
    ]);
  });
});

describe('default choice', () => {
  // The fallback to the first value needs `hide` to be exactly true. An option with a null `hide`
  // therefore gets no default here, though `isVisibleOption` does not count it as visible either.
  it.each([
    ['the value named by defaultItemName', option('colour', [red, blue], { defaultItemName: 'blue' }), 'c2'],
    ['the first value of a hidden option', option('colour', [red, blue], { hide: true }), 'c1'],
    [
      'nothing for a visible one without a matching name',
      option('colour', [red, blue], { defaultItemName: 'x' }),
      undefined,
    ],
    ['nothing for an absent hide', option('colour', [red, blue], { hide: null }), undefined],
    ['nothing for a hidden one without values', option('colour', [], { hide: true }), undefined],
  ])('takes %s', (_, s, expected) => {
    expect(defaultChoiceOf([s]).get('colour')?.id).toBe(expected);
  });
});

describe('available values and the matched SKU', () => {
  // red-M sold out; red-L and blue-M in stock.
  const enabled = [
    ...enabledSkusOf([sku('rm', [red, m], { stock: '0' }), sku('rl', [red, l]), sku('bm', [blue, m])]).values(),
  ];
  // Reduces the map to a plain object of names, so that an expected result can be written as a
  // literal.
  const names = (map: Map<string, { itemName: string | null }[]>) =>
    Object.fromEntries([...map].map(([k, v]) => [k, v.map((x) => x.itemName)]));

  // A value is tested with the choices of the other options, not with its own option's choice.
  // With red and M chosen, colour is tested against M, which leaves blue through blue-M, and size
  // against red, which leaves L through red-L; so both chosen values vanish from their own lists.
  // With blue chosen, colour has no other choice to meet and keeps both values.
  it.each([
    ['nothing chosen', new Map(), { colour: ['red', 'blue'], size: ['M', 'L'] }],
    [
      'red and M chosen while red-M is sold out',
      new Map([
        ['colour', red],
        ['size', m],
      ]),
      { colour: ['blue'], size: ['L'] },
    ],
    ['blue chosen', new Map([['colour', blue]]), { colour: ['red', 'blue'], size: ['M'] }],
  ])('with %s', (_, choice, expected) => {
    expect(names(availableValuesOf([colour, size], choice, enabled))).toEqual(expected);
  });

  it('lets a hidden value restrict the visible ones', () => {
    // The hidden option is not in the list of visible options, but its chosen value still counts
    // among the others. Just SKU a holds h1, so red stays and blue goes.
    const std = value('hidden', 'h1');
    const other = value('hidden', 'h2');
    const skus = [sku('a', [red, std]), sku('b', [blue, other])];
    expect(names(availableValuesOf([colour], new Map([['hidden', std]]), skus))).toEqual({ colour: ['red'] });
  });

  it('matches a complete choice only to a SKU in stock', () => {
    // Completeness compares counts alone, here 2 choices with 2 options, and says nothing about
    // stock. red-M was dropped when `enabled` was built, so a complete choice can still match no
    // SKU, and callers have to handle undefined.
    const complete = new Map([
      ['colour', red],
      ['size', m],
    ]);
    expect(isChoiceComplete(complete, [colour, size])).toBe(true);
    expect(matchedSkuOf(complete, enabled)).toBeUndefined();
    expect(
      matchedSkuOf(
        new Map([
          ['colour', red],
          ['size', l],
        ]),
        enabled,
      )?.id,
    ).toBe('rl');
    expect(isChoiceComplete(new Map([['colour', red]]), [colour, size])).toBe(false);
  });

  it('counts the empty choice of goods without options as complete, matching the first SKU', () => {
    // With no chosen ids, the test that a SKU holds all of them is true for any SKU, so the first
    // one is taken. A null option list counts as length 0.
    const only = sku('only', []);
    expect(isChoiceComplete(new Map(), [])).toBe(true);
    expect(isChoiceComplete(new Map(), null)).toBe(true);
    expect(matchedSkuOf(new Map(), [only])?.id).toBe('only');
  });
});

describe('choice changes and names', () => {
  it('takes a value, replaces the value of its option, and clears it on a second tap', () => {
    // The option is found through the value's `specificationId`, so blue lands on red's entry.
    // Every call returns a new map and leaves the one passed in as it was.
    const once = toggledChoice(new Map(), red);
    const twice = toggledChoice(once, blue);
    expect(twice.get('colour')?.id).toBe('c2');
    expect(toggledChoice(twice, blue).has('colour')).toBe(false);
  });

  it('names only values of visible options, in choice order', () => {
    const hidden = option('hidden', [value('hidden', 'h1', '标准')], { hide: true });
    // The insertion order differs from the option list on purpose: L comes before red because the
    // choice is walked, not the options. The entry 'gone' belongs to no listed option and is left
    // out like the hidden one.
    const choice = new Map([
      ['size', l],
      ['hidden', value('hidden', 'h1', '标准')],
      ['colour', red],
      ['gone', m],
    ]);
    expect(chosenValueNames(choice, [colour, size, hidden])).toEqual(['L', 'red']);
  });

  it('defaults each template to its last setting without questions', () => {
    const s = (id: string, templateId: string, hasQuestions: boolean | null) =>
      new Settings({ id, templateId, title: id, hasQuestions });
    // In t1 the setting c overwrites a, and b is skipped for its questions. t2 gets no entry
    // because null is not exactly false, and t3 shows that absent settings are accepted.
    const templates = [
      new Templates({ id: 't1', settings: [s('a', 't1', false), s('b', 't1', true), s('c', 't1', false)] }),
      new Templates({ id: 't2', settings: [s('d', 't2', true), s('e', 't2', null)] }),
      new Templates({ id: 't3', settings: null }),
    ];
    expect([...defaultSettingsOf(templates)].map(([k, v]) => [k, v.id])).toEqual([['t1', 'c']]);
  });
});
