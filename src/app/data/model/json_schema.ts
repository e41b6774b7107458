import { isLosslessNumber, LosslessNumber } from 'lossless-json';

import { Log } from '@/app/core/utils/service/log_service';
import { JsonCodec } from '@/generated/json/base/json_codec';
import type { JsonValue } from '@/platform/key_value_box';
import { runInTurns } from '@/platform/next_turn';

import { JsonTypeError } from './json_type_error';

/**
 * What a writer produces, sent and stored with `JsonCodec.encode`. Integers beyond 2^53 are
 * LosslessNumber (or bigint, as received), which `JSON.stringify` cannot write: never use it here.
 */
export type JsonOut = JsonValue;
export type JsonObject = { [key: string]: JsonOut };

/** One declared field: its JSON kind, how it reads, how it writes. */
export interface Field<V> {
  /** Name of the JSON kind, for error messages. */
  readonly kind: string;
  /** The wire key when it differs from the property name. */
  readonly key?: string;
  /** False for a key that is always written as null and never read. */
  readonly stored: boolean;
  /** Whether a null value is still written (every scalar; nested objects and lists only when asked). */
  readonly writeNull: boolean;
  /** An absent or null key fails the reading instead of leaving the field empty. */
  readonly required?: boolean;
  /** The value of an absent or null key, and of a new model. */
  empty(): V;
  read(raw: unknown, path: string, self: ModelCtor): V;
  write(value: NonNullable<V>): JsonOut;
  /** For a list of models: the items' model, by which a long list is read in turns. */
  readonly itemModel?: (self: ModelCtor) => ModelCtor;
}

export type Fields = Record<string, Field<unknown>>;

type StoredKeys<S extends Fields> = {
  [K in keyof S]: S[K] extends { readonly stored: false } ? never : K;
}[keyof S];

/** The properties a schema gives its model. */
export type FieldValues<S extends Fields> = {
  -readonly [K in StoredKeys<S>]: S[K] extends Field<infer V> ? V : never;
};

export interface ModelCtor<M = object> {
  new (): M;
  readonly fields: Fields;
}

export interface JsonModelBase {
  toJson(): JsonObject;
}

export interface JsonModelClass<S extends Fields> {
  new (init?: Partial<FieldValues<S>>): FieldValues<S> & JsonModelBase;
  readonly fields: S;
}

/** A stored field with its property name and wire key. */
interface StoredField {
  readonly name: string;
  readonly key: string;
  readonly field: Field<unknown>;
}

const storedFieldsOf = new WeakMap<Fields, readonly StoredField[]>();

/** The stored fields of a schema, listed once: a long answer reads thousands of models of one kind. */
function storedFields(fields: Fields): readonly StoredField[] {
  let stored = storedFieldsOf.get(fields);
  if (!stored) {
    stored = Object.entries(fields)
      .filter(([, f]) => f.stored)
      .map(([name, f]) => ({ name, key: f.key ?? name, field: f }));
    storedFieldsOf.set(fields, stored);
  }
  return stored;
}

/**
 * The base class of a model whose fields are `fields`, in writing order. A model file declares
 * `class X extends jsonModel({...}) { static fromJson(json: unknown): X { return readJson(X, json); } }`.
 */
export function jsonModel<S extends Fields>(fields: S): JsonModelClass<S> {
  class JsonModel {
    static readonly fields = fields;

    constructor(init?: Partial<FieldValues<S>>) {
      const self = this as unknown as Record<string, unknown>;
      for (const { name, field: f } of storedFields(fields)) {
        self[name] = f.empty();
      }
      for (const [name, v] of init ? Object.entries(init) : []) {
        if (v !== undefined && Object.hasOwn(fields, name)) {
          self[name] = v;
        }
      }
    }

    toJson(): JsonObject {
      return writeJson(fields, this);
    }
  }
  return JsonModel as unknown as JsonModelClass<S>;
}

/** Reads a model strictly: a wrong-typed value anywhere throws `JsonTypeError`. */
export function readJson<M extends object>(ctor: ModelCtor<M>, json: unknown, path = ''): M {
  return reading(ctor, json, path, false).next().value as M;
}

/** A list of models longer than this is read in turns. */
const LONG_LIST = 50;
/** How long one turn of reading goes on. */
const TURN_MS = 20;

/**
 * As `readJson`, with the items of a long list of models (a module's thousand goods) read in
 * turns of about 20 ms, each after `nextTurn`, and the model handed over after one more, so the
 * page can paint and answer a tap in between.
 */
export async function readJsonInTurns<M extends object>(
  ctor: ModelCtor<M>,
  json: unknown,
  nextTurn: () => Promise<void>,
): Promise<M> {
  return runInTurns(reading(ctor, json, '', true), nextTurn);
}

/** The reading of a model; `inTurns`, pausing in a long list of models whenever a turn is over. */
function* reading<M extends object>(
  ctor: ModelCtor<M>,
  json: unknown,
  path: string,
  inTurns: boolean,
): Generator<void, M> {
  if (!isJsonObject(json)) {
    throw new JsonTypeError(path, 'object', describe(json));
  }
  const model = new ctor();
  const self = model as unknown as Record<string, unknown>;
  for (const { name, key, field: f } of storedFields(ctor.fields)) {
    const raw = Object.hasOwn(json, key) ? json[key] : undefined;
    if (raw == null && f.required) {
      throw new JsonTypeError(join(path, key), f.kind, raw === null ? 'null' : 'nothing');
    }
    if (inTurns && f.itemModel && Array.isArray(raw) && raw.length > LONG_LIST) {
      const item = f.itemModel(ctor);
      const items: object[] = [];
      let turnStart = performance.now();
      for (let i = 0; i < raw.length; i++) {
        if (performance.now() - turnStart >= TURN_MS) {
          yield;
          turnStart = performance.now();
        }
        items.push(readJson(item, raw[i], `${join(path, key)}[${i}]`));
      }
      self[name] = items;
      // What the reader does with the model is a turn of its own too.
      yield;
    } else {
      self[name] = raw == null ? f.empty() : f.read(raw, join(path, key), ctor);
    }
  }
  return model;
}

/** Writes `model` by `fields`, in their order (what `toJson()` of a `jsonModel` does). */
export function writeJson(fields: Fields, model: object): JsonObject {
  const self = model as Record<string, unknown>;
  const out: JsonObject = {};
  for (const [name, f] of Object.entries(fields)) {
    const key = f.key ?? name;
    const v = f.stored ? self[name] : null;
    if (v == null) {
      if (f.writeNull) {
        out[key] = null;
      }
    } else {
      out[key] = f.write(v);
    }
  }
  return out;
}

/**
 * Reads the items of a list one by one; an item that fails is dropped and logged, the others stay.
 * Null items are skipped; a value that is no list gives an empty list.
 */
export function readEach<M>(list: unknown, reader: (json: unknown) => M, what: string): M[] {
  if (!Array.isArray(list)) {
    if (list != null) {
      Log.error(`${what}: expected a list, got ${describe(list)}`);
    }
    return [];
  }
  const out: M[] = [];
  list.forEach((item, i) => {
    if (item == null) {
      return;
    }
    try {
      out.push(reader(item));
    } catch (e) {
      Log.error(`${what}: item ${i} dropped: ${e instanceof Error ? e.message : String(e)}`);
    }
  });
  return out;
}

/** A copy of `model` (same class) with every given, non-null value of `changes` put in. */
export function copyModel<M extends object>(model: M, changes: Partial<NoInfer<M>>): M {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(model) as object) as M, model);
  for (const [k, v] of Object.entries(changes)) {
    if (v != null) {
      (copy as Record<string, unknown>)[k] = v;
    }
  }
  return copy;
}

// ---- field kinds ----

interface Options {
  /** The wire key when it differs from the property name. */
  key?: string;
}

interface RequiredOption {
  /** An absent or null key fails the reading; a new model starts with the kind's zero value. */
  required: true;
}

interface NestedOptions extends Options {
  /** Write the key as null when the value is null (nested values are otherwise left out). */
  always?: boolean;
}

type Thunk<M extends JsonModelBase> = () => ModelCtor<M>;

function scalar<V>(kind: string, o: Options | undefined, read: (raw: unknown, path: string) => V): Field<V | null> {
  return {
    kind,
    key: o?.key,
    stored: true,
    writeNull: true,
    empty: () => null,
    read,
    write: (v) => v as JsonOut,
  };
}

function refuse(kind: string, raw: unknown, path: string): never {
  throw new JsonTypeError(path, kind, describe(raw));
}

function expect<T>(ok: boolean, kind: string, raw: unknown, path: string, value: () => T): T {
  return ok ? value() : refuse(kind, raw, path);
}

function text(o?: Options): Field<string | null>;
function text(o: Options & { orDefault: string }): Field<string>;
function text(o: Options & RequiredOption): Field<string>;
function text(o?: Options & { orDefault?: string; required?: boolean }): Field<string | null> {
  // The common kinds check without a closure per value: a long answer reads tens of thousands.
  const f = scalar('text', o, (raw, path) => (typeof raw === 'string' ? raw : refuse('text', raw, path)));
  if (o?.required) {
    return { ...f, required: true, empty: () => '' };
  }
  const orDefault = o?.orDefault;
  return orDefault === undefined ? f : { ...f, empty: () => orDefault };
}

interface IntOptions extends Options {
  /** Only an integer literal reads: a whole-valued fraction such as 750.0 fails. */
  strict?: boolean;
}

/** Integers fit a JS number exactly up to 2^53; a larger one is refused rather than rounded. */
function int(o?: IntOptions): Field<number | null>;
function int(o: IntOptions & RequiredOption): Field<number>;
function int(o?: IntOptions & { required?: boolean }): Field<number | null> {
  const f = scalar('int', o, (raw, path) => {
    const digits = o?.strict && !JsonCodec.isInt(raw) ? null : integerDigits(raw);
    const n = digits == null ? NaN : Number(digits);
    return Number.isSafeInteger(n) ? n : refuse('int', raw, path);
  });
  return o?.required ? { ...f, required: true, empty: () => 0 } : f;
}

/** An integer id of any size, held as its exact decimal text and written back as the same number. */
function intId(o?: Options): Field<string | null> {
  return {
    ...scalar('int', o, (raw, path) => {
      const digits = integerDigits(raw);
      return expect(digits != null, 'int', raw, path, () => digits as string);
    }),
    write: (v) => (Number.isSafeInteger(Number(v)) ? Number(v) : new LosslessNumber(v)),
  };
}

/** Any JSON number reads as a double, whole numbers included (plain JSON cannot tell 1.0 from 1). */
function double(o?: Options): Field<number | null> {
  return scalar('double', o, (raw, path) => {
    const n = isNumeric(raw) ? Number(raw.toString()) : NaN;
    return expect(Number.isFinite(n), 'double', raw, path, () => n);
  });
}

function bool(o?: Options): Field<boolean | null> {
  return scalar('bool', o, (raw, path) => (typeof raw === 'boolean' ? raw : refuse('bool', raw, path)));
}

/** A JSON object kept as it came. */
function map(o?: Options): Field<Record<string, unknown> | null> {
  return scalar('map', o, (raw, path) =>
    expect(isJsonObject(raw), 'object', raw, path, () => ({ ...(raw as object) })),
  );
}

/** Any JSON value, stored as received. */
function untyped(o?: Options): Field<unknown> {
  return scalar('any', o, (raw) => raw);
}

/** The text form of any JSON value: a text as it is, a number's digits as sent, anything else as JSON. */
function textOf(raw: unknown): string {
  if (typeof raw === 'string') {
    return raw;
  }
  if (typeof raw === 'object') {
    return isLosslessNumber(raw) ? raw.toString() : JsonCodec.encode(raw);
  }
  return String(raw);
}

/** Any JSON value, stored as its text form (a number's digits as sent). */
function textForm(o?: Options): Field<string | null> {
  return scalar('any', o, textOf);
}

interface ModelOptions extends NestedOptions {
  /** A value that is no object leaves the field empty instead of failing the reading. */
  onlyObject?: boolean;
}

/** A nested model; written only when present unless `always`. */
function model<M extends JsonModelBase>(ctor: Thunk<M>, o?: ModelOptions): Field<M | null> {
  return {
    kind: 'object',
    key: o?.key,
    stored: true,
    writeNull: o?.always ?? false,
    empty: () => null,
    read: (raw, path) => (o?.onlyObject && !isJsonObject(raw) ? null : readJson(ctor(), raw, path)),
    write: (v) => v.toJson(),
  };
}

function nestedList<M extends object>(
  ctor: (self: ModelCtor) => ModelCtor<M>,
  o?: NestedOptions & { orEmpty?: boolean },
): Field<M[] | null> {
  return {
    kind: 'list',
    key: o?.key,
    stored: true,
    writeNull: o?.always ?? false,
    empty: () => (o?.orEmpty ? [] : null),
    read: (raw, path, self) => {
      const c = ctor(self);
      return expect(Array.isArray(raw), 'list', raw, path, () =>
        (raw as unknown[]).map((item, i) => readJson(c, item, `${path}[${i}]`)),
      );
    },
    write: (v) => v.map((m) => (m as unknown as JsonModelBase).toJson()),
    itemModel: ctor,
  };
}

/** A list of nested models; a null item fails the reading; written only when present unless `always`. */
function list<M extends JsonModelBase>(ctor: Thunk<M>, o?: NestedOptions & { orEmpty?: false }): Field<M[] | null>;
function list<M extends JsonModelBase>(ctor: Thunk<M>, o: NestedOptions & { orEmpty: true }): Field<M[]>;
function list<M extends JsonModelBase>(ctor: Thunk<M>, o?: NestedOptions & { orEmpty?: boolean }): Field<M[] | null> {
  return nestedList(() => ctor(), o);
}

/**
 * A list of the model being declared (a tree); its items type as `unknown` in the base, so the
 * model re-declares the property with `declare`.
 */
function selfList(o?: NestedOptions): Field<unknown[] | null> {
  return nestedList((self) => self, o);
}

interface TextListOptions extends Options {
  /** Every element reads as its text form (a number as its digits) instead of having to be text. */
  anyElement?: boolean;
}

/** A list of texts, always written. */
function textList(o?: TextListOptions & { orEmpty?: false }): Field<string[] | null>;
function textList(o: TextListOptions & { orEmpty: true }): Field<string[]>;
function textList(o?: TextListOptions & { orEmpty?: boolean }): Field<string[] | null> {
  return {
    kind: 'list of text',
    key: o?.key,
    stored: true,
    writeNull: true,
    empty: () => (o?.orEmpty ? [] : null),
    read: (raw, path) =>
      expect(Array.isArray(raw), 'list', raw, path, () =>
        (raw as unknown[]).map((item, i) =>
          o?.anyElement ? textOf(item) : typeof item === 'string' ? item : refuse('text', item, `${path}[${i}]`),
        ),
      ),
    write: (v) => [...v],
  };
}

/** A key the writer always writes as null and the reader ignores. */
function writtenAsNull(): Field<null> & { readonly stored: false } {
  return { kind: 'null', stored: false, writeNull: true, empty: () => null, read: () => null, write: () => null };
}

/** The field kinds of a schema. */
export const field = {
  text,
  int,
  intId,
  double,
  bool,
  map,
  untyped,
  textForm,
  model,
  list,
  selfList,
  textList,
  writtenAsNull,
};

// ---- JSON value tests ----

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

function isNumeric(v: unknown): v is number | bigint | LosslessNumber {
  return typeof v === 'number' || typeof v === 'bigint' || isLosslessNumber(v);
}

function isIntegerText(s: string): boolean {
  return /^-?\d+$/.test(s);
}

/** The exact decimal digits of an integral JSON number, or null. */
function integerDigits(raw: unknown): string | null {
  if (typeof raw === 'bigint') {
    return raw.toString();
  }
  if (typeof raw === 'number') {
    return Number.isInteger(raw) ? String(raw) : null;
  }
  if (isLosslessNumber(raw)) {
    const s = raw.toString();
    if (isIntegerText(s)) {
      return BigInt(s).toString();
    }
    const n = Number(s);
    return Number.isSafeInteger(n) ? String(n) : null;
  }
  return null;
}

function describe(v: unknown): string {
  if (v === null) {
    return 'null';
  }
  if (Array.isArray(v)) {
    return 'list';
  }
  if (isNumeric(v)) {
    return `number ${v.toString()}`;
  }
  if (typeof v === 'string') {
    return 'text';
  }
  return typeof v === 'boolean' ? 'bool' : typeof v;
}

function join(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}
