/*
 * Opens the real QR page above a plain home page and logs which pages open and which texts the
 * parser is given. The effect registers the parse service, sets the routes, starts observing and
 * then pushes both pages, in that order. With "?parse=record" the texts go into a list instead of
 * being routed. Both logs end up as JSON in a hidden block.
 */
import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';

import { UrlParseService } from '@/app/core/utils/service/url_parse_service';
import { UrlParseServiceImpl } from '@/app/core/utils/service/url_parse_service_impl';
import { QrcodeBinding } from '@/app/modules/qrcode/bindings/qrcode_binding';
import { QrcodeView } from '@/app/modules/qrcode/views/qrcode_view';
import { routes } from '@/app/routes/routes';
import { appNavigator, NavigatorHost, useRouteEntry } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { route } from '@/test/routes_for_tests';

/** Records the texts handed over instead of opening pages ("?parse=record"). */
class RecordingUrlParseService extends UrlParseService {
  constructor(private readonly onText: (text: string) => void) {
    super();
  }

  override parseAndRoute(text: string | null | undefined): void {
    // Null and undefined are logged as the words "null" and "undefined", so the list holds strings
    // only.
    this.onText(String(text));
  }
}

function Home(): ReactElement {
  return (
    <div data-testid="page-main">
      <button type="button" onClick={() => void appNavigator.toNamed(routes.qrcode)}>
        open qrcode
      </button>
    </div>
  );
}

/** Stands in for the channel-order confirmation: shows the argument it was opened with. */
function ChannelOrderStub(): ReactElement {
  // Shows the arguments as JSON, so a test can compare the whole value that was passed along.
  const entry = useRouteEntry();
  return (
    <div data-testid="page-channel-order" style={{ background: '#fff', padding: 16 }}>
      <pre data-testid="channel-order-args">{JSON.stringify(entry.arguments)}</pre>
    </div>
  );
}

/** The QR page over "/main", with the channel-order target stubbed; the log of pages opened and texts handed over. */
export function QrcodeHarness(): ReactElement {
  const [ready, setReady] = useState(false);
  const [opened, setOpened] = useState<string[]>([]);
  const [texts, setTexts] = useState<string[]>([]);
  useEffect(() => {
    const record = new URLSearchParams(window.location.search).get('parse') === 'record';
    // The updater form matters: this callback is made once, and a captured `texts` would stay the
    // empty first list, losing all but the latest text.
    registry.putPermanent(
      UrlParseService,
      record ? new RecordingUrlParseService((t) => setTexts((all) => [...all, t])) : new UrlParseServiceImpl(),
    );
    // Set before the pushes below, which need the names to resolve; the QR page keeps its own
    // binding.
    appNavigator.setRoutes([
      { name: '/main', page: Home },
      { name: routes.qrcode.name, page: QrcodeView, binding: QrcodeBinding.screen.binding },
      { name: '/channel-order-confirm', page: ChannelOrderStub },
    ]);
    const note = (name: string | undefined): void => {
      // Routes without a name are left out of the log.
      if (name) {
        setOpened((all) => [...all, name]);
      }
    };
    // Observing starts ahead of the two pushes, so the log includes them as well; a replacement is
    // noted like a push.
    const unobserve = appNavigator.addObserver({ didPush: (r) => note(r.name), didReplace: (r) => note(r.name) });
    const detach = appNavigator.attachBrowserHistory();
    // "/main" goes first so that the QR page lies over it and going back lands on Home.
    void appNavigator.toNamed(route('/main'));
    void appNavigator.toNamed(routes.qrcode);
    setReady(true);
    // Ends both the observing and the history link; the registered service and the navigator's
    // stack stay as they are.
    return () => {
      unobserve();
      detach();
    };
  }, []);
  // The logs sit outside the navigator host, so they stay in the DOM whichever page is on top.
  return (
    <>
      {ready && <NavigatorHost navigator={appNavigator} />}
      <div style={{ display: 'none' }}>
        <div data-testid="pages-opened">{JSON.stringify(opened)}</div>
        <div data-testid="texts-handed-over">{JSON.stringify(texts)}</div>
      </div>
    </>
  );
}
