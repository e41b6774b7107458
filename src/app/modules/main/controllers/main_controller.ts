import { createElement } from 'react';

import { BaseController } from '@/app/core/base/base_controller';
import { BottomNavEvent } from '@/app/core/utils/eventbus/bottom_nav_event';
import { eventBus } from '@/app/core/utils/eventbus/event_bus';
import { PageController } from '@/app/core/utils/page_controller';
import { AppUpdateService } from '@/app/core/utils/service/app_update_service';
import { Log } from '@/app/core/utils/service/log_service';
import type { AddressApi } from '@/app/data/api/address_api';
import type { CouponApi } from '@/app/data/api/coupon_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { CouponListParam } from '@/app/modules/coupon/model/coupon_list_param';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { MainShellParts } from '../bindings/main_shell_parts';
import { MenuCode } from '../model/menu_code';
import { MainState } from './main_state';

/** What the shell asks of the address endpoints. */
export type MainAddressApi = Pick<AddressApi, 'getAreaList'>;

/** What the shell asks of the coupon endpoints. */
export type MainCouponApi = Pick<CouponApi, 'newUserGift' | 'getCouponList'>;

export type MainUpdateChecker = Pick<AppUpdateService, 'checkForUpdates'>;

/** The four-tab shell: tab switching, the new-user gift, the area-tree cache, the update check. */
export class MainController extends BaseController<undefined, MainState> {
  readonly pageController = new PageController(0);
  private readonly storage: LocalStorage = registry.find(LocalStorage);
  /** The shell's route: bindings run again later register under it, so they go with it. */
  private readonly entry: RouteEntry | undefined = appNavigator.constructing ?? appNavigator.current;

  constructor(
    private readonly addressApi: MainAddressApi,
    private readonly couponApi: MainCouponApi,
    private readonly appUpdateService: MainUpdateChecker = registry.find(AppUpdateService),
  ) {
    super(MainState);
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    eventBus.on(BottomNavEvent, (event) => this.onMenuSelected(event.menuCode), this);
  }

  override onReady(): void {
    super.onReady();
    void this.startShell();
  }

  override onClose(): void {
    this.pageController.dispose();
    super.onClose();
  }

  // Public actions.

  onMenuSelected(code: MenuCode): void {
    if (code === MenuCode.CART) {
      this.runTabBinding(MenuCode.CART);
    }
    if (code === MenuCode.HOME) {
      void this.newUserGift();
    }
    this.pageController.jumpToPage(code);
    if (code === MenuCode.SETTINGS) {
      const key = MainShellParts.meTabController;
      if (key && registry.isRegistered(key)) {
        registry.find(key).refreshBadge();
      }
    }
  }

  /** Asks for the new-user gift (signed in or not; a stored empty token skips it). */
  async newUserGift(): Promise<void> {
    if (this.storage.userToken === '') {
      return;
    }
    await this.couponApi.newUserGift(
      (error) => Log.error(`newUserGift failed: ${error.message}`),
      (data) => void this.showGift(data),
    );
  }

  // Private helpers.

  private async startShell(): Promise<void> {
    await this.newUserGift();
    const areas = await this.addressApi.getAreaList();
    // A failed or empty answer keeps the tree cached by an earlier start.
    if (areas.length > 0) {
      await this.storage.saveCityData(areas);
    }
    // Says nothing unless a newer version exists.
    void this.appUpdateService.checkForUpdates();
  }

  private async showGift(data: unknown): Promise<void> {
    if (typeof data !== 'string' || data === '') {
      return;
    }
    const page = await this.couponApi.getCouponList(
      new CouponListParam({ obtainType: 'GIFT_ACTIVITY', sourceId: data, paged: true }),
    );
    const coupons = page?.content ?? [];
    const View = MainShellParts.newUserBenefitsView;
    if (coupons.length === 0 || this.isClosed || !View) {
      return;
    }
    void appNavigator.openPopup((close) => createElement(View, { coupons, close: () => close() }), {
      kind: 'dialog',
      barrierColor: 'rgba(0, 0, 0, 0.5)',
    });
  }

  private runTabBinding(code: MenuCode): void {
    const binding = MainShellParts.tabs[code].binding;
    if (!binding) {
      return;
    }
    if (this.entry) {
      registry.runOwnedBy(this.entry.id, binding);
    } else {
      binding();
    }
  }
}
