import { routes, type SceneArgs } from '@/app/routes/routes';
import type { Route } from '@/platform/route';

/** Routes a scanned web address can name by its last path segment. */
export class UrlRoute {
  static readonly channelOrder = new UrlRoute('channel_order', routes.channelOrderConfirm);
  static readonly unknown = new UrlRoute('', undefined);

  static readonly values: readonly UrlRoute[] = [UrlRoute.channelOrder, UrlRoute.unknown];

  private constructor(
    readonly path: string,
    readonly route: Route<SceneArgs> | undefined,
  ) {}

  /** The member with this path segment; `unknown` for the empty text and any other text. */
  static fromPath(path: string): UrlRoute {
    if (path === '') {
      return UrlRoute.unknown;
    }
    return UrlRoute.values.find((r) => r.path === path) ?? UrlRoute.unknown;
  }
}
