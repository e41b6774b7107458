import type { HttpClientBuilder } from '@/app/network/http_client_builder';

import type { ApiHome } from './base_api';

/**
 * The home modules' request, which a start that opens the shell sends before the home's chunk
 * (and with it `HomeApi`) is here.
 */
export class HomeIndexRequest {
  /** `HomeApi`'s client and prefix. */
  static readonly home: ApiHome = { client: 'ignoredToken', prefix: '' };
  static readonly path = '/cms/client/home-module/type/1';

  /** Sends it now on `client` (the home's); `HomeApi.getHomeIndex`'s next call takes the answer. */
  static sendAhead(client: HttpClientBuilder): void {
    const path = HomeIndexRequest.home.prefix + HomeIndexRequest.path;
    client.sendAhead({ path, logPath: path, headers: {} });
  }
}
