import {
  addressOf,
  type AddressQuery,
  keepJson,
  keptRecord,
  type RouteKeeping,
  UnreadableKeptArgs,
} from '@/platform/route_keeping';

export { keepJson, keepNever, keptRecord } from '@/platform/route_keeping';

/** The kind of one simple field: a text (an id), a flag or a number (an index). */
type FieldKind = 'text' | 'flag' | 'number';

type Fields<A> = { readonly [K in keyof A]?: FieldKind };

interface SimpleOptions<A> {
  /** The page also opens without an argument. */
  optional?: boolean;
  /** Fields that go into the address; none: the address names the route only. */
  linked?: readonly (keyof A & string)[];
  /**
   * Fields holding models that no reader rebuilds (a product line, a picked address): an
   * argument carrying one is not kept, and a reload stops at the page below.
   */
  unkept?: readonly string[];
}

function readField(kind: FieldKind, value: unknown, key: string): unknown {
  if (value === undefined || value === null) {
    return undefined;
  }
  const ok =
    (kind === 'text' && typeof value === 'string') ||
    (kind === 'flag' && typeof value === 'boolean') ||
    (kind === 'number' && typeof value === 'number' && isFinite(value));
  if (!ok) {
    throw new UnreadableKeptArgs(`"${key}" is not a ${kind}`);
  }
  return value;
}

/** An address value as the field's kind; undefined when it does not read as one. */
function fieldOfAddress(kind: FieldKind, text: string): unknown {
  switch (kind) {
    case 'text':
      return text;
    case 'flag':
      return text === 'true' ? true : text === 'false' ? false : undefined;
    case 'number': {
      const n = Number(text);
      return text.trim() !== '' && Number.isInteger(n) ? n : undefined;
    }
  }
}

/**
 * A map of simple fields (ids, flags, indexes): kept as they are, read back field by field, and
 * its `linked` fields written into the address. Fields not named are neither kept nor linked.
 */
export function keepFields<A extends object>(
  fields: Fields<NoInfer<A>>,
  options: SimpleOptions<NoInfer<A>> = {},
): RouteKeeping<A> {
  const entries = Object.entries(fields) as [string, FieldKind][];
  return keepJson<A>({
    optional: options.optional,
    write: (args) => {
      const record = args as Record<string, unknown>;
      if (options.unkept?.some((key) => record[key] != null)) {
        return undefined;
      }
      const json: Record<string, unknown> = {};
      for (const [key] of entries) {
        if (record[key] !== undefined) {
          json[key] = record[key];
        }
      }
      return json;
    },
    read: (json) => {
      const record = keptRecord(json);
      const args: Record<string, unknown> = {};
      for (const [key, kind] of entries) {
        const value = readField(kind, record[key], key);
        if (value !== undefined) {
          args[key] = value;
        }
      }
      return args as A;
    },
    address: options.linked ? (args) => addressOf(args as Record<string, unknown>, options.linked ?? []) : undefined,
    fromAddress: options.linked
      ? (query) => {
          const args: Record<string, unknown> = {};
          for (const key of options.linked ?? []) {
            const kind = fields[key as keyof A];
            const text = query[key];
            if (kind === undefined || text === undefined) {
              continue;
            }
            const value = fieldOfAddress(kind, text);
            if (value === undefined) {
              return undefined;
            }
            args[key] = value;
          }
          return args as A;
        }
      : undefined,
  });
}

/** One text (a link id) as the whole argument; `key` names it in the address. */
export function keepText(key: string): RouteKeeping<string | null> {
  return keepJson<string | null>({
    write: (args) => args,
    read: (json) => {
      if (typeof json !== 'string') {
        throw new UnreadableKeptArgs('expected a text');
      }
      return json;
    },
    address: (args) => (args == null ? {} : { [key]: args }),
    fromAddress: (query) => query[key] ?? null,
  });
}

/** One integer (a suit, a poster style) as the whole argument; `key` names it in the address. */
export function keepInteger(key: string): RouteKeeping<number> {
  return keepJson<number>({
    write: (args) => args,
    read: (json) => {
      if (typeof json !== 'number' || !Number.isInteger(json)) {
        throw new UnreadableKeptArgs('expected an integer');
      }
      return json;
    },
    address: (args) => ({ [key]: String(args) }),
    fromAddress: (query: AddressQuery) => {
      const value = query[key] === undefined ? undefined : fieldOfAddress('number', query[key]);
      return typeof value === 'number' ? value : undefined;
    },
  });
}

/**
 * A page kept and linked by its name when opened without an argument; with one (`reason`: what
 * it holds) it is not kept, and a reload stops at the page below.
 */
export function keepOnlyBare<A>(reason: string): RouteKeeping<A | undefined> & { readonly reason: string } {
  return {
    reason,
    ...keepJson<A | undefined>({
      optional: true,
      write: () => undefined,
      read: () => {
        throw new UnreadableKeptArgs(`a page opened with ${reason} was stored`);
      },
    }),
  };
}
