import { computed, makeObservable, observable } from 'mobx';

import { PageState } from './page_state';

/**
 * A screen's page state. Subclasses add their own observable fields with their own
 * `makeObservable(this, ...)` call. The setters are actions, so a controller may assign directly.
 */
export class BaseState {
  /** Whether the system back may pop the route. Plain on purpose: changing it renders nothing. */
  canPop = true;

  private toolbarOpacityValue = 0;
  private withTransparentBarValue = true;
  private pageStateValue = PageState.success;

  constructor() {
    makeObservable<BaseState, 'toolbarOpacityValue' | 'withTransparentBarValue' | 'pageStateValue'>(this, {
      toolbarOpacityValue: observable,
      withTransparentBarValue: observable,
      pageStateValue: observable,
      toolbarOpacity: computed,
      withTransparentBar: computed,
      pageState: computed,
    });
  }

  get toolbarOpacity(): number {
    return this.toolbarOpacityValue;
  }

  set toolbarOpacity(value: number) {
    this.toolbarOpacityValue = value;
  }

  get withTransparentBar(): boolean {
    return this.withTransparentBarValue;
  }

  set withTransparentBar(value: boolean) {
    this.withTransparentBarValue = value;
  }

  get pageState(): PageState {
    return this.pageStateValue;
  }

  set pageState(value: PageState) {
    this.pageStateValue = value;
  }
}
