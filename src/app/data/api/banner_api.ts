import { type ApiHome, BaseApi } from './base_api';

/** Registered like the others; the banner calls live in the user and home Apis. */
export class BannerApi extends BaseApi {
  static override readonly home: ApiHome = { client: 'ignoredToken', prefix: '' };
}
