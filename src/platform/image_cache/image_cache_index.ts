/** The part of an SQLite connection (sqlite-wasm's oo1 API) the index uses. */
export interface SqlDatabase {
  exec(sql: string, options?: { bind?: (string | number | null)[] }): unknown;
  selectObjects(sql: string, bind?: (string | number | null)[]): Record<string, unknown>[];
  selectValue(sql: string, bind?: (string | number | null)[]): unknown;
}

/** One cached picture: its bytes live in Cache Storage under `url`. */
export interface ImageCacheRow {
  url: string;
  bytes: number;
  contentType: string;
  createdAt: number;
  lastAccess: number;
}

/**
 * How long and how many pictures are kept. A picture not shown for `maxAgeMs` is dropped (a
 * goods picture changes address when it changes, so age is about disuse, not staleness); beyond
 * `maxCount` pictures the least recently used go first.
 */
export interface EvictionPolicy {
  maxAgeMs: number;
  maxCount: number;
}

export const defaultEvictionPolicy: EvictionPolicy = {
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  maxCount: 300,
};

/** The cache's index: which addresses are kept, how big, since when, last used when. */
export class ImageCacheIndex {
  constructor(
    private readonly db: SqlDatabase,
    readonly policy: EvictionPolicy = defaultEvictionPolicy,
  ) {
    db.exec(
      `CREATE TABLE IF NOT EXISTS images (
         url TEXT PRIMARY KEY NOT NULL,
         bytes INTEGER NOT NULL,
         content_type TEXT NOT NULL,
         created_at INTEGER NOT NULL,
         last_access INTEGER NOT NULL
       )`,
    );
    db.exec('CREATE INDEX IF NOT EXISTS images_last_access ON images (last_access)');
  }

  get(url: string): ImageCacheRow | undefined {
    const rows = this.db.selectObjects(
      'SELECT url, bytes, content_type, created_at, last_access FROM images WHERE url = ?',
      [url],
    );
    return rows.length > 0 ? rowOf(rows[0]) : undefined;
  }

  /** Every kept address, most recently used first. */
  urls(): string[] {
    return this.db.selectObjects('SELECT url FROM images ORDER BY last_access DESC, url').map((r) => String(r.url));
  }

  put(row: ImageCacheRow): void {
    this.db.exec(
      `INSERT INTO images (url, bytes, content_type, created_at, last_access) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET bytes = excluded.bytes, content_type = excluded.content_type,
         created_at = excluded.created_at, last_access = excluded.last_access`,
      { bind: [row.url, row.bytes, row.contentType, row.createdAt, row.lastAccess] },
    );
  }

  touch(url: string, at: number): void {
    this.db.exec('UPDATE images SET last_access = ? WHERE url = ? AND last_access < ?', { bind: [at, url, at] });
  }

  remove(url: string): void {
    this.db.exec('DELETE FROM images WHERE url = ?', { bind: [url] });
  }

  /** Applies the policy at `now`; answers the addresses whose bytes must go too. */
  evict(now: number): string[] {
    const old = this.db
      .selectObjects('SELECT url FROM images WHERE last_access < ?', [now - this.policy.maxAgeMs])
      .map((r) => String(r.url));
    const over = this.db
      .selectObjects(
        `SELECT url FROM images WHERE last_access >= ?
         ORDER BY last_access DESC, url LIMIT -1 OFFSET ?`,
        [now - this.policy.maxAgeMs, this.policy.maxCount],
      )
      .map((r) => String(r.url));
    const gone = [...old, ...over];
    for (const url of gone) {
      this.remove(url);
    }
    return gone;
  }

  count(): number {
    return Number(this.db.selectValue('SELECT COUNT(*) FROM images') ?? 0);
  }
}

function rowOf(r: Record<string, unknown>): ImageCacheRow {
  return {
    url: String(r.url),
    bytes: Number(r.bytes),
    contentType: String(r.content_type),
    createdAt: Number(r.created_at),
    lastAccess: Number(r.last_access),
  };
}
