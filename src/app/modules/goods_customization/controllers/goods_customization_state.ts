import { makeObservable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import { CustomDetailModel, type Options, type Questions } from '@/app/data/model/goods/tiny_custom_model';

export class GoodsCustomizationState extends BaseState {
  customDetailModel = new CustomDetailModel();
  /** Question id → chosen option; always replaced whole. */
  selectOptionIdsMap = new Map<string, Options>();
  /** Input question (by identity) → its typed text; always replaced whole. */
  inputMap = new Map<Questions, string>();

  constructor() {
    super();
    makeObservable(this, {
      customDetailModel: observableRef,
      selectOptionIdsMap: observableRef,
      inputMap: observableRef,
    });
  }
}
