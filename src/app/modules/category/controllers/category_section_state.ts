import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

import type { CategoryTreeModel } from '../model/category_tree_model';

/** What the category pages share: the branch's root id, the branch as answered, and the rows to show. */
export class CategorySectionState extends BaseState {
  linkId = '';
  categoryTreeList: CategoryTreeModel[] = [];
  itemCount = 0;

  constructor() {
    super();
    makeObservable(this, { linkId: observable, categoryTreeList: observableRef, itemCount: observable });
  }
}
