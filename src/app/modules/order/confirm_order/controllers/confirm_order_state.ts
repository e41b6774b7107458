import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import { AddressModel } from '@/app/data/model/address_info/address_model';
import { OrderConfirmModel } from '@/app/data/model/order/order_confirm_model';
import { UserWalletModel } from '@/app/data/model/user/user_wallet_model';
import type { FabricStyleModel } from '@/app/modules/goods/model/fabric_style_model';
import type { WalletCardModel } from '@/app/modules/wallet/model/wallet_card_model';

import { ViewStatus } from '../model/view_status';

/** The confirm page: the preview, the chosen coupons, the deductions, the address and the remarks. */
export class ConfirmOrderState extends BaseState {
  orderConfirmModel = new OrderConfirmModel({});
  viewStatus = ViewStatus.confirm;
  bonusWallet = new UserWalletModel({});
  principalWallet = new UserWalletModel({});
  useBonus = false;
  /** Credits deducted, two decimals. */
  bonusAmount = '';
  /** Balance deducted, two decimals. */
  principalAmount = '';
  usePrincipal = false;
  walletCardList: readonly WalletCardModel[] = [];
  /** Card numbers in the order they were chosen. */
  selectedCardSNs: readonly string[] = [];
  /** What the chosen cards deduct, as a decimal text. */
  totalCardAmount = '0';
  /** Left for the external payment, two decimals. */
  remainingAmount = '';
  address = new AddressModel({});
  /** The goods total, shown in pickup mode. */
  pickupAmount = '';
  customDetail: FabricStyleModel | undefined = undefined;
  totalPlatformCouponAmount = '';
  /** The remark typed for each shop, by shop id. */
  remarkMap: ReadonlyMap<string, string> = new Map();
  /** The chosen platform coupon; "" for none. */
  selectPlatformCouponId = '';
  /** The chosen coupon of each shop, by shop id. */
  selectCouponIdMap: ReadonlyMap<string, string> = new Map();

  constructor() {
    super();
    makeObservable(this, {
      orderConfirmModel: observableRef,
      viewStatus: observable,
      bonusWallet: observableRef,
      principalWallet: observableRef,
      useBonus: observable,
      bonusAmount: observable,
      principalAmount: observable,
      usePrincipal: observable,
      walletCardList: observableRef,
      selectedCardSNs: observableRef,
      totalCardAmount: observable,
      remainingAmount: observable,
      address: observableRef,
      pickupAmount: observable,
      customDetail: observableRef,
      totalPlatformCouponAmount: observable,
      remarkMap: observableRef,
      selectPlatformCouponId: observable,
      selectCouponIdMap: observableRef,
    });
  }
}
