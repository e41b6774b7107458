import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from './base_state';

/** The state of a paged list; `dataList` is replaced whole when a page arrives. */
export class BasePagingState<T> extends BaseState {
  /** The page to ask for next; the first page is 0. */
  pageNumber = 0;
  pageSize = 15;
  /** Whether load-more is enabled. */
  hasMore = true;
  /** Every item loaded so far, in server order. */
  dataList: readonly T[] = [];

  constructor() {
    super();
    makeObservable(this, { pageNumber: observable, hasMore: observable, dataList: observableRef });
  }
}
