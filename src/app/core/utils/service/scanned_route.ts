import { routes, type SceneArgs } from '@/app/routes/routes';
import type { Route } from '@/platform/route';

import { Log } from './log_service';
import { UrlRoute } from './url_route';

/** The page a scanned text opens, with its argument. */
export interface ScannedRoute {
  route: Route<SceneArgs>;
  arguments: SceneArgs;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

function channelOrderOf(json: unknown): ScannedRoute | null {
  return isMap(json) && json.orderType === 'CHANNEL'
    ? { route: routes.channelOrderConfirm, arguments: { scene: json } }
    : null;
}

/** Reads relative references too ("channel_order?id=1"), as a lenient address reader would. */
function readAddress(text: string): URL | null {
  try {
    return new URL(text, 'scan:/');
  } catch {
    return null;
  }
}

function pathSegments(url: URL): string[] {
  const path = url.pathname;
  if (path === '' || path === '/') {
    return [];
  }
  return (path.startsWith('/') ? path.slice(1) : path).split('/').map((s) => decodeURIComponent(s));
}

/**
 * Where a scanned text leads: a channel order in JSON, an address whose last path segment names
 * a route, or an address whose "scene" parameter holds a channel order. Null when it leads
 * nowhere. The text only ever becomes a route argument, never a request path.
 */
export function scannedRouteOf(text: string | null | undefined): ScannedRoute | null {
  if (text == null || text === '') {
    return null;
  }
  try {
    if (text.startsWith('{') && text.endsWith('}')) {
      return channelOrderOf(JSON.parse(text));
    }
    const url = readAddress(text);
    if (!url) {
      return null;
    }
    const segments = pathSegments(url);
    if (segments.length > 0) {
      const match = UrlRoute.fromPath(segments[segments.length - 1]);
      if (match.route) {
        return { route: match.route, arguments: { scene: Object.fromEntries(url.searchParams) } };
      }
    }
    const scene = url.searchParams.get('scene');
    if (scene != null) {
      return channelOrderOf(JSON.parse(decodeURIComponent(scene)));
    }
    return null;
  } catch (error) {
    Log.debug(`Parse URL/QR code failed: ${String(error)}`);
    return null;
  }
}
