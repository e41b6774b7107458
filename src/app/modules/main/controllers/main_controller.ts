import { reaction } from 'mobx';
import { createElement, Suspense } from 'react';

import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { MenuCode } from '@/app/core/model/menu_code';
import { BottomNavEvent } from '@/app/core/utils/eventbus/bottom_nav_event';
import { eventBus } from '@/app/core/utils/eventbus/event_bus';
import { Loading } from '@/app/core/utils/loading';
import type { AppUpdateService } from '@/app/core/utils/service/app_update_service';
import { Log } from '@/app/core/utils/service/log_service';
import { madeOnFirstUse } from '@/app/core/utils/service/made_on_first_use';
import type { AddressApi } from '@/app/data/api/address_api';
import type { CouponApi } from '@/app/data/api/coupon_api';
import type { CouponModel } from '@/app/data/model/user/coupon_model';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import { afterPaint } from '@/platform/after_paint';
import type { AppNavigator, RouteEntry } from '@/platform/navigator';
import type { Key } from '@/platform/registry';

import { type BadgeRefreshing, MainShellParts, type MainTab } from '../bindings/main_shell_parts';
import { MainState } from './main_state';

/** What the shell asks of the address endpoints. */
export type MainAddressApi = Pick<AddressApi, 'getAreaList'>;

/** What the shell asks of the coupon endpoints. */
export type MainCouponApi = Pick<CouponApi, 'newUserGift' | 'getCouponList'>;

export type MainUpdateChecker = Pick<AppUpdateService, 'checkForUpdates'>;

export interface MainShellApis {
  addressApi: MainAddressApi;
  couponApi: MainCouponApi;
  /** The coupons of the gift with this id. */
  giftCoupons: (giftId: string) => Promise<CouponModel[]>;
}

export interface MainDeps {
  /** Opens the gift's dialog; its strip leads to the user's coupons. */
  nav: Pick<AppNavigator, 'openPopup' | 'toNamed'>;
  /** Fetched after the first page is up: they are not part of its download. */
  shellApis: () => Promise<MainShellApis>;
  appUpdateService: MainUpdateChecker;
  storage: Pick<LocalStorage, 'userToken' | 'saveCityData'>;
  /** Runs a tab's binding under the shell's route, so what it registers goes with the shell. */
  runOwned: (binding: (entry: RouteEntry) => void) => void;
  /** The Me tab's controller when it is registered. */
  meTabBadge: (key: Key<BadgeRefreshing>) => BadgeRefreshing | undefined;
  /**
   * Runs the shell's own requests once the first screen's content is up, so their chunks do not
   * queue ahead of it; returns a cancel function.
   */
  afterFirstContent: (fn: () => void) => () => void;
  /** Fetches the chunks of the roads taken next, in the background; starts once the home content is up. */
  prefetchNextRoads?: () => void;
  /** Keeps the selected tab with the shell's entry, so a reload selects it again. */
  keepTab?: (code: MenuCode) => void;
}

/** The tab a reload brings back: one of the four, never the home (it opens first anyway). */
function restoredTab(args: unknown): MenuCode | undefined {
  return typeof args === 'number' && args !== MenuCode.HOME && MenuCode[args] !== undefined
    ? (args as MenuCode)
    : undefined;
}

/** The four-tab shell: tab switching, the new-user gift, the area-tree cache, the update check. */
export class MainController extends BaseController<MenuCode | undefined, MainState> {
  private readonly tabs = new Map<MenuCode, MainTab>();
  private readonly loading = new Map<MenuCode, Promise<MainTab | undefined>>();
  /** A failed load of the Api chunk is forgotten, so the next ask fetches it again. */
  private readonly apis: () => Promise<MainShellApis>;

  constructor(
    route: RouteArgs<MenuCode | undefined>,
    private readonly deps: MainDeps,
  ) {
    super(MainState, route, { stateTag: route.tag });
    this.apis = madeOnFirstUse(deps.shellApis);
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    eventBus.on(BottomNavEvent, (event) => this.onMenuSelected(event.menuCode), this);
    const keepTab = this.deps.keepTab;
    if (keepTab) {
      this.own(reaction(() => this.viewState.page, keepTab));
    }
  }

  override onReady(): void {
    super.onReady();
    // The home tab's chunk is fetched at once; the shell's requests (and their Api chunks) wait
    // until the home content is up. The other tabs load on their first selection.
    void this.showTab(MenuCode.HOME);
    const tab = restoredTab(this.arguments);
    if (tab !== undefined) {
      this.selectTab(tab);
      this.onMenuSelected(tab);
    }
    this.own(
      this.deps.afterFirstContent(() => {
        void this.startShell();
        this.deps.prefetchNextRoads?.();
      }),
    );
  }

  // Public actions.

  /** The page of `code` when its chunk is here and its binding ran. */
  tabPage(code: MenuCode): MainTab | undefined {
    return this.viewState.loadedTabs.has(code) ? this.tabs.get(code) : undefined;
  }

  /** Marks the bottom bar's item at `index` as selected. */
  selectTab(index: number): void {
    this.update((state) => {
      state.selectedIndex = index;
    });
  }

  onMenuSelected(code: MenuCode): void {
    if (code === MenuCode.CART && this.tabs.has(code)) {
      this.runTabBinding(MenuCode.CART);
    }
    if (code === MenuCode.HOME) {
      void this.newUserGift();
    }
    this.update((state) => {
      state.page = code;
    });
    const shown = this.showTab(code);
    if (code === MenuCode.SETTINGS) {
      // The first selection refreshes once the tab's chunk is here and its binding ran.
      if (this.tabs.has(code)) {
        this.refreshMeTab();
      } else {
        void shown.then((tab) => {
          if (tab && this.viewState.page === MenuCode.SETTINGS) {
            this.refreshMeTab();
          }
        });
      }
    }
  }

  /** Asks for the new-user gift (signed in or not; a stored empty token skips it). Never fails. */
  async newUserGift(): Promise<void> {
    if (this.deps.storage.userToken === '') {
      return;
    }
    try {
      const { couponApi } = await this.apis();
      await couponApi.newUserGift(
        (error) => Log.error(`newUserGift failed: ${error.message}`),
        (data) => void this.showGift(data),
      );
    } catch (error) {
      Log.error(`newUserGift failed: ${String(error)}`);
    }
  }

  // Private helpers.

  /** Loads a tab's chunk once and runs its binding; a failed load is tried again next time. */
  private showTab(code: MenuCode): Promise<MainTab | undefined> {
    const known = this.tabs.get(code);
    if (known) {
      return Promise.resolve(known);
    }
    let pending = this.loading.get(code);
    if (!pending) {
      pending = this.loadTab(code);
      this.loading.set(code, pending);
    }
    return pending;
  }

  private async loadTab(code: MenuCode): Promise<MainTab | undefined> {
    const source = MainShellParts.tabs[code];
    let tab: MainTab;
    try {
      tab = 'load' in source ? await source.load() : source;
    } catch (error) {
      this.loading.delete(code);
      Log.error(`tab ${code} failed to load: ${String(error)}`);
      if (!this.isClosed) {
        Loading.toast(S.current.networkError);
      }
      return undefined;
    }
    if (code !== MenuCode.HOME) {
      // The bar's new selection paints first; the tab's page is a render of its own, a frame later.
      await new Promise<void>((resolve) => afterPaint(resolve));
    }
    this.loading.delete(code);
    if (this.isClosed) {
      return undefined;
    }
    this.tabs.set(code, tab);
    this.runTabBinding(code);
    this.update((state) => {
      state.loadedTabs = new Set([...state.loadedTabs, code]);
    });
    return tab;
  }

  /** The gift, the area tree, the update check: in the background, each failing on its own. */
  private async startShell(): Promise<void> {
    await this.newUserGift();
    await this.cacheAreaTree();
    // Says nothing unless a newer version exists.
    this.deps.appUpdateService
      .checkForUpdates()
      .catch((error: unknown) => Log.error(`the update check failed: ${String(error)}`));
  }

  /** One try per start; a form that finds the tree empty asks for it itself. */
  private async cacheAreaTree(): Promise<void> {
    try {
      const { addressApi } = await this.apis();
      const areas = await addressApi.getAreaList();
      // A failed or empty answer keeps the tree cached by an earlier start.
      if (areas.length > 0) {
        await this.deps.storage.saveCityData(areas);
      }
    } catch (error) {
      Log.error(`the area tree failed to load: ${String(error)}`);
    }
  }

  private async showGift(data: unknown): Promise<void> {
    if (typeof data !== 'string' || data === '') {
      return;
    }
    let coupons: CouponModel[];
    try {
      const { giftCoupons } = await this.apis();
      coupons = await giftCoupons(data);
    } catch (error) {
      Log.error(`the gift's coupons failed to load: ${String(error)}`);
      return;
    }
    const View = MainShellParts.newUserBenefitsView;
    if (coupons.length === 0 || this.isClosed || !View) {
      return;
    }
    const toMyCoupons = (): void => void this.deps.nav.toNamed(routes.coupon);
    void this.deps.nav.openPopup(
      (close) =>
        createElement(
          Suspense,
          { fallback: null },
          createElement(View, { coupons, close: () => close(), toMyCoupons }),
        ),
      { kind: 'dialog', barrierColor: 'rgba(0, 0, 0, 0.5)', label: '新人福利' },
    );
  }

  private refreshMeTab(): void {
    const key = MainShellParts.meTabController;
    const meTab = key ? this.deps.meTabBadge(key) : undefined;
    meTab?.refreshBadge();
  }

  private runTabBinding(code: MenuCode): void {
    const tab = this.tabs.get(code);
    const binding = tab?.binding?.bind(tab);
    if (binding) {
      this.deps.runOwned(binding);
    }
  }
}
