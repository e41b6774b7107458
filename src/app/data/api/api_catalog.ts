import type { HttpClientBuilder, HttpClientTag } from '@/app/network/http_client_builder';

import { AddressApi } from './address_api';
import { AuthApi } from './auth_api';
import type { BaseApi } from './base_api';
import { CouponApi } from './coupon_api';
import { DownloadApi } from './download_api';
import { FaceReportApi } from './face_report_api';
import { MeasureBodyApi } from './measure_body_api';
import { UpgradeApi } from './upgrade_api';
import { UploadApi } from './upload_api';
import { UserApi } from './user_api';

export interface ApiCatalogEntry {
  api: new (client: HttpClientBuilder, prefix?: string) => BaseApi;
  /** The tag of the client the Api object is bound to. */
  client: (typeof HttpClientTag)[keyof typeof HttpClientTag];
  /** What its paths go under ('' for none). */
  prefix: string;
}

/** Every Api class with its client and path prefix, for start-up registration. */
export const apiCatalog: ApiCatalogEntry[] = [
  { api: UpgradeApi, client: 'ignoredToken', prefix: '' },
  { api: AuthApi, client: 'ignoredToken', prefix: '' },
  { api: MeasureBodyApi, client: 'withToken', prefix: '' },
  { api: UserApi, client: 'withToken', prefix: '' },
  { api: UploadApi, client: 'withToken', prefix: '/file/client/storage' },
  { api: FaceReportApi, client: 'withToken', prefix: '/body-measurement' },
  { api: CouponApi, client: 'withToken', prefix: '' },
  { api: AddressApi, client: 'withToken', prefix: '' },
  { api: DownloadApi, client: 'ignoredToken', prefix: '' },
];
