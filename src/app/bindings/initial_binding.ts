import { AppConfig } from '@/app/config/app_config';
import { RuntimeEnv } from '@/app/config/runtime_env';
import { BaseState } from '@/app/core/base/base_state';
import { AlipayService } from '@/app/core/utils/service/alipay_service';
import { AlipayServiceImpl } from '@/app/core/utils/service/alipay_service_impl';
import { AuthService } from '@/app/core/utils/service/auth_service';
import { AuthServiceImpl } from '@/app/core/utils/service/auth_service_impl';
import { Log, LogServiceImpl } from '@/app/core/utils/service/log_service';
import { UnionPayService } from '@/app/core/utils/service/union_pay_service';
import { UnionPayServiceImpl } from '@/app/core/utils/service/union_pay_service_impl';
import { WebViewService } from '@/app/core/utils/service/webview_service';
import { WebViewServiceImpl } from '@/app/core/utils/service/webview_service_impl';
import { BannerApi } from '@/app/data/api/banner_api';
import type { BaseApi } from '@/app/data/api/base_api';
import { CartApi } from '@/app/data/api/cart_api';
import { CategoryApi } from '@/app/data/api/category_api';
import { ChannelApi } from '@/app/data/api/channel_api';
import { DeliveryApi } from '@/app/data/api/delivery_api';
import { GoodsApi } from '@/app/data/api/goods_api';
import { GroupOrderApi } from '@/app/data/api/group_order_api';
import { HomeApi } from '@/app/data/api/home_api';
import { OrderApi } from '@/app/data/api/order_api';
import { SearchApi } from '@/app/data/api/search_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { HttpClientBuilder, HttpClientTag } from '@/app/network/http_client_builder';
import { AlipaySdk } from '@/platform/alipay_sdk';
import type { KeyValueBox } from '@/platform/key_value_box';
import { registry } from '@/platform/registry';
import { UnionPayPlugin } from '@/platform/union_pay_plugin';

const clientTags = [HttpClientTag.refresh, HttpClientTag.withToken, HttpClientTag.ignoredToken] as const;

type ClientTag = (typeof clientTags)[number];

/** The Api objects in registration order, each with its client and path prefix. */
export const initialApis: readonly { api: new (client: HttpClientBuilder, prefix?: string) => BaseApi; client: ClientTag; prefix: string }[] = [
  { api: BannerApi, client: HttpClientTag.ignoredToken, prefix: '' },
  { api: CategoryApi, client: HttpClientTag.ignoredToken, prefix: '/cms' },
  { api: CartApi, client: HttpClientTag.withToken, prefix: '' },
  { api: HomeApi, client: HttpClientTag.ignoredToken, prefix: '' },
  { api: SearchApi, client: HttpClientTag.ignoredToken, prefix: '' },
  { api: GoodsApi, client: HttpClientTag.withToken, prefix: '' },
  { api: OrderApi, client: HttpClientTag.withToken, prefix: '/shop-order' },
  { api: DeliveryApi, client: HttpClientTag.withToken, prefix: '/inventory' },
  { api: GroupOrderApi, client: HttpClientTag.withToken, prefix: '' },
  { api: ChannelApi, client: HttpClientTag.withToken, prefix: '/channel-promotion' },
];

/** Everything that lives for the whole run; registered once, before the first page's binding. */
export class InitialBinding {
  constructor(private readonly box: KeyValueBox) {}

  dependencies(): void {
    this.injectStorage();
    this.injectHttpClients();
    this.injectServices();
    this.injectBaseViewState();
    this.setupEnvironmentChangeListener();
  }

  /** Start-up registered one already; that one stays. */
  private injectStorage(): void {
    registry.putPermanent(LocalStorage, new LocalStorage(this.box));
  }

  /** Made at their first lookup, and made again after they were disposed. */
  private injectHttpClients(): void {
    const baseUrl = (): string => RuntimeEnv.instance.config.baseUrl;
    registry.lazyPut(HttpClientBuilder, () => new HttpClientBuilder(baseUrl(), true), {
      tag: HttpClientTag.refresh,
      fenix: true,
    });
    registry.lazyPut(
      HttpClientBuilder,
      () => new HttpClientBuilder(baseUrl(), false, registry.find(HttpClientBuilder, HttpClientTag.refresh)),
      { tag: HttpClientTag.withToken, fenix: true },
    );
    registry.lazyPut(HttpClientBuilder, () => new HttpClientBuilder(baseUrl(), true), {
      tag: HttpClientTag.ignoredToken,
      fenix: true,
    });
    for (const { api, client, prefix } of initialApis) {
      registry.lazyPut(api, () => new api(registry.find(HttpClientBuilder, client), prefix), { fenix: true });
    }
  }

  private injectServices(): void {
    registry.put(LogServiceImpl, new LogServiceImpl());
    registry.put(AuthService, new AuthServiceImpl());
    registry.put(AlipayService, new AlipayServiceImpl(new AlipaySdk()));
    registry.put(UnionPayService, new UnionPayServiceImpl(new UnionPayPlugin()));
    registry.put(WebViewService, new WebViewServiceImpl());
  }

  private injectBaseViewState(): void {
    registry.lazyPut(BaseState, () => new BaseState(), { fenix: true });
  }

  private setupEnvironmentChangeListener(): void {
    RuntimeEnv.instance.onEnvironmentChanged = (environment) =>
      InitialBinding.updateHttpClientBuilders(AppConfig.fromEnvironment(environment).baseUrl);
  }

  /** Each client follows the new base URL; one that fails keeps its old one. */
  static updateHttpClientBuilders(baseUrl: string): void {
    for (const tag of clientTags) {
      try {
        registry.find(HttpClientBuilder, tag).updateConfiguration(baseUrl);
      } catch (error) {
        Log.error(`updating the "${tag}" client failed: ${String(error)}`);
      }
    }
  }
}
