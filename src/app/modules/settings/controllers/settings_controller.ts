/*
 * Keeps the figures of the Me tab up to date and carries out its taps. A refresh sends its loads
 * side by side through one helper, which numbers each request and lets an answer into the state
 * only if its number is still the newest for that load. A sign-out resets the figures and clears
 * those numbers, so answers still under way find no match. The taps open pages or call a service,
 * and those that wait for something check that the controller is still open before going on.
 */
import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import type { AppUpdateService } from '@/app/core/utils/service/app_update_service';
import { Log } from '@/app/core/utils/service/log_service';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import type { WxService } from '@/app/core/utils/service/wx_service';
import type { CouponApi } from '@/app/data/api/coupon_api';
import type { FaceReportApi } from '@/app/data/api/face_report_api';
import type { GoodsApi } from '@/app/data/api/goods_api';
import type { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import type { OrderApi } from '@/app/data/api/order_api';
import type { UserApi } from '@/app/data/api/user_api';
import { OrderStatusCountModel } from '@/app/data/model/order/order_status_count_model';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { CardPackListParam } from '@/app/modules/card_pack/model/card_pack_list_param';
import { FaceReportRouteArgs } from '@/app/modules/face_report/model/face_report_route_args';
import { FootprintParam } from '@/app/modules/footprint/model/footprint_param';
import { routeNamed, routes } from '@/app/routes/routes';
import type { AppNavigator, NavArgs, Route } from '@/platform/navigator';

import { ServiceAction, type ServiceMenuItem } from '../model/service_menu_item';
import { bannersOf, toolbarOpacityOf, usableCardCount, walletFiguresOf } from '../model/settings_figures';
import { SettingsState } from './settings_state';

/**
 * What the controller needs from outside, narrowed with Pick to the members it calls, so that a
 * small object literal can take the place of each service.
 */
export interface SettingsDeps {
  userApi: Pick<UserApi, 'getUserInfo' | 'getActBanners'>;
  orderApi: Pick<OrderApi, 'orderStatusCount'>;
  goodsApi: Pick<GoodsApi, 'myFootprintList'>;
  couponApi: Pick<CouponApi, 'activationCodeList' | 'walletList'>;
  faceReportApi: Pick<FaceReportApi, 'appearanceReportTaskLatest'>;
  measureBodyApi: Pick<MeasureBodyApi, 'getBodyMeasureLatest'>;
  navigation: Pick<NavigationService, 'navigateTo'>;
  appUpdate: Pick<AppUpdateService, 'checkForUpdates'>;
  wx: Pick<WxService, 'openCustomerServiceChat'>;
  storage: Pick<LocalStorage, 'userToken' | 'saveUserInfo' | 'watchSignOut'>;
  nav: Pick<AppNavigator, 'toNamed'>;
  /** The installed version and build number joined by a full stop. */
  appVersion: () => Promise<string>;
  phoneCall: () => Promise<void>;
  /**
   * Optional; without it the system clock is used.
   */
  now?: () => number;
}

/**
 * The names under which requests are numbered. Two loads that shared a name would cancel each
 * other's answers.
 */
type Load = 'user' | 'report' | 'orders' | 'footprint' | 'cards' | 'wallets' | 'banners';

/**
 * The Me tab: on every showing it loads the user, the latest body report, the order counts, the
 * history count, the usable cards, the wallets and the banners, side by side and without the
 * overlay. An answer older than the newest request of the same load is dropped.
 */
export class SettingsController extends BaseController<void, SettingsState> {
  /**
   * The number of the newest request of each load. A missing entry means that no answer for that
   * load is awaited.
   */
  private readonly latest = new Map<Load, number>();
  /**
   * One counter for all loads, and it is not reset at a sign-out: starting again from zero could
   * give a new request the number of an old one, whose answer would then be accepted.
   */
  private seq = 0;

  constructor(
    route: RouteArgs<void>,
    private readonly deps: SettingsDeps,
  ) {
    super(SettingsState, route);
  }

  /** A "user_token" of any value, the empty one included, counts as signed in. */
  get isAuthenticated(): boolean {
    return this.deps.storage.userToken != null;
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    // The tab stays mounted under the pages above it: the user goes from it at once.
    this.own(this.deps.storage.watchSignOut(() => this.forgetUser()));
  }

  override onReady(): void {
    super.onReady();
    // Not awaited, so the page does not wait for the version; readVersion handles its own errors.
    void this.readVersion();
  }

  // Public actions.

  /** Opens a page the tab links to. */
  open<A>(route: Route<A>, ...args: NavArgs<A>): void {
    void this.deps.nav.toNamed(route, ...args);
  }

  /**
   * Each load starts without waiting for the one before, and a failure in one leaves the others
   * alone. A load without a failure handler keeps the figure shown before.
   */
  refreshBadge(): void {
    if (!this.isAuthenticated) {
      this.forgetUser();
      return;
    }
    void this.load(
      'user',
      () => this.deps.userApi.getUserInfo(),
      (user) => {
        // An answer without a user leaves both the shown and the stored user as they are.
        if (user) {
          this.update((s) => {
            s.userInfo = user;
          });
          // Stored so that updateUserInfo can read the user back after the account page.
          void this.deps.storage.saveUserInfo(user);
        }
      },
    );
    // The only load with a failure handler: the shortcut shows a report only if the latest request
    // found one, so both an empty answer and an error set the flag to false.
    void this.load(
      'report',
      () => this.deps.measureBodyApi.getBodyMeasureLatest(),
      (report) => {
        this.update((s) => {
          s.hasBodyReport = report != null;
        });
      },
      () =>
        this.update((s) => {
          s.hasBodyReport = false;
        }),
    );
    void this.load(
      'orders',
      () => this.deps.orderApi.orderStatusCount(),
      (counts) => {
        this.update((s) => {
          s.orderCounts = counts;
        });
      },
    );
    // Only the total is wanted, so the first page is asked for with a single entry. A total of 45
    // sets the figure to 45 however little content comes along, and a missing total counts as 0.
    void this.load(
      'footprint',
      () => this.deps.goodsApi.myFootprintList(new FootprintParam(0, 1), { showLoading: false }),
      (page) => {
        this.update((s) => {
          s.footprintTotal = page.totalElements ?? 0;
        });
      },
    );
    // The figure is counted from the returned cards and not taken from a total, so the unused
    // cards are asked for unpaged.
    const cards = new CardPackListParam({ sortList: ['id,desc'], states: ['UNUSED'], paged: false });
    void this.load(
      'cards',
      () => this.deps.couponApi.activationCodeList(cards, { showLoading: false }),
      (page) => {
        // Whether a card counts depends on the time, so the clock is read when the answer arrives
        // and not when the request leaves.
        const count = usableCardCount(page.content, this.now());
        this.update((s) => {
          s.cardPackCount = count;
        });
      },
    );
    void this.load(
      'wallets',
      () => this.deps.couponApi.walletList({ showLoading: false }),
      (wallets) => {
        const figures = walletFiguresOf(wallets);
        // Without figures both balances stay as they were; they are otherwise set together in one
        // update.
        if (figures) {
          this.update((s) => {
            s.principalBalance = figures.principal;
            s.bonusBalance = figures.bonus;
          });
        }
      },
    );
    void this.load(
      'banners',
      () => this.deps.userApi.getActBanners(),
      (modules) => {
        const banners = bannersOf(modules);
        this.update((s) => {
          s.banners = banners;
        });
      },
    );
  }

  /** The account page; the header shows the stored user again once that navigation ends. */
  async toAccountPage(): Promise<void> {
    // Waits until the navigation ends, which may be long after the tap, so the controller can have
    // been closed meanwhile.
    await this.deps.nav.toNamed(routes.account);
    if (!this.isClosed) {
      this.update((s) => s.updateUserInfo());
    }
  }

  /**
   * Ends in one of three pages: the login when signed out, the start of a detection when the
   * latest report has no task, or the report itself. A failed request is logged and opens nothing.
   */
  async onMeasureFaceTap(): Promise<void> {
    if (!this.isAuthenticated) {
      void this.deps.nav.toNamed(routes.login);
      return;
    }
    let report;
    try {
      report = await this.deps.faceReportApi.appearanceReportTaskLatest();
    } catch (error) {
      Log.error(`appearanceReportTaskLatest failed: ${String(error)}`);
      return;
    }
    // The request may outlast the tab, and a page must not open for a controller that is closed.
    if (this.isClosed) {
      return;
    }
    if (report.task == null) {
      void this.deps.nav.toNamed(routes.faceReportStartDetection);
      return;
    }
    // The loaded report travels with the route, together with a tag created anew for each opening.
    void this.deps.nav.toNamed(routes.faceReport, {
      arguments: { faceReport: report, tag: FaceReportRouteArgs.create() },
    });
  }

  /**
   * Four actions have a branch of their own. For the others the action's value serves as a route
   * name, which is how the address book opens; a value that names no route is only logged.
   */
  serviceMenuItemOnTap(item: ServiceMenuItem): void {
    switch (item.action) {
      case ServiceAction.about:
        void this.deps.nav.toNamed(routes.about);
        return;
      case ServiceAction.customerService:
        void this.deps.wx.openCustomerServiceChat();
        return;
      case ServiceAction.couponExchange:
        void this.deps.nav.toNamed(routes.voucherRedemption);
        return;
      case ServiceAction.hotLine:
        // A rejected call is caught here, since nothing waits for it and it would otherwise
        // surface as an unhandled rejection.
        this.deps.phoneCall().catch((error: unknown) => Log.debug(String(error)));
        return;
      default: {
        Log.debug(`serviceMenuItemOnTap: ${item.action}`);
        const route = routeNamed(item.action);
        if (route) {
          void this.deps.nav.toNamed(route);
        }
      }
    }
  }

  navigateTo(
    linkPage: string | null | undefined,
    linkId: string | null | undefined,
    title: string | null | undefined,
  ): void {
    this.deps.navigation.navigateTo(linkPage, { targetId: linkId, title });
  }

  checkUpdate(): void {
    void this.deps.appUpdate.checkForUpdates({ manual: true });
  }

  /**
   * Scrolling calls this very often, so the state is updated only when the computed opacity
   * differs from the one shown.
   */
  onScroll(offset: number): void {
    const opacity = toolbarOpacityOf(offset);
    Log.debug(`SettingsController opacity: ${opacity}`);
    if (opacity !== this.viewState.toolbarOpacity) {
      this.update((s) => {
        s.toolbarOpacity = opacity;
      });
    }
  }

  // Private helpers.

  /** Zero figures and no user; answers still on their way belong to the user who went, and are dropped. */
  private forgetUser(): void {
    // After this a lookup gives undefined, which equals no request number, so both the success and
    // the failure callbacks of older requests are skipped.
    this.latest.clear();
    // One update for all fields, so that observers do not see a mix of old and reset figures. The
    // banners and the version are left alone.
    this.update((s) => {
      s.footprintTotal = 0;
      s.cardPackCount = 0;
      s.principalBalance = '0';
      s.bonusBalance = '0';
      // A new model takes the place of the old one, and each count is then set to 0 explicitly so
      // that none is left unset.
      s.orderCounts = new OrderStatusCountModel();
      for (const key of [
        'afterSale',
        'toBeComplete',
        'toBeEvaluated',
        'toBePaid',
        'toBeReceived',
        'toBeShipped',
      ] as const) {
        s.orderCounts[key] = 0;
      }
      s.hasBodyReport = false;
      s.userInfo = undefined;
    });
  }

  /** Sends one load now; its answer counts only while no newer request of the same load left. */
  private async load<T>(
    what: Load,
    send: () => Promise<T>,
    apply: (value: T) => void,
    failed?: () => void,
  ): Promise<void> {
    // Taken before the request leaves. In a first refresh the footprint load gets number 4 and in
    // a second one 11; if the answer to 4 comes last, the table holds 11 and it is dropped.
    const seq = ++this.seq;
    this.latest.set(what, seq);
    // A function and not a value, because it has to be asked after the await, when a newer
    // request, a sign-out or a close may have come between.
    const current = (): boolean => this.latest.get(what) === seq && !this.isClosed;
    let value: T;
    try {
      // Calling send inside the try means that an error thrown before any promise exists is
      // handled like a rejected request.
      value = await send();
    } catch (error) {
      Log.debug(`SettingsController ${what} failed: ${String(error)}`);
      // An outdated failure is logged but must not act, or it could clear a flag that a newer
      // answer has just set.
      if (current()) {
        failed?.();
      }
      return;
    }
    if (current()) {
      apply(value);
    }
  }

  /**
   * Needs no request number, because it does not depend on the user. On an error the version in
   * the state stays as it was.
   */
  private async readVersion(): Promise<void> {
    try {
      const version = await this.deps.appVersion();
      if (!this.isClosed) {
        this.update((s) => {
          s.appVersion = version;
        });
      }
    } catch (error) {
      Log.error(`package information: ${String(error)}`);
    }
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }
}
