/*
 * Runs the real start-up binding and checks what it leaves in the registry: what exists at once,
 * what waits for its first lookup, and what was there before and must stay. The helper bind()
 * prepares a network test setup and a fresh environment, then runs the binding, and the tests read
 * the registry afterwards. In them peek looks without building, while find builds whatever is
 * still waiting, so a peek has to come before the find that would change its answer.
 */
import { Environment } from '@/app/config/environment';
import { RuntimeEnv } from '@/app/config/runtime_env';
import { BaseState } from '@/app/core/base/base_state';
import { ConsentServiceBlock } from '@/app/core/utils/consent_service_block';
import { AlipayService } from '@/app/core/utils/service/alipay_service';
import { AppUpdateService } from '@/app/core/utils/service/app_update_service';
import { AuthService } from '@/app/core/utils/service/auth_service';
import { ConnectivityService } from '@/app/core/utils/service/connectivity_service';
import { LogServiceImpl } from '@/app/core/utils/service/log_service';
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { UnionPayService } from '@/app/core/utils/service/union_pay_service';
import { UrlParseService } from '@/app/core/utils/service/url_parse_service';
import { WebViewService } from '@/app/core/utils/service/webview_service';
import { WxService } from '@/app/core/utils/service/wx_service';
import { WxServiceImpl } from '@/app/core/utils/service/wx_service_impl';
import { apiCatalog } from '@/app/data/api/api_catalog';
import type { BaseApi } from '@/app/data/api/base_api';
import { GoodsApi } from '@/app/data/api/goods_api';
import { HomeApi } from '@/app/data/api/home_api';
import { UpgradeApi } from '@/app/data/api/upgrade_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { CardShareModel } from '@/app/modules/card_pack/model/card_share_model';
import { HttpClientBuilder } from '@/app/network/http_client_builder';
import { KeyValueBox, MemoryBackend } from '@/platform/key_value_box';
import { type Key, registry } from '@/platform/registry';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { InitialBinding } from './initial_binding';

/**
 * Vitest lifts vi.mock above the imports, so the spy its factory uses must be hoisted as well.
 */
const dialogOpened = vi.hoisted(() => vi.fn((_share: unknown) => Promise.resolve(true)));
vi.mock('@/app/modules/card_pack/bindings/card_password_dialog_binding', () => ({
  CardPasswordDialogBinding: { open: dialogOpened },
}));

/**
 * Dropping the old RuntimeEnv also drops the listener an earlier test left on it. PROD is set
 * before the binding installs its own listener, so this switch builds no client. The binding gets
 * a box of its own: a LocalStorage made over it would be a different object from the one returned
 * here.
 */
function bind(): LocalStorage {
  const { storage } = setUpNetworkTest();
  RuntimeEnv.resetForTests();
  RuntimeEnv.instance.setEnvironment(Environment.PROD);
  const otherBox = new KeyValueBox(new MemoryBackend());
  otherBox.open();
  new InitialBinding(otherBox).dependencies();
  return storage;
}

describe('InitialBinding', () => {
  it('keeps the storage start-up registered', () => {
    const storage = bind();
    expect(registry.find(LocalStorage)).toBe(storage);
  });

  it('keeps the WeChat service start-up made, the one registered with WeChat', () => {
    const { storage } = setUpNetworkTest();
    const first = registry.put(WxService, new WxServiceImpl());
    new InitialBinding(storage.box).dependencies();
    expect(registry.find(WxService)).toBe(first);
  });

  // Looking up UpgradeApi for the update service also looks up its "ignoredToken" client, so both
  // exist without any further call. GoodsApi stands for the Api objects nobody has asked for yet.
  it('makes the upgrade Api and its client at once, for the update service', () => {
    bind();
    expect(registry.peek(UpgradeApi)).toBeDefined();
    expect(registry.peek(HttpClientBuilder, 'ignoredToken')).toBeDefined();
    expect(registry.peek(GoodsApi)).toBeUndefined();
  });

  it('makes "withToken" over the "refresh" client, both at the first lookup', () => {
    bind();
    // This must run before the next lookup, whose factory finds "refresh" itself and so creates
    // it.
    expect(registry.peek(HttpClientBuilder, 'refresh')).toBeUndefined();
    const withToken = registry.find(HttpClientBuilder, 'withToken');
    expect(withToken.ignoredToken).toBe(false);
    expect(withToken.refreshClient).toBe(registry.peek(HttpClientBuilder, 'refresh'));
    expect(registry.find(HttpClientBuilder, 'ignoredToken').ignoredToken).toBe(true);
    expect(registry.find(HttpClientBuilder, 'ignoredToken')).not.toBe(registry.find(HttpClientBuilder, 'refresh'));
  });

  it('makes a disposed client again with the base URL then in force', () => {
    bind();
    const first = registry.find(HttpClientBuilder, 'ignoredToken');
    // Deleting drops the instance but keeps the factory, because the client is registered with
    // fenix. The factory reads the base URL when it runs, not when it is registered.
    registry.delete(HttpClientBuilder, 'ignoredToken');
    const second = registry.find(HttpClientBuilder, 'ignoredToken');
    expect(second).not.toBe(first);
    expect(second.options.baseUrl).toBe(RuntimeEnv.instance.config.baseUrl);
  });

  it('moves all three clients when the environment changes; one failing client stops none', () => {
    bind();
    const clients = ['refresh', 'withToken', 'ignoredToken'].map((t) => registry.find(HttpClientBuilder, t));
    // "refresh" comes first in the update loop, so its error would keep the other two from moving
    // if it were not caught for each client.
    vi.spyOn(clients[0], 'updateConfiguration').mockImplementation(() => {
      throw new Error('broken');
    });
    // The gateway setting is read when a configuration is made, so the stub must be in place
    // before the switch. Without a setting, DEV and PROD fall back to the same address and a move
    // could not be seen.
    vi.stubEnv('VITE_DEV_GATEWAY', 'http://dev.example/gw');
    try {
      RuntimeEnv.instance.setEnvironment(Environment.DEV);
    } finally {
      vi.unstubAllEnvs();
    }
    expect(clients[1].options.baseUrl).toBe('http://dev.example/gw');
    expect(clients[2].options.baseUrl).toBe('http://dev.example/gw');
  });

  it('binds the nineteen Api objects, in order, to their clients and prefixes', () => {
    bind();
    expect(apiCatalog.map((e) => e.api.name)).toEqual([
      'UpgradeApi',
      'AuthApi',
      'BannerApi',
      'MeasureBodyApi',
      'CategoryApi',
      'CartApi',
      'HomeApi',
      'UserApi',
      'SearchApi',
      'GoodsApi',
      'OrderApi',
      'UploadApi',
      'FaceReportApi',
      'CouponApi',
      'DeliveryApi',
      'AddressApi',
      'GroupOrderApi',
      'DownloadApi',
      'ChannelApi',
    ]);
    for (const entry of apiCatalog) {
      // The binding registers no Api by name; a missing one is built by the hook given to
      // makeMissingWith, from the client tag and prefix in its home.
      const api = registry.find(entry.api);
      // The name is part of the compared value so that a failure shows which entry is wrong.
      expect([entry.api.name, api.client, api.prefix]).toEqual([
        entry.api.name,
        registry.find(HttpClientBuilder, entry.client),
        entry.prefix,
      ]);
    }
  });

  it.each<[Key<BaseApi>, string]>([
    [GoodsApi, 'withToken'],
    [HomeApi, 'ignoredToken'],
  ])('%o holds the "%s" client', (api, tag) => {
    bind();
    expect(registry.find(api).client).toBe(registry.find(HttpClientBuilder, tag));
  });

  it('registers the ten services and a re-creatable shared page state', () => {
    bind();
    for (const key of [
      LogServiceImpl,
      ConnectivityService,
      AuthService,
      NavigationService,
      UrlParseService,
      WxService,
      AlipayService,
      UnionPayService,
      WebViewService,
      AppUpdateService,
    ]) {
      expect(registry.isRegistered(key)).toBe(true);
    }
    // The fenix registration makes a new state after the old one is deleted, so a second lookup
    // succeeds with a different object.
    const state = registry.find(BaseState);
    registry.delete(BaseState);
    expect(registry.find(BaseState)).not.toBe(state);
  });

  it('hands the clipboard watch an opener that fetches the share-code dialog when a share is found', async () => {
    bind();
    // Installing the opener must not open anything; the dialog module is imported only when the
    // opener is called.
    expect(dialogOpened).not.toHaveBeenCalled();
    const share = CardShareModel.fromJson({ id: 'SHR1', status: 'SHARING' });
    const opener = ConsentServiceBlock.openClaimDialog;
    expect(opener).toBeDefined();
    expect(await opener!(share)).toBe(true);
    expect(dialogOpened.mock.calls).toEqual([[share]]);
  });
});
