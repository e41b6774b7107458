// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import { ImageCacheIndex, type ImageCacheRow, type SqlDatabase } from './image_cache_index';

/**
 * One day in milliseconds, the unit of every time handed to the index.
 */
const day = 24 * 60 * 60 * 1000;

/**
 * Each call opens a separate in-memory database, so no rows carry over from one test to the next.
 * The default age limit is far above the small times used here, which leaves the count as the only
 * limit in play.
 */
async function memoryIndex(maxCount = 3, maxAgeMs = 30 * day): Promise<ImageCacheIndex> {
  const sqlite3 = await sqlite3InitModule();
  return new ImageCacheIndex(new sqlite3.oo1.DB(':memory:') as unknown as SqlDatabase, { maxAgeMs, maxCount });
}

function row(url: string, at: number): ImageCacheRow {
  return { url, bytes: 100, contentType: 'image/png', createdAt: at, lastAccess: at };
}

describe('ImageCacheIndex', () => {
  it('keeps rows and answers them by address', async () => {
    const index = await memoryIndex();
    index.put(row("https://a.test/it's.png", 10));
    expect(index.get("https://a.test/it's.png")).toEqual(row("https://a.test/it's.png", 10));
    expect(index.get('https://a.test/other.png')).toBeUndefined();
  });

  it('replaces a row put again and only moves the access time forward', async () => {
    const index = await memoryIndex();
    index.put(row('u1', 10));
    index.put({ ...row('u1', 20), bytes: 7 });
    // 15 is earlier than the stored 20, so the update's `last_access < ?` condition matches no row
    // and the time stays.
    index.touch('u1', 15);
    expect(index.get('u1')).toMatchObject({ bytes: 7, lastAccess: 20 });
    index.touch('u1', 30);
    expect(index.get('u1')?.lastAccess).toBe(30);
  });

  it('drops the least recently used beyond the count', async () => {
    const index = await memoryIndex(3);
    for (const [url, at] of [
      ['a', 1],
      ['b', 2],
      ['c', 3],
      ['d', 4],
    ] as const) {
      index.put(row(url, at));
    }
    index.touch('a', 5);
    // After the touch the access times are a 5, d 4, c 3, b 2; skipping the newest three leaves
    // only b to drop.
    expect(index.evict(6)).toEqual(['b']);
    expect(index.urls()).toEqual(['a', 'd', 'c']);
  });

  it('drops pictures not used within the age limit, then applies the count', async () => {
    const index = await memoryIndex(2, 10 * day);
    index.put(row('old', 0));
    index.put(row('x', 9 * day));
    index.put(row('y', 10 * day));
    index.put(row('z', 11 * day));
    // The cut-off is 11 − 10 = day 1, so `old` goes by age. Of z, y and x the two newest stay, and
    // x goes by count although it is young enough.
    expect(index.evict(11 * day).sort()).toEqual(['old', 'x']);
    expect(index.count()).toBe(2);
  });
});
