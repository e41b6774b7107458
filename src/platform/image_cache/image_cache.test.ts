import type { ImageBytesStore } from './cache_storage_bytes';
import { ImageCache } from './image_cache';
import type { ImageCacheRow } from './image_cache_index';
import type { AsyncImageCacheIndex, IndexOpened } from './image_cache_protocol';

/** The index's behaviour without SQLite: a map and the count limit. */
class FakeIndex implements AsyncImageCacheIndex {
  rows = new Map<string, ImageCacheRow>();
  opened = 0;
  constructor(
    private readonly maxCount = 10,
    private readonly failOpen = false,
  ) {}
  async open(): Promise<IndexOpened> {
    // Counted before the failure below, so failed attempts count as well.
    this.opened += 1;
    if (this.failOpen) {
      throw new Error('no worker');
    }
    return { storage: 'memory', reason: 'no OPFS here', urls: [...this.rows.keys()], evicted: [] };
  }
  async get(url: string) {
    return this.rows.get(url);
  }
  async put(row: ImageCacheRow) {
    this.rows.set(row.url, row);
  }
  async touch(url: string, at: number) {
    const r = this.rows.get(url);
    if (r) {
      r.lastAccess = at;
    }
  }
  async remove(url: string) {
    this.rows.delete(url);
  }
  async evict(): Promise<string[]> {
    // Newest access first, so the slice past maxCount holds the least recently used rows: with a
    // limit of 2 and accesses 1002, 1003 and 1004, the row at 1002 goes.
    const sorted = [...this.rows.values()].sort((a, b) => b.lastAccess - a.lastAccess);
    const gone = sorted.slice(this.maxCount).map((r) => r.url);
    gone.forEach((u) => this.rows.delete(u));
    return gone;
  }
}

class MemoryBytes implements ImageBytesStore {
  blobs = new Map<string, Blob>();
  async read(url: string) {
    return this.blobs.get(url);
  }
  async write(url: string, blob: Blob) {
    this.blobs.set(url, blob);
  }
  async delete(url: string) {
    this.blobs.delete(url);
  }
}

function setup(options: { maxCount?: number; failOpen?: boolean; noIndex?: boolean } = {}) {
  const index = new FakeIndex(options.maxCount, options.failOpen);
  const bytes = new MemoryBytes();
  const downloads: string[] = [];
  let clock = 1000;
  const revoked: string[] = [];
  const logger = { debug: vi.fn(), info: vi.fn(), error: vi.fn() };
  const cache = new ImageCache({
    index: options.noIndex ? undefined : index,
    bytes: options.noIndex ? undefined : bytes,
    download: async (url) => {
      downloads.push(url);
      // An address containing "missing" plays the failing download; the call is recorded before it
      // throws.
      if (url.includes('missing')) {
        throw new Error('HTTP 404');
      }
      return new Blob([url], { type: 'image/png' });
    },
    // Every reading is one higher than the last, so no two timestamps tie and the eviction order
    // is fixed.
    now: () => (clock += 1),
    logger,
    objectUrls: { create: (b) => `blob:${b.size}:${Math.random()}`, revoke: (u) => revoked.push(u) },
    maxObjectUrls: 2,
  });
  return { cache, index, bytes, downloads, revoked, logger };
}

const a = 'https://cdn.test/a.png';
const b = 'https://cdn.test/b.png';
const c = 'https://cdn.test/c.png';

describe('ImageCache', () => {
  it('downloads a picture once and serves it from the index afterwards', async () => {
    const { cache, downloads, index } = setup();
    const first = await cache.getFile(a);
    const second = await cache.getFile(a);
    expect(downloads).toEqual([a]);
    expect(await second.text()).toBe(await first.text());
    // Opening reads the clock at 1001, storing at 1002 and the second lookup's touch at 1003, so
    // the last access passes the creation time.
    expect(index.rows.get(a)?.lastAccess).toBeGreaterThan(index.rows.get(a)!.createdAt);
    expect(cache.has(a)).toBe(true);
  });

  it('shares one download between callers asking at once', async () => {
    const { cache, downloads } = setup();
    // Both lookups miss before either download starts; the second caller then finds the first
    // one's running promise and waits on it.
    await Promise.all([cache.getFile(a), cache.getFile(a)]);
    expect(downloads).toEqual([a]);
  });

  it('a failed download fails and keeps nothing', async () => {
    const { cache, index } = setup();
    await expect(cache.getFile('https://cdn.test/missing.png')).rejects.toThrow('HTTP 404');
    expect(index.rows.size).toBe(0);
  });

  it('downloads again when the browser dropped the bytes behind the index', async () => {
    const { cache, bytes, downloads, index } = setup();
    await cache.getFile(a);
    bytes.blobs.clear();
    await cache.getFile(a);
    // The second lookup finds a row without bytes and removes it; the download that follows stores
    // both again.
    expect(downloads).toEqual([a, a]);
    expect(index.rows.has(a)).toBe(true);
  });

  it('evicting a row deletes its bytes', async () => {
    const { cache, bytes } = setup({ maxCount: 2 });
    await cache.getFile(a);
    await cache.getFile(b);
    await cache.getFile(c);
    // Storing c makes three rows, and a has the oldest access; the cache deletes the bytes of the
    // address that evict returns.
    expect([...bytes.blobs.keys()].sort()).toEqual([b, c]);
    expect(cache.has(a)).toBe(false);
  });

  it('opens the index once, on first use, and says where it lives', async () => {
    const { cache, index, logger } = setup();
    expect(cache.isOpen).toBe(false);
    expect(index.opened).toBe(0);
    // Both calls arrive before the open has finished and must share its promise.
    await Promise.all([cache.start(), cache.lookup(a)]);
    expect(index.opened).toBe(1);
    expect(cache.storage).toBe('memory');
    expect(logger.info).toHaveBeenCalledWith(expect.stringContaining('in memory'));
  });

  it('without an index it only downloads', async () => {
    const { cache, downloads } = setup({ noIndex: true });
    await cache.getFile(a);
    await cache.getFile(a);
    // The calls run one after the other, so the sharing of running downloads does not apply and
    // each one downloads.
    expect(downloads).toEqual([a, a]);
    expect(cache.storage).toBe('none');
  });

  it('an index that cannot open leaves downloads working', async () => {
    const { cache, downloads, logger } = setup({ failOpen: true });
    // The failed open is caught and logged inside the cache, so the caller still gets the picture.
    await cache.getFile(a);
    expect(downloads).toEqual([a]);
    expect(cache.storage).toBe('none');
    expect(logger.error).toHaveBeenCalled();
  });

  it('keeps a picture a view showed, and never inline pictures', async () => {
    const { cache, downloads } = setup();
    await cache.keep(a);
    await cache.keep(a);
    await cache.keep('data:image/png;base64,AAAA');
    // The second keep finds the address known and only touches its row; the inline picture is
    // turned away before any download.
    expect(downloads).toEqual([a]);
    expect(await cache.sourceFor(a)).toMatch(/^blob:/);
  });

  it('gives views object addresses and releases the oldest beyond the limit', async () => {
    const { cache, revoked } = setup();
    for (const url of [a, b, c]) {
      await cache.getFile(url);
    }
    const srcA = await cache.sourceFor(a);
    expect(cache.shownSource(a)).toBe(srcA);
    await cache.sourceFor(b);
    await cache.sourceFor(c);
    // The limit is two object addresses, so adding c releases a, the least recently used.
    expect(revoked).toEqual([srcA]);
    expect(cache.shownSource(a)).toBeUndefined();
  });
});
