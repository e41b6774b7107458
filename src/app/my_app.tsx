// The kit's theme variables and base styles; its components load with the pages that use them.
import 'antd-mobile/es/global';

import ConfigProvider from 'antd-mobile/es/components/config-provider';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactElement, useEffect, useState } from 'react';

import { MenuCode } from '@/app/core/model/menu_code';
import { Loading } from '@/app/core/utils/loading';
import { navigatorLog } from '@/app/core/utils/service/navigator_log';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { MainShellParts } from '@/app/modules/main/bindings/main_shell_parts';
import { BottomNavController } from '@/app/modules/main/controllers/bottom_nav_controller';
import { AppPages } from '@/app/routes/app_pages';
import { routes } from '@/app/routes/routes';
import { AppLocalizationDelegate, S } from '@/generated/l10n';
import { Locale } from '@/platform/locale';
import { NativeSplash } from '@/platform/native_splash';
import {
  type AppNavigator,
  appNavigator,
  type ChunkLoadingHooks,
  NavigatorHost,
  type NavigatorObserver,
  type RouteEntry,
} from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { whenStartedAndIdle } from '@/platform/start_gate';

export interface MyAppProps {
  storage: LocalStorage;
  /** The page-view observer; present only when consent was stored at start-up. */
  observer?: NavigatorObserver;
  navigator?: AppNavigator;
}

/** The stored "locale" language code, else the device's language, resolved against en and zh. */
export function appLocale(storage: LocalStorage, deviceTag: string = window.navigator.language): Locale {
  const stored = storage.locale;
  const asked = stored != null && stored !== '' ? new Locale(stored) : Locale.parse(deviceTag);
  return Locale.resolve(asked, AppLocalizationDelegate.instance.supportedLocales);
}

/** When "/main" becomes current with the Me tab selected, the Me tab's badge is refreshed. */
export function refreshMyPageBadge(current: RouteEntry | undefined): void {
  if (current?.name !== routes.main.name) {
    return;
  }
  // Found, not peeked: nothing else may have asked for the bar's controller yet.
  const nav = registry.isRegistered(BottomNavController) ? registry.find(BottomNavController) : undefined;
  const key = MainShellParts.meTabController;
  if (nav?.selectedIndex === MenuCode.SETTINGS && key && registry.isRegistered(key)) {
    registry.find(key).refreshBadge();
  }
}

/** A screen's chunk: the overlay once it is slow, the network-error text when it fails. */
const routeChunkLoading: ChunkLoadingHooks = {
  slow: () => Loading.show(),
  settled: () => Loading.dismiss(),
  failed: () => Loading.toast(S.current.networkError),
};

function configure(storage: LocalStorage, observer: NavigatorObserver | undefined, navigator: AppNavigator): Locale {
  const locale = appLocale(storage);
  AppLocalizationDelegate.instance.load(locale);
  document.documentElement.lang = locale.languageCode === 'zh' ? 'zh-CN' : locale.languageCode;
  navigator.setRoutes(AppPages.routes);
  navigator.routingCallback = refreshMyPageBadge;
  navigator.logger = navigatorLog;
  navigator.chunkLoading = routeChunkLoading;
  if (observer) {
    navigator.addObserver(observer);
  }
  if (navigator.stack.length === 0) {
    navigator.start({
      consentGiven: storage.privacyAccepted,
      keepings: () => import('./routes/route_keeping_table').then((m) => m.routeKeepingTable),
      keeperAfterStart: (load) => void whenStartedAndIdle(load),
    });
  }
  return locale;
}

/** The app root: catalog, route table, the first route, browser back and the splash. */
export function MyApp({ storage, observer, navigator = appNavigator }: MyAppProps): ReactElement {
  const [locale] = useState(() => configure(storage, observer, navigator));

  useEffect(() => navigator.attachBrowserHistory(), [navigator]);
  useEffect(() => {
    const timer = setTimeout(() => NativeSplash.remove(), 100);
    return () => clearTimeout(timer);
  }, []);

  return (
    <ConfigProvider locale={locale.languageCode === 'zh' ? zhCN : enUS}>
      <div data-testid="app-root" className="app-root">
        <NavigatorHost navigator={navigator} />
      </div>
    </ConfigProvider>
  );
}
