/** The query of a page's address: simple values (ids, indexes, flags) as texts. */
export type AddressQuery = Readonly<Record<string, string>>;

/**
 * How a route's argument outlives a reload and travels in the page's address. `write` gives the
 * JSON kept in the tab's storage, or undefined when this argument cannot or must not be kept (a
 * callback, bytes, a secret): a reload then restores the stack up to the entry below. `read`
 * rebuilds the argument through the models' own readers and throws on anything it does not know.
 */
export interface RouteKeeping<A = unknown> {
  write(args: A | undefined): unknown;
  read(json: unknown): A | undefined;
  /** The address query; undefined: the address names the route only. */
  address(args: A | undefined): AddressQuery | undefined;
  /** The argument rebuilt from an address; undefined: an address alone cannot open this page. */
  fromAddress(query: AddressQuery): { args: A | undefined } | undefined;
}

/** The keeping of each route by its name; none for a route that takes no argument. */
export type RouteKeepings = (name: string) => RouteKeeping | undefined;

/** Thrown by a reader for JSON it does not know; the stored stack is then dropped. */
export class UnreadableKeptArgs extends Error {
  constructor(what: string) {
    super(`unreadable route argument: ${what}`);
    this.name = 'UnreadableKeptArgs';
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object `json` must be, for a reader. */
export function keptRecord(json: unknown): Record<string, unknown> {
  if (!isPlainRecord(json)) {
    throw new UnreadableKeptArgs(`expected an object, got ${json === null ? 'null' : typeof json}`);
  }
  return json;
}

/** A text field of a kept record or an address: absent or a text; anything else does not read. */
export function keptText(record: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = record[key];
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value !== 'string') {
    throw new UnreadableKeptArgs(`"${key}" is not a text`);
  }
  return value;
}

/** A field kept by the name of one of `values`: absent, or a name among them; another name does not read. */
export function keptNamed<V extends { readonly name: string }>(
  record: Readonly<Record<string, unknown>>,
  key: string,
  values: readonly V[],
): V | undefined {
  const name = keptText(record, key);
  const value = values.find((v) => v.name === name);
  if (name !== undefined && !value) {
    throw new UnreadableKeptArgs(`"${key}" names none of its values`);
  }
  return value;
}

/** The simple fields of `record` (texts, finite numbers, booleans) as an address query. */
export function addressOf(record: Readonly<Record<string, unknown>>, keys: readonly string[]): AddressQuery {
  const query: Record<string, string> = {};
  for (const key of keys) {
    const value = record[key];
    if (typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && isFinite(value))) {
      query[key] = String(value);
    }
  }
  return query;
}

/** A route opened without an argument: kept and linked by its name. */
export function keepNothing(): RouteKeeping<never> {
  return {
    write: (args) => (args === undefined ? null : undefined),
    read: (json) => {
      if (json !== null) {
        throw new UnreadableKeptArgs('a route without an argument was stored with one');
      }
      return undefined;
    },
    address: () => ({}),
    fromAddress: () => ({ args: undefined }),
  };
}

/**
 * A route whose argument is never kept: it cannot be (a callback, a picture's bytes, a camera
 * frame) or must not be (a token, a card or pickup secret, a share or verification code).
 * `reason` is for the reader of the route declarations.
 */
export function keepNever(reason: string): RouteKeeping<never> & { readonly reason: string } {
  return {
    reason,
    write: () => undefined,
    read: () => {
      throw new UnreadableKeptArgs('a route that is never kept was stored');
    },
    address: () => undefined,
    fromAddress: () => undefined,
  };
}

export interface KeepJson<A> {
  /** The JSON to keep; undefined when this value cannot be kept (it holds a secret). */
  write(args: A): unknown;
  read(json: unknown): A;
  /** The simple values of the address (`addressOf`); none: the address names the route only. */
  address?(args: A): AddressQuery | undefined;
  /** Rebuilds the argument from an address; none: a cold open of the address lands on the shell. */
  fromAddress?(query: AddressQuery): A | undefined;
  /** Whether the page also opens without an argument (a stored null reads as none). */
  optional?: boolean;
}

/** A route whose argument is kept as JSON through the model's own converters. */
export function keepJson<A>(how: KeepJson<A>): RouteKeeping<A> {
  return {
    write: (args) => {
      if (args === undefined) {
        return how.optional ? null : undefined;
      }
      return how.write(args);
    },
    read: (json) => {
      if (json === null) {
        if (!how.optional) {
          throw new UnreadableKeptArgs('a route that needs an argument was stored without one');
        }
        return undefined;
      }
      return how.read(json);
    },
    address: (args) => {
      if (args === undefined) {
        return how.optional ? {} : undefined;
      }
      // An argument that is not kept (it holds a secret) gives the route's name alone.
      return how.write(args) === undefined ? undefined : how.address?.(args);
    },
    fromAddress: (query) => {
      if (how.fromAddress) {
        const args = how.fromAddress(query);
        return args === undefined ? undefined : { args };
      }
      return how.optional && Object.keys(query).length === 0 ? { args: undefined } : undefined;
    },
  };
}
