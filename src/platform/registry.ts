/** A class (abstract or concrete) used as the key of a registration. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  /** Re-creatable: the factory stays after deletion and runs again at the next lookup. */
  fenix: boolean;
  permanent: boolean;
  owner?: string;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

export interface LazyOptions {
  tag?: string;
  fenix?: boolean;
}

export class RegistryError extends Error {}

/** A key class that makes its own instance when it is looked up and was never registered. */
export interface MadeAtFirstLookup<T> {
  makeAtFirstLookup(): T;
}

function selfMaking(key: Key<unknown>): (() => unknown) | undefined {
  const make = (key as unknown as Partial<MadeAtFirstLookup<unknown>>).makeAtFirstLookup;
  return typeof make === 'function' ? () => make.call(key) : undefined;
}

/** The factory of a key looked up but never registered; undefined for keys it does not know. */
export type MissingFactory = (key: Key<unknown>) => (() => unknown) | undefined;

function idOf(key: Key<unknown>, tag?: string): string {
  return tag ? `${key.name}#${tag}` : key.name;
}

/** What a registered object may do when it leaves the registry. */
export interface Closable {
  close(): void;
}

function isClosable(instance: unknown): instance is Closable {
  return (
    typeof instance === 'object' && instance !== null && typeof (instance as Partial<Closable>).close === 'function'
  );
}

function closeInstance(instance: unknown): void {
  if (isClosable(instance)) {
    instance.close();
  }
}

/**
 * One instance per type and tag. The first registration wins; registrations made while a
 * route's binding runs belong to that route and go with it, unless permanent.
 */
export class Registry {
  private readonly entries = new Map<string, Entry>();
  /** Taken out of `entries` by their owner's removal; closed once the owner's page is gone. */
  private readonly retired = new Map<string, Entry[]>();
  private readonly keys = new WeakMap<Key<unknown>, string>();
  private owner: string | undefined;
  private seq = 0;
  private missing: MissingFactory | undefined;

  /**
   * Keys `factory` knows, and keys that make themselves (`MadeAtFirstLookup`), are registered at
   * their first lookup, re-creatable and owned by no page: the first page's download carries no
   * list of them.
   */
  makeMissingWith(factory: MissingFactory | undefined): void {
    this.missing = factory;
  }

  /** Registers `instance` unless one is registered already; returns the one in use. */
  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const id = this.id(key, options.tag);
    const existing = this.entries.get(id);
    if (existing && (existing.instance !== undefined || existing.factory)) {
      return this.resolve<T>(id, existing);
    }
    this.entries.set(id, {
      instance,
      fenix: false,
      permanent: options.permanent ?? false,
      owner: options.permanent ? undefined : this.owner,
    });
    return instance;
  }

  putPermanent<T>(key: Key<T>, instance: T, tag?: string): T {
    return this.put(key, instance, { tag, permanent: true });
  }

  /** Registers a factory run at the first lookup (and again after deletion when `fenix`). */
  lazyPut<T>(key: Key<T>, factory: () => T, options: LazyOptions = {}): void {
    const id = this.id(key, options.tag);
    if (this.entries.has(id)) {
      return;
    }
    this.entries.set(id, { factory, fenix: options.fenix ?? false, permanent: false, owner: this.owner });
  }

  find<T>(key: Key<T>, tag?: string): T {
    const id = this.id(key, tag);
    const entry = this.entries.get(id) ?? this.registerMissing(key, id, tag);
    if (!entry) {
      throw new RegistryError(`"${idOf(key, tag)}" not found. Register it (put or lazyPut) before looking it up.`);
    }
    return this.resolve<T>(id, entry);
  }

  /** The instance when one is registered, else undefined; never creates a lazy instance. */
  peek<T>(key: Key<T>, tag?: string): T | undefined {
    return this.entries.get(this.id(key, tag))?.instance as T | undefined;
  }

  isRegistered(key: Key<unknown>, tag?: string): boolean {
    return this.entries.has(this.id(key, tag)) || (tag === undefined && this.missingFactory(key) !== undefined);
  }

  /** Disposes the instance (its `close` runs). A re-creatable entry keeps its factory. */
  delete(key: Key<unknown>, tag?: string, options: { force?: boolean } = {}): boolean {
    return this.deleteId(this.id(key, tag), options.force ?? false);
  }

  /** Runs `fn` so that what it registers belongs to `owner` (a route entry). */
  runOwnedBy<R>(owner: string, fn: () => R): R {
    const previous = this.owner;
    this.owner = owner;
    try {
      return fn();
    } finally {
      this.owner = previous;
    }
  }

  /** Removes everything a route registered, newest first. */
  deleteOwnedBy(owner: string): void {
    this.retireOwnedBy(owner);
    this.closeRetired(owner);
  }

  /**
   * Takes what a route registered out of reach at once (lookups fail, new registrations of the
   * same keys win), but closes it only at `closeRetired`, once the route's page has unmounted.
   */
  retireOwnedBy(owner: string): void {
    const owned = [...this.entries].filter(([, e]) => e.owner === owner);
    for (const [id] of owned) {
      this.entries.delete(id);
    }
    if (owned.length > 0) {
      this.retired.set(owner, [...(this.retired.get(owner) ?? []), ...owned.map(([, e]) => e)]);
    }
  }

  /** Closes what `retireOwnedBy(owner)` took away, newest first. */
  closeRetired(owner: string): void {
    const entries = this.retired.get(owner);
    this.retired.delete(owner);
    for (const entry of (entries ?? []).reverse()) {
      closeInstance(entry.instance);
    }
  }

  /** Forgets everything; for tests and a full restart. */
  reset(): void {
    for (const owner of [...this.retired.keys()]) {
      this.closeRetired(owner);
    }
    for (const id of [...this.entries.keys()].reverse()) {
      this.deleteId(id, true, true);
    }
    this.missing = undefined;
  }

  private missingFactory(key: Key<unknown>): (() => unknown) | undefined {
    return this.missing?.(key) ?? selfMaking(key);
  }

  private registerMissing(key: Key<unknown>, id: string, tag: string | undefined): Entry | undefined {
    const factory = tag === undefined ? this.missingFactory(key) : undefined;
    if (!factory) {
      return undefined;
    }
    const entry: Entry = { factory, fenix: true, permanent: false, owner: undefined };
    this.entries.set(id, entry);
    return entry;
  }

  private resolve<T>(id: string, entry: Entry): T {
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      if (entry.instance === undefined) {
        throw new RegistryError(`factory of "${id}" returned nothing`);
      }
    }
    return entry.instance as T;
  }

  private deleteId(id: string, force: boolean, removeFactory = false): boolean {
    const entry = this.entries.get(id);
    if (!entry || (entry.permanent && !force)) {
      return false;
    }
    const instance = entry.instance;
    if (entry.fenix && !removeFactory) {
      entry.instance = undefined;
    } else {
      this.entries.delete(id);
    }
    closeInstance(instance);
    return true;
  }

  /** Two classes can share a name (minified builds), so each key gets its own id. */
  private id(key: Key<unknown>, tag?: string): string {
    let base = this.keys.get(key);
    if (!base) {
      base = `${idOf(key)}@${++this.seq}`;
      this.keys.set(key, base);
    }
    return tag ? `${base}#${tag}` : base;
  }
}

/** The app's registry. Code that looks things up at run time goes through it. */
export const registry = new Registry();
