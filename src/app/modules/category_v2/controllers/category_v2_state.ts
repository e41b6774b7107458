import { makeObservable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

import type { CategoryModel } from '../model/category_model';

/** The category tab's shown modules, replaced as a whole when they arrive. */
export class CategoryV2State extends BaseState {
  categoryList: CategoryModel[] = [];

  constructor() {
    super();
    makeObservable(this, { categoryList: observableRef });
  }
}
