/** The paging query of a wallet's bill, newest lines first. */
export class ShoppingCreditsParam {
  pageNumber = 0;
  pageSize = 15;
  paged = true;
  readonly sortList = 'id,desc';

  constructor(init: Partial<Pick<ShoppingCreditsParam, 'pageNumber' | 'pageSize' | 'paged'>> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return { pageNumber: this.pageNumber, pageSize: this.pageSize, sortList: this.sortList };
  }
}
