import type { ImageCacheRow } from './image_cache_index';

/** Where the index lives: a file in the origin-private file system, or memory for this run only. */
export type IndexStorage = 'opfs' | 'memory';

export interface IndexOpened {
  storage: IndexStorage;
  /** Why the file could not be used, when it fell back to memory. */
  reason?: string;
  /** Kept addresses after the start-up eviction, most recently used first. */
  urls: string[];
  /** Addresses the start-up eviction dropped; their bytes go too. */
  evicted: string[];
}

/** The index as the page sees it: the same operations as ImageCacheIndex, answered later. */
export interface AsyncImageCacheIndex {
  open(now: number): Promise<IndexOpened>;
  get(url: string): Promise<ImageCacheRow | undefined>;
  put(row: ImageCacheRow): Promise<void>;
  touch(url: string, at: number): Promise<void>;
  remove(url: string): Promise<void>;
  evict(now: number): Promise<string[]>;
}

export type IndexOp = keyof AsyncImageCacheIndex;

export interface IndexRequest {
  id: number;
  op: IndexOp;
  args: unknown[];
}

export type IndexResponse = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };
