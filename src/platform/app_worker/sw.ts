// The app's service worker: the build's own files from Cache Storage, nothing of the gateway.
import saveDataShell from 'virtual:precache-shell';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, Route, Router } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

import { assetCache, gatewayPaths, skipWaitingMessage } from './worker_paths';

declare const self: { __WB_MANIFEST: (PrecacheEntry | string)[] };

interface WorkerScope {
  location: Location;
  navigator: { connection?: { saveData?: boolean } };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

const scope = globalThis as unknown as WorkerScope;
// The build writes the precache list in place of this name.
const manifest = self.__WB_MANIFEST;

/** The entries' addresses as the build names them, without the leading slash. */
function pathOf(entry: PrecacheEntry | string): string {
  return (typeof entry === 'string' ? entry : entry.url).replace(/^\//, '');
}

// A shopper who asked to save data gets the first screen's files only; the rest come on first use.
const saveData = scope.navigator.connection?.saveData === true;
const shell = new Set(saveDataShell);
precacheAndRoute(saveData ? manifest.filter((entry) => shell.has(pathOf(entry))) : manifest);
cleanupOutdatedCaches();

const router = new Router();

// Hashed names never change content: a chunk or picture fetched once is kept. Only this worker's
// own caches are touched; the app's picture cache keeps its own.
router.registerRoute(
  new Route(
    ({ url, sameOrigin }) =>
      sameOrigin && url.pathname.startsWith('/assets/') && getCacheKeyForURL(url.href) === undefined,
    new CacheFirst({
      cacheName: assetCache,
      plugins: [new ExpirationPlugin({ maxEntries: 600, purgeOnQuotaError: true })],
    }),
  ),
);

// Addresses are hash addresses: every page opens from the one index.html.
router.registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: gatewayPaths.map((path) => new RegExp(`^${path}(?:/|$)`)),
  }),
);
router.addFetchListener();
// The first start fetched its chunks before this worker was there: the page hands their addresses
// over once it is controlled, and they are cached as on first use.
router.addCacheListener();

// A new build waits until the last tab of the old one has gone, unless a tab that can no longer
// load the old build's chunks asks it to take over.
scope.addEventListener('message', (event) => {
  if (event.data === skipWaitingMessage) {
    void scope.skipWaiting();
  }
});
clientsClaim();
