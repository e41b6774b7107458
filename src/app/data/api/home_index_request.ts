import { HttpClientBuilder } from '@/app/network/http_client_builder';
import { registry } from '@/platform/registry';

import type { ApiHome } from './base_api';

/**
 * The home modules' request, which a start that opens the shell sends before the home's chunk
 * (and with it `HomeApi`) is here.
 */
export class HomeIndexRequest {
  /** `HomeApi`'s client and prefix. */
  static readonly home: ApiHome = { client: 'ignoredToken', prefix: '' };
  static readonly path = '/cms/client/home-module/type/1';

  /** Sends it now; `HomeApi.getHomeIndex`'s next call takes the answer and reads it as its own. */
  static sendAhead(): void {
    const { client, prefix } = HomeIndexRequest.home;
    const path = prefix + HomeIndexRequest.path;
    registry.find(HttpClientBuilder, client).sendAhead({ path, logPath: path, headers: {} });
  }
}
