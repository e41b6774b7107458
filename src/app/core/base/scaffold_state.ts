import { actionBound, makeObservable, observable } from 'mobx';

/** One per page view: the end drawer's visibility, which the page's widgets open and close. */
export class ScaffoldState {
  endDrawerOpen = false;

  constructor() {
    makeObservable(this, {
      endDrawerOpen: observable,
      openEndDrawer: actionBound,
      closeEndDrawer: actionBound,
    });
  }

  openEndDrawer(): void {
    this.endDrawerOpen = true;
  }

  closeEndDrawer(): void {
    this.endDrawerOpen = false;
  }
}
