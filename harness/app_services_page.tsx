/*
 * Runs the app's services on a small page where each can be set off by a button and its outcome
 * read from the DOM. The page's effect fills the shared registry, gives the shared navigator its
 * routes, pushes "/main" and only then lets the navigator host render. MainPage calls the
 * services, and a navigation to one of the listed names ends in RoutePage, which prints the entry
 * it was opened with. The registry and the navigator outlive the component, so a second mount
 * finds them already filled.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';

import { ClipboardUtil } from '@/app/core/utils/clipboard_util';
import { BottomNavEvent } from '@/app/core/utils/eventbus/bottom_nav_event';
import { eventBus } from '@/app/core/utils/eventbus/event_bus';
import { AppUpdateService } from '@/app/core/utils/service/app_update_service';
import { AppUpdateServiceImpl } from '@/app/core/utils/service/app_update_service_impl';
import { ClipboardPasswordService } from '@/app/core/utils/service/clipboard_password_service';
import { ClipboardPasswordServiceImpl } from '@/app/core/utils/service/clipboard_password_service_impl';
import { ConnectivityService } from '@/app/core/utils/service/connectivity_service';
import { ConnectivityServiceImpl } from '@/app/core/utils/service/connectivity_service_impl';
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { NavigationServiceImpl } from '@/app/core/utils/service/navigation_service_impl';
import { UrlParseService } from '@/app/core/utils/service/url_parse_service';
import { UrlParseServiceImpl } from '@/app/core/utils/service/url_parse_service_impl';
import { WxService } from '@/app/core/utils/service/wx_service';
import { WxServiceImpl } from '@/app/core/utils/service/wx_service_impl';
import { TaoPasswordUtil } from '@/app/core/utils/tao_password_util';
import { CouponApi } from '@/app/data/api/coupon_api';
import { UpgradeApi } from '@/app/data/api/upgrade_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { HttpClientBuilder } from '@/app/network/http_client_builder';
import { browserBackend, KeyValueBox } from '@/platform/key_value_box';
import { appNavigator, NavigatorHost, useRouteEntry } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { route } from '@/test/routes_for_tests';

/** The services as start-up registers them, over the stand-in gateway. */
function registerServices(): void {
  // LocalStorage is the first entry put below and stands for the whole set: when it is there, a
  // repeated mount keeps the existing services instead of building a second set.
  if (registry.isRegistered(LocalStorage)) {
    return;
  }
  // The box is opened before LocalStorage receives it, so storage is never handed a closed one.
  const box = new KeyValueBox(browserBackend());
  box.open();
  registry.putPermanent(LocalStorage, new LocalStorage(box));
  // CouponApi goes over `withToken`, which holds `refresh` as a separate client; UpgradeApi gets a
  // plain builder that has no such client.
  const refresh = new HttpClientBuilder();
  const withToken = new HttpClientBuilder(undefined, false, refresh);
  const ignoredToken = new HttpClientBuilder();
  registry.putPermanent(UpgradeApi, new UpgradeApi(ignoredToken));
  registry.putPermanent(CouponApi, new CouponApi(withToken));

  // `putPermanent` gives back the registered instance, so `onInit` can be called on it right here.
  // The cast is there because the registration is keyed by the service type, while `onInit` is
  // reached through the implementation.
  const connectivity = registry.putPermanent(ConnectivityService, new ConnectivityServiceImpl());
  (connectivity as ConnectivityServiceImpl).onInit();
  registry.putPermanent(NavigationService, new NavigationServiceImpl());
  registry.putPermanent(UrlParseService, new UrlParseServiceImpl());
  registry.putPermanent(WxService, new WxServiceImpl());
  // The update service takes its API from the registry, so UpgradeApi has to be registered before
  // this line.
  registry.putPermanent(AppUpdateService, new AppUpdateServiceImpl(registry.find(UpgradeApi)));
  const clipboard = registry.putPermanent(ClipboardPasswordService, new ClipboardPasswordServiceImpl());
  clipboard.onInit();
}

/**
 * As an observer it draws again when the observable connection values it reads change, without
 * MainPage drawing again.
 */
const ConnectivityLine = observer(function ConnectivityLine(): ReactElement {
  const service = registry.find(ConnectivityService);
  return (
    <p data-testid="connectivity">
      {service.isConnected ? 'online' : 'offline'}: {service.connectivityResult.join(',')}
    </p>
  );
});

function MainPage(): ReactElement {
  const [tab, setTab] = useState('none');
  // One input feeds four buttons: it is the text to share, the scan to parse, the link code to
  // open and the order id for the cashier. Set it before pressing any of them.
  const [scan, setScan] = useState('');
  const [wx, setWx] = useState('');
  // `on` returns the function that ends the subscription, and the effect passes it on as its
  // cleanup. Until an event arrives the tab reads "none".
  useEffect(() => eventBus.on(BottomNavEvent, (e) => setTab(String(e.menuCode))), []);
  // Looked up while rendering, so the services must be registered before this page is first drawn.
  const navigation = registry.find(NavigationService);
  return (
    <div data-testid="page-main">
      <h1>services</h1>
      <ConnectivityLine />
      <p data-testid="tab">tab: {tab}</p>
      <button
        type="button"
        onClick={() => void ClipboardUtil.copyToClipboard(TaoPasswordUtil.generate('送你一张卡', scan))}
      >
        copy share text
      </button>
      <input data-testid="scan-text" value={scan} onChange={(e) => setScan(e.target.value)} />
      <button type="button" onClick={() => registry.find(UrlParseService).parseAndRoute(scan)}>
        parse scan
      </button>
      <button type="button" onClick={() => navigation.navigateTo(scan, { targetId: '1', title: 't' })}>
        open link code
      </button>
      <button type="button" onClick={() => navigation.toGoodsDetail('1')}>
        open goods
      </button>
      <button type="button" onClick={() => void registry.find(AppUpdateService).checkForUpdates()}>
        check update
      </button>
      <button type="button" onClick={() => void registry.find(AppUpdateService).checkForUpdates({ manual: true })}>
        check update manually
      </button>
      <button
        type="button"
        onClick={() =>
          void registry
            .find(WxService)
            .allinPay({ orderId: scan })
            .then((r) => setWx(String(r)))
        }
      >
        wechat cashier
      </button>
      <p data-testid="wx">wx: {wx}</p>
    </div>
  );
}

/**
 * Stands in for every route in `routeNames` and shows the name, tag and arguments as text. Missing
 * arguments print as "null", a missing tag as an empty paragraph.
 */
function RoutePage(): ReactElement {
  const entry = useRouteEntry();
  return (
    <div data-testid="page-route">
      <p data-testid="route-name">{entry.name}</p>
      <p data-testid="route-tag">{entry.tag ?? ''}</p>
      <p data-testid="route-args">{JSON.stringify(entry.arguments ?? null)}</p>
      <button type="button" onClick={() => appNavigator.back()}>
        back
      </button>
    </div>
  );
}

/**
 * A target the services navigate to needs its name here to land on RoutePage.
 */
const routeNames = ['/goods', '/special_goods', '/three_customization', '/channel-order-confirm', '/biz_trip'];

/** The app services over the real navigator, gateway and browser layers. */
export function AppServicesPage(): ReactElement {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    registerServices();
    appNavigator.setRoutes([
      { name: '/main', page: MainPage },
      ...routeNames.map((name) => ({ name, page: RoutePage })),
    ]);
    // The navigator keeps its stack between mounts; pushing again would lay a second "/main" over
    // the first.
    if (appNavigator.stack.length === 0) {
      void appNavigator.toNamed(route('/main'));
    }
    // The returned function is the effect's cleanup, so the browser history is let go on unmount.
    const detach = appNavigator.attachBrowserHistory();
    setReady(true);
    return detach;
  }, []);
  // Effects run after the first render, so that render shows "starting"; drawing the host then
  // would let MainPage look for services not yet registered.
  return ready ? <NavigatorHost navigator={appNavigator} /> : <p>starting</p>;
}
