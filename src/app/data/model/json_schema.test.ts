/*
 * Exercises the schema's field kinds and its ways of reading: strict, strict in turns, and item by
 * item. Two small models carry the cases, with Leaf nested in Sample both singly and in a list. A
 * strict reading must abort at one bad value, while `readEach` loses just the bad item. The
 * reading in turns is held against the strict one, since both must give the same model.
 */
import { LosslessNumber, parse, stringify } from 'lossless-json';

import { Log } from '@/app/core/utils/service/log_service';

import { field, jsonModel, readEach, readJson, readJsonInTurns } from './json_schema';
import { JsonTypeError } from './json_type_error';

class Leaf extends jsonModel({ n: field.int() }) {
  static fromJson(json: unknown): Leaf {
    return readJson(Leaf, json);
  }
}

/**
 * No field is required, so a case can hand over a single key and leave the rest null.
 */
class Sample extends jsonModel({
  t: field.text(),
  i: field.int(),
  id: field.intId(),
  d: field.double(),
  b: field.bool(),
  m: field.map(),
  any: field.untyped(),
  tf: field.textForm(),
  leaf: field.model(() => Leaf),
  leaves: field.list(() => Leaf),
  words: field.textList(),
  gone: field.writtenAsNull(),
}) {
  static fromJson(json: unknown): Sample {
    return readJson(Sample, json);
  }
}

/**
 * Past 2^53, where a JS number would round it: `int` has to refuse it and `intId` has to keep its
 * digits as text.
 */
const big = '12345678901234567890';

describe('field kinds', () => {
  it.each([
    ['i', 7, 7],
    ['i', 7n, 7],
    ['i', new LosslessNumber('7'), 7],
    ['i', new LosslessNumber('2.0'), 2],
    ['id', new LosslessNumber(big), big],
    ['id', BigInt(big), big],
    ['id', 42, '42'],
    ['d', 1.5, 1.5],
    ['d', 2, 2],
    ['d', new LosslessNumber('0.25'), 0.25],
    ['tf', 99.5, '99.5'],
    ['tf', 7, '7'],
    ['tf', new LosslessNumber(big), big],
    ['tf', true, 'true'],
    ['tf', 'x', 'x'],
    ['any', { a: [1] }, { a: [1] }],
    ['m', { a: 1 }, { a: 1 }],
    ['words', ['a', 'b'], ['a', 'b']],
  ])('%s reads %o as %o', (key, raw, value) => {
    expect((Sample.fromJson({ [key]: raw }) as unknown as Record<string, unknown>)[key]).toEqual(value);
  });

  // Nothing is coerced: digits in a text are no number, 1 is no bool, and a null inside a list
  // fails although a null field would read.
  it.each([
    ['t', 12],
    ['t', true],
    ['i', 1.5],
    ['i', '7'],
    ['i', new LosslessNumber(big)],
    ['id', '42'],
    ['d', '1.5'],
    ['b', 'true'],
    ['b', 1],
    ['m', [1]],
    ['leaf', 'x'],
    ['leaf', { n: '1' }],
    ['leaves', {}],
    ['leaves', [null]],
    ['words', [1]],
    ['words', [null]],
  ])('%s = %o fails the whole reading', (key, raw) => {
    expect(() => Sample.fromJson({ t: 'kept?', [key]: raw })).toThrow(JsonTypeError);
  });

  it('names the path of a nested mismatch', () => {
    expect(() => Sample.fromJson({ leaves: [{ n: 1 }, { n: 'x' }] })).toThrow('leaves[1].n: expected int, got text');
    expect(() => Sample.fromJson([])).toThrow('(root): expected object, got list');
  });

  it('writes every scalar (nulls too), nested values only when present, in declared order', () => {
    expect(new Sample().toJson()).toEqual({
      t: null,
      i: null,
      id: null,
      d: null,
      b: null,
      m: null,
      any: null,
      tf: null,
      words: null,
      gone: null,
    });
    // An empty list counts as present, so `leaves` is written here, unlike in the new model above.
    const out = Sample.fromJson({ leaf: { n: 1 }, leaves: [], gone: 'ignored' }).toJson();
    expect(Object.keys(out)).toEqual(['t', 'i', 'id', 'd', 'b', 'm', 'any', 'tf', 'leaf', 'leaves', 'words', 'gone']);
    expect(out.gone).toBeNull();
  });

  it('keeps every digit of a big integer id through parse, read, write and stringify', () => {
    const json = `{"id":${big}}`;
    expect(stringify({ id: Sample.fromJson(parse(json)).toJson().id })).toBe(json);
  });
});

describe('readJsonInTurns', () => {
  const leaves = (count: number, bad?: number) =>
    Array.from({ length: count }, (_, i) => (i === bad ? { n: 'x' } : { n: i }));

  // 50 items are not above the limit, so no turn is taken. With a still clock only the pause after
  // the list remains. At 5 ms a look, the start is one look and each item another, so the 20 ms
  // are reached at items 3, 7, 11 and so on: 120 / 4 = 30 pauses, plus the last one.
  it.each([
    // items, ms the clock moves at each look, turns taken
    [50, 5, 0],
    [120, 0, 1],
    [120, 5, 1 + Math.floor(120 / 4)],
  ])('reads %i items of a list as readJson does; a clock of %i ms a look: %i turns', async (count, step, turns) => {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += step));
    const json = { t: 'a', leaves: leaves(count), words: ['w'] };
    const nextTurn = vi.fn(() => Promise.resolve());
    const read = await readJsonInTurns(Sample, json, nextTurn);
    expect(read).toBeInstanceOf(Sample);
    expect(read).toEqual(Sample.fromJson(json));
    // `toEqual` ignores classes, so the items' class needs a check of its own.
    expect(read.leaves?.[count - 1]).toBeInstanceOf(Leaf);
    expect(nextTurn).toHaveBeenCalledTimes(turns);
  });

  it('fails the whole reading at a bad item, named by its path', async () => {
    await expect(readJsonInTurns(Sample, { leaves: leaves(120, 110) }, () => Promise.resolve())).rejects.toThrow(
      'leaves[110].n: expected int, got text',
    );
  });
});

describe('readEach', () => {
  it('drops the malformed item only, skips nulls and logs the drop', () => {
    const log = vi.spyOn(Log, 'error').mockImplementation(() => {});
    // The null counts in the numbering though it is skipped, so the bad item is logged as 2.
    const items = readEach([{ n: 1 }, null, { n: 'x' }, { n: 3 }], Leaf.fromJson, 'leaves');
    expect(items.map((l) => l.n)).toEqual([1, 3]);
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0][0]).toContain('item 2 dropped');
  });

  it.each([null, undefined, {}, 'x'])('gives an empty list for %o', (v) => {
    // An object or a text is logged before the empty list is returned; null and undefined are not.
    vi.spyOn(Log, 'error').mockImplementation(() => {});
    expect(readEach(v, Leaf.fromJson, 'leaves')).toEqual([]);
  });
});
