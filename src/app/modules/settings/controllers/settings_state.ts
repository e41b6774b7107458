/*
 * Holds what the Me tab renders as MobX state: every field starts empty or zero, apart from the
 * user, which is read from storage at once. The constructor builds the service menu from the texts
 * current at that moment, sets the user and only then turns the fields into tracked ones. From
 * there on, a write to a tracked field redraws the observer components that read it.
 */
import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { Article } from '@/app/data/model/home/home_model';
import type { OrderStatusCountModel } from '@/app/data/model/order/order_status_count_model';
import type { UserInfoModel } from '@/app/data/model/user/user_info_model';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';

import { ServiceAction, ServiceMenuItem } from '../model/service_menu_item';

/** The Me tab: the user, the account's figures, the banners and the fixed service menu. */
export class SettingsState extends BaseState {
  /**
   * Tracked by reference: assign a new array to redraw, since changing one in place notifies
   * nobody.
   */
  banners: readonly Article[] = [];
  userInfo: UserInfoModel | undefined = undefined;
  appVersion = '';
  orderCounts: OrderStatusCountModel | undefined = undefined;
  footprintTotal = 0;
  cardPackCount = 0;
  /** Decimal texts. */
  principalBalance = '0';
  bonusBalance = '0';
  hasBodyReport = false;
  readonly serviceMenus: readonly ServiceMenuItem[];

  constructor(private readonly storage: Pick<LocalStorage, 'userInfo'>) {
    super();
    const s = S.current;
    // Titles are resolved once, so a state built before a language change keeps the old texts. The
    // ids serve as React keys in the menu and must stay unique.
    this.serviceMenus = [
      new ServiceMenuItem(1, s.myAboutMv, 'assets/images/icon_about_mv.webp', ServiceAction.about),
      new ServiceMenuItem(2, s.myReceiveAddress, 'assets/images/icon_address.webp', routes.addressInfo.name),
      new ServiceMenuItem(
        3,
        s.myCustomerService,
        'assets/images/icon_customer_service.webp',
        ServiceAction.customerService,
      ),
      new ServiceMenuItem(
        4,
        s.myCouponExchange,
        'assets/images/icon_coupon_exchange.webp',
        ServiceAction.couponExchange,
      ),
      new ServiceMenuItem(5, s.myHotLine, 'assets/images/icon_hot_line.webp', ServiceAction.hotLine),
    ];
    // Storage may give null for nobody; the field knows only undefined.
    this.userInfo = this.storage.userInfo ?? undefined;
    makeObservable(this, {
      banners: observableRef,
      userInfo: observableRef,
      appVersion: observable,
      orderCounts: observableRef,
      footprintTotal: observable,
      cardPackCount: observable,
      principalBalance: observable,
      bonusBalance: observable,
      hasBodyReport: observable,
    });
  }

  /** The stored user, as the account page left it; runs inside the controller's update. */
  updateUserInfo(): void {
    this.userInfo = this.storage.userInfo ?? undefined;
  }
}
