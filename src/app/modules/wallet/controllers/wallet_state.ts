import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { ShoppingCreditsModel } from '@/app/data/model/wallet/shopping_credits_model';
import type { WalletModel } from '@/app/data/model/wallet/wallet_model';

import type { WalletCardModel } from '../model/wallet_card_model';

/** The flag of each store-card tab, as the server reads it. */
export type StoreCardFlag = 'ENABLED' | 'DISABLED';

/** "/wallet": the balance, the header's scroll, the tabs and what each built tab holds. */
export class WalletState extends BaseState {
  readonly tabTitles: readonly string[] = ['充值余额', '可用卡', '不可用卡'];
  /** The page's scroll offset in design pixels. */
  scrollOffset = 0;
  /** The first PRINCIPAL wallet of the list; null until it arrives. */
  principalWallet: WalletModel | null = null;
  tabIndex = 0;
  /** Tabs are built when first shown and kept. */
  builtTabs: readonly number[] = [0];

  /** The balance's bill: the pages loaded so far. */
  billLines: readonly ShoppingCreditsModel[] = [];
  billPageNumber = 0;
  /** Every line of the bill is loaded. */
  billNoMore = false;

  cards: Readonly<Record<StoreCardFlag, readonly WalletCardModel[]>> = { ENABLED: [], DISABLED: [] };

  constructor() {
    super();
    makeObservable(this, {
      scrollOffset: observable,
      principalWallet: observableRef,
      tabIndex: observable,
      builtTabs: observableRef,
      billLines: observableRef,
      billPageNumber: observable,
      billNoMore: observable,
      cards: observableRef,
    });
  }
}
