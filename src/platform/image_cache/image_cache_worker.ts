// The image cache's index in SQLite, off the page's thread. The database file lives in the
// origin-private file system through the opfs-sahpool VFS; where that is not available (no OPFS,
// or another tab holds the pool) the index is kept in memory for this run.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import { type EvictionPolicy, ImageCacheIndex, type ImageCacheRow, type SqlDatabase } from './image_cache_index';
import type { IndexOpened, IndexRequest, IndexResponse } from './image_cache_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<IndexRequest>) => void) | null;
  postMessage(message: IndexResponse): void;
}

const scope = self as unknown as WorkerScope;
let index: ImageCacheIndex | undefined;
/**
 * The one opening that all messages share: a repeated `open` gets its result, and every other
 * operation waits for it.
 */
let opening: Promise<IndexOpened> | undefined;

async function open(now: number, policy?: EvictionPolicy): Promise<IndexOpened> {
  const sqlite3 = await sqlite3InitModule();
  let db: SqlDatabase;
  let storage: IndexOpened['storage'] = 'opfs';
  let reason: string | undefined;
  // Installing the pool and opening the file can each fail; either failure lands in the same
  // fallback, with its text kept as the reason.
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'image-cache' });
    db = new pool.OpfsSAHPoolDb('/image_cache.sqlite3') as unknown as SqlDatabase;
  } catch (error) {
    storage = 'memory';
    reason = error instanceof Error ? error.message : String(error);
    db = new sqlite3.oo1.DB(':memory:') as unknown as SqlDatabase;
  }
  index = new ImageCacheIndex(db, policy);
  // Eviction comes before `urls()` is read, so the two lists sent back do not overlap: dropped
  // addresses in one, surviving ones in the other.
  const evicted = index.evict(now);
  return { storage, reason, urls: index.urls(), evicted };
}

/**
 * Maps an operation name to the index method. `open` is not among the cases because the message
 * handler deals with it before getting here.
 */
function run(op: IndexRequest['op'], args: unknown[]): unknown {
  if (!index) {
    throw new Error('image cache index is not open');
  }
  switch (op) {
    case 'get':
      return index.get(args[0] as string);
    case 'put':
      return index.put(args[0] as ImageCacheRow);
    case 'touch':
      return index.touch(args[0] as string, args[1] as number);
    case 'remove':
      return index.remove(args[0] as string);
    case 'evict':
      return index.evict(args[0] as number);
    default:
      throw new Error(`unknown operation ${op}`);
  }
}

scope.onmessage = (event) => {
  const { id, op, args } = event.data;
  const answer = async (): Promise<unknown> => {
    if (op === 'open') {
      // The promise is assigned before anything is awaited, so two `open` messages in a row cannot
      // open the database twice. The time and policy of a later `open` are ignored.
      opening ??= open(args[0] as number, args[1] as EvictionPolicy | undefined);
      return opening;
    }
    // Without an earlier `open` this awaits undefined and `run` throws that the index is not open.
    // If the opening failed, its error is thrown here and becomes the answer to this operation.
    await opening;
    return run(op, args);
  };
  // Success and failure both go back under the request's id, which is how the page finds the
  // waiting call. An error is sent as its text alone.
  answer().then(
    (value) => scope.postMessage({ id, ok: true, value }),
    (error: unknown) =>
      scope.postMessage({ id, ok: false, error: error instanceof Error ? error.message : String(error) }),
  );
};
