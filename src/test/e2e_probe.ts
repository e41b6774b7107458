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
import { GoodsApi } from '@/app/data/api/goods_api';
import { UserApi } from '@/app/data/api/user_api';
import { BodyReportModel } from '@/app/data/model/measure_body/body_report_model';
import type { OrderItems } from '@/app/data/model/order/order_confirm_model';
import { OrderParams } from '@/app/data/model/order/order_params';
import { LoginSessionModel } from '@/app/data/model/user/login_session_model';
import { UserClothingHabit } from '@/app/data/model/user/user_clothing_habit';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { BodyReportEntryScene } from '@/app/modules/body_report/model/body_report_entry_scene';
import { layerRecords } from '@/app/modules/face_report/widgets/face_report_measure/layer_records';
import { previewBodyOf } from '@/app/modules/goods/model/goods_prices';
import { PreferenceParams } from '@/app/modules/goods/model/preference_params';
import { nextRoads } from '@/app/modules/main/bindings/next_roads';
import { MeasureBodyReq } from '@/app/modules/measure_body_front/model/measure_body_req';
import { MeasureBodyReqWithHabit } from '@/app/modules/measure_body_front/model/measure_body_req_with_habit';
import { OrderProductModel } from '@/app/modules/order/model/order_product_model';
import { HttpClientBuilder, HttpClientTag } from '@/app/network/http_client_builder';
import { routeNamed, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { platformRecorder } from '@/platform/platform_recorder';
import { type Key, registry } from '@/platform/registry';
import { unionPayStandInWindowKey } from '@/platform/unionpay_qmf/union_pay_stand_in';
import { wechatStandInWindowKey } from '@/platform/wechat_sdk';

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
  watchShellStart();
  const events: NavEvent[] = [];
  const name = (e: RouteEntry | undefined): string | null => (e ? (e.name ?? '(popup)') : null);
  appNavigator.addObserver({
    didPush: (r, p) => events.push({ event: 'push', route: name(r), previous: name(p) }),
    didReplace: (r, p) => events.push({ event: 'replace', route: name(r), previous: name(p) }),
    didPop: (r, p) => events.push({ event: 'pop', route: name(r), previous: name(p) }),
    didRemove: (r, p) => events.push({ event: 'remove', route: name(r), previous: name(p) }),
  });
  let closeDialog: (() => void) | undefined;
  let preferenceResult: { done: boolean; value?: unknown } = { done: false };
  let routeResult: { done: boolean; value?: unknown } = { done: false };
  let bodyReportResult: { done: boolean; value?: unknown } = { done: false };
  const probe = {
    records: () => plain(platformRecorder.calls),
    /** True once the shell's background fetches of the next roads' chunks have all settled. */
    nextRoadsFetched: () => nextRoads.isDone,
    /** The face measure page's layers: the draw calls of each one's last paint, by layer name. */
    paintedLayers: () => plain(Object.fromEntries(layerRecords)),
    navEvents: () => [...events],
    stack: () => appNavigator.stack.map(entryOf),
    toNamed: (name: string, args?: unknown) => {
      const route = routeNamed(name);
      if (route) {
        void appNavigator.toNamed(route, { arguments: args });
      }
    },
    back: () => appNavigator.back(),
    /** Opens the confirm page as its openers do: the preview body and the extras. */
    toConfirmOrder: (pageParams: Record<string, unknown>, extras?: Record<string, unknown>) =>
      void appNavigator.toNamed(routes.confirmOrder, { arguments: new OrderParams(pageParams, { extras }) }),
    /** The analysis page as the capture page opens it after its third photo, over the top page. */
    toMeasureBodyAnalysis: (request: Record<string, string | null>) => {
      const argument = new MeasureBodyReqWithHabit(
        new MeasureBodyReq(request),
        UserClothingHabit.fromName(request.habit ?? 'COMBINATION'),
      );
      void appNavigator.toNamed(routes.measureBodyAnalysis, { arguments: argument });
    },
    /** Pushes a route as a page that waits for its result does; the result lands in `routeResult`. */
    pushForResult: (name: string, args?: unknown) => {
      const route = routeNamed(name);
      if (route) {
        routeResult = { done: false };
        void appNavigator.toNamed(route, { arguments: args }).then((value) => {
          routeResult = { done: true, value: plain(value) };
        });
      }
    },
    routeResult: () => routeResult,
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
    /**
     * Confirm order's preference step: the questionnaires of the goods (one each), the previewed
     * lines by goods id, then the questionnaire page; its result arrives in `preferenceResult`.
     */
    openPreferences: async (ids: string[]) => {
      const goodsApi = registry.find(GoodsApi);
      const preferences = await goodsApi.getCategoryPreference(ids);
      const list: unknown[] = [];
      for (const id of ids) {
        const detail = await goodsApi.getGoodsDetailById(id);
        if (detail) {
          list.push(...(previewBodyOf(detail, 1, undefined).list as unknown[]));
        }
      }
      const preview = await goodsApi.getConfirmOrder({ list }, { showLoading: false });
      const items = new Map<string, OrderItems>();
      for (const entry of preview?.orderList ?? []) {
        for (const item of entry.order?.orderItems ?? []) {
          items.set(item.productId ?? '', item);
        }
      }
      if ((preferences?.shopCategoryPreferences ?? []).length === 0 || !preferences) {
        return false;
      }
      preferenceResult = { done: false };
      void appNavigator
        .toNamed(routes.categoryPreference, { arguments: new PreferenceParams(preferences, items) })
        .then((result) => {
          preferenceResult = {
            done: true,
            value:
              result instanceof Map
                ? Object.fromEntries(
                    [...result].map(([k, v]: [string, { toJson(): unknown } | null]) => [k, v?.toJson() ?? null]),
                  )
                : (result ?? null),
          };
        });
      return true;
    },
    preferenceResult: () => preferenceResult,
    /** The WeChat stand-in's answers from the next call on (read at every call). */
    setWechatStandIn: (config: Record<string, unknown>) => {
      (window as unknown as Record<string, unknown>)[wechatStandInWindowKey] = config;
    },
    /** The UnionPay stand-in's answer to the next payments: any text; null: none. */
    setUnionPayStandIn: (answer: string | null) => {
      (window as unknown as Record<string, unknown>)[unionPayStandInWindowKey] = answer;
    },
    /**
     * The report list as the order pages open it: the scene by its member name and the order's
     * ids; the page's result arrives in `bodyReportResult`.
     */
    toBodyReport: (scene: string, ids: { orderId?: string; orderSelectedMeasurmentReportId?: string } = {}) => {
      bodyReportResult = { done: false };
      const entryScene = BodyReportEntryScene.values.find((s) => s.name === scene);
      void appNavigator.toNamed(routes.bodyReport, { arguments: { entryScene, ...ids } }).then((result) => {
        bodyReportResult = {
          done: true,
          value: result instanceof BodyReportModel ? result.toJson() : (result ?? null),
        };
      });
    },
    bodyReportResult: () => bodyReportResult,
    /** Which of the run-long services are registered. */
    services: () => Object.fromEntries(Object.entries(services).map(([k, key]) => [k, registry.isRegistered(key)])),
    /** Requests `path` on the token-bearing client, as a signed-in screen's request does. */
    tokenRequest: async (path: string) => {
      const api = new BaseApi(registry.find(HttpClientBuilder, HttpClientTag.withToken));
      const result = await api.get(path, { showLoading: false, onError: () => undefined });
      return result.ok;
    },
    /**
     * The after-sale form as the order details open it, its goods line given as JSON; the form's
     * result lands in `routeResult`.
     */
    pushApplyAfterSales: (args: Record<string, unknown>) => {
      routeResult = { done: false };
      const orderProductModel = OrderProductModel.fromJson(args.orderProductModel);
      void appNavigator
        .toNamed(routes.orderApplyAfterSales, { arguments: { ...args, orderProductModel } })
        .then((value) => {
          routeResult = { done: true, value: plain(value) };
        });
    },
    /** Stores the session as a successful sign-in does. */
    signIn: async (session: Record<string, unknown>) => {
      await afterShellStart();
      await registry.find(LocalStorage).saveUserData(LoginSessionModel.fromJson(session));
    },
    /** The login page's sign-in with a phone and its code; the stored token, or null. */
    login: async (phone: string, code: string) => {
      await afterShellStart();
      const session = await registry.find(AuthApi).login(phone, code);
      if (!session?.token) {
        return null;
      }
      await registry.find(LocalStorage).saveUserData(session);
      return session.token;
    },
    /** Opens a server link code as the navigation service does (a banner, a message). */
    navigateTo: (
      linkPage: string,
      options?: { arguments?: Record<string, unknown>; targetId?: string; title?: string },
    ) => registry.find(NavigationService).navigateTo(linkPage, options),
    /** The account page's sign-out: the server's, then the stored session. */
    signOut: async () => {
      await registry.find(UserApi).logout();
      await registry.find(LocalStorage).removeUserData();
    },
  };
  (window as unknown as { __e2e: typeof probe }).__e2e = probe;
}

/** Whether the shell's start-up requests (the new-user gift, then the area tree) went out. */
let shellStarted = false;
/** Requests sent and not yet answered. */
let inFlight = 0;

function watchShellStart(): void {
  // Walks may fake the page's clock and its performance entries: the requests are watched instead.
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['open']>) {
    // The area tree goes out after the gift's answer (and alone when the gift is skipped).
    if (String(args[1]).includes('/areas/china-tree')) {
      shellStarted = true;
    }
    return open.apply(this, args);
  } as XMLHttpRequest['open'];
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    inFlight++;
    this.addEventListener('loadend', () => inFlight--, { once: true });
    return send.call(this, body);
  };
}

/**
 * A walk's sign-in right after the start waits, as a person's always does, until the shell and its
 * home tab have made their start-up requests signed out and are quiet: otherwise they would go out
 * with the new session (the new user's gift dialog over the next page, a stale token's 401).
 */
async function afterShellStart(): Promise<void> {
  if (!appNavigator.stack.some((entry) => entry.name === routes.main.name)) {
    return;
  }
  // Counted, not timed: walks may fix the page's clock.
  let quiet = 0;
  for (let tries = 0; tries < 250 && quiet < 3; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    quiet = shellStarted && inFlight === 0 ? quiet + 1 : 0;
  }
}
