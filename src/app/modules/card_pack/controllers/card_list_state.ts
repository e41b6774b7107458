import { computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

import { isSelectable } from '../model/card_list_rules';
import type { CardPackListModel } from '../model/card_pack_list_model';

/** One state tab's card list: the cards loaded, which of them can be picked, and the picked ones. */
export class CardListState extends BaseState {
  /** The page of the latest request, from 0. */
  pageNumber = 0;
  readonly pageSize = 15;
  /** Every card of the query is loaded. */
  noMore = false;
  isSelectAll = false;
  dataList: readonly CardPackListModel[] = [];
  /** The picked cards by id, in the order they were picked (a card without id under ""). */
  readonly selectedCards = observable.map<string, CardPackListModel>();

  /** `nowMs`: the list's time for validity, taken once when it is made. */
  constructor(readonly nowMs: number = Date.now()) {
    super();
    makeObservable(this, {
      pageNumber: observable,
      noMore: observable,
      isSelectAll: observable,
      dataList: observableRef,
      selectableList: computed,
    });
  }

  /** The loaded cards that can be picked, at the list's time. */
  get selectableList(): readonly CardPackListModel[] {
    return this.dataList.filter((c) => isSelectable(c, this.nowMs));
  }
}
