import type { LosslessNumber } from 'lossless-json';

import { JsonCodec } from '@/generated/json/base/json_codec';

/** Where the box persists; window.localStorage in the app, a map in unit tests. */
export interface BoxBackend {
  keys(): string[];
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** What the box keeps: JSON, with integers beyond 2^53 and whole floating literals held exactly. */
export type JsonValue =
  string | number | boolean | null | bigint | LosslessNumber | JsonValue[] | { [key: string]: JsonValue };

const PREFIX = 'box:';

export class MemoryBackend implements BoxBackend {
  readonly data = new Map<string, string>();
  keys(): string[] {
    return [...this.data.keys()];
  }
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, value);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

export function browserBackend(): BoxBackend {
  const ls = window.localStorage;
  return {
    keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i)).filter((k): k is string => k != null),
    getItem: (k) => ls.getItem(k),
    setItem: (k, v) => ls.setItem(k, v),
    removeItem: (k) => ls.removeItem(k),
  };
}

/**
 * The key-value store's one box: reads come from a memory image loaded by `open`, writes change
 * the image at once and persist right after. Values are persisted with the codec of the HTTP edge,
 * so a record stored and read back is the record that came over the wire. Reads before `open`
 * find nothing, so start-up opens the box before the first render.
 */
export class KeyValueBox {
  private image = new Map<string, JsonValue>();
  private readonly watchers = new Map<string, Set<(value: JsonValue) => void>>();
  private opened = false;

  constructor(
    private readonly backend: BoxBackend,
    private readonly onCorrupt: (key: string) => void = () => {},
  ) {}

  /** Loads the memory image; a value that is not valid JSON reads as absent. */
  open(): void {
    this.image.clear();
    for (const full of this.backend.keys()) {
      if (!full.startsWith(PREFIX)) {
        continue;
      }
      const key = full.slice(PREFIX.length);
      const raw = this.backend.getItem(full);
      if (raw == null) {
        continue;
      }
      try {
        this.image.set(key, JsonCodec.decode(raw) as JsonValue);
      } catch {
        this.onCorrupt(key);
      }
    }
    this.opened = true;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  read<T extends JsonValue = JsonValue>(key: string): T | null {
    const v = this.image.get(key);
    return v === undefined ? null : (v as T);
  }

  has(key: string): boolean {
    return this.image.has(key);
  }

  write(key: string, value: JsonValue): Promise<void> {
    this.image.set(key, value);
    this.changed(key, value);
    return this.persist(() => this.backend.setItem(PREFIX + key, JsonCodec.encode(value)));
  }

  remove(key: string): Promise<void> {
    this.image.delete(key);
    this.changed(key, null);
    return this.persist(() => this.backend.removeItem(PREFIX + key));
  }

  /**
   * Calls `listener` with the new value (null once removed) after each write or removal of `key`,
   * in a microtask: a failing listener never fails the write.
   */
  watch(key: string, listener: (value: JsonValue) => void): () => void {
    const listeners = this.watchers.get(key) ?? new Set();
    listeners.add(listener);
    this.watchers.set(key, listeners);
    return () => {
      listeners.delete(listener);
    };
  }

  private changed(key: string, value: JsonValue): void {
    for (const listener of [...(this.watchers.get(key) ?? [])]) {
      queueMicrotask(() => listener(value));
    }
  }

  private persist(step: () => void): Promise<void> {
    return Promise.resolve().then(step);
  }
}
