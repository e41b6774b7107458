import { makeObservable, observableRef } from 'mobx';

import { BasePagingState } from '@/app/core/base/base_paging_state';
import type { ShoppingCreditsModel } from '@/app/data/model/wallet/shopping_credits_model';
import type { WalletModel } from '@/app/data/model/wallet/wallet_model';

/** "/shopping_credits": the bill pages and the BONUS wallet they belong to. */
export class ShoppingCreditsState extends BasePagingState<ShoppingCreditsModel> {
  /** The first BONUS wallet of the list; null until it arrives (or when there is none). */
  bonusWallet: WalletModel | null = null;

  constructor() {
    super();
    makeObservable(this, { bonusWallet: observableRef });
  }
}
