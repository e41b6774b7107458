import { makeObservable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

import type { CardPackType } from '../model/card_pack_type';

/** "/card_payment_success": the kinds of the cards just bought, in the order of the order's lines. */
export class CardPaymentSuccessState extends BaseState {
  cardPackTypeList: readonly CardPackType[] = [];

  constructor() {
    super();
    makeObservable(this, { cardPackTypeList: observableRef });
  }
}
