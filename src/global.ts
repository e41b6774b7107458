import { createElement, type ReactElement } from 'react';

import { InitialBinding } from '@/app/bindings/initial_binding';
import { buildSettings } from '@/app/config/build_settings';
import { Environment } from '@/app/config/environment';
import { RuntimeEnv } from '@/app/config/runtime_env';
import { ConsentServiceBlock } from '@/app/core/utils/consent_service_block';
import { Loading } from '@/app/core/utils/loading';
import { appWxService } from '@/app/core/utils/service/deferred_wx_service';
import { Log } from '@/app/core/utils/service/log_service';
import { WxService } from '@/app/core/utils/service/wx_service';
import { UiKitThemeUtil } from '@/app/core/utils/ui_kit_theme_util';
import { HomeIndexRequest } from '@/app/data/api/home_index_request';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { MainShellParts } from '@/app/modules/main/bindings/main_shell_parts';
import { MyApp } from '@/app/my_app';
import { HttpClientBuilder, preloadTransport } from '@/app/network/http_client_builder';
import { type BoxBackend, browserBackend, KeyValueBox } from '@/platform/key_value_box';
import { NativeSplash } from '@/platform/native_splash';
import type { NavigatorObserver } from '@/platform/navigator';
import { PackageInfo } from '@/platform/package_info';
import { registry } from '@/platform/registry';
import { startGate } from '@/platform/start_gate';
import { SystemChrome } from '@/platform/system_chrome';
import { type ApmOptions, UmengApmSdk } from '@/platform/umeng_apm_sdk';

import { ProxyNavigatorObserver } from './proxy_navigator_observer';

/** The one page-view observer of the run. */
export const proxyObserver = new ProxyNavigatorObserver();

let uiBinding: { readonly root: HTMLElement | null } | undefined;

/** The options of the performance SDK; the build version is filled in once consent is known. */
export function apmOptions(): ApmOptions {
  return {
    projectName: 'morvane_app',
    buildVersion: '',
    errorFilter: { mode: 'ignore', rules: [] },
    pageFps: true,
    pagePerformance: true,
    apiTracking: true,
    enableLog: false,
    projectType: 0,
    initUiBinding: () => (uiBinding ??= { root: document.getElementById('root') }),
    toolkitVersion: 'react-18.3',
    engineVersion: 'browser',
  };
}

/** Start-up before the first render: environment, storage, overlay, theme, status bar. */
async function init(backend: BoxBackend): Promise<KeyValueBox> {
  RuntimeEnv.instance.setEnvironment(Environment.PROD);
  const box = new KeyValueBox(backend, (key) => Log.error(`stored value of "${key}" is not JSON; read as absent`));
  await Promise.resolve(box.open());
  registry.putPermanent(LocalStorage, new LocalStorage(box));
  Loading.init();
  // Not registered with WeChat yet: that waits for consent.
  registry.put(WxService, appWxService());
  UiKitThemeUtil.register(UiKitThemeUtil.defaultAllConfig);
  SystemChrome.setStatusBarStyle({ color: 'transparent', iconBrightness: 'dark' });
  return box;
}

/**
 * The app runner: runs the start-up, decides by the stored consent whether the consent-bound
 * services start, and returns the app root.
 */
export async function runApp(
  apm: UmengApmSdk,
  sdkObserver: NavigatorObserver,
  backend: BoxBackend = browserBackend(),
): Promise<ReactElement> {
  const box = await init(backend);
  // Registered before the consent block, so the services it starts find the Api objects.
  new InitialBinding(box).dependencies();
  const storage = registry.find(LocalStorage);
  NativeSplash.preserve();
  if (!storage.privacyAccepted) {
    // The request road's transport is not in the entry: fetched beside the consent page's chunks.
    preloadTransport();
    return createElement(MyApp, { storage });
  }
  // With consent stored the shell is the first page: its home tab's chunk starts now.
  MainShellParts.preloadHome();
  ConsentServiceBlock.run();
  // With the device headers the consent services give; it leaves before the home's chunk is here.
  HomeIndexRequest.sendAhead(registry.find(HttpClientBuilder, HomeIndexRequest.home.client));
  // Nothing on the first screen needs the transport now: it loads once that screen is up (or for
  // the first request that comes before), off the line of the home's chunk, answer and banner.
  startGate.whenOpen(preloadTransport);
  try {
    const info = await PackageInfo.fromPlatform();
    apm.options.buildVersion = `${info.version}+${info.buildNumber}`;
  } catch (error) {
    Log.error(`Get package info failed: ${String(error)}`);
  }
  proxyObserver.innerObserver = sdkObserver;
  return createElement(MyApp, { storage, observer: proxyObserver });
}

/** Hands the runner to the performance SDK, which runs it inside its error zone. */
export async function appInit(show: (app: ReactElement) => void): Promise<UmengApmSdk> {
  PackageInfo.configure(() => ({ version: buildSettings.appVersion, buildNumber: buildSettings.appBuildNumber }));
  const apm = new UmengApmSdk(apmOptions());
  await apm.init((observer) => runApp(apm, observer), show);
  return apm;
}
