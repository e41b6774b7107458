/** Paths the stand-in gateway answers on the app's origin: the worker leaves them to the network. */
export const gatewayPaths = ['/gw', '/static-host', '/__admin'];

/** What a page sends the waiting worker to have it take over now. */
export const skipWaitingMessage = 'skip-waiting';

/** The worker's cache of build files fetched on first use (its precache is Workbox's own). */
export const assetCache = 'app-assets';
