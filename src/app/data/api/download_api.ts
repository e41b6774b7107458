import { type ApiHome, BaseApi } from './base_api';

/** Registered with the token-less client; it has no endpoints of its own. */
export class DownloadApi extends BaseApi {
  static override readonly home: ApiHome = { client: 'ignoredToken', prefix: '' };
}
