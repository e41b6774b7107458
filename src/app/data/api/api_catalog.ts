import type { HttpClientBuilder } from '@/app/network/http_client_builder';
import type { HttpClientTag } from '@/app/network/http_client_builder';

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

/** One Api class with the client it is bound to and the prefix its paths go under. */
export interface ApiCatalogEntry {
  api: new (client: HttpClientBuilder, prefix: string) => BaseApi;
  client: (typeof HttpClientTag)[keyof typeof HttpClientTag];
  prefix: string;
}

/** The Api classes the start-up registration binds, each to its client and prefix. */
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
