import type { HttpClientBuilder, HttpClientTag } from '@/app/network/http_client_builder';

import { BannerApi } from './banner_api';
import type { BaseApi } from './base_api';
import { CartApi } from './cart_api';
import { CategoryApi } from './category_api';
import { ChannelApi } from './channel_api';
import { DeliveryApi } from './delivery_api';
import { GoodsApi } from './goods_api';
import { GroupOrderApi } from './group_order_api';
import { HomeApi } from './home_api';
import { OrderApi } from './order_api';
import { SearchApi } from './search_api';

export interface ApiCatalogEntry {
  api: new (client: HttpClientBuilder, prefix?: string) => BaseApi;
  /** The tag of the client the Api object is bound to. */
  client: (typeof HttpClientTag)[keyof typeof HttpClientTag];
  /** What its paths go under ('' for none). */
  prefix: string;
}

/** Every Api class with its client and path prefix, for start-up registration. */
export const apiCatalog: ApiCatalogEntry[] = [
  { api: BannerApi, client: 'ignoredToken', prefix: '' },
  { api: CategoryApi, client: 'ignoredToken', prefix: '/cms' },
  { api: CartApi, client: 'withToken', prefix: '' },
  { api: HomeApi, client: 'ignoredToken', prefix: '' },
  { api: SearchApi, client: 'ignoredToken', prefix: '' },
  { api: GoodsApi, client: 'withToken', prefix: '' },
  { api: OrderApi, client: 'withToken', prefix: '/shop-order' },
  { api: DeliveryApi, client: 'withToken', prefix: '/inventory' },
  { api: GroupOrderApi, client: 'withToken', prefix: '' },
  { api: ChannelApi, client: 'withToken', prefix: '/channel-promotion' },
];
