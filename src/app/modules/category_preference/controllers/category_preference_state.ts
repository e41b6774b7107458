import { makeObservable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import {
  CategoryPreferenceModel,
  type Options,
  type PreferenceSetting,
} from '@/app/data/model/goods/category_preference_model';

export class CategoryPreferenceState extends BaseState {
  categoryPreferenceModel = new CategoryPreferenceModel();
  /** Question id → chosen option, one map for every category; always replaced whole. */
  selectOptionIdsMap = new Map<string, Options>();
  /** The page's result: goods id → its category's answered setting. Not observed. */
  productPreferenceMap = new Map<string, PreferenceSetting | null>();

  constructor() {
    super();
    // The order cannot be placed without the answers: leaving asks first.
    this.canPop = false;
    makeObservable(this, { categoryPreferenceModel: observableRef, selectOptionIdsMap: observableRef });
  }
}
