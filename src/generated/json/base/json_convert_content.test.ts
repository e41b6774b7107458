/*
 * Pins how loosely typed JSON values become app values, and how JSON text is decoded before that.
 * The converter tests give `JsonConvert` a one-model collection and a list that catches its
 * console lines, so each case checks both the result and whether a failure was reported. The codec
 * tests take `decodeLossless` as the reference and require the quicker ways of reading a long
 * answer to give the same values or refuse the same text.
 */
import { LosslessNumber } from 'lossless-json';

import { AreaModel } from '@/app/data/model/address_info/area_model';

import { JsonCodec } from './json_codec';
import { JsonConvertClassCollection } from './json_convert_class_collection';
import { JsonConvert, jsonConvert } from './json_convert_content';
import { PlainJsonCheck } from './plain_json_check';

/** A small model with a strict reader: "id" must be a text. */
class FakeCoupon {
  id: string | null = null;
  static fromJson(json: unknown): FakeCoupon {
    const m = new FakeCoupon();
    const id = (json as Record<string, unknown>).id;
    // A missing or null id is accepted and stays null; only a value of another type throws. The
    // tests use that throw as their example of a malformed item, as with `{ id: 12 }`.
    if (id != null && typeof id !== 'string') {
      throw new TypeError('id is not a String');
    }
    m.id = id ?? null;
    return m;
  }
}

/**
 * Builds a new converter and line list for each call, so lines from one case cannot count in
 * another. `CouponModel` is the only registered name, which makes any other model name an unknown
 * type here.
 */
function converter(): { convert: JsonConvert; lines: string[] } {
  const lines: string[] = [];
  const convert = new JsonConvert(new JsonConvertClassCollection({ CouponModel: FakeCoupon.fromJson }), (l) =>
    lines.push(l),
  );
  return { convert, lines };
}

describe('JsonConvert.convert', () => {
  // Texts convert to int by cutting the fraction towards zero: '12.7' gives 12 and '-3.9' gives
  // -3. Whole numbers past the safe range come out as bigints with every digit kept. For bool,
  // only '1' and 'true' among these texts are true, and the match is case-sensitive. An unreadable
  // int gives null silently, while an unreadable double, in the next table, also logs a line.
  it.each([
    ['int', '42', 42],
    ['int', '12.7', 12],
    ['int', '-3.9', -3],
    ['int', 'abc', null],
    ['int', 7, 7],
    ['int', new LosslessNumber('5.0'), 5],
    ['int', '12345678901234567890', 12345678901234567890n],
    ['int', 1234567890123456789n, 1234567890123456789n],
    ['int', true, null],
    ['String', 5, '5'],
    ['String', true, 'true'],
    ['String', new LosslessNumber('60.0'), '60.0'],
    ['String', 1234567890123456789n, '1234567890123456789'],
    ['bool', '1', true],
    ['bool', 'true', true],
    ['bool', '0', false],
    ['bool', 'false', false],
    ['bool', 'TRUE', false],
    ['bool', 'yes', false],
    ['bool', 1, true],
    ['bool', false, false],
    ['double', '1.5', 1.5],
    ['double', 2, 2],
    ['double', new LosslessNumber('60.0'), 60],
    ['double', '1e3', 1000],
    ['Map', { a: 1 }, { a: 1 }],
    ['Map<String, dynamic>', { a: 1 }, { a: 1 }],
    [undefined, [1, 'x'], [1, 'x']],
  ] as const)('%s of %s gives %s without a console line', (type, value, expected) => {
    const { convert, lines } = converter();
    expect(convert.convert(value, type)).toEqual(expected);
    expect(lines).toEqual([]);
  });

  // These failures must not throw out of `convert`: the caller gets null and exactly one line
  // naming the type asked for. That includes the error thrown inside the model's own reader, whose
  // message has to appear in the line.
  it.each([
    ['double', 'x', ''],
    ['DateTime', 'yesterday', ''],
    ['Map', [1], ''],
    ['Map', 'text', ''],
    ['CouponModel', 'text', ''],
    ['CouponModel', { id: 12 }, 'id is not a String'],
    ['List<CouponModel>', [{ id: '1' }], 'List<CouponModel> unimplemented,you can try running the app again'],
    ['GoodsDetail', { id: '1' }, 'GoodsDetail unimplemented,you can try running the app again'],
  ] as const)('%s of %j gives null and one console line', (type, value, text) => {
    const { convert, lines } = converter();
    expect(convert.convert(value, type)).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith(`asT<${type}> `)).toBe(true);
    expect(lines[0]).toContain(text);
  });

  it('null stays null for every type', () => {
    const { convert, lines } = converter();
    for (const type of ['int', 'String', 'CouponModel', 'Nope']) {
      expect(convert.convert(null, type)).toBeNull();
    }
    expect(lines).toEqual([]);
  });

  it('reads a registered model from a copy of the object', () => {
    const { convert } = converter();
    const json = { id: '12' };
    const m = convert.convert<FakeCoupon>(json, 'CouponModel');
    expect(m).toBeInstanceOf(FakeCoupon);
    expect(m?.id).toBe('12');
  });

  // A text without a zone is local time, even a bare date, which JavaScript's own `Date` parsing
  // would take as UTC. The expected values use the local constructor, so they hold in any time
  // zone; its months count from 0, so 2 is March. With an offset the instant is converted:
  // 10:20:30+08:00 is 02:20:30 UTC.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05T10:20:30', new Date(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05 10:20:30.123', new Date(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05T10:20:30Z', new Date(Date.UTC(2024, 2, 5, 10, 20, 30))],
    ['2024-03-05T10:20:30+08:00', new Date(Date.UTC(2024, 2, 5, 2, 20, 30))],
  ])('DateTime of %s', (text, expected) => {
    expect(converter().convert.convert(text, 'DateTime')).toEqual(expected);
  });
});

describe('JsonConvert.convertListNotNull', () => {
  // Null items are skipped silently, while a malformed one costs a line: in the second case 5 is
  // no object and `{ id: 3 }` makes the reader throw, hence two lines and the ids '1' and '4'.
  it.each([
    {
      name: 'skips null items',
      value: [{ id: '1' }, null, { id: '2' }],
      ids: ['1', '2'],
      lines: 0,
    },
    {
      name: 'drops one malformed item and keeps the rest',
      value: [{ id: '1' }, 5, { id: 3 }, { id: '4' }],
      ids: ['1', '4'],
      lines: 2,
    },
    { name: 'gives an empty list for an object', value: { id: '1' }, ids: [], lines: 1 },
    { name: 'gives an empty list for an empty list', value: [], ids: [], lines: 0 },
  ])('$name', ({ value, ids, lines: count }) => {
    const { convert, lines } = converter();
    const list = convert.convertListNotNull<FakeCoupon>(value, 'CouponModel');
    expect(list?.map((c) => c.id)).toEqual(ids);
    expect(lines).toHaveLength(count);
  });

  it('gives null for null', () => {
    // Null in gives null out, not an empty list, so callers can tell an absent list from an empty
    // one.
    expect(converter().convert.convertListNotNull(null, 'CouponModel')).toBeNull();
  });

  it('converts scalars item by item', () => {
    const { convert } = converter();
    expect(convert.convertListNotNull(['1', 2, '3.7'], 'int')).toEqual([1, 2, 3]);
    // 'x' converts to null and is left out, so the result can be shorter than the input and
    // positions may shift.
    expect(convert.convertListNotNull([1, 'x', 2.5], 'double')).toEqual([1, 2.5]);
  });
});

describe('the app converter', () => {
  it('reads the registered models and pages of them', () => {
    const area = jsonConvert.convert<AreaModel>({ id: '11', name: '北京', level: 1 }, 'AreaModel');
    expect(area).toBeInstanceOf(AreaModel);
    expect(area?.name).toBe('北京');
    // The item with the numeric id 2 is dropped, not read as '2', and the null is skipped.
    const list = jsonConvert.convertListNotNull<AreaModel>([{ id: '1' }, { id: 2 }, null, { id: '3' }], 'AreaModel');
    expect(list?.map((a) => a.id)).toEqual(['1', '3']);
  });

  it('holds only the page item models', () => {
    expect(jsonConvert.collection.has('CommentModel')).toBe(true);
    expect(jsonConvert.collection.has('UserInfoModel')).toBe(false);
    expect(jsonConvert.convert({}, 'UserInfoModel')).toBeNull();
  });
});

describe('JsonCodec', () => {
  it('keeps a 19-digit integer and a whole float literal when read and written back', () => {
    // Each value tests one rule. 9007199254740993 is 2^53 + 1, which a plain number would round to
    // ...992, so it becomes a bigint. 60.0 and 1e2 are whole values not written as integers, so
    // they keep their text; 0.25 becomes an ordinary number.
    const text = '{"id":1234567890123456789,"small":42,"w":60.0,"r":0.25,"e":1e2,"list":[9007199254740993]}';
    const value = JsonCodec.decode(text) as Record<string, unknown>;
    expect(value.id).toBe(1234567890123456789n);
    expect(value.small).toBe(42);
    expect(value.w).toEqual(new LosslessNumber('60.0'));
    expect(value.r).toBe(0.25);
    expect(JsonCodec.encode(value)).toBe(text);
  });

  // What counts is how the number was written, not its value: a wrapped 60.0 is a double, and a
  // wrapped run of digits is an integer. The text '42' is neither.
  it.each([
    [42, true, false],
    [1234567890123456789n, true, false],
    [new LosslessNumber('60.0'), false, true],
    [new LosslessNumber('98765432109876543210'), true, false],
    [0.5, false, true],
    ['42', false, false],
  ])('%s is an integer: %s, a double: %s', (value, int, double) => {
    expect(JsonCodec.isInt(value)).toBe(int);
    expect(JsonCodec.isDouble(value)).toBe(double);
  });

  it('keeps "__proto__" an ordinary key', () => {
    const value = JsonCodec.decode('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // Would be true if the key had replaced the object's prototype, since the property would then
    // be inherited.
    expect((value as { polluted?: boolean }).polluted).toBeUndefined();
  });

  describe('a long answer read by the browser parser', () => {
    // Has to finish before the tests below: `decode` is synchronous and uses the browser's parser
    // only once the checks are loaded. Without them it falls back to the lossless reader, and the
    // comparisons would set that reader against itself.
    beforeAll(() => JsonCodec.preloadChecks());

    // Each answer padded past the length where the browser parser takes over.
    const padded = (json: string) => `{"pad":"${'x'.repeat(1 << 16)}","v":${json}}`;

    // The number cases follow the rules of `parseNumber`. -0 is an integer literal and stays the
    // number -0, while -0.0 is whole but not written as an integer, so it keeps its text. 1e400
    // becomes Infinity, which is not an integer, so it is a plain number; 1e-400 becomes 0, which
    // is, so it is wrapped.
    it.each([
      ['a big id', '1234567890123456789'],
      ['an id past 2^64', '98765432109876543210123'],
      ['the first unsafe integer', '9007199254740993'],
      ['a whole float', '60.0'],
      ['decimals', '[0.1, 19.99, -0.000001, 3.141592653589793238]'],
      ['exponents', '[1e2, 1E+21, 2.5e-3, -4E400, 1e-400, 12e0]'],
      ['negative zero', '[-0, -0.0, 0, 0.0]'],
      ['nested', '{"a":[{"b":{"c":[1,[2,[3.0]]]}},null,true,false],"d":{}}'],
      ['strings with escapes', String.raw`["\"q\" \\ \/ \b\f\n\r\t", "\u00e9\ud83d\ude00\u0000", "1.5", "{\"k\":1}"]`],
      ['keys with escapes', String.raw`{"a\"b":1, "a\\":2, "\u0061":3.0}`],
      ['"__proto__" as a key', '{"__proto__":{"polluted":1}}'],
      ['an equal key twice', '{"a":[1,2],"a":[1,2]}'],
      ['many small values and a big id', `[${'7,'.repeat(40_000)}12345678901234567890]`],
      ['infinite and vanishing exponents', '[1e400, -1e400, 1e-400, 5e-324]'],
      ['a whole float after a line break', '[1,\n\t60.0]'],
      ['a big id after spaces', '{"a": [  12345678901234567890 ]}'],
      ['texts that read like numbers after a colon', '["a:60.0", "b,1e2", "[9007199254740993"]'],
      ['deeper than the browser parser is trusted with', `${'['.repeat(300)}${']'.repeat(300)}`],
    ])('%s: the same values as the lossless reader, also in turns', async (_case, json) => {
      const text = padded(json);
      // Calls the reader that works from each number's source text directly, so it is compared
      // whichever way `decode` chooses for this text. `toStrictEqual` also compares classes, so a
      // plain object with the same fields does not pass for a `LosslessNumber`.
      expect(PlainJsonCheck.decodeWithSource(text, JsonCodec.numberOf)).toStrictEqual(JsonCodec.decodeLossless(text));
      expect(JsonCodec.decode(text)).toStrictEqual(JsonCodec.decodeLossless(text));
      expect(await JsonCodec.decodeInTurns(text, () => Promise.resolve())).toStrictEqual(
        JsonCodec.decodeLossless(text),
      );
    });

    it('reads a long plain answer in turns, a short one at once', async () => {
      let turns = 0;
      const turn = () => {
        turns++;
        return Promise.resolve();
      };
      const long = padded('[{"id":1,"price":"2999.00"},{"id":2,"ratio":0.5}]');
      expect(await JsonCodec.decodeInTurns(long, turn)).toStrictEqual(JsonCodec.decodeLossless(long));
      expect(turns).toBeGreaterThanOrEqual(2);
      // The counter is shared by both reads. The second text is far below the checked length, so
      // it goes straight to the lossless reader and no turn is asked for.
      turns = 0;
      expect(await JsonCodec.decodeInTurns('{"id":12345678901234567890}', turn)).toEqual({
        id: 12345678901234567890n,
      });
      expect(turns).toBe(0);
    });

    it('keeps negative zero negative', () => {
      const value = JsonCodec.decode(padded('-0')) as Record<string, unknown>;
      // `Object.is` is needed because `===` treats -0 and 0 as equal.
      expect(Object.is(value.v, -0)).toBe(true);
    });

    it.each([
      ['a key twice with other values', '{"a":1,"b":{"a":2},"a":3}'],
      ['a key twice after an escape', String.raw`{"a":1,"\u0061":2}`],
      ['a key twice, once before a spaced colon', '{"a":1, "a" :2}'],
      ['a leading zero', '[01]'],
      ['a trailing comma', '[1,]'],
      ['an unclosed string', '["abc'],
    ])('%s: refused as the lossless reader refuses it, also in turns', async (_case, json) => {
      const text = padded(json);
      expect(() => JsonCodec.decodeLossless(text)).toThrow(SyntaxError);
      expect(() => JsonCodec.decode(text)).toThrow(SyntaxError);
      // Needs the `await`: the error arrives as a rejected promise, and the test could otherwise
      // end before it is checked.
      await expect(JsonCodec.decodeInTurns(text, () => Promise.resolve())).rejects.toThrow(SyntaxError);
    });

    it('reads a key repeated in two objects, not within one', () => {
      // Guards the duplicate check from the other side: keys are compared within one object, so
      // the same key in sibling objects is no repeat.
      const value = JsonCodec.decode(padded('[{"a":1},{"a":2.0}]')) as Record<string, unknown>;
      expect(value.v).toEqual([{ a: 1 }, { a: new LosslessNumber('2.0') }]);
    });
  });
});
