/*
 * Checks the parser of page messages from both sides: texts that yield a typed order or focus
 * request, and texts that yield undefined. The first table fixes the defaults for absent and null
 * fields, the second the refusal of a message as soon as one field has the wrong kind.
 */
import { customizerMessageOf } from './customizer_message';

describe('customizerMessageOf', () => {
  it.each([
    [
      '{"method":"requestFocus","params":{"focus":true,"name":"remark","text":"藏青","placeholder":"备注"}}',
      { kind: 'requestFocus', focus: true, name: 'remark', text: '藏青', placeholder: '备注' },
    ],
    ['{"method":"requestFocus"}', { kind: 'requestFocus', focus: false, name: '', text: '', placeholder: '' }],
    [
      '{"method":"requestFocus","params":{"focus":false,"text":null}}',
      { kind: 'requestFocus', focus: false, name: '', text: '', placeholder: '' },
    ],
    [
      '{"method":"order","params":{"data":{"list":[]},"customizedId":"cd-8001"}}',
      { kind: 'order', data: { list: [] }, customizedId: 'cd-8001' },
    ],
    [
      '{"method":"order","params":{"customizedId":"cd-8001"}}',
      { kind: 'order', data: undefined, customizedId: 'cd-8001' },
    ],
    ['{"method":"order"}', { kind: 'order', data: undefined, customizedId: undefined }],
  ])('%s', (text, expected) => {
    // `toEqual` treats a property set to undefined like a missing one, so these rows don't tell
    // the two apart.
    expect(customizerMessageOf(text)).toEqual(expected);
  });

  // Nothing is coerced: the string "true" is no boolean and the number 8001 is no id. An array as
  // `params` has to be refused before its fields are read, since looking up `data` in it would
  // find nothing and pass for an empty order.
  it.each([
    'not json',
    '["order"]',
    '{"params":{}}',
    '{"method":"share","params":{}}',
    '{"method":"order","params":[]}',
    '{"method":"order","params":{"data":[1]}}',
    '{"method":"order","params":{"data":"x"}}',
    '{"method":"order","params":{"customizedId":8001}}',
    '{"method":"requestFocus","params":{"focus":"true"}}',
    '{"method":"requestFocus","params":{"focus":true,"text":3}}',
    '{"method":"requestFocus","params":{"focus":true,"name":{}}}',
    '{"method":"requestFocus","params":{"focus":true,"placeholder":false}}',
  ])('ignores %s', (text) => {
    expect(customizerMessageOf(text)).toBeUndefined();
  });
});
