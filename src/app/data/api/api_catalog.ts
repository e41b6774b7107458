import type { HttpClientTagName } from '@/app/network/http_client_builder';

import { AddressApi } from './address_api';
import { AuthApi } from './auth_api';
import { BannerApi } from './banner_api';
import type { ApiClass } from './base_api';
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
  api: ApiClass;
  /** The tag of the client the Api object is bound to. */
  client: HttpClientTagName;
  /** What its paths go under ('' for none). */
  prefix: string;
}

/**
 * Every Api class with its client and path prefix. The app never loads this list (each object is
 * made at its first lookup, so the first page carries only the Api classes it uses); tests do.
 */
export const apiCatalog: ApiCatalogEntry[] = [
  UpgradeApi,
  AuthApi,
  BannerApi,
  MeasureBodyApi,
  CategoryApi,
  CartApi,
  HomeApi,
  UserApi,
  SearchApi,
  GoodsApi,
  OrderApi,
  UploadApi,
  FaceReportApi,
  CouponApi,
  DeliveryApi,
  AddressApi,
  GroupOrderApi,
  DownloadApi,
  ChannelApi,
].map((api: ApiClass) => ({ api, ...api.home }));
