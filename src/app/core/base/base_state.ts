import { makeObservable, observable } from 'mobx';

import { PageState } from './page_state';

/**
 * A screen's page state: plain fields, observable, written by its controller in actions.
 * Subclasses declare their own fields and call `makeObservable(this, {...})` for them. MobX 7 has
 * no `observable.ref`: a field held by reference (a scanner, a list replaced whole) is annotated
 * `observableRef`.
 */
export class BaseState {
  /** Whether the system back may pop the route. Plain on purpose: changing it renders nothing. */
  canPop = true;
  toolbarOpacity = 0;
  withTransparentBar = true;
  pageState = PageState.success;

  constructor() {
    makeObservable(this, { toolbarOpacity: observable, withTransparentBar: observable, pageState: observable });
  }
}
