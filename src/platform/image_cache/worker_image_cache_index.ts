/*
 * Carries the index operations over to a worker as numbered messages and hands the answers back as
 * promises. Each public method goes through `call`, which connects on first use, files the
 * promise's two callbacks under a new id and posts the request. The listener set up in `connect`
 * settles the entry whose id the answer bears, so answers may arrive in any order. An error event
 * of the worker rejects whatever is still waiting.
 */
import type { EvictionPolicy, ImageCacheRow } from './image_cache_index';
import type { AsyncImageCacheIndex, IndexOp, IndexOpened, IndexRequest, IndexResponse } from './image_cache_protocol';

/** What the client needs of a worker; tests hand a fake. */
export interface IndexPort {
  postMessage(message: IndexRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<IndexResponse>) => void): void;
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
}

/** The index in its worker; the worker is made at the first call, not before. */
export class WorkerImageCacheIndex implements AsyncImageCacheIndex {
  private port: IndexPort | undefined;
  private seq = 0;
  /**
   * Calls posted but not yet answered, by request id; an entry leaves when its answer comes or the
   * worker fails.
   */
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  constructor(
    private readonly makePort: () => IndexPort,
    private readonly policy?: EvictionPolicy,
  ) {}

  open(now: number): Promise<IndexOpened> {
    // The policy travels with `open` because the index is built in the worker; left undefined, it
    // makes the index use its default policy.
    return this.call('open', [now, this.policy]) as Promise<IndexOpened>;
  }

  get(url: string): Promise<ImageCacheRow | undefined> {
    return this.call('get', [url]) as Promise<ImageCacheRow | undefined>;
  }

  async put(row: ImageCacheRow): Promise<void> {
    await this.call('put', [row]);
  }

  async touch(url: string, at: number): Promise<void> {
    await this.call('touch', [url, at]);
  }

  async remove(url: string): Promise<void> {
    await this.call('remove', [url]);
  }

  evict(now: number): Promise<string[]> {
    return this.call('evict', [now]) as Promise<string[]>;
  }

  private call(op: IndexOp, args: unknown[]): Promise<unknown> {
    const port = this.connect();
    const id = ++this.seq;
    return new Promise((resolve, reject) => {
      // Filed before posting, so even a port that answers at once, as a fake may, finds the entry.
      this.pending.set(id, { resolve, reject });
      port.postMessage({ id, op, args });
    });
  }

  private connect(): IndexPort {
    if (this.port) {
      return this.port;
    }
    const port = this.makePort();
    port.addEventListener('message', (event: MessageEvent<IndexResponse>) => {
      const answer = event.data;
      const waiting = this.pending.get(answer.id);
      // An answer can come for a call that an error event has already rejected and cleared; it has
      // nobody left to tell.
      if (!waiting) {
        return;
      }
      this.pending.delete(answer.id);
      if (answer.ok) {
        waiting.resolve(answer.value);
      } else {
        waiting.reject(new Error(answer.error));
      }
    });
    port.addEventListener('error', (event: ErrorEvent) => {
      // A worker that cannot start fails every waiting call; the cache then runs without an index.
      const error = new Error(`image cache worker failed: ${event.message || 'unknown error'}`);
      for (const waiting of this.pending.values()) {
        waiting.reject(error);
      }
      this.pending.clear();
    });
    // Kept only once both listeners are attached; if `makePort` throws, nothing is kept and the
    // next call tries again.
    this.port = port;
    return port;
  }
}
