/*
 * Holds what the suit detail page shows, as observable fields that the page's views follow.
 */
import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

import { SuitDetailModel } from '../model/suit_detail_model';

export class SuitDetailState extends BaseState {
  /** Position of the shown suit among the samples. */
  currentIndex = 0;
  /**
   * An empty model until a suit is chosen, so views can read its fields, all null.
   */
  currentDetail = new SuitDetailModel();
  allChecked = false;

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, currentDetail: observableRef, allChecked: observable });
  }
}
