import type { ImageBytesStore } from './cache_storage_bytes';
import type { ImageCacheRow } from './image_cache_index';
import type { AsyncImageCacheIndex, IndexStorage } from './image_cache_protocol';

export interface ImageCacheLogger {
  debug(message: string): void;
  info(message: string): void;
  error(message: string): void;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export interface ImageCacheOptions {
  /** The index; none where workers are not available, and the cache then only downloads. */
  index: AsyncImageCacheIndex | undefined;
  /** The bytes; none where Cache Storage is not available. */
  bytes: ImageBytesStore | undefined;
  download: (url: string) => Promise<Blob>;
  now?: () => number;
  logger?: ImageCacheLogger;
  objectUrls?: ObjectUrls;
  /** Object addresses kept for views in this run; the oldest is released beyond it. */
  maxObjectUrls?: number;
}

/** Only addresses the browser downloads are kept; inline and object pictures are not. */
export function isCacheableUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

const silent: ImageCacheLogger = { debug: () => undefined, info: () => undefined, error: () => undefined };

/**
 * The network image cache: bytes in Cache Storage, the index in SQLite in a worker. Nothing
 * starts until the first use, and views never wait for it: they show the network picture
 * while the index is still opening, and pictures the index holds once it is open, so the first
 * screen after a start loads from the network.
 */
export class ImageCache {
  private readonly now: () => number;
  private readonly logger: ImageCacheLogger;
  private readonly objectUrls: ObjectUrls;
  private readonly maxObjectUrls: number;
  private opening: Promise<boolean> | undefined;
  private storageKind: IndexStorage | 'none' | undefined;
  /** Addresses the index holds, known once it is open. */
  private readonly known = new Set<string>();
  private readonly shown = new Map<string, string>();
  private readonly downloads = new Map<string, Promise<Blob>>();

  constructor(private readonly options: ImageCacheOptions) {
    this.now = options.now ?? Date.now;
    this.logger = options.logger ?? silent;
    this.objectUrls = options.objectUrls ?? {
      create: (b) => URL.createObjectURL(b),
      revoke: (u) => URL.revokeObjectURL(u),
    };
    this.maxObjectUrls = options.maxObjectUrls ?? 120;
  }

  /**
   * Where the index lives once open: "opfs", "memory" (this run only: no OPFS, or another tab
   * holds the pool) or "none".
   */
  get storage(): IndexStorage | 'none' | undefined {
    return this.storageKind;
  }

  get isOpen(): boolean {
    return this.storageKind !== undefined;
  }

  /** Opens the index (starting its worker); later calls share the first. True when usable. */
  start(): Promise<boolean> {
    this.opening ??= this.open();
    return this.opening;
  }

  /** Whether the index holds `url`; false until it is open. */
  has(url: string): boolean {
    return this.known.has(url);
  }

  /** An object address made for `url` earlier in this run, for a view's first frame. */
  shownSource(url: string): string | undefined {
    const src = this.shown.get(url);
    if (src !== undefined) {
      // Most recently used last, so the oldest is released first.
      this.shown.delete(url);
      this.shown.set(url, src);
    }
    return src;
  }

  /** A view's source for a kept picture (an object address), or none when it is not kept. */
  async sourceFor(url: string): Promise<string | undefined> {
    const existing = this.shownSource(url);
    if (existing !== undefined) {
      return existing;
    }
    const blob = await this.lookup(url);
    if (!blob) {
      return undefined;
    }
    const src = this.objectUrls.create(blob);
    this.shown.set(url, src);
    while (this.shown.size > this.maxObjectUrls) {
      const [oldUrl, oldSrc] = this.shown.entries().next().value as [string, string];
      this.shown.delete(oldUrl);
      this.objectUrls.revoke(oldSrc);
    }
    return src;
  }

  /** The kept bytes of `url`, or none; marks them used. Never downloads. */
  async lookup(url: string): Promise<Blob | undefined> {
    if (!isCacheableUrl(url) || !(await this.start())) {
      return undefined;
    }
    const { index, bytes } = this.parts();
    const row = await index.get(url);
    if (!row) {
      this.known.delete(url);
      return undefined;
    }
    const blob = await bytes.read(url);
    if (!blob) {
      // The browser cleared the bytes (storage pressure): the row goes too.
      await index.remove(url);
      this.known.delete(url);
      return undefined;
    }
    this.known.add(url);
    void index
      .touch(url, this.now())
      .catch((e: unknown) => this.logger.debug(`image cache touch failed: ${String(e)}`));
    return blob;
  }

  /** The picture of `url` from the cache, downloaded and kept when absent. A failed download fails. */
  async getFile(url: string): Promise<Blob> {
    const kept = await this.lookup(url).catch((e: unknown) => {
      this.logger.debug(`image cache lookup failed: ${String(e)}`);
      return undefined;
    });
    return kept ?? this.downloadAndKeep(url);
  }

  /** After a view showed `url` from the network: keep it too. Failures are only logged. */
  async keep(url: string): Promise<void> {
    if (!isCacheableUrl(url)) {
      return;
    }
    try {
      if (!(await this.start())) {
        return;
      }
      if (this.known.has(url)) {
        await this.options.index!.touch(url, this.now());
        return;
      }
      await this.downloadAndKeep(url);
    } catch (error) {
      this.logger.debug(`image cache could not keep a picture: ${String(error)}`);
    }
  }

  private parts(): { index: AsyncImageCacheIndex; bytes: ImageBytesStore } {
    return { index: this.options.index!, bytes: this.options.bytes! };
  }

  private async open(): Promise<boolean> {
    const { index, bytes } = this.options;
    if (!index || !bytes) {
      this.storageKind = 'none';
      return false;
    }
    try {
      const opened = await index.open(this.now());
      this.storageKind = opened.storage;
      if (opened.storage === 'memory') {
        this.logger.info(`image cache index kept in memory for this run: ${opened.reason ?? 'no OPFS'}`);
      }
      for (const url of opened.urls) {
        this.known.add(url);
      }
      await this.dropBytes(opened.evicted);
      return true;
    } catch (error) {
      this.storageKind = 'none';
      this.logger.error(`image cache unavailable: ${String(error)}`);
      return false;
    }
  }

  private downloadAndKeep(url: string): Promise<Blob> {
    const running = this.downloads.get(url);
    if (running) {
      return running;
    }
    const task = (async () => {
      const blob = await this.options.download(url);
      if (isCacheableUrl(url) && (await this.start())) {
        await this.store(url, blob).catch((e: unknown) =>
          this.logger.debug(`image cache could not store: ${String(e)}`),
        );
      }
      return blob;
    })().finally(() => this.downloads.delete(url));
    this.downloads.set(url, task);
    return task;
  }

  private async store(url: string, blob: Blob): Promise<void> {
    const { index, bytes } = this.parts();
    const at = this.now();
    await bytes.write(url, blob);
    const row: ImageCacheRow = { url, bytes: blob.size, contentType: blob.type, createdAt: at, lastAccess: at };
    await index.put(row);
    this.known.add(url);
    await this.dropBytes(await index.evict(at));
  }

  private async dropBytes(urls: string[]): Promise<void> {
    const { bytes } = this.parts();
    for (const url of urls) {
      this.known.delete(url);
      const src = this.shown.get(url);
      if (src !== undefined) {
        this.shown.delete(url);
        this.objectUrls.revoke(src);
      }
      await bytes.delete(url);
    }
  }
}
