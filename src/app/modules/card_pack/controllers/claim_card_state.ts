import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

import type { CardShareDetailModel } from '../model/card_share_detail_model';

/** A claim page: the share it shows and, once loaded, its details. */
export class ClaimCardState extends BaseState {
  shareId: string | undefined = undefined;
  shareDetail: CardShareDetailModel | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { shareId: observable, shareDetail: observableRef });
  }
}
