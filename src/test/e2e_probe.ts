import { AlipayService } from '@/app/core/utils/service/alipay_service';
import { AppUpdateService } from '@/app/core/utils/service/app_update_service';
import { AuthService } from '@/app/core/utils/service/auth_service';
import { ClipboardPasswordService } from '@/app/core/utils/service/clipboard_password_service';
import { ConnectivityService } from '@/app/core/utils/service/connectivity_service';
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { UnionPayService } from '@/app/core/utils/service/union_pay_service';
import { UniqueIdService } from '@/app/core/utils/service/unique_id_service';
import { UrlParseService } from '@/app/core/utils/service/url_parse_service';
import { WebViewService } from '@/app/core/utils/service/webview_service';
import { WxService } from '@/app/core/utils/service/wx_service';
import { AuthApi } from '@/app/data/api/auth_api';
import { BaseApi } from '@/app/data/api/base_api';
import { UserApi } from '@/app/data/api/user_api';
import { LoginSessionModel } from '@/app/data/model/user/login_session_model';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { HttpClientBuilder, HttpClientTag } from '@/app/network/http_client_builder';
import { routeNamed } from '@/app/routes/routes';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { platformRecorder } from '@/platform/platform_recorder';
import { type Key, registry } from '@/platform/registry';

interface ProbeEntry {
  name: string | null;
  args: unknown;
  isPopup: boolean;
}

interface NavEvent {
  event: string;
  route: string | null;
  previous: string | null;
}

const services: Record<string, Key<unknown>> = {
  uniqueId: UniqueIdService,
  clipboard: ClipboardPasswordService,
  wx: WxService,
  connectivity: ConnectivityService,
  auth: AuthService,
  navigation: NavigationService,
  urlParse: UrlParseService,
  alipay: AlipayService,
  unionPay: UnionPayService,
  webView: WebViewService,
  appUpdate: AppUpdateService,
};

function plain(value: unknown): unknown {
  try {
    return JSON.parse(JSON.stringify(value ?? null)) as unknown;
  } catch {
    return String(value);
  }
}

function entryOf(e: RouteEntry): ProbeEntry {
  return { name: e.name ?? null, args: plain(e.arguments), isPopup: e.isPopup };
}

/**
 * Test build only: what end-to-end tests read and drive on `window.__e2e`. Screens that do not
 * exist yet are stood in for by the steps they would take.
 */
export function installE2eProbe(): void {
  const events: NavEvent[] = [];
  const name = (e: RouteEntry | undefined): string | null => (e ? (e.name ?? '(popup)') : null);
  appNavigator.addObserver({
    didPush: (r, p) => events.push({ event: 'push', route: name(r), previous: name(p) }),
    didReplace: (r, p) => events.push({ event: 'replace', route: name(r), previous: name(p) }),
    didPop: (r, p) => events.push({ event: 'pop', route: name(r), previous: name(p) }),
    didRemove: (r, p) => events.push({ event: 'remove', route: name(r), previous: name(p) }),
  });
  let closeDialog: (() => void) | undefined;
  const probe = {
    records: () => plain(platformRecorder.calls),
    navEvents: () => [...events],
    stack: () => appNavigator.stack.map(entryOf),
    toNamed: (name: string, args?: unknown) => {
      const route = routeNamed(name);
      if (route) {
        void appNavigator.toNamed(route, { arguments: args });
      }
    },
    back: () => appNavigator.back(),
    /** Opens a goods page as every goods list does. */
    toGoodsDetail: (id: string, options?: { arguments?: unknown; codeSecrete?: string; codeSn?: string }) =>
      registry.find(NavigationService).toGoodsDetail(id, options),
    openDialog: () => {
      void appNavigator.openPopup((close) => {
        closeDialog = () => close();
        return null;
      });
    },
    closeDialog: () => closeDialog?.(),
    /** Which of the run-long services are registered. */
    services: () => Object.fromEntries(Object.entries(services).map(([k, key]) => [k, registry.isRegistered(key)])),
    /** Requests `path` on the token-bearing client, as a signed-in screen's request does. */
    tokenRequest: async (path: string) => {
      const api = new BaseApi(registry.find(HttpClientBuilder, HttpClientTag.withToken));
      const result = await api.get(path, { showLoading: false, onError: () => undefined });
      return result.ok;
    },
    /** Stores the session as a successful sign-in does. */
    signIn: (session: Record<string, unknown>) =>
      registry.find(LocalStorage).saveUserData(LoginSessionModel.fromJson(session)),
    /** The login page's sign-in with a phone and its code; the stored token, or null. */
    login: async (phone: string, code: string) => {
      const session = await registry.find(AuthApi).login(phone, code);
      if (!session?.token) {
        return null;
      }
      await registry.find(LocalStorage).saveUserData(session);
      return session.token;
    },
    /** The account page's sign-out: the server's, then the stored session. */
    signOut: async () => {
      await registry.find(UserApi).logout();
      await registry.find(LocalStorage).removeUserData();
    },
  };
  (window as unknown as { __e2e: typeof probe }).__e2e = probe;
}
