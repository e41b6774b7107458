import { action, makeObservable, observable } from 'mobx';

/** Which page of a pager shows; pages change only by `jumpToPage`. */
export class PageController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  jumpToPage(page: number): void {
    this.page = page;
  }

  dispose(): void {}
}
