import type { HttpClientBuilder, HttpClientTag } from '@/app/network/http_client_builder';

import { AddressApi } from './address_api';
import { AuthApi } from './auth_api';
import { BannerApi } from './banner_api';
import type { BaseApi } from './base_api';
import { CartApi } from './cart_api';
import { CategoryApi } from './category_api';
import { ChannelApi } from './channel_api';
import { CouponApi } from './coupon_api';
import { DeliveryApi } from './delivery_api';
import { DownloadApi } from './download_api';
import { FaceReportApi } from './face_report_api';
import { GoodsApi } from './goods_api';
import { GroupOrderApi } from './group_order_api';
import { HomeApi } from './home_api';
import { MeasureBodyApi } from './measure_body_api';
import { OrderApi } from './order_api';
import { SearchApi } from './search_api';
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

/** Every Api class with its client and path prefix, in start-up registration order. */
export const apiCatalog: ApiCatalogEntry[] = [
  { api: UpgradeApi, client: 'ignoredToken', prefix: '' },
  { api: AuthApi, client: 'ignoredToken', prefix: '' },
  { api: BannerApi, client: 'ignoredToken', prefix: '' },
  { api: MeasureBodyApi, client: 'withToken', prefix: '' },
  { api: CategoryApi, client: 'ignoredToken', prefix: '/cms' },
  { api: CartApi, client: 'withToken', prefix: '' },
  { api: HomeApi, client: 'ignoredToken', prefix: '' },
  { api: UserApi, client: 'withToken', prefix: '' },
  { api: SearchApi, client: 'ignoredToken', prefix: '' },
  { api: GoodsApi, client: 'withToken', prefix: '' },
  { api: OrderApi, client: 'withToken', prefix: '/shop-order' },
  { api: UploadApi, client: 'withToken', prefix: '/file/client/storage' },
  { api: FaceReportApi, client: 'withToken', prefix: '/body-measurement' },
  { api: CouponApi, client: 'withToken', prefix: '' },
  { api: DeliveryApi, client: 'withToken', prefix: '/inventory' },
  { api: AddressApi, client: 'withToken', prefix: '' },
  { api: GroupOrderApi, client: 'withToken', prefix: '' },
  { api: DownloadApi, client: 'ignoredToken', prefix: '' },
  { api: ChannelApi, client: 'withToken', prefix: '/channel-promotion' },
];
