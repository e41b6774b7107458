/** Where the picture bytes are kept, by address. */
export interface ImageBytesStore {
  read(url: string): Promise<Blob | undefined>;
  write(url: string, blob: Blob): Promise<void>;
  delete(url: string): Promise<void>;
}

/** Picture bytes in the Cache Storage API, one response per address. */
export class CacheStorageBytes implements ImageBytesStore {
  /**
   * The promise is kept, not the opened cache, so calls that overlap during the first open share
   * it.
   */
  private cache: Promise<Cache> | undefined;

  constructor(
    private readonly storage: CacheStorage,
    readonly name = 'app-image-cache-v1',
  ) {}

  async read(url: string): Promise<Blob | undefined> {
    const response = await (await this.open()).match(url);
    return response ? response.blob() : undefined;
  }

  async write(url: string, blob: Blob): Promise<void> {
    // A blob read back takes its type from the content-type header, so the type has to be stored
    // here; a blob without one gets the generic binary type.
    const headers = { 'content-type': blob.type || 'application/octet-stream', 'content-length': String(blob.size) };
    await (await this.open()).put(url, new Response(blob, { headers }));
  }

  async delete(url: string): Promise<void> {
    // Deleting an address that is not stored also resolves, so callers need not check first.
    await (await this.open()).delete(url);
  }

  private open(): Promise<Cache> {
    this.cache ??= this.storage.open(this.name);
    return this.cache;
  }
}
