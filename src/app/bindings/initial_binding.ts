import { AppConfig } from '@/app/config/app_config';
import { RuntimeEnv } from '@/app/config/runtime_env';
import { BaseState } from '@/app/core/base/base_state';
import { ConsentServiceBlock } from '@/app/core/utils/consent_service_block';
import { Loading } from '@/app/core/utils/loading';
import { AlipayService } from '@/app/core/utils/service/alipay_service';
import { AppUpdateService } from '@/app/core/utils/service/app_update_service';
import { AuthService } from '@/app/core/utils/service/auth_service';
import { AuthServiceImpl } from '@/app/core/utils/service/auth_service_impl';
import { ConnectivityService } from '@/app/core/utils/service/connectivity_service';
import { ConnectivityServiceImpl } from '@/app/core/utils/service/connectivity_service_impl';
import { DeferredAlipayService } from '@/app/core/utils/service/deferred_alipay_service';
import { DeferredAppUpdateService } from '@/app/core/utils/service/deferred_app_update_service';
import { DeferredNavigationService } from '@/app/core/utils/service/deferred_navigation_service';
import { DeferredUnionPayService } from '@/app/core/utils/service/deferred_union_pay_service';
import { DeferredUrlParseService } from '@/app/core/utils/service/deferred_url_parse_service';
import { appWxService } from '@/app/core/utils/service/deferred_wx_service';
import { Log, LogServiceImpl } from '@/app/core/utils/service/log_service';
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { UnionPayService } from '@/app/core/utils/service/union_pay_service';
import { UrlParseService } from '@/app/core/utils/service/url_parse_service';
import { WebViewService } from '@/app/core/utils/service/webview_service';
import { WebViewServiceImpl } from '@/app/core/utils/service/webview_service_impl';
import { WxService } from '@/app/core/utils/service/wx_service';
import { type ApiClass, BaseApi } from '@/app/data/api/base_api';
import { UpgradeApi } from '@/app/data/api/upgrade_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { HttpClientBuilder, HttpClientTag } from '@/app/network/http_client_builder';
import { S } from '@/generated/l10n';
import type { KeyValueBox } from '@/platform/key_value_box';
import { type Key, registry } from '@/platform/registry';

const clientTags = [HttpClientTag.refresh, HttpClientTag.withToken, HttpClientTag.ignoredToken] as const;

/** Registers `instance` unless one is registered already; the one that is registered starts. */
export function put<T>(key: Key<T>, instance: T): T {
  const inUse = registry.put(key, instance);
  if (inUse === instance) {
    (instance as { onInit?: () => void }).onInit?.();
  }
  return inUse;
}

/** Everything that lives for the whole run; registered once, before the first page's binding. */
export class InitialBinding {
  constructor(private readonly box: KeyValueBox) {}

  dependencies(): void {
    this.injectStorage();
    this.injectHttpClients();
    this.injectServices();
    this.injectBaseViewState();
    this.setupEnvironmentChangeListener();
    this.injectClaimDialog();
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
    registry.makeMissingWith((key) => {
      if (!(key.prototype instanceof BaseApi)) {
        return undefined;
      }
      const api = key as unknown as ApiClass;
      return () => new api(registry.find(HttpClientBuilder, api.home.client), api.home.prefix);
    });
  }

  private injectServices(): void {
    put(LogServiceImpl, new LogServiceImpl());
    put(ConnectivityService, new ConnectivityServiceImpl());
    put(AuthService, new AuthServiceImpl());
    const navigation = new DeferredNavigationService(
      async () => new (await import('@/app/core/utils/service/navigation_service_impl')).NavigationServiceImpl(),
      (error) => {
        Log.error(`the navigation service failed to load: ${String(error)}`);
        // As a route whose chunk did not come.
        Loading.toast(S.current.networkError);
      },
    );
    if (put(NavigationService, navigation) === navigation) {
      navigation.warmUp();
    }
    // What a scanned code may open loads at the first scan.
    put(
      UrlParseService,
      new DeferredUrlParseService(
        async () => new (await import('@/app/core/utils/service/url_parse_service_impl')).UrlParseServiceImpl(),
        (error) => {
          Log.error(`the code reader failed to load: ${String(error)}`);
          Loading.toast(S.current.networkError);
        },
      ),
    );
    // Start-up made one already, the one registered with WeChat; it stays. A second one is not
    // even made: its SDK object would take over the stand-in's call record.
    if (!registry.isRegistered(WxService)) {
      put(WxService, appWxService());
    }
    // The Alipay layer loads at the first check or payment.
    put(
      AlipayService,
      new DeferredAlipayService(async () => {
        const [{ AlipayServiceImpl }, { AlipaySdk }, { standInPaymentNotifier }] = await Promise.all([
          import('@/app/core/utils/service/alipay_service_impl'),
          import('@/platform/alipay_sdk'),
          import('@/app/core/utils/service/payment/stand_in_payment_notifier'),
        ]);
        return new AlipayServiceImpl(new AlipaySdk(standInPaymentNotifier()));
      }),
    );
    // The quick-pay plugin and the service over it load at the first payment.
    put(
      UnionPayService,
      new DeferredUnionPayService(async () =>
        (await import('@/app/core/utils/service/union_pay_service_impl')).browserUnionPayService(),
      ),
    );
    put(WebViewService, new WebViewServiceImpl());
    // The Api is made now; the service's own code loads at the first check.
    const upgradeApi = registry.find(UpgradeApi);
    put(
      AppUpdateService,
      new DeferredAppUpdateService(async () => {
        const { AppUpdateServiceImpl } = await import('@/app/core/utils/service/app_update_service_impl');
        return new AppUpdateServiceImpl(upgradeApi);
      }),
    );
  }

  private injectBaseViewState(): void {
    registry.lazyPut(BaseState, () => new BaseState(), { fenix: true });
  }

  private setupEnvironmentChangeListener(): void {
    RuntimeEnv.instance.onEnvironmentChanged = (environment) =>
      InitialBinding.updateHttpClientBuilders(AppConfig.fromEnvironment(environment).baseUrl);
  }

  /** The clipboard watch's share-code dialog, fetched with its claim pages when a share is found. */
  private injectClaimDialog(): void {
    ConsentServiceBlock.openClaimDialog = async (share) => {
      const { CardPasswordDialogBinding } =
        await import('@/app/modules/card_pack/bindings/card_password_dialog_binding');
      return CardPasswordDialogBinding.open(share);
    };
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
