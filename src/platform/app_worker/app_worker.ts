import { Workbox } from 'workbox-window';

import { browserChunkHost } from '../chunk_loader';
import { skipWaitingMessage } from './worker_paths';

/** How long a reload waits for the new worker to take over before it goes ahead without it. */
const takeOverMs = 5000;

/** The browser side the worker's layer uses; tests hand in their own. */
export interface AppWorkerHost {
  register(): Promise<ServiceWorkerRegistration | undefined>;
  /** Resolves when another worker takes control of this page. */
  controllerChanged(): Promise<void>;
  reload(): void;
}

/** The build's files this page has fetched so far. */
function fetchedAssets(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => name.startsWith(`${location.origin}/assets/`));
}

const browserHost = (url: string): AppWorkerHost => ({
  register: () => {
    const workbox = new Workbox(url);
    workbox.addEventListener('controlling', () => {
      void workbox.messageSW({ type: 'CACHE_URLS', payload: { urlsToCache: fetchedAssets() } });
    });
    return workbox.register();
  },
  controllerChanged: () =>
    new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
    ),
  reload: () => window.location.reload(),
});

/** Settles when `worker` has installed (true) or failed to (false). */
function installed(worker: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const check = (): void => {
      if (worker.state === 'installed' || worker.state === 'activated') {
        resolve(true);
      } else if (worker.state === 'redundant') {
        resolve(false);
      }
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

/**
 * The app's service worker, from the page's side. It keeps the build's files for the next start;
 * a new build's worker waits, so an open tab stays on the build it started with, until a chunk of
 * that build is gone from the server: then the reload for it has the waiting worker take over
 * first, as a plain reload would start the old build from the old worker again.
 */
export class AppWorker {
  private registration: ServiceWorkerRegistration | undefined;

  constructor(private readonly host: AppWorkerHost) {}

  /** Registers the worker at `url` and routes the chunk loader's reload through it. */
  static start(url = '/sw.js'): AppWorker | undefined {
    if (!('serviceWorker' in navigator)) {
      return undefined;
    }
    const worker = new AppWorker(browserHost(url));
    void worker.register();
    browserChunkHost.reload = () => void worker.reloadIntoNewBuild();
    return worker;
  }

  async register(): Promise<void> {
    try {
      this.registration = await this.host.register();
    } catch {
      // No worker (a private window, a refused registration): the app runs from the network.
    }
  }

  /** Reloads into the build the server has now, through its worker when one is waiting. */
  async reloadIntoNewBuild(): Promise<void> {
    await Promise.race([this.takeOver(), new Promise((resolve) => setTimeout(resolve, takeOverMs))]);
    this.host.reload();
  }

  private async takeOver(): Promise<void> {
    const waiting = await this.newWorker();
    if (waiting) {
      const changed = this.host.controllerChanged();
      waiting.postMessage(skipWaitingMessage);
      await changed;
    }
  }

  /** The new build's worker, once installed; the server is asked for it first. */
  private async newWorker(): Promise<ServiceWorker | undefined> {
    const registration = this.registration;
    if (!registration) {
      return undefined;
    }
    try {
      await registration.update();
    } catch {
      // The one already found, if any, still serves.
    }
    const candidate = registration.waiting ?? registration.installing;
    return candidate && (await installed(candidate)) ? candidate : undefined;
  }
}
