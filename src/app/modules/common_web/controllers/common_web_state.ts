import { makeObservable, observable } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

export class CommonWebState extends BaseState {
  /** The app bar's title: the one given, the page kind's, or the framed page's own. */
  title = '';

  constructor() {
    super();
    makeObservable(this, { title: observable });
  }
}
