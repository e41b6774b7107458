import { makeObservable, observableRef } from 'mobx';

import type { WalletCardBillModel } from '../model/wallet_card_bill_model';

/** One opening of a store card's bill sheet: the card and the lines of its one page. */
export class WalletCardBillState {
  lines: readonly WalletCardBillModel[] = [];

  constructor(
    readonly cardSn: string,
    readonly cardTitle: string,
  ) {
    makeObservable(this, { lines: observableRef });
  }
}
