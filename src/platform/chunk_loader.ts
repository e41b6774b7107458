import { chunkAskName, chunkImportName } from './chunk_globals';
import { ModulePreloader } from './module_preloader';

/** What the server says of a chunk's address: served, gone (404), or no answer at all. */
export type ChunkAnswer = 'served' | 'missing' | 'unreachable';

/** The browser side of chunk loading; tests hand in their own. */
export interface ChunkLoaderHost {
  isOnline(): boolean;
  importUrl(url: string): Promise<unknown>;
  /** Asks the server for `url` without the browser's caches. */
  ask(url: string): Promise<ChunkAnswer>;
  /** Starts a reload of the app unless this tab reloaded for a chunk before; true when it did. */
  reloadOnce(): boolean;
}

/** The browsers' texts for a module script that could not be fetched (Firefox's too holds the first). */
const fetchFailure = /dynamically imported module|importing a module script failed|unable to preload/i;

/** True for a failed fetch of a code chunk (not an error thrown by the chunk's own code). */
export function isChunkFailure(error: unknown): error is Error {
  return error instanceof Error && fetchFailure.test(error.message);
}

/** The chunk's address as the browser names it in the failure, when it does. */
export function chunkUrlOf(error: Error): string | undefined {
  return /(https?:\/\/[^\s'"]+?\.js)(?:\?[^\s'"]*)?(?=$|[\s'"])/.exec(error.message)?.[1];
}

/** The same chunk under an address the browser has not tried yet. */
export function freshAddress(url: string, attempt: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}retry=${attempt}`;
}

const reloadFlag = 'chunk_reload_done';

export const browserChunkHost: ChunkLoaderHost & {
  /** Reloads into the build the server has now; a service worker's layer sets its own. */
  reload(): void;
  /** This page started the reload: the page's other failed loads wait for it as well. */
  reloading: boolean;
} = {
  reloading: false,
  isOnline: () => navigator.onLine,
  importUrl: (url) => import(/* @vite-ignore */ url),
  ask: async (url) => {
    try {
      const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
      if (response.ok) {
        return 'served';
      }
      return response.status === 404 ? 'missing' : 'unreachable';
    } catch {
      return 'unreachable';
    }
  },
  reloadOnce() {
    // A page can ask several chunks at once (a route and its parts): none of them reports a
    // failure, or writes its page's state, while the reload one of them started is under way.
    if (this.reloading) {
      return true;
    }
    try {
      if (sessionStorage.getItem(reloadFlag) != null) {
        return false;
      }
      sessionStorage.setItem(reloadFlag, '1');
    } catch {
      // Without the tab's storage a reload could repeat itself: none.
      return false;
    }
    this.reloading = true;
    this.reload();
    return true;
  },
  reload: () => window.location.reload(),
};

/**
 * Loads code chunks. A browser may keep a failed module fetch for the page's lifetime, so a chunk
 * that failed while the device was online is fetched under a fresh address; when the server
 * serves it and still nothing loads it, or no longer has it (a new build replaced this one), the
 * app reloads (once per tab). Offline, the failure goes to the caller, and the next ask starts over.
 */
export class ChunkLoader {
  private attempts = 0;

  constructor(private readonly host: ChunkLoaderHost = browserChunkHost) {}

  /** The module at `url`, retried as above. */
  importUrl(url: string): Promise<unknown> {
    return this.load(() => this.host.importUrl(url), url);
  }

  /** Runs `importer` (a bare `import()`), retried as above; `url` when the caller knows it. */
  async load<M>(importer: () => Promise<M>, url?: string): Promise<M> {
    try {
      return await importer();
    } catch (error) {
      if (!isChunkFailure(error) || !this.host.isOnline()) {
        throw error;
      }
      return this.recover<M>(error, url ?? chunkUrlOf(error));
    }
  }

  /**
   * What to do with a chunk the fresh address did not bring either. A chunk the server still
   * serves reloads the app; so does one it no longer has: the build changed, and the reload takes
   * the new one. With no answer at all there is nothing newer to load.
   */
  protected needsReload(answer: ChunkAnswer): boolean {
    return answer !== 'unreachable';
  }

  private async recover<M>(error: Error, url: string | undefined): Promise<M> {
    if (url !== undefined) {
      try {
        return (await this.host.importUrl(freshAddress(url, ++this.attempts))) as M;
      } catch {
        // Asked below whether the server has it.
      }
    }
    // Without the chunk's address, the page's own tells whether the server answers at all.
    const answer = await this.host.ask(url ?? window.location.href);
    if (this.needsReload(answer) && this.host.reloadOnce()) {
      // The page goes away; nothing waits for this load any more.
      return new Promise<M>(() => undefined);
    }
    throw error;
  }
}

export const chunkLoader = new ChunkLoader();

/**
 * Lets the built chunks' dynamic imports go through `loader`; `preloader` starts fetching the
 * asked chunk and what it imports as soon as it is asked for.
 */
export function installChunkImport(
  loader: ChunkLoader = chunkLoader,
  preloader: ModulePreloader | undefined = ModulePreloader.fromBuild(),
): void {
  const ask = (specifier: string, base: string): (() => Promise<unknown>) => {
    const url = new URL(specifier, base).href;
    preloader?.warm(url);
    return () => loader.importUrl(url);
  };
  const global = globalThis as Record<string, unknown>;
  global[chunkAskName] = ask;
  global[chunkImportName] = (specifier: string, base: string) => ask(specifier, base)();
}
