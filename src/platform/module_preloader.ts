import { type ChunkGraph, chunkGraphName } from './chunk_globals';

/** The browser side of preloading; tests hand in their own. */
export interface PreloadHost {
  /** Starts fetching (and compiling, not running) the module at `url`. */
  preload(url: string): void;
  /** Runs `fn` in a later task. */
  later(fn: () => void): void;
}

/** How many preloads start in one task: each costs the page a few milliseconds on a slow phone. */
const perTask = 6;

export const browserPreloadHost: PreloadHost = {
  preload(url) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    // As the entry's script tag asks for its modules, so the preloaded module is the one imported.
    link.crossOrigin = '';
    link.href = url;
    document.head.appendChild(link);
  },
  later: (fn) => setTimeout(fn, 0),
};

/**
 * Fetches a chunk and what it imports statically, at any depth, when the chunk is asked for, so
 * its modules load side by side rather than one level of imports after another. The fetches start a
 * few per task, so a chunk with many dependencies never holds the page in one long task.
 */
export class ModulePreloader {
  private readonly index = new Map<string, number>();
  private readonly asked = new Set<number>();
  private readonly queue: string[] = [];
  /** Preloads started since the last turn began: several asks in one task share its budget. */
  private startedThisTask = 0;
  private turnAhead = false;

  constructor(
    private readonly graph: ChunkGraph,
    private readonly host: PreloadHost = browserPreloadHost,
  ) {
    graph.files.forEach((file, i) => this.index.set(file, i));
  }

  /** The preloader for the graph the build left in the page, if it left one. */
  static fromBuild(host: PreloadHost = browserPreloadHost): ModulePreloader | undefined {
    const graph = (globalThis as Record<string, unknown>)[chunkGraphName] as ChunkGraph | undefined;
    return graph ? new ModulePreloader(graph, host) : undefined;
  }

  /** Starts fetching the chunk at `url` and its dependencies. */
  warm(url: string): void {
    const address = new URL(url);
    const slash = address.pathname.lastIndexOf('/');
    const start = this.index.get(address.pathname.slice(slash + 1));
    // An asked chunk had its whole closure asked with it.
    if (start === undefined || this.asked.has(start)) {
      return;
    }
    const folder = `${address.origin}${address.pathname.slice(0, slash + 1)}`;
    // Nearest first: those are what the chunk's own code asks for first.
    const pending = [start];
    this.asked.add(start);
    this.queue.push(folder + this.graph.files[start]);
    for (let at = 0; at < pending.length; at++) {
      for (const dep of this.graph.imports[pending[at]] ?? []) {
        if (!this.asked.has(dep)) {
          this.asked.add(dep);
          pending.push(dep);
          this.queue.push(folder + this.graph.files[dep]);
        }
      }
    }
    this.pump();
  }

  private pump(): void {
    while (this.queue.length > 0 && this.startedThisTask < perTask) {
      this.host.preload(this.queue.shift()!);
      this.startedThisTask++;
    }
    if (this.startedThisTask > 0 && !this.turnAhead) {
      this.turnAhead = true;
      this.host.later(() => {
        this.turnAhead = false;
        this.startedThisTask = 0;
        this.pump();
      });
    }
  }
}
