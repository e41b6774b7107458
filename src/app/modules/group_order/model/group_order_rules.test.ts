/*
 * Pins down the inquiry form's pure rules: what a field keeps of an edit, which messages a submit
 * gives, and how the lead and its category names are built. The controller relies on the same
 * functions for typing, validation and sending; here they run without state, registry or timers.
 */
import { applyInputFormatters } from '@/app/core/utils/service/text_input_formatter';

import { categoryOptions, withCategoryChecked } from './group_cate';
import { GroupOrder } from './group_order';
import { checkedCategoryNames, groupFormErrorsOf, groupFormFormatters, quantityOf } from './group_order_rules';

const typed = (field: keyof typeof groupFormFormatters, old: string, next: string): string =>
  applyInputFormatters(groupFormFormatters[field], old, next);

describe("the fields' edit rules", () => {
  // The columns are the field, its text before the edit, the text asked for and the text kept. A
  // phone edit starting with 2 keeps nothing, even "21381" with its later 1, while separators
  // inside a good number are just dropped.
  it.each([
    ['name', '', '张三123😀-.', '张三-.'],
    ['name', '', 'Li Lei_#@!', 'Li Lei'],
    ['name', '', ' \t', ' \t'],
    ['name', 'a'.repeat(32), `${'a'.repeat(32)}b`, 'a'.repeat(32)],
    ['name', '', 'b'.repeat(40), 'b'.repeat(32)],
    ['phone', '', '2', ''],
    ['phone', '', '21381', ''],
    ['phone', '', '138-0013 8000', '13800138000'],
    ['phone', '12345678901', '123456789012', '12345678901'],
    ['quantity', '', '0100x', '0100'],
    ['quantity', '1234567890', '12345678901', '1234567890'],
    ['budget', '', '5,000', '5000'],
  ] as const)('%s: %j then %j keeps %j', (field, old, next, expected) => {
    expect(typed(field, old, next)).toBe(expected);
  });
});

describe('the submit checks', () => {
  const messages = { name: 'N', phone: 'P', region: 'R', quantity: 'Q', budget: 'B' };
  // Being filled is tested without trimming, so blanks pass as a name or a quantity, and "0"
  // passes as a budget. The phone needs more than its length: 12345678901 has eleven digits and
  // still fails.
  it.each([
    [{ name: '', phone: '', region: '', quantity: '', budget: '' }, ['N', 'P', 'R', 'Q', 'B']],
    [
      { name: '  ', phone: '13800138000', region: '浙江省', quantity: ' ', budget: '0' },
      [null, null, null, null, null],
    ],
    [{ name: 'a', phone: '12345678901', region: 'x', quantity: '1', budget: '1' }, [null, 'P', null, null, null]],
    [{ name: 'a', phone: '1380013800', region: 'x', quantity: '1', budget: '1' }, [null, 'P', null, null, null]],
  ])('%j', (texts, expected) => {
    // Object.values follows the key order of the errors object, so reordering its keys would fail
    // these rows even with the right messages.
    expect(Object.values(groupFormErrorsOf(texts, messages))).toEqual(expected);
  });
});

describe('the lead', () => {
  it('always writes its ten keys in order, nulls for what is missing', () => {
    const json = new GroupOrder().copyWith({ name: '  王 ', quantity: quantityOf('0100') }).toJson();
    expect(Object.keys(json)).toEqual([
      'address',
      'budget',
      'city',
      'district',
      'groupCate',
      'mobile',
      'name',
      'province',
      'quantity',
      'type',
    ]);
    expect(json).toMatchObject({ address: null, budget: null, name: '  王 ', quantity: 100, type: 'GROUP' });
  });

  it('keeps the fields a copy is not given', () => {
    const lead = new GroupOrder({ province: '浙江省', city: '杭州市' }).copyWith({ city: '宁波市' });
    expect(lead).toMatchObject({ province: '浙江省', city: '宁波市', type: 'GROUP' });
  });

  it('names the checked categories in list order', () => {
    // Ticked as 3 and then 1, yet category 1 is named first, because the names follow the list and
    // not the order of the taps.
    let list = withCategoryChecked(categoryOptions, 3, true);
    list = withCategoryChecked(list, 1, true);
    expect(checkedCategoryNames(list)).toBe('职业装(西装、西裤、衬衫、大衣、夹克等),文化衫(T恤)');
    // The options list is shared by every form, so a change must copy the entry; ticking it in
    // place would leave it checked for the next form.
    expect(categoryOptions.every((c) => !c.checked)).toBe(true);
  });
});
